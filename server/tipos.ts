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

/** A handler typed by its action's contract: it reads only the contract's fields and answers its
 *  reply (or nothing). */
export type ManejadorDe<A extends Accion> = (
  campos: Campos<A>,
  ctx: Contexto,
) => Respuesta<A> | null | Promise<Respuesta<A> | null>;

/** The handlers of the actions that have a contract. */
export type TablaTipada = { readonly [A in Accion]?: ManejadorDe<A> };
