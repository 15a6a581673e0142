// Per screen: the bytes each page loads (raw and gzip) and, at 4x CPU slowdown over loopback,
// the time to first paint and to the account request; for the home screen also a sale's
// "Ejecutar" → confirmation time and two hours of refreshes (DOM nodes and heap before and after).
// Reports against the goals; it never fails on a timing.
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { BANDERAS_CHROMIUM, ruta_chromium } from "./chromium.mjs";
import { pesos } from "./pesos.mjs";

// The product build: `npm run build` first.
const CARPETA = process.argv[2] ?? "dist";
// Both the built pages and the bundled server that serves them must exist. Missing either one ends
// the run with exit code 1, whereas a goal that is exceeded just prints OVER.
if (!existsSync(CARPETA) || !existsSync("dist-server/main.mjs")) {
  console.log(`bench: no build in ${CARPETA}/ (run npm run build first)`);
  process.exit(1);
}
/**
 * Sizes are in bytes and times in milliseconds. A value equal to its goal still counts as ok:
 * 61440 bytes of gzipped script passes, 61441 does not.
 */
const METAS = { js_gzip: 60 * 1024, css_gzip: 15 * 1024, pintura_ms: 250, micuenta_ms: 300, confirmacion_ms: 50 };

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves after the probe
 * socket has closed, so the server started next can bind that number.
 */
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
// Waits for the server to answer its health route. A refused connection pauses 100 ms before the
// next of 50 tries, which gives startup about five seconds.
for (let i = 0; i < 50; i++) {
  try {
    if ((await fetch(`${base}/salud`)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const navegador = await chromium.launch({ executablePath: ruta_chromium() ?? undefined, args: BANDERAS_CHROMIUM });
const CUENTA = { id_usuario: "3", nombre_usuario: "Luis Gómez", credito_completo: "Saldo: 250,00 Bs", marquesina: "Bienvenido", volumen_app: "8", crea: "0", id_usuario_creador: "2", costo_publico: "0", porcentaje_publico: "0" };

/**
 * A new context per call starts with an empty cache, so one screen's downloads cannot speed up the
 * next. The route and the CPU throttle are in place before the caller navigates, and the caller
 * must close the context.
 */
async function pagina() {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 780 } });
  const page = await contexto.newPage();
  await page.route("**/recargas/nodaris.jsp", (r) => {
    const accion = new URLSearchParams(r.request().postData() ?? "").get("action");
    // Account and amounts requests get fixed JSON, and other actions an empty body, so no
    // dispatcher work enters the timings.
    const cuerpo = accion === "miCuenta" ? CUENTA : accion === "montos_app" ? [{ monto: "100" }, { monto: "150" }] : null;
    return r.fulfill({ body: cuerpo ? JSON.stringify(cuerpo) : "" });
  });
  const cdp = await contexto.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { contexto, page, cdp };
}

console.log(`\nScreen weights and first paint (4x CPU slowdown), goals: JS ≤ ${kb(METAS.js_gzip)} gz, CSS ≤ ${kb(METAS.css_gzip)} gz, paint ≤ ${METAS.pintura_ms} ms, miCuenta ≤ ${METAS.micuenta_ms} ms\n`);
console.log(["screen".padEnd(22), "JS raw", "JS gz", "", "CSS raw", "CSS gz", "", "paint", "", "miCuenta", ""].join("\t"));
for (const f of pesos(CARPETA)) {
  const { contexto, page } = await pagina();
  let enviado = null;
  const inicio = Date.now();
  page.on("request", (r) => {
    // Keeps the time of the first account request, since later refreshes would overwrite it. It
    // counts from just before the navigation on this process's clock, while first paint comes from
    // the page's own clock.
    if (enviado === null && r.url().endsWith("/recargas/nodaris.jsp") && (r.postData() ?? "").includes("action=miCuenta")) enviado = Date.now() - inicio;
  });
  await page.goto(`${base}/${f.pantalla}.html?key=bench`, { waitUntil: "load" });
  // Leaves time after the load event for a late paint entry or account request; a value still null
  // is printed as "-".
  await page.waitForTimeout(300);
  const pintura = await page.evaluate(() => performance.getEntriesByName("first-paint")[0]?.startTime ?? null);
  console.log(
    [
      f.pantalla.padEnd(22),
      kb(f.js.crudo), kb(f.js.gzip), marca(f.js.gzip, METAS.js_gzip),
      kb(f.css.crudo), kb(f.css.gzip), marca(f.css.gzip, METAS.css_gzip),
      pintura === null ? "-" : `${pintura.toFixed(0)} ms`, pintura === null ? "" : marca(pintura, METAS.pintura_ms),
      enviado === null ? "-" : `${enviado} ms`, enviado === null ? "" : marca(enviado, METAS.micuenta_ms),
    ].join("\t"),
  );
  await contexto.close();
}

// The home screen: a sale's confirmation time, and two hours of refreshes.
const hayInicio = pesos(CARPETA).some((f) => f.pantalla === "menuRecargas");
if (hayInicio) {
  const { contexto, page, cdp } = await pagina();
  // The clock must be installed before navigation so that the timers the page sets while loading
  // are the ones runFor drives later.
  await page.clock.install();
  await page.goto(`${base}/menuRecargas.html?key=bench`, { waitUntil: "load" });
  const tile = page.locator("[data-llamar='movilnet']").first();
  if (await tile.count()) {
    // The seller's steps up to "Ejecutar"; the time runs in the page from the tap until the
    // confirmation has been drawn (two animation frames after the tap).
    await tile.click();
    await page.locator("#numero2").fill("04161234567");
    await page.locator(".swal2-popup .ts-control").click();
    await page.locator(".ts-dropdown .option").first().click();
    // The first reading covers what the click handler does synchronously; the second adds the two
    // frames. A missing button or a confirmation that did not appear both end as null, printed as
    // "not reached".
    const ms = await page.evaluate(async () => {
      const boton = [...document.querySelectorAll(".swal2-popup button")].find((b) => b.textContent === "Ejecutar");
      const t0 = performance.now();
      boton?.click();
      const armada = performance.now() - t0;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return document.querySelector(".venta-pregunta") ? { armada, visible: performance.now() - t0 } : null;
    });
    console.log(
      ms === null
        ? '\n"Ejecutar" → confirmation: not reached'
        : `\n"Ejecutar" → confirmation visible: ${ms.visible.toFixed(0)} ms (goal ≤ ${METAS.confirmacion_ms} ms) ${marca(ms.visible, METAS.confirmacion_ms)}; built in ${ms.armada.toFixed(0)} ms`,
    );
    // Dismisses the sale dialog so its elements are not counted in the measurements below; a
    // failed click is ignored.
    await page.locator(".swal2-cancel").click().catch(() => undefined);
  }
  // Collecting garbage first leaves the heap figure to objects still reachable, so growth between
  // two readings points to retained memory.
  const medir = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const nodos = await page.evaluate(() => document.getElementsByTagName("*").length);
    return { heap: usedSize, nodos };
  };
  const antes = await medir();
  // 240 steps of 30 000 ms make 7 200 000 ms, two hours of page time, and the timers due in each
  // step fire without real waiting.
  for (let i = 0; i < 240; i++) await page.clock.runFor(30_000);
  const despues = await medir();
  console.log(`Two hours of refreshes on menuRecargas: DOM ${antes.nodos} → ${despues.nodos} elements, heap ${kb(antes.heap)} → ${kb(despues.heap)}`);
  await contexto.close();
}

// The server is a child process that would otherwise keep running and hold this script open.
await navegador.close();
servidor.kill();
