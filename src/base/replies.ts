// Readers of the reply shapes. Each takes the body text and never throws: a body that is
// not what the shape expects comes back as `null` (or `undefined` for lists), for the caller to handle.

import type { Resultado } from "./envelope";

export type Registro = Readonly<Record<string, unknown>>;

/** A reply as a screen handles it: read by the action's reader, or one of the three ways it can
 *  fail to be one (no answer, an empty body, a body the reader does not take). */
export type Lectura<T> = { kind: "ok"; valor: T } | { kind: "failure" } | { kind: "empty" } | { kind: "ilegible" };

/** Folds a request's outcome through the action's reader. */
export function leer_resultado<T>(r: Resultado, leer: (valor: unknown) => T | null): Lectura<T> {
  if (r.kind !== "body") return r;
  const valor = leer(leer_json(r.text));
  return valor === null ? { kind: "ilegible" } : { kind: "ok", valor };
}

/** The listed fields of a flat reply as texts: a field present in the reply is kept (numbers and
 *  booleans written out, anything else as ""), a field it leaves out stays absent. */
export function campos_de_texto<C extends string>(registro: Registro, lista: readonly C[]): Partial<Record<C, string>> {
  const salida: Partial<Record<C, string>> = {};
  for (const c of lista) if (Object.hasOwn(registro, c)) salida[c] = texto(registro, c);
  return salida;
}

/** A reply field that the server writes as text; numbers and booleans are taken as their text,
 *  anything else as absent. For the readers of the contracts. */
export function campo_texto(registro: Registro, campo: string): string | undefined {
  const valor = registro[campo];
  if (typeof valor === "string") return valor;
  if (typeof valor === "number" || typeof valor === "boolean") return String(valor);
  return undefined;
}

/** Parses JSON without throwing; `undefined` when the text is not JSON. */
export function leer_json(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function es_registro(valor: unknown): valor is Registro {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

/** A field as the text a screen shows: strings as they are, numbers and booleans written out,
 *  anything else (missing, null, objects) as "". */
export function texto(registro: Registro | null | undefined, campo: string): string {
  const valor = registro?.[campo];
  if (typeof valor === "string") return valor;
  if (typeof valor === "number" || typeof valor === "boolean") return String(valor);
  return "";
}

/** Parses a body that must be one JSON object. */
export function leer_registro(text: string): Registro | null {
  const valor = leer_json(text);
  return es_registro(valor) ? valor : null;
}

/** Delete actions that also take "greem" as done. */
export const BORRADOS_GREEM: ReadonlySet<string> = new Set([
  "eliminar_favorito_app",
  "eliminar_cuentas_bancaria_app",
  "eliminarUser_app",
]);

export interface Alerta {
  hecho: boolean;
  alerta: string;
  mensaje: string;
  registro: Registro;
}

/** `alerta` "green" means done ("greem" too for the three delete actions). */
export function respuesta_alerta(action: string, text: string): Alerta | null {
  const registro = leer_registro(text);
  if (!registro) return null;
  const alerta = texto(registro, "alerta");
  const hecho = alerta === "green" || (alerta === "greem" && BORRADOS_GREEM.has(action));
  return { hecho, alerta, mensaje: texto(registro, "mensaje"), registro };
}

export interface Codigo {
  hecho: boolean;
  code: string;
  mensaje: string;
  registro: Registro;
}

/** `code` "green" means done. */
export function respuesta_codigo(text: string): Codigo | null {
  const registro = leer_registro(text);
  if (!registro) return null;
  const code = texto(registro, "code");
  return { hecho: code === "green", code, mensaje: texto(registro, "mensaje"), registro };
}

export type Login =
  | { kind: "aceptado"; mensaje: string; registro: Registro }
  | { kind: "rechazado"; mensaje: string; registro: Registro }
  | { kind: "error" };

/** First element of the array: `code` "true" accepted, "false" refused, anything else a connection error. */
export function respuesta_login(text: string): Login {
  const valor = leer_json(text);
  const primero = Array.isArray(valor) ? (valor[0] as unknown) : undefined;
  if (!es_registro(primero)) return { kind: "error" };
  const code = primero.code;
  const mensaje = texto(primero, "mensaje");
  if (code === "true") return { kind: "aceptado", mensaje, registro: primero };
  if (code === "false") return { kind: "rechazado", mensaje, registro: primero };
  return { kind: "error" };
}

/** Rows of a list reply: the records, `null` for no rows (JSON null), `undefined` when the body is no list.
 *  Entries that are not objects are skipped. */
export function respuesta_lista(text: string): Registro[] | null | undefined {
  const valor = leer_json(text);
  if (valor === null) return null;
  if (!Array.isArray(valor)) return undefined;
  return valor.filter(es_registro);
}
