/*
 * Drives the two payment report screens in a browser against a scripted dispatcher, from the
 * amount mask to the dialog that closes a report. A typical test scripts the reply, opens the
 * screen, fills the form, presses Procesar and accepts the confirmation, then checks the fields
 * sent or the dialog, notice and sounds that follow. Replies are scripted before the action that
 * triggers the request, and tests that steer time still the clock before the screen opens. Cases
 * that hold for both screens run from tables, with the action to expect looked up by screen.
 */
import {
  ACCION_REPORTE,
  abrir_reporte,
  buscar,
  caja,
  confirmacion,
  cuenta,
  filas_de,
  LLENO,
  llenar,
  procesar_y_aceptar,
  pulsar_en,
  type Reporte,
  sonidos,
  ventana,
} from "./bancos_ayuda";
import { expect, reloj_quieto, retenida, sin_violaciones_graves, TEXTOS_HOSTILES, test } from "./harness";

/**
 * A screen's name is not always its action: the express screen reports as
 * registrarPago_administracion, so the tests go through ACCION_REPORTE to script and count
 * requests.
 */
const PANTALLAS: Reporte[] = ["registrarPago", "registrarPagoDirecto"];
const PISTA =
  "Su distribuidor no tiene cuentas bancarias registrdas en este caso puede hacer los pagos directos a velmora por la opcion pago express pulsando arriba donde esta el icono de Velmora.";
/**
 * Compared character by character with the raw text of the message box, so the space before the
 * comma counts.
 */
const CHEQUEO_3 =
  "Seleccione la cuenta Destino , si no le aparece la lista de bancos destino verifique su conexión a internet e inicie la aplicación nuevamente";

test.describe("amount mask", () => {
  test("typed key by key, as the table shows it; the focus selects everything; masking again changes nothing", async ({ page, despacho }) => {
    await abrir_reporte(page, despacho, "registrarPago");
    const monto = page.locator("#monto");
    const vistos: string[] = [];
    // Digits enter from the right. One or two stay bare, from the third on the last two are
    // decimals, so 583 reads 5,83, and the thousands point appears with the sixth digit, 5.830,79.
    for (const d of "5830792") {
      await monto.press(d);
      vistos.push(await monto.inputValue());
    }
    expect(vistos).toEqual(["5", "58", "5,83", "58,30", "583,07", "5.830,79", "58.307,92"]);
    // Neither key adds a digit, yet each can run the mask again over a value that already has its
    // point and comma. The value has to come out the same.
    await monto.press("ArrowLeft");
    await monto.press("x");
    await expect(monto).toHaveValue("58.307,92");
    // The amount still has the focus from the typing, and focusing it again would fire no event.
    // Clicking another field first makes the next focus a real one; the selection 0 to 9 then
    // spans the nine characters of 58.307,92.
    await page.locator("#deposito").click();
    await monto.focus();
    expect(await monto.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, 9]);
    // Leading zeros are kept, not trimmed: of 00012 the last two digits become decimals and the
    // other three stay in front, giving 000,12.
    for (const [digitos, muestra] of [
      ["000", "0,00"],
      ["00012", "000,12"],
    ]) {
      // pressSequentially adds to what the field holds, so the previous amount has to go first.
      await monto.fill("");
      await monto.pressSequentially(digitos!);
      await expect(monto).toHaveValue(muestra!);
    }
  });
});

