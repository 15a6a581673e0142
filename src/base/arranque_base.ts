// How a page with the base shared bundle starts: a bare page's start, the shared dialogs by
// name, and the picture-only connection dialog.
import { iniciar_pagina_sola } from "./arranque";
import "./dialogos";
import { definir } from "./registro";
import { sin_internet_imagen } from "./sin_internet";

export function iniciar_pagina_base(): void {
  iniciar_pagina_sola();
  definir("sin_internet", sin_internet_imagen);
}
