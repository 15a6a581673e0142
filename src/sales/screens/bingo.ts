// The bingo screen: the older screens' frame and boxes, the bingo form. Base bundle only.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { pantalla_bingo } from "../antiguas/bingo_pantalla";

pantalla_bingo();
iniciar_pantalla_con_marco("imagen");
