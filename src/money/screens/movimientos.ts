// Entry of the screen movimientos: its list, then the frame, whose start block runs the first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_movimientos } from "../movimientos";

iniciar_movimientos();
iniciar_pantalla_con_marco();
