// Entry of the screen link: the code block, then the frame, whose start block runs its first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_codigo } from "../codigo";

iniciar_codigo();
iniciar_pantalla_con_marco();
