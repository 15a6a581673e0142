// Turns each built page's module entry into one classic script, so the pages open from file://
// as well as over http(s): no type="module", no crossorigin, no modulepreload.
import { readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { build } from "rolldown";

const salida = resolve(process.argv[2] ?? process.env.VELMORA_SALIDA ?? "dist");
const assets = join(salida, "assets");
const paginas = readdirSync(salida).filter((f) => f.endsWith(".html"));

for (const pagina of paginas) {
  const ruta = join(salida, pagina);
  let html = readFileSync(ruta, "utf8");
  const m = html.match(/<script type="module" crossorigin src="\.\/assets\/([^"]+\.js)"><\/script>/);
  if (!m) throw new Error(`${pagina}: no module entry found`);
  const nombre = `${basename(pagina, ".html")}.page.js`;
  await build({
    input: join(assets, m[1]),
    logLevel: "silent",
    output: { file: join(assets, nombre), format: "iife", minify: true, codeSplitting: false },
  });
  html = html
    .replace(m[0], "")
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, "")
    // a shared chunk the page names as a module of its own is inside the page script too
    .replace(/<script type="module"[^>]*src="\.\/assets\/[^"]+"><\/script>\s*/g, "")
    .replace(/ crossorigin(?=[ >])/g, "")
    .replace("</head>", `<script defer src="./assets/${nombre}"></script>\n</head>`);
  writeFileSync(ruta, html);
}

// The module chunks are all inside the page scripts now.
for (const f of readdirSync(assets)) {
  if (f.endsWith(".js") && !f.endsWith(".page.js")) rmSync(join(assets, f));
}
console.log(`postbuild: ${paginas.length} pages as classic scripts`);
