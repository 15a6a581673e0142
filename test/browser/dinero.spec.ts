/*
 * Drives the money screens in a browser against a scripted dispatcher: the payment lists, the
 * movements list and the withdrawal of profits. A test scripts the reply to an action, opens a
 * screen, acts as the user would, and then compares both the fields the dispatcher received and
 * what the page drew. A reply has to be scripted before the tap that sends its request, and
 * requests are counted per action from the opening load onwards. Where arrival order matters, a
 * held reply is released by hand. The last two groups work on small test pages and call the page's
 * own functions directly.
 */
import { abrir, llamadas, reloj_quieto, retenida, sin_violaciones_graves, TEXTOS_HOSTILES, test, expect } from "./harness";
import { abrir_lista, dialogo, DISTRIBUIDOR, filas, lineas, paginas, pulsar, tarjetas, VENDEDOR } from "./dinero_ayuda";

/**
 * Matched as a substring of the connection dialog, and also used to show that the dialog has not
 * appeared yet before the time-out.
 */
const SIN_INTERNET = "Su conexión a internet a fallado por favor verifique su conexión";

// Taken together, the cases here give the rule for "Siguiente": three or more records offer it,
// one or two do not, and page 10 does not even with ten records. "Anterior" appears from page 2 on
// when the reply is a list.
test.describe("paged lists", () => {
  // page, records in the reply → paging buttons
  const casos: [number, number | null | "vacio", string[]][] = [
    [1, 1, []],
    [1, 10, ["Siguiente"]],
    [3, 2, ["Anterior"]],
    [10, 10, ["Anterior"]],
    [2, 0, ["Anterior"]],
  ];
  // Each row becomes its own test. [3, 2, ["Anterior"]] walks to page 3, receives two records
  // there and expects "Anterior" as the sole button.
  for (const [pagina, n, botones] of casos) {
    test(`page ${pagina} with ${n} records offers ${botones.join(", ") || "no button"}`, async ({ page, despacho }) => {
      // The script is a function of the request's fields, so the page under test can get n records
      // while the pages on the way get a full list and therefore offer "Siguiente".
      despacho.responder("historialmovimientos", (c) => ({ json: c.pagina === String(pagina) ? filas(Number(n)) : filas(10) }));
      await abrir_lista(page, despacho, "movimientos");
      // walk to the page through "Siguiente" and "Anterior" as a seller would
      despacho.responder("historialmovimientos", (c) => ({ json: c.pagina === String(pagina) ? filas(Number(n)) : filas(11) }));
      // Opening the screen was request 1, so the request for page p is also the p-th one. For page
      // 1 the loop does not run at all.
      for (let p = 2; p <= pagina; p++) {
        await page.getByRole("button", { name: "Siguiente" }).click();
        await despacho.esperar("historialmovimientos", p);
      }
      await expect(tarjetas(page)).toHaveCount(Number(n));
      // paginas returns a plain array that does not retry by itself, so it is polled until the
      // buttons have been redrawn.
      await expect.poll(() => paginas(page)).toEqual(botones);
      if (botones.includes("Anterior")) {
        await page.getByRole("button", { name: "Anterior" }).click();
        // Going back is one more request: for page 3 the walk used three, so the fourth is awaited
        // and must carry pagina "2".
        expect((await despacho.esperar("historialmovimientos", pagina + 1)).campos.pagina).toBe(String(pagina - 1));
      }
    });
  }

  test("JSON null on page 2: the empty text, no Siguiente, and the Anterior page 1 never had", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, key: "K1", lista: { json: filas(5) } });
    // Scripted after the opening load, so page 1 still has its five cards and its "Siguiente" to
    // tap, and null answers page 2.
    despacho.responder("historialPagos", { json: null });
    await page.getByRole("button", { name: "Siguiente" }).click();
    await expect(page.locator("#Table")).toHaveText("No hay movimientos.");
    await expect(page.locator("#Table b")).toHaveCSS("font-weight", "700");
    await expect(page.locator("#Table .lista-vacia")).toHaveCSS("text-align", "center");
    expect(await paginas(page)).toEqual([]);
  });

  test("an empty body removes Siguiente and draws nothing; a body that is no JSON changes nothing", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: filas(3) } });
    await expect.poll(() => paginas(page)).toEqual(["Siguiente"]);
    despacho.responder("historialPagos", { texto: "<html>error</html>" });
    await page.getByRole("button", { name: "Siguiente" }).click();
    await despacho.esperar("historialPagos", 2);
    await expect(tarjetas(page)).toHaveCount(0);
    // The cards of the previous page are gone although the reply could not be read, but the button
    // stays, and the next step of this test taps it again.
    expect(await paginas(page)).toEqual(["Siguiente"]);
    await expect(page.locator("#Table")).toHaveText("");
    despacho.responder("historialPagos", "vacio");
    await page.getByRole("button", { name: "Siguiente" }).click();
    // Third request: the opening load, the unreadable reply, and now the empty one. Unlike the
    // unreadable body, the empty one takes "Siguiente" away.
    await despacho.esperar("historialPagos", 3);
    await expect.poll(() => paginas(page)).toEqual([]);
    await expect(page.locator("#Table")).toHaveText("");
  });

  test("only the latest load is drawn: an older reply arriving last draws nothing", async ({ page, despacho }) => {
    // A held reply comes in two parts: guion is what the dispatcher is scripted with, and soltar
    // lets the answer go. The three records differ in number and text from the newer single one,
    // so a late drawing could not be missed.
    const vieja = retenida({ json: filas(3, { observaciones: "página 2" }) });
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: filas(3) } });
    despacho.responder("historialPagos", (c) => (c.pagina === "2" ? vieja.guion : { json: filas(1, { observaciones: "página 1" }) }));
    await page.getByRole("button", { name: "Siguiente" }).click();
    await despacho.esperar("historialPagos", 2);
    // Starts a third load for page 1 while page 2 is still unanswered. It calls the page's own
    // loader, which takes key, search text, date and page, in that order.
    await page.evaluate(() => (window as unknown as { cargar: (...a: string[]) => void }).cargar("K2", "", "hoy", "1"));
    await despacho.esperar("historialPagos", 3);
    await expect(tarjetas(page)).toHaveCount(1);
    vieja.soltar();
    // A dropped reply leaves nothing to wait for, so the test gives it a fixed time to do damage
    // before counting the cards again.
    await page.waitForTimeout(300);
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjetas(page).first()).toContainText("página 1");
  });

  test("a transport failure shows the connection dialog and leaves the paging buttons", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: filas(3) } });
    despacho.responder("historialPagos", "falla");
    await page.getByRole("button", { name: "Siguiente" }).click();
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
    // The button survives the failure, so the user can try the same page again once the connection
    // is back.
    expect(await paginas(page)).toEqual(["Siguiente"]);
  });

  test("a paging load clears the notice area", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: filas(3) } });
    await page.evaluate(() => {
      // Text is planted by hand so that the later empty check proves a clearing and not just an
      // area that had been empty all along.
      document.getElementById("informacion")!.textContent = "aviso anterior";
    });
    await page.getByRole("button", { name: "Siguiente" }).click();
    await expect(page.locator("#informacion")).toHaveText("");
  });
});

