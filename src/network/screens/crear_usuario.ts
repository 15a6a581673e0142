// Entry of the screen crear_usuario: the form, then the frame.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_crear_usuario } from "../crear_usuario";

iniciar_crear_usuario();
iniciar_pantalla_con_marco();
