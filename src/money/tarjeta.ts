// The card of the list screens: a rounded panel of lines, each a bold label followed by its
// value as text, and the status pill of the payment reports.
import { type Hijo, h } from "../base/h";
import { type Icono, icono } from "../base/iconos";
import { formatearMonto } from "./formato";

/** One card of the list. */
export function tarjeta(...lineas: Hijo[]): HTMLElement {
  return h("article", { class: "tarjeta" }, ...lineas);
}

/** A line: the bold label, a blank, then the value (text or built content). */
export function linea(etiqueta: string, valor: Hijo, clase?: string): HTMLElement {
  return h("p", { class: clase ? `tarjeta__linea ${clase}` : "tarjeta__linea" }, h("b", null, etiqueta), " ", valor);
}

/** The green bold amount line: "Monto:", the formatted amount, " Bs.". */
export function linea_monto(monto: string | undefined): HTMLElement {
  return h("p", { class: "tarjeta__linea tarjeta__monto" }, h("b", null, "Monto:", " ", formatearMonto(monto), " Bs."));
}

export type ColorInsignia = "naranja" | "verde" | "rojo" | "azul";

export interface Insignia {
  color: ColorInsignia;
  icono: Icono;
  texto: string;
}

/** The four states of a payment report, compared exactly and with case. */
export const ESTADOS_PAGO: Readonly<Record<string, Insignia>> = {
  pendiente: { color: "naranja", icono: "historial", texto: "Pendiente" },
  Aprobado: { color: "verde", icono: "check_circulo", texto: "Aprobado" },
  Rechazado: { color: "rojo", icono: "prohibido", texto: "Rechazado" },
  Reversado: { color: "azul", icono: "responder", texto: "Reversado" },
};

/** The insignia of a report's state, or null for a state that is none of the four. */
export function estado_pago(estatus: string | undefined): Insignia | null {
  return estatus !== undefined && Object.hasOwn(ESTADOS_PAGO, estatus) ? ESTADOS_PAGO[estatus]! : null;
}

/** The centred pill: white text after the icon. */
export function pastilla(i: Insignia): HTMLElement {
  return h(
    "div",
    { class: "tarjeta__estado" },
    h("span", { class: `pastilla pastilla--${i.color}` }, icono(i.icono), " ", i.texto),
  );
}

/** A centred badge without pill: the icon above the word, both in the colour. */
export function insignia_apilada(i: Insignia): HTMLElement {
  return h("div", { class: `tarjeta__estado insignia-apilada insignia-apilada--${i.color}` }, icono(i.icono, "icono icono--grande"), h("span", null, i.texto));
}

/** A round icon button of a card (accessible by its name). */
export function boton_icono(nombre: Icono, etiqueta: string, color: ColorInsignia, alPulsar: () => void): HTMLButtonElement {
  return h(
    "button",
    { type: "button", class: `boton-tarjeta boton-tarjeta--${color}`, "aria-label": etiqueta, title: etiqueta, onclick: () => alPulsar() },
    icono(nombre),
  );
}