/**
 * Base record for the seller's own payments; tests spread it and change single fields. The
 * lower-case "pendiente" is what earns the badge, id_usuario_creador picks the contact, and
 * deposito is a string so its leading zeros survive.
 */
const PAGO_PROPIO = {
  id: "77",
  estatus: "pendiente",
  banco_emisor: "Mercantil",
  banco_receptor: "Banesco",
  deposito: "00471190",
  monto: "350",
  observaciones: "Pago móvil",
  fecha: "2026-12-26",
  id_usuario_creador: "25",
};

test.describe("misPagos", () => {
  test("opening sends the list and one seen-notice; paging sends the list only", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, key: "K1", lista: { json: filas(4) } });
    // The whole field object is compared, so an additional or missing field fails the test as
    // surely as a wrong value.
    expect(despacho.de("historialPagos")[0]!.campos).toEqual({ action: "historialPagos", key: "K1", buscar: "", pagina: "1", fecha: "hoy" });
    await despacho.esperar("notificacion_pago_vista");
    await expect(page.getByRole("heading", { name: "Mis pagos" })).toBeVisible();
    await page.getByRole("button", { name: "Siguiente" }).click();
    await despacho.esperar("historialPagos", 2);
    expect(despacho.de("historialPagos")[1]!.campos).toEqual({ action: "historialPagos", key: "K1", buscar: "", pagina: "2", fecha: "hoy" });
    // Leaves time for a second seen-notice to arrive; without the pause the count of one could
    // pass simply because it was read too early.
    await page.waitForTimeout(200);
    expect(despacho.de("notificacion_pago_vista")).toHaveLength(1);
  });

  // The six records share all their other fields, so any difference between the cards comes from
  // the state, the creator or the missing amount. The first line of a card is its badge if it has
  // one, otherwise the contact line.
  test("the card's lines, the badge by exact state and the contact rule", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", {
      cuenta: VENDEDOR,
      lista: {
        json: [
          PAGO_PROPIO,
          { ...PAGO_PROPIO, id: "78", estatus: "Pendiente", id_usuario_creador: "1" },
          { ...PAGO_PROPIO, id: "79", estatus: "Aprobado" },
          { ...PAGO_PROPIO, id: "80", estatus: "Rechazado" },
          { ...PAGO_PROPIO, id: "81", estatus: "Reversado" },
          { ...PAGO_PROPIO, id: "82", estatus: "otro", monto: undefined },
        ],
      },
    });
    const todas = await lineas(page);
    // The amount "350" is drawn with two decimals and a decimal comma, while the reference keeps
    // its zeros because it is shown as text.
    expect(todas[0]).toEqual([
      "Pendiente",
      "Escribir al distribuidor:",
      "Nro. Control: 77",
      "Emisor: Mercantil",
      "Receptor: Banesco",
      "Referencia: 00471190",
      "Monto: 350,00 Bs.",
      "Observaciones: Pago móvil",
      "Fecha: 2026-12-26",
    ]);
    // "Pendiente" with a capital P, or any other state, has no badge
    expect(todas[1]![0]).toBe("Escribir al Administrador:");
    expect(todas.slice(2, 5).map((l) => l[0])).toEqual(["Aprobado", "Rechazado", "Reversado"]);
    // The state "otro" earns no badge, so the contact line moves up to first place. The missing
    // amount gives a fixed wording instead of a number.
    expect(todas[5]![0]).toBe("Escribir al distribuidor:");
    expect(todas[5]).toContain("Monto: Monto no válido Bs.");
    const monto = tarjetas(page).first().locator(".tarjeta__monto b");
    await expect(monto).toHaveCSS("color", "rgb(27, 110, 52)");
    await expect(tarjetas(page).first().locator(".pastilla")).toHaveCSS("color", "rgb(255, 255, 255)");
  });

  // Creator "1" is the administrator and leads to chat_admin.html; "25" stands for any other
  // parent and leads to chat.html. The $ in the patterns makes sure that nothing follows the key
  // in the address.
  for (const [creador, boton, destino] of [
    ["25", "Escribir al distribuidor", /\/chat\.html\?key=K2$/],
    ["1", "Escribir al Administrador", /\/chat_admin\.html\?key=K2$/],
  ] as const) {
    test(`a parent "${creador}": "${boton}" opens its conversation`, async ({ page, despacho }) => {
      await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: [{ ...PAGO_PROPIO, id_usuario_creador: creador }] } });
      await page.getByRole("button", { name: boton }).click();
      await page.waitForURL(destino);
    });
  }
});

