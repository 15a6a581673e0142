// Entry of the screen registrarPagoDirecto: the frame; the screen's own content comes with its own module.
import "../../shell/nuevojs";
import { iniciar_marco } from "../../shell/frame";

iniciar_marco();
