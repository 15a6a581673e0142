// A reply text without blanks must not make its screen slow to lay out. Each case puts a 20 KB
// word where a reply puts it and measures, at 4× CPU slowdown (CDP), the style and layout time
// the browser counts from the moment the reply is let through until the text is drawn; the
// longest task of that stretch (Long Tasks) is reported beside it.
import type { Page } from "@playwright/test";
import { abrir, type Despacho, expect, instalar_puente, retenida, test } from "./harness";
import { dialogo, inicio, tile, vender } from "./ventas_ayuda";

/** A 20 KB word without blanks; each run gets a word of its own, so nothing the browser kept
 *  from an earlier run serves it. */
function palabra(vuelta: number): string {
  return `${vuelta}${"Velmora_1234567890".repeat(1_138)}`.slice(0, 20_480);
}
type V = Record<string, (...a: unknown[]) => unknown>;
const LIMITE_MS = 200;

/** Records every long task of the page from its start. */
async function observar(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __largas: PerformanceObserver; __tareas: { inicio: number; duracion: number }[] };
    w.__tareas = [];
    w.__largas = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__tareas.push({ inicio: e.startTime, duracion: e.duration });
    });
    w.__largas.observe({ type: "longtask", buffered: true });
  });
}

interface Medida {
  /** Style and layout time of the page's main thread, from the browser's own counters. */
  maquetar: number;
  /** The longest task that ended after the action began (0 when none took over 50 ms). */
  tarea: number;
}

/** Runs `accion` at 4× CPU slowdown, waits for `listo` and two more frames, and returns what the
 *  page spent on style and layout meanwhile and its longest task. */
async function medir(page: Page, accion: () => Promise<void>, listo: () => Promise<void>): Promise<Medida> {
  const cdp = await page.context().newCDPSession(page);
  const contadores = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const valor = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
    return (valor("LayoutDuration") + valor("RecalcStyleDuration")) * 1_000;
  };
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let maquetar = 0;
  try {
    await page.evaluate(() => performance.mark("palabra-larga"));
    const antes = await contadores();
    await accion();
    await listo();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    maquetar = (await contadores()) - antes;
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
  const tarea = await page.evaluate(() => {
    const w = window as unknown as { __largas: PerformanceObserver; __tareas: { inicio: number; duracion: number }[] };
    for (const e of w.__largas.takeRecords()) w.__tareas.push({ inicio: e.startTime, duracion: e.duration });
    const desde = performance.getEntriesByName("palabra-larga")[0]!.startTime;
    return Math.max(0, ...w.__tareas.filter((e) => e.inicio + e.duracion >= desde).map((e) => e.duracion));
  });
  return { maquetar, tarea };
}

interface Caso {
  nombre: string;
  /** Opens the screen up to the point where one reply, held, will bring the long word. */
  preparar: (page: Page, despacho: Despacho, larga: string) => Promise<() => void>;
  /** Resolves once the long word is on screen. */
  listo: (page: Page, larga: string) => Promise<void>;
}

async function en_pantalla(page: Page, selector: string, larga: string): Promise<void> {
  await expect(page.locator(selector).filter({ hasText: larga.slice(0, 200) }).first()).toBeVisible({ timeout: 15_000 });
}