/**
 * Base record for the payments a distributor reviews. Its id is built into the element ids of the
 * card, id_usuario goes into the chat address, and monto with nombre_usuario make up the
 * confirmation's question.
 */
const PAGO_USUARIO = {
  id: "501",
  estatus: "pendiente",
  id_usuario: "3",
  nombre_usuario: "Luis",
  banco_emisor: "Mercantil",
  banco_receptor: "Banesco",
  deposito: "00471190",
  monto: "1500.00",
  observaciones: "Pago móvil",
  fecha: "2026-12-26",
};

/**
 * Mixes permitted formatting with markup that must not survive. Each script route would set __xss
 * to a different number, so a failure tells which one ran, and both x addresses would show up as
 * requests.
 */
const FRAGMENTO_HOSTIL =
  '<b>Aprobado</b><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>' +
  '<a href="javascript:window.__xss=3">a</a><span style="color:red;position:fixed;background:url(x)">t</span>';

test.describe("Pagos", () => {
  test("list request, card lines, badges and actions by exact state", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "Pagos", {
      lista: {
        json: [
          PAGO_USUARIO,
          { ...PAGO_USUARIO, id: "502", estatus: "Aprobado" },
          { ...PAGO_USUARIO, id: "503", estatus: "Rechazado" },
          { ...PAGO_USUARIO, id: "504", estatus: "Reversado" },
          { ...PAGO_USUARIO, id: "505", estatus: "Pendiente" },
        ],
      },
    });
    // This list is asked for with key and page alone; it sends neither the search text nor the
    // date that misPagos sends.
    expect(despacho.de("historialPagosUsuarios")[0]!.campos).toEqual({ action: "historialPagosUsuarios", key: "K2", pagina: "1" });
    await expect(page.getByRole("heading", { name: "Pagos de usuarios" })).toBeVisible();
    const todas = await lineas(page);
    expect(todas[0]).toEqual([
      "Pendiente",
      "Usuario: Luis",
      "Enviar Mensaje:",
      "Nro. Control: 501",
      "Emisor: Mercantil",
      "Receptor: Banesco",
      "Referencia: 00471190",
      "Monto: 1.500,00 Bs.",
      "Observaciones: Pago móvil",
      "Fecha: 2026-12-26",
      "Acciones:",
    ]);
    // Compares the first and last line of each card. The action buttons carry their names in
    // aria-label and add no text, so a card with actions ends in "Acciones:" and one without ends
    // in a dash.
    expect(todas.map((l) => [l[0], l.at(-1)])).toEqual([
      ["Pendiente", "Acciones:"],
      ["Aprobado", "Acciones:"],
      ["Rechazado", "Acciones: -"],
      ["Reversado", "Acciones: -"],
      ["Pendiente", "Acciones: -"],
    ]);
    // The two id patterns differ: acciones_pago501 has no underscore before the number, while
    // response_pago_501 does. They are matched as attributes because they are built from the
    // record's id.
    const acciones = (id: string) => page.locator(`[id="acciones_pago${id}"]`).getByRole("button");
    expect(await acciones("501").evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label")))).toEqual(["Aprobar", "Rechazar"]);
    expect(await acciones("502").evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label")))).toEqual(["Devolver"]);
    // "Pendiente" with a capital P is shown as it comes, without a pill
    await expect(page.locator('[id="response_pago_505"] .pastilla')).toHaveCount(0);
    // Counterpart of the check above: the exact "pendiente" does get its pill, so the zero for 505
    // is not due to a selector that matches nothing.
    await expect(page.locator('[id="response_pago_501"] .pastilla')).toHaveCount(1);
    expect(despacho.de("notificacion_pago_vista")).toHaveLength(0);
    await sin_violaciones_graves(page);
  });

  // Each row holds the button, the card's id and state, the question asked and the step letter
  // sent as procesar. The question quotes the amount as received, 1500.00, whereas the card shows
  // it formatted as 1.500,00.
  const confirmaciones = [
    ["Aprobar", "501", "pendiente", "Desea aprobar el pago de 1500.00 Bs de Luis?", "A"],
    ["Rechazar", "501", "pendiente", "Desea rechazar el pago de 1500.00 Bs de Luis?", "R"],
    ["Devolver", "502", "Aprobado", "Desea Devolver el pago de 1500.00 Bs de Luis?", "D"],
  ] as const;
  for (const [boton, id, estatus, titulo, paso] of confirmaciones) {
    test(`"${boton}": "Continuar" sends nothing, "OK" sends step ${paso}`, async ({ page, despacho }) => {
      await abrir_lista(page, despacho, "Pagos", { lista: { json: [{ ...PAGO_USUARIO, id, estatus }] } });
      await page.getByRole("button", { name: boton }).click();
      await expect(dialogo(page, titulo)).toBeVisible();
      // 400 wide where the screen has the room
      await page.setViewportSize({ width: 800, height: 780 });
      await expect(dialogo(page, titulo)).toHaveCSS("width", "400px");
      await page.setViewportSize({ width: 390, height: 780 });
      // In this confirmation "Continuar" closes the question without acting, and "OK" is the
      // button that goes ahead. Mixing them up would approve or return a payment.
      await pulsar(page, "Continuar");
      await expect(dialogo(page)).toHaveCount(0);
      expect(despacho.de("procesarPagoApp")).toHaveLength(0);
      // With no answer coming, the card stays in its waiting state long enough to check the
      // picture and the hidden actions.
      despacho.responder("procesarPagoApp", "nunca");
      await page.getByRole("button", { name: boton }).click();
      await pulsar(page, "OK");
      expect((await despacho.esperar("procesarPagoApp")).campos).toEqual({ action: "procesarPagoApp", id, procesar: paso, key: "K2" });
      await expect(page.locator(`[id="response_pago_${id}"] img`)).toHaveAttribute("src", "./images/cargando.gif");
      await expect(page.locator(`[id="response_pago_${id}"] img`)).toHaveAttribute("width", "200");
      await expect(page.locator(`[id="acciones_pago${id}"]`)).toBeHidden();
    });
  }

  test("the reply fragment shows only its formatting; nothing runs or loads; no further step on that card", async ({ page, despacho }) => {
    // Collects requests whose address ends in /x, which is where the fragment's picture and
    // background would resolve to. The listener is attached before the screen opens so that no
    // request escapes it.
    const cargadas: string[] = [];
    page.on("request", (r) => {
      if (/\/x$/.test(r.url())) cargadas.push(r.url());
    });
    // The second card is a control: it is pending as well and gets no step, so its buttons must
    // still be there at the end.
    await abrir_lista(page, despacho, "Pagos", { lista: { json: [PAGO_USUARIO, { ...PAGO_USUARIO, id: "502" }] } });
    despacho.responder("procesarPagoApp", { texto: FRAGMENTO_HOSTIL });
    await page.locator('[id="acciones_pago501"]').getByRole("button", { name: "Aprobar" }).click();
    await pulsar(page, "OK");
    const estado = page.locator('[id="response_pago_501"]');
    // "Aprobado" comes from the bold text, "a" from the link and "t" from the span. The link loses
    // its tag but keeps its text, while the script's content disappears with it.
    await expect(estado).toHaveText("Aprobadoat");
    await expect(estado.locator("b")).toHaveText("Aprobado");
    await expect(estado.locator("span")).toHaveCSS("color", "rgb(255, 0, 0)");
    await expect(estado.locator("span")).not.toHaveCSS("position", "fixed");
    await expect(estado.locator("img, script, a")).toHaveCount(0);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(cargadas).toEqual([]);
    // the card whose step was answered offers no step until the next load; the other one still does
    await expect(page.locator('[id="acciones_pago501"]')).toBeHidden();
    await expect(page.locator('[id="acciones_pago502"]').getByRole("button", { name: "Aprobar" })).toBeVisible();
    expect(despacho.de("procesarPagoApp")).toHaveLength(1);
  });

  test("a transport failure brings the actions back and shows the connection dialog", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "Pagos", { lista: { json: [PAGO_USUARIO] } });
    despacho.responder("procesarPagoApp", "falla");
    await page.getByRole("button", { name: "Aprobar" }).click();
    await pulsar(page, "OK");
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
    // After a transport failure the step can be tried again, so the actions return, although the
    // waiting picture stays in the state area.
    await expect(page.locator('[id="acciones_pago501"]')).toBeVisible();
    await expect(page.locator('[id="response_pago_501"] img')).toHaveAttribute("src", "./images/cargando.gif");
  });

  test("an empty reply keeps the waiting picture and no actions", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "Pagos", { lista: { json: [PAGO_USUARIO] } });
    despacho.responder("procesarPagoApp", "vacio");
    await page.getByRole("button", { name: "Aprobar" }).click();
    await pulsar(page, "OK");
    await despacho.esperar("procesarPagoApp");
    // Nothing visible marks the handling of an empty reply, so the test waits a moment before
    // checking that the card has not changed. Unlike a transport failure, it does not bring the
    // actions back.
    await page.waitForTimeout(200);
    await expect(page.locator('[id="response_pago_501"] img')).toHaveAttribute("src", "./images/cargando.gif");
    await expect(page.locator('[id="acciones_pago501"]')).toBeHidden();
  });

  test("a step's reply for a card that a later load replaced is dropped", async ({ page, despacho }) => {
    // The same ten records answer both pages, so the card drawn by the second load has the same
    // element ids as the one it replaces. A late reply that looked its card up by id alone would
    // write into the new one.
    await abrir_lista(page, despacho, "Pagos", { lista: { json: filas(10, { estatus: "pendiente", nombre_usuario: "Luis" }) } });
    const paso = retenida({ texto: "<b>Aprobado</b>" });
    despacho.responder("procesarPagoApp", paso.guion);
    await page.locator('[id="acciones_pago1"]').getByRole("button", { name: "Aprobar" }).click();
    await pulsar(page, "OK");
    await despacho.esperar("procesarPagoApp");
    await page.getByRole("button", { name: "Siguiente" }).click();
    await despacho.esperar("historialPagosUsuarios", 2);
    // The first card's actions were hidden by the step, so seeing them again means the new card is
    // in place before the old reply is released.
    await expect(page.locator('[id="acciones_pago1"]')).toBeVisible();
    paso.soltar();
    await page.waitForTimeout(300);
    await expect(page.locator('[id="response_pago_1"]')).toHaveText("Pendiente");
  });

  test('"Enviar Mensaje" opens the conversation with the user who sent the report', async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "Pagos", { lista: { json: [PAGO_USUARIO] } });
    await page.getByRole("button", { name: "Enviar mensaje a Luis" }).click();
    // id_receptor is the id_usuario of the record, "3", and not the payment's own id, "501".
    await page.waitForURL(/\/chat_usuario\.html\?key=K2&id_receptor=3$/);
  });
});

