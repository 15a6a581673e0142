/*
 * Sells digital account services from the home screen in a browser and checks what different
 * `recarga` replies do to the dialog, the header balance, the sounds and the information line. A
 * test scripts its reply on `despacho` before the sale that uses it, then sells with
 * `vender_star`, or by single steps when it has to act in between. Replies made with `retenida`
 * stay held until `soltar`, which lets the timing tests choose the moment of arrival. Sounds are
 * checked along two paths: bridge calls through `audios`, and played files through `sonidos`,
 * which goes with `grabar_sonidos`.
 */
import type { Page } from "@playwright/test";
import { abrir_producto, FILAS_CUENTA, grabar_sonidos, inicio_digital, llenar, sonidos, vender_star } from "./digital_ayuda";
import { contenido, esperar_gracia, expect, type Guion, icono, llamadas, pulsar, retenida, sin_violaciones_graves, test, TEXTOS_HOSTILES } from "./harness";
import { botones, caja, dialogo, filas_ticket, sin_animacion } from "./ventas_ayuda";

/**
 * `filas_ticket` keeps no-break spaces and `toEqual` compares exactly, so a plain space in the
 * expected rows would fail.
 */
const NBSP = "\u00a0";
const SIN_INTERNET_RECARGA =
  "Su conexión a internet ha fallado por favor verifique el estatus de esta última recarga en su historial de recargas";
const POLITICA_PERFIL =
  "No está permitido modificar la cuenta, perfil, PIN, correo o contraseña. Úsalo únicamente en un dispositivo a la vez. El incumplimiento de estas normas conllevará a la pérdida de la garantía del servicio sin previo aviso.";
/**
 * The header before a sale. Its label is "Crédito:", while the scripted `credito_nuevo` texts
 * start with "Saldo:", so a header that was overwritten is easy to tell apart.
 */
const SALDO_INICIAL = "Crédito: 250,00 Bs";

/**
 * First argument of each bridge `audio` call so far. It reads the log once without retrying, so a
 * test must first wait for something that shows the reply was handled.
 */
const audios = async (page: Page) => (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);
const capturas = async (page: Page) => (await llamadas(page)).filter((l) => l.metodo === "enviar_captar").length;
const toasts = (page: Page) => page.locator(".aviso-flotante__texto");

/** Gives the home screen an information line, as the other main screens have. */
async function con_linea(page: Page): Promise<void> {
  // Call this after `inicio_digital`: loading the page would discard the added paragraph. Without
  // a `main` element the optional call adds nothing and raises no error.
  await page.evaluate(() => {
    const p = document.createElement("p");
    p.className = "informacion";
    document.querySelector("main")?.prepend(p);
  });
}

