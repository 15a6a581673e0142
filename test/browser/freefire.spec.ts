/*
 * Walks the Free Fire sale and redeem dialogs from the streaming menu to the ticket, with scripted
 * server answers. Ejecutar validates the form and, where a player id is used, starts the
 * ValidadfreeFire lookup; Aceptar then posts the sale or the redeem, whose answer becomes a ticket
 * or an error. The lookup only informs: some tests accept while it is still pending or after an
 * empty answer, and the operation goes on. An answer has to be scripted before the click that asks
 * for it.
 */
import type { Page } from "@playwright/test";
import { elegir, inicio_digital } from "./digital_ayuda";
import { expect, llamadas, pulsar, retenida, test, TEXTOS_HOSTILES } from "./harness";
import { botones, caja, dialogo, filas_ticket } from "./ventas_ayuda";

/**
 * The ticket pads its labels with non-breaking spaces. The rows are compared as exact strings, so
 * an ordinary space in the expected text would fail.
 */
const NBSP = "\u00a0";
const PRECIOS = { monto_dolar: 36.5, monto_peso: 0.25 };

/**
 * Expects the start page of inicio_digital to be open. It waits for the mode field to be attached,
 * so callers can choose a mode straight away.
 */
async function abrir(page: Page): Promise<void> {
  await page.locator('[data-llamar="Striming"]').click();
  await dialogo(page).locator('[data-llamar="pin_freefire"]').click();
  await expect(dialogo(page).locator("#modo")).toBeAttached();
}

const ejecutar = (page: Page) => dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
const aceptar = (page: Page) => pulsar(dialogo(page), "Aceptar");
/**
 * Keeps the first argument of each bridge call to audio, which is the sound number. An empty list
 * therefore means silence.
 */
const audios = async (page: Page) => (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);

/**
 * Checks the message before closing, so each step proves which check stopped the form. The box has
 * to go before the next step works on the dialog beneath it.
 */
async function cerrar_caja(page: Page, texto: string, boton = "Cerrar"): Promise<void> {
  await expect(caja(page)).toContainText(texto);
  await caja(page).getByRole("button", { name: boton }).click();
}

