// Roads against the simulated dispatcher itself: a seller reports a payment to its distributor,
// who finds it pending; an express report is credited at once; a distributor adds an account and
// deletes it.
import { expect, type Page, test } from "@playwright/test";
import { abrir_real as abrir, cifra, vincular as vincular_con } from "./real_ayuda";
import { pulsar, sin_violaciones_graves, toast } from "./harness";

/**
 * Binds the last argument, so both accounts in these tests are linked with the same value.
 */
const vincular = (page: Page, usuario: string, clave: string) => vincular_con(page, usuario, clave, "e2e-bancos");

/** Fills the report form: origin by code, the first destination, the amount key by key, the reference. */
async function reportar(page: Page, digitos: string, referencia: string): Promise<void> {
  // The origin is searched by code before the first row is taken, while the destination is simply
  // the first account listed, so the caller's account needs at least one destination.
  await page.locator("#div_banco_emisor .ts-control").click();
  await page.locator("#div_banco_emisor .ts-control input").fill("BNC");
  await page.locator("#div_banco_emisor .ts-dropdown .option").first().click();
  await page.locator("#div_banco_receptor .ts-control").click();
  await page.locator("#div_banco_receptor .ts-dropdown .option").first().click();
  // Typed key by key because the field is masked: the digits 10000 become 100,00, the amount the
  // tests later look for.
  await page.locator("#monto").pressSequentially(digitos);
  await page.locator("#deposito").fill(referencia);
  await page.getByRole("button", { name: "Procesar" }).click();
  // Returns once the confirmation is accepted, without waiting for the outcome; each test then
  // awaits its own result dialog.
  await pulsar(toast(page, "Esta seguro de continuar?"), "Aceptar");
}

/**
 * The last nine digits of the millisecond clock: 1700000012345 gives "000012345". Values repeat
 * only after 10^9 ms, about eleven and a half days, but two calls within one millisecond would
 * match.
 */
const referencia = () => String(Date.now()).slice(-9);

test("a seller's report to its distributor waits pending on the distributor's review", async ({ page }) => {
  const carla = await vincular(page, "12345678", "Distribuidor2026");
  const luis = await vincular(page, "87654321", "Vendedor2026");
  const ref = referencia();
  await abrir(page, "registrarPago", luis);
  await reportar(page, "10000", ref);
  await expect(page.getByRole("dialog", { name: "Pago recibido con éxito" })).toBeVisible();
  await sin_violaciones_graves(page);

  await abrir(page, "Pagos", carla);
  // Earlier runs may have left other reports on this screen, so the card is picked by the
  // reference generated above.
  const pago = page.getByRole("article").filter({ hasText: `Referencia: ${ref}` });
  await expect(pago).toContainText("Usuario: Luis Gómez");
  await expect(pago).toContainText("Receptor: BANESCO");
  await expect(pago).toContainText("Monto: 100,00 Bs.");
  await expect(pago.getByRole("button", { name: "Aprobar" })).toBeVisible();
});

test("an express report is approved at once: a movement, and the balance up on the next snapshot", async ({ page }) => {
  const luis = await vincular(page, "87654321", "Vendedor2026");
  await abrir(page, "registrarPagoDirecto", luis);
  // Read before the report is sent, because an express payment is credited at once and a later
  // reading would already include it.
  const antes = cifra(await page.locator("#credito_completo").textContent());
  await reportar(page, "10000", referencia());
  const d = page.getByRole("dialog", { name: "Aprobación automática 24/7" });
  await expect(d).toContainText("Pago de 100,00 Bs aprobado");

  await abrir(page, "movimientos", luis);
  // This assertion retries until the movements are drawn, which matters because the balance on the
  // following line is read a single time, with no retry.
  await expect(page.getByRole("article").first()).toContainText("Pago express Nro.");
  // Two decimals of closeness absorb binary rounding in the sum: from 250,10 the expected balance
  // is 350,10, give or take less than half a cent.
  expect(cifra(await page.locator("#credito_completo").textContent())).toBeCloseTo(antes + 100, 2);
});

test("a distributor adds an account and deletes it", async ({ page }) => {
  const carla = await vincular(page, "12345678", "Distribuidor2026");
  await abrir(page, "mis_bancarias", carla);
  const tarjetas = page.locator("#Table article");
  // The baseline for the counts that follow: one more after the registration, the same again after
  // the deletion. The test therefore does not depend on how many accounts the distributor already
  // has.
  const n = await tarjetas.count();
  await page.getByRole("button", { name: "Incluir cuenta bancaria" }).click();
  // Fields are looked up inside this dialog, so controls of the screen behind it cannot be matched
  // by mistake.
  const alta = page.getByRole("dialog", { name: "Registro de cuentas bancarias" });
  await alta.locator(".ts-control").click();
  await alta.locator(".ts-control input").fill("BOD");
  await alta.locator(".ts-dropdown .option").first().click();
  await alta.locator("#tipo_cuenta").selectOption("Ahorros");
  await alta.locator("#num_cuenta").fill("0116-0000");
  await alta.locator("#nombre").fill("Carla Pérez");
  await alta.locator("#cedula").fill("V-12345678");
  await alta.getByRole("button", { name: "Registrar" }).click();
  await pulsar(page.getByRole("dialog"), "Aceptar");
  await expect(tarjetas).toHaveCount(n + 1);
  const nueva = tarjetas.filter({ hasText: "0116-0000" });
  await expect(nueva).toContainText("BOD");

  await nueva.getByRole("button", { name: "Eliminar" }).click();
  await pulsar(page.getByRole("dialog"), "Continuar");
  await expect(page.getByRole("dialog", { name: "TRANSACCION EXITOSA" })).toContainText("La cuenta bancaria fue eliminada con exito.");
  await expect(tarjetas).toHaveCount(n);
  // A card could vanish from the page alone; loading the screen afresh shows that the account is
  // gone from the dispatcher's list too.
  await page.reload();
  await expect(tarjetas).toHaveCount(n);
});
