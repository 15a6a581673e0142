// The simulated dispatcher: serves the built screens and answers the form posts of the client.
import { createReadStream, statSync } from "node:fs";
import { type IncomingMessage, type ServerResponse, createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { ACCIONES } from "./acciones";
import type { Almacen } from "./almacen";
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

function contestar(res: ServerResponse, estado: number, cuerpo: string, tipo = "text/plain; charset=utf-8"): void {
  res.writeHead(estado, { "Content-Type": tipo, "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
  res.end(cuerpo);
}

function servir_archivo(res: ServerResponse, carpeta: string, ruta: string): void {
  let relativa: string;
  try {
    relativa = decodeURIComponent(ruta);
  } catch {
    contestar(res, 400, "");
    return;
  }
  if (relativa === "/") relativa = "/login.html";
  const destino = normalize(join(carpeta, relativa));
  if (destino !== carpeta && !destino.startsWith(carpeta + sep)) {
    contestar(res, 403, "");
    return;
  }
  try {
    if (!statSync(destino).isFile()) throw new Error("no es archivo");
  } catch {
    contestar(res, 404, "No encontrado");
    return;
  }
  res.writeHead(200, { "Content-Type": TIPOS[extname(destino).toLowerCase()] ?? "application/octet-stream" });
  createReadStream(destino).pipe(res);
}

function serializar(c: Contestacion): string {
  if (c === null) return "";
  return typeof c === "string" ? c : JSON.stringify(c);
}

export function crear_despachador(o: OpcionesDespachador) {
  const carpeta = resolve(o.carpeta);
  const acciones = o.acciones ?? ACCIONES;
  const fotos = crear_fotos();
  return createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      // The screens may be opened from file:// or another port in development.
      res.setHeader("Access-Control-Allow-Origin", "*");
      if (url.pathname === RUTA_SALUD) return contestar(res, 200, "ok");
      if (url.pathname === RUTA_DESPACHO) {
        if (req.method !== "POST") return contestar(res, 405, "");
        const cuerpo = await leer_cuerpo(req, LIMITE_CUERPO);
        if (cuerpo === null) return contestar(res, 413, "");
        const campos = new URLSearchParams(cuerpo);
        const accion = campos.get("action") ?? "";
        const manejador = Object.hasOwn(acciones, accion) ? acciones[accion] : undefined;
        const contestacion = manejador ? await manejador(campos, { almacen: o.almacen }) : null;
        return contestar(res, 200, serializar(contestacion));
      }
      if (await fotos(req, res, url.pathname)) return;
      if (req.method !== "GET" && req.method !== "HEAD") return contestar(res, 405, "");
      servir_archivo(res, carpeta, url.pathname);
    } catch (e) {
      console.error("despachador:", e instanceof Error ? e.message : "error");
      if (!res.headersSent) contestar(res, 500, "");
      else res.end();
    }
  });
}
