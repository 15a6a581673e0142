// The info-bar screen: the current text from the account, the check, the confirmation and the save.
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { abrir, botones, contenido, type Despacho, dialogo, expect, type Guion, icono, pulsar, sin_violaciones_graves, test } from "./harness";

/**
 * The tags are part of the expected text: comparing the line with this literal string shows that
 * markup is displayed as characters and not rendered as bold.
 */
const ACTUAL = "Bono del <b>10%</b> hoy";
const NOTA =
  "Esta función te permite definir un mensaje informativo que verán todo tus usuarios en la parte superior de la aplicación en el mismo lugar donde usted visualiza el mensaje informativo de su distribuidor  también dicho mensaje informativo se le mostrará en tiempo real a todos sus usuario en una ventana emergente con dicho mensaje";

/**
 * The account is scripted before the screen opens, since loading it triggers the requests. Opening
 * the screen asks for the account twice, and returning only after the second request gives the
 * tests a known starting point. Passing another account replaces the default whole, own text
 * included.
 */
async function abrir_barra(page: Page, despacho: Despacho, cuenta: Record<string, unknown> = { ...DISTRIBUIDOR, marquesina_propia: ACTUAL }) {
  despacho.responder("miCuenta", { json: cuenta });
  await abrir(page, "barra_info", "key=K1");
  await despacho.esperar("miCuenta", 2);
}

/**
 * Stops at the accepted confirmation and does not wait for the reply, so a test can still observe
 * the wait line or hold the answer back.
 */
async function guardar(page: Page, texto: string): Promise<void> {
  await page.locator("#nuevo_mensaje_barra_info").fill(texto);
  await page.getByRole("button", { name: "Guardar" }).click();
  await pulsar(dialogo(page, "Esta seguro de continuar?"), "Aceptar");
}

