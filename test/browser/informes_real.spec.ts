// Road against the simulated dispatcher itself: a seller sells, finds the sale in its history
// and in today's statistics; the distributor's statistics and the flyers come from the store.
import { expect, type Page, test } from "@playwright/test";
import { sin_violaciones_graves } from "./harness";

async function vincular(page: Page, usuario: string, clave: string): Promise<string> {
  const key = `e2e-informes-${usuario}-${Date.now().toString(36)}`;
  const r = await page.request.post("/recargas/nodaris.jsp", { form: { action: "confirmacionApp", usuario, clave, key, modelo: "Moto G" } });
  expect(await r.json()).toEqual([expect.objectContaining({ code: "true" })]);
  return key;
}

/** Opens a screen once its first snapshot is on it, with any pending notice acknowledged. */
async function abrir(page: Page, pantalla: string, key: string): Promise<void> {
  await page.goto(`/${pantalla}.html?key=${key}`);
  await expect(page.locator("#credito_completo")).toHaveText(/^Crédito: /);
  const aviso = page.getByRole("dialog", { name: "Mantenimiento programado" });
  if (await aviso.isVisible()) {
    await aviso.getByRole("button").last().click();
    await expect(aviso).toHaveCount(0);
  }
}

/** A finger swiping from right to left across the screen. */
async function deslizar_a_la_izquierda(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 340, y: 500 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 60, y: 510 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function recargas_de_hoy(page: Page): Promise<number> {
  const linea = page.locator("#Tables p", { hasText: "Recargas exitosas:" });
  await expect(linea).toBeVisible();
  return Number(((await linea.textContent()) ?? "").replace(/\D/g, ""));
}

test("a seller's sale in its history and today's statistics; the distributor's seven lines; the seeded flyers", async ({ page }) => {
  const luis = await vincular(page, "87654321", "Vendedor2026");
  const numero = `0416${String(Date.now() % 10_000_000).padStart(7, "0")}`;

  await abrir(page, "estadisticas", luis);
  const antes = await recargas_de_hoy(page);

  await abrir(page, "menuRecargas", luis);
  await page.locator('[data-llamar="movilnet"]').click();
  const venta = page.locator(".swal2-popup");
  await venta.locator("#numero2").fill(numero);
  await venta.locator(".ts-control").click();
  await venta.locator('.ts-dropdown .option[data-value="100"]').click();
  await venta.getByRole("button", { name: "Ejecutar" }).click();
  await venta.getByRole("button", { name: "Aceptar" }).click();
  await expect(venta.locator(".ticket")).toContainText("N° Aprobacion:");
  const aprobacion = /N° Aprobacion:\s*(\d+)/.exec((await venta.locator(".ticket").textContent()) ?? "")?.[1] ?? "";
  expect(aprobacion).toMatch(/^\d+$/);
  await venta.getByRole("button", { name: "Continuar" }).click();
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

  await abrir(page, "estadisticas", luis);
  await page.getByRole("button", { name: "Hoy", exact: true }).click();
  await expect.poll(() => recargas_de_hoy(page)).toBeGreaterThanOrEqual(antes + 1);
  await expect(page.locator("#Tables p")).toHaveCount(3);

  const carla = await vincular(page, "12345678", "Distribuidor2026");
  await abrir(page, "estadisticas", carla);
  await expect(page.locator("#Tables p")).toHaveCount(7);
  await expect(page.locator("#Tables p").last()).toHaveText(/^Usuarios Inactivos: \d+$/);

  await abrir(page, "Flyers", carla);
  await expect(page.getByRole("article")).toHaveCount(3);
  await expect(page.getByRole("article").first()).toContainText("Aprende a vender con el manual de uso <nuevo>.");
  await expect(page.getByRole("article").first().getByRole("img")).toHaveAttribute("src", /\/logo\/manual\.gif$/);
  await sin_violaciones_graves(page);
});
