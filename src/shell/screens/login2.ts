// Entry of the older login layout: base styles only; none of its controls does anything.
import { iniciar_pagina_sola } from "../../base/arranque";
import "../sesion/sesion.css";

iniciar_pagina_sola();
