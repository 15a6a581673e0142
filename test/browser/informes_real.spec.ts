// Road against the simulated dispatcher itself: a seller sells, finds the sale in its history
// and in today's statistics; the distributor's statistics and the flyers come from the store.
import { expect, type Page, test } from "@playwright/test";
import { dialogo, pulsar, sin_violaciones_graves } from "./harness";
import { vincular, abrir_real } from "./real_ayuda";

/** A finger swiping from right to left across the screen. */
async function deslizar_a_la_izquierda(page: Page): Promise<void> {
  // Playwright's own touchscreen only taps, so the swipe goes through the DevTools protocol, which
  // ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 340, y: 500 }] });
  // One move is the whole gesture: 280 px to the left and 10 px down, so it reads as horizontal.
  // The touchEnd after it must carry no points.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 60, y: 510 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function recargas_de_hoy(page: Page): Promise<number> {
  const linea = page.locator("#Tables p", { hasText: "Recargas exitosas:" });
  await expect(linea).toBeVisible();
  // Dropping every non-digit turns "Recargas exitosas: 12" into 12 and would also swallow a
  // thousands separator. A line without digits gives 0, because Number("") is 0.
  return Number(((await linea.textContent()) ?? "").replace(/\D/g, ""));
}

test("a seller's sale in its history and today's statistics; the distributor's seven lines; the seeded flyers", async ({ page }) => {
  const luis = await vincular(page, "87654321", "Vendedor2026", "e2e-informes");
  // The last seven digits of the millisecond clock make the number practically new for each run: a
  // remainder of 42 gives 04160000042. The search further down expects exactly one hit for it.
  const numero = `0416${String(Date.now() % 10_000_000).padStart(7, "0")}`;

  await abrir_real(page, "estadisticas", luis);
  // Taken before the sale, because the store may already hold sales of today.
  const antes = await recargas_de_hoy(page);

  await abrir_real(page, "menuRecargas", luis);
  await page.locator('[data-llamar="movilnet"]').click();
  const venta = dialogo(page);
  await venta.locator("#numero2").fill(numero);
  await venta.locator(".ts-control").click();
  await venta.locator('.ts-dropdown .option[data-value="100"]').click();
  await venta.getByRole("button", { name: "Ejecutar" }).click();
  await pulsar(venta, "Aceptar");
  await expect(venta.locator(".ticket")).toContainText("N° Aprobacion:");
  // The ticket writes "Aprobacion" without the accent, the history with it. No match yields "",
  // which the next check rejects.
  const aprobacion = /N° Aprobacion:\s*(\d+)/.exec((await venta.locator(".ticket").textContent()) ?? "")?.[1] ?? "";
  expect(aprobacion).toMatch(/^\d+$/);
  await pulsar(venta, "Continuar");
  await expect(venta).toHaveCount(0);

  await deslizar_a_la_izquierda(page);
  await page.waitForURL(/\/misRecargas\.html/);
  const primera = page.getByRole("article").first();
  await expect(primera).toContainText(`N° Aprobación: ${aprobacion}`);
  await expect(primera).toContainText(numero);
  await expect(primera.locator(".pastilla")).toHaveText("✔ Aprobado");

  await page.getByRole("button", { name: "Todos" }).click();
  await page.getByRole("textbox", { name: "Teléfono/Servicio/Estatus" }).fill(numero);
  await page.getByRole("button", { name: "Buscar" }).click();
  await expect(page.getByRole("article")).toHaveCount(1);
  await expect(page.getByRole("article")).toContainText(`N° Aprobación: ${aprobacion}`);
  await sin_violaciones_graves(page);

  await abrir_real(page, "estadisticas", luis);
  await page.getByRole("button", { name: "Hoy", exact: true }).click();
  // Polling rereads the line until the new figure arrives. Sales made elsewhere meanwhile may
  // raise it further, hence "at least": from 4, both 5 and 6 pass.
  await expect.poll(() => recargas_de_hoy(page)).toBeGreaterThanOrEqual(antes + 1);
  await expect(page.locator("#Tables p")).toHaveCount(3);

  const carla = await vincular(page, "12345678", "Distribuidor2026", "e2e-informes");
  await abrir_real(page, "estadisticas", carla);
  await expect(page.locator("#Tables p")).toHaveCount(7);
  await expect(page.locator("#Tables p").last()).toHaveText(/^Usuarios Inactivos: \d+$/);

  await abrir_real(page, "Flyers", carla);
  await expect(page.getByRole("article")).toHaveCount(3);
  // The angle brackets must show literally; parsed as markup, "<nuevo>" would vanish from the
  // text.
  await expect(page.getByRole("article").first()).toContainText("Aprende a vender con el manual de uso <nuevo>.");
  await expect(page.getByRole("article").first().getByRole("img")).toHaveAttribute("src", /\/logo\/manual\.gif$/);
  await sin_violaciones_graves(page);
});
