/*
 * Tests the device binding behind two sign-in screens, and a third screen that does nothing.
 * `login3` checks the password with `loginApp`, asks for confirmation and then binds with
 * `confirmacionApp`; `confirmarEquipo` sends the same binding from data handed to it in memory.
 * Replies are scripted on `despacho` before the button is pressed, and a test ends either on the
 * home address or in a message. Messages come in two forms: a plain alert box, read by `caja_es`,
 * and the popups found by `dialogo`, so a test also fixes which of the two appears.
 */
import type { Page } from "@playwright/test";
import { abrir, boton, contenido, dialogo, expect, type Guion, icono, pulsar, reloj_quieto, sin_violaciones_graves, test } from "./harness";

/**
 * Finds the plain message box by its role. The locator is looked up afresh at each use, so it may
 * be built before the box exists.
 */
const caja = (page: Page) => page.getByRole("alertdialog");

/**
 * Waits for the box and checks all its parts. A null `titulo` demands that there is no title
 * element at all, not an empty one. The button check also fails if the box has more than one
 * button.
 */
async function caja_es(page: Page, titulo: string | null, textoCaja: string): Promise<void> {
  await expect(caja(page).locator(".caja-mensaje__texto")).toHaveText(textoCaja);
  if (titulo === null) await expect(caja(page).locator(".caja-mensaje__titulo")).toHaveCount(0);
  else await expect(caja(page).locator(".caja-mensaje__titulo")).toHaveText(titulo);
  await expect(caja(page).getByRole("button")).toHaveText("Cerrar");
}

/**
 * Returns right after the click, without waiting for an outcome, so the caller must wait for the
 * request or the box. `fill` replaces what a field held, which lets a test call this twice on one
 * page.
 */
async function entrar(page: Page, usuario = "12345678", clave = "Distribuidor2026"): Promise<void> {
  await page.locator("#usuario").fill(usuario);
  await page.locator("#clave").fill(clave);
  await page.getByRole("button", { name: "Entrar" }).click();
}

/**
 * Puts a bare page in place of the home screen, so that a test can end on its address without the
 * requests the real one would send. It must be registered before the navigation; the trailing `*`
 * lets the query string match.
 */
async function stub_inicio(page: Page): Promise<void> {
  await page.route("**/menuRecargas.html*", (route) => route.fulfill({ contentType: "text/html", body: "<p>inicio</p>" }));
}

/**
 * An accepted reply is a list with one object whose `code` is the string "true" in lower case;
 * "TRUE" is treated as a connection error in the tests below.
 */
const ACEPTADO = { json: [{ code: "true" }] };