test.describe("the ticket of an account service", () => {
  test("balance, toast, sound, the rows in order, share three times, Continuar; no account refresh", async ({ page, despacho }) => {
    await grabar_sonidos(page);
    await inicio_digital(page, despacho);
    despacho.responder("recarga", {
      json: { alerta: "green", id: "7", aprobacion: "9001", mensaje: FILAS_CUENTA, credito_nuevo: "Saldo: 122,25 Bs (Saldo)" },
    });
    await vender_star(page);
    await expect(dialogo(page)).toHaveAccessibleName("¡Operación exitosa!");
    await expect(page.locator("#credito_completo")).toHaveText("Saldo: 122,25 Bs (Saldo)");
    // The toast swaps the leading label and keeps the rest: "Saldo: 122,25 Bs (Saldo)" becomes
    // "Crédito actual: 122,25 Bs (Saldo)". The second "Saldo" in the scripted text would expose a
    // replacement that touches more than the start.
    await expect(toasts(page).filter({ hasText: "Crédito" })).toHaveText("Crédito actual: 122,25 Bs (Saldo)");
    // The whole list is compared, so a second bridge sound would fail the test as well as a wrong
    // one.
    expect(await audios(page)).toEqual([2]);
    // Rows are compared as raw text content, in order. The heading "Aviso Importante" and the
    // policy share a row, so their texts join without a space, and a row without text still counts
    // as "".
    expect(await filas_ticket(page)).toEqual([
      "",
      `Facturación:${NBSP}Pre-pago`,
      "Usuario: ana@x.test",
      "Contraseña: 12ab",
      `Aviso Importante${POLITICA_PERFIL}`,
      `${NBSP}${NBSP}Ticket comprobante de pago.`,
    ]);
    await expect(dialogo(page).locator(".ticket img")).toHaveAttribute("src", "./logo_2023/star_fondo_blanco.png");
    await expect(dialogo(page).locator(".ticket img")).toHaveAttribute("style", "height:65px");
    // `botones` reads the page once, so the poll repeats it until the expected buttons are
    // visible.
    await expect.poll(() => botones(page)).toEqual(["Cerrar", "Compartir", "Continuar"]);
    await sin_animacion(page);
    await sin_violaciones_graves(page);

    const compartir = dialogo(page).getByRole("button", { name: "Compartir" });
    // Sharing must leave the ticket open and the button usable, or the second click would find
    // nothing to press.
    for (let i = 0; i < 3; i++) await compartir.click();
    await expect.poll(() => capturas(page)).toBe(3);
    // A click near the left edge of the page must not dismiss the ticket; it stays until
    // "Continuar" is pressed.
    await page.mouse.click(5, 770);
    await expect(dialogo(page)).toHaveAccessibleName("¡Operación exitosa!");
    await pulsar(dialogo(page), "Continuar");
    await expect(dialogo(page)).toHaveCount(0);
    expect(await sonidos(page)).toEqual([]);
    // The one request is the snapshot taken when the page opened. The new balance therefore comes
    // from the sale's own reply, not from a second account request.
    expect(despacho.de("miCuenta")).toHaveLength(1);
  });

  test('"green" without credito_nuevo: the header stays, no balance toast, still the ticket', async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    despacho.responder("recarga", { json: { alerta: "green", mensaje: FILAS_CUENTA } });
    await vender_star(page);
    await expect(dialogo(page).locator(".ticket")).toContainText("Usuario: ana@x.test");
    await expect(page.locator("#credito_completo")).toHaveText(SALDO_INICIAL);
    // A count of zero passes at once if nothing is there yet. The wait for the ticket above is
    // what shows that the reply has already been handled.
    await expect(toasts(page).filter({ hasText: "Crédito" })).toHaveCount(0);
    expect(await audios(page)).toEqual([2]);
  });
});

