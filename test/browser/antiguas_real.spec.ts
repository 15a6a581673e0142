// The older sale forms against the simulated dispatcher itself (no scripted replies).
import { expect, type Page, test } from "@playwright/test";
import { pulsar } from "./harness";
import { cifra } from "./real_ayuda";

/**
 * Signs in through the real form and returns only when the menu page is reached. Leaving earlier
 * could interrupt the sign-in that the next page depends on for this key.
 */
async function entrar(page: Page, key: string): Promise<void> {
  await page.goto(`/login.html?key=${key}&modelo=Moto%20G`);
  await page.locator("#usuario").fill("87654321");
  await page.locator("#clave").fill("Vendedor2026");
  await page.getByRole("button", { name: "Entrar" }).click();
  await page.waitForURL(/\/menuRecargas\.html/);
}

test("sign in, sell on the Movilnet one-product screen, see the success box and the lower balance after the refresh", async ({ page }) => {
  // The time in base 36 gives each run its own key, so a run does not meet the state left under
  // the key of an earlier one.
  const key = `e2e-antigua-${Date.now().toString(36)}`;
  await entrar(page, key);
  await page.goto(`/movilnet.html?key=${key}`);
  const linea = page.locator("#credito_completo");
  // Waits until a formatted balance is shown before it is read, because textContent takes whatever
  // is there at that moment.
  await expect(linea).toHaveText(/^Crédito: [\d.]+,\d\d Bs$/);
  const antes = cifra((await linea.textContent()) ?? "");

  await page.locator("#numero").fill("04161234567");
  await page.locator("#monto").fill("25,5");
  await page.getByRole("button", { name: "Procesar" }).click();
  const caja = page.getByRole("alertdialog");
  await expect(caja).toContainText("Esta seguro de procesar la recarga de 25,5 Bs. ?");
  await pulsar(caja, "OK");
  await expect(caja).toContainText("La recarga fue exitosa.");
  await expect(caja).toContainText("Numero: 04161234567");
  // The approval number comes from the simulated dispatcher and changes, so only its shape is
  // checked: a 7 followed by at least one more digit.
  await expect(caja).toContainText(/Nro\. Aprobacion: 7\d+/);
  await caja.getByRole("button", { name: "Cerrar" }).click();
  await expect(page.locator(".informacion")).toHaveText("La recarga fue exitosa.");
  // The screen writes no balance itself: the next snapshot brings it.
  expect(cifra((await linea.textContent()) ?? "")).toBe(antes);
  await page.reload();
  await expect(linea).toHaveText(/^Crédito: [\d.]+,\d\d Bs$/);
  // An upper bound, not an exact value: starting from 250,00, the sale of 25,5 must leave 224,50
  // or less.
  expect(cifra((await linea.textContent()) ?? "")).toBeLessThanOrEqual(antes - 25.5);
});

test("a bingo dialog sale charges the cards: the refresh after it shows the balance lower by their price", async ({ page }) => {
  const key = `e2e-bingo-${Date.now().toString(36)}`;
  await entrar(page, key);
  const linea = page.locator("#credito_completo");
  await expect(linea).toHaveText(/^Crédito: [\d.]+,\d\d Bs$/);
  // The balance has to be read before the sale, since it is the base from which the price of the
  // cards is subtracted at the end.
  const antes = cifra((await linea.textContent()) ?? "");

  // Opens the dialog through the page's global function, so the test does not depend on where the
  // menu places its entry.
  await page.evaluate(() => (window as unknown as { bingo: () => void }).bingo());
  const dialogo = page.getByRole("dialog", { name: "Bingo" });
  await dialogo.locator("#telefono_cliente").fill("04161234567");
  await dialogo.locator("#cartones").selectOption("2");
  await dialogo.locator("#banco").selectOption("BANESCO");
  await dialogo.locator("#tipo_cedula").selectOption("V");
  await dialogo.locator("#cedula").fill("12345678");
  await dialogo.locator("#telefono_pago").fill("04141234567");
  await dialogo.getByRole("button", { name: "Solicitar" }).click();
  // The request goes out only after this second dialog; its name tells it apart from the bingo
  // form.
  await pulsar(page.getByRole("dialog", { name: "Esta seguro de continuar?" }), "Aceptar");
  await expect(page.getByRole("dialog")).toContainText("TRANSACCION EXITOSA");
  await expect(page.getByRole("dialog")).toContainText("El cartón fue registrado.");
  // The one-shot refresh after the reply brings the charged balance (two cards at 50,00).
  await expect.poll(async () => cifra((await linea.textContent()) ?? "")).toBeLessThanOrEqual(antes - 100);
});
