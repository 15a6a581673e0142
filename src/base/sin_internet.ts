// The connection-failure dialogs. Which `sin_internet` a screen shows depends on how it starts:
// pages with the base bundle only show the picture-only form, the main screens the full one.
import { h } from "./h";
import { ir_con_key } from "./estado";
import { dialogo_modal, type OpcionesDialogo } from "./kits/dialogo_modal";
import { llamar } from "./registro";

/** Translucent dark blue with the no-internet picture at its top left. */
export const FONDO_SIN_INTERNET = 'rgba(0,0,123,0.4) url("./logo/sin_internet.png") left top no-repeat';

function cabecera_wifi(): HTMLElement {
  return h("div", { class: "cabecera-wifi" }, h("br"), h("br"), h("br"));
}

function texto_negrita(texto: string): HTMLElement {
  return h("b", { class: "texto-sin-internet" }, texto);
}

const CLASE_WIFI = "dialogo-wifi";
const FONDO_WIFI = '#fff url("./logo/wifi.gif") center top no-repeat';

/** Full form. */
export function sin_internet_completo(): void {
  void dialogo_modal({
    titulo: cabecera_wifi(),
    contenido: texto_negrita("Su conexión a internet a fallado por favor verifique su conexión"),
    fondo: FONDO_SIN_INTERNET,
    clase: CLASE_WIFI,
    fondoCaja: FONDO_WIFI,
  });
}

/** Picture-only form: no title, no text, no close button, the kit's confirm button. */
export function sin_internet_imagen(): void {
  void dialogo_modal({ fondo: FONDO_SIN_INTERNET });
}

/** The form the screen's start defined: picture-only on pages with the base bundle only, the
 *  full one on the main screens. */
export function sin_internet(): void {
  llamar("sin_internet");
}

/** A dialog of a money operation whose outcome is open: the server may or may not have done it,
 *  so "Ver Mis Recargas!!!" opens the top-up history, where its state shows; "OK" only closes.
 *  Resolves when the dialog closes. */
async function ver_historial(o: OpcionesDialogo): Promise<void> {
  const r = await dialogo_modal({ ...o, confirmar: "Ver Mis Recargas!!!", cancelar: "OK" });
  if (r === "confirmado") ir_con_key("misRecargas");
}

/** The transport failure, time-out or unreadable reply of a sale. */
export function sin_internet_en_recarga(): Promise<void> {
  return ver_historial({
    titulo: cabecera_wifi(),
    contenido: texto_negrita(
      "Su conexión a internet ha fallado por favor verifique el estatus de esta última recarga en su historial de recargas",
    ),
    fondo: FONDO_SIN_INTERNET,
    clase: CLASE_WIFI,
    fondoCaja: FONDO_WIFI,
  });
}

/** The empty reply of a money operation: "Error en la conexion", with the way to the history. */
export function error_conexion_en_recarga(): Promise<void> {
  return ver_historial({
    contenido: h("b", { class: "texto-error-conexion" }, "Error en la conexion"),
    etiqueta: "Error en la conexion",
  });
}

/** Scrolls smoothly until the element's top is at the window's top. */
export function scrollUpToElement_modal(elementId: string): void {
  const el = document.getElementById(elementId);
  if (!el) return;
  window.scrollTo({ top: el.getBoundingClientRect().top + window.scrollY, behavior: "smooth" });
}
