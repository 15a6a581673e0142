// PIN sales, the Free Fire redeem and MagisTV credits against the simulated dispatcher itself.
import { expect, type Page, test } from "@playwright/test";
import { dialogo, pulsar } from "./harness";

/**
 * Signs in through the real form and returns once the home screen shows the seller's credit. The
 * name goes into the key beside the clock, so two tests that start in the same millisecond still
 * get different keys.
 */
async function entrar(page: Page, nombre: string): Promise<void> {
  const key = `e2e-${nombre}-${Date.now().toString(36)}`;
  await page.goto(`/login.html?key=${key}&modelo=Moto%20G`);
  await page.locator("#usuario").fill("87654321");
  await page.locator("#clave").fill("Vendedor2026");
  await page.getByRole("button", { name: "Entrar" }).click();
  await page.waitForURL(/\/menuRecargas\.html/);
  await expect(page.locator("#credito_completo")).toHaveText(/^Crédito: /);
}


async function producto(page: Page, abridor: string): Promise<void> {
  await page.locator('[data-llamar="Striming"]').click();
  await dialogo(page).locator(`[data-llamar="${abridor}"]`).click();
}

async function elegir(page: Page, campo: string, valor: string): Promise<void> {
  await dialogo(page).locator(`#${campo}-ts-control`).locator("..").click();
  // The value goes into a quoted selector as it stands, so it must not contain a double quote;
  // "0", "1" and "C10" are fine.
  await dialogo(page).locator(`#${campo}-ts-dropdown .option[data-value="${valor}"]`).click();
}

test("buy a Spotify PIN and read it on the ticket", async ({ page }) => {
  await entrar(page, "spotify");
  await producto(page, "pin_spotify");
  await elegir(page, "paquete", "1");
  await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
  await pulsar(dialogo(page), "Aceptar");
  await expect(dialogo(page)).toHaveAccessibleName("¡Operación exitosa!");
  await expect(dialogo(page).locator(".ticket")).toContainText(/Pin:\s+VM\d{4}\d+/);
  // The header began as "Crédito: " in entrar, so the new "Saldo: " prefix shows that the sale
  // itself rewrote it.
  await expect(page.locator("#credito_completo")).toHaveText(/^Saldo: /);
});

test("buy a Free Fire PIN, redeem it to a player; a second redeem is refused", async ({ page }) => {
  await entrar(page, "freefire");
  await producto(page, "pin_freefire");
  await elegir(page, "modo", "0");
  await elegir(page, "paquete", "1");
  await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
  await pulsar(dialogo(page), "Aceptar");
  // A missing element text becomes "", which then fails the /^FF/ check instead of being typed
  // into the redeem form.
  const pin = (await dialogo(page).locator("#pinsecreto").textContent()) ?? "";
  expect(pin).toMatch(/^FF/);
  // Stops at "Aceptar" and leaves the outcome to the caller, because the same steps end in a
  // ticket the first time and in a refusal the second.
  const canjear = async () => {
    await dialogo(page).locator("#id_jugador").fill("7");
    await dialogo(page).locator("#pin").fill(pin);
    await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
    await expect(dialogo(page).locator("#jugador")).toHaveText("ElDragon");
    await pulsar(dialogo(page), "Aceptar");
  };
  await pulsar(dialogo(page), "Canjear");
  await canjear();
  await expect(dialogo(page).locator(".ticket")).toContainText(`Pin canjeado: ${pin}`);
  await pulsar(dialogo(page), "OK");
  await producto(page, "pin_freefire");
  await dialogo(page).getByRole("button", { name: "Canjear pin" }).click();
  await canjear();
  await expect(dialogo(page)).toContainText("El pin ya fue canjeado.");
});

test("buy MagisTV credits: the stock the user types show rises", async ({ page }) => {
  await entrar(page, "magistv");
  // Leaves the user-type picker open, so the returned line can be clicked straight away. If the
  // text holds no number, n is NaN and the final comparison fails.
  const stock = async () => {
    await producto(page, "magistv");
    await dialogo(page).locator("#tipo_paquete-ts-control").locator("..").click();
    const linea = dialogo(page).locator('#tipo_paquete-ts-dropdown .option[data-value="reseller"]');
    const n = Number(((await linea.textContent()) ?? "").match(/(\d+) créditos disponibles/)?.[1]);
    return { n, linea };
  };
  const antes = await stock();
  await antes.linea.click();
  await elegir(page, "paquete", "C10");
  await dialogo(page).getByRole("button", { name: "Procesar" }).click();
  await pulsar(dialogo(page), "Aceptar");
  await expect(dialogo(page).locator(".ticket")).toContainText("Plan:\u00a0C10");
  await pulsar(dialogo(page), "OK");
  const despues = await stock();
  // A lower bound instead of an exact figure: with 40 credits before, 50 or more passes, so stock
  // added by something else in between does no harm.
  expect(despues.n).toBeGreaterThanOrEqual(antes.n + 10);
});
