// Entry of the screen estadisticas: its content, then the frame, whose start block runs the first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_estadisticas } from "../estadisticas";

iniciar_estadisticas();
iniciar_pantalla_con_marco();
