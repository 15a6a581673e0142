/*
 * Drives the account screen in a browser against scripted server replies and checks both what it
 * shows and what it sends. `abrir_cuenta` is the usual start: it registers the `miCuenta`
 * snapshot, opens the screen and waits for that first request, so later counts of `miCuenta` start
 * at one. Tests then script the reply to a change, fill in the dialog and compare the recorded
 * request and the resulting dialog. The last group replaces the page's clock before loading to
 * test the timed scroll.
 */
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { dialogo, pulsar } from "./dinero_ayuda";
import { abrir, type Despacho, instalar_puente, reloj_quieto, sin_violaciones_graves, TEXTOS_HOSTILES, test, expect } from "./harness";

/**
 * Each row holds the button's label, the title of the dialog it opens and the placeholder of its
 * number field.
 */
const TITULOS: [string, string, string][] = [
  ["Cambiar Teléfono 1", "Cambio de N° telefónico principal", "Nuevo teléfono"],
  ["Cambiar Teléfono 2", "Cambio de N° telefónico sucundario", "Nuevo teléfono"],
  ["Cambiar WhatsApp", "Cambio de N° WhatsApp", "Nuevo WhatsApp "],
];

/**
 * The snapshot is registered before opening because the screen asks for it while loading.
 */
async function abrir_cuenta(page: Page, despacho: Despacho, snapshot = DISTRIBUIDOR): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: snapshot });
  await abrir(page, "miCuenta", "key=K1");
  await despacho.esperar("miCuenta");
}

/**
 * Validation messages have the role `alertdialog`, which tells them apart from the form dialog
 * still open beneath.
 */
const caja = (page: Page) => page.getByRole("alertdialog");

