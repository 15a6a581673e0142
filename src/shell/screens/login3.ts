// Entry of the older login screen (no frame, no shared bundle).
import "../../base/pagina";
import "../sesion/sesion.css";
import { iniciar_login3 } from "../sesion/login3";

iniciar_login3();
