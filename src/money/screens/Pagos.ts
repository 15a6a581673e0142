// Entry of the screen Pagos: its list, then the frame, whose start block runs the first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_revision } from "../pagos";

iniciar_revision();
iniciar_pantalla_con_marco();
