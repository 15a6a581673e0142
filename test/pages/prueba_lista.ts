// Test page with a list of the list engine that has a loading picture and offers "Anterior" on
// an empty page, as the sub-user list does; `cargar(key, pagina)` loads a page.
import { peticion_accion } from "../../src/base/envelope";
import { h } from "../../src/base/h";
import { texto } from "../../src/base/replies";
import { bloque_inicio_pagina } from "../../src/shell/frame";
import { crear_lista } from "../../src/money/lista";
import { tarjeta } from "../../src/money/tarjeta";
import { pagina_principal } from "./exponer";

pagina_principal();
bloque_inicio_pagina();
const lista = crear_lista<string>({
  pedir: (key, pagina) => peticion_accion("prueba_lista", { key, pagina }),
  leer: (r) => texto(r, "id"),
  tarjeta: (id) => tarjeta(id),
  vacio: "No hay mas usuarios.",
  fallo: "sin_internet",
  cargando: () => h("img", { class: "lista-cargando", src: "./logo/cargando.gif", alt: "Cargando" }),
  anterior_en_vacio: true,
});
(window as unknown as Record<string, unknown>).cargar = (key: string, pagina: string) => void lista.cargar(key, pagina);
