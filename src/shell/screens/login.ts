// Entry of the login screen (no frame, no shared bundle).
import { iniciar_pagina_sola } from "../../base/arranque";
import "../sesion/sesion.css";
import { iniciar_login } from "../sesion/login";

iniciar_pagina_sola();
iniciar_login();
