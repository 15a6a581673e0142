// How a page with the base shared bundle starts: a bare page's start, the shared dialogs by
// name, the picture-only connection dialog, and the dialog kit readied while the page is idle.
import { iniciar_pagina_sola } from "./arranque";
import "./dialogos";
import { preparar_dialogo } from "./kits/dialogo_modal";
import { definir } from "./registro";
import { sin_internet_imagen } from "./sin_internet";

export function iniciar_pagina_base(): void {
  iniciar_pagina_sola();
  definir("sin_internet", sin_internet_imagen);
  preparar_dialogo();
}
