// Entry of the screen tutorial: its content, then the frame.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_tutorial } from "../manuales";

iniciar_tutorial();
iniciar_pantalla_con_marco();
