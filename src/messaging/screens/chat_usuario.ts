// Entry of the screen chat_usuario: a distributor's conversation with one of its users.
import "../conversacion.css";
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_conversacion } from "../conversacion";

iniciar_conversacion("chat_usuario");
iniciar_pantalla_con_marco();
