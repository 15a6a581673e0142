// A sale against the simulated dispatcher itself (no scripted replies).
import { expect, test } from "@playwright/test";
import { dialogo, pulsar } from "./harness";
import { cifra } from "./real_ayuda";

test("sign in, sell a Movilnet top-up, see the balance drop in the header", async ({ page }) => {
  const key = `e2e-venta-${Date.now().toString(36)}`;
  await page.goto(`/login.html?key=${key}&modelo=Moto%20G`);
  await page.locator("#usuario").fill("87654321");
  await page.locator("#clave").fill("Vendedor2026");
  await page.getByRole("button", { name: "Entrar" }).click();
  await page.waitForURL(/\/menuRecargas\.html/);
  const linea = page.locator("#credito_completo");
  await expect(linea).toHaveText(/^Crédito: [\d.]+,\d\d Bs$/);
  const antes = cifra((await linea.textContent()) ?? "");

  await page.locator('[data-llamar="movilnet"]').click();
  const d = dialogo(page);
  await d.locator("#numero2").fill("04161234567");
  await d.locator(".ts-control").click();
  await d.locator('.ts-dropdown .option[data-value="100"]').click();
  await d.getByRole("button", { name: "Ejecutar" }).click();
  await pulsar(d, "Aceptar");

  await expect(d).toHaveAccessibleName("¡Operación exitosa!");
  // Other roads may sell from the same seeded seller meanwhile: the balance has dropped by at least the sale.
  await expect(linea).toHaveText(/^Saldo: [\d.]+,\d\d Bs$/);
  const despues = cifra((await linea.textContent()) ?? "");
  // Balances are in cents: compare them as cents, not as binary fractions.
  expect(Math.round(despues * 100)).toBeLessThanOrEqual(Math.round(antes * 100) - 10_000);
  await expect(d.locator(".ticket")).toContainText("N° Aprobacion:7");
  await pulsar(d, "Continuar");

  await page.reload();
  await expect(linea).toHaveText(/^Crédito: [\d.]+,\d\d Bs$/);
  expect(cifra((await linea.textContent()) ?? "")).toBeLessThanOrEqual(despues);
});
