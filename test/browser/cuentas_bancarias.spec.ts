/*
 * Drives two bank account screens in a browser against scripted dispatcher replies: the read-only
 * list a seller sees, and the distributor's own list with its add and delete dialogs. Each test
 * scripts its replies before the page opens, because the screens ask for their data while loading,
 * then checks both what is drawn and which requests went out with which fields. The two opening
 * helpers return once the list has been requested, so a test can look at the recorded requests
 * right away. Where nothing should happen, a short fixed wait comes before the check, since an
 * absence cannot be awaited.
 */
import { caja, confirmacion, cuenta, DISTRIBUIDOR, pulsar_en, VENDEDOR, ventana } from "./bancos_ayuda";
import { abrir, type Despacho, expect, type Guion, instalar_puente, sin_violaciones_graves, TEXTOS_HOSTILES, test } from "./harness";
import type { Locator, Page } from "@playwright/test";

/**
 * Compared with the whole text of the list, so the spelling here has to follow the screen letter
 * for letter.
 */
const PISTA =
  "Su distribuidor no tiene cuentas bancarias registrdas en este caso puede hacer los pagos directos a velmora por la opcion pago express pulsando arriba donde esta el icono de Velmora.";
const SIN_INTERNET = "Su conexión a internet a fallado por favor verifique su conexión";

// By tag, not role: an open modal dialog hides the page beneath from the accessibility tree.
const tarjetas = (page: Page) => page.locator("#Table article");

/**
 * The bridge and the replies have to be in place before the page is opened, because the list is
 * requested during loading. Leave `express` out where the second request is not expected; those
 * tests count its calls and want zero.
 */
async function abrir_cuentas(page: Page, despacho: Despacho, propias: Guion, express?: Guion): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: VENDEDOR });
  despacho.responder("cuentas_bancarias", propias);
  if (express) despacho.responder("cuentas_bancarias_express", express);
  await abrir(page, "cuentas_bancarias", "key=K1");
  await despacho.esperar("cuentas_bancarias");
}

/**
 * The same order as in `abrir_cuentas`, for the distributor's own list: replies first, then the
 * page, then the wait for the list request. The different key, K2, shows up again in the fields
 * the add and delete tests compare.
 */
async function abrir_mias(page: Page, despacho: Despacho, lista: Guion): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: DISTRIBUIDOR });
  despacho.responder("Mis_Cuenta_bamcarias_app", lista);
  await abrir(page, "mis_bancarias", "key=K2");
  await despacho.esperar("Mis_Cuenta_bamcarias_app");
}

