// Readers of the conversation replies: the typed value built field by field, or null.
import type { MensajeChat, RespuestaTexto } from "../base/contratos/mensajes";
import { campo_texto, es_registro, type Registro } from "../base/replies";

function mensaje(r: Registro): MensajeChat {
  const t = (campo: string) => campo_texto(r, campo) ?? "";
  const m: MensajeChat = {
    id: t("id"),
    texto: t("texto"),
    fecha: t("fecha"),
    estado: t("estado"),
    remitente: t("remitente"),
    id_emisor: t("id_emisor"),
    id_receptor: t("id_receptor"),
    nombre_emisor: t("nombre_emisor"),
    nombre_receptor: t("nombre_receptor"),
  };
  const foto_emisor = campo_texto(r, "foto_emisor");
  const foto_receptor = campo_texto(r, "foto_receptor");
  if (foto_emisor !== undefined) m.foto_emisor = foto_emisor;
  if (foto_receptor !== undefined) m.foto_receptor = foto_receptor;
  return m;
}

/** A history as a screen reads it: the records (entries that are not objects skipped), or
 *  "null" for the empty conversation (JSON null), so that null stays "no history at all". */
export type HistorialLeido = MensajeChat[] | "null";

export function leer_historial(valor: unknown): HistorialLeido | null {
  if (valor === null) return "null";
  if (!Array.isArray(valor)) return null;
  return valor.filter(es_registro).map(mensaje);
}

/** The reply of a send. */
export function leer_enviar_texto(valor: unknown): RespuestaTexto | null {
  if (!es_registro(valor)) return null;
  const r: RespuestaTexto = { alerta: campo_texto(valor, "alerta") ?? "" };
  const id = campo_texto(valor, "id");
  if (id !== undefined) r.id = id;
  const mensaje_ = campo_texto(valor, "mensaje");
  if (mensaje_ !== undefined) r.mensaje = mensaje_;
  return r;
}

/** Each "*br*" of a text as a line break. */
export function decodificar_saltos(texto: string): string {
  return texto.split("*br*").join("\n");
}

/** Each line feed of a text as "*br*". */
export function codificar_saltos(texto: string): string {
  return texto.replace(/\r\n|\r|\n/g, "*br*");
}

/** A record with "*br*" read as a line break in every text. */
export function con_saltos_decodificados(m: MensajeChat): MensajeChat {
  const d = Object.fromEntries(Object.entries(m).map(([k, v]) => [k, typeof v === "string" ? decodificar_saltos(v) : v]));
  return d as unknown as MensajeChat;
}