test.describe("outcomes that are no ticket", () => {
  test("a refusal: its reason, the sound file once and no bridge sound; Reintentar is not offered", async ({ page, despacho }) => {
    await grabar_sonidos(page);
    await inicio_digital(page, despacho);
    // The capital letter matters: "Green" is not "green", so this reply is treated as a refusal
    // even though it looks like a success.
    despacho.responder("recarga", { json: { alerta: "Green", mensaje: "Saldo insuficiente." } });
    await vender_star(page);
    const rechazo = page.getByRole("dialog", { name: "Saldo insuficiente." });
    await expect(contenido(rechazo)).toHaveText("Saldo insuficiente.");
    await expect.poll(() => botones(page)).toEqual(["Cerrar", "OK"]);
    // The pattern fixes just the end of the address, so the host may vary. A list with one entry
    // also proves that the file was played once.
    expect(await sonidos(page)).toEqual([expect.stringMatching(/\/audios\/girl\/incorrecto\.mp3$/)]);
    expect(await audios(page)).toEqual([]);
    await expect(page.locator("#credito_completo")).toHaveText(SALDO_INICIAL);
    await pulsar(rechazo, "OK");
    await expect(dialogo(page)).toHaveCount(0);
  });

  test("a refusal with an empty reason: the dialog with its icon and sound, no text, an empty line", async ({ page, despacho }) => {
    await grabar_sonidos(page);
    await inicio_digital(page, despacho);
    await con_linea(page);
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "" } });
    await vender_star(page);
    await expect(icono(dialogo(page), "error")).toBeVisible();
    // `toBeHidden` also passes when the element is absent, so the icon check above is needed to
    // show that the dialog is really open.
    await expect(contenido(dialogo(page))).toBeHidden();
    await expect.poll(() => sonidos(page)).toHaveLength(1);
    // The paragraph starts out empty, so this shows that no substitute text was written for the
    // missing reason.
    await expect(page.locator(".informacion")).toHaveText("");
  });

  test("a refusal on a screen with the information line writes its reason there too", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    await con_linea(page);
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "Cuenta no disponible" } });
    await vender_star(page);
    await expect(page.locator(".informacion b.informacion--error")).toHaveText("Cuenta no disponible");
  });

  test("an empty body on the home screen: the alert box says it, the toast runs on, nothing else", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    despacho.responder("recarga", "vacio");
    await vender_star(page);
    // Title, message and button label are read as one run of text, hence no spaces between them.
    await expect(caja(page)).toHaveText("MensajeError en la conexionCerrar");
    await expect(page.getByText("Estamos procesando su solicitud por favor espere...")).toBeVisible();
    expect(await audios(page)).toEqual([]);
    await expect(page.locator("#credito_completo")).toHaveText(SALDO_INICIAL);
  });

  test("an empty body on a screen with the information line: only the line, red and bold", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    await con_linea(page);
    despacho.responder("recarga", "vacio");
    await vender_star(page);
    await expect(page.locator(".informacion b.informacion--error")).toHaveText("Error en la conexion");
    // With an information line present, the error goes there instead of the alert box that the
    // home screen shows.
    await expect(caja(page)).toHaveCount(0);
    await expect(page.getByText("Estamos procesando su solicitud por favor espere...")).toBeVisible();
  });

  // None of these replies gives a usable `alerta` at its top level. The array holds a "green"
  // inside its first element, which must not count as a success.
  const desconocidos: [string, Guion][] = [
    ["a transport failure", "falla"],
    ["a body that is no JSON", { texto: "<html>500</html>" }],
    ["a JSON array", { json: [{ alerta: "green" }] }],
    ["an object without alerta", { json: { mensaje: "x" } }],
  ];
  for (const [caso, guion] of desconocidos) {
    test(`${caso}: the outcome is unknown, the seller is sent to the history`, async ({ page, despacho }) => {
      await inicio_digital(page, despacho);
      despacho.responder("recarga", guion);
      await vender_star(page);
      // The sale may have gone through despite the unusable reply, so the dialog points to the
      // history and not to a plain failure.
      await expect(dialogo(page)).toContainText(SIN_INTERNET_RECARGA);
      expect(despacho.de("miCuenta")).toHaveLength(1);
      await pulsar(dialogo(page), "Ver Mis Recargas!!!");
      await page.waitForURL(/\/misRecargas\.html\?key=K1$/);
    });
  }

  test("one request however often Aceptar is tapped", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    // The reply never comes, so the sale stays in flight during all the taps.
    despacho.responder("recarga", "nunca");
    await abrir_producto(page, "star");
    await llenar(page, { modo: "0", servicio: "recargaPerfilStar", paquete: "1" });
    await esperar_gracia(dialogo(page));
    await dialogo(page)
      .getByRole("button", { name: "Aceptar" })
      .evaluate((b: HTMLElement) => {
        // All five clicks run in one page call, with no waiting between them. Separate Playwright
        // clicks would each wait for the button to be ready and could miss a double send.
        for (let i = 0; i < 5; i++) b.click();
      });
    await despacho.esperar("recarga");
    // `de` reads the requests once, so extra ones get a moment to arrive before the count.
    await page.waitForTimeout(300);
    expect(despacho.de("recarga")).toHaveLength(1);
  });
});

test.describe("replies in time", () => {
  test("a reply at 59 s opens the ticket, after the toast has gone", async ({ page, despacho }) => {
    // Installed before the page opens, so that the timers the page starts run on the controlled
    // clock.
    await page.clock.install();
    const r = retenida({ json: { alerta: "green", mensaje: FILAS_CUENTA, credito_nuevo: "Saldo: 1,00 Bs" } });
    despacho.responder("recarga", r.guion);
    await inicio_digital(page, despacho);
    await abrir_producto(page, "star");
    await llenar(page, { modo: "0", servicio: "recargaPerfilStar", paquete: "1" });
    // `pauseAt` needs a time that is not in the past, hence the page's own time plus 500 ms. From
    // here the page's time moves when the test calls `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await pulsar(dialogo(page), "Aceptar");
    await despacho.esperar("recarga");
    // One second short of the 60 s limit: the reply must still be accepted, while the processing
    // toast has already ended.
    await page.clock.runFor(59_000);
    await expect(page.getByText("Estamos procesando su solicitud por favor espere...")).toHaveCount(0);
    r.soltar();
    // The clock is still paused, so timers needed to show the result run only if time is advanced
    // after the release.
    await page.clock.runFor(100);
    await expect(dialogo(page)).toHaveAccessibleName("¡Operación exitosa!");
  });

  test("a reply later than 60 s is never handled: the history dialog shows instead", async ({ page, despacho }) => {
    await page.clock.install();
    const r = retenida({ json: { alerta: "green", mensaje: FILAS_CUENTA, credito_nuevo: "Saldo: 1,00 Bs" } });
    despacho.responder("recarga", r.guion);
    await inicio_digital(page, despacho);
    await abrir_producto(page, "star");
    await llenar(page, { modo: "0", servicio: "recargaPerfilStar", paquete: "1" });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await pulsar(dialogo(page), "Aceptar");
    await despacho.esperar("recarga");
    // One millisecond past the 60 s limit is enough to give up on the reply.
    await page.clock.runFor(60_001);
    await expect(dialogo(page)).toContainText(SIN_INTERNET_RECARGA);
    r.soltar();
    // Gives the late reply time to do harm: a ticket or a success sound appearing now would fail
    // the checks below.
    await page.clock.runFor(1_000);
    await expect(dialogo(page).locator(".ticket")).toHaveCount(0);
    expect(await audios(page)).toEqual([]);
  });
});