/**
 * Base movement, with figures that agree: 2500 less 1500 leaves 1000. The kind in dc is compared
 * letter by letter, so "Debito" is styled and "debito" is not.
 */
const MOVIMIENTO = {
  id: "9001",
  dc: "Debito",
  tipo: "Recarga",
  fecha_registro: "2026-12-26 10:00",
  saldo_anterior: "2500",
  monto: "1500",
  saldo_nuevo: "1000",
  detalle: "Movilnet 04161234567",
};

test.describe("movimientos", () => {
  // The second record contradicts itself on purpose, a credit with a negative amount, to show
  // whether the sign follows the kind or the number.
  test("debit and credit cards: badge, sign and colour from their own kind; other kinds plain", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "movimientos", {
      lista: {
        json: [
          MOVIMIENTO,
          { ...MOVIMIENTO, id: "9002", dc: "Credito", monto: "-250.5", saldo_anterior: undefined },
          { ...MOVIMIENTO, id: "9003", dc: "debito" },
        ],
      },
    });
    expect(despacho.de("historialmovimientos")[0]!.campos).toEqual({ action: "historialmovimientos", key: "K2", buscar: "", pagina: "1", fecha: "hoy" });
    await expect(page.getByRole("heading", { name: "Movimientos" })).toBeVisible();
    const todas = await lineas(page);
    expect(todas[0]).toEqual([
      "Debito",
      "Nro. Control: 9001",
      "Fecha: 2026-12-26 10:00",
      "Tipo: Recarga",
      "Saldo anterior: 2.500,00 Bs.",
      "Monto: - 1.500,00 Bs.",
      "Saldo nuevo: 1.000,00 Bs.",
      "Detalle: Movilnet 04161234567",
    ]);
    expect(todas[1]![0]).toBe("Credito");
    // The amount came as -250.5, yet it shows a plus: the sign is taken from "Credito" and the
    // number is drawn without its own.
    expect(todas[1]).toContain("Monto: + 250,50 Bs.");
    expect(todas[1]).toContain("Saldo anterior: Monto no válido Bs.");
    // With the lower-case "debito" there is no badge, so the control number comes first, and the
    // amount has neither sign nor red or green colour.
    expect(todas[2]![0]).toBe("Nro. Control: 9003");
    expect(todas[2]).toContain("Monto: 1.500,00 Bs.");
    const monto = (i: number) => tarjetas(page).nth(i).locator(".tarjeta__movimiento");
    await expect(monto(0)).toHaveCSS("color", "rgb(183, 28, 28)");
    await expect(monto(1)).toHaveCSS("color", "rgb(27, 110, 52)");
    await expect(monto(2)).toHaveCSS("color", "rgb(27, 27, 27)");
    await expect(monto(0).locator("b")).toHaveCSS("font-weight", "700");
    await expect(tarjetas(page).nth(0).locator(".insignia-apilada")).toHaveCSS("color", "rgb(183, 28, 28)");
    await expect(tarjetas(page).nth(1).locator(".insignia-apilada")).toHaveCSS("color", "rgb(27, 110, 52)");
    await despacho.esperar("notificacion_pago_vista");
    await sin_violaciones_graves(page);
  });

  test("with the network down a tap on Siguiente shows nothing, and paging sends no seen-notice", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "movimientos", { lista: { json: filas(3, { dc: "Credito" }) } });
    // The opening notice is awaited before anything fails, so the count of one at the end can be
    // spoiled by paging alone.
    await despacho.esperar("notificacion_pago_vista");
    despacho.responder("historialmovimientos", "falla");
    await page.getByRole("button", { name: "Siguiente" }).click();
    await despacho.esperar("historialmovimientos", 2);
    await page.waitForTimeout(300);
    // A failed load is silent on this screen, whereas misPagos shows the connection dialog. The
    // old cards are gone all the same, and "Siguiente" remains.
    await expect(dialogo(page)).toHaveCount(0);
    await expect(tarjetas(page)).toHaveCount(0);
    expect(await paginas(page)).toEqual(["Siguiente"]);
    expect(despacho.de("notificacion_pago_vista")).toHaveLength(1);
  });

  test("with the connection down at opening, only the seen-notice's failure shows the dialog", async ({ page, despacho }) => {
    // Scripted before the screen opens, because the notice is sent during opening. The list fails
    // too, but the test above shows that its failure raises no dialog, so the one seen here
    // belongs to the notice.
    despacho.responder("notificacion_pago_vista", "falla");
    await abrir_lista(page, despacho, "movimientos", { lista: "falla" });
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
  });
});

