// The reply of a sale (`recarga`), read from whatever the body parsed to.
import { es_registro, texto } from "../base/replies";

export interface RespuestaRecarga {
  /** "green" when the sale is done; any other text is a refusal. */
  alerta: string;
  /** The server's id of the sale record. */
  id: string;
  /** The reason of a refusal (or the content of a success in some sale forms). */
  mensaje: string;
  /** The operator's approval number, for the ticket. */
  aprobacion: string;
  /** "false": the number is not yet a favourite of this product; "true": it is. */
  frecuentes: string;
  /** The balance after the sale, as display text. */
  credito_nuevo: string;
  /** The delivered PIN code. */
  pin: string;
  /** The region of a delivered PIN. */
  region: string;
}

/** The sale reply, or null when the value tells no outcome: not an object, or an `alerta` that is
 *  missing or not a text. Such a reply may come from a server that made the sale, so it must never
 *  read as a refusal. Every other field reads as text ("" when missing). */
export function leer_respuesta_recarga(valor: unknown): RespuestaRecarga | null {
  if (!es_registro(valor) || typeof valor.alerta !== "string") return null;
  return {
    alerta: valor.alerta,
    id: texto(valor, "id"),
    mensaje: texto(valor, "mensaje"),
    aprobacion: texto(valor, "aprobacion"),
    frecuentes: texto(valor, "frecuentes"),
    credito_nuevo: texto(valor, "credito_nuevo"),
    pin: texto(valor, "pin"),
    region: texto(valor, "region"),
  };
}