test.describe("login3", () => {
  test("layout: heading, inputs and the forgotten-password web page", async ({ page }) => {
    await abrir(page, "login3", "key=K1&modelo=M");
    await expect(page).toHaveTitle("Login");
    await expect(page.getByRole("heading")).toHaveText("Inicio de sesión:");
    await expect(page.locator("#usuario")).toHaveAttribute("placeholder", "Usuario");
    await expect(page.locator("#clave")).toHaveAttribute("placeholder", "Password");
    await expect(page.getByText("Olvidaste tu clave?")).toHaveAttribute("href", "http://127.0.0.1:8787/recargas/olvido_clave.jsp");
    await expect(page.getByText("Crear cuenta nueva")).toHaveCount(0);
    await sin_violaciones_graves(page);
  });

  // Each row leaves one field empty and fills the other, so only one message can apply. The check
  // comes before any request is sent.
  for (const [usuario, clave, textoError] of [
    ["", "x", "El usuario no puede estar vacio"],
    ["1", "", "La clave no puede estar vacia"],
  ]) {
    test(`check: "${textoError}"`, async ({ page, despacho }) => {
      await abrir(page, "login3", "key=K1");
      await entrar(page, usuario, clave);
      await caja_es(page, "Mensaje", textoError!);
      expect(despacho.peticiones).toEqual([]);
    });
  }

  // Only a "false" code shows the server's own message. An unknown code such as "TRUE" drops its
  // `mensaje` and reads as a connection error, like an empty body, while a failed transport gets
  // the time-out text.
  const fallos: [string, Guion, string][] = [
    ["false", { json: [{ code: "false", mensaje: "Clave errada" }] }, "Clave errada"],
    ["code TRUE", { json: [{ code: "TRUE", mensaje: "x" }] }, "Error en la conexion"],
    ["empty body", "vacio", "Error en la conexion"],
    ["transport failure", "falla", "Solicitud excedida de tiempo."],
  ];
  for (const [nombre, guion, textoCaja] of fallos) {
    test(`loginApp ${nombre}: "${textoCaja}", no binding`, async ({ page, despacho }) => {
      despacho.responder("loginApp", guion);
      await abrir(page, "login3", "key=K1");
      await entrar(page);
      await caja_es(page, "Mensaje", textoCaja);
      await expect(page.getByRole("button", { name: "Entrar" })).toBeAttached();
      expect(despacho.de("confirmacionApp")).toEqual([]);
    });
  }

  test("loginApp gives up after 90,000 ms", async ({ page, despacho }) => {
    despacho.responder("loginApp", "nunca");
    // The page's clock must be under control before the screen opens, so that its timers can be
    // moved forward by hand.
    await reloj_quieto(page);
    await abrir(page, "login3", "key=K1");
    await entrar(page);
    // The clock may only be advanced once the request is out; before that there is no time limit
    // running to test.
    await despacho.esperar("loginApp");
    // 89,000 ms must still show nothing; the further 1,000 complete the 90,000 and bring the box.
    await page.clock.runFor(89_000);
    await expect(caja(page)).toHaveCount(0);
    await page.clock.runFor(1_000);
    await caja_es(page, "Mensaje", "Solicitud excedida de tiempo.");
  });

  test("a right password asks 'Confirmación' first: cancel binds nothing, OK binds and opens the home screen", async ({ page, despacho }) => {
    despacho.responder("loginApp", ACEPTADO).responder("confirmacionApp", ACEPTADO);
    await stub_inicio(page);
    await abrir(page, "login3", "key=K%2F1&modelo=Moto%20G");
    await entrar(page);
    const popup = dialogo(page);
    await expect(popup).toHaveAccessibleName("Confirmación");
    await expect(contenido(popup)).toHaveText("Esta seguro de registrar este dispositivo?");
    await pulsar(dialogo(page), "Cancelar");
    await expect(popup).toBeHidden();
    // Leaves time for a binding sent by mistake to arrive before the list is checked. Cancelling
    // keeps the form usable, so the sign-in is simply repeated below.
    await page.waitForTimeout(100);
    expect(despacho.de("confirmacionApp")).toEqual([]);
    await entrar(page);
    await pulsar(dialogo(page), "OK");
    // The key travels exactly as written in the address, still encoded as `K%2F1`, while the model
    // is decoded from `Moto%20G` to "Moto G". Decoding the key as well would break both this check
    // and the home address.
    expect((await despacho.esperar("confirmacionApp")).campos).toEqual({
      action: "confirmacionApp",
      usuario: "12345678",
      clave: "Distribuidor2026",
      key: "K%2F1",
      modelo: "Moto G",
    });
    await page.waitForURL(/\/menuRecargas\.html\?key=K%2F1$/);
  });

  test("a refused binding is answered as on the login screen", async ({ page, despacho }) => {
    despacho.responder("loginApp", ACEPTADO).responder("confirmacionApp", { json: [{ code: "false", mensaje: "Equipo bloqueado" }] });
    await abrir(page, "login3", "key=K1");
    await entrar(page);
    await pulsar(dialogo(page), "OK");
    // Here the server's message is the title and the text is fixed, the reverse of a refusal by
    // `loginApp`, where the message is the text.
    await caja_es(page, "Equipo bloqueado", "Error al obtener sus datos.");
  });
});

const DATOS = { key: "K%2F1", nombre: "Carla Pérez", balance: "1.500,00", modelo: "SM-A105", usuario: "12345678", clave: "Secreta-77" };

/**
 * Hands the data over by calling the page's global function, so nothing of it passes through the
 * address. `datos` may be partial, which lets a test leave something out.
 */
async function mostrar(page: Page, datos: Partial<typeof DATOS> = DATOS): Promise<void> {
  await abrir(page, "prueba_equipo");
  await page.evaluate((d) => (window as unknown as { velmora: { confirmarEquipo: (x: unknown) => void } }).velmora.confirmarEquipo(d), datos);
}