test.describe("info bar", () => {
  test("shows the distributor's own text, the frame without the channel entry, and the note", async ({ page, despacho }) => {
    await abrir_barra(page, despacho);
    await expect(page.locator("h1")).toHaveText("Gestion de barra informativa");
    await expect(page.locator("#mensaje_barra_info")).toHaveText(ACTUAL);
    await expect(page.locator("#marquesina")).toHaveText("Hoy recargas Movilnet con bono");
    // Compares the whole list, so a third request or an extra field would fail as well as a
    // missing one.
    expect(despacho.de("miCuenta").map((p) => p.campos)).toEqual([
      { action: "miCuenta", key: "K1" },
      { action: "miCuenta", key: "K1" },
    ]);
    await expect(page.getByText("Sigue el canal de Velmora en WhatsApp")).toHaveCount(0);
    // Read with textContent and compared exactly because the note holds a double space, which
    // toHaveText would collapse before comparing.
    expect(await page.locator(".barra-info__nota").textContent()).toBe(NOTA);
    await expect(page.locator(".informacion")).toHaveText("");
    await expect(page.locator("#nuevo_mensaje_barra_info")).toHaveAttribute("maxlength", "2000");
    await sin_violaciones_graves(page);
  });

  // JSON drops a property whose value is undefined, so the first case sends an account without the
  // field, while the second sends it as an explicit null.
  for (const [caso, propia] of [
    ["missing", undefined],
    ["null", null],
  ] as const) {
    test(`no own text yet (${caso}): the current line is empty`, async ({ page, despacho }) => {
      await abrir_barra(page, despacho, { ...DISTRIBUIDOR, marquesina_propia: propia });
      // The marquee comes from the same account, so waiting for it first shows that a reply was
      // drawn; otherwise the empty line could pass simply because nothing had arrived yet.
      await expect(page.locator("#marquesina")).toHaveText("Hoy recargas Movilnet con bono");
      await expect(page.locator("#mensaje_barra_info")).toHaveText("");
    });
  }

  test("an empty text asks for one and sends nothing", async ({ page, despacho }) => {
    await abrir_barra(page, despacho);
    await page.getByRole("button", { name: "Guardar" }).click();
    await expect(page.locator(".caja-mensaje__titulo")).toHaveText("Mensaje");
    await expect(page.locator(".caja-mensaje__texto")).toHaveText("Indique el nuevo mensaje infomativo que desea establecer.");
    await expect(dialogo(page)).toHaveCount(0);
    expect(despacho.de("actualizar_barra_info")).toEqual([]);
  });

  test("the confirmation shows the text literally; Cancelar sends nothing", async ({ page, despacho }) => {
    await abrir_barra(page, despacho);
    await page.locator("#nuevo_mensaje_barra_info").fill("<i>Nuevo</i> & mejor");
    await page.getByRole("button", { name: "Guardar" }).click();
    await expect(dialogo(page)).toHaveAccessibleName("Esta seguro de continuar?");
    await expect(icono(dialogo(page), "question")).toBeVisible();
    await expect(contenido(dialogo(page)).locator("b")).toHaveText("Nuevo mensaje infomativo:");
    // The label and the message are adjacent with no space between them. The tags appear as
    // characters here, and the next check confirms that no italic element was created from them.
    await expect(contenido(dialogo(page))).toHaveText("Nuevo mensaje infomativo:<i>Nuevo</i> & mejor");
    await expect(contenido(dialogo(page)).locator("i")).toHaveCount(0);
    expect(await botones(dialogo(page))).toEqual(["Aceptar", "Cancelar"]);
    await pulsar(dialogo(page), "Cancelar");
    await expect(dialogo(page)).toHaveCount(0);
    expect(despacho.de("actualizar_barra_info")).toEqual([]);
  });

  test('"green": the wait line, the exact request, the reply\'s message and the new current line', async ({ page, despacho }) => {
    // Holds the reply until the test releases it. The handler awaits this promise, so the wait
    // line stays up long enough to be checked; without the gate the reply could replace it first.
    // The empty function is only a starting value, replaced as soon as the promise is built.
    let soltar: () => void = () => undefined;
    const espera = new Promise<void>((r) => {
      soltar = r;
    });
    despacho.responder("actualizar_barra_info", async () => {
      await espera;
      return { json: { alerta: "green", mensaje: "<i>Guardado</i> con éxito" } };
    });
    await abrir_barra(page, despacho);
    await guardar(page, "  <script>x</script> nuevo ");
    await expect(page.locator(".informacion b")).toHaveText("Por favor espere...");
    const p = await despacho.esperar("actualizar_barra_info");
    // Checks the raw body, so field order and encoding count too. Form encoding writes a space as
    // a plus sign where encodeURIComponent gives %20, hence the replacement: the two leading
    // spaces travel as "++" and the trailing one as "+", which shows the text is sent untrimmed.
    expect(p.cuerpo).toBe(`action=actualizar_barra_info&barra_info=${encodeURIComponent("  <script>x</script> nuevo ").replace(/%20/g, "+")}&key=K1`);
    soltar();
    await expect(page.locator(".informacion b")).toHaveText("<i>Guardado</i> con éxito");
    await expect(page.locator(".informacion b")).toHaveClass(/informacion--hecho/);
    await expect(page.locator("#mensaje_barra_info")).toHaveText("  <script>x</script> nuevo ");
    // toHaveValue compares exactly, unlike toHaveText above, which normalises whitespace. This is
    // the check that the field keeps its outer spaces and is not cleared after a save.
    await expect(page.locator("#nuevo_mensaje_barra_info")).toHaveValue("  <script>x</script> nuevo ");
  });

  // Only an object whose alerta is exactly "green" counts as saved. The capitalised "Green" and
  // the array wrapping a valid reply are near misses, and they end in the same error line as a
  // refusal or an unreadable body, with the server's own message not shown.
  const rechazos: [string, Guion][] = [
    ["red with a message", { json: { alerta: "red", mensaje: "No autorizado" } }],
    ["Green", { json: { alerta: "Green", mensaje: "x" } }],
    ["an empty body", "vacio"],
    ["a body that is no JSON", { texto: "<html>error</html>" }],
    ["an array", { json: [{ alerta: "green" }] }],
  ];
  for (const [caso, guion] of rechazos) {
    test(`${caso}: "SW02: Error en la conexion" and the current line kept`, async ({ page, despacho }) => {
      despacho.responder("actualizar_barra_info", guion);
      await abrir_barra(page, despacho);
      await guardar(page, "Otro texto");
      await expect(page.locator(".informacion b")).toHaveText("SW02: Error en la conexion");
      await expect(page.locator(".informacion b")).toHaveClass(/informacion--error/);
      await expect(page.locator("#mensaje_barra_info")).toHaveText(ACTUAL);
    });
  }

  test("a transport failure leaves the wait line; Guardar sends again", async ({ page, despacho }) => {
    // The second argument numbers the requests from one: the first fails in transport, the second
    // succeeds.
    despacho.responder("actualizar_barra_info", (_c, n) => (n === 1 ? "falla" : { json: { alerta: "green", mensaje: "Listo" } }));
    await abrir_barra(page, despacho);
    await guardar(page, "Texto");
    await despacho.esperar("actualizar_barra_info");
    await expect(page.locator(".informacion b")).toHaveText("Por favor espere...");
    // The text is not typed again: the field still holds it after the failure, and the button
    // still works although the wait line never changed.
    await page.getByRole("button", { name: "Guardar" }).click();
    await pulsar(dialogo(page), "Aceptar");
    await despacho.esperar("actualizar_barra_info", 2);
    await expect(page.locator(".informacion b")).toHaveText("Listo");
  });

  test("two saves in a row: each reply rewrites the result line as it arrives", async ({ page, despacho }) => {
    // Each request stores its own release function here, so the test can answer them in any order;
    // index 0 belongs to the first save and index 1 to the second.
    const soltar: (() => void)[] = [];
    despacho.responder("actualizar_barra_info", async (_c, n) => {
      await new Promise<void>((r) => soltar.push(r));
      return n === 1 ? { json: { alerta: "green", mensaje: "Primero" } } : { json: { alerta: "red", mensaje: "x" } };
    });
    await abrir_barra(page, despacho);
    await guardar(page, "Uno");
    await page.getByRole("button", { name: "Guardar" }).click();
    await pulsar(dialogo(page), "Aceptar");
    await despacho.esperar("actualizar_barra_info", 2);
    // Having seen both requests does not prove that both handlers have stored their release
    // function, so the test waits for the two entries before using them.
    await expect.poll(() => soltar.length).toBe(2);
    // Answered in reverse: the second save's refusal shows first, then the first save's success
    // overwrites it. The line follows the order of arrival, not the order of sending.
    soltar[1]!();
    await expect(page.locator(".informacion b")).toHaveText("SW02: Error en la conexion");
    soltar[0]!();
    await expect(page.locator(".informacion b")).toHaveText("Primero");
    await expect(page.locator("#mensaje_barra_info")).toHaveText("Uno");
  });

  test("2,000 characters can be typed, the 2,001st is refused", async ({ page, despacho }) => {
    await abrir_barra(page, despacho);
    const campo = page.locator("#nuevo_mensaje_barra_info");
    // Filling 1,999 characters at once leaves room for one. The next two are real key presses at
    // the end of the text, so "b" becomes the 2,000th and "c" is dropped by the field's limit.
    await campo.fill("a".repeat(1_999));
    await campo.press("End");
    await campo.pressSequentially("bc");
    await expect(campo).toHaveValue(`${"a".repeat(1_999)}b`);
  });
});
