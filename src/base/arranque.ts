// How a page without the frame starts: a bare page (the sign-in screens), or a page with the
// base shared bundle (its connection dialog is the picture-only one). Base styles come first.
import "./pagina.css";
import { instalar_puente_web } from "./bridge_web";
import "./dialogos";
import { definir } from "./registro";
import { sin_internet_imagen } from "./sin_internet";

/** A bare page: base styles and, in the demo build only, the browser stand-in of the bridge. */
export function iniciar_pagina_sola(): void {
  if (import.meta.env.VELMORA_DEMO === "1") instalar_puente_web();
}

/** A page with the base shared bundle. */
export function iniciar_pagina_base(): void {
  iniciar_pagina_sola();
  definir("sin_internet", sin_internet_imagen);
}
