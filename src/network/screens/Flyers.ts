// Entry of the screen Flyers: its content, then the frame, whose start block runs the first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_flyers } from "../publicidad";

iniciar_flyers();
iniciar_pantalla_con_marco();
