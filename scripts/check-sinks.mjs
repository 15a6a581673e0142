// Server and user text reach the page as text: markup sinks and code evaluation are allowed
// only in the kits (src/base/kits/), which filter what they insert.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

const PROHIBIDO = /\.(innerHTML|outerHTML)\s*=|insertAdjacentHTML|document\.write|\beval\(|new Function\(|\.html\(/;
const PERMITIDO = join("src", "base", "kits");

function archivos(dir) {
  return readdirSync(dir).flatMap((f) => {
    const r = join(dir, f);
    return statSync(r).isDirectory() ? archivos(r) : /\.(ts|js|mjs)$/.test(f) ? [r] : [];
  });
}

const hallazgos = [];
for (const f of [...archivos("src"), ...archivos("test/pages")]) {
  if (f.startsWith(PERMITIDO)) continue;
  readFileSync(f, "utf8")
    .split("\n")
    .forEach((linea, i) => {
      if (PROHIBIDO.test(linea)) hallazgos.push(`${f}:${i + 1}: ${linea.trim()}`);
    });
}
if (hallazgos.length) {
  console.log("markup sinks outside the kits:\n" + hallazgos.join("\n"));
  process.exit(1);
}
console.log("sinks: none outside the kits");
