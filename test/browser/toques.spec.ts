// Ghost taps on a phone: the second tap of a double tap lands on whatever the first one opened.
// A dialog ignores presses on its buttons and taps on its backdrop for 350 ms after it appears,
// measured on the events' own time stamps. The page clock is paused, as in most tests, and the
// gap between the two taps is the page's own time; a few rows run on the real clock.
import type { Locator, Page } from "@playwright/test";
import { abrir, type Despacho, dialogo, esperar_gracia, expect, GRACIA_MS, pulsar, reloj_quieto, test } from "./harness";
import { elegir_monto, inicio, tile } from "./ventas_ayuda";

const PRODUCTOS: readonly (readonly [producto: string, monto: string])[] = [
  ["digitel", "110"],
  ["digitel_postpago", "110"],
  ["movistar", "120"],
  ["movistar_postpago", "120"],
  ["movilnet", "100"],
  ["simpletv", "200"],
  ["inter_prepago", "200"],
];
const PANTALLAS = [
  [360, 640],
  [390, 780],
  [412, 915],
] as const;
const PAUSAS = [100, 200, 300] as const;

const VENTA_HECHA = { json: { alerta: "green", aprobacion: "5566", frecuentes: "true", credito_nuevo: "Saldo: 9,00 Bs" } };

async function centro(el: Locator): Promise<{ x: number; y: number }> {
  const c = (await el.boundingBox())!;
  return { x: c.x + c.width / 2, y: c.y + c.height / 2 };
}

/** What lies at a point: the name of a button, or the tag of anything else. */
function en_punto(page: Page, p: { x: number; y: number }): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const el = document.elementFromPoint(x, y);
    const b = el?.closest("button");
    return b ? `button "${(b.getAttribute("aria-label") || b.textContent || "").trim()}"` : (el?.tagName.toLowerCase() ?? "nothing");
  }, p);
}

/** Lets the gap between two taps pass: on the page clock when it is paused, else in real time. */
async function pausa(page: Page, ms: number, quieto: boolean): Promise<void> {
  if (quieto) await page.clock.runFor(ms);
  else await page.waitForTimeout(ms);
}

/** The sale dialog with a number and an amount, up to "Ejecutar". */
async function hasta_ejecutar(page: Page, producto: string, monto: string, quieto: boolean): Promise<Locator> {
  await tile(page, producto);
  await page.locator("#numero2").fill("04161234567");
  await elegir_monto(page, monto, quieto);
  return dialogo(page).getByRole("button", { name: "Ejecutar", exact: true });
}

/** Two taps: "Ejecutar", then, `ms` later, `segundo` (the same point, or where "Aceptar" now is).
 *  No sale goes out; the confirmation stays. A tap once it has been up 350 ms sells. */
async function doble_toque(
  page: Page,
  despacho: Despacho,
  producto: string,
  monto: string,
  ms: number,
  segundo: "mismo punto" | "Aceptar",
  quieto: boolean,
): Promise<void> {
  const antes = despacho.de("recarga").length;
  const ejecutar = await hasta_ejecutar(page, producto, monto, quieto);
  const punto = await centro(ejecutar);
  const aceptar = dialogo(page).getByRole("button", { name: "Aceptar", exact: true });
  await page.touchscreen.tap(punto.x, punto.y);
  let destino = punto;
  if (segundo === "Aceptar") {
    // finding "Aceptar" takes round trips: only on the page's paused clock do they not count
    expect(quieto).toBe(true);
    destino = await centro(aceptar);
  }
  await pausa(page, ms, quieto);
  await page.touchscreen.tap(destino.x, destino.y);
  test.info().annotations.push({ type: `${producto} ${ms} ms ${segundo}`, description: `second tap on ${await en_punto(page, destino)}` });
  await page.waitForTimeout(150);
  expect(despacho.de("recarga"), `${producto}, ${ms} ms, ${segundo}`).toHaveLength(antes);
  await expect(aceptar).toBeVisible();
  // once the confirmation has been up 350 ms, a tap on "Aceptar" sells
  await esperar_gracia(aceptar);
  const a = await centro(aceptar);
  await page.touchscreen.tap(a.x, a.y);
  await despacho.esperar("recarga", antes + 1);
  await pulsar(dialogo(page, "¡Operación exitosa!"), "Continuar");
  await expect(dialogo(page)).toHaveCount(0);
  // the balance toast of the sale goes after its 5 s
  if (quieto) await page.clock.runFor(5_000);
}

