// Favourites and queries against the simulated dispatcher itself (no scripted replies).
// The seller signs in: the distributor's seeded notice is another road's to see.
import { expect, type Page, test } from "@playwright/test";
import { dialogo, ejecutar, elegir_monto } from "./ventas_ayuda";

/**
 * Builds a fresh key from the time and a random part, so repeated or parallel runs do not share
 * one. Reaching the menu's address is not enough to go on: the function returns once the field has
 * moved away from its 000.
 */
async function iniciar_sesion(page: Page): Promise<void> {
  const key = `e2e-fav-${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  await page.goto(`/login.html?key=${key}&modelo=Moto%20G`);
  await page.locator("#usuario").fill("87654321");
  await page.locator("#clave").fill("Vendedor2026");
  await page.getByRole("button", { name: "Entrar" }).click();
  await page.waitForURL(/\/menuRecargas\.html/);
  await expect(page.locator("#estado_porcento_publico")).not.toHaveValue("000");
}

/**
 * Rows are matched by text contained in them, so the alias must not be part of another
 * favourite's. The picker is looked up inside #modo_frecuentes because the amount has a picker of
 * its own in the same dialog.
 */
async function abrir_movilnet_con_favorito(page: Page, alias: string): Promise<void> {
  await page.locator('[data-llamar="movilnet"]').click();
  await dialogo(page).locator("#borrar_numero").getByRole("button", { name: "Favoritos" }).click();
  await dialogo(page).locator("#modo_frecuentes .ts-control").click();
  await dialogo(page).locator("#modo_frecuentes .ts-dropdown .option").filter({ hasText: alias }).click();
}

/**
 * Expects an open sale dialog with its number already chosen, and ends on the success ticket. The
 * amount's picker is found as the wrapper right after #monto2.
 */
async function vender_100(page: Page): Promise<void> {
  await dialogo(page).locator("#monto2 + .ts-wrapper .ts-control").click();
  await dialogo(page).locator('#monto2 + .ts-wrapper .option[data-value="100"]').click();
  await ejecutar(page);
  await dialogo(page).getByRole("button", { name: "Aceptar" }).click();
  await expect(dialogo(page).locator(".swal2-title")).toHaveText("¡Operación exitosa!");
}

test("a sale offers the star; the saved customer is listed, sold again without the star, and deleted", async ({ page }) => {
  await iniciar_sesion(page);
  // Padding keeps the length fixed: a draw of 42 becomes 0000042, giving 04160000042 and the alias
  // "Cliente 0042".
  const numero = `0416${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
  const alias = `Cliente ${numero.slice(-4)}`;

  await page.locator('[data-llamar="movilnet"]').click();
  await page.locator("#numero2").fill(numero);
  await elegir_monto(page, "100");
  await ejecutar(page);
  await dialogo(page).getByRole("button", { name: "Aceptar" }).click();
  await dialogo(page).getByRole("button", { name: "Guardar favorito" }).click();
  await page.locator("#frecuente").fill(alias);
  await dialogo(page).getByRole("button", { name: "Guardar" }).click();
  await expect(dialogo(page).locator(".swal2-title")).toHaveText("Cliente guardado en favoritos.");
  // The result dialog has to be closed before the next step can reach the home tile.
  await dialogo(page).locator(".swal2-confirm").click();

  await abrir_movilnet_con_favorito(page, alias);
  await expect(dialogo(page).locator("#numero2")).toHaveValue(numero);
  await vender_100(page);
  // The number is already a favourite by now, so the ticket has no reason to offer the star again.
  await expect(dialogo(page).getByRole("button", { name: "Guardar favorito" })).toHaveCount(0);
  await dialogo(page).getByRole("button", { name: "Continuar" }).click();

  await abrir_movilnet_con_favorito(page, alias);
  // Deleting what this run saved completes the cycle and keeps the account's list from growing
  // with every run.
  await dialogo(page).getByRole("button", { name: "Eliminar favorito" }).click();
  await dialogo(page).getByRole("button", { name: "OK" }).click();
  await expect(dialogo(page).locator(".swal2-title")).toHaveText("TRANSACCIÓN EXITOSA");
  await expect(dialogo(page).locator(".swal2-html-container")).toHaveText("Cliente eliminado de sus favoritos.");
});

test("a seeded CANTV debt is found and \"Pagar\" makes it the amount", async ({ page }) => {
  await iniciar_sesion(page);
  await page.locator('[data-llamar="cantv"]').click();
  await dialogo(page).getByRole("button", { name: "Cantv Residencial" }).click();
  await page.locator("#numero2").fill("02125551234");
  await dialogo(page).getByRole("button", { name: "Consultar deuda" }).click();
  const caja = page.locator(".caja-consulta");
  await expect(caja.locator("tr").first()).toHaveText("Cliente:Comercial El Sol");
  await caja.getByRole("button", { name: "Pagar" }).click();
  // The debt arrives in a free-amount input inside #otro_monto, not as one of the picker's fixed
  // amounts.
  await expect(dialogo(page).locator("#otro_monto input#monto2")).toHaveValue("350.75");

  // Asks again in the same dialog after changing the number; the new answer must take the place of
  // the debt found before.
  await page.locator("#numero2").fill("02120000000");
  await dialogo(page).getByRole("button", { name: "Consultar deuda" }).click();
  await expect(caja.locator(".texto-consulta")).toHaveText("Datos inválidos");
});
