// Guards each screen's weight (gzip bytes) against budgets/sizes.json: one base figure for the
// screens without code of their own (they all load the same bytes), and an entry for each screen
// with code. A screen heavier than its figure fails.
// `node scripts/sizes.mjs [folder]` checks a build (dist/ by default); `--write` sets the
// figures to today's weights plus a small margin.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { pesos } from "./pesos.mjs";
import { carpeta_salida } from "./salida.mjs";

const ARCHIVO = "budgets/sizes.json";
const MARGEN = 1.03;
const carpeta = process.argv.slice(2).find((a) => !a.startsWith("--")) ?? carpeta_salida();
if (!existsSync(carpeta)) {
  console.log(`sizes: no build in ${carpeta}/ (run npm run build first)`);
  process.exit(1);
}
const filas = pesos(carpeta);

/** The screens without code of their own: the largest group of screens that load the same bytes. */
function sin_codigo_propio(lista) {
  const grupos = new Map();
  for (const f of lista) grupos.set(f.huella, [...(grupos.get(f.huella) ?? []), f]);
  const mayor = [...grupos.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  return new Set(mayor.length > 1 ? mayor.map((f) => f.pantalla) : []);
}

const cifra = (f) => ({ js_gzip: Math.ceil(f.js.gzip * MARGEN), css_gzip: Math.ceil(f.css.gzip * MARGEN) });

if (process.argv.includes("--write")) {
  const base = sin_codigo_propio(filas);
  const primera = filas.find((f) => base.has(f.pantalla));
  const presupuesto = {
    base: primera ? cifra(primera) : null,
    pantallas: Object.fromEntries(filas.filter((f) => !base.has(f.pantalla)).map((f) => [f.pantalla, cifra(f)])),
  };
  mkdirSync("budgets", { recursive: true });
  writeFileSync(ARCHIVO, `${JSON.stringify(presupuesto, null, 2)}\n`);
  console.log(`sizes: base figure for ${base.size} screens without code of their own, entries for ${Object.keys(presupuesto.pantallas).length} screens`);
  process.exit(0);
}

const presupuesto = existsSync(ARCHIVO) ? JSON.parse(readFileSync(ARCHIVO, "utf8")) : { base: null, pantallas: {} };
const propias = presupuesto.pantallas ?? {};
let fallos = 0;
for (const f of filas) {
  const propia = Object.hasOwn(propias, f.pantalla) ? propias[f.pantalla] : undefined;
  const b = propia ?? presupuesto.base;
  const nombre = propia
    ? "its budget"
    : "the base budget of screens without code of their own (a screen with code of its own gets an entry: node scripts/sizes.mjs --write)";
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
      console.log(`sizes: ${f.pantalla} ${tipo} ${real} B gzip is over ${nombre} (${tope} B)`);
      fallos++;
    }
  }
}
for (const p of Object.keys(propias)) {
  if (!filas.some((f) => f.pantalla === p)) console.log(`sizes: budgets/sizes.json names ${p}, which is not built`);
}
console.log(`sizes: ${filas.length} screens checked, ${fallos} over budget`);
process.exit(fallos ? 1 : 0);
