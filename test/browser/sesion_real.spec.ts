// Roads against the simulated dispatcher itself (no scripted replies).
import { expect, type Page, test } from "@playwright/test";
import { contenido, dialogo, pulsar } from "./harness";

/** A value no other test of this run uses. */
function unico(prefijo: string): string {
  // Joins the time in milliseconds and a random number, both in base 36, so two calls in the same
  // millisecond still differ almost surely.
  return `${prefijo}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/**
 * Fills in and submits the open login page without waiting for an outcome, so a caller can expect
 * either the home screen or a refusal.
 */
async function entrar(page: Page, usuario: string, clave: string): Promise<void> {
  await page.locator("#usuario").fill(usuario);
  await page.locator("#clave").fill(clave);
  await page.getByRole("button", { name: "Entrar" }).click();
}

/**
 * The probe is itself an unbinding request sent straight to the dispatcher, so the tests use it as
 * their last step.
 */
async function esta_vinculada(page: Page, key: string): Promise<boolean> {
  // An unbinding answers "green" only for a bound key; bind it back right after.
  const r = await page.request.post("/recargas/nodaris.jsp", { form: { action: "desvincular_app", key } });
  return ((await r.json()) as { alerta: string }).alerta === "green";
}

test("a seeded seller signs in and lands on the home screen; a wrong password is refused", async ({ page }) => {
  const key = unico("e2e-");
  await page.goto(`/login.html?key=${key}&modelo=Moto%20G`);
  // This password differs from the right one only in the case of its first letter, so the refusal
  // also shows that case counts.
  await entrar(page, "87654321", "vendedor2026");
  await expect(contenido(dialogo(page)).locator("b")).toHaveText("Usuario o clave incorrectos");
  await pulsar(dialogo(page), "OK");
  await entrar(page, "87654321", "Vendedor2026");
  await page.waitForURL(/\/menuRecargas\.html/);
  // The whole query is compared: the key is carried over and modelo is dropped.
  expect(new URL(page.url()).search).toBe(`?key=${key}`);
  expect(await esta_vinculada(page, key)).toBe(true);
});

test("register a seller, land on the home screen, sign out, sign in again with the new account", async ({ page }) => {
  const key = unico("e2e-");
  const cedula = String(40_000_000 + Math.floor(Math.random() * 9_000_000));
  await page.goto(`/login.html?key=${key}&modelo=SM-A105`);
  await page.getByText("Crear cuenta nueva").click();
  await page.waitForURL(/\/afiliacion\.html/);

  // Typed key by key, unlike the fields set with fill, so handlers that react to single keystrokes
  // run as well.
  await page.locator("#codigo").pressSequentially("carla01");
  await page.locator("#nombre").fill("Marta Ruiz");
  await page.locator("#cedula").fill(cedula);
  await page.locator("#telefono").fill("04125550011");
  await page.locator("#email").pressSequentially("Marta@Correo.com");
  await page.locator("#password").fill("Marta2026");
  await page.locator("#password2").fill("Marta2026");
  await page.getByRole("button", { name: "registrar" }).click();
  await pulsar(dialogo(page, "¿Está seguro de continuar?"), "Aceptar");

  const recibo = dialogo(page);
  await expect(recibo).toHaveAccessibleName("TRANSACCION EXITOSA");
  await expect(recibo).toContainText("Distribuidor: Carla Pérez");
  await expect(recibo).toContainText("ID distribuidor: 2");
  // The address was typed with capitals; the receipt must show it in lower case.
  await expect(recibo).toContainText("Correo: marta@correo.com");
  await expect(recibo).not.toContainText("Marta2026");
  await pulsar(recibo, "Entrar");
  await page.waitForURL(/\/menuRecargas\.html/);
  expect(new URL(page.url()).search).toBe(`?key=${key}`);

  await page.goto(`/prueba_cerrar.html?key=${key}`);
  await page.getByRole("button", { name: "Cerrar sesión" }).click();
  await pulsar(dialogo(page), "Este equipo");
  await page.waitForURL(/\/login\.html/);
  // Signing out keeps the key in the address, and the sign-in below binds the new account to that
  // same key.
  expect(new URL(page.url()).search).toBe(`?key=${key}`);

  await entrar(page, cedula, "Marta2026");
  await page.waitForURL(/\/menuRecargas\.html/);
  expect(new URL(page.url()).search).toBe(`?key=${key}`);
});

test("'Todos' unbinds every device of the account", async ({ page }) => {
  // An account of its own, so that no other test's device is unbound.
  const cedula = String(50_000_000 + Math.floor(Math.random() * 9_000_000));
  // Registers through the dispatcher directly, since the form has its own test. The distributor
  // code is sent in capitals here.
  const alta = await page.request.post("/recargas/nodaris.jsp", {
    form: { action: "afiliacion", nombre: "Pedro Sol", cedula, telefono: "04145550022", email: "pedro@correo.com", password: "Pedro2026", modo: "web", id: "CARLA01" },
  });
  // A refused registration stops the test here instead of showing up later as a failed sign-in.
  expect(await alta.json()).toMatchObject({ alerta: "green" });
  const [k1, k2] = [unico("e2e-a-"), unico("e2e-b-")];
  // Two keys signed in one after the other in the same page play the part of two devices of one
  // account.
  for (const key of [k1, k2]) {
    await page.goto(`/login.html?key=${key}`);
    await entrar(page, cedula, "Pedro2026");
    await page.waitForURL(/\/menuRecargas\.html/);
  }
  await page.goto(`/prueba_cerrar.html?key=${k1}`);
  await page.getByRole("button", { name: "Cerrar sesión" }).click();
  await pulsar(dialogo(page), "Todos");
  await page.waitForURL(/\/login\.html/);
  expect(await esta_vinculada(page, k2)).toBe(false);
  expect(await esta_vinculada(page, k1)).toBe(false);
});