test.describe("checks of Procesar", () => {
  // Each row holds a name, the fields changed from a full form and the expected message. A null
  // change leaves the whole form empty; a null message means the checks pass and the confirmation
  // opens. The amount 0 is refused while 00 and 0,00 go through, and the empty form shows that the
  // reference is checked first.
  const casos: [string, Partial<typeof LLENO> | null, string | null][] = [
    ["no reference", { deposito: "" }, "Indique el número de referencia."],
    ["no origin", { emisor: "" }, "Seleccione el Banco de origen"],
    ["no destination", { destino: -1 }, CHEQUEO_3],
    ["no amount", { monto: "" }, "Indique el monto."],
    ["the amount 0", { monto: "0" }, "El Monto 0  Bs. Invalido Verifique "],
    ["the amount 00", { monto: "00" }, null],
    ["the amount 0,00", { monto: "000" }, null],
    ["everything empty", null, "Indique el número de referencia."],
  ];
  for (const pantalla of PANTALLAS) {
    for (const [nombre, cambio, texto] of casos) {
      test(`${pantalla}: ${nombre}`, async ({ page, despacho }) => {
        await abrir_reporte(page, despacho, pantalla);
        // In the table -1 marks a missing destination, and it becomes undefined before llenar gets
        // it. Spreading the change last lets it win over the full form's value.
        const f: Partial<typeof LLENO> = cambio === null ? {} : { ...LLENO, ...cambio };
        await llenar(page, { ...f, destino: f.destino === -1 ? undefined : f.destino });
        await page.getByRole("button", { name: "Procesar" }).click();
        if (texto === null) {
          await expect(confirmacion(page)).toBeVisible();
          await expect(caja(page)).toHaveCount(0);
        } else {
          await expect(caja(page)).toHaveAccessibleName("Mensaje");
          // The raw text is compared because toHaveText collapses white space, and the message for
          // the amount 0 has two spaces before Bs. and one at its end.
          expect(await caja(page).locator(".caja-mensaje__texto").textContent()).toBe(texto);
          await expect(confirmacion(page)).toHaveCount(0);
        }
        // Holds on both branches: even with the confirmation open, nothing is sent before Aceptar.
        expect(despacho.de(ACCION_REPORTE[pantalla])).toHaveLength(0);
      });
    }
  }
});

test.describe("sending a report", () => {
  test("the fields of the report, the amount without points, the destination's bank code", async ({ page, despacho }) => {
    despacho.responder("registrarPago", { json: { alerta: "green", mensaje: "Recibido" } });
    await abrir_reporte(page, despacho, "registrarPago");
    expect(despacho.de("cuentas_bancarias")[0]!.campos).toEqual({ action: "cuentas_bancarias", key: "K1" });
    await llenar(page, LLENO);
    await page.getByRole("button", { name: "Procesar" }).click();
    await expect(confirmacion(page)).toContainText("Cuenta Destino BANESCO");
    await expect(confirmacion(page)).toContainText("Monto: 5.830,79Bs");
    await expect(confirmacion(page)).toContainText("Referencia: 123456");
    await pulsar_en(confirmacion(page), "Aceptar");
    const r = await despacho.esperar("registrarPago");
    // toEqual also fails on an extra field. The amount loses its thousands point and keeps the
    // decimal comma, so 5.830,79 travels as 5830,79.
    expect(r.campos).toEqual({
      action: "registrarPago",
      modo: "app",
      banco_emisor: "BNC",
      banco_receptor: "BANESCO",
      deposito: "123456",
      monto: "5830,79",
      observaciones: "",
      key: "K1",
    });
  });

  test("the express screen lists with the key 1 and reports to the platform; two accounts at one bank send one code", async ({ page, despacho }) => {
    despacho.responder("registrarPago_administracion", { json: { alerta: "green", mensaje: "ok" } });
    await abrir_reporte(page, despacho, "registrarPagoDirecto");
    expect(despacho.de("cuentas_bancarias_express")[0]!.campos).toEqual({ action: "cuentas_bancarias_express", key: "1" });
    await expect(page.getByRole("heading", { name: "Reporte de Pagos Express" })).toBeVisible();
    // Two digits get no comma from the mask, so 58 is sent as typed. The report carries the
    // screen's own key K1, although the account list was asked for with the key 1.
    await llenar(page, { ...LLENO, destino: 1, monto: "58" });
    await procesar_y_aceptar(page);
    const r = await despacho.esperar("registrarPago_administracion");
    expect(r.campos).toMatchObject({ banco_receptor: "BANESCO", monto: "58", key: "K1" });
  });

  test("an amount edited behind the open confirmation: the confirmed amount is sent", async ({ page, despacho }) => {
    despacho.responder("registrarPago", { json: { alerta: "green", mensaje: "ok" } });
    await abrir_reporte(page, despacho, "registrarPago");
    await llenar(page, LLENO);
    await page.getByRole("button", { name: "Procesar" }).click();
    await expect(confirmacion(page)).toBeVisible();
    // The amount is changed while the confirmation still shows 5.830,79. The request must carry
    // what the user confirmed, and the field keeps the new 99.
    await page.locator("#monto").fill("");
    await page.locator("#monto").pressSequentially("99");
    await pulsar_en(confirmacion(page), "Aceptar");
    expect((await despacho.esperar("registrarPago")).campos.monto).toBe("5830,79");
    await expect(page.locator("#monto")).toHaveValue("99");
  });

  test("one report in flight: Procesar and Aceptar again do nothing until its reply", async ({ page, despacho }) => {
    // The reply is held back until soltar, which keeps the first report in flight for as long as
    // the test needs.
    const r = retenida({ json: { alerta: "green", mensaje: "ok" } });
    despacho.responder("registrarPago", r.guion);
    await abrir_reporte(page, despacho, "registrarPago");
    await llenar(page, LLENO);
    await page.getByRole("button", { name: "Procesar" }).click();
    const primera = confirmacion(page);
    await pulsar_en(primera, "Aceptar");
    await despacho.esperar("registrarPago");
    await page.getByRole("button", { name: "Procesar" }).click();
    // A check for absence passes at once, so a confirmation that opens late needs this time to
    // show itself.
    await page.waitForTimeout(300);
    await expect(confirmacion(page)).toHaveCount(0);
    expect(despacho.de("registrarPago")).toHaveLength(1);
    r.soltar();
    await pulsar_en(page.getByRole("dialog", { name: "Pago recibido con éxito" }), "OK");
    // The lock must end with the reply: a second full round has to produce request number two.
    await procesar_y_aceptar(page);
    await despacho.esperar("registrarPago", 2);
  });
});

