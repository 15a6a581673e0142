// Entry of the self-registration screen (no frame, no shared bundle).
import "../../base/pagina";
import "../sesion/sesion.css";
import { iniciar_afiliacion } from "../sesion/afiliacion";

iniciar_afiliacion();
