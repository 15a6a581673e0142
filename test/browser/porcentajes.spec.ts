/*
 * Exercises two percentage screens, the public markup and the general percentage, which share the
 * field `#porciento2` and the information line. `abrir_pantalla` prepares the account snapshot and
 * opens the screen, the test scripts the reply to the change, and `confirmar` submits it. The
 * effect is then read from the request, the displayed figure, the line and any dialog. Failed
 * replies must leave the figure or the switch as it was.
 */
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { dialogo, pulsar } from "./dinero_ayuda";
import { abrir, type Despacho, type Guion, instalar_puente, sin_violaciones_graves, TEXTOS_HOSTILES, test, expect } from "./harness";

async function abrir_pantalla(page: Page, despacho: Despacho, pantalla: string, extra: Record<string, unknown> = {}): Promise<void> {
  // The bridge and the account reply are set up before the page opens, so they are ready for
  // whatever it asks for while loading.
  await instalar_puente(page);
  // `extra` is spread last, so a test can override a single field of the shared account, as the
  // switch test does with `costo_publico`.
  despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, ...extra } });
  await abrir(page, pantalla, "key=K1");
  await expect(page.locator("#porciento")).toHaveText("6 %");
}

const campo = (page: Page) => page.locator("#porciento2");
/**
 * Limited to `main`, so a matching element in a dialog outside it is not picked up.
 */
const estado = (page: Page) => page.locator("main .informacion");
const xss = (page: Page) => page.evaluate(() => (window as unknown as { __xss?: number }).__xss);

async function confirmar(page: Page, valor: string): Promise<void> {
  // Names match by substring unless `exact` is set, so another button containing this word could
  // otherwise be caught.
  await page.getByRole("button", { name: "Actualizar", exact: true }).click();
  const d = dialogo(page, "Esta seguro de continuar?");
  await expect(d).toContainText(`Porcentaje: ${valor}%`);
  // This press sends the request, so the reply has to be scripted before `confirmar` is called.
  await pulsar(page, "Aceptar");
}

test.describe("the public markup", () => {
  test('"1", "2" reads "12%" and sends 12; a backspace adds nothing', async ({ page, despacho }) => {
    await abrir_pantalla(page, despacho, "porcentaje_publico");
    await expect(page.locator("#porcentaje_publico")).toHaveText("10 %");
    // Typed key by key because the field adds the sign as digits arrive. From "12%" the first
    // backspace leaves "12", the second "1", and typing 2 gives "12%" again; a sign put back on
    // deletion would make it impossible to erase.
    await campo(page).pressSequentially("12");
    await expect(campo(page)).toHaveValue("12%");
    await campo(page).press("Backspace");
    await campo(page).press("Backspace");
    await expect(campo(page)).toHaveValue("1");
    await campo(page).pressSequentially("2");
    await expect(campo(page)).toHaveValue("12%");
    despacho.responder("porcentaje_publico", { json: { result: "true", mensaje: TEXTOS_HOSTILES[0], script: "" } });
    await confirmar(page, "12");
    // The percent sign belongs to the display only: "12%" in the field is sent as "12".
    expect((await despacho.esperar("porcentaje_publico")).campos).toEqual({ action: "porcentaje_publico", porcentaje: "12", key: "K1" });
    await expect(estado(page)).toHaveText(TEXTOS_HOSTILES[0]!);
    // The reply holds no figure, so the new 12 has to come from the value that was confirmed.
    await expect(page.locator("#porcentaje_publico")).toHaveText("12 %");
    expect(await xss(page)).toBeUndefined();
    await sin_violaciones_graves(page);
  });

  for (const valor of ["", "%", "%%"]) {
    test(`"${valor}" stops at the alert box`, async ({ page, despacho }) => {
      await abrir_pantalla(page, despacho, "porcentaje_publico");
      // Sets the value without firing input events, so the field's own formatting cannot change
      // the text before the button is pressed.
      await campo(page).evaluate((el, v) => {
        (el as HTMLInputElement).value = v;
      }, valor);
      await page.getByRole("button", { name: "Actualizar", exact: true }).click();
      await expect(page.getByRole("alertdialog")).toContainText("Indique el % que desea establecer.");
      await expect(dialogo(page, "Esta seguro de continuar?")).toHaveCount(0);
    });
  }

  // The first reply carries a cheerful message that must not be shown: all three cases end in the
  // same fixed error, with the figure still at 10.
  const fallos: [string, Guion][] = [
    ['"false"', { json: { result: "false", mensaje: "todo bien" } }],
    ["empty", "vacio"],
    ["not JSON", { texto: "<html>" }],
  ];
  for (const [caso, guion] of fallos) {
    test(`a ${caso} reply reads "SW02: Error en la conexion"`, async ({ page, despacho }) => {
      await abrir_pantalla(page, despacho, "porcentaje_publico");
      despacho.responder("porcentaje_publico", guion);
      await campo(page).pressSequentially("5");
      await confirmar(page, "5");
      await expect(estado(page)).toHaveText("SW02: Error en la conexion");
      await expect(page.locator("#porcentaje_publico")).toHaveText("10 %");
    });
  }

  test('"Actualizar" in the reply opens the screen again with its key', async ({ page, despacho }) => {
    await abrir_pantalla(page, despacho, "porcentaje_publico");
    despacho.responder("porcentaje_publico", { json: { result: "true", mensaje: "ok", script: "Actualizar" } });
    await campo(page).pressSequentially("7");
    await confirmar(page, "7");
    await page.waitForURL(/porcentaje_publico\.html\?key=K1$/);
  });

  test("the switch: the snapshot's state; a done reply shows the state asked for, never the server's markup", async ({ page, despacho }) => {
    await abrir_pantalla(page, despacho, "porcentaje_publico", { costo_publico: "1" });
    const sw = page.locator("#estado_costo");
    await expect(sw).toContainText("Activo");
    // The second argument is used as the call number: the first request succeeds and the next is
    // refused, so one test covers both outcomes.
    despacho.responder("costo_publico", (_c, n) =>
      n === 1 ? { json: { result: "true", mensaje: "Servicio desactivado", html_boton: "<b onclick=window.__xss=1>x</b>" } } : { json: { result: "false", mensaje: "" } },
    );
    await sw.getByRole("button", { name: "Desactivar" }).click();
    // `accion` is the state asked for, so switching off sends "0".
    expect((await despacho.esperar("costo_publico")).campos).toEqual({ action: "costo_publico", accion: "0", key: "K1" });
    await expect(sw).toContainText("Desactivado");
    await expect(sw.getByRole("button", { name: "Activar" })).toBeVisible();
    // Would catch the reply's `html_boton` being printed as literal text.
    await expect(page.locator("body")).not.toContainText("onclick");
    await expect(estado(page)).toHaveText("Servicio desactivado");
    await sw.getByRole("button", { name: "Activar" }).click();
    await expect(estado(page)).toHaveText("SW02: Error en la conexion");
    // The refused request asked for "on", yet the switch keeps the last state the server accepted.
    await expect(sw).toContainText("Desactivado");
    expect(await xss(page)).toBeUndefined();
  });
});