test.describe("outcomes", () => {
  // Columns are the name, the reply, the dialog's title, its text and the sounds played. The word
  // aprobado counts in lower case: Aprobado gets the ordinary title and sound 2 instead of 4.
  // Points and commas in a mensaje trade places, the final point included, so "5,830.79 Bs." reads
  // "5.830,79 Bs,". Without a mensaje the title serves as the text, and a refusal is its own
  // title.
  const casos: [string, unknown, string, RegExp | string, number[]][] = [
    ["green with aprobado", { alerta: "green", mensaje: "Pago aprobado de 5,830.79 Bs." }, "Aprobación automática 24/7", "Pago aprobado de 5.830,79 Bs,", [4]],
    ["green with Aprobado", { alerta: "green", mensaje: "Aprobado" }, "Pago recibido con éxito", "Aprobado", [2]],
    ["green without mensaje", { alerta: "green" }, "Pago recibido con éxito", "Pago recibido con éxito", [2]],
    ["a refusal", { alerta: "red", mensaje: "Referencia duplicada" }, "Referencia duplicada", "Referencia duplicada", [3]],
  ];
  for (const [nombre, respuesta, titulo, texto, sonido] of casos) {
    test(nombre, async ({ page, despacho }) => {
      despacho.responder("registrarPago", { json: respuesta });
      await abrir_reporte(page, despacho, "registrarPago");
      await llenar(page, LLENO);
      await procesar_y_aceptar(page);
      const d = page.getByRole("dialog", { name: titulo });
      await expect(d).toContainText(texto);
      await expect(d.getByRole("button", { name: "OK" })).toBeVisible();
      // Polled because the sound may be logged after the dialog shows. The whole list is compared,
      // so a second sound fails too.
      await expect.poll(() => sonidos(page)).toEqual(sonido);
      if (nombre === "a refusal") await expect(d.locator(".informacion-error")).toHaveCSS("color", "rgb(183, 28, 28)");
      await pulsar_en(d, "OK");
      await expect(d).toHaveCount(0);
      // no outcome clears the form
      await expect(page.locator("#monto")).toHaveValue("5.830,79");
      await expect(page.locator("#deposito")).toHaveValue("123456");
    });
  }

  for (const [pantalla, ms] of [
    ["registrarPago", 30_000],
    ["registrarPagoDirecto", 60_000],
  ] as const) {
    test(`${pantalla}: an empty reply writes the notice, no dialog, no sound; the toast runs its ${ms} ms`, async ({ page, despacho }) => {
      // The clock has to be taken over before the screen loads, so that the page's timers run on
      // it.
      await reloj_quieto(page);
      despacho.responder(ACCION_REPORTE[pantalla], "vacio");
      await abrir_reporte(page, despacho, pantalla);
      await llenar(page, LLENO);
      await procesar_y_aceptar(page);
      await expect(page.locator("#informacion")).toHaveText("Error en la conexión");
      await expect(page.locator("#informacion b")).toHaveCSS("font-weight", "700");
      const aviso = ventana(page, "Estamos procesando su solicitud por favor espere...");
      // Brackets the end of the toast: for 30,000 ms it is still there at 28,000 and gone at
      // 31,000; for 60,000 ms the two points are 58,000 and 61,000.
      await page.clock.runFor(ms - 2_000);
      await expect(aviso).toBeVisible();
      await page.clock.runFor(3_000);
      await expect(aviso).toHaveCount(0);
      expect(await sonidos(page)).toEqual([]);
    });
  }

  test("a network failure: nothing after the colon, sound 3", async ({ page, despacho }) => {
    despacho.responder("registrarPago", "falla");
    await abrir_reporte(page, despacho, "registrarPago");
    await llenar(page, LLENO);
    await procesar_y_aceptar(page);
    const d = page.getByRole("dialog", { name: "Error en la conexión" });
    // The exact text matters here, since toHaveText would trim the space after the colon.
    expect(await d.locator(".informacion-error").textContent()).toBe("Error en la conexión: ");
    await expect.poll(() => sonidos(page)).toEqual([3]);
  });

  test("a body that is no JSON object leaves the outcome unknown: the time-out dialog, sound 3", async ({ page, despacho }) => {
    // An unreadable reply does not tell whether the report was registered, so the dialog sends the
    // user to the payment history instead of calling it refused.
    despacho.responder("registrarPago", { texto: "<html>Error 500</html>" });
    await abrir_reporte(page, despacho, "registrarPago");
    await llenar(page, LLENO);
    await procesar_y_aceptar(page);
    const d = page.getByRole("dialog", { name: "Tiempo de espera agotado" });
    await expect(d).toContainText("Verifique su historial de movimientos de pago.");
    await expect(d.getByRole("button", { name: "OK" })).toBeVisible();
    await expect.poll(() => sonidos(page)).toEqual([3]);
  });

  for (const pantalla of PANTALLAS) {
    test(`${pantalla}: no answer for 45,000 ms ends in one time-out dialog with OK and sound 3 once`, async ({ page, despacho }) => {
      await reloj_quieto(page);
      despacho.responder(ACCION_REPORTE[pantalla], "nunca");
      await abrir_reporte(page, despacho, pantalla);
      await llenar(page, LLENO);
      await procesar_y_aceptar(page);
      // The request must have left before the clock moves, or the 44,000 ms could pass before the
      // wait for a reply has begun.
      await despacho.esperar(ACCION_REPORTE[pantalla]);
      await page.clock.runFor(44_000);
      await expect(ventana(page, "Tiempo de espera agotado")).toHaveCount(0);
      // Brings the total to 45,500 ms, just past the limit, after 44,000 showed no dialog.
      await page.clock.runFor(1_500);
      const d = page.getByRole("dialog", { name: "Tiempo de espera agotado" });
      await expect(d.getByRole("button", { name: "OK" })).toBeVisible();
      await expect(d.getByRole("button", { name: "Continuar" })).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(1);
      await expect.poll(() => sonidos(page)).toEqual([3]);
      // Five more seconds show that the time-out does not fire again and repeat its sound.
      await page.clock.runFor(5_000);
      expect(await sonidos(page)).toEqual([3]);
    });
  }

  for (const hostil of TEXTOS_HOSTILES) {
    test(`a mensaje stays text: ${hostil}`, async ({ page, despacho }) => {
      despacho.responder("registrarPago", { json: { alerta: "red", mensaje: hostil } });
      // The same text goes in through the account list and through the reply, so both the
      // confirmation and the outcome dialog have to show it as plain text.
      await abrir_reporte(page, despacho, "registrarPago", { lista: { json: [cuenta("1", hostil, { num_cuenta: hostil, nombre_apellido: hostil, cedula: hostil })] } });
      await llenar(page, LLENO);
      await page.getByRole("button", { name: "Procesar" }).click();
      await expect(confirmacion(page)).toContainText(`Cuenta Destino ${hostil}`);
      await pulsar_en(confirmacion(page), "Aceptar");
      // One pass swaps both signs, so "1.234,5" becomes "1,234.5"; two replacements in a row would
      // turn them all into the same sign. The confirmation above shows the bank code unswapped, as
      // the change applies to the mensaje.
      const cambiado = hostil.replace(/[.,]/g, (c) => (c === "." ? "," : "."));
      await expect(page.getByRole("dialog", { name: cambiado })).toContainText(cambiado);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }
});

test.describe("destination accounts", () => {
  test("JSON null on registrarPago opens the express screen with the same key", async ({ page, despacho }) => {
    await abrir_reporte(page, despacho, "registrarPago", { lista: { json: null } });
    await page.waitForURL(/registrarPagoDirecto\.html\?key=K1$/);
  });

  test("JSON null on the express screen: the hint is the only entry, and Procesar stops at check 3", async ({ page, despacho }) => {
    await abrir_reporte(page, despacho, "registrarPagoDirecto", { lista: { json: null } });
    await expect(page.locator("#banco_receptor option")).toHaveText([PISTA]);
    // With no account to choose, the search picker is not built and the plain select stays, which
    // is why the form is then filled without a destination.
    await expect(page.locator("#div_banco_receptor .ts-control")).toHaveCount(0);
    await llenar(page, { ...LLENO, destino: undefined });
    await page.getByRole("button", { name: "Procesar" }).click();
    expect(await caja(page).locator(".caja-mensaje__texto").textContent()).toBe(CHEQUEO_3);
  });

  test("no key: no account request, the origin picker works, the destination keeps Cargando...", async ({ page, despacho }) => {
    await abrir_reporte(page, despacho, "registrarPago", { key: null });
    await buscar(page, "div_banco_emisor", "banesco");
    await expect(filas_de(page, "div_banco_emisor")).toHaveText(["Banesco"]);
    await expect(page.locator("#banco_receptor option")).toHaveText(["Cargando..."]);
    // Gives a late request time to appear before the count of zero is taken.
    await page.waitForTimeout(300);
    expect(despacho.de("cuentas_bancarias")).toHaveLength(0);
  });

  test("each row: logo and five lines, as text; the chosen shows its code", async ({ page, despacho }) => {
    await abrir_reporte(page, despacho, "registrarPago", { lista: { json: [cuenta("7", "BVC"), cuenta("8", "banesco")] } });
    await page.locator("#div_banco_receptor .ts-control").click();
    const filas = filas_de(page, "div_banco_receptor");
    await expect(filas).toHaveCount(2);
    await expect(filas.nth(0).locator("img")).toHaveAttribute("src", "./logo/bvc.jpg");
    // The code written as banesco gets the default logo, while BVC leads to a file named in lower
    // case.
    await expect(filas.nth(1).locator("img")).toHaveAttribute("src", "./logo/banco_defecto.jpg");
    expect(await filas.nth(0).locator(".fila-cuenta__datos span").allTextContents()).toEqual([
      "BVC",
      "Cuenta: 0134-7",
      "Tipo: Corriente",
      "Titular: Carla Pérez",
      "Cédula: V-1",
    ]);
    // Typed in capitals to find a code in lower case: the search ignores case, and one of the two
    // rows remains. The chosen entry and the hidden value then keep the code as the list wrote it.
    await page.locator("#div_banco_receptor .ts-control input").fill("BANESCO");
    await expect(filas).toHaveCount(1);
    await filas.first().click();
    await expect(page.locator("#div_banco_receptor .ts-control .item")).toHaveText("banesco");
    await expect(page.locator("#bancoSeleccionado")).toHaveValue("banesco");
  });

  test("a transport failure of the list shows the connection dialog", async ({ page, despacho }) => {
    await abrir_reporte(page, despacho, "registrarPago", { lista: "falla" });
    await expect(page.getByRole("dialog")).toContainText("Su conexión a internet a fallado por favor verifique su conexión");
    await expect(page.locator("#banco_receptor option")).toHaveText(["Cargando..."]);
  });
});

test.describe("origin picker", () => {
  test("searches codes only, ignoring case; rows show logo and name", async ({ page, despacho }) => {
    await abrir_reporte(page, despacho, "registrarPago");
    await page.locator("#div_banco_emisor .ts-control").click();
    await expect(page.locator("#div_banco_emisor .ts-control input")).toHaveAttribute("placeholder", "Buscar banco");
    const filas = filas_de(page, "div_banco_emisor");
    await expect(filas).toHaveCount(25);
    await expect(filas.first()).toHaveText("Venezolano de Crédito");
    await expect(filas.first().locator("img")).toHaveAttribute("src", "./logo/bvc.jpg");
    // Venezolano is part of the first row's visible name but of no code, so no row is left. The
    // search for banesco then brings one back, which shows that the picker still works.
    await buscar(page, "div_banco_emisor", "Venezolano");
    await expect(filas).toHaveCount(0);
    await buscar(page, "div_banco_emisor", "banesco");
    await expect(filas).toHaveText(["Banesco"]);
  });

  test("the express screen has its paragraph; the form passes axe", async ({ page, despacho }) => {
    await abrir_reporte(page, despacho, "registrarPagoDirecto");
    await expect(page.getByText("Nuestro método de Pagos Express le ofrece", { exact: false })).toBeVisible();
    await sin_violaciones_graves(page);
  });
});

test("the scrolling aids bring the block's top to the top of the view, at once and 1,000 ms later", async ({ page, despacho }) => {
  await reloj_quieto(page);
  await abrir_reporte(page, despacho, "registrarPago");
  // A low view and extra padding below give the page room to scroll; otherwise it could stop at
  // its end before the block reaches the top.
  await page.setViewportSize({ width: 390, height: 300 });
  await page.evaluate(() => document.body.style.setProperty("padding-bottom", "2000px"));
  await page.locator("#deposito").click();
  // Math.abs does more than drop the sign: rounding a value such as -0.3 gives -0, which toBe(0)
  // would reject.
  const arriba = () => page.locator("#div_banco_emisor").evaluate((el) => Math.abs(Math.round(el.getBoundingClientRect().top)));
  await expect.poll(arriba).toBe(0);
  // Undoes the first scroll by hand, so the next check passes only if the delayed one happens.
  // Running the clock 1,100 ms takes it just past the 1,000.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.clock.runFor(1_100);
  await expect.poll(arriba).toBe(0);
  await page.locator("#div_banco_receptor label").click();
  await expect.poll(() => page.locator("#div_banco_receptor").evaluate((el) => Math.abs(Math.round(el.getBoundingClientRect().top)))).toBe(0);
});

test.describe("a report in flight", () => {
  // The swipe is made of touch events, so the browser context needs touch switched on.
  test.use({ hasTouch: true });

  test("holds the swipe navigation until its reply", async ({ page, despacho }) => {
    const r = retenida({ json: { alerta: "green", mensaje: "ok" } });
    despacho.responder("registrarPago", r.guion);
    await abrir_reporte(page, despacho, "registrarPago");
    await llenar(page, LLENO);
    await procesar_y_aceptar(page);
    await despacho.esperar("registrarPago");
    // Moves one finger 200 pixels to the left, from x 300 to 100. It goes through a DevTools
    // session because Playwright's touchscreen offers a tap and no drag, which ties the test to
    // Chromium.
    const a_la_izquierda = async () => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 300, y: 600 }] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 100, y: 600 }] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    };
    await a_la_izquierda();
    // The address already matches, so without this pause the check would pass before a navigation
    // had time to start.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/registrarPago\.html\?key=K1$/);
    r.soltar();
    await pulsar_en(page.getByRole("dialog", { name: "Pago recibido con éxito" }), "OK");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The same gesture now changes the screen, which proves that the first one was held by the
    // report and was not simply a swipe the page failed to notice.
    await a_la_izquierda();
    await expect(page).toHaveURL(/\/misRecargas\.html\?key=K1$/);
  });
});