test.describe("hostile texts stay text", () => {
  for (const hostil of TEXTOS_HOSTILES) {
    test(`in every field of every card: ${hostil}`, async ({ page, despacho }) => {
      // Builds a record in which every named field holds the same hostile text, so no field of the
      // card is left untested.
      const todo = (campos: string[]) => Object.fromEntries(campos.map((c) => [c, hostil]));
      // Covers the fields of both payment screens in one list; each screen simply gets a few that
      // it does not use.
      const pago = ["id", "estatus", "banco_emisor", "banco_receptor", "deposito", "monto", "observaciones", "fecha", "id_usuario_creador", "id_usuario", "nombre_usuario"];
      const mov = ["id", "dc", "tipo", "fecha_registro", "saldo_anterior", "monto", "saldo_nuevo", "detalle"];
      for (const [pantalla, campos] of [
        ["misPagos", pago],
        ["Pagos", pago],
        ["movimientos", mov],
      ] as const) {
        await abrir_lista(page, despacho, pantalla, { lista: { json: [todo([...campos])] } });
        await expect(tarjetas(page)).toHaveCount(1);
        await expect(tarjetas(page).first()).toContainText(pantalla === "movimientos" ? `Detalle: ${hostil}` : `Fecha: ${hostil}`);
        await expect(tarjetas(page).locator("img, script")).toHaveCount(0);
      }
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });

    test(`in a review confirmation's title: ${hostil}`, async ({ page, despacho }) => {
      await abrir_lista(page, despacho, "Pagos", { lista: { json: [{ ...PAGO_USUARIO, monto: hostil, nombre_usuario: hostil }] } });
      await page.getByRole("button", { name: "Aprobar" }).click();
      await expect(dialogo(page, `Desea aprobar el pago de ${hostil} Bs de ${hostil}?`)).toBeVisible();
      // The selector names the picture source used by the hostile text, so a picture belonging to
      // the dialog itself would not fail the check.
      await expect(dialogo(page).locator('img[src="x"], script')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }
});

test.describe("profit withdrawal", () => {
  const PROCESANDO = "Estamos procesando su solicitud por favor espere...";
  const campo = (page: import("@playwright/test").Page) => page.locator("#monto_retiro");

  /** Opens a screen as the distributor K2 and the withdrawal from its menu entry. */
  async function abrir_retiro(page: import("@playwright/test").Page, despacho: import("./harness").Despacho, pantalla = "misPagos", porMenu = true) {
    // The home screen is not one of the lists, so for it the session is first opened on misPagos
    // and the browser then moves on with the same key. The null list keeps cards out of the way.
    await abrir_lista(page, despacho, pantalla === "menuRecargas" ? "misPagos" : pantalla, { lista: { json: null } });
    if (pantalla === "menuRecargas") {
      await page.goto("/menuRecargas.html?key=K2");
    }
    await expect(page.locator("#Canje_de_ganancias a")).toHaveCount(1);
    // Counted just before the dialog opens and returned, so a caller can tell the refresh caused
    // by opening from the account requests made while the page loaded.
    const antes = despacho.de("miCuenta").length;
    if (porMenu) {
      await page.locator("#mobile-menu-toggler").click();
      await page.getByRole("link", { name: "Retiro De Ganacias" }).click();
    } else {
      await page.evaluate(() => (window as unknown as { retiro_de_utilidad: () => void }).retiro_de_utilidad());
    }
    await expect(dialogo(page, "Retiro De Ganacias")).toBeVisible();
    return antes;
  }

  // Goes through the form and its confirmation up to "Aceptar", which sends the request. The reply
  // must therefore be scripted before this is called, and the withdrawal dialog must already be
  // open.
  async function retirar(page: import("@playwright/test").Page, monto: string) {
    await campo(page).fill(monto);
    await dialogo(page).getByRole("button", { name: "Retirar" }).click();
    await expect(dialogo(page, "Esta seguro de continuar?")).toBeVisible();
    await pulsar(page, "Aceptar");
  }

  test("opening refreshes the account once and fills the profit line; the dialog's parts", async ({ page, despacho }) => {
    const antes = await abrir_retiro(page, despacho);
    despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, utilidad_completo: "Ganancia: 99,00 Bs" } });
    await expect(page.locator("#Ganancias")).toHaveText(/Ganancia/);
    // Exactly one more account request than before the dialog opened: a second refresh would fail
    // here just as a missing one would.
    expect(despacho.de("miCuenta").length).toBe(antes + 1);
    await expect(campo(page)).toHaveAttribute("type", "number");
    await expect(campo(page)).toHaveAttribute("placeholder", "Monto en Bolivar Digital");
    await expect(campo(page)).toHaveAttribute("autocomplete", "off");
    await expect(page.getByText("Monto a retirar:")).toBeVisible();
    await expect(dialogo(page).locator(".informacion")).toHaveCount(1);
    await sin_violaciones_graves(page);
  });

  test("closed before the refresh answers: only the header takes the snapshot", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { lista: { json: null } });
    await expect(page.locator("#Canje_de_ganancias a")).toHaveCount(1);
    // The account reply is held back so that the dialog can be closed while the refresh is still
    // under way.
    const tarde = retenida({ json: { ...DISTRIBUIDOR, utilidad_completo: "Ganancia: 7,00 Bs" } });
    despacho.responder("miCuenta", tarde.guion);
    await page.evaluate(() => (window as unknown as { retiro_de_utilidad: () => void }).retiro_de_utilidad());
    await expect(dialogo(page, "Retiro De Ganacias")).toBeVisible();
    await dialogo(page).getByRole("button", { name: /close|cerrar|×/i }).click();
    await expect(dialogo(page)).toHaveCount(0);
    tarde.soltar();
    await expect(page.locator("#utilidad_completo")).toHaveText("Ganancia: 7,00 Bs");
    // Checked after the header has changed, which proves the reply was handled. The profit line
    // belongs to the dialog, and a late reply must not bring it back.
    await expect(page.locator("#Ganancias")).toHaveCount(0);
  });

  test('an empty amount: "Indique el monto." over the dialog, nothing sent', async ({ page, despacho }) => {
    await abrir_retiro(page, despacho);
    await dialogo(page).getByRole("button", { name: "Retirar" }).click();
    await expect(page.getByRole("alertdialog", { name: "Mensaje" })).toContainText("Indique el monto.");
    await page.getByRole("button", { name: "Cerrar" }).click();
    // The notice lies over the withdrawal and does not replace it, so after closing it the user
    // can type an amount and go on.
    await expect(dialogo(page, "Retiro De Ganacias")).toBeVisible();
    expect(despacho.de("retirarUtilidadApp")).toHaveLength(0);
  });

  test('"Cancelar" ends the withdrawal: nothing sent, the dialog does not come back', async ({ page, despacho }) => {
    await abrir_retiro(page, despacho);
    await campo(page).fill("10");
    await dialogo(page).getByRole("button", { name: "Retirar" }).click();
    await pulsar(page, "Cancelar");
    await expect(dialogo(page)).toHaveCount(0);
    expect(despacho.de("retirarUtilidadApp")).toHaveLength(0);
  });

  test("success: confirmation, exact fields, the header lines, then the result dialog; no sound", async ({ page, despacho }) => {
    await abrir_retiro(page, despacho);
    await campo(page).fill("100.5");
    await dialogo(page).getByRole("button", { name: "Retirar" }).click();
    const confirmacion = dialogo(page, "Esta seguro de continuar?");
    // The confirmation repeats the amount as it was typed, with a point and one decimal, which is
    // also how it is sent.
    await expect(confirmacion).toContainText("Monto: 100.5 Bs");
    await expect(confirmacion.locator(".pregunta-roja")).toHaveCSS("color", "rgb(183, 28, 28)");
    despacho.responder("retirarUtilidadApp", {
      json: { alerta: "green", mensaje: "Retiro realizado", credito: "Crédito: 1.600,50 Bs", utilidad: "Ganancia: 20,00 Bs" },
    });
    await pulsar(page, "Aceptar");
    expect((await despacho.esperar("retirarUtilidadApp")).campos).toEqual({ action: "retirarUtilidadApp", key: "K2", monto: "100.5" });
    const exito = dialogo(page, "TRANSACCION EXITOSA");
    await expect(exito).toContainText("Retiro realizado");
    await expect(exito.getByRole("button", { name: "OK" })).toBeVisible();
    // The header takes both lines from the withdrawal's own reply, already formatted.
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.600,50 Bs");
    await expect(page.locator("#utilidad_completo")).toHaveText("Ganancia: 20,00 Bs");
    expect((await llamadas(page)).filter((l) => l.metodo === "audio")).toEqual([]);
  });

  test('"0" is confirmed and sent like any amount', async ({ page, despacho }) => {
    await abrir_retiro(page, despacho);
    await retirar(page, "0");
    // Zero counts as an amount: the check for an empty field must look at the text, since a test
    // on the numeric value would wrongly treat "0" as missing.
    expect((await despacho.esperar("retirarUtilidadApp")).campos.monto).toBe("0");
  });

  test("a refusal: header lines first, then the error dialog and the red notice area", async ({ page, despacho }) => {
    await abrir_retiro(page, despacho);
    despacho.responder("retirarUtilidadApp", {
      json: { alerta: "red", mensaje: "El monto supera sus ganancias", credito: "Crédito: 1.500,00 Bs", utilidad: "Ganancia: 1,00 Bs" },
    });
    await retirar(page, "500");
    await expect(dialogo(page, "El monto supera sus ganancias")).toBeVisible();
    await expect(page.locator("#utilidad_completo")).toHaveText("Ganancia: 1,00 Bs");
    // A refusal is told twice, in the dialog's title and in the notice area, so the reason can
    // still be read once the dialog is closed.
    await expect(page.locator("#informacion b")).toHaveText("El monto supera sus ganancias");
    await expect(page.locator("#informacion b")).toHaveCSS("color", "rgb(183, 28, 28)");
    await expect(page.locator("#informacion b")).toHaveCSS("font-weight", "700");
    expect((await llamadas(page)).filter((l) => l.metodo === "audio")).toEqual([]);
  });

  test('an empty reply: "Error en la conexion" in the notice area, no dialog', async ({ page, despacho }) => {
    await abrir_retiro(page, despacho);
    despacho.responder("retirarUtilidadApp", "vacio");
    await retirar(page, "10");
    // An empty reply is kept apart from a lost connection: it gives this short text in the notice
    // area, with no dialog.
    await expect(page.locator("#informacion")).toHaveText("Error en la conexion");
    await expect(page.getByRole("dialog", { name: /TRANSACCION|Error/ })).toHaveCount(0);
  });

  test("an empty reply on the home screen shows only the processing toast", async ({ page, despacho }) => {
    await abrir_retiro(page, despacho, "menuRecargas");
    despacho.responder("retirarUtilidadApp", "vacio");
    await retirar(page, "10");
    await despacho.esperar("retirarUtilidadApp");
    await page.waitForTimeout(300);
    await expect(page.getByText(PROCESANDO)).toBeVisible();
    // There is no notice area here for the error text to go to, which is why the processing
    // message is all that the user sees.
    await expect(page.locator(".informacion")).toHaveCount(0);
    await expect(page.getByText("Error en la conexion")).toHaveCount(0);
  });

  test("a body that is no reply object: the connection dialog, header unchanged", async ({ page, despacho }) => {
    await abrir_retiro(page, despacho);
    // The starting value is confirmed first; otherwise the same check at the end could not tell an
    // unchanged header from one that was filled in late.
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
    despacho.responder("retirarUtilidadApp", { texto: "<html>502</html>" });
    await retirar(page, "10");
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
  });

  test("no answer in 60 s: the connection dialog at the time-out", async ({ page, despacho }) => {
    // The clock has to be taken over before the screen opens, so that the page's timers run on it
    // and the minute passes without real waiting.
    await reloj_quieto(page);
    await abrir_retiro(page, despacho, "misPagos", false);
    despacho.responder("retirarUtilidadApp", "nunca");
    await retirar(page, "10");
    await despacho.esperar("retirarUtilidadApp");
    await page.clock.runFor(59_000);
    await expect(page.getByText(SIN_INTERNET)).toHaveCount(0);
    // 59 s plus 1.5 s makes 60.5 s, just past the limit. The check before it, at 59 s, shows that
    // the dialog does not come early.
    await page.clock.runFor(1_500);
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
  });

  test("one withdrawal at a time: a double tap and a second withdrawal in flight send one request", async ({ page, despacho }) => {
    await abrir_retiro(page, despacho);
    const respuesta = retenida({ json: { alerta: "green", mensaje: "ok" } });
    despacho.responder("retirarUtilidadApp", respuesta.guion);
    await campo(page).fill("10");
    await dialogo(page).getByRole("button", { name: "Retirar" }).click();
    await expect(dialogo(page, "Esta seguro de continuar?")).toBeVisible();
    // Both taps land on the same button, so the first must block the second before any reply has
    // arrived.
    await dialogo(page).getByRole("button", { name: "Aceptar" }).dblclick();
    await despacho.esperar("retirarUtilidadApp");
    // Calls the sending function directly, past the dialogs, so the block has to sit in the
    // sending itself and not merely in the button.
    await page.evaluate(() => (window as unknown as { enviar_retiro_de_utilidad: (m: string) => void }).enviar_retiro_de_utilidad("10"));
    await page.waitForTimeout(300);
    expect(despacho.de("retirarUtilidadApp")).toHaveLength(1);
    respuesta.soltar();
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toBeVisible();
    // once answered, the next withdrawal goes out
    await page.evaluate(() => (window as unknown as { enviar_retiro_de_utilidad: (m: string) => void }).enviar_retiro_de_utilidad("10"));
    // The block is lifted by the answer. If it stayed, no second request would come and this wait
    // would fail.
    await despacho.esperar("retirarUtilidadApp", 2);
  });

  for (const hostil of TEXTOS_HOSTILES) {
    test(`a reply's texts stay text: ${hostil}`, async ({ page, despacho }) => {
      await abrir_retiro(page, despacho);
      // The same text fills the message and both header lines, so the three places where a reply
      // is drawn are checked in one pass.
      despacho.responder("retirarUtilidadApp", { json: { alerta: "red", mensaje: hostil, credito: hostil, utilidad: hostil } });
      await retirar(page, "10");
      await expect(page.locator("#informacion")).toHaveText(hostil);
      await expect(page.locator("#credito_completo")).toHaveText(hostil);
      await expect(dialogo(page)).toContainText(hostil);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }
});