test.describe("confirmarEquipo", () => {
  test("opened on its own nothing was handed: the rows wait and 'Confirmar' finds no user", async ({ page, despacho }) => {
    await abrir(page, "confirmarEquipo");
    await expect(page.getByRole("heading")).toHaveText("Confirmación de Equipo:");
    await expect(page.locator(".equipo__filas dt")).toHaveText(["Usuario", "Balance:", "Equipo:"]);
    await expect(page.locator(".equipo__filas dd")).toHaveText(["Cargando...", "Cargando...", "Cargando..."]);
    await sin_violaciones_graves(page);
    await page.getByRole("button", { name: "Confirmar" }).click();
    // With nothing handed over, the missing user is reported first; the missing password has its
    // own message in a later test.
    await caja_es(page, "Mensaje", "Error al obtener su usuario");
    expect(despacho.peticiones).toEqual([]);
  });

  test("handed in memory: shows name, balance and model, never the password, and binds on 'Confirmar'", async ({ page, despacho }) => {
    despacho.responder("confirmacionApp", ACEPTADO);
    await stub_inicio(page);
    await mostrar(page);
    await expect(page.locator(".equipo__filas dd")).toHaveText(["Carla Pérez", "1.500,00", "SM-A105"]);
    // Serializes the whole document, attributes and hidden elements included, so the password may
    // not sit anywhere in the markup. It is still expected in the binding request below.
    const dom = await page.evaluate(() => document.documentElement.outerHTML);
    expect(dom).not.toContain(DATOS.clave);
    expect(page.url()).not.toContain(DATOS.clave);
    await page.getByRole("button", { name: "Confirmar" }).click();
    expect((await despacho.esperar("confirmacionApp")).campos).toEqual({
      action: "confirmacionApp",
      usuario: "12345678",
      clave: "Secreta-77",
      key: "K%2F1",
      modelo: "SM-A105",
    });
    await page.waitForURL(/\/menuRecargas\.html\?key=K%2F1$/);
  });

  test("without a password: 'Error al obtener sus datos.'", async ({ page, despacho }) => {
    await mostrar(page, { ...DATOS, clave: "" });
    await page.getByRole("button", { name: "Confirmar" }).click();
    await caja_es(page, "Mensaje", "Error al obtener sus datos.");
    expect(despacho.peticiones).toEqual([]);
  });

  // Name, reply, box title, box text. Only the refusal takes its title from the server; the other
  // two keep "Mensaje".
  const fallos: [string, Guion, string, string][] = [
    ["false", { json: [{ code: "false", mensaje: "Equipo bloqueado" }] }, "Equipo bloqueado", "Error al obtener sus datos."],
    ["code TRUE", { json: [{ code: "TRUE" }] }, "Mensaje", "Error en la conexion"],
    ["empty body", "vacio", "Mensaje", "Error en la conexion"],
  ];
  for (const [nombre, guion, titulo, textoCaja] of fallos) {
    test(`binding ${nombre}: "${textoCaja}"`, async ({ page, despacho }) => {
      despacho.responder("confirmacionApp", guion);
      await mostrar(page);
      await page.getByRole("button", { name: "Confirmar" }).click();
      await caja_es(page, titulo, textoCaja);
      expect(new URL(page.url()).pathname).toBe("/prueba_equipo.html");
    });
  }

  test("the binding gives up after 60,000 ms with the time-out dialog", async ({ page, despacho }) => {
    despacho.responder("confirmacionApp", "nunca");
    await reloj_quieto(page);
    await mostrar(page);
    await page.getByRole("button", { name: "Confirmar" }).click();
    await despacho.esperar("confirmacionApp");
    // 59,000 + 1,000 = 60,000 ms, a shorter limit than the 90,000 of `loginApp`. It also ends in a
    // popup with an icon and 'Continuar', not in the plain box.
    await page.clock.runFor(59_000);
    await expect(dialogo(page)).toHaveCount(0);
    await page.clock.runFor(1_000);
    const popup = dialogo(page);
    await expect(popup).toHaveAccessibleName("Tiempo de espera excedido, revise su historial.");
    await expect(icono(popup, "info")).toBeVisible();
    await expect(boton(popup, "Continuar")).toBeVisible();
  });
});

test.describe("login2", () => {
  test("an inert layout: nothing it holds sends, opens or moves", async ({ page, despacho }) => {
    await abrir(page, "login2", "key=K1");
    await expect(page.locator("#usuario")).toHaveAttribute("placeholder", "Usuario");
    await expect(page.locator("#clave")).toHaveAttribute("placeholder", "Password");
    await expect(page.locator("#afiliacion")).toHaveText("¡Afíliate ahora!");
    await expect(page.locator("#afiliacion svg")).toHaveCount(1);
    await expect(page.getByText("¿Olvidaste tu usuario/contraseña?").locator("svg")).toHaveCount(1);
    // An anchor without an address cannot be followed, so the clicks below have nowhere to lead.
    await expect(page.locator("a[href]")).toHaveCount(0);
    await sin_violaciones_graves(page);
    // Both fields are filled, so that silence here cannot be put down to an empty-field check.
    await entrar(page, "1", "2");
    await page.getByText("¡Afíliate ahora!").click();
    await page.getByText("¿Olvidaste tu usuario/contraseña?").click();
    await page.waitForTimeout(200);
    expect(despacho.peticiones).toEqual([]);
    await expect(dialogo(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe("/login2.html");
  });
});
