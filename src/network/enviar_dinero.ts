// Sending balance to a user from its card: the dialog "Enviar dinero", one transfer per card at a
// time, and the reply's two balances written into the card and the header.
import type { RespuestaAjusteSaldo } from "../base/contratos/red";
import { peticion_accion } from "../base/envelope";
import { $id, h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_procesando, dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { durante_operacion } from "../base/operaciones_en_curso";
import { definir_todas, llamar } from "../base/registro";
import { campo_texto, es_registro, leer_resultado } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { dialogo_error, dialogo_exito, REVISE_CONEXION } from "./resultados";
import { guardado, parte } from "./usuarios";

export const TITULO_ENVIAR = "Enviar dinero";

export function leer_ajusteSaldo_app(valor: unknown): RespuestaAjusteSaldo | null {
  if (!es_registro(valor)) return null;
  return {
    alerta: campo_texto(valor, "alerta") ?? "",
    mensaje: campo_texto(valor, "mensaje") ?? "",
    script1: campo_texto(valor, "script1"),
    script2: campo_texto(valor, "script2"),
  };
}

/** Credit lines of the cards whose transfer waits for its answer. A card drawn by a later load is
 *  a new line, free again. */
const en_vuelo = new WeakSet<HTMLElement>();

function fila(etiqueta: string, valor: string): HTMLElement {
  return h("tr", null, h("th", { scope: "row" }, etiqueta), h("td", null, valor));
}

/** The money icon: the dialog with the card's kept name, identity number and credit. While the
 *  card's transfer is in flight it opens nothing. */
export function enviar_dinero(id: string): void {
  const linea = parte("enviar_dinero", id);
  if (!linea || en_vuelo.has(linea)) return;
  void dialogo_modal({
    etiqueta: TITULO_ENVIAR,
    confirmar: false,
    cerrarBoton: true,
    contenido: h(
      "div",
      { class: "dialogo-red" },
      h("h2", { class: "dialogo-red__titulo" }, TITULO_ENVIAR),
      h(
        "table",
        { class: "dialogo-red__tabla" },
        h(
          "tbody",
          null,
          fila("Nombre:", guardado("nombre", id)),
          fila("Cedula:", guardado("cedula", id)),
          fila("Credito:", `${guardado("credito", id)} Bs.`),
        ),
      ),
      h("label", { for: "monto_enviar", class: "dialogo-red__etiqueta" }, "Monto a enviar:"),
      h("input", { id: "monto_enviar", type: "number", inputmode: "decimal", placeholder: "Monto", autocomplete: "off", class: "dialogo-red__campo" }),
      h("button", { type: "button", class: "boton-red", onclick: () => llamar("procesarenviar_dinero", id) }, "Enviar"),
    ),
  });
}

/** "Enviar": an amount, then one `ajusteSaldo_app`. */
export async function procesarenviar_dinero(id: string): Promise<void> {
  const monto = en_dialogo<HTMLInputElement>("monto_enviar")?.value ?? "";
  if (monto === "") {
    void caja_mensaje("Indique el monto.");
    return;
  }
  const linea = parte("enviar_dinero", id);
  if (!linea || en_vuelo.has(linea)) return;
  en_vuelo.add(linea);
  aviso_procesando();
  // while the transfer waits for its answer, the frame's swipes and pulls leave the screen alone
  const r = await durante_operacion(peticion_accion("ajusteSaldo_app", { id_cuenta: id, monto, key: key_de_pantalla() }, { timeoutMs: null }));
  en_vuelo.delete(linea);
  const l = leer_resultado(r, leer_ajusteSaldo_app);
  switch (l.kind) {
    case "failure":
      sin_internet();
      return;
    // An empty body, or one that is no reply, leaves the outcome unknown: the seller is told to
    // check, and card and header keep what they showed.
    case "empty":
    case "ilegible":
      dialogo_error(REVISE_CONEXION);
      return;
    case "ok":
      break;
  }
  const respuesta = l.valor;
  if (respuesta.alerta !== "green") {
    dialogo_error(respuesta.mensaje);
    return;
  }
  linea.replaceChildren(h("b", null, "Credito: ", respuesta.script2 ?? ""));
  const cabecera = $id("credito_completo");
  if (cabecera && respuesta.script1 !== undefined) cabecera.textContent = respuesta.script1;
  dialogo_exito("Dinero enviado con exito.");
}

definir_todas({
  enviar_dinero,
  procesarenviar_dinero: (id) => void procesarenviar_dinero(id),
});