for (const [ancho, alto] of PANTALLAS) {
  test.describe(`${ancho}×${alto}, touch`, () => {
    test.use({ viewport: { width: ancho, height: alto }, hasTouch: true });
    test.describe.configure({ timeout: 90_000 });

    for (const [producto, monto] of PRODUCTOS) {
      test(`${producto}: a second tap 100, 200 or 300 ms after "Ejecutar" sends nothing`, async ({ page, despacho }) => {
        await reloj_quieto(page);
        await inicio(page, despacho);
        despacho.responder("recarga", VENTA_HECHA);
        for (const ms of PAUSAS) {
          for (const segundo of ["mismo punto", "Aceptar"] as const) await doble_toque(page, despacho, producto, monto, ms, segundo, true);
        }
        expect(despacho.de("recarga")).toHaveLength(PAUSAS.length * 2);
      });
    }

    test("on the real clock: a second tap 100 or 200 ms after \"Ejecutar\" sends nothing", async ({ page, despacho }) => {
      await inicio(page, despacho);
      despacho.responder("recarga", VENTA_HECHA);
      for (const ms of [100, 200]) await doble_toque(page, despacho, "movilnet", "100", ms, "mismo punto", false);
      expect(despacho.de("recarga")).toHaveLength(2);
    });

    test('a fresh ticket survives a double tap on "Aceptar" with an instant reply', async ({ page, despacho }) => {
      await reloj_quieto(page);
      await inicio(page, despacho);
      despacho.responder("recarga", VENTA_HECHA);
      for (const ms of PAUSAS) {
        const ejecutar = await hasta_ejecutar(page, "movilnet", "100", true);
        await ejecutar.click();
        const aceptar = dialogo(page).getByRole("button", { name: "Aceptar", exact: true });
        await esperar_gracia(aceptar);
        const a = await centro(aceptar);
        await page.touchscreen.tap(a.x, a.y);
        const ticket = dialogo(page, "¡Operación exitosa!");
        await expect(ticket).toBeVisible();
        test.info().annotations.push({ type: `ticket ${ms} ms`, description: `second tap on ${await en_punto(page, a)}` });
        await pausa(page, ms, true);
        await page.touchscreen.tap(a.x, a.y);
        await page.waitForTimeout(150);
        await expect(ticket).toBeVisible();
        await pulsar(ticket, "Continuar");
        await page.clock.runFor(5_000);
      }
      expect(despacho.de("recarga")).toHaveLength(PAUSAS.length);
    });
  });
}

test.describe("registration, touch", () => {
  test.use({ hasTouch: true });

  test('a double tap on "registrar" leaves its confirmation open', async ({ page, despacho }) => {
    despacho.responder("afiliacion", "nunca");
    await reloj_quieto(page);
    await abrir(page, "afiliacion", "key=K1");
    const campos = { nombre: "Ana María Pérez", cedula: "20111222", telefono: "04241234567", email: "ana@correo.com", password: "Clave123", password2: "Clave123" };
    for (const [id, valor] of Object.entries(campos)) await page.locator(`#${id}`).fill(valor);
    for (const ms of PAUSAS) {
      const registrar = page.getByRole("button", { name: "registrar", exact: true });
      const p = await centro(registrar);
      await page.touchscreen.tap(p.x, p.y);
      const confirmacion = dialogo(page, "¿Está seguro de continuar?");
      await expect(confirmacion).toBeVisible();
      await page.clock.runFor(ms);
      await page.touchscreen.tap(p.x, p.y);
      await page.waitForTimeout(150);
      await expect(confirmacion).toBeVisible();
      await pulsar(confirmacion, "Cancelar");
      await expect(confirmacion).toHaveCount(0);
    }
    // past the 350 ms, a tap on the backdrop closes it as before
    await page.locator("#nombre").scrollIntoViewIfNeeded();
    await page.getByRole("button", { name: "registrar", exact: true }).click();
    await page.clock.runFor(GRACIA_MS);
    await page.touchscreen.tap(5, 5);
    await expect(dialogo(page)).toHaveCount(0);
    expect(despacho.de("afiliacion")).toEqual([]);
  });
});
