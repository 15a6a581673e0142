// The sale of the older screens (the one-product screens and the bingo screen): alert boxes, a
// wait box that covers the screen until the reply, and the result line under the form.
import type { CamposPeticion } from "../../base/envelope";
import { $id, h, type Hijo, reemplazar } from "../../base/h";
import { abrir_caja, caja_mensaje } from "../../base/kits/caja_mensaje";
import { dialogo_modal } from "../../base/kits/dialogo_modal";
import type { RecargaHecha } from "../../base/contratos/ventas";
import { vender as vender_nucleo } from "../nucleo";
import { leer_respuesta_recarga, recarga_hecha } from "../respuesta_recarga";

export const TEXTO_TIEMPO_EXCEDIDO = "Tiempo de espera excedido, revise su historial.";

/** Value of an entry or list of the screen, "" when absent. */
export function valor(id: string): string {
  const el = $id(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : "";
}

/** The alert box of a failed check. */
export function avisar(texto: string): void {
  void caja_mensaje(texto);
}

/** "Confirmación" with "OK" and "Cancel"; only "OK" runs `seguir`, once. */
export function confirmar(pregunta: string, seguir: () => void): void {
  abrir_caja({ titulo: "Confirmación", contenido: pregunta, botones: [{ texto: "OK", alPulsar: seguir }, { texto: "Cancel" }] });
}

/** The result line under the button. */
function linea_resultado(...hijos: Hijo[]): void {
  const linea = document.querySelector(".informacion");
  if (linea) reemplazar(linea, ...hijos);
}

export function negrita(texto: string, color: "verde" | "rojo" | null): HTMLElement {
  return h("b", { class: color ? `resultado-${color}` : null }, texto);
}

/** How one screen shows a done sale: the box's lines and the result line. */
export interface Exito {
  caja: Hijo[];
  linea: Hijo[];
}

let en_curso = false;

/** Opens the wait box, sends the sale and shows its outcome. The box covers the screen, so one
 *  sale at a time leaves it; the client never repeats one. */
export async function vender(campos: CamposPeticion<"recarga"> & { key: string }, exito: (r: RecargaHecha) => Exito): Promise<void> {
  if (en_curso) return;
  en_curso = true;
  const espera = abrir_caja({
    contenido: h("img", { src: "./images/cargando.gif", alt: "", class: "caja-cargando" }),
    etiqueta: "Procesando...",
    centrado: true,
  });
  // The wait box stands in for the processing toast.
  const r = await vender_nucleo(campos, { tipo: campos.tipo, numero: "numero" in campos ? campos.numero : "", leer: leer_respuesta_recarga, avisoMs: 0 });
  en_curso = false;
  const cerrar = [{ texto: "Cerrar" }];
  if (r.kind === "en_curso") {
    espera.cerrar();
  } else if (r.kind === "respuesta" && recarga_hecha(r.valor)) {
    const e = exito(r.valor);
    espera.cambiar({ contenido: h("div", { class: "caja-lineas" }, ...e.caja), botones: cerrar, centrado: true, etiqueta: "La recarga fue exitosa." });
    linea_resultado(...e.linea);
  } else if (r.kind === "respuesta") {
    espera.cambiar({ contenido: r.valor.mensaje, botones: cerrar, centrado: true });
    linea_resultado(negrita(r.valor.mensaje, "rojo"));
  } else if (r.kind === "empty") {
    espera.cerrar();
    linea_resultado(negrita("Error de conexion", "rojo"));
  } else {
    // No answer, or one that tells no outcome: the sale may have been made; the history shows it.
    espera.cerrar();
    void dialogo_modal({ icono: "info", titulo: TEXTO_TIEMPO_EXCEDIDO, cerrarBoton: true, confirmar: "Continuar" });
  }
}

/** One centred line of a result box. */
export function renglon(texto: string, clase?: string): HTMLElement {
  return h("div", { class: clase ?? null }, texto);
}