test.describe("the general percentage", () => {
  test("15: the dialog's lines, the figure and the server's word", async ({ page, despacho }) => {
    await abrir_pantalla(page, despacho, "porcentaje_generar");
    await expect(page.locator("#venta_reseller")).toHaveText("3 %");
    // This action answers with `code` and a colour, not with the `result` string of the public
    // markup.
    despacho.responder("editar_pocentaje_general", { json: { code: "green", mensaje: "Guardado" } });
    await campo(page).fill("15");
    await confirmar(page, "15");
    expect((await despacho.esperar("editar_pocentaje_general")).campos).toEqual({ action: "editar_pocentaje_general", porciento: "15", key: "K1" });
    const d = dialogo(page, "TRANSACCION EXITOSA");
    await expect(d).toContainText("Porcentaje general actualizado exitosamente");
    await expect(d).toContainText("Porcentaje nuevo:15%");
    await expect(page.locator("#venta_reseller")).toHaveText("15 %");
    await expect(estado(page)).toHaveText("Guardado");
    await sin_violaciones_graves(page);
  });

  test("a refusal titles the dialog and stays red; an empty reply asks to check the connection", async ({ page, despacho }) => {
    await abrir_pantalla(page, despacho, "porcentaje_generar");
    // First a refusal with a hostile reason, then an empty body, both for the same value.
    despacho.responder("editar_pocentaje_general", (_c, n) => (n === 1 ? { json: { code: "red", mensaje: TEXTOS_HOSTILES[1] } } : "vacio"));
    await campo(page).fill("20");
    await confirmar(page, "20");
    await expect(dialogo(page, TEXTOS_HOSTILES[1]!)).toBeVisible();
    await expect(estado(page)).toHaveText(TEXTOS_HOSTILES[1]!);
    await pulsar(page, "Continuar");
    // The field is not filled again, so it must still hold 20 after the refusal's dialog is
    // closed.
    await confirmar(page, "20");
    await expect(dialogo(page, "Revise su conexión a internet")).toBeVisible();
    // After an empty reply the dialog carries the message, and the line keeps its waiting text.
    await expect(estado(page)).toHaveText("Por favor espere...");
    await expect(page.locator("#venta_reseller")).toHaveText("3 %");
  });

  test("an empty field stops at the alert box", async ({ page, despacho }) => {
    await abrir_pantalla(page, despacho, "porcentaje_generar");
    // `confirmar` does not fit here, since it waits for the confirmation, while this press must
    // end in the alert box.
    await page.getByRole("button", { name: "Actualizar", exact: true }).click();
    await expect(page.getByRole("alertdialog")).toContainText("Indique el % que desea establecer.");
  });
});
