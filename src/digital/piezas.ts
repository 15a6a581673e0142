// Pieces the MagisTV, PIN, Free Fire and Patria dialogs share: the picture card, form labels,
// confirmation lines and the ticket's heading rows.
import { type Hijo, h } from "../base/h";
import { en_dialogo } from "../base/kits/dialogo_modal";

export const NBSP = "\u00a0";

/** The product picture with its heading (or tag) over it. */
export function tarjeta(imagen: string, encabezado: string, clase = "digital-tarjeta__encabezado"): HTMLElement {
  return h("div", { class: "digital-tarjeta" }, h("img", { src: imagen, alt: "", class: "digital-tarjeta__imagen" }), h("b", { class: clase }, encabezado));
}

export function etiqueta(texto: string, para: string): HTMLElement {
  return h("label", { class: "digital-etiqueta", for: para }, texto);
}

/** A confirmation line: the bold label, a blank, the value as text. */
export function linea(rotulo: string, ...valor: Hijo[]): HTMLElement {
  return h("p", null, h("b", null, rotulo), " ", ...valor);
}

export function pregunta(texto = "¿Está seguro de continuar?"): HTMLElement {
  return h("p", { class: "digital-pregunta" }, texto);
}

/** A ticket row shown as a bold heading: label and value joined by `union`. */
export function fila_titulo(rotulo: string, valor: Hijo, union = NBSP): HTMLTableRowElement {
  return h("tr", null, h("td", null, h("h5", { class: "ticket-digital__facturacion" }, rotulo, union, valor)));
}

/** The value of a field of the open dialog (or the page), untrimmed. */
export function valor_campo(id: string): string {
  const el = en_dialogo(id) ?? document.getElementById(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : "";
}
