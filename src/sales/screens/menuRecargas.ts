// The home screen: the frame and the product tiles; each tile runs its opener by name.
import "../index";
import "../../digital/index";
import { iniciar_pantalla_con_marco } from "../../shell/frame";

iniciar_pantalla_con_marco();