test("a second sale's result waits behind an open ticket", async ({ page, despacho }) => {
  await inicio_digital(page, despacho);
  const primera = retenida({ json: { alerta: "green", mensaje: FILAS_CUENTA, credito_nuevo: "Saldo: 5,00 Bs" } });
  const segunda = retenida({ json: { alerta: "red", mensaje: "Sin cuentas disponibles" } });
  // `n` is the number of the request, so the first sale gets the held success and later ones the
  // held refusal.
  despacho.responder("recarga", (_c, n) => (n === 1 ? primera.guion : segunda.guion));
  await vender_star(page);
  await despacho.esperar("recarga");
  await vender_star(page, { modo: "0", servicio: "recargaCuentaStar", paquete: "1" });
  await despacho.esperar("recarga", 2);
  primera.soltar();
  await expect(dialogo(page)).toHaveAccessibleName("¡Operación exitosa!");
  segunda.soltar();
  // Nothing visible marks a result that is waiting, so the test allows 400 ms in which the refusal
  // could wrongly replace the ticket.
  await page.waitForTimeout(400);
  await expect(dialogo(page).locator(".ticket")).toContainText("Usuario: ana@x.test");
  await pulsar(dialogo(page), "Continuar");
  await expect(page.getByRole("dialog", { name: "Sin cuentas disponibles" })).toBeVisible();
});

test.describe("hostile replies stay inert", () => {
  for (const hostil of TEXTOS_HOSTILES) {
    test(`rows, balance and reason: ${hostil}`, async ({ page, despacho }) => {
      await inicio_digital(page, despacho);
      await con_linea(page);
      // Surrounds the hostile text with a click handler, a style that loads an address and a
      // script link, so each sample is tested together with these three.
      const filas = `<tr><td onclick="window.__xss=1" style="background:url(x)">ok${hostil}<a href="javascript:window.__xss=1">enlace</a></td></tr>`;
      despacho.responder("recarga", { json: { alerta: "green", mensaje: filas, credito_nuevo: hostil } });
      await vender_star(page);
      await expect(dialogo(page).locator(".ticket")).toContainText("ok");
      await expect(page.locator("#credito_completo")).toHaveText(hostil);
      const ticket = dialogo(page).locator(".ticket");
      await expect(ticket.locator("script, a, [onclick], [onerror], [onmouseover], [style*=url]")).toHaveCount(0);
      // The one image is the ticket's own logo; an image brought in by the reply would make it
      // two.
      await expect(ticket.locator("img")).toHaveCount(1);
      await pulsar(dialogo(page), "Continuar");

      despacho.responder("recarga", { json: { alerta: "red", mensaje: hostil } });
      await vender_star(page);
      await expect(contenido(dialogo(page))).toHaveText(hostil);
      await expect(page.locator(".informacion")).toHaveText(hostil);
      // The planted handler and link would set `__xss` to 1. Checking at the end covers both the
      // ticket and the refusal.
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }
});

test("a renewal of an account whose renewal is still in flight is not sent again", async ({ page, despacho }) => {
  await inicio_digital(page, despacho);
  despacho.responder("recarga", "nunca");
  // The spaces are deliberate: " 4455 " and the later "4455" must count as the same approval
  // number, so the second renewal is stopped before it is sent.
  const renovar = { modo: "1" as const, servicio: "recargaPerfilStar", paquete: "1", aprobacion: " 4455 " };
  await vender_star(page, renovar);
  await despacho.esperar("recarga");
  await vender_star(page, { ...renovar, aprobacion: "4455" });
  await expect(caja(page)).toContainText("Ya hay una recarga en proceso");
  expect(despacho.de("recarga")).toHaveLength(1);
});
