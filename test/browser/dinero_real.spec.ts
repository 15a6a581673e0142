// Road against the simulated dispatcher itself: a distributor approves its seller's payment
// report, the seller sees the credit and the new state, and the distributor withdraws profit.
import { expect, type Page, test } from "@playwright/test";
import { sin_violaciones_graves } from "./harness";

async function vincular(page: Page, usuario: string, clave: string): Promise<string> {
  const key = `e2e-dinero-${usuario}-${Date.now().toString(36)}`;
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

/** "Crédito: 1.234,50 Bs" → 1234.5. */
function cifra(linea: string | null): number {
  return Number((linea ?? "").replace(/[^\d,]/g, "").replace(",", "."));
}

test("the distributor approves a report, the seller sees the credit; the distributor withdraws 20", async ({ page }) => {
  const carla = await vincular(page, "12345678", "Distribuidor2026");
  const luis = await vincular(page, "87654321", "Vendedor2026");

  await abrir(page, "Pagos", carla);
  const pendiente = page.getByRole("article").filter({ has: page.getByRole("button", { name: "Aprobar" }) }).first();
  await expect(pendiente).toContainText("Usuario: Luis Gómez");
  const control = (await pendiente.locator("p", { hasText: "Nro. Control:" }).textContent())?.replace(/\D/g, "") ?? "";
  const monto = (await pendiente.locator(".tarjeta__monto").textContent())?.replace(/^Monto:\s*|\s*Bs\.$/g, "") ?? "";
  await pendiente.getByRole("button", { name: "Aprobar" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.locator(`[id="response_pago_${control}"]`)).toContainText("Aprobado");
  await expect(page.locator(`[id="acciones_pago${control}"]`)).toBeHidden();

  await abrir(page, "movimientos", luis);
  const credito = page.getByRole("article").first();
  await expect(credito).toContainText("Credito");
  await expect(credito).toContainText(`Monto: + ${monto} Bs.`);
  await expect(credito).toContainText(`Detalle: Pago Nro. ${control} aprobado por Carla Pérez`);

  await abrir(page, "misPagos", luis);
  const reporte = page.getByRole("article").filter({ hasText: `Nro. Control: ${control}` });
  await expect(reporte.locator(".pastilla")).toHaveText("Aprobado");
  await sin_violaciones_graves(page);

  await abrir(page, "misPagos", carla);
  await expect(page.locator("#utilidad_completo")).toHaveText(/^Ganancia: /);
  const [saldo, ganancia] = [cifra(await page.locator("#credito_completo").textContent()), cifra(await page.locator("#utilidad_completo").textContent())];
  await page.locator("#mobile-menu-toggler").click();
  await page.getByRole("link", { name: "Retiro De Ganacias" }).click();
  await expect(page.locator("#Ganancias")).toHaveText(/^Ganancia: /);
  await page.locator("#monto_retiro").fill("20");
  await page.getByRole("button", { name: "Retirar" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Aceptar" }).click();
  await expect(page.getByRole("dialog", { name: "TRANSACCION EXITOSA" })).toBeVisible();
  await expect.poll(async () => cifra(await page.locator("#credito_completo").textContent())).toBeCloseTo(saldo + 20, 2);
  expect(cifra(await page.locator("#utilidad_completo").textContent())).toBeCloseTo(ganancia - 20, 2);
});
