// Per screen: the bytes each page loads (raw and gzip) and, at 4x CPU slowdown over loopback,
// the time to first paint and to the account request; for the home screen also the Digitel tile
// → sale dialog and "Ejecutar" → confirmation times, and two hours of refreshes (DOM nodes and
// heap before and after). Reports against the goals; it never fails on a timing.
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { BANDERAS_CHROMIUM, ruta_chromium } from "./chromium.mjs";
import { pesos } from "./pesos.mjs";

// The product build: `npm run build` first.
const CARPETA = process.argv[2] ?? "dist";
if (!existsSync(CARPETA) || !existsSync("dist-server/main.mjs")) {
  console.log(`bench: no build in ${CARPETA}/ (run npm run build first)`);
  process.exit(1);
}
const METAS = {
  js_inicio: 45 * 1024,
  js_marco: 26 * 1024,
  css_gzip: 15 * 1024,
  pintura_ms: 250,
  micuenta_ms: 300,
  venta_ms: 120,
  confirmacion_ms: 50,
};
/** Timed interactions are repeated; the median is reported. */
const VUELTAS = 5;

function puerto_libre() {
  return new Promise((resolver) => {
    const s = createServer().listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => resolver(port));
    });
  });
}

const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
const marca = (v, meta) => (v <= meta ? "ok" : "OVER");

