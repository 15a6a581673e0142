// Picture uploads of the simulated dispatcher: the chat photos of the demo bridge (kept in memory
// and served back from the photo folder) and the capture upload. Images only, size-capped.
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

export const RUTA_SUBIR_FOTO = "/recargas/subirFotosApp.jsp";
export const RUTA_SUBIR_CAPTURA = "/procesos/subirCapture.jsp";
/** Where the photos are served; inside the client's `base_fotos` folder ("/recargas/"). */
export const CARPETA_FOTOS = "/recargas/fotos_chat/";
export const LIMITE_FOTO = 2 * 1024 * 1024;
const LIMITE_GUARDADAS = 200;

interface Foto {
  tipo: string;
  datos: Buffer;
}

/** The picture kinds taken, told by their first bytes (the declared type is not trusted). */
const FIRMAS: readonly { tipo: string; ext: string; firma: readonly number[] }[] = [
  { tipo: "image/png", ext: "png", firma: [0x89, 0x50, 0x4e, 0x47] },
  { tipo: "image/jpeg", ext: "jpg", firma: [0xff, 0xd8, 0xff] },
  { tipo: "image/gif", ext: "gif", firma: [0x47, 0x49, 0x46, 0x38] },
];

export function tipo_imagen(datos: Buffer): { tipo: string; ext: string } | null {
  const f = FIRMAS.find((x) => x.firma.every((b, i) => datos[i] === b));
  return f ? { tipo: f.tipo, ext: f.ext } : null;
}

/** The content of the form field `campo` of a multipart body, or null. */
export function campo_multipart(cuerpo: Buffer, tipoContenido: string, campo: string): Buffer | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(tipoContenido);
  const limite = m?.[1] ?? m?.[2];
  if (!limite) return null;
  const separador = Buffer.from(`--${limite}`);
  let desde = cuerpo.indexOf(separador);
  while (desde >= 0) {
    const inicio = desde + separador.length;
    const siguiente = cuerpo.indexOf(separador, inicio);
    if (siguiente < 0) break;
    const parte = cuerpo.subarray(inicio, siguiente);
    const fin_cabecera = parte.indexOf("\r\n\r\n");
    if (fin_cabecera >= 0) {
      const cabecera = parte.subarray(0, fin_cabecera).toString("utf8");
      const nombre = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(cabecera)?.[1];
      // the part ends with the CRLF that precedes the next boundary
      if (nombre === campo) return parte.subarray(fin_cabecera + 4, parte.length - 2);
    }
    desde = siguiente;
  }
  return null;
}

/** A request's body, or null when it is longer than `limite` bytes or breaks off. */
export function leer_bytes(req: IncomingMessage, limite: number): Promise<Buffer | null> {
  return new Promise((resolver) => {
    const trozos: Buffer[] = [];
    let total = 0;
    let excedido = false;
    req.on("data", (t: Buffer) => {
      total += t.length;
      if (total > limite) {
        excedido = true;
        trozos.length = 0;
        return;
      }
      trozos.push(t);
    });
    req.on("end", () => resolver(excedido ? null : Buffer.concat(trozos)));
    req.on("error", () => resolver(null));
  });
}

function contestar(res: ServerResponse, estado: number, cuerpo: string | Buffer, tipo = "text/plain; charset=utf-8"): void {
  res.writeHead(estado, { "Content-Type": tipo, "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
  res.end(cuerpo);
}

export function crear_fotos() {
  const guardadas = new Map<string, Foto>();

  async function imagen_subida(req: IncomingMessage): Promise<{ tipo: string; ext: string; datos: Buffer } | null> {
    const cuerpo = await leer_bytes(req, LIMITE_FOTO + 16 * 1024);
    if (!cuerpo) return null;
    const datos = campo_multipart(cuerpo, req.headers["content-type"] ?? "", "file");
    if (!datos || datos.length === 0 || datos.length > LIMITE_FOTO) return null;
    const tipo = tipo_imagen(datos);
    return tipo ? { ...tipo, datos } : null;
  }

  /** Answers an upload or a stored photo; false when the path is none of them. `origen` is the
   *  dispatcher's own; an upload from a page of another site (`permitido` false) is refused. */
  return async function atender(
    req: IncomingMessage,
    res: ServerResponse,
    ruta: string,
    o: { origen: string; permitido: boolean },
  ): Promise<boolean> {
    if (ruta === RUTA_SUBIR_FOTO || ruta === RUTA_SUBIR_CAPTURA) {
      if (req.method !== "POST" || !o.permitido) {
        contestar(res, req.method !== "POST" ? 405 : 403, "");
        return true;
      }
      const imagen = await imagen_subida(req);
      if (ruta === RUTA_SUBIR_CAPTURA) {
        contestar(res, 200, imagen ? "Captura recibida" : "0");
        return true;
      }
      if (!imagen) {
        contestar(res, 200, "0");
        return true;
      }
      if (guardadas.size >= LIMITE_GUARDADAS) guardadas.delete(guardadas.keys().next().value!);
      const nombre = `${randomBytes(12).toString("hex")}.${imagen.ext}`;
      guardadas.set(nombre, { tipo: imagen.tipo, datos: imagen.datos });
      // The address on the server's own origin, never the Host the client sent.
      contestar(res, 200, `${o.origen}${CARPETA_FOTOS}${nombre}`);
      return true;
    }
    if (ruta.startsWith(CARPETA_FOTOS)) {
      const foto = guardadas.get(ruta.slice(CARPETA_FOTOS.length));
      if (!foto || (req.method !== "GET" && req.method !== "HEAD")) contestar(res, 404, "No encontrado");
      else contestar(res, 200, foto.datos, foto.tipo);
      return true;
    }
    return false;
  };
}
