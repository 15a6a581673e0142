// Entry of the screen chat: the seller's conversation with its distributor.
import "../conversacion.css";
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_conversacion } from "../conversacion";

iniciar_conversacion("chat");
iniciar_pantalla_con_marco();
