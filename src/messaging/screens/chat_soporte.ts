// Entry of the screen chat_soporte: the support conversation on the chat template, whose demo
// contact column and header menu do nothing.
import "../conversacion.css";
import { $id } from "../../base/h";
import { icono } from "../../base/iconos";
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_conversacion } from "../conversacion";

$id("icono_video")?.append(icono("video"));
$id("icono_telefono")?.append(icono("telefono"));
$id("boton_opciones")?.append(icono("puntos"));
iniciar_conversacion("chat_soporte");
iniciar_pantalla_con_marco();
