// Entry of the self-registration screen (no frame, no shared bundle).
import { iniciar_pagina_sola } from "../../base/arranque";
import "../sesion/sesion.css";
import { iniciar_afiliacion } from "../sesion/afiliacion";

iniciar_pagina_sola();
iniciar_afiliacion();