test.describe("the Free Fire sale", () => {
  test("the id is lost on a mode change; checks in order; the lookup's exact request; nota trimmed", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS });
    despacho.responder("ValidadfreeFire", { json: { code: "true", nickname: TEXTOS_HOSTILES[0] } });
    await abrir(page);
    // Pressed on an untouched form. The messages that follow fix the order of the checks: mode,
    // then package, then player id, with one gap filled between presses.
    await ejecutar(page);
    await cerrar_caja(page, "Indique el modo de paquete.");
    await elegir(page, "modo", "1");
    await dialogo(page).locator("#id_jugador").fill("123");
    // Mode 0 puts "0" in the id field, and going back to mode 1 empties it. The typed 123 is not
    // restored, so an id belonging to an earlier choice cannot be sold by accident.
    await elegir(page, "modo", "0");
    await expect(dialogo(page).locator("#id_jugador")).toHaveValue("0");
    await elegir(page, "modo", "1");
    await expect(dialogo(page).locator("#id_jugador")).toHaveValue("");
    await ejecutar(page);
    await cerrar_caja(page, "Indique el paquete.");
    await elegir(page, "paquete", "2");
    await ejecutar(page);
    await cerrar_caja(page, "Por favor, indique el N° ID del jugador");
    await dialogo(page).locator("#id_jugador").fill(" 7 ");
    await ejecutar(page);
    const p = await despacho.esperar("ValidadfreeFire");
    // The lookup sends the id as typed, spaces included, whereas the sale further down sends nota
    // as "7". The two requests differ on purpose in this test, so trimming the field itself would
    // break it.
    expect(p.campos).toEqual({ action: "ValidadfreeFire", id: " 7 " });
    await expect(dialogo(page).locator("#jugador")).toHaveText(TEXTOS_HOSTILES[0] ?? "");
    despacho.responder("recarga", { json: { alerta: "green", id: "1", aprobacion: "9", mensaje: "<tr><td>Jugador: ElDragon</td></tr>", credito_nuevo: "" } });
    await aceptar(page);
    // The sale carries further fields, so only these are compared. login_usuario and tipo_paquete
    // must be present and empty.
    expect((await despacho.esperar("recarga")).campos).toMatchObject({ tipo_streaming: "recargaFreefire", nota: "7", paquete: "2", login_usuario: "", tipo_paquete: "" });
    // The row from the server's mensaje is placed between the billing row and the closing line.
    // The first row has no text.
    expect(await filas_ticket(page)).toEqual(["", `Facturación:${NBSP}Pre-pago`, "Jugador: ElDragon", `${NBSP}${NBSP}Ticket comprobante de pago.`]);
    expect(await botones(page)).toEqual(["Cerrar", "Canjear", "Continuar"]);
    // Canjear on the ticket leads to the redeem form, and its pin field starts empty.
    await pulsar(dialogo(page), "Canjear");
    await expect(dialogo(page).locator("#pin")).toHaveValue("");
  });

  test("Aceptar during Cargando... sends at once; the late answer leaves the ticket alone", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS });
    // This answer is held back until soltar is called, which lets the test decide that the lookup
    // finishes after the sale.
    const tarde = retenida({ json: { code: "false", nickname: "" } });
    despacho.responder("ValidadfreeFire", tarde.guion);
    despacho.responder("recarga", { json: { alerta: "green", id: "1", aprobacion: "9", mensaje: "<tr><td>ok</td></tr>", credito_nuevo: "" } });
    await abrir(page);
    await elegir(page, "modo", "1");
    await elegir(page, "paquete", "1");
    await dialogo(page).locator("#id_jugador").fill("55");
    await ejecutar(page);
    // The loading text shows that the lookup is under way, so Aceptar is really pressed while it
    // is pending.
    await expect(dialogo(page).locator("#jugador")).toHaveText("Cargando...");
    await aceptar(page);
    await despacho.esperar("recarga");
    // The ticket must be up before the lookup is released. Otherwise the answer would not be late
    // and the test would show nothing about overwriting the ticket.
    await expect(dialogo(page).locator(".ticket")).toBeVisible();
    despacho.responder("ValidadfreeFire", "falla");
    tarde.soltar();
    // An unwanted change cannot be awaited. The pause gives the late answer time to do damage
    // before the ticket and the absent error are checked.
    await page.waitForTimeout(300);
    await expect(dialogo(page).locator(".ticket")).toBeVisible();
    await expect(page.getByText("ID jugador inválido")).toHaveCount(0);
  });

  test("a lookup failure after Aceptar leaves the ticket alone; an invalid id still sells", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS });
    // The same held reply, but ending in a transport failure, so the lookup's error path is tried
    // against a finished sale.
    const tarde = retenida("falla");
    despacho.responder("ValidadfreeFire", tarde.guion);
    despacho.responder("recarga", { json: { alerta: "green", id: "1", aprobacion: "9", mensaje: "", credito_nuevo: "" } });
    await abrir(page);
    await elegir(page, "modo", "1");
    await elegir(page, "paquete", "1");
    await dialogo(page).locator("#id_jugador").fill("55");
    await ejecutar(page);
    await aceptar(page);
    await expect(dialogo(page).locator(".ticket")).toBeVisible();
    tarde.soltar();
    await page.waitForTimeout(300);
    await expect(dialogo(page).locator(".ticket")).toBeVisible();
  });

  test("a PIN: nota 0, plan 4, region and pin on the ticket, copy to the clipboard", async ({ page, despacho, context }) => {
    // Reading the clipboard back from the page needs this permission in the browser.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS });
    // Awkward texts stand in for pin and region. The ticket rows and the clipboard must carry them
    // unchanged, as text and not as markup.
    const [pin, region] = [TEXTOS_HOSTILES[2] ?? "p", TEXTOS_HOSTILES[0] ?? "r"];
    // With a pin in the answer the ticket is built from the separate fields. The row "no" in
    // mensaje is absent from the expected list, which proves that it is not shown.
    despacho.responder("recarga", { json: { alerta: "green", id: "1", aprobacion: "77", pin, region, mensaje: "<tr><td>no</td></tr>", credito_nuevo: "" } });
    await abrir(page);
    await elegir(page, "modo", "0");
    await elegir(page, "paquete", "4");
    await ejecutar(page);
    // Mode 0 has no player to look up, so Ejecutar goes on without the request. The sale then
    // sends the "0" of the id field as nota.
    expect(despacho.de("ValidadfreeFire")).toHaveLength(0);
    await aceptar(page);
    expect((await despacho.esperar("recarga")).campos).toMatchObject({ tipo_streaming: "recargaPinFreefire", nota: "0", paquete: "4" });
    // Paquete 4 is printed as its plan name, "1.060 diamantes". The Pin row ends in an extra
    // non-breaking space, which the exact comparison needs.
    expect(await filas_ticket(page)).toEqual([
      "",
      `Facturación:${NBSP}Pre-pago`,
      `Servicio:${NBSP}Pin Freefire`,
      `Región:${NBSP}${region}`,
      `Plan:${NBSP}1.060 diamantes`,
      `Pin:${NBSP}${pin}${NBSP}`,
      `N° Aprobacion:${NBSP}77`,
      `${NBSP}${NBSP}Ticket comprobante de pago.`,
    ]);
    await dialogo(page).getByRole("button", { name: "Copy Text" }).click();
    // Writing to the clipboard is asynchronous, so the read is repeated until the pin arrives.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(pin);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});

test.describe("the Free Fire redeem", () => {
  // Reaches the redeem form through the sale dialog, so price answers must be scripted here as
  // well.
  async function abrir_canje(page: Page): Promise<void> {
    await abrir(page);
    await dialogo(page).getByRole("button", { name: "Canjear pin" }).click();
    await expect(dialogo(page).locator("#pin")).toBeVisible();
  }

  test("limits, checks in an untitled Ok box, the exact request trimmed, green with sound 2 and the header untouched", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS });
    despacho.responder("ValidadfreeFire", { json: { code: "true", nickname: "ElDragon" } });
    await abrir_canje(page);
    await expect(dialogo(page).locator("#id_jugador")).toHaveAttribute("maxlength", "15");
    await expect(dialogo(page).locator("#pin")).toHaveAttribute("maxlength", "20");
    await ejecutar(page);
    // The whole text of the box is compared, message and button label run together. A title would
    // add words and fail the check.
    await expect(caja(page)).toHaveText("Por favor, indique el N° ID del jugadorOk");
    await pulsar(caja(page), "Ok");
    await dialogo(page).locator("#id_jugador").fill(" 7 ");
    await ejecutar(page);
    await cerrar_caja(page, "Por favor, indique el pin.", "Ok");
    await dialogo(page).locator("#pin").fill(" FF12 ");
    await ejecutar(page);
    await expect(dialogo(page).locator("#jugador")).toHaveText("ElDragon");
    // Taken before the redeem so that the header can be compared afterwards: a green redeem,
    // unlike a credit sale, brings no new balance to show.
    const saldo = await page.locator("#credito_completo").textContent();
    despacho.responder("canjefreeFire", { json: { alerta: "green", mensaje: "<tr><td>Canjeado</td></tr>" } });
    await aceptar(page);
    // The comparison covers the whole field set. Both typed values, " FF12 " and " 7 ", arrive
    // without their outer spaces.
    expect((await despacho.esperar("canjefreeFire")).campos).toEqual({ action: "canjefreeFire", pin: "FF12", id: "7" });
    expect(await filas_ticket(page)).toEqual(["", `Facturación:${NBSP}Pre-pago`, "Canjeado", `${NBSP}${NBSP}Ticket comprobante de pago.`]);
    expect(await botones(page)).toEqual(["Cerrar", "OK"]);
    expect(await audios(page)).toEqual([2]);
    await expect(page.locator("#credito_completo")).toHaveText(saldo ?? "");
  });

  test("a refusal is silent and Reintentar refills the trimmed values", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS });
    // An empty lookup answer does not block the redeem, which still goes out on Aceptar.
    despacho.responder("ValidadfreeFire", "vacio");
    despacho.responder("canjefreeFire", { json: { alerta: "red", mensaje: TEXTOS_HOSTILES[1] } });
    await abrir_canje(page);
    await dialogo(page).locator("#id_jugador").fill(" 9 ");
    await dialogo(page).locator("#pin").fill(" AB ");
    await ejecutar(page);
    await aceptar(page);
    await expect(dialogo(page).locator("b").first()).toHaveText(TEXTOS_HOSTILES[1] ?? "");
    // The refusal text is already visible at this point, so a sound belonging to it would normally
    // have been recorded.
    expect(await audios(page)).toEqual([]);
    await pulsar(dialogo(page), "Reintentar");
    // The form is filled again from the values that were sent, so " 9 " comes back as "9" and " AB
    // " as "AB".
    await expect(dialogo(page).locator("#id_jugador")).toHaveValue("9");
    await expect(dialogo(page).locator("#pin")).toHaveValue("AB");
  });

  test("no answer: the connection dialog", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS });
    despacho.responder("canjefreeFire", "falla");
    await abrir_canje(page);
    await dialogo(page).locator("#id_jugador").fill("9");
    await dialogo(page).locator("#pin").fill("AB");
    await ejecutar(page);
    await aceptar(page);
    await expect(dialogo(page)).toContainText("Su conexión a internet a fallado");
  });
});
