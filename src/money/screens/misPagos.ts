// Entry of the screen misPagos: its list, then the frame, whose start block runs the first load.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_mis_pagos } from "../pagos";

iniciar_mis_pagos();
iniciar_pantalla_con_marco();
