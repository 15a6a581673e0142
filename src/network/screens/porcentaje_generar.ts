// Entry of the screen porcentaje_generar: its check and sender, then the frame, whose account
// refresh fills the figures.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_porcentaje_general } from "../porcentajes";

iniciar_porcentaje_general();
iniciar_pantalla_con_marco();