test.describe("the review fragment's filter", () => {
  // Each row holds a name, the markup given and the markup expected. The expected side is written
  // as the browser prints it, so "color:red" comes back as "color: red;". In the class case the
  // word containing a quote is dropped while "badge" and "bg-success" stay.
  const casos: [string, string, string][] = [
    ["the allowed formatting stays", "<b>A</b><br><i>b</i><u>c</u><center>d</center><strong>e</strong>", "<b>A</b><br><i>b</i><u>c</u><center>d</center><strong>e</strong>"],
    ["a span keeps only colour, alignment and weight", '<span style="color:red;position:fixed;background:url(x)">t</span>', '<span style="color: red;">t</span>'],
    ["a div keeps alignment and weight", '<div style="text-align:center;font-weight:bold;width:9999px">x</div>', '<div style="text-align: center; font-weight: bold;">x</div>'],
    ["classes keep plain words only", '<span class="badge ok&quot;x  bg-success">y</span>', '<span class="badge bg-success">y</span>'],
    ["a font keeps a plain colour", '<font color="green" face="x">z</font>', '<font color="green">z</font>'],
    ["a font colour that is more than a colour goes", '<font color="red;x:y">z</font>', "<font>z</font>"],
    ["scripts and pictures go, with a script's content", "<img src=x onerror=alert(1)><script>alert(1)</script>ok", "ok"],
    ["a link leaves its text", '<a href="javascript:alert(1)">a</a>', "a"],
    ["handlers go", '<b onclick="alert(1)" onmouseover="x()">n</b>', "<b>n</b>"],
    ["other elements leave their text", "<table><tr><td>celda</td></tr></table><p>p</p>", "celdap"],
  ];
  test("each case", async ({ page }) => {
    await abrir(page, "prueba_base", "key=K9");
    // All inputs go over in one call and come back as strings, because a document fragment cannot
    // leave the browser; it is placed in a div and read as markup there.
    const salidas = await page.evaluate(
      (entradas) =>
        entradas.map((e) => {
          const v = (window as unknown as { velmora: { filtro_revision: (m: string) => DocumentFragment } }).velmora;
          const div = document.createElement("div");
          div.append(v.filtro_revision(e));
          return div.innerHTML;
        }),
      casos.map((c) => c[1]),
    );
    // Each result is paired with the name of its case, so a mismatch in the comparison says at
    // once which rule broke.
    expect(casos.map((c, i) => [c[0], salidas[i]])).toEqual(casos.map((c) => [c[0], c[2]]));
  });
});

