// What each built screen loads: its own scripts and styles, raw and gzip bytes, and a fingerprint
// of their content (pages without code of their own load the same bytes, so share it).
import { createHash } from "node:crypto";
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export function pesos(carpeta = "dist") {
  const filas = [];
  for (const pagina of readdirSync(carpeta).filter((f) => f.endsWith(".html") && !f.startsWith("prueba_")).sort()) {
    const html = readFileSync(join(carpeta, pagina), "utf8");
    const js = [...html.matchAll(/<script[^>]*src="\.\/([^"]+)"/g)].map((m) => m[1]);
    const css = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]);
    const huella = createHash("sha256");
    const medir = (lista) =>
      lista.reduce(
        (acc, f) => {
          const b = readFileSync(join(carpeta, f));
          huella.update(b);
          return { crudo: acc.crudo + b.length, gzip: acc.gzip + gzipSync(b, { level: 9 }).length };
        },
        { crudo: 0, gzip: 0 },
      );
    filas.push({ pantalla: pagina.slice(0, -5), js: medir(js), css: medir(css), huella: huella.digest("hex") });
  }
  return filas;
}
