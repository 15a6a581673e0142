// Entry of the screen chat_admin: the conversation with the administration, its contact buttons
// and its capture upload.
import "../conversacion.css";
import { $id } from "../../base/h";
import { definir_todas } from "../../base/registro";
import { ajustes } from "../../base/settings";
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { carture, enviarTikTok, enviarWhatsApp, numero_visible, subir_capture } from "../contacto";
import { iniciar_conversacion } from "../conversacion";

const tiktok = $id("usuario_tiktok");
if (tiktok) tiktok.textContent = `@${ajustes.tiktok_usuario}`;
const whatsapp = $id("numero_whatsapp");
if (whatsapp) whatsapp.textContent = numero_visible(ajustes.whatsapp_soporte);
definir_todas({ enviarWhatsApp, enviarTikTok, carture, subir_capture });
iniciar_conversacion("chat_admin");
iniciar_pantalla_con_marco();