test.describe("a list with a loading picture and Anterior on an empty page", () => {
  // The loader of this page takes just the key and the page number. The number is handed over as
  // an argument because code run in the browser cannot see the test's variables.
  const cargar = (page: import("@playwright/test").Page, pagina: string) =>
    page.evaluate((p) => (window as unknown as { cargar: (k: string, p: string) => void }).cargar("K2", p), pagina);
  // found by its alternative text: the connection dialog hides the page from the accessibility tree
  const cargando = (page: import("@playwright/test").Page) => page.locator('#Table img[alt="Cargando"]');

  test("the picture while loading, kept by a failure, an empty or an unreadable reply; a list replaces it", async ({ page, despacho }) => {
    await abrir(page, "prueba_lista", "key=K2");
    // The index gives the request to wait for: empty is the first, unreadable the second, failure
    // the third. The failure goes last because its dialog would cover the page during the other
    // cases.
    for (const [i, guion] of (["vacio", { texto: "no es json" }, "falla"] as const).entries()) {
      despacho.responder("prueba_lista", guion);
      await cargar(page, "1");
      await despacho.esperar("prueba_lista", i + 1);
      await page.waitForTimeout(200);
      await expect(cargando(page)).toHaveCount(1);
    }
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
    // The dialog left by the failure is closed before a proper list is loaded and replaces the
    // picture.
    await pulsar(page, "OK");
    despacho.responder("prueba_lista", { json: filas(2) });
    await cargar(page, "1");
    await expect(tarjetas(page)).toHaveCount(2);
    await expect(cargando(page)).toHaveCount(0);
  });

  // "Anterior" stops at the first page: from page 3 it asks for 2, but from page 1 it asks for 1
  // again and not for 0.
  for (const [pagina, anterior] of [
    ["1", "1"],
    ["3", "2"],
  ] as const) {
    test(`JSON null on page ${pagina}: the empty text and Anterior to page ${anterior}`, async ({ page, despacho }) => {
      await abrir(page, "prueba_lista", "key=K2");
      despacho.responder("prueba_lista", { json: null });
      await cargar(page, pagina);
      await expect(page.locator("#Table")).toHaveText("No hay mas usuarios.");
      // This list offers "Anterior" on an empty page even when that page is the first, and the
      // button is then the one way to load again.
      expect(await paginas(page)).toEqual(["Anterior"]);
      await page.getByRole("button", { name: "Anterior" }).click();
      expect((await despacho.esperar("prueba_lista", 2)).campos).toEqual({ action: "prueba_lista", key: "K2", pagina: anterior });
    });
  }
});
