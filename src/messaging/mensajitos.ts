// The short-message service of every main screen: the pop-up of one short message with its
// acknowledgement, the reply dialog, and the plain senders of texts and short messages.
import "./mensajitos.css";
import { peticion_accion } from "../base/envelope";
import { pantalla } from "../base/estado";
import { h } from "../base/h";
import { cerrar_dialogo, dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { definir_todas } from "../base/registro";
import { leer_resultado } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { codificar_saltos, leer_enviar_texto } from "./lectores";

const FONDO = 'rgba(0,0,123,0.4) url("./logo/mensaje.png") left top no-repeat';
const FONDO_CAJA = '#fff url("./logo/mensajes.png") center top no-repeat';
const ERROR_CONEXION = "Error en la conexion";

/** Acknowledges a short message; a failure shows nothing. */
export function mensajito_visto(id_emisor: string, id_mensajito: string): void {
  void peticion_accion("mensajito_visto", { id_emisor, id_mensajito, key: pantalla.key }, { timeoutMs: null });
}

/** Sends a short message as it is; a failure shows nothing. */
export function enviar_mensajitos(id_receptor: string, texto: string): void {
  void peticion_accion("enviar_mensajito", { id_receptor, texto, key: pantalla.key }, { timeoutMs: null });
}

export type ResultadoTexto = "guardado" | "rechazado" | "vacio" | "fallo";

/** Sends a text as it is; a transport failure shows the connection dialog. Resolves with the
 *  outcome and the server's text. */
export async function enviar_texto(id_receptor: string, texto: string): Promise<{ kind: ResultadoTexto; mensaje: string }> {
  const r = await peticion_accion("enviar_texto", { id_receptor, texto, key: pantalla.key }, { timeoutMs: null });
  if (r.kind === "failure") {
    sin_internet();
    return { kind: "fallo", mensaje: "" };
  }
  const l = leer_resultado(r, leer_enviar_texto);
  if (l.kind !== "ok") return { kind: "vacio", mensaje: "" };
  return { kind: l.valor.alerta === "green" ? "guardado" : "rechazado", mensaje: l.valor.mensaje ?? "" };
}

/** Sends a text with its line feeds written as "*br*". */
export function enviar_texto2(id_receptor: string, texto: string): void {
  void enviar_texto(id_receptor, codificar_saltos(texto));
}

function cabecera(prefijo: string, nombre: string): HTMLElement {
  return h("span", { class: "mensajito__titulo" }, prefijo + nombre);
}

/** The result of a reply: the sent picture once the server stored it, the server's refusal as a
 *  title, or the connection error. */
function resultado_respuesta(r: { kind: ResultadoTexto; mensaje: string }): void {
  if (r.kind === "fallo") return;
  if (r.kind === "guardado") {
    void dialogo_modal({
      titulo: h("div", { class: "mensajito__alto" }, h("br"), h("br"), h("br")),
      etiqueta: "Mensaje enviado",
      fondoCaja: '#fff url("./logo/sms_enviado.jpg") center / contain no-repeat',
      clase: "mensajito-enviado",
    });
    return;
  }
  void dialogo_modal({ titulo: r.kind === "rechazado" ? r.mensaje : ERROR_CONEXION });
}

/** The reply dialog: one text field, "Cancelar" and "Enviar!". */
export function responder_mensajito(para: string, id_emisor: string): void {
  let texto = "";
  void dialogo_modal({
    titulo: cabecera("Para:  ", para),
    contenido: h("textarea", { id: "texto_mensajito", class: "mensajito__campo", rows: 4, "aria-label": "Mensaje" }),
    fondo: FONDO,
    fondoCaja: FONDO_CAJA,
    confirmar: "Enviar!",
    extras: [{ contenido: "Cancelar", clase: "boton-rojo", alPulsar: () => cerrar_dialogo() }],
    clase: "mensajito",
    antesDeConfirmar: () => {
      texto = en_dialogo<HTMLTextAreaElement>("texto_mensajito")?.value ?? "";
      return true;
    },
  }).then((r) => {
    if (r === "confirmado") void enviar_texto(id_emisor, texto).then(resultado_respuesta);
  });
}

/** The pop-up of one short message: "OK" acknowledges it, "Responder!" acknowledges it and
 *  opens the reply dialog; closing it otherwise leaves it unread. */
export function recibir_mensajito(titulo: string, texto: string, id_emisor: string, id_mensajito: string): void {
  let visto = false;
  const marcar = () => {
    if (visto) return;
    visto = true;
    mensajito_visto(id_emisor, id_mensajito);
  };
  void dialogo_modal({
    icono: "warning",
    titulo: cabecera("Att: ", titulo),
    contenido: h("b", { class: "mensajito__texto" }, texto),
    fondo: FONDO,
    fondoCaja: FONDO_CAJA,
    confirmar: "Responder!",
    extras: [
      {
        contenido: "OK",
        clase: "boton-rojo",
        alPulsar: () => {
          marcar();
          cerrar_dialogo();
        },
      },
    ],
    clase: "mensajito",
  }).then((r) => {
    if (r !== "confirmado" || visto) return;
    marcar();
    responder_mensajito(titulo, id_emisor);
  });
}

/** Puts the service's names in the registry (and on `window`). */
export function definir_mensajitos(): void {
  definir_todas({
    recibir_mensajito,
    responder_mensajito,
    mensajito_visto,
    enviar_texto: (id, t) => void enviar_texto(id, t),
    enviar_texto2,
    enviar_mensajitos,
  });
}
