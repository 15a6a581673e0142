/*
 * Checks the user list: how a reply becomes cards, which request each filter, search and paging
 * button sends, and how balance is sent from a card. The tests open the screen through
 * `abrir_usuarios`, with a list reply of their own or the default one holding user 31, and then
 * change the scripted replies for later requests. Requests are counted by action, and the opening
 * load is number 1, so the first button pressed causes number 2. The balance tests work on the
 * card of user 31, whose credit is 1500, and compare what the reply changes on the card and in the
 * header.
 */
import type { Page } from "@playwright/test";
import { dialogo, lineas, paginas, pulsar, tarjetas } from "./dinero_ayuda";
import { retenida, sin_violaciones_graves, TEXTOS_HOSTILES, test, expect } from "./harness";
import { abrir_usuarios, acciones, tarjeta, usuario } from "./red_ayuda";

const SIN_INTERNET = "Su conexión a internet a fallado por favor verifique su conexión";
/**
 * The actions of an active user, in the order the card shows them; an inactive user gets these
 * plus "Eliminar usuario".
 */
const TODAS = ["Enviar dinero", "Editar usuario", "Restablecer clave"];

test.describe("the user list", () => {
  test("opening asks page 1 of every user; the card shows the user's lines in order", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    expect(despacho.de("historialusuarios")[0]!.campos).toEqual({ action: "historialusuarios", key: "K2", buscar: "todos", fecha: "todos", pagina: "1" });
    await expect(tarjetas(page)).toHaveCount(1);
    // Blank lines are dropped before comparing, so only the order and wording of the filled ones
    // count. The credit, kept as 1500, is shown as 1.500,00.
    expect((await lineas(page))[0]!.filter((l) => l !== "")).toEqual([
      "Activa",
      "Enviar Mensaje:",
      "Usuario: Ana Torres",
      "ID: 31",
      "Taquilla: Vendedor",
      "Cedula: 20111222",
      "Telefono: 04141112233",
      "Correo: ana@velmora.test",
      "Credito: 1.500,00 Bs.",
      "Porcentaje: Individual 5%",
      "Fecha afiliación: 2026-05-14 09:00",
      "Fecha movimiento: 2026-12-24 17:05",
      "Acciones:",
    ]);
    await expect(page.locator("#buscar_usuarios_pagina")).toHaveValue("todos");
    // A single user brings neither paging button; the paging tests below load ten users to get
    // "Siguiente".
    await expect.poll(() => paginas(page)).toEqual([]);
    await sin_violaciones_graves(page);
  });

  // estatus, estatus_tiempo → label, icon drawn, actions
  const estados: [string, string, string, boolean, string[]][] = [
    ["bloqueado", "activo", "Bloqueada", true, []],
    ["bloqueado", "inactivo", "Bloqueada", true, []],
    ["activo", "activo", "Activa", true, TODAS],
    ["x", "inactivo", "Inactiva", true, [...TODAS, "Eliminar usuario"]],
    ["activo", "", "Activa", false, []],
    ["Suspendida", "", "Suspendida", false, []],
  ];
  // "bloqueado" in estatus wins whatever estatus_tiempo says. Next, estatus_tiempo decides alone,
  // so "x" with "inactivo" is still "Inactiva". With estatus_tiempo blank, the label comes from
  // estatus itself, with no icon and no actions: "activo" reads "Activa" and "Suspendida" is shown
  // as sent.
  test("the state block and the actions follow the first rule that applies", async ({ page, despacho }) => {
    // The row's index makes the id, 40 to 45, so each card can be found again from its row in the
    // table.
    await abrir_usuarios(page, despacho, {
      json: estados.map(([estatus, estatus_tiempo], i) => usuario(String(40 + i), { estatus, estatus_tiempo })),
    });
    await expect(tarjetas(page)).toHaveCount(estados.length);
    for (const [i, [, , etiqueta, conIcono, botones]] of estados.entries()) {
      const t = tarjeta(page, String(40 + i));
      const bloque = t.locator(`[id="response_eliminar_${40 + i}"]`);
      await expect(bloque).toHaveText(etiqueta);
      await expect(bloque.locator("svg")).toHaveCount(conIcono ? 1 : 0);
      expect(await acciones(t)).toEqual(botones);
      // A card without actions shows a dash after the label, so the block is not left empty.
      if (botones.length === 0) await expect(t.locator(".tarjeta__acciones")).toHaveText("Acciones: -");
    }
  });

  test("photos: the server's prefix becomes the photo folder; blanks, no field and other schemes the neutral avatar", async ({ page, despacho }) => {
    // The undefined entry stands for a reply without the field, since JSON leaves undefined values
    // out. Blank, missing and javascript: addresses all fall back to the neutral avatar, while a
    // full http address is kept as sent.
    const fotos: [Record<string, unknown>, RegExp | string][] = [
      [{ enlace_foto: "../../fotos/u31.jpg" }, /^https?:\/\/[^/]+\/.*u31\.jpg$/],
      [{ enlace_foto: "" }, "./logo/avata_neutro.jpg"],
      [{ enlace_foto: " " }, "./logo/avata_neutro.jpg"],
      [{ enlace_foto: undefined }, "./logo/avata_neutro.jpg"],
      [{ enlace_foto: "http://fotos.test/a/b.jpg" }, "http://fotos.test/a/b.jpg"],
      [{ enlace_foto: "javascript:x" }, "./logo/avata_neutro.jpg"],
    ];
    await abrir_usuarios(page, despacho, { json: fotos.map(([f], i) => usuario(String(50 + i), f)) });
    await expect(tarjetas(page)).toHaveCount(fotos.length);
    // Read in one go once the card count has settled, so position i in the sources belongs to row
    // i of `fotos`.
    const srcs = await page.locator("#Table .usuario-foto").evaluateAll((is) => is.map((i) => i.getAttribute("src") ?? ""));
    for (const [i, [, esperado]] of fotos.entries()) {
      if (typeof esperado === "string") expect(srcs[i]).toBe(esperado);
      else expect(srcs[i]).toMatch(esperado);
    }
    // The leading ../../fotos/ has to be replaced by the photo folder; simply joining the two
    // would leave "fotos/../" in the address.
    expect(srcs[0]).not.toContain("fotos/../");
  });

  test('credits through the amount display; a credit that is no number after a valid one: "Monto no válido"', async ({ page, despacho }) => {
    // The valid 1500 comes first on purpose: the cards after it must show the message and not
    // repeat the previous user's amount.
    await abrir_usuarios(page, despacho, { json: [usuario("1", { credito: "1500" }), usuario("2", { credito: "abc" }), usuario("3", { credito: undefined })] });
    await expect(page.locator("#Table .usuario-credito")).toHaveText(["Credito: 1.500,00 Bs.", "Credito: Monto no válido Bs.", "Credito: Monto no válido Bs."]);
  });

  test("roles and percentage types: words for 0 and 1, nothing for any other value", async ({ page, despacho }) => {
    // Together with the default card, this covers the known codes: crea 0 is "Vendedor" and 1
    // "Distribuidor", individual 0 is "General" and 1 "Individual". For another value the whole
    // line is blank, label included.
    await abrir_usuarios(page, despacho, {
      json: [usuario("1", { crea: "1", individual: "0" }), usuario("2", { crea: "7", individual: "x" })],
    });
    await expect(page.locator('[id="response_taquilla_1"]')).toHaveText("Taquilla: Distribuidor");
    await expect(page.locator('[id="response_Porcentaje_1"]')).toHaveText("Porcentaje: General");
    await expect(page.locator('[id="response_taquilla_2"]')).toHaveText("");
    await expect(page.locator('[id="response_Porcentaje_2"]')).toHaveText("");
  });

  test("the card keeps the raw values in hidden fields named after the id", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    // These are the values as the server sent them, such as 1500 and not 1.500,00. A missing field
    // gives undefined in its place, so the comparison shows which one is absent.
    const guardados = await page.evaluate(() =>
      ["telefono_usuario", "nombre_usuario", "cedula_cuenta", "credito_cuenta", "crea_cuenta", "individual_cuenta", "porciento_cuenta"].map(
        (c) => (document.getElementById(`${c}_31`) as HTMLInputElement | null)?.value,
      ),
    );
    expect(guardados).toEqual(["04141112233", "Ana Torres", "20111222", "1500", "0", "1", "5"]);
  });
});

