// Entry of the older login screen (no frame, no shared bundle).
import { iniciar_pagina_sola } from "../../base/arranque";
import "../sesion/sesion.css";
import { iniciar_login3 } from "../sesion/login3";

iniciar_pagina_sola();
iniciar_login3();
