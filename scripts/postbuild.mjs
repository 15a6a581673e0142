// Turns each built page's module scripts into one classic script, so the pages open from file://
// as well as over http(s): no type="module", no crossorigin, no modulepreload. A page usually has
// one module script, its entry; when its entry is left empty by tree-shaking, the page names the
// shared chunks it needs instead (and the runtime chunk first): they are bundled in their order.
import { readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { build } from "rolldown";
import { carpeta_salida } from "./salida.mjs";

const salida = resolve(process.argv[2] ?? carpeta_salida());
const assets = join(salida, "assets");
const paginas = readdirSync(salida).filter((f) => f.endsWith(".html"));
const MODULO = /<script type="module" crossorigin src="\.\/assets\/([^"]+\.js)"><\/script>\s*/g;

let convertidas = 0;
for (const pagina of paginas) {
  const ruta = join(salida, pagina);
  let html = readFileSync(ruta, "utf8");
  const modulos = [...html.matchAll(MODULO)].map((m) => m[1]);
  if (!modulos.length) {
    // A page whose code is all styles has no script.
    if (/<script\b/.test(html)) throw new Error(`${pagina}: a script that is no module`);
    continue;
  }
  const nombre = `${basename(pagina, ".html")}.page.js`;
  const entrada = join(assets, `${basename(pagina, ".html")}.entrada.js`);
  writeFileSync(entrada, modulos.map((m) => `import "./${m}";\n`).join(""));
  await build({
    input: entrada,
    logLevel: "silent",
    output: { file: join(assets, nombre), format: "iife", minify: true, codeSplitting: false },
  });
  html = html
    .replace(MODULO, "")
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, "")
    .replace(/ crossorigin(?=[ >])/g, "")
    .replace("</head>", `<script defer src="./assets/${nombre}"></script>\n</head>`);
  if (/<script type="module"/.test(html)) throw new Error(`${pagina}: a module script left`);
  writeFileSync(ruta, html);
  convertidas++;
}

// The module chunks are all inside the page scripts now.
for (const f of readdirSync(assets)) {
  if (f.endsWith(".js") && !f.endsWith(".page.js")) rmSync(join(assets, f));
}
console.log(`postbuild: ${convertidas} of ${paginas.length} pages with a classic script`);