test.describe("the account screen", () => {
  test('"Cargando..." until the snapshot, then its figures with the password hidden', async ({ page, despacho }) => {
    await instalar_puente(page);
    // The promise's executor runs at once and replaces this empty function, so `soltar` already
    // releases the reply when the test calls it.
    let soltar: () => void = () => {};
    const espera = new Promise<void>((r) => {
      soltar = r;
    });
    // The reply waits on `espera`, which holds the screen in its loading state for as long as the
    // checks need. `abrir_cuenta` is not used here because it registers an immediate answer.
    despacho.responder("miCuenta", async () => {
      await espera;
      // A recognisable password is put into the snapshot so that the search for "secreta" below
      // can prove it is not displayed.
      return { json: { ...DISTRIBUIDOR, clave: "secreta" } };
    });
    await abrir(page, "miCuenta", "key=K1");
    await expect(page.locator("#estatus")).toHaveText("Cargando...");
    await expect(page.locator("#telefono2")).toHaveText("Cargando...");
    soltar();
    await expect(page.locator("#clave")).toHaveText("******");
    await expect(page.locator("#telefono")).toHaveText("04141234567");
    await expect(page.locator("#WhatsApp")).toHaveText("+584141234567");
    await expect(page.locator("#porciento")).toHaveText("6 %");
    await expect(page.locator("#mi_cuemta_taquilla")).toHaveText("Distribuidor");
    await expect(page.locator("#cambiar_foto")).toHaveAttribute("href", /cambiar_foto\.html\?key=K1/);
    await expect(page.locator("#gif")).toHaveCount(0);
    await expect(page.getByText("secreta")).toHaveCount(0);
    await sin_violaciones_graves(page);
  });

  for (const [boton, titulo, placeholder] of TITULOS) {
    test(`"${boton}" opens "${titulo}" with its fields and limits`, async ({ page, despacho }) => {
      await abrir_cuenta(page, despacho);
      await page.getByRole("button", { name: boton }).click();
      const d = dialogo(page, titulo);
      await expect(d.getByRole("heading")).toHaveText(titulo);
      await expect(d.getByPlaceholder(placeholder, { exact: true })).toHaveAttribute("maxlength", "20");
      await expect(d.getByPlaceholder(placeholder, { exact: true })).toHaveAttribute("type", "tel");
      await expect(d.getByPlaceholder("Clave actual")).toHaveAttribute("type", "password");
      await expect(d.getByPlaceholder("Clave actual")).toHaveAttribute("maxlength", "50");
    });
  }

  test("the checks: the password first, then the number; nothing is sent", async ({ page, despacho }) => {
    await abrir_cuenta(page, despacho);
    await page.getByRole("button", { name: "Cambiar Teléfono 1" }).click();
    await pulsar(page, "Procesar");
    await expect(caja(page)).toHaveText(/Por favor, Indique su clave actual\./);
    // With both fields empty only the password message appears: the checks stop at the first
    // failure.
    await expect(caja(page)).not.toContainText("numero telefonico");
    // The message box is closed first to get back to the form, which is still open for the second
    // attempt.
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    await dialogo(page, "Cambio de N° telefónico principal").getByPlaceholder("Clave actual").fill("abc");
    await pulsar(page, "Procesar");
    await expect(caja(page)).toContainText("Por favor, indique su nuevo numero telefonico");
    expect(despacho.de("changeNum_app")).toHaveLength(0);
  });

  test("an accepted WhatsApp change shows the number as typed, with no refresh", async ({ page, despacho }) => {
    await abrir_cuenta(page, despacho);
    despacho.responder("changeNum_app", { json: { alerta: "green", mensaje: TEXTOS_HOSTILES[0] } });
    await page.getByRole("button", { name: "Cambiar WhatsApp" }).click();
    const d = dialogo(page, "Cambio de N° WhatsApp");
    await d.getByPlaceholder("Nuevo WhatsApp ", { exact: true }).fill("04140000000");
    await d.getByPlaceholder("Clave actual").fill("abc");
    await pulsar(page, "Procesar");
    const p = await despacho.esperar("changeNum_app");
    // `modo` tells the server which number changes; the WhatsApp button sends "3".
    expect(p.campos).toEqual({ action: "changeNum_app", clave: "abc", modo: "3", telefono_nuevo: "04140000000", key: "K1" });
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toContainText(TEXTOS_HOSTILES[0]!);
    // The snapshot's number read +584141234567, but the new one appears without a prefix, exactly
    // as typed. Since `miCuenta` was requested just once, the screen wrote it itself.
    await expect(page.locator("#WhatsApp")).toHaveText("04140000000");
    expect(despacho.de("miCuenta")).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test("a refused change: the server's text as the title; an empty reply asks to check the connection", async ({ page, despacho }) => {
    await abrir_cuenta(page, despacho);
    // `n` is the ordinal of the request: the first is refused with a text, the second gets an
    // empty body. The loop's titles follow the same order.
    despacho.responder("changeNum_app", (_c, n) => (n === 1 ? { json: { alerta: "red", mensaje: TEXTOS_HOSTILES[1] } } : "vacio"));
    for (const titulo of [TEXTOS_HOSTILES[1]!, "Revise su conexión a internet"]) {
      await page.getByRole("button", { name: "Cambiar Teléfono 2" }).click();
      const d = dialogo(page, "Cambio de N° telefónico sucundario");
      await d.getByPlaceholder("Nuevo teléfono").fill("0424");
      await d.getByPlaceholder("Clave actual").fill("abc");
      await pulsar(page, "Procesar");
      await expect(dialogo(page, titulo)).toBeVisible();
      await pulsar(page, "Continuar");
    }
    // Neither failed attempt may write the typed "0424" over the number from the snapshot.
    await expect(page.locator("#telefono2")).toHaveText("04241234567");
  });

  test("the distributor code: upper case as typed, seven characters at most", async ({ page, despacho }) => {
    await abrir_cuenta(page, despacho);
    await page.getByRole("button", { name: "Cambio de distribuidor" }).click();
    const codigo = dialogo(page, "Cambio de distribuidor").getByPlaceholder("Código");
    // Typing key by key runs the field's handling on each character, whereas `fill` would set the
    // value in one go.
    await codigo.pressSequentially("ab12");
    await expect(codigo).toHaveValue("AB12");
    // Four characters are already there, so of these four only three fit: AB12 plus CDE, and the
    // "f" is dropped.
    await codigo.pressSequentially("cdef");
    await expect(codigo).toHaveValue("AB12CDE");
    await expect(dialogo(page, "Cambio de distribuidor").getByPlaceholder("clave actual", { exact: true })).toHaveAttribute("type", "password");
  });

  // `refrescos` counts the requests beyond the opening one: "green" must reach 2 in total, "red"
  // must stay at 1.
  for (const [alerta, refrescos] of [["green", 1], ["red", 0]] as const) {
    test(`distributor change "${alerta}": ${refrescos} refresh before the result`, async ({ page, despacho }) => {
      await abrir_cuenta(page, despacho);
      despacho.responder("changeMaster_app", { json: { alerta, mensaje: "Hecho" } });
      await page.getByRole("button", { name: "Cambio de distribuidor" }).click();
      const d = dialogo(page, "Cambio de distribuidor");
      await d.getByPlaceholder("Código").pressSequentially("velmora");
      await d.getByPlaceholder("clave actual", { exact: true }).fill("abc");
      await pulsar(page, "Procesar");
      expect((await despacho.esperar("changeMaster_app")).campos).toEqual({ action: "changeMaster_app", clave: "abc", id_master: "VELMORA", key: "K1" });
      await expect(dialogo(page, alerta === "green" ? "TRANSACCION EXITOSA" : "Hecho")).toBeVisible();
      await expect.poll(() => despacho.de("miCuenta").length).toBe(1 + refrescos);
      // For "red" the poll above is satisfied immediately, so this pause and the second count are
      // what catch an unwanted refresh; for "green" they catch a second one.
      await page.waitForTimeout(300);
      expect(despacho.de("miCuenta")).toHaveLength(1 + refrescos);
    });
  }

  test("a transport failure shows no dialog", async ({ page, despacho }) => {
    await abrir_cuenta(page, despacho);
    despacho.responder("changeMaster_app", "falla");
    await page.getByRole("button", { name: "Cambio de distribuidor" }).click();
    const d = dialogo(page, "Cambio de distribuidor");
    await d.getByPlaceholder("Código").pressSequentially("x1");
    await d.getByPlaceholder("clave actual", { exact: true }).fill("abc");
    await pulsar(page, "Procesar");
    // The request must have gone out before the absence of both result dialogs means anything.
    await despacho.esperar("changeMaster_app");
    await expect(dialogo(page, "Revise su conexión a internet")).toHaveCount(0);
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toHaveCount(0);
  });
});

test.describe("the scroll to the end", () => {
  // The low window makes the screen taller than the viewport, so there is a distance to scroll.
  test.use({ viewport: { width: 390, height: 500 } });

  test("4 s after loading it runs to the end, unless the user has scrolled", async ({ page, despacho }) => {
    // The clock has to be replaced before the page loads, so that the scroll's timer runs on it.
    await reloj_quieto(page);
    await abrir_cuenta(page, despacho);
    await page.clock.runFor(3_900);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // Total clock time is now 5.9 s: past the 4 s mark, with almost two seconds left for the
    // movement itself.
    await page.clock.runFor(2_000);
    const fin = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    // `fin` is the furthest possible scroll position; the one-pixel margin absorbs rounding of
    // fractional positions.
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBeGreaterThanOrEqual(Math.floor(fin) - 1);
  });

  test("a screen scrolled by the user stays where it is", async ({ page, despacho }) => {
    await reloj_quieto(page);
    await abrir_cuenta(page, despacho);
    // A script moves the page here in place of the user, before the timer is due. The 6 s that
    // follow pass the 4 s mark, and the position must still be 40.
    await page.evaluate(() => window.scrollTo(0, 40));
    await page.clock.runFor(6_000);
    expect(await page.evaluate(() => window.scrollY)).toBe(40);
  });
});
