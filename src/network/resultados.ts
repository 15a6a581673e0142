// The result dialogs of the network's operations: "TRANSACCION EXITOSA" over a text, or the
// server's refusal as the title, each with "Continuar" and a close button. Like every result they
// wait behind an open sale ticket.
import { type Hijo, h } from "../base/h";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { mostrar_resultado } from "../base/cola_resultados";

export const TITULO_EXITO = "TRANSACCION EXITOSA";
export const REVISE_CONEXION = "Revise su conexión a internet";
export const ERROR_CONEXION = "Error en la conexion";

/** Success: the title, in green where asked, over the content. */
export function dialogo_exito(contenido: Hijo, verde = false): void {
  mostrar_resultado(() =>
    dialogo_modal({
      icono: "success",
      titulo: h("b", verde ? { class: "red-verde" } : null, TITULO_EXITO),
      etiqueta: TITULO_EXITO,
      contenido: h("div", { class: "resultado-red" }, contenido),
      cerrarBoton: true,
      confirmar: "Continuar",
    }),
  );
}

/** A refusal or a failed reply: the text is the title, in red where asked. */
export function dialogo_error(titulo: string, rojo = false): void {
  mostrar_resultado(() =>
    dialogo_modal({
      icono: "error",
      titulo: h("b", rojo ? { class: "red-rojo" } : null, titulo),
      etiqueta: titulo,
      cerrarBoton: true,
      confirmar: "Continuar",
    }),
  );
}
