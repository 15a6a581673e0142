// How a bare page starts (the sign-in screens): base styles first and, in the demo build only,
// the browser stand-in of the native bridge.
import "./pagina.css";
import { instalar_puente_web } from "./bridge_web";

export function iniciar_pagina_sola(): void {
  if (import.meta.env.VELMORA_DEMO === "1") instalar_puente_web();
}