const puerto = await puerto_libre();
const servidor = spawn(process.execPath, ["dist-server/main.mjs", CARPETA, String(puerto)], { stdio: "ignore" });
const base = `http://127.0.0.1:${puerto}`;
for (let i = 0; i < 50; i++) {
  try {
    if ((await fetch(`${base}/salud`)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const navegador = await chromium.launch({ executablePath: ruta_chromium() ?? undefined, args: BANDERAS_CHROMIUM });
const CUENTA = { id_usuario: "3", nombre_usuario: "Luis Gómez", credito_completo: "Saldo: 250,00 Bs", marquesina: "Bienvenido", volumen_app: "8", crea: "0", id_usuario_creador: "2", costo_publico: "0", porcentaje_publico: "0" };

async function pagina() {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 780 } });
  const page = await contexto.newPage();
  await page.route("**/recargas/nodaris.jsp", (r) => {
    const accion = new URLSearchParams(r.request().postData() ?? "").get("action");
    const cuerpo = accion === "miCuenta" ? CUENTA : accion === "montos_app" ? [{ monto: "100" }, { monto: "150" }] : null;
    return r.fulfill({ body: cuerpo ? JSON.stringify(cuerpo) : "" });
  });
  const cdp = await contexto.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { contexto, page, cdp };
}

// The JS goal: the home screen's, or that of a framed screen without code of its own (those all
// load the same bytes: the largest group of screens with one fingerprint); other screens have none.
const filas = pesos(CARPETA);
const grupos = new Map();
for (const f of filas) grupos.set(f.huella, (grupos.get(f.huella) ?? 0) + 1);
const huellaComun = [...grupos].sort((a, b) => b[1] - a[1])[0]?.[0];
const meta_js = (f) => (f.pantalla === "menuRecargas" ? METAS.js_inicio : f.huella === huellaComun ? METAS.js_marco : null);

console.log(
  `\nScreen weights and first paint (4x CPU slowdown), goals: JS ≤ ${kb(METAS.js_inicio)} gz for the home screen and ≤ ${kb(METAS.js_marco)} gz for a framed screen without code of its own, CSS ≤ ${kb(METAS.css_gzip)} gz, paint ≤ ${METAS.pintura_ms} ms, miCuenta ≤ ${METAS.micuenta_ms} ms\n`,
);
console.log(["screen".padEnd(22), "JS raw", "JS gz", "", "CSS raw", "CSS gz", "", "paint", "", "miCuenta", ""].join("\t"));
for (const f of filas) {
  const { contexto, page } = await pagina();
  let enviado = null;
  const inicio = Date.now();
  page.on("request", (r) => {
    if (enviado === null && r.url().endsWith("/recargas/nodaris.jsp") && (r.postData() ?? "").includes("action=miCuenta")) enviado = Date.now() - inicio;
  });
  await page.goto(`${base}/${f.pantalla}.html?key=bench`, { waitUntil: "load" });
  await page.waitForTimeout(300);
  const pintura = await page.evaluate(() => performance.getEntriesByName("first-paint")[0]?.startTime ?? null);
  console.log(
    [
      f.pantalla.padEnd(22),
      kb(f.js.crudo), kb(f.js.gzip), meta_js(f) === null ? "" : marca(f.js.gzip, meta_js(f)),
      kb(f.css.crudo), kb(f.css.gzip), marca(f.css.gzip, METAS.css_gzip),
      pintura === null ? "-" : `${pintura.toFixed(0)} ms`, pintura === null ? "" : marca(pintura, METAS.pintura_ms),
      enviado === null ? "-" : `${enviado} ms`, enviado === null ? "" : marca(enviado, METAS.micuenta_ms),
    ].join("\t"),
  );
  await contexto.close();
}

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Time in the page from a tap until what it opens has been drawn (two animation frames later). */
async function medir_toque(page, selectorBoton, texto, selectorEsperado) {
  return page.evaluate(
    async ([sel, txt, esperado]) => {
      const boton = [...document.querySelectorAll(sel)].find((b) => txt === null || b.textContent === txt);
      if (!boton) return null;
      const t0 = performance.now();
      boton.click();
      const armado = performance.now() - t0;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return document.querySelector(esperado) ? { armado, visible: performance.now() - t0 } : null;
    },
    [selectorBoton, texto, selectorEsperado],
  );
}

// The home screen: the Digitel tile → sale dialog and "Ejecutar" → confirmation times, each the
// median of a few runs on a fresh page.
const hayInicio = filas.some((f) => f.pantalla === "menuRecargas");
if (hayInicio) {
  const venta = [];
  const confirmacion = [];
  for (let i = 0; i < VUELTAS; i++) {
    const { contexto, page } = await pagina();
    await page.goto(`${base}/menuRecargas.html?key=bench`, { waitUntil: "load" });
    await page.waitForTimeout(300);
    const v = await medir_toque(page, "[data-llamar='digitel']", null, "dialog[open] #numero2");
    if (v) venta.push(v);
    await page.locator("dialog[open] #numero2").fill("04161234567");
    await page.locator("dialog[open] .ts-control").click();
    await page.locator("dialog[open] .ts-dropdown .option").first().click();
    const c = await medir_toque(page, "dialog[open] button", "Ejecutar", "dialog[open] .venta-pregunta");
    if (c) confirmacion.push(c);
    await contexto.close();
  }
  const informe = (nombre, xs, meta) =>
    xs.length
      ? `${nombre}: ${mediana(xs.map((x) => x.visible)).toFixed(0)} ms (goal ≤ ${meta} ms) ${marca(mediana(xs.map((x) => x.visible)), meta)}; built in ${mediana(xs.map((x) => x.armado)).toFixed(0)} ms; runs: ${xs.map((x) => x.visible.toFixed(0)).join(", ")} ms`
      : `${nombre}: not reached`;
  console.log(`\nAt 4x CPU slowdown, median of ${VUELTAS} runs, from the tap until drawn:`);
  console.log(informe("Digitel tile → sale dialog visible", venta, METAS.venta_ms));
  console.log(informe('"Ejecutar" → confirmation visible', confirmacion, METAS.confirmacion_ms));
}

// The home screen: two hours of refreshes.
if (hayInicio) {
  const { contexto, page, cdp } = await pagina();
  await page.clock.install();
  await page.goto(`${base}/menuRecargas.html?key=bench`, { waitUntil: "load" });
  const medir = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const nodos = await page.evaluate(() => document.getElementsByTagName("*").length);
    return { heap: usedSize, nodos };
  };
  const antes = await medir();
  for (let i = 0; i < 240; i++) await page.clock.runFor(30_000);
  const despues = await medir();
  console.log(`Two hours of refreshes on menuRecargas: DOM ${antes.nodos} → ${despues.nodos} elements, heap ${kb(antes.heap)} → ${kb(despues.heap)}`);
  await contexto.close();
}

await navegador.close();
servidor.kill();
