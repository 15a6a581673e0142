// Shared pieces of the simulated dispatcher's unit tests.
import type { Almacen } from "../../server/almacen";
import type { Contexto } from "../../server/tipos";

/** The origin the handlers are told they answer from. */
export const ORIGEN = "http://127.0.0.1:8787";

export function contexto(almacen: Almacen): Contexto {
  return { almacen, origen: ORIGEN };
}
