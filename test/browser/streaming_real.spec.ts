// A digital sale against the simulated dispatcher itself (no scripted replies).
import { expect, test } from "@playwright/test";
import { dialogo, pulsar } from "./harness";
import { cifra } from "./real_ayuda";

test("sign in, buy a Netflix profile, read the account on the ticket, see the balance drop", async ({ page }) => {
  // The current time in base 36 gives runs started at different moments a key of their own.
  const key = `e2e-netflix-${Date.now().toString(36)}`;
  await page.goto(`/login.html?key=${key}&modelo=Moto%20G`);
  await page.locator("#usuario").fill("87654321");
  await page.locator("#clave").fill("Vendedor2026");
  await page.getByRole("button", { name: "Entrar" }).click();
  await page.waitForURL(/\/menuRecargas\.html/);
  const linea = page.locator("#credito_completo");
  // This check retries until the header holds a full amount with two decimals. The textContent
  // read after it happens only once, so without the wait it could pick up a line that is still
  // loading.
  await expect(linea).toHaveText(/^Crédito: [\d.]+,\d\d Bs$/);
  const antes = cifra((await linea.textContent()) ?? "");

  await page.locator('[data-llamar="Striming"]').click();
  const d = dialogo(page);
  await d.locator('[data-llamar="netflix"]').click();
  // Picks by the option's data-value, not its label: a click on the control's parent opens the
  // list, then the option is clicked inside the same dialog.
  const elegir = async (campo: string, valor: string) => {
    await d.locator(`#${campo}-ts-control`).locator("..").click();
    await d.locator(`#${campo}-ts-dropdown .option[data-value="${valor}"]`).click();
  };
  await elegir("modo", "0");
  await elegir("tipo_servicio", "recargaPerfilNetflix");
  await elegir("paquete", "1");
  await d.getByRole("button", { name: "Ejecutar" }).click();
  await pulsar(d, "Aceptar");

  await expect(d).toHaveAccessibleName("¡Operación exitosa!");
  await expect(d.locator(".ticket")).toContainText(/Usuario: cliente\d+@velmora\.test/);
  await expect(d.locator(".ticket")).toContainText(/Contraseña: Vm-/);
  // The prefix turns from "Crédito:" to "Saldo:" after the sale, so waiting for it shows the
  // header was rewritten before its figure is compared with `antes`.
  await expect(linea).toHaveText(/^Saldo: [\d.]+,\d\d Bs$/);
  // Other roads may sell from the same seeded seller meanwhile: the balance has dropped by at least the plan.
  expect(cifra((await linea.textContent()) ?? "")).toBeLessThanOrEqual(antes - 127.75);
  await pulsar(d, "Continuar");
});