test.describe("cuentas_bancarias", () => {
  test("the distributor's accounts as cards: logo, code in its colour, four lines", async ({ page, despacho }) => {
    await abrir_cuentas(page, despacho, { json: [cuenta("1", "BVC", { color: "#c00000" }), cuenta("2", "banesco")] });
    // The index is sound because `abrir_cuentas` has already waited for this request. `toEqual`
    // also rejects extra fields, so the request may carry the action and the key and nothing more.
    expect(despacho.de("cuentas_bancarias")[0]!.campos).toEqual({ action: "cuentas_bancarias", key: "K1" });
    await expect(tarjetas(page)).toHaveCount(2);
    const primera = tarjetas(page).first();
    // The code "BVC" leads to a file name in lower case, while "banesco", written in lower case in
    // the reply, gets the default logo.
    await expect(primera.getByRole("img", { name: "Logo del banco" })).toHaveAttribute("src", "./logo/bvc.jpg");
    await expect(tarjetas(page).nth(1).getByRole("img")).toHaveAttribute("src", "./logo/banco_defecto.jpg");
    // The browser reports computed colours in decimal: hexadecimal c0 is 12 × 16 = 192, so #c00000
    // reads back as rgb(192, 0, 0).
    await expect(primera.locator(".tarjeta-banco__codigo")).toHaveCSS("color", "rgb(192, 0, 0)");
    // `allTextContents` reads once and does not retry. It can do so here because the expectations
    // above have already waited for the cards. The array fixes both the number of lines and their
    // order.
    expect(await primera.locator(".tarjeta__linea").allTextContents()).toEqual([
      "Tipo de cuenta: Corriente",
      "Cuenta: 0134-1",
      "Titular: Carla Pérez",
      "Cédula: V-1",
    ]);
    await expect(page.getByRole("heading", { name: "Cuentas bancarias del distribuidor" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Eliminar" })).toHaveCount(0);
    expect(despacho.de("cuentas_bancarias_express")).toHaveLength(0);
    await sin_violaciones_graves(page);
  });

  test("null: the platform's accounts with key 1, after the first reply, and the platform's heading", async ({ page, despacho }) => {
    await abrir_cuentas(page, despacho, { json: null }, { json: [cuenta("9", "BNC")] });
    const express = await despacho.esperar("cuentas_bancarias_express");
    // The second request carries the fixed key "1" and not the seller's K1, which is how it asks
    // for the platform's accounts.
    expect(express.campos).toEqual({ action: "cuentas_bancarias_express", key: "1" });
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(page.locator("#banco_de")).toHaveText("Cuentas bancarias de Velmora");
  });

  test("both null: the hint", async ({ page, despacho }) => {
    await abrir_cuentas(page, despacho, { json: null }, { json: null });
    await expect(page.locator("#Table")).toHaveText(PISTA);
    // The heading changes only when the platform's accounts are really shown. With nothing to list
    // it keeps the distributor's wording, unlike in the test above.
    await expect(page.locator("#banco_de")).toHaveText("Cuentas bancarias del distribuidor");
  });

  // Only a JSON null leads to the platform's accounts. These three replies also bring no account,
  // yet must not set off the second request, so a check for mere emptiness in the page would break
  // them.
  const vacios: [string, Guion][] = [
    ["an empty array", { json: [] }],
    ["an empty body", "vacio"],
    ["a body that is no JSON", { texto: "<html>x</html>" }],
  ];
  for (const [nombre, guion] of vacios) {
    test(`${nombre}: the list stays empty, no fallback`, async ({ page, despacho }) => {
      await abrir_cuentas(page, despacho, guion);
      // Counting zero requests succeeds at once if done too early. The wait gives a fallback
      // request or a dialog the time to appear.
      await page.waitForTimeout(300);
      await expect(page.locator("#Table")).toHaveText("");
      expect(despacho.de("cuentas_bancarias_express")).toHaveLength(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }

  test("a transport failure shows the connection dialog", async ({ page, despacho }) => {
    await abrir_cuentas(page, despacho, "falla");
    await expect(page.getByRole("dialog")).toContainText(SIN_INTERNET);
  });

  test("a colour that is no colour draws the code black", async ({ page, despacho }) => {
    // Put unchecked into a style, this value would end the colour and add a background of its own.
    // The two expectations below cover both halves: the code is black and no background image is
    // set.
    await abrir_cuentas(page, despacho, { json: [cuenta("1", "BNC", { color: "red;background:url(x)" })] });
    const codigo = tarjetas(page).first().locator(".tarjeta-banco__codigo");
    await expect(codigo).toHaveCSS("color", "rgb(0, 0, 0)");
    await expect(codigo).toHaveCSS("background-image", "none");
  });

  for (const hostil of TEXTOS_HOSTILES) {
    test(`every field of a card stays text: ${hostil}`, async ({ page, despacho }) => {
      const campos = ["id", "banco", "color", "tipo_cuenta", "num_cuenta", "nombre_apellido", "cedula"];
      // Builds one account whose seven fields all hold the same hostile text, so a single card
      // tests every field at once.
      await abrir_cuentas(page, despacho, { json: [Object.fromEntries(campos.map((c) => [c, hostil]))] });
      await expect(tarjetas(page).first()).toContainText(`Titular: ${hostil}`);
      await expect(tarjetas(page).first().locator(".tarjeta-banco__codigo")).toHaveText(hostil);
      // The mark stays undefined unless something in the page sets it, so this checks that the
      // text was shown and did not run.
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }
});

test.describe("mis_bancarias", () => {
  test("null: the two lines; cards carry their trash", async ({ page, despacho }) => {
    await abrir_mias(page, despacho, { json: null });
    // Given an array, `toHaveText` wants exactly these two paragraphs in this order; a third one
    // or a swap fails.
    await expect(page.locator("#Table p")).toHaveText([
      "No es obligatorio que tenga una cuenta bancaria, pero si decide no proporcionarla, debe informar a sus clientes que pueden realizar los pagos directamente a las cuentas de Velmora a través de la opción de pago express .",
      "Si sus clientes realizan los pagos directamente a las cuentas de Velmora, recibirá sus ganancias por las ventas que realicen de todas formas.",
    ]);
    await expect(page.getByRole("heading", { name: "Mis cuentas bancarias" })).toBeVisible();
  });

  test("a failed list says nothing", async ({ page, despacho }) => {
    await abrir_mias(page, despacho, "falla");
    // The screen should stay silent, so there is nothing to wait for. Without the pause both
    // checks could pass before the failed reply had been handled.
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.locator("#Table")).toHaveText("");
  });

  // Opens the list with one account and then the add dialog, and returns the dialog's locator. The
  // locator is looked up again on each use, so it also notices when the dialog has closed.
  async function abrir_alta(page: Page, despacho: Despacho) {
    await abrir_mias(page, despacho, { json: [cuenta("5", "BNC")] });
    await page.getByRole("button", { name: "Incluir cuenta bancaria" }).click();
    const d = page.getByRole("dialog", { name: "Registro de cuentas bancarias" });
    await expect(d).toBeVisible();
    return d;
  }

  // The bank field is a searchable list: the typed code narrows the options and the first one left
  // is taken. A code that matches several banks would therefore pick whichever is listed first.
  async function elegir_banco(page: Page, codigo: string) {
    await page.locator(".campo-banco .ts-control").click();
    await page.locator(".campo-banco .ts-control input").fill(codigo);
    await page.locator(".campo-banco .ts-dropdown .option").first().click();
  }

  /** Fills the add dialog's bank, type, holder and identity number, then presses "Registrar". */
  async function registrar(page: Page, d: Locator, banco: string, tipo: string, nombre: string, cedula: string) {
    await elegir_banco(page, banco);
    await d.locator("#tipo_cuenta").selectOption(tipo);
    await d.locator("#nombre").fill(nombre);
    await d.locator("#cedula").fill(cedula);
    await d.getByRole("button", { name: "Registrar" }).click();
  }

  // The form checks bank, type, cédula and holder in that order and reports only the first one
  // missing. With just the holder filled in, the message is about the bank and says nothing of the
  // type or the cédula.
  test("the add dialog: black to start, the first rule only, the dialog stays with what was typed", async ({ page, despacho }) => {
    const d = await abrir_alta(page, despacho);
    await expect(d.locator("#color")).toHaveValue("#000000");
    await d.locator("#nombre").fill("Carla");
    await d.getByRole("button", { name: "Registrar" }).click();
    // The raw text is compared, without the whitespace trimming `toHaveText` does, so the missing
    // space after the comma is part of what is expected.
    expect(await caja(page).locator(".caja-mensaje__texto").textContent()).toBe("Por favor,seleccione el Banco.");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    await expect(d.locator("#nombre")).toHaveValue("Carla");
    // Each step supplies the field the previous message asked for and names the message that
    // should follow. Choosing the bank moves the complaint on to the type, and choosing the type
    // moves it to the cédula, so the order of the entries matters. The `void` drops the value
    // `selectOption` returns, to fit the declared type.
    const reglas: [() => Promise<void>, string][] = [
      [() => elegir_banco(page, "BNC"), "Por favor, seleccione el tipo de Cuenta"],
      [async () => void (await d.locator("#tipo_cuenta").selectOption("Ahorros")), "Por favor, indique la cedula de la Cuenta"],
    ];
    for (const [paso, texto] of reglas) {
      await paso();
      await d.getByRole("button", { name: "Registrar" }).click();
      expect(await caja(page).locator(".caja-mensaje__texto").textContent()).toBe(texto);
      await caja(page).getByRole("button", { name: "Cerrar" }).click();
    }
    // The holder typed at the start hid the last rule until now. Emptying it while giving the
    // cédula leaves the holder as the only field missing.
    await d.locator("#nombre").fill("");
    await d.locator("#cedula").fill("V-1");
    await d.getByRole("button", { name: "Registrar" }).click();
    expect(await caja(page).locator(".caja-mensaje__texto").textContent()).toBe("Por favor, indique el nombre y apellido del titular de Cuenta");
    // The four presses of "Registrar" above were all stopped by a rule, so no request may have
    // gone out.
    expect(despacho.de("registrar_cuentas_bancarias_app")).toHaveLength(0);
  });

  test("sent with the empty number and the chooser's black; green reloads at once without Continuar", async ({ page, despacho }) => {
    despacho.responder("registrar_cuentas_bancarias_app", { json: { alerta: "green", mensaje: "Cuenta registrada" } });
    const d = await abrir_alta(page, despacho);
    // A single space as holder is enough to pass the rule that the field must not be empty, and it
    // is sent as it is: the fields compared below expect " " and not "".
    await registrar(page, d, "BANESCO", "Pago Movil", " ", "V-1");
    const c = confirmacion(page);
    await expect(c).toContainText("Banco: BANESCO");
    await expect(c).toContainText("Tipo de cuenta: Pago Movil");
    await pulsar_en(c, "Aceptar");
    const r = await despacho.esperar("registrar_cuentas_bancarias_app");
    expect(r.campos).toEqual({
      action: "registrar_cuentas_bancarias_app",
      key: "K2",
      banco: "BANESCO",
      tipo_cuenta_bancaria: "Pago Movil",
      num_cuenta: "",
      nombre_cuenta: " ",
      cedula: "V-1",
      color: "#000000",
    });
    await page.waitForURL(/mis_bancarias\.html\?key=K2$/);
    // The address is the same before and after the reload, so the second request for the list is
    // what shows that the page loaded again. Nothing here presses "Continuar".
    await despacho.esperar("Mis_Cuenta_bamcarias_app", 2);
  });

  test("a refusal: the dialog titled with the message, the message in red under the list", async ({ page, despacho }) => {
    despacho.responder("registrar_cuentas_bancarias_app", { json: { alerta: "red", mensaje: TEXTOS_HOSTILES[0] } });
    const d = await abrir_alta(page, despacho);
    await registrar(page, d, "BNC", "Ahorros", TEXTOS_HOSTILES[1]!, "1");
    // the holder field keeps 30 characters
    await expect(confirmacion(page)).toContainText(`Titular: ${TEXTOS_HOSTILES[1]!.slice(0, 30)}`);
    await pulsar_en(confirmacion(page), "Aceptar");
    // The server's message becomes the dialog's accessible name, so finding the dialog by the
    // hostile text shows that the text was kept whole.
    await expect(page.getByRole("dialog", { name: TEXTOS_HOSTILES[0] }).getByRole("button", { name: "Continuar" })).toBeVisible();
    await expect(page.locator("#informacion")).toHaveText(TEXTOS_HOSTILES[0]!);
    await expect(page.locator("#informacion .informacion-error")).toHaveCSS("color", "rgb(183, 28, 28)");
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test("an empty reply writes the connection text; Cancelar drops the form and the dialog starts empty", async ({ page, despacho }) => {
    const d = await abrir_alta(page, despacho);
    await registrar(page, d, "BNC", "Ahorros", "Ana", "1");
    await pulsar_en(confirmacion(page), "Cancelar");
    // "Cancelar" must close the confirmation and the form behind it, so no dialog at all is left.
    // Opening the form again then has to give empty fields, not the ones filled in before.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.getByRole("button", { name: "Incluir cuenta bancaria" }).click();
    const otra = page.getByRole("dialog", { name: "Registro de cuentas bancarias" });
    await expect(otra.locator("#nombre")).toHaveValue("");
    await expect(otra.locator("#tipo_cuenta")).toHaveValue("");
    await registrar(page, otra, "BNC", "Ahorros", "Ana", "1");
    await pulsar_en(confirmacion(page), "Aceptar");
    // This test scripts no reply for the registration and relies on that reaching the page as an
    // empty one.
    await expect(page.locator("#informacion")).toHaveText("Error en la conexion");
    // One request for two attempts: the cancelled one sent nothing.
    expect(despacho.de("registrar_cuentas_bancarias_app")).toHaveLength(1);
  });

  // Each row holds the name, the scripted reply, the text of the window that follows, and whether
  // the card goes away. The spelling "greem" counts as success just like "green". Both success
  // rows send an empty message, so the screen has to supply its own sentence.
  const borrados: [string, Guion, string, boolean][] = [
    ["greem", { json: { alerta: "greem", mensaje: "" } }, "La cuenta bancaria fue eliminada con exito.", true],
    ["green", { json: { alerta: "green", mensaje: "" } }, "La cuenta bancaria fue eliminada con exito.", true],
    ["a refusal", { json: { alerta: "red", mensaje: "No se pudo" } }, "No se pudo", false],
    ["an empty body", "vacio", "Revise su conexión a internet", false],
  ];
  for (const [nombre, guion, texto, quitada] of borrados) {
    test(`delete, ${nombre}`, async ({ page, despacho }) => {
      despacho.responder("eliminar_cuentas_bancaria_app", guion);
      await abrir_mias(page, despacho, { json: [cuenta("5", "BNC"), cuenta("6", "BANESCO")] });
      // The second card is deleted on purpose: the id 6 in the request shows that it comes from
      // the card pressed and not from the first in the list.
      await tarjetas(page).nth(1).getByRole("button", { name: "Eliminar" }).click();
      const pregunta = ventana(page, "Desea el eliminar cuenta bancaria BANESCO?");
      await expect(pregunta.getByRole("button", { name: /^Cancel/ })).toBeVisible();
      await pulsar_en(pregunta, "Continuar");
      const r = await despacho.esperar("eliminar_cuentas_bancaria_app");
      expect(r.campos).toEqual({ action: "eliminar_cuentas_bancaria_app", id_borrar: "6", key: "K2" });
      await expect(ventana(page, texto).getByRole("button", { name: "Continuar" })).toBeVisible();
      await expect(tarjetas(page)).toHaveCount(quitada ? 1 : 2);
      // Still a single list request, the one made on opening: the card is taken off the page
      // without asking for the list again.
      expect(despacho.de("Mis_Cuenta_bamcarias_app")).toHaveLength(1);
    });
  }

  test("a cancelled delete sends nothing", async ({ page, despacho }) => {
    await abrir_mias(page, despacho, { json: [cuenta("5", "BNC")] });
    await tarjetas(page).first().getByRole("button", { name: "Eliminar" }).click();
    await ventana(page, "Desea el eliminar cuenta bancaria BNC?").getByRole("button", { name: /^Cancel/ }).click();
    // Leaves time for a delete request that should not come; the zero count below would otherwise
    // prove little.
    await page.waitForTimeout(300);
    expect(despacho.de("eliminar_cuentas_bancaria_app")).toHaveLength(0);
    await expect(tarjetas(page)).toHaveCount(1);
  });
});
