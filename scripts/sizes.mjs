// Guards each screen's weight against budgets/sizes.json (gzip bytes): a screen heavier than
// its budget fails. `--write` sets every budget to today's weight plus a small margin.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { pesos } from "./pesos.mjs";

const ARCHIVO = "budgets/sizes.json";
const MARGEN = 1.03;
const filas = pesos(process.env.VELMORA_SALIDA ?? "dist");

if (process.argv.includes("--write")) {
  const presupuesto = {};
  for (const f of filas) {
    presupuesto[f.pantalla] = { js_gzip: Math.ceil(f.js.gzip * MARGEN), css_gzip: Math.ceil(f.css.gzip * MARGEN) };
  }
  mkdirSync("budgets", { recursive: true });
  writeFileSync(ARCHIVO, `${JSON.stringify(presupuesto, null, 2)}\n`);
  console.log(`sizes: budgets written for ${filas.length} screens`);
  process.exit(0);
}

const presupuesto = existsSync(ARCHIVO) ? JSON.parse(readFileSync(ARCHIVO, "utf8")) : {};
let fallos = 0;
for (const f of filas) {
  const b = presupuesto[f.pantalla];
  if (!b) {
    console.log(`sizes: ${f.pantalla} has no budget (run node scripts/sizes.mjs --write)`);
    fallos++;
    continue;
  }
  for (const [tipo, real, tope] of [
    ["js", f.js.gzip, b.js_gzip],
    ["css", f.css.gzip, b.css_gzip],
  ]) {
    if (real > tope) {
      console.log(`sizes: ${f.pantalla} ${tipo} ${real} B gzip is over its budget of ${tope} B`);
      fallos++;
    }
  }
}
console.log(`sizes: ${filas.length} screens checked, ${fallos} over budget`);
process.exit(fallos ? 1 : 0);
