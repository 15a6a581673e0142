// Test page standing for a screen that shows the device confirmation in its own page, handing it
// its data in memory.
import "../../src/base/pagina";
import "../../src/shell/sesion/sesion.css";
import { confirmarEquipo } from "../../src/shell/sesion/confirmar_equipo";

(window as unknown as { velmora: unknown }).velmora = { confirmarEquipo };
