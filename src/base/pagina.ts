// Loaded first by every page: base styles and, in the demo build only, the browser stand-in
// of the native bridge.
import "./pagina.css";
import { instalar_puente_web } from "./bridge_web";

if (import.meta.env.VELMORA_DEMO === "1") instalar_puente_web();
