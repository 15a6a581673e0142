// Road against the simulated dispatcher itself: a distributor approves its seller's payment
// report, the seller sees the credit and the new state, and the distributor withdraws profit.
import { expect, test } from "@playwright/test";
import { sin_violaciones_graves } from "./harness";
import { abrir_real as abrir, cifra, vincular } from "./real_ayuda";

test("the distributor approves a report, the seller sees the credit; the distributor withdraws 20", async ({ page }) => {
  const carla = await vincular(page, "12345678", "Distribuidor2026");
  const luis = await vincular(page, "87654321", "Vendedor2026");

  await abrir(page, "Pagos", carla);
  // Playwright evaluates this locator again at each use. Once a report is approved its "Aprobar"
  // button is hidden, so `pendiente` could then resolve to another card. That is why the number
  // and amount are read before the click and later checks go by `control`.
  const pendiente = page.getByRole("article").filter({ has: page.getByRole("button", { name: "Aprobar" }) }).first();
  await expect(pendiente).toContainText("Usuario: Luis Gómez");
  const control = (await pendiente.locator("p", { hasText: "Nro. Control:" }).textContent())?.replace(/\D/g, "") ?? "";
  // Strips only the label and the closing "Bs.", keeping the separators: "Monto: 1.500,00 Bs."
  // gives "1.500,00", which must reappear unchanged in the seller's movement.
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
  // `textContent` reads once without waiting for a figure, so the profit label must be filled
  // before the starting values are taken.
  await expect(page.locator("#utilidad_completo")).toHaveText(/^Ganancia: /);
  const [saldo, ganancia] = [cifra(await page.locator("#credito_completo").textContent()), cifra(await page.locator("#utilidad_completo").textContent())];
  await page.locator("#mobile-menu-toggler").click();
  await page.getByRole("link", { name: "Retiro De Ganacias" }).click();
  await expect(page.locator("#Ganancias")).toHaveText(/^Ganancia: /);
  await page.locator("#monto_retiro").fill("20");
  await page.getByRole("button", { name: "Retirar" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Aceptar" }).click();
  await expect(page.getByRole("dialog", { name: "TRANSACCION EXITOSA" })).toBeVisible();
  // Withdrawn profit moves into the credit: 20 more here, 20 less in the profit below. Polling
  // allows for a header that refreshes after the dialog appears, and two decimals absorb
  // floating-point error.
  await expect.poll(async () => cifra(await page.locator("#credito_completo").textContent())).toBeCloseTo(saldo + 20, 2);
  expect(cifra(await page.locator("#utilidad_completo").textContent())).toBeCloseTo(ganancia - 20, 2);
});
