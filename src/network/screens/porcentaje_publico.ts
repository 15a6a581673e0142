// Entry of the screen porcentaje_publico: the percentage field, the switch and the sender, then
// the frame, whose account refresh fills the figures and the switch.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_porcentaje_publico } from "../porcentajes";

iniciar_porcentaje_publico();
iniciar_pantalla_con_marco();
