// Entry of the screen cuentas_bancarias: the accounts one pays into, then the frame, whose start
// block runs the first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_cuentas_bancarias } from "../cuentas";

iniciar_cuentas_bancarias();
iniciar_pantalla_con_marco();
