// Test page standing for a framed screen: the key as the frame keeps it (raw, from the address)
// and a "Cerrar sesión" entry; exposes both sign-out forms.
import { iniciar_pagina_base } from "../../src/base/arranque_base";
import { cerrar, cerrar2 } from "../../src/shell/cerrar";
import { pantalla, partir_consulta } from "../../src/base/estado";

iniciar_pagina_base();
pantalla.key = partir_consulta(window.location.search).get("key") ?? "";
(document.getElementById("key") as HTMLInputElement).value = pantalla.key;
document.getElementById("cerrar_sesion")!.addEventListener("click", cerrar);
(window as unknown as { velmora: unknown }).velmora = { cerrar, cerrar2, pantalla };
