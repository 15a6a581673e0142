// Entry of the screen Manuales: its content, then the frame.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_manuales } from "../manuales";

iniciar_manuales();
iniciar_pantalla_con_marco();
