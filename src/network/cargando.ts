// The loading picture of the report screens: centred in a white panel.
import { h } from "../base/h";

export function imagen_cargando(): HTMLElement {
  return h("div", { class: "panel-cargando" }, h("img", { src: "./logo/cargando.gif", alt: "Cargando", class: "lista-cargando" }));
}
