// Shared shapes of the simulated dispatcher.
import type { Accion, Campos, Respuesta } from "../src/base/contratos/index";
import type { Almacen } from "./almacen";

/** What a handler answers: an object or array is sent as JSON, a string as it is, null as an empty body. */
export type Contestacion = string | object | null;

export interface Contexto {
  almacen: Almacen;
  /** The dispatcher's own origin ("http://127.0.0.1:<port>"), for the addresses it hands out. */
  origen: string;
}

export type Manejador = (campos: URLSearchParams, ctx: Contexto) => Contestacion | Promise<Contestacion>;

export type TablaAcciones = Readonly<Record<string, Manejador>>;

/** A JSON null, answered as text (a handler's null is an empty body). */
export const NULO_JSON = "null";

/** What a typed handler answers: its reply, the reply's JSON null as text where the contract
 *  allows null, or nothing (an empty body). */
type Salida<R> = Exclude<R, null> | (null extends R ? typeof NULO_JSON : never) | null;

/** A handler typed by its action's contract: it reads only the contract's fields and answers its
 *  reply (or nothing). */
export type ManejadorDe<A extends Accion> = (
  campos: Campos<A>,
  ctx: Contexto,
) => Salida<Respuesta<A>> | Promise<Salida<Respuesta<A>>>;

/** The handlers of the actions that have a contract. */
export type TablaTipada = { readonly [A in Accion]?: ManejadorDe<A> };
