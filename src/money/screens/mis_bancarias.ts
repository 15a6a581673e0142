// Entry of the screen mis_bancarias: one's own accounts, then the frame, whose start block runs
// the first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_mis_bancarias } from "../cuentas";

iniciar_mis_bancarias();
iniciar_pantalla_con_marco();