const CASOS: Caso[] = [
  {
    nombre: "the name in the greeting",
    preparar: async (page, _d, larga) => {
      await abrir(page, "prueba_avisos", "key=K1");
      return () => void page.evaluate((nombre_usuario) => (window as unknown as { velmora: V }).velmora.paso_saludo!({ nombre_usuario }), larga);
    },
    listo: (page, larga) => en_pantalla(page, ".aviso-flotante", larga),
  },
  {
    nombre: "a notice",
    preparar: async (page, _d, larga) => {
      await abrir(page, "prueba_avisos", "key=K1");
      const datos = { enviar_notificacion: "1", titulo_notificacion: "Aviso", notificacion: larga, nombre_usuario: "Ana" };
      return () => void page.evaluate((d) => (window as unknown as { velmora: V }).velmora.paso_notificacion!(d), datos);
    },
    listo: (page, larga) => en_pantalla(page, ".aviso-texto", larga),
  },
  {
    nombre: "an amount row",
    preparar: async (page, despacho, larga) => {
      await inicio(page, despacho);
      const r = retenida({ json: [{ monto: larga }, { monto: "150" }] });
      despacho.responder("montos_app", r.guion);
      await tile(page, "movilnet");
      return r.soltar;
    },
    listo: async (page, larga) => {
      await dialogo(page).locator(".ts-control").click();
      await en_pantalla(page, ".ts-dropdown .option", larga);
    },
  },
  {
    nombre: "a favourite's alias",
    preparar: async (page, despacho, larga) => {
      await inicio(page, despacho);
      const r = retenida({ json: [{ nombre_cliente: larga, telefono_cliente: "04161110002" }] });
      despacho.responder("ver_frecuente", r.guion);
      const n = despacho.de("ver_frecuente").length + 1;
      await tile(page, "movilnet");
      await dialogo(page).locator("#borrar_numero").getByRole("button", { name: "Favoritos" }).click();
      await despacho.esperar("ver_frecuente", n);
      return r.soltar;
    },
    listo: async (page, larga) => {
      await dialogo(page).locator("#modo_frecuentes .ts-control").click();
      await en_pantalla(page, "#modo_frecuentes .ts-dropdown .option", larga);
    },
  },
  {
    nombre: "a ticket value",
    preparar: async (page, despacho, larga) => {
      await inicio(page, despacho);
      const r = retenida({ json: { alerta: "green", id: "9", aprobacion: larga, frecuentes: "true", credito_nuevo: "Saldo: 1,00 Bs" } });
      despacho.responder("recarga", r.guion);
      const n = despacho.de("recarga").length + 1;
      await tile(page, "movilnet");
      await vender(page, "04161234567", "150");
      await despacho.esperar("recarga", n);
      return r.soltar;
    },
    listo: (page, larga) => en_pantalla(page, ".ticket td", larga),
  },
  {
    nombre: "a query cell",
    preparar: async (page, despacho, larga) => {
      await inicio(page, despacho);
      const r = retenida({ json: { alerta: "green", estatus: larga, saldo: "1,00", fecha: "15/01/2027" } });
      despacho.responder("cscmovilnet", r.guion);
      const n = despacho.de("cscmovilnet").length + 1;
      await tile(page, "movilnet");
      await page.locator("#numero2").fill("04161234567");
      await dialogo(page).getByRole("button", { name: "Consultar saldo" }).click();
      await despacho.esperar("cscmovilnet", n);
      return r.soltar;
    },
    listo: (page, larga) => en_pantalla(page, ".panel-consulta td", larga),
  },
  {
    nombre: "the registration receipt",
    preparar: async (page, despacho, larga) => {
      const r = retenida({ json: { alerta: "green", id: "77", mensaje: larga, nombre_master: larga, id_master: "2", clave: "x" } });
      despacho.responder("afiliacion", r.guion);
      const n = despacho.de("afiliacion").length + 1;
      await abrir(page, "afiliacion", "key=K1");
      const campos = { nombre: larga.slice(0, 50), cedula: "20111222", telefono: "04241234567", email: "ana@correo.com", password: "Clave1", password2: "Clave1" };
      for (const [id, valor] of Object.entries(campos)) await page.locator(`#${id}`).fill(valor);
      await page.getByRole("button", { name: "registrar" }).click();
      await page.getByRole("button", { name: "Aceptar" }).click();
      await despacho.esperar("afiliacion", n);
      return r.soltar;
    },
    listo: async (page, larga) => {
      await en_pantalla(page, ".filas-datos > div", larga);
      await en_pantalla(page, ".informacion p", larga);
    },
  },
];

test.describe("a 20 KB word without blanks lays out in under 200 ms at 4× CPU", () => {
  for (const c of CASOS) {
    test(c.nombre, async ({ page, despacho }) => {
      test.slow();
      await instalar_puente(page);
      await observar(page);
      // the best of three runs, so that a moment of load on the machine does not count
      const medidas: Medida[] = [];
      for (const vuelta of [1, 2, 3]) {
        const larga = palabra(vuelta);
        const soltar = await c.preparar(page, despacho, larga);
        medidas.push(await medir(page, async () => soltar(), () => c.listo(page, larga)));
      }
      const maquetar = Math.min(...medidas.map((m) => m.maquetar));
      const tarea = Math.min(...medidas.map((m) => m.tarea));
      // The longest task is reported, not judged: most of it is the dialog kit's own work.
      expect(maquetar, `style and layout ${Math.round(maquetar)} ms; longest task ${Math.round(tarea)} ms`).toBeLessThan(LIMITE_MS);
    });
  }
});
