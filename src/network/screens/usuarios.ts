// Entry of the screen usuarios: the list and its card actions, then the frame, whose start block
// runs the first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import "../editar_usuario";
import "../enviar_dinero";
import { iniciar_usuarios } from "../usuarios";

iniciar_usuarios();
iniciar_pantalla_con_marco();
