// Entry of the screen cambiar_foto: the frame; the screen's own content comes with its own module.
import { iniciar_pantalla_con_marco } from "../../shell/frame";

iniciar_pantalla_con_marco();
