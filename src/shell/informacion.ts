// The information line: the element of class `informacion` that most main screens carry (the
// home screen does not). Senders write short status texts into it; where a screen has none, a
// write shows nothing.
import { type Hijo, h, reemplazar } from "../base/h";
import "./informacion.css";

/** Replaces what the line shows; false when the screen has no line. */
export function escribir_informacion(...hijos: Hijo[]): boolean {
  const el = document.querySelector(".informacion");
  if (!el) return false;
  reemplazar(el, ...hijos);
  return true;
}

export type Tono = "espera" | "hecho" | "error";

/** One bold status text in the tone's colour (failures red). */
export function linea_informacion(texto: string, tono: Tono): boolean {
  return escribir_informacion(h("b", { class: `informacion--${tono}` }, texto));
}