test.describe("filters and paging", () => {
  // Waits for list request number `n`, counted from the opening load, and returns the fields it
  // carried.
  const filtro = async (despacho: import("./harness").Despacho, n: number) => (await despacho.esperar("historialusuarios", n)).campos;

  test('"Vendedores" then "Siguiente" asks page 2 of crea_0; each button sends its filter', async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, { json: Array.from({ length: 10 }, (_, i) => usuario(String(i + 1))) });
    const botones: [string, string][] = [
      ["Inativos", "inactivo"],
      ["Distribuidores", "crea_1"],
      ["Todos", "todos"],
      ["Vendedores", "crea_0"],
    ];
    // The opening load is request 1, so the button at index 0 causes request 2. Every filter
    // starts again at page 1.
    for (const [i, [nombre, buscar]] of botones.entries()) {
      await page.getByRole("button", { name: nombre, exact: true }).click();
      expect(await filtro(despacho, i + 2)).toEqual({ action: "historialusuarios", key: "K2", buscar, fecha: "todos", pagina: "1" });
    }
    await page.getByRole("button", { name: "Siguiente" }).click();
    // Request 6 is the opening load, four filters and this step. "Vendedores" was pressed last, so
    // its filter is the one that has to travel on to page 2.
    expect(await filtro(despacho, 6)).toMatchObject({ buscar: "crea_0", pagina: "2" });
  });

  test('a search sends the text as typed, also empty; "Siguiente" sends it again', async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, { json: Array.from({ length: 10 }, (_, i) => usuario(String(i + 1))) });
    await page.getByRole("button", { name: "Buscar", exact: true }).click();
    expect(await filtro(despacho, 2)).toMatchObject({ buscar: "", pagina: "1" });
    // The trailing space is deliberate: it must still be there in the request and again in the one
    // for page 2.
    await page.getByPlaceholder("id/nombre/cedula/tlf").fill("Ana ");
    // typing alone starts nothing
    await page.waitForTimeout(200);
    expect(despacho.de("historialusuarios")).toHaveLength(2);
    await page.getByRole("button", { name: "Buscar", exact: true }).click();
    expect(await filtro(despacho, 3)).toMatchObject({ buscar: "Ana ", pagina: "1" });
    await page.getByRole("button", { name: "Siguiente" }).click();
    expect(await filtro(despacho, 4)).toMatchObject({ buscar: "Ana ", pagina: "2" });
  });

  test('JSON null: "No hay mas usuarios.", no Siguiente, and Anterior to page 1 on page 1 or p - 1 further on', async ({ page, despacho }) => {
    // Null on the very first page is the edge case: "Anterior" is offered there, and pressing it
    // asks for page 1 again, not page 0.
    await abrir_usuarios(page, despacho, { json: null });
    await expect(page.locator("#Table")).toHaveText("No hay mas usuarios.");
    await expect.poll(() => paginas(page)).toEqual(["Anterior"]);
    // From here the reply depends on the page asked: page 3 has no users and any other page has
    // ten. The requests then run 2 for page 1, 3 for page 2, 4 for page 3, and 5 back to page 2.
    despacho.responder("historialusuarios", (c) => (c.pagina === "3" ? { json: null } : { json: Array.from({ length: 10 }, (_, i) => usuario(String(i + 1))) }));
    await page.getByRole("button", { name: "Anterior" }).click();
    expect(await filtro(despacho, 2)).toMatchObject({ buscar: "todos", pagina: "1" });
    await page.getByRole("button", { name: "Siguiente" }).click();
    // Keeps the two presses of "Siguiente" apart, so that the second one starts from page 2 and
    // leads to the empty page 3.
    await despacho.esperar("historialusuarios", 3);
    await page.getByRole("button", { name: "Siguiente" }).click();
    await expect(page.locator("#Table")).toHaveText("No hay mas usuarios.");
    await page.getByRole("button", { name: "Anterior" }).click();
    expect(await filtro(despacho, 5)).toMatchObject({ pagina: "2" });
  });

  test("the loading picture while a load runs; a body that is no JSON leaves it; an empty body empties the list", async ({ page, despacho }) => {
    // The reply is held until `soltar`, which leaves time to see the loading picture while the
    // request is open.
    const lenta = retenida({ texto: "<html>error</html>" });
    await abrir_usuarios(page, despacho, lenta.guion);
    await expect(page.locator("#Table img")).toHaveAttribute("src", "logo/cargando.gif");
    lenta.soltar();
    // The picture is expected to stay the same, so there is no change to wait for; the pause gives
    // a wrong redraw time to happen.
    await page.waitForTimeout(300);
    await expect(page.locator("#Table img")).toHaveAttribute("src", "logo/cargando.gif");
    despacho.responder("historialusuarios", "vacio");
    await page.getByRole("button", { name: "Todos", exact: true }).click();
    await despacho.esperar("historialusuarios", 2);
    // Unlike the unreadable body before it, an empty body does finish the load: the picture goes
    // and no text takes its place.
    await expect(page.locator("#Table img")).toHaveCount(0);
    await expect(page.locator("#Table")).toHaveText("");
  });

  test("a transport failure shows the connection dialog", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, "falla");
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
  });

  test("only the latest load is drawn: an older reply arriving last draws nothing", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    await expect(tarjetas(page)).toHaveCount(1);
    const vieja = retenida({ json: [usuario("70"), usuario("71")] });
    // The "Inativos" request is held back while any other gets user 80 at once, so the older reply
    // can be released after the newer one is drawn.
    despacho.responder("historialusuarios", (c) => (c.buscar === "inactivo" ? vieja.guion : { json: [usuario("80")] }));
    await page.getByRole("button", { name: "Inativos" }).click();
    await despacho.esperar("historialusuarios", 2);
    await page.getByRole("button", { name: "Vendedores" }).click();
    await expect(tarjetas(page)).toHaveCount(1);
    // The opening list also had one card, so the count above could pass too early; finding user 80
    // shows that the new list is drawn.
    await expect(tarjeta(page, "80")).toHaveCount(1);
    vieja.soltar();
    await page.waitForTimeout(300);
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjeta(page, "80")).toHaveCount(1);
    // The kept filter must also belong to the latest load, since paging would go on from it.
    await expect(page.locator("#buscar_usuarios_pagina")).toHaveValue("crea_0");
  });

  test("the chat icon opens the conversation with the user", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    await tarjeta(page, "31").getByRole("button", { name: "Enviar mensaje a Ana Torres" }).click();
    await expect(page).toHaveURL(/\/chat_usuario\.html\?key=K2&id_receptor=31$/);
  });

  test("hostile texts in every shown field stay text", async ({ page, despacho }) => {
    // estatus is among the hostile fields, and it is shown as sent only when estatus_tiempo is
    // blank, which is why the users below are built with an empty one.
    const campos = ["nombre", "cedula", "telefono", "email", "estatus", "fecha_registro", "fecha_movimiento", "porciento"];
    await abrir_usuarios(page, despacho, {
      json: TEXTOS_HOSTILES.map((t, i) => usuario(String(90 + i), { ...Object.fromEntries(campos.map((c) => [c, t])), estatus_tiempo: "" })),
    });
    await expect(tarjetas(page)).toHaveCount(TEXTOS_HOSTILES.length);
    for (const [i, t] of TEXTOS_HOSTILES.entries()) await expect(tarjeta(page, String(90 + i))).toContainText(`Usuario: ${t}`);
    // Two separate checks: no script has run, and below, none of the markup has become a real
    // element or handler inside the table.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(await page.locator("#Table script, #Table [onerror], #Table [onmouseover]").count()).toBe(0);
  });
});

