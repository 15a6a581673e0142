// Adds up the unit and browser test results and the other steps into one closing line.
import { existsSync, readFileSync } from "node:fs";

function leer(ruta) {
  return existsSync(ruta) ? JSON.parse(readFileSync(ruta, "utf8")) : null;
}

let pasaron = 0;
let fallaron = 0;
let omitidas = 0;

const unit = leer("reports/unit.json");
if (unit) {
  pasaron += unit.numPassedTests ?? 0;
  fallaron += unit.numFailedTests ?? 0;
  omitidas += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const nav = leer("reports/browser.json");
if (nav?.stats) {
  pasaron += (nav.stats.expected ?? 0) + (nav.stats.flaky ?? 0);
  fallaron += nav.stats.unexpected ?? 0;
  if (nav.stats.flaky) console.log(`${nav.stats.flaky} browser test(s) passed only on their retry (flaky): see the list above`);
  omitidas += nav.stats.skipped ?? 0;
}
// A step that failed without a test failing (type check, lint, build, sizes) counts as one failure.
const pasos = process.argv.slice(2);
for (const p of pasos) {
  const [nombre, estado] = p.split(":");
  if (estado !== "fallo") continue;
  const conPruebas = (nombre === "unitarias" && unit && unit.numFailedTests > 0) || (nombre === "navegador" && nav && nav.stats?.unexpected > 0);
  if (!conPruebas) {
    console.log(`step failed: ${nombre}`);
    fallaron += 1;
  }
}
console.log(`${pasaron} passed, ${fallaron} failed${omitidas ? `, ${omitidas} skipped` : ""}`);
process.exit(fallaron > 0 ? 1 : 0);
