// Entry of the screen info_recargas_sms: the frame; the screen's own content comes with its own module.
import "../../shell/nuevojs";
import { iniciar_marco } from "../../shell/frame";

iniciar_marco();
