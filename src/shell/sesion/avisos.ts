// Dialogs and alert boxes that the sign-in screens share.
import { h } from "../../base/h";
import { caja_mensaje } from "../../base/kits/caja_mensaje";
import { dialogo_modal, type Respuesta } from "../../base/kits/dialogo_modal";
import type { Fallos } from "./entrada";

export const ERROR_CONEXION = "Error en la conexion";
export const FALLA_INTERNET = "Falla con el internet";

/** A text in the title colour of success ("verde") or of warning and error ("rojo"). */
export function titulo_color(textoTitulo: string, color: "verde" | "rojo"): HTMLElement {
  return h("span", { class: `titulo-${color}` }, textoTitulo);
}

/** The input-check dialog: "Mensaje", error icon, the text and "Cerrar". */
export function mensaje_error(textoError: string, confirmar = "Cerrar"): Promise<Respuesta> {
  return dialogo_modal({ titulo: "Mensaje", icono: "error", contenido: textoError, confirmar });
}

/** An error dialog with a close button and the kit's confirm button, its text (or title) in bold. */
export function error_negrita(textoError: string, donde: "contenido" | "titulo" = "contenido"): Promise<Respuesta> {
  const negrita = h("b", null, textoError);
  return dialogo_modal({ icono: "error", cerrarBoton: true, ...(donde === "titulo" ? { titulo: negrita } : { contenido: negrita }) });
}

/** The alert box "Mensaje" with "Falla con el internet" and "Cerrar". */
export function falla_internet(): Promise<void> {
  return caja_mensaje(FALLA_INTERNET);
}

/** How the sign-in screens answer a failed binding (`confirmacionApp`). */
export const FALLOS_EQUIPO: Fallos = {
  rechazado: (mensaje) => void caja_mensaje("Error al obtener sus datos.", { titulo: mensaje }),
  error: (mensaje) => void caja_mensaje(ERROR_CONEXION, { titulo: mensaje }),
  vacio: () => void caja_mensaje(ERROR_CONEXION, { titulo: false, boton: "Cerrar" }),
  falla: () => void falla_internet(),
};
