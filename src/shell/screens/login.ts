// Entry of the login screen (no frame, no shared bundle).
import "../../base/pagina";
import "../sesion/sesion.css";
import { iniciar_login } from "../sesion/login";

iniciar_login();
