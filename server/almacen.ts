// The dispatcher's in-memory store, seeded from server/seed/. Each area of the app keeps its
// records under its own name; nothing is written to disk.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";

export type Almacen = Record<string, unknown>;

export function crear_almacen(carpetaSemilla: string): Almacen {
  const almacen: Almacen = {};
  for (const f of readdirSync(carpetaSemilla)) {
    if (!f.endsWith(".json")) continue;
    almacen[f.slice(0, -5)] = JSON.parse(readFileSync(join(carpetaSemilla, f), "utf8")) as unknown;
  }
  return almacen;
}
