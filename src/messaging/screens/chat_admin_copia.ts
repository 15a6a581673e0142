// Entry of the screen "chat_admin - copia": the older conversation with the administration.
import "../conversacion.css";
import { $id } from "../../base/h";
import { ajustes } from "../../base/settings";
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_conversacion } from "../conversacion";

const nombre = $id("nombre_presidenta");
if (nombre) nombre.textContent = ajustes.nombre_presidenta;
iniciar_conversacion("chat_admin_copia");
iniciar_pantalla_con_marco();
