// Server and user text reach the page as text: markup sinks and code evaluation are allowed only
// in the kits (src/base/kits/), which filter what they insert. Also the network roads Biome's
// noRestrictedGlobals cannot see (fetch reached through window, globalThis or self) are allowed
// only in the request poster. Reads src/ and test/pages/ below the working folder.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, sep } from "node:path";

const COMILLA = "[\"'`]";

const REGLAS = [
  {
    nombre: "markup sink outside the kits",
    permitido: join("src", "base", "kits") + sep,
    patrones: [
      /\.(innerHTML|outerHTML)\s*\+?=/,
      new RegExp(`\\[\\s*${COMILLA}(innerHTML|outerHTML)${COMILLA}\\s*\\]`),
      /insertAdjacentHTML|createContextualFragment|setHTMLUnsafe|parseHTMLUnsafe/,
      /\bsrcdoc\b/,
      /document\.write|\beval\(|new Function\(|\.html\(/,
      // An on… attribute holding text is code: set through setAttribute, or as an h() prop whose
      // value is a string (an h() prop holding a function is bound as a listener).
      new RegExp(`setAttribute(NS)?\\(\\s*(?:[^,()]+,\\s*)?${COMILLA}on[a-z]`, "i"),
      new RegExp(`(^|[\\s{,])${COMILLA}?on[a-z]+${COMILLA}?\\s*:\\s*${COMILLA}`, "i"),
    ],
  },
  {
    nombre: "request outside the poster",
    permitido: join("src", "base", "envelope.ts"),
    patrones: [new RegExp(`\\b(window|globalThis|self)\\s*(\\.\\s*|\\[\\s*${COMILLA})(fetch|XMLHttpRequest)\\b`)],
  },
];

function archivos(dir) {
  let nombres;
  try {
    nombres = readdirSync(dir);
  } catch {
    return [];
  }
  return nombres.flatMap((f) => {
    const r = join(dir, f);
    return statSync(r).isDirectory() ? archivos(r) : /\.(ts|js|mjs)$/.test(f) ? [r] : [];
  });
}

const hallazgos = [];
for (const f of [...archivos("src"), ...archivos("test/pages")]) {
  const lineas = readFileSync(f, "utf8").split("\n");
  for (const regla of REGLAS) {
    if (f === regla.permitido || f.startsWith(regla.permitido)) continue;
    lineas.forEach((linea, i) => {
      if (regla.patrones.some((p) => p.test(linea))) hallazgos.push(`${f}:${i + 1}: ${regla.nombre}: ${linea.trim()}`);
    });
  }
}
if (hallazgos.length) {
  console.log(hallazgos.join("\n"));
  process.exit(1);
}
console.log("sinks: no markup sink outside the kits, no request outside the poster");
