// Readers of the reply shapes. Each takes the body text and never throws: a body that is
// not what the shape expects comes back as `null` (or `undefined` for lists), for the caller to handle.

import type { AccionesCon } from "./contratos/index";
import type { RespuestaAlerta, RespuestaCodigo } from "./contratos/familias";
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
export const BORRADOS_GREEM: ReadonlySet<string> = new Set<AccionAlerta>([
  "eliminar_favorito_app",
  "eliminar_cuentas_bancaria_app",
  "eliminarUser_app",
]);

/** The actions whose reply is of the `alerta` family. */
export type AccionAlerta = AccionesCon<RespuestaAlerta>;

/** Reads a reply of the `alerta` family: its two fields as texts, or null for a body that is no object. */
export function leer_alerta(valor: unknown): RespuestaAlerta | null {
  if (!es_registro(valor)) return null;
  return { alerta: campo_texto(valor, "alerta") ?? "", mensaje: campo_texto(valor, "mensaje") ?? "" };
}

/** Reads a reply of the `code` family. */
export function leer_codigo(valor: unknown): RespuestaCodigo | null {
  if (!es_registro(valor)) return null;
  return { code: campo_texto(valor, "code") ?? "", mensaje: campo_texto(valor, "mensaje") ?? "" };
}

export interface Alerta extends RespuestaAlerta {
  hecho: boolean;
}

/** `alerta` "green" means done ("greem" too for the three delete actions). */
export function respuesta_alerta(action: AccionAlerta, text: string): Alerta | null {
  const a = leer_alerta(leer_json(text));
  if (!a) return null;
  return { ...a, hecho: a.alerta === "green" || (a.alerta === "greem" && BORRADOS_GREEM.has(action)) };
}

export interface Codigo extends RespuestaCodigo {
  hecho: boolean;
}

/** `code` "green" means done. */
export function respuesta_codigo(text: string): Codigo | null {
  const c = leer_codigo(leer_json(text));
  return c ? { ...c, hecho: c.code === "green" } : null;
}

export type Login = { kind: "aceptado" | "rechazado"; mensaje: string } | { kind: "error"; mensaje: string };

/** A reply of the sign-in family: its first record's `code` "true" accepted, "false" refused, anything
 *  else a connection error (with that record's `mensaje`, "" when there is none). */
export function respuesta_login(text: string): Login {
  const valor = leer_json(text);
  const primero: unknown = Array.isArray(valor) ? valor[0] : undefined;
  if (!es_registro(primero)) return { kind: "error", mensaje: "" };
  const mensaje = texto(primero, "mensaje");
  if (primero.code === "true") return { kind: "aceptado", mensaje };
  if (primero.code === "false") return { kind: "rechazado", mensaje };
  return { kind: "error", mensaje };
}

/** Rows of a list reply: the records, `null` for no rows (JSON null), `undefined` when the body is no list.
 *  Entries that are not objects are skipped. */
export function respuesta_lista(text: string): Registro[] | null | undefined {
  const valor = leer_json(text);
  if (valor === null) return null;
  if (!Array.isArray(valor)) return undefined;
  return valor.filter(es_registro);
}
