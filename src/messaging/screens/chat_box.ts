// Entry of the screen chat_box: the paid assistant chat, its capture upload, then the frame.
import "../conversacion.css";
import "../asistente.css";
import { definir_todas } from "../../base/registro";
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_chat_box } from "../asistente";
import { carture, subir_capture } from "../contacto";

definir_todas({ carture, subir_capture });
iniciar_chat_box();
iniciar_pantalla_con_marco();
