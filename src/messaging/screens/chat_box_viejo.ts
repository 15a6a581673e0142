// Entry of the screen chat_box_viejo: the older assistant chat, its capture upload, the sale
// openers its menu links run, then the frame.
import "../conversacion.css";
import "../asistente.css";
import "../../sales/index";
import { definir_todas } from "../../base/registro";
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_chat_box_viejo } from "../asistente";
import { carture, subir_capture } from "../contacto";

definir_todas({ carture, subir_capture });
iniciar_chat_box_viejo();
iniciar_pantalla_con_marco();
