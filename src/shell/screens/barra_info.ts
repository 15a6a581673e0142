// The info-bar screen: the frame, then the screen's own read of the current text.
import "../avisos/barra_info.css";
import { realTime23, validacion } from "../avisos/barra_info";
import { iniciar_pantalla_con_marco } from "../frame";

document.getElementById("guardar_barra_info")?.addEventListener("click", () => void validacion());
iniciar_pantalla_con_marco();
void realTime23();
