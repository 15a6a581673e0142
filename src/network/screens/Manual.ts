// Entry of the screen Manual: its content, then the frame.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_manual } from "../manuales";

iniciar_manual();
iniciar_pantalla_con_marco();
