// The core of every sale form: the processing toast, one `recarga` (none while a sale of the same
// product and number is in flight), and its outcome. Each form draws its own dialogs around it.
import { type CamposPeticion, peticion_accion, type Resultado } from "../base/envelope";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_procesando } from "../base/kits/dialogo_modal";
import { leer_resultado } from "../base/replies";
import { error_conexion_en_recarga, sin_internet_en_recarga } from "../base/sin_internet";
import { TEXTO_YA_EN_CURSO, uno_por_numero } from "./en_curso";
import { mostrar_resultado } from "../base/cola_resultados";

/** The outcome of a sale: its reply as the form's reader took it, or why there is none. */
export type Desenlace<T> =
  | { kind: "respuesta"; valor: T }
  /** Nothing was sent: a sale of the same product and number is in flight. */
  | { kind: "en_curso" }
  /** No answer (transport failure or time-out). */
  | { kind: "failure" }
  | { kind: "empty" }
  /** A body the reader does not take. */
  | { kind: "ilegible" };

export interface OpcionesVenta<T> {
  /** The product and number held while the sale is in flight. */
  tipo: string;
  numero: string;
  /** The reply's reader. */
  leer: (valor: unknown) => T | null;
  /** How long the processing toast stays; none when 0. */
  avisoMs: number;
  /** The request's time-out; left out, the action's own. */
  timeoutMs?: number | null;
}

/** Sends one sale. The client never repeats it. */
export async function vender<T>(campos: CamposPeticion<"recarga">, o: OpcionesVenta<T>): Promise<Desenlace<T>> {
  const r = await uno_por_numero<Resultado>(o.tipo, o.numero, () => {
    if (o.avisoMs > 0) aviso_procesando(o.avisoMs);
    return peticion_accion("recarga", campos, o.timeoutMs === undefined ? {} : { timeoutMs: o.timeoutMs });
  });
  if (r === null) {
    void caja_mensaje(TEXTO_YA_EN_CURSO);
    return { kind: "en_curso" };
  }
  const l = leer_resultado(r, o.leer);
  return l.kind === "ok" ? { kind: "respuesta", valor: l.valor } : l;
}

/** The dialog of a sale whose outcome is open (the server may have made it): no answer or an
 *  unreadable one offers the history; an empty body says so and offers it too. Waits behind an
 *  open ticket. */
export function mostrar_incierto(kind: "failure" | "empty" | "ilegible"): void {
  mostrar_resultado(kind === "empty" ? error_conexion_en_recarga : sin_internet_en_recarga);
}
