// The simulated dispatcher: serves the built screens and answers the form posts of the client.
import { constants } from "node:fs";
import { open, realpath } from "node:fs/promises";
import { type IncomingMessage, type ServerResponse, createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { pipeline } from "node:stream";
import { ACCIONES } from "./acciones";
import type { Almacen } from "./almacen";
import { archivo_demo } from "./archivos_demo";
import { crear_fotos, leer_bytes } from "./fotos";
import type { Contestacion, TablaAcciones } from "./tipos";

export const RUTA_DESPACHO = "/recargas/nodaris.jsp";
export const RUTA_SALUD = "/salud";
export const LIMITE_CUERPO = 64 * 1024;

const TIPOS: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".jfif": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".json": "application/json",
};

export interface OpcionesDespachador {
  carpeta: string;
  almacen: Almacen;
  acciones?: TablaAcciones;
}

async function leer_cuerpo(req: IncomingMessage, limite: number): Promise<string | null> {
  const bytes = await leer_bytes(req, limite);
  return bytes === null ? null : bytes.toString("utf8");
}

function contestar(res: ServerResponse, estado: number, cuerpo: string | Buffer, tipo = "text/plain; charset=utf-8"): void {
  res.writeHead(estado, { "Content-Type": tipo, "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
  res.end(cuerpo);
}

function dentro(carpeta: string, ruta: string): boolean {
  return ruta === carpeta || ruta.startsWith(carpeta + sep);
}

/** Serves one file of the built folder. The folder may be rebuilt while the server runs and a
 *  file may vanish at any moment: a file that cannot be read is a 404, and a read that fails half
 *  way ends that answer only. A link that leads out of the folder is not followed. */
async function servir_archivo(req: IncomingMessage, res: ServerResponse, carpeta: string, ruta: string): Promise<void> {
  let relativa: string;
  try {
    relativa = decodeURIComponent(ruta);
  } catch {
    contestar(res, 400, "");
    return;
  }
  if (relativa === "/") relativa = "/login.html";
  const destino = normalize(join(carpeta, relativa));
  if (!dentro(carpeta, destino)) {
    contestar(res, 403, "");
    return;
  }
  let archivo: Awaited<ReturnType<typeof open>>;
  try {
    const real = await realpath(destino);
    if (!dentro(await realpath(carpeta), real)) {
      contestar(res, 403, "");
      return;
    }
    archivo = await open(real, constants.O_RDONLY | constants.O_NOFOLLOW);
  } catch {
    contestar(res, 404, "No encontrado");
    return;
  }
  try {
    if (!(await archivo.stat()).isFile()) throw new Error("no es archivo");
  } catch {
    await archivo.close().catch(() => undefined);
    contestar(res, 404, "No encontrado");
    return;
  }
  res.writeHead(200, { "Content-Type": TIPOS[extname(destino).toLowerCase()] ?? "application/octet-stream", "X-Content-Type-Options": "nosniff" });
  if (req.method === "HEAD") {
    await archivo.close().catch(() => undefined);
    res.end();
    return;
  }
  // pipeline closes the file and ends (or destroys) the answer whatever happens to the read.
  pipeline(archivo.createReadStream(), res, () => undefined);
}

function serializar(c: Contestacion): string {
  if (c === null) return "";
  return typeof c === "string" ? c : JSON.stringify(c);
}

/** The origins the dispatcher answers besides requests that name none: its own (by address or
 *  by name) and "null", the origin of pages opened from file:// (the app's bundled screens). */
function origenes_propios(req: IncomingMessage): Set<string> {
  const puerto = req.socket.localPort;
  return new Set([`http://127.0.0.1:${puerto}`, `http://localhost:${puerto}`, "null"]);
}

export function crear_despachador(o: OpcionesDespachador) {
  const carpeta = resolve(o.carpeta);
  const acciones = o.acciones ?? ACCIONES;
  const fotos = crear_fotos();
  return createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      const origen = `http://127.0.0.1:${req.socket.localPort}`;
      const pedido = req.headers.origin;
      const permitido = pedido === undefined || origenes_propios(req).has(pedido);
      if (pedido !== undefined && permitido) {
        res.setHeader("Access-Control-Allow-Origin", pedido);
        res.setHeader("Vary", "Origin");
      }
      if (req.method === "OPTIONS") return contestar(res, permitido ? 204 : 403, "");
      if (url.pathname === RUTA_SALUD) return contestar(res, 200, "ok");
      if (url.pathname === RUTA_DESPACHO) {
        if (req.method !== "POST") return contestar(res, 405, "");
        // A page of another site may post a form here without reading the answer: it is refused
        // before anything is done with it.
        if (!permitido) return contestar(res, 403, "");
        const cuerpo = await leer_cuerpo(req, LIMITE_CUERPO);
        if (cuerpo === null) return contestar(res, 413, "");
        const campos = new URLSearchParams(cuerpo);
        const accion = campos.get("action") ?? "";
        const manejador = Object.hasOwn(acciones, accion) ? acciones[accion] : undefined;
        const contestacion = manejador ? await manejador(campos, { almacen: o.almacen, origen }) : null;
        return contestar(res, 200, serializar(contestacion));
      }
      if (await fotos(req, res, url.pathname, { origen, permitido })) return;
      if (req.method !== "GET" && req.method !== "HEAD") return contestar(res, 405, "");
      const demo = archivo_demo(url.pathname);
      if (demo) return contestar(res, 200, demo.cuerpo, demo.tipo);
      await servir_archivo(req, res, carpeta, url.pathname);
    } catch (e) {
      console.error("despachador:", e instanceof Error ? e.message : "error");
      if (!res.headersSent) contestar(res, 500, "");
      else res.end();
    }
  });
}
