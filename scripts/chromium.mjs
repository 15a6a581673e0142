// Finds the Chromium the browser tests drive: VELMORA_CHROMIUM, else chromium on PATH.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * The environment path is returned without checking it. Otherwise the earliest PATH folder holding
 * an executable wins, with "chromium" tried before "chromium-browser" in each.
 */
export function ruta_chromium() {
  const propia = process.env.VELMORA_CHROMIUM;
  if (propia) return propia;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const nombre of ["chromium", "chromium-browser"]) {
      const ruta = join(dir, nombre);
      try {
        accessSync(ruta, constants.X_OK);
        return ruta;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export const BANDERAS_CHROMIUM = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

// Runs when the script is started directly, not when imported: prints the path, or exits with 1 if
// there is none.
if (import.meta.url === `file://${process.argv[1]}`) {
  const r = ruta_chromium();
  if (r) console.log(r);
  else process.exit(1);
}
