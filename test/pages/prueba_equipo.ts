// Test page standing for a screen that shows the device confirmation in its own page, handing it
// its data in memory.
import { iniciar_pagina_sola } from "../../src/base/arranque";
import "../../src/shell/sesion/sesion.css";
import { confirmarEquipo } from "../../src/shell/sesion/confirmar_equipo";

iniciar_pagina_sola();
(window as unknown as { velmora: unknown }).velmora = { confirmarEquipo };
