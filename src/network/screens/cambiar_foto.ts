// Entry of the screen cambiar_foto: the gallery and the native callbacks, then the frame, whose
// account refresh shows the current photo.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_foto_perfil } from "../foto_perfil";

iniciar_foto_perfil();
iniciar_pantalla_con_marco();
