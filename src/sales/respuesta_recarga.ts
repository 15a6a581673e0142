// The reply of a sale (`recarga`), read from whatever the body parsed to.
import type { RecargaHecha, RecargaRechazada, RespuestaRecarga } from "../base/contratos/ventas";
import { campo_texto, es_registro, texto } from "../base/replies";

/** The sale reply, or null when the value tells no outcome: not an object, or an `alerta` that is
 *  missing or not a text. Such a reply may come from a server that made the sale, so it must never
 *  read as a refusal. The other fields read as text ("" when missing). */
export function leer_respuesta_recarga(valor: unknown): RespuestaRecarga | null {
  if (!es_registro(valor) || typeof valor.alerta !== "string") return null;
  const mensaje = texto(valor, "mensaje");
  if (valor.alerta !== "green") {
    const rechazo: RecargaRechazada = { alerta: valor.alerta, mensaje };
    // A refusal may still carry the server's balance (and the id of the refused record).
    const id = campo_texto(valor, "id");
    const credito = campo_texto(valor, "credito_nuevo");
    if (id !== undefined) rechazo.id = id;
    if (credito !== undefined) rechazo.credito_nuevo = credito;
    return rechazo;
  }
  return {
    alerta: "green",
    id: texto(valor, "id"),
    mensaje,
    aprobacion: texto(valor, "aprobacion"),
    frecuentes: texto(valor, "frecuentes"),
    credito_nuevo: texto(valor, "credito_nuevo"),
  };
}

/** Whether the sale was made: `alerta` is exactly "green". */
export function recarga_hecha(r: RespuestaRecarga): r is RecargaHecha {
  return r.alerta === "green";
}
