// Road against the simulated dispatcher itself, on a distributor account the road creates: a
// phone change, a password change and a sign-in with it, the public markup switched on and off as
// the sale's amounts show it, and a new distributor code with its link.
import { expect, type Page, test } from "@playwright/test";
import { dialogo, sin_violaciones_graves } from "./harness";
import { abrir_real as abrir, vincular } from "./real_ayuda";

/**
 * Finds the button inside whatever dialog is open, not in one dialog by name, so the caller must
 * have the right dialog open already. The name is matched exactly, so "Aceptar" will not pick a
 * longer label that contains it.
 */
async function pulsar(page: Page, nombre: string): Promise<void> {
  const b = page.getByRole("dialog").getByRole("button", { name: nombre, exact: true });
  await expect(b).toBeVisible();
  // The dialogs ignore presses in the first 350 ms after they appear. A click sent as soon as the
  // button shows would be swallowed without an error, and the next expectation would time out
  // instead.
  await page.waitForTimeout(400);
  await b.click();
}

/**
 * Loads the sale screen afresh on every call, so the amounts read reflect the markup as it stands
 * now. The list's text is read once without retrying, hence the wait for a first option before it.
 */
async function filas_movilnet(page: Page, key: string): Promise<string> {
  await abrir(page, "menuRecargas", key);
  await page.locator('[data-llamar="movilnet"]').click();
  const d = dialogo(page);
  await d.locator(".ts-control").click();
  await expect(d.locator(".ts-dropdown .option").first()).toBeVisible();
  return (await d.locator(".ts-dropdown").textContent()) ?? "";
}

test("a new distributor changes its phone, its password, its public markup and its code", async ({ page }) => {
  test.setTimeout(90_000);
  const carla = await vincular(page, "12345678", "Distribuidor2026");
  // The last seven digits of the millisecond clock keep runs from colliding on cédula, phone and
  // email. A clock ending in 5600123 gives cédula 55600123 and phone 04145600123. The digits come
  // round again after ten million ms, a little under three hours.
  const sufijo = String(Date.now()).slice(-7);
  const cedula = `5${sufijo}`;
  const alta = await page.request.post("/recargas/nodaris.jsp", {
    form: {
      action: "crear_afiliacion_app",
      taquilla: "1",
      porciento_cuenta: "5",
      nombre: `Cuenta ${sufijo}`,
      cedula,
      telefono: `0414${sufijo}`,
      email: `cuenta${sufijo}@velmora.test`,
      password: "Road2026",
      modo: "app",
      key: carla,
    },
  });
  expect(await alta.json()).toMatchObject({ alerta: "green" });
  const key = await vincular(page, cedula, "Road2026");

  // the main phone
  await abrir(page, "miCuenta", key);
  const nuevo = `0424${sufijo}`;
  await page.getByRole("button", { name: "Cambiar Teléfono 1" }).click();
  const tel = page.getByRole("dialog", { name: "Cambio de N° telefónico principal" });
  await tel.getByPlaceholder("Nuevo teléfono").fill(nuevo);
  await tel.getByPlaceholder("Clave actual").fill("Road2026");
  await pulsar(page, "Procesar");
  await expect(page.getByRole("dialog", { name: "TRANSACCION EXITOSA" })).toBeVisible();
  await pulsar(page, "Continuar");
  // The reload makes the page fetch its data again, so the phone compared next is the stored one
  // and not text left over from the dialog.
  await page.reload();
  await expect(page.locator("#telefono")).toHaveText(nuevo);
  await sin_violaciones_graves(page);

  // the password, then a sign-in with the new one
  await page.getByRole("button", { name: "Cambio de clave" }).click();
  const clave = page.getByRole("dialog", { name: "Cambio de clave" });
  await clave.getByPlaceholder("clave actual", { exact: true }).fill("Road2026");
  await clave.getByPlaceholder("nueva clave", { exact: true }).fill("Nueva2026");
  await clave.getByPlaceholder("confirme nueva clave", { exact: true }).fill("Nueva2026");
  await pulsar(page, "Procesar");
  await expect(page.getByRole("dialog", { name: "TRANSACCION EXITOSA" })).toBeVisible();
  // The key this sign-in returns is dropped. The steps below go on with the key from before the
  // password change, so they also need that one to stay valid.
  await vincular(page, cedula, "Nueva2026", "e2e-nueva");

  // the public markup: on, the amounts carry their charge; off, they do not
  await abrir(page, "porcentaje_publico", key);
  await page.locator("#porciento2").pressSequentially("20");
  await page.getByRole("button", { name: "Actualizar", exact: true }).click();
  await pulsar(page, "Aceptar");
  await expect(page.locator("#porcentaje_publico")).toHaveText("20 %");
  await page.locator("#estado_costo").getByRole("button", { name: "Activar" }).click();
  await expect(page.locator("#estado_costo")).toContainText("Activo");
  expect(await filas_movilnet(page, key)).toContain("Cobrar:");
  await abrir(page, "porcentaje_publico", key);
  await page.locator("#estado_costo").getByRole("button", { name: "Desactivar" }).click();
  await expect(page.locator("#estado_costo")).toContainText("Desactivado");
  expect(await filas_movilnet(page, key)).not.toContain("Cobrar:");

  // a first code, then a new one with a new link
  await abrir(page, "link", key);
  await page.getByRole("button", { name: "Activar" }).click();
  const enlace = page.locator("#link");
  await expect(enlace).toHaveText(/\/recargas\/registro\.jsp\?id=[A-Z0-9]{7}$/);
  const primero = await enlace.textContent();
  await page.getByRole("button", { name: "Cambiar" }).click();
  await pulsar(page, "Aceptar");
  // This passes as soon as the text differs from the first link, even if it is briefly empty. The
  // pattern on the next line then requires a complete link.
  await expect(enlace).not.toHaveText(primero ?? "");
  await expect(enlace).toHaveText(/\/recargas\/registro\.jsp\?id=[A-Z0-9]{7}$/);
});