test.describe("sending balance", () => {
  const abrir_envio = async (page: Page) => {
    await tarjeta(page, "31").getByRole("button", { name: "Enviar dinero" }).click();
    await expect(dialogo(page, "Enviar dinero")).toBeVisible();
  };
  // Fills the amount in the open dialog and presses "Enviar"; callers must have opened it with
  // `abrir_envio` first.
  const enviar = async (page: Page, monto: string) => {
    await dialogo(page, "Enviar dinero").locator("#monto_enviar").fill(monto);
    await pulsar(page, "Enviar");
  };
  // The figures fit a transfer of 250 from 1500 to a user who also has 1500: 1.250,00 left for the
  // header and 1.750,00 for the card. script1 is the whole header line, while script2 is only what
  // follows "Credito: ".
  const OK = { alerta: "green", mensaje: "hecho", script1: "Crédito: 1.250,00 Bs", script2: "1.750,00 Bs" };

  test("the dialog shows the kept credit as the list gave it; an empty amount sends nothing", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    await abrir_envio(page);
    const d = dialogo(page, "Enviar dinero");
    await expect(d.getByRole("heading")).toHaveText("Enviar dinero");
    // The credit here is the raw 1500 kept in the card's hidden field, not the formatted amount
    // the card shows.
    await expect(d.locator("tr")).toHaveText(["Nombre:Ana Torres", "Cedula:20111222", "Credito:1500 Bs."]);
    await expect(d.getByPlaceholder("Monto")).toBeVisible();
    await pulsar(page, "Enviar");
    await expect(page.getByRole("alertdialog", { name: "Mensaje" })).toContainText("Indique el monto.");
    // The message opens over the sending dialog without closing it, so the amount can still be
    // entered.
    await expect(d).toBeVisible();
    expect(despacho.de("ajusteSaldo_app")).toHaveLength(0);
  });

  test("a done transfer: the card takes script2 exactly, the header script1; the dialog keeps the loaded credit", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
    despacho.responder("ajusteSaldo_app", { json: OK });
    await abrir_envio(page);
    await enviar(page, "250");
    const p = await despacho.esperar("ajusteSaldo_app");
    // The request names the user by id and carries the amount as typed; no credit figure is sent.
    expect(p.campos).toEqual({ action: "ajusteSaldo_app", id_cuenta: "31", monto: "250", key: "K2" });
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toContainText("Dinero enviado con exito.");
    // The list's own line ends in "Bs." with a dot and this one does not, which shows that script2
    // was written as it came and not formatted again.
    await expect(page.locator('[id="response_enviar_dinero_31"]')).toHaveText("Credito: 1.750,00 Bs");
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.250,00 Bs");
    await pulsar(page, "Continuar");
    await abrir_envio(page);
    // The transfer changes only the visible line of the card. The dialog reads the value stored
    // when the list was loaded, so it still says 1500 and not 1750.
    await expect(dialogo(page, "Enviar dinero").locator("tr").nth(2)).toHaveText("Credito:1500 Bs.");
  });

  test("one transfer in flight per card: its icon opens nothing until the reply", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    const lenta = retenida({ json: OK });
    despacho.responder("ajusteSaldo_app", lenta.guion);
    await abrir_envio(page);
    await enviar(page, "250");
    await despacho.esperar("ajusteSaldo_app");
    // The reply is still held here. The zero count below covers two things: the first dialog
    // closed when the transfer was sent, and this press opened no second one.
    await tarjeta(page, "31").getByRole("button", { name: "Enviar dinero" }).click();
    await page.waitForTimeout(300);
    await expect(dialogo(page, "Enviar dinero")).toHaveCount(0);
    lenta.soltar();
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toBeVisible();
    await pulsar(page, "Continuar");
    // Once the reply has come, the icon works again; the single request counted below shows that
    // the press made in between sent nothing.
    await abrir_envio(page);
    expect(despacho.de("ajusteSaldo_app")).toHaveLength(1);
  });

  // reply → the dialog shown (by name and text)
  const fallos: [string, import("./harness").Guion, string | RegExp][] = [
    ["empty", "vacio", "Revise su conexión a internet"],
    ["no JSON", { texto: "<html>502</html>" }, "Revise su conexión a internet"],
    ["refusal", { json: { alerta: "red", mensaje: "Saldo insuficiente", script1: "Crédito: 0,00 Bs", script2: "0 Bs" } }, "Saldo insuficiente"],
    ["failure", "falla", SIN_INTERNET],
  ];
  // The refusal carries script1 and script2 with zero amounts on purpose: they must be ignored
  // when alerta is not "green", so the card and the header keep 1.500,00.
  for (const [caso, guion, texto] of fallos) {
    test(`${caso}: card and header keep what they showed`, async ({ page, despacho }) => {
      await abrir_usuarios(page, despacho);
      await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
      despacho.responder("ajusteSaldo_app", guion);
      await abrir_envio(page);
      await enviar(page, "250");
      await expect(dialogo(page)).toContainText(texto);
      // In the first three cases the message is also the dialog's accessible name; for a transport
      // failure only its content is checked.
      if (caso !== "failure") await expect(dialogo(page, texto)).toBeVisible();
      await expect(page.locator('[id="response_enviar_dinero_31"]')).toHaveText("Credito: 1.500,00 Bs.");
      await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
      // the card is free again
      await pulsar(page, caso === "failure" ? "OK" : "Continuar");
      // `abrir_envio` itself expects the dialog to appear, so this call is the check that a failed
      // transfer does not leave the card locked.
      await abrir_envio(page);
    });
  }

  test("hostile script1, script2 and mensaje stay text", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    const [a, b, c] = TEXTOS_HOSTILES as [string, string, string];
    // The second argument is the number of the request: the first reply succeeds and puts hostile
    // text in the card and the header, later ones are refused and put it in the message dialog.
    despacho.responder("ajusteSaldo_app", (_c, n) => ({ json: n === 1 ? { alerta: "green", mensaje: "x", script1: a, script2: b } : { alerta: "red", mensaje: c } }));
    await abrir_envio(page);
    await enviar(page, "1");
    // The text must appear letter for letter after the label, which holds only if it was written
    // as text and not read as markup.
    await expect(page.locator('[id="response_enviar_dinero_31"]')).toHaveText(`Credito: ${b}`);
    await expect(page.locator("#credito_completo")).toHaveText(a);
    await pulsar(page, "Continuar");
    await abrir_envio(page);
    await enviar(page, "1");
    await expect(dialogo(page, c)).toBeVisible();
    // Read after both replies have been shown, so it covers the card, the header and the message
    // dialog together.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});
