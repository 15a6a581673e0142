// Road against the simulated dispatcher itself: a distributor creates a user, finds it by search,
// sends it balance, changes its role and percentage and has a new password sent to it.
import { expect, type Page, test } from "@playwright/test";
import { sin_violaciones_graves } from "./harness";
import { abrir_real as abrir, cifra, vincular } from "./real_ayuda";

/** Presses a button of the open dialog as a person does: once it has been up a moment (a dialog
 *  ignores presses in its first 350 ms). */
async function pulsar(page: Page, nombre: string): Promise<void> {
  // Without exact the name would match as a case-insensitive substring, so Enviar could also hit a
  // longer label that contains it.
  const b = page.getByRole("dialog").getByRole("button", { name: nombre, exact: true });
  await expect(b).toBeVisible();
  // The wait starts after the button is visible, so the 400 ms leave 50 ms over the 350 in which a
  // press is dropped.
  await page.waitForTimeout(400);
  await b.click();
}

test("a distributor creates a user, finds it, sends it 50, edits it and resets its password", async ({ page }) => {
  const carla = await vincular(page, "12345678", "Distribuidor2026");
  // The last seven digits of the clock keep each run's user apart from earlier ones: 1234567 gives
  // the cedula 41234567, the phone 04141234567 and the name Road 1234567. They repeat after ten
  // million ms, a little under three hours.
  const sufijo = String(Date.now()).slice(-7);
  const cedula = `4${sufijo}`;
  const telefono = `0414${sufijo}`;
  const nombre = `Road ${sufijo}`;

  await abrir(page, "crear_usuario", carla);
  await page.locator("#taquilla").selectOption("0");
  await page.locator("#porciento_cuenta").pressSequentially("10");
  await page.locator("#nombre").fill(nombre);
  await page.locator("#cedula").fill(cedula);
  await page.locator("#telefono").fill(telefono);
  await page.locator("#email").fill(`road${sufijo}@velmora.test`);
  await page.locator("#password").fill("Road2026");
  await page.locator("#password2").fill("Road2026");
  await page.getByRole("button", { name: "Crear" }).click();
  // Crear sends nothing to the receipt by itself: a dialog has to be accepted first.
  await pulsar(page, "Aceptar");
  const recibo = page.getByRole("dialog", { name: "TRANSACCION EXITOSA" });
  await expect(recibo).toContainText("Distribuidor: Carla Pérez");
  await expect(recibo).toContainText("Clave: ******");
  // Dropping the non-digits turns "ID: 57" into "57". The id is needed later to find this user's
  // balance and role lines, and an empty one fails the next check.
  const id = (await recibo.locator(".recibo-red > div", { hasText: /^ID:/ }).textContent())?.replace(/\D/g, "") ?? "";
  expect(id).toMatch(/^\d+$/);
  await pulsar(page, "OK");

  await abrir(page, "usuarios", carla);
  await expect(page.locator("#Table").getByRole("article").first()).toBeVisible();
  await page.getByPlaceholder("id/nombre/cedula/tlf").fill(cedula);
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  // The locator is evaluated again at each use, so it stays valid when the list is redrawn, as
  // long as the search leaves a single card.
  const card = page.locator("#Table").getByRole("article");
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`Usuario: ${nombre}`);
  await expect(card).toContainText("Inactiva");
  await expect(card).toContainText("Porcentaje: Individual 10%");
  await sin_violaciones_graves(page);

  // Read before the transfer, as the later check needs the old balance: 1234.5 must become 1184.5,
  // with a tolerance below 0.005 for binary rounding.
  const antes = cifra(await page.locator("#credito_completo").textContent());
  await card.getByRole("button", { name: "Enviar dinero" }).click();
  await page.getByRole("dialog", { name: "Enviar dinero" }).locator("#monto_enviar").fill("50");
  await pulsar(page, "Enviar");
  await expect(page.getByRole("dialog", { name: "TRANSACCION EXITOSA" })).toContainText("Dinero enviado con exito.");
  await pulsar(page, "Continuar");
  await expect(page.locator(`[id="response_enviar_dinero_${id}"]`)).toHaveText("Credito: 50,00 Bs.");
  expect(cifra(await page.locator("#credito_completo").textContent())).toBeCloseTo(antes - 50, 2);

  await card.getByRole("button", { name: "Editar usuario" }).click();
  const editar = page.getByRole("dialog", { name: "Actualizar Usuario" });
  // These two choices reverse the ones made at creation: role 1 shows as Distribuidor, and
  // individual 0 replaces the 10% with General.
  await editar.locator("#taquilla").selectOption("1");
  await editar.locator("#individual").selectOption("0");
  await pulsar(page, "Actualizar");
  await pulsar(page, "Aceptar");
  await expect(page.getByRole("dialog", { name: "TRANSACCION EXITOSA" })).toContainText("Usuario actualizado con éxito.");
  await pulsar(page, "Continuar");
  await expect(page.locator(`[id="response_taquilla_${id}"]`)).toHaveText("Taquilla: Distribuidor");

  await card.getByRole("button", { name: "Restablecer clave" }).click();
  await pulsar(page, "Aceptar");
  await expect(page.getByRole("dialog", { name: "TRANSACCION EXITOSA" })).toContainText(`al teléfono ${telefono}asociado a la cuenta del usuario ${nombre}`);
  await pulsar(page, "Continuar");

  // the list read again shows what the server keeps
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  // The match is case-sensitive, so the Inactiva seen after creation would not pass here.
  await expect(card).toContainText("Activa");
  await expect(card).toContainText("Taquilla: Distribuidor");
  await expect(card).toContainText("Porcentaje: General");
  await expect(card).toContainText("Credito: 50,00 Bs.");
});
