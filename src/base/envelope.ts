// The one road to the server: every request of every screen is posted here, and the picture
// uploads too (the only code that may call fetch).
import type { Accion, Peticion } from "./contratos/index";
import { pantalla } from "./estado";
import { ajustes } from "./settings";

/** A failure that is the request's own time-out carries `tiempo_agotado`; a network failure has
 *  no status text to tell. */
export type Resultado = { kind: "body"; text: string } | { kind: "empty" } | { kind: "failure"; tiempo_agotado?: true };

export interface OpcionesPeticion {
  /** Milliseconds before the request is abandoned; null waits as long as the client lets it.
   *  Left out, the action's own time-out of `TIEMPOS` applies. */
  timeoutMs?: number | null;
}

/** Actions sent without the device key. */
export const ACCIONES_SIN_KEY: ReadonlySet<string> = new Set([
  "loginApp",
  "recuperar_usuario",
  "afiliacion",
  "montos_app",
  "montos_divisas",
  "bcv",
  "cscmovilnet",
  "csccantv",
  "csccantv_empresarial",
  "csccantv_satelital",
  "cscinter",
  "cscmovistar_postpago",
  "cscdigitel",
  "cscdigitel_postpago",
  "cscaba_ultra",
  "cscaba_recarga",
  "cscsimpletv",
  "ValidadfreeFire",
  "canjefreeFire",
]);

/** Actions whose `key` is a fixed text instead of the device key. */
export const KEY_FIJA: Readonly<Record<string, string>> = {
  cuentas_bancarias_express: "1",
};

/** Default time-out of each action, in milliseconds; an action not listed waits without limit.
 *  A sender whose time-out differs (an older screen, one product) passes its own. */
export const TIEMPOS: Readonly<Record<string, number>> = {
  loginApp: 90_000,
  recuperar_usuario: 60_000,
  afiliacion: 60_000,
  recarga: 60_000,
  canjefreeFire: 60_000,
  crear_afiliacion_app: 60_000,
  registrarPago: 45_000,
  registrarPago_administracion: 45_000,
  registrar_cuentas_bancarias_app: 60_000,
  cambiarFotoApp: 30_000,
  bcv: 60_000,
  retirarUtilidadApp: 60_000,
};

/** The form of one request: `action` first, then the sender's fields, then `key` where it goes. */
export function campos_peticion(action: string, fields: Readonly<Record<string, string>>): URLSearchParams {
  const cuerpo = new URLSearchParams();
  cuerpo.append("action", action);
  for (const [nombre, valor] of Object.entries(fields)) {
    if (nombre !== "action" && nombre !== "key") cuerpo.append(nombre, valor);
  }
  const fija = KEY_FIJA[action];
  if (fija !== undefined) cuerpo.append("key", fija);
  else if (!ACCIONES_SIN_KEY.has(action)) cuerpo.append("key", "key" in fields ? (fields.key ?? "") : pantalla.key);
  return cuerpo;
}

/** The largest reply body a screen takes, in bytes; a longer one is a failed request. */
export const CUERPO_MAXIMO = 2 * 1024 * 1024;

/** The body as UTF-8 text, or null (and the request abandoned) once it passes `CUERPO_MAXIMO`:
 *  a longer body is never read whole. */
async function leer_cuerpo(respuesta: Response, control: AbortController): Promise<string | null> {
  const declarado = Number(respuesta.headers.get("content-length") ?? "");
  if (declarado > CUERPO_MAXIMO) {
    control.abort();
    return null;
  }
  if (!respuesta.body) return respuesta.text();
  const lector = respuesta.body.getReader();
  const decodificador = new TextDecoder();
  let leidos = 0;
  let text = "";
  for (;;) {
    const { done, value } = await lector.read();
    if (done) break;
    leidos += value.byteLength;
    if (leidos > CUERPO_MAXIMO) {
      control.abort();
      void lector.cancel().catch(() => undefined);
      return null;
    }
    text += decodificador.decode(value, { stream: true });
  }
  return text + decodificador.decode();
}

/** The fields of a request: those of the action's contract where it has one (the device key may
 *  be given in place of the screen's). */
export type CamposPeticion<A extends string> = A extends Accion
  ? Peticion<A> & { key?: string }
  : Readonly<Record<string, string>>;

/** Posts one request and resolves to its outcome; it never rejects. */
export async function peticion_accion<A extends string>(
  action: A,
  campos?: CamposPeticion<A>,
  opciones: OpcionesPeticion = {},
): Promise<Resultado> {
  const fields = (campos ?? {}) as Readonly<Record<string, string>>;
  const limite = opciones.timeoutMs === undefined ? (TIEMPOS[action] ?? null) : opciones.timeoutMs;
  return postear(ajustes.url_servidor, campos_peticion(action, fields), limite);
}

/** The server's photo upload path, beside the request endpoint. */
export const RUTA_SUBIDA = "/recargas/subirFotosApp.jsp";

/** Uploads one picture (form field `file`) to the server's upload path and resolves to its
 *  outcome, whose body is the stored picture's address; it never rejects. Left out, the
 *  time-out is none. */
export async function subir_archivo(archivo: Blob, opciones: OpcionesPeticion = {}): Promise<Resultado> {
  let url: string;
  try {
    url = new URL(RUTA_SUBIDA, ajustes.url_servidor).href;
  } catch {
    return { kind: "failure" };
  }
  const datos = new FormData();
  datos.append("file", archivo);
  return postear(url, datos, opciones.timeoutMs ?? null);
}

/** Posts one multipart form to an address of its own, relative to the screen (the capture
 *  upload); resolves to its outcome and never rejects. */
export async function enviar_archivo(direccion: string, datos: FormData, opciones: OpcionesPeticion = {}): Promise<Resultado> {
  let url: string;
  try {
    url = new URL(direccion, window.location.href).href;
  } catch {
    return { kind: "failure" };
  }
  return postear(url, datos, opciones.timeoutMs ?? null);
}

async function postear(url: string, cuerpo: URLSearchParams | FormData, limite: number | null): Promise<Resultado> {
  const control = new AbortController();
  // The body's size limit aborts too: only the timer's abort is the request's own time-out.
  let agotado = false;
  const reloj =
    limite === null
      ? undefined
      : setTimeout(() => {
          agotado = true;
          control.abort();
        }, limite);
  try {
    const respuesta = await fetch(url, {
      method: "POST",
      body: cuerpo,
      credentials: "omit",
      cache: "no-store",
      referrerPolicy: "no-referrer",
      signal: control.signal,
    });
    const text = await leer_cuerpo(respuesta, control);
    if (text === null) return { kind: "failure" };
    return text === "" ? { kind: "empty" } : { kind: "body", text };
  } catch {
    return agotado ? { kind: "failure", tiempo_agotado: true } : { kind: "failure" };
  } finally {
    if (reloj !== undefined) clearTimeout(reloj);
  }
}
