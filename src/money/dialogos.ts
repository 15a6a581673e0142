// The money operations' dialogs: the confirmation before a request that moves money, and the
// result dialogs after its reply.
import { h } from "../base/h";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { mostrar_resultado } from "../base/cola_resultados";
import "./dialogos.css";

export const PREGUNTA_CONFIRMACION = "Esta seguro de continuar?";

/** One line of a confirmation: the bold label, a blank, the value, then what follows it (" Bs"). */
export interface FilaConfirmacion {
  etiqueta: string;
  valor: string;
  sufijo?: string;
}

/** The red question over the lines, with "Aceptar" and "Cancelar". Resolves true on "Aceptar"
 *  only, and at most once however often it is tapped. */
export async function confirmar_operacion(filas: readonly FilaConfirmacion[]): Promise<boolean> {
  const r = await dialogo_modal({
    titulo: h("span", { class: "pregunta-roja" }, PREGUNTA_CONFIRMACION),
    contenido: h(
      "div",
      { class: "confirmacion-filas" },
      ...filas.map((f) => h("p", null, h("b", null, f.etiqueta), " ", f.valor, f.sufijo ?? "")),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
  });
  return r === "confirmado";
}

/** Success: "TRANSACCION EXITOSA" in bold over the server's text in bold. Like every result, it
 *  waits behind an open sale ticket. */
export function resultado_exito(mensaje: string): void {
  mostrar_resultado(() => dialogo_modal({
    icono: "success",
    titulo: h("b", null, "TRANSACCION EXITOSA"),
    contenido: h("b", null, mensaje),
    cerrarBoton: true,
    confirmar: "OK",
  }));
}

/** Refusal: the server's text in bold is the title. */
export function resultado_error(mensaje: string): void {
  mostrar_resultado(() => dialogo_modal({
    icono: "error",
    titulo: h("b", null, mensaje),
    etiqueta: mensaje,
    cerrarBoton: true,
    confirmar: "OK",
  }));
}

/** Writes a red bold text into every notice area `informacion` of the screen. */
export function escribir_informacion(texto: string): void {
  for (const el of document.getElementsByClassName("informacion")) {
    el.replaceChildren(h("b", { class: "informacion-error" }, texto));
  }
}
