// Entry of the screen misRecargas: its list, then the frame, whose start block runs the first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_mis_recargas } from "../historial";

iniciar_mis_recargas();
iniciar_pantalla_con_marco();
