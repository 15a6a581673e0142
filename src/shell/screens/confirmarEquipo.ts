// Entry of the device-confirmation screen. Opened on its own it has been handed nothing, so its rows
// wait; a screen that confirms a device shows it in its own page with `confirmarEquipo(datos)`.
import { iniciar_pagina_sola } from "../../base/arranque";
import "../sesion/sesion.css";
import { confirmarEquipo } from "../sesion/confirmar_equipo";

iniciar_pagina_sola();
confirmarEquipo(null);
