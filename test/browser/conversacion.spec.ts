// The conversation screens against scripted replies: first history, polls, sends, ticks,
// avatars, photos and the account snapshot they wait for.
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR, VENDEDOR } from "./cuentas_prueba";
import { abrir, type Despacho, dialogo, expect, type Guion, instalar_puente, llamadas, pulsar, reloj_quieto, retenida, sin_violaciones_graves, test, TEXTOS_HOSTILES } from "./harness";

/**
 * Ids, dates and the estado code are text here as well, so a test compares "2" with "2" and not
 * with a number.
 */
type Registro = Record<string, string>;

/**
 * Builds a message record whose date minute comes from the id: "7" gives "2024-03-05 10:07", so a
 * higher id is also a later date, and ids up to 59 give a real minute. The overrides are spread
 * last and may replace even the id. By default user 2 writes to user 40, which is an own message
 * on the chat_usuario screen.
 */
function msj(id: string, o: Partial<Registro> = {}): Registro {
  return { id, texto: `m${id}`, fecha: `2024-03-05 10:${id.padStart(2, "0")}`, estado: "1", remitente: "", id_emisor: "2", id_receptor: "40", nombre_emisor: "", nombre_receptor: "", ...o };
}

/**
 * Filters the recorded bridge calls by method name and keeps their argument lists in recorded
 * order. An expected value is therefore a list of lists, and [] means that the method was not
 * called.
 */
async function metodos(page: Page, metodo: string): Promise<unknown[][]> {
  return (await llamadas(page)).filter((l) => l.metodo === metodo).map((l) => l.args);
}

/**
 * Reduces the audio calls to their first argument. In these tests 0 accompanies a send and 5 a new
 * message from the peer, so [5, 5] would mean two arrivals.
 */
async function sonidos(page: Page): Promise<unknown[]> {
  return (await metodos(page, "audio")).map((a) => a[0]);
}

/**
 * The child combinator counts direct children of the list, so its length is the number of drawn
 * messages. Index 0 is the topmost bubble.
 */
const globos = (page: Page) => page.locator("#Table > .globo");
/**
 * Finds the state mark of one bubble by its accessible name: "Enviando" is the clock, "Enviado" a
 * stored message and "Visto" a read one.
 */
const marca = (page: Page, i: number, nombre: string) => globos(page).nth(i).getByRole("img", { name: nombre });

/**
 * Has to run before the page is opened, because the screens ask for the account while loading and
 * the bridge and clock must be in place by then. Passing null for the date leaves the clock alone;
 * the tests that call runFor depend on a date being given.
 */
async function preparar(page: Page, despacho: Despacho, snapshot: Guion, ahora: Date | null = new Date("2026-12-26T10:00:00-04:00")): Promise<void> {
  await instalar_puente(page);
  if (ahora) await reloj_quieto(page, ahora);
  despacho.responder("miCuenta", snapshot);
}

/** Types a message and presses send. */
async function escribir(page: Page, texto: string): Promise<void> {
  await page.getByRole("textbox", { name: "Mensaje" }).fill(texto);
  await page.getByRole("button", { name: "Enviar" }).click();
}

/** Waits until the account snapshot has arrived: its greeting names the account. */
async function saludado(page: Page, nombre: string): Promise<void> {
  // The name can stand in several places of a screen, and Playwright rejects a visibility check on
  // a locator with several matches, hence the first one.
  await expect(page.getByText(nombre).first()).toBeVisible();
}

/** Lets the poll timer run out once and waits for its request. */
async function sondear(page: Page, despacho: Despacho, accion: string): Promise<void> {
  // Counted before the clock moves. Read afterwards, the number could already include the new
  // request, and the wait would then ask for one too many.
  const antes = despacho.de(accion).length;
  await page.clock.runFor(5_000);
  await despacho.esperar(accion, antes + 1);
}

test.describe("chat_usuario", () => {
  // The estado "1" gives the sent mark; the polls below repeat this record with "0" to turn it
  // into the read one. The "*br*" is the stored form of a line break.
  const propio8 = msj("8", { texto: "x*br*y", estado: "1", id_emisor: "2", nombre_emisor: "Carla", nombre_receptor: "Eva", foto_emisor: "../../fotos/u2.jpg", foto_receptor: "../../fotos/u40.jpg" });
  const par7 = msj("7", { texto: "<i>z</i>", id_emisor: "40", id_receptor: "2", nombre_emisor: "Eva", nombre_receptor: "Carla", foto_emisor: "../../fotos/u40.jpg", foto_receptor: "../../fotos/u2.jpg" });

  // The history reply is registered before the page opens because the screen asks for it while
  // loading. It may be a function of the request number, which lets one test script the first
  // history and the later polls together.
  async function abrir_usuario(page: Page, despacho: Despacho, historial: Guion): Promise<void> {
    await preparar(page, despacho, { json: DISTRIBUIDOR });
    despacho.responder("historial_mensajes_chat", historial);
    await abrir(page, "chat_usuario", "key=K2&id_receptor=40");
  }

  test("first history: the request, oldest on top, text literal, line breaks, header, no sound", async ({ page, despacho }) => {
    // Replies list the newest message first and the screen draws them the other way round: 8 then
    // 7 in the reply becomes 7 at index 0 and 8 at index 1.
    await abrir_usuario(page, despacho, { json: [propio8, par7] });
    expect((await despacho.esperar("historial_mensajes_chat")).campos).toEqual({ action: "historial_mensajes_chat", key: "K2", id_receptor: "40", pagina: "1" });
    await expect(globos(page)).toHaveCount(2);
    await expect(globos(page).nth(0)).toContainText("<i>z</i>");
    // The text check alone shows the visible characters; the missing i element proves that they
    // were not parsed as markup.
    await expect(globos(page).nth(0).locator("i")).toHaveCount(0);
    // A br element adds no characters, so "x*br*y" reads as "xy" here, and the element itself is
    // counted in the next check.
    await expect(globos(page).nth(1).locator(".globo__texto")).toHaveText("xy");
    await expect(globos(page).nth(1).locator(".globo__texto br")).toHaveCount(1);
    await expect(marca(page, 1, "Enviado")).toBeVisible();
    await expect(page.locator("#nombre_usuario_receptor")).toHaveText("Eva");
    await expect(page.locator(".chat-cabecera__linea")).toHaveText("ID: 40");
    // Despite its name, this field holds the id of the peer, taken from id_receptor in the
    // address.
    await expect(page.locator("#id_emisor")).toHaveValue("40");
    // the first drawing leaves the initial pictures
    await expect(page.locator(".chat-cabecera__foto")).toHaveAttribute("src", "./logo/avata.png");
    await expect(globos(page).nth(1).locator(".foto_usuario_emisor")).toHaveAttribute("src", "./logo/soporte.png");
    expect(await sonidos(page)).toEqual([]);
    await page.screenshot({ path: "test-results/chat_usuario.png" });
  });

  test("polls: at 5,000 ms, blue once, new peer messages with sound, avatars, failure ends the chain", async ({ page, despacho }) => {
    // Replies for requests 2 to 5, since request 1 is the first history. In turn: a new message 9
    // with 8 now read, the same list again, three new messages at once, and a failed connection.
    const pases: Guion[] = [
      { json: [msj("9", { id_emisor: "40", id_receptor: "2", nombre_emisor: "Eva", foto_emisor: "../../fotos/u40.jpg", foto_receptor: "../../fotos/u2.jpg" }), { ...propio8, estado: "0" }, par7] },
      { json: [msj("9", { id_emisor: "40", nombre_emisor: "Eva" }), { ...propio8, estado: "0" }, par7] },
      { json: ["12", "11", "10"].map((id) => msj(id, { id_emisor: "40", nombre_emisor: "Eva" })) },
      "falla",
    ];
    await abrir_usuario(page, despacho, (_c, n) => (n === 1 ? { json: [propio8, par7] } : pases[n - 2]!));
    await expect(globos(page)).toHaveCount(2);
    // One millisecond short of the interval nothing may be asked; the next single millisecond must
    // bring the second request. The two steps together pin the interval at exactly 5,000 ms.
    await page.clock.runFor(4_999);
    expect(despacho.de("historial_mensajes_chat")).toHaveLength(1);
    await page.clock.runFor(1);
    await despacho.esperar("historial_mensajes_chat", 2);
    await expect(globos(page)).toHaveCount(3);
    // Message 8 was drawn with the sent mark and is still the second bubble, so the poll updates
    // its mark in place instead of drawing the message again.
    await expect(marca(page, 1, "Visto")).toBeVisible();
    await expect(globos(page).nth(2)).toContainText("m9");
    expect(await sonidos(page)).toEqual([5]);
    // The folder part of "../../fotos/u40.jpg" is dropped and the file name is joined to
    // /recargas/ on a host. Unlike the first drawing, a poll does replace the pictures.
    await expect(page.locator(".chat-cabecera__foto")).toHaveAttribute("src", /^https?:\/\/[^/]+\/recargas\/u40\.jpg$/);
    await expect(globos(page).nth(1).locator(".foto_usuario_emisor")).toHaveAttribute("src", /\/recargas\/u2\.jpg$/);

    await sondear(page, despacho, "historial_mensajes_chat");
    // Three bubbles would also be counted before the reply had been handled, so the clock gets
    // another 100 ms before the check that nothing changed.
    await page.clock.runFor(100);
    await expect(globos(page)).toHaveCount(3);
    expect(await sonidos(page)).toEqual([5]);

    await sondear(page, despacho, "historial_mensajes_chat");
    // The third poll lists 12, 11 and 10 and leaves out 7, 8 and 9. Bubbles already drawn stay, so
    // 3 + 3 = 6, with the new ones appended from oldest to newest.
    await expect(globos(page)).toHaveCount(6);
    await expect(globos(page).nth(3)).toContainText("m10");
    await expect(globos(page).nth(5)).toContainText("m12");
    // One sound for message 9 and one for each of the three that arrived together; the repeated
    // list added none.
    expect(await sonidos(page)).toEqual([5, 5, 5, 5]);
    // Measures the distance to the bottom of the scroll area. The tolerance of 2 pixels allows for
    // fractional scroll positions.
    expect(await page.locator("#area_mensajes").evaluate((a) => Math.abs(a.scrollHeight - a.clientHeight - a.scrollTop) < 2)).toBe(true);

    await sondear(page, despacho, "historial_mensajes_chat");
    await expect(page.getByRole("dialog")).toContainText("Su conexión a internet a fallado por favor verifique su conexión");
    // Four intervals go by without another request. The total of five is the first history plus
    // the four scripted polls, the failed one being the last.
    await page.clock.runFor(20_000);
    expect(despacho.de("historial_mensajes_chat")).toHaveLength(5);
  });

  // Both replies arrive, but neither holds a history. The bubble drawn earlier must survive, and
  // the chain must stop as it does after a failed connection.
  for (const [caso, respuesta] of [
    ["a body that is not JSON", { texto: "<html>error</html>" }],
    ["an empty body", "vacio"],
  ] as const) {
    test(`${caso} in a poll ends the polling and changes nothing`, async ({ page, despacho }) => {
      await abrir_usuario(page, despacho, (_c, n) => (n === 1 ? { json: [par7] } : respuesta));
      await expect(globos(page)).toHaveCount(1);
      await sondear(page, despacho, "historial_mensajes_chat");
      await page.clock.runFor(20_000);
      // Two requests are the first history and the bad poll; four more intervals have added
      // nothing.
      expect(despacho.de("historial_mensajes_chat")).toHaveLength(2);
      await expect(globos(page)).toHaveCount(1);
    });
  }

  test("sound 0 before the send; the text goes to the peer", async ({ page, despacho }) => {
    // The history is left unanswered on purpose: sending, its sound and the sent mark must not
    // depend on a history having arrived.
    await abrir_usuario(page, despacho, "nunca");
    despacho.responder("enviar_texto", { json: { alerta: "green", id: "60" } });
    await escribir(page, "hola");
    expect((await despacho.esperar("enviar_texto")).campos).toEqual({ action: "enviar_texto", id_receptor: "40", texto: "hola", key: "K2" });
    expect(await sonidos(page)).toEqual([0]);
    await expect(marca(page, 0, "Enviado")).toBeVisible();
  });

  // The second value is decoded from the address as "4 0", so digits with a space between them are
  // refused too. The last one stands for an empty parameter.
  for (const id of ["abc", "4%200", ""]) {
    test(`an id_receptor "${id}" that is not digits asks and sends nothing`, async ({ page, despacho }) => {
      await preparar(page, despacho, { json: DISTRIBUIDOR });
      await abrir(page, "chat_usuario", `key=K2&id_receptor=${id}`);
      await despacho.esperar("miCuenta");
      await escribir(page, "hola");
      await page.getByRole("button", { name: "Adjuntar foto" }).click();
      // Longer than one poll interval, so that a wrongly armed poll would show up in the request
      // list as well.
      await page.clock.runFor(6_000);
      // Compares the complete list of requests, which rules out a history, a poll and a send in a
      // single check. The account is still asked for.
      expect(despacho.peticiones.map((p) => p.action)).toEqual(["miCuenta"]);
      expect(await metodos(page, "abrirGaleria")).toEqual([]);
    });
  }
});

test.describe("chat: sending", () => {
  // The wall time at this offset is 21:07 on 5 March, which the bubble writes with the day first
  // and a twelve-hour clock: "05-03-2024 09:07 PM". Both constants must change together.
  const AHORA = new Date("2024-03-05T21:07:00-04:00");
  const RELOJ = "05-03-2024 09:07 PM";

  // The default first history is null. On this screen that does not stop the polls, unlike on
  // chat_admin, and several tests below call sondear after it. The two waits at the end cover the
  // requests, not the drawing of their replies.
  async function abrir_chat(page: Page, despacho: Despacho, envio: Guion, historial: Guion = { json: null }): Promise<void> {
    await preparar(page, despacho, { json: VENDEDOR }, AHORA);
    despacho.responder("historial_mensajes_distribuidor", historial);
    despacho.responder("enviar_texto_distribuidor", envio);
    await abrir(page, "chat", "key=K1");
    await despacho.esperar("historial_mensajes_distribuidor");
    await despacho.esperar("miCuenta");
  }

  test("a two-line text: the request, the empty field, the clock bubble and sound 0; green confirms it", async ({ page, despacho }) => {
    // The reply is held back until soltar is called, which keeps the bubble in its clock state
    // long enough to check it.
    const respuesta = retenida({ json: { alerta: "green", id: "50" } });
    await abrir_chat(page, despacho, respuesta.guion);
    await escribir(page, "a\nb");
    // The line break travels as "*br*", and this screen sends "0" as the receiver instead of a
    // real id.
    expect((await despacho.esperar("enviar_texto_distribuidor")).campos).toEqual({ action: "enviar_texto_distribuidor", id_receptor: "0", texto: "a*br*b", key: "K1" });
    // The field is emptied while the reply is still held, so clearing it does not wait for the
    // server.
    await expect(page.getByRole("textbox", { name: "Mensaje" })).toHaveValue("");
    await expect(globos(page)).toHaveCount(1);
    await expect(globos(page).nth(0).locator(".globo__hora")).toHaveText(RELOJ);
    await expect(globos(page).nth(0).locator(".globo__texto br")).toHaveCount(1);
    await expect(marca(page, 0, "Enviando")).toBeVisible();
    expect(await sonidos(page)).toEqual([0]);
    respuesta.soltar();
    await expect(marca(page, 0, "Enviado")).toBeVisible();
    // Confirmation must leave one bubble: the clock gives way to the stored message and does not
    // stay beside it. The line break survives that change and no second sound is played.
    await expect(globos(page)).toHaveCount(1);
    await expect(globos(page).nth(0).locator(".globo__texto br")).toHaveCount(1);
    expect(await sonidos(page)).toEqual([0]);
  });

  test("a poll that draws the stored message first: one bubble between them", async ({ page, despacho }) => {
    const respuesta = retenida({ json: { alerta: "green", id: "50" } });
    // The poll already carries the message under id 50, the same id that the held send reply will
    // bring. That shared id is what lets the two bubbles be recognised as one message.
    await abrir_chat(page, despacho, respuesta.guion, (_c, n) => (n === 1 ? { json: null } : { json: [msj("50", { texto: "hola", id_emisor: "3", remitente: "vendedor" })] }));
    await escribir(page, "hola");
    await despacho.esperar("enviar_texto_distribuidor");
    await sondear(page, despacho, "historial_mensajes_distribuidor");
    // For a moment the message is there twice: the clock bubble has no known id yet, so the poll
    // cannot match it with the stored record.
    await expect(globos(page)).toHaveCount(2);
    respuesta.soltar();
    await expect(globos(page)).toHaveCount(1);
    await expect(marca(page, 0, "Enviado")).toBeVisible();
    // The next poll lists id 50 once more. The count must stay at one, which shows that the
    // remaining bubble is known under that id.
    await sondear(page, despacho, "historial_mensajes_distribuidor");
    await page.clock.runFor(100);
    await expect(globos(page)).toHaveCount(1);
  });

  // A bubble is confirmed by a green alerta together with an id; each of these replies lacks at
  // least one of the two. The user gets no dialog in these cases, just a clock that stays.
  for (const [caso, envio] of [
    ["a refusal", { json: { alerta: "red" } }],
    ["green without an id", { json: { alerta: "green" } }],
    ["an empty reply", "vacio"],
    ["a reply that is not JSON", { texto: "ok" }],
  ] as const) {
    test(`${caso} keeps the clock`, async ({ page, despacho }) => {
      await abrir_chat(page, despacho, envio);
      await escribir(page, "hola");
      await despacho.esperar("enviar_texto_distribuidor");
      await page.clock.runFor(100);
      await expect(marca(page, 0, "Enviando")).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }

  test("a failed send shows the connection dialog, keeps the clock, and the polls go on", async ({ page, despacho }) => {
    await abrir_chat(page, despacho, "falla");
    await escribir(page, "hola");
    await expect(page.getByRole("dialog")).toContainText("Su conexión a internet a fallado");
    await page.clock.runFor(400);
    await pulsar(dialogo(page), "OK");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(marca(page, 0, "Enviando")).toBeVisible();
    // A failed send leaves the poll chain alone, whereas a failed history request ends it on
    // chat_usuario and chat_admin.
    await sondear(page, despacho, "historial_mensajes_distribuidor");
  });

  test("an empty text is sent too", async ({ page, despacho }) => {
    await abrir_chat(page, despacho, { json: { alerta: "green", id: "51" } });
    await escribir(page, "");
    expect((await despacho.esperar("enviar_texto_distribuidor")).campos.texto).toBe("");
    await expect(marca(page, 0, "Enviado")).toBeVisible();
    expect(await sonidos(page)).toEqual([0]);
  });

  test('a typed "*br*" stays as typed until a history draws it', async ({ page, despacho }) => {
    // Request 2 is the one made after the reload, because the test does not move the clock and so
    // no poll comes in between.
    await abrir_chat(page, despacho, { json: { alerta: "green", id: "52" } }, (_c, n) =>
      n === 1 ? { json: null } : n === 2 ? { json: [msj("52", { texto: "a*br*b", id_emisor: "3", remitente: "vendedor" })] } : { json: null },
    );
    await escribir(page, "a*br*b");
    await expect(marca(page, 0, "Enviado")).toBeVisible();
    // The sender's own bubble turns real line breaks into br elements but leaves a typed marker
    // alone. On the wire "a*br*b" is identical to what "a", a line break and "b" would give, so
    // after the reload it is drawn as a break.
    await expect(globos(page).nth(0).locator(".globo__texto")).toHaveText("a*br*b");
    await page.reload();
    await despacho.esperar("historial_mensajes_distribuidor", 2);
    await expect(globos(page).nth(0).locator(".globo__texto")).toHaveText("ab");
    await expect(globos(page).nth(0).locator(".globo__texto br")).toHaveCount(1);
  });

  test("two quick sends: two clocks, each replaced by its own reply", async ({ page, despacho }) => {
    const primera = retenida({ json: { alerta: "green", id: "71" } });
    const segunda = retenida({ json: { alerta: "green", id: "72" } });
    // Answers by request number, so "uno" belongs to id 71 and "dos" to id 72 whatever order the
    // replies are released in.
    await abrir_chat(page, despacho, (_c, n) => (n === 1 ? primera.guion : segunda.guion));
    await escribir(page, "uno");
    await escribir(page, "dos");
    await despacho.esperar("enviar_texto_distribuidor", 2);
    await expect(page.getByRole("img", { name: "Enviando" })).toHaveCount(2);
    segunda.soltar();
    // The second reply comes first and must confirm "dos" alone. A screen that simply confirmed
    // the oldest clock would mark "uno" here.
    await expect(globos(page)).toHaveText([/uno/, /dos/]);
    await expect(marca(page, 0, "Enviando")).toBeVisible();
    await expect(marca(page, 1, "Enviado")).toBeVisible();
    primera.soltar();
    // The order changes: a confirmed bubble goes to the end of the list, so "uno", confirmed last,
    // ends up below "dos". In the earlier step this could not be seen, as "dos" was already the
    // last one.
    await expect(globos(page)).toHaveText([/dos/, /uno/]);
    await expect(page.getByRole("img", { name: "Enviado" })).toHaveCount(2);
  });
});

test.describe("before the account snapshot", () => {
  // Both screens draw their first history without the account, but a poll has to wait for it. The
  // request still goes out on time; its reply is what has no effect.
  for (const [pantalla, accion, consulta] of [
    ["chat", "historial_mensajes_distribuidor", "key=K2"],
    ["chat_admin", "historial_mensajes_admin", "key=K2"],
  ] as const) {
    test(`${pantalla}: a poll changes nothing until the snapshot has come`, async ({ page, despacho }) => {
      const snapshot = retenida({ json: VENDEDOR });
      await preparar(page, despacho, snapshot.guion);
      const nuevo = msj("9", { id_emisor: "2", id_receptor: "3" });
      // From the second request on, the reply repeats message 8 and adds message 9, addressed to
      // account 3. Message 8 goes to "2" on chat and to "1" on chat_admin, the other party of each
      // screen.
      despacho.responder(accion, (_c, n) => (n === 1 ? { json: [msj("8", { id_emisor: "3", id_receptor: pantalla === "chat" ? "2" : "1", remitente: "vendedor" })] } : { json: [nuevo, msj("8", { id_emisor: "3", id_receptor: pantalla === "chat" ? "2" : "1", remitente: "vendedor" })] }));
      await abrir(page, pantalla, consulta);
      await expect(globos(page)).toHaveCount(1);
      await sondear(page, despacho, accion);
      await page.clock.runFor(100);
      await expect(globos(page)).toHaveCount(1);
      await page.getByRole("button", { name: "Adjuntar foto" }).click();
      // On chat the receiver of a photo comes from the account, so the paperclip must not open the
      // gallery before it is known. The other screen is pressed too, but nothing is asserted for
      // it.
      if (pantalla === "chat") expect(await metodos(page, "abrirGaleria")).toEqual([]);
      snapshot.soltar();
      await saludado(page, "Luis");
      await sondear(page, despacho, accion);
      // Message 9 was ignored in the earlier poll and is drawn by this one, so a poll that came
      // too early loses no message as long as a later one lists it again.
      await expect(globos(page)).toHaveCount(2);
    });
  }

  test("the screen-wide values are null until the first snapshot, then what it carried, empty texts included", async ({ page, despacho }) => {
    const snapshot = retenida({ json: { ...VENDEDOR, nombre_usuario: "", divisa: "" } });
    await preparar(page, despacho, snapshot.guion);
    await abrir(page, "prueba_marco", "key=K1");
    // Reads the values inside the page each time it is called, which allows expect.poll to repeat
    // it until the released snapshot has been taken in.
    const valores = () => page.evaluate(() => (window as unknown as { velmora_cuenta: { valores: () => Record<string, unknown> } }).velmora_cuenta.valores());
    await despacho.esperar("miCuenta");
    expect(await valores()).toMatchObject({ miNombre: null, miNombre_completo: null, miDI: null, miDIcreador: null, divisaglobar: null });
    snapshot.soltar();
    // Empty texts must arrive as "" and not stay null: null means that no snapshot has come, while
    // "" is a value the account really carried.
    await expect.poll(valores).toMatchObject({ miNombre: "", miNombre_completo: "", miDI: "3", miDIcreador: "2", divisaglobar: "" });
  });

  test("the paperclip gives each screen's receiver; a photo goes only to the last one", async ({ page, despacho }) => {
    await preparar(page, despacho, { json: VENDEDOR });
    despacho.responder("historial_mensajes_distribuidor", "nunca");
    await abrir(page, "chat", "key=K1");
    await despacho.esperar("miCuenta");
    // The header loses its loading text once the account is in. Pressing the paperclip earlier
    // would open no gallery, as the preceding tests show.
    await expect(page.locator("#nombre_usuario_creador")).not.toHaveText("Cargando...");
    await page.getByRole("button", { name: "Adjuntar foto" }).click();
    expect(await metodos(page, "abrirGaleria")).toEqual([[2, "2"]]);

    despacho.responder("historial_mensajes_admin", "nunca");
    await page.goto("/chat_admin.html?key=K1");
    await saludado(page, "Luis");
    await page.getByRole("button", { name: "Adjuntar foto" }).click();
    // The list holds one call although the chat screen made one before it: the record of bridge
    // calls starts again with each page that is opened.
    expect(await metodos(page, "abrirGaleria")).toEqual([[2, "1"]]);

    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    despacho.responder("historial_mensajes_chat", "nunca");
    despacho.responder("enviar_texto", { json: { alerta: "green", id: "80" } });
    await page.goto("/chat_usuario.html?key=K2&id_receptor=40");
    await saludado(page, "Carla");
    // No receiver has been given to the gallery yet on this page, so this photo must be dropped
    // although "40" is the right peer.
    await page.evaluate(() => (window as unknown as { enviar_ajuntar: (a: string, b: string, c: string) => void }).enviar_ajuntar("40", "foto", "K2"));
    await page.getByRole("button", { name: "Adjuntar foto" }).click();
    expect(await metodos(page, "abrirGaleria")).toEqual([[2, "40"]]);
    // By now the gallery was opened for "40". A photo for "41" is dropped and the next one, for
    // "40", is sent.
    await page.evaluate(() => (window as unknown as { enviar_ajuntar: (a: string, b: string, c: string) => void }).enviar_ajuntar("41", "otra", "K2"));
    await page.evaluate(() => (window as unknown as { enviar_ajuntar: (a: string, b: string, c: string) => void }).enviar_ajuntar("40", "http://x/t*br*.jpg", "OTRA"));
    // The key is the page's own "K2" and not the "OTRA" passed in, and the "*br*" inside the
    // address stays untouched. As this is the first send recorded, it also shows that the two
    // earlier calls sent nothing.
    expect((await despacho.esperar("enviar_texto")).campos).toEqual({ action: "enviar_texto", id_receptor: "40", texto: "http://x/t*br*.jpg", key: "K2" });
    await expect.poll(() => metodos(page, "showToast")).toContainEqual(["Foto enviada"]);
    await page.clock.runFor(100);
    expect(despacho.de("enviar_texto")).toHaveLength(1);
    // A photo sent this way draws no clock bubble.
    await expect(globos(page)).toHaveCount(0);
  });
});

test.describe("chat_admin", () => {
  async function abrir_admin(page: Page, despacho: Despacho, historial: Guion, snapshot: Guion = { json: VENDEDOR }): Promise<void> {
    await preparar(page, despacho, snapshot);
    despacho.responder("historial_mensajes_admin", historial);
    await abrir(page, "chat_admin", "key=K1");
    await despacho.esperar("historial_mensajes_admin");
  }

  // On this screen a message is own when its receiver is "1". Message 4 is therefore own and,
  // being older, stands at index 0 with the picture from its record; message 5 gets the fixed
  // support picture although it names another one.
  test("own by id_receptor \"1\", fixed peer picture; a null poll after a list ends everything", async ({ page, despacho }) => {
    const lista = [
      msj("5", { id_emisor: "1", id_receptor: "3", foto_emisor: "../../fotos/admin.jpg", foto_receptor: "../../fotos/u3.jpg" }),
      msj("4", { id_emisor: "3", id_receptor: "1", foto_emisor: "../../fotos/u3.jpg", foto_receptor: "../../fotos/admin.jpg" }),
    ];
    await abrir_admin(page, despacho, (_c, n) => (n === 1 ? { json: lista } : { json: null }));
    await expect(globos(page)).toHaveCount(2);
    expect((despacho.de("historial_mensajes_admin")[0]!).campos).toEqual({ action: "historial_mensajes_admin", key: "K1", buscar: "", pagina: "1", fecha: "hoy" });
    await expect(globos(page).nth(0).locator(".foto_usuario_emisor")).toHaveAttribute("src", /\/recargas\/u3\.jpg$/);
    await expect(globos(page).nth(1).locator("img")).toHaveAttribute("src", "./logo/soporte.jpeg");
    await expect(page.locator(".chat-cabecera__foto")).toHaveAttribute("src", "./logo/soporte.jpeg");
    await page.screenshot({ path: "test-results/chat_admin.png" });
    await sondear(page, despacho, "historial_mensajes_admin");
    // The null poll replaces the bubbles with a notice. On a first load null leaves the list
    // without bubbles, as the next test shows; in both cases the polling ends.
    await expect(page.locator("#Table")).toHaveText("No hay movimientos.");
    await page.clock.runFor(20_000);
    expect(despacho.de("historial_mensajes_admin")).toHaveLength(2);
  });

  test("a null first history draws nothing and does not poll", async ({ page, despacho }) => {
    await abrir_admin(page, despacho, { json: null });
    await page.clock.runFor(20_000);
    expect(despacho.de("historial_mensajes_admin")).toHaveLength(1);
    await expect(globos(page)).toHaveCount(0);
  });

  test("a failed first history shows the dialog and arms no poll", async ({ page, despacho }) => {
    await abrir_admin(page, despacho, "falla");
    await expect(page.getByRole("dialog")).toContainText("Su conexión a internet a fallado");
    await page.clock.runFor(20_000);
    expect(despacho.de("historial_mensajes_admin")).toHaveLength(1);
  });

  test("sends to \"1\" through enviar_texto", async ({ page, despacho }) => {
    despacho.responder("enviar_texto", { json: { alerta: "green", id: "90" } });
    await abrir_admin(page, despacho, { json: null });
    await escribir(page, "hola");
    expect((await despacho.esperar("enviar_texto")).campos).toEqual({ action: "enviar_texto", id_receptor: "1", texto: "hola", key: "K1" });
  });

  test("WhatsApp: the short text before the snapshot, the full one after; TikTok", async ({ page, despacho }) => {
    // The characters "&", "#" and "+" each have a meaning in an address: unescaped, the text would
    // be cut at the first two and the plus read as a space. The full name must come back intact
    // when the link is parsed below.
    const snapshot = retenida({ json: { ...VENDEDOR, nombre_usuario: "Ana & Luis #1 + Co", id_usuario: "3" } });
    await page.emulateMedia({ reducedMotion: "reduce" });
    await abrir_admin(page, despacho, { json: null }, snapshot.guion);
    await expect(page.getByRole("button", { name: /@/ })).toBeVisible();
    await expect(page.getByRole("button", { name: "WhatsApp +58 4120000000" })).toBeVisible();
    // Pressed while the snapshot is still held, so this link is built without a name or an id.
    await page.getByRole("button", { name: "Escribir por WhatsApp" }).click();
    snapshot.soltar();
    await saludado(page, "Ana");
    // the greeting lies below the top bar for its 5 s, over the top of the screen
    await page.clock.runFor(5_100);
    await expect(page.locator(".aviso-flotante")).toHaveCount(0);
    await page.getByRole("button", { name: "WhatsApp +58 4120000000" }).click();
    await page.getByRole("button", { name: /^TikTok/ }).click();
    const enlaces = (await metodos(page, "abrirEnlace")).map((a) => a[0] as string);
    expect(enlaces).toHaveLength(3);
    // Takes the two WhatsApp links in the order of the presses; the third, for TikTok, is checked
    // by its beginning alone.
    const [antes, despues] = enlaces.map((e) => new URL(e));
    expect(antes!.origin + antes!.pathname).toBe("https://api.whatsapp.com/send");
    expect(antes!.searchParams.get("phone")).toBe("584120000000");
    // The texts are compared line by line including leading and trailing spaces, which differ
    // between the short and the full version.
    expect(antes!.searchParams.get("text")!.split("\n")).toEqual([
      "Solicitud de atención al cliente - Velmora ",
      "",
      " Estimado equipo de atención al cliente,",
      "",
      "",
      " soy cliente registrado  en su plataforma.",
      " Me pongo en contacto para solicitar atención personalizada en relación a mi cuenta.",
    ]);
    expect(despues!.searchParams.get("text")!.split("\n")).toEqual([
      "Solicitud de atención al cliente - Velmora",
      "",
      "Estimado equipo de atención al cliente,",
      "",
      "Mi nombre Ana & Luis #1 + Co",
      "soy cliente registrado con el ",
      "ID: 3 en su plataforma.",
      "Me pongo en contacto para solicitar atención personalizada en relación a mi cuenta.",
    ]);
    expect(enlaces[2]).toMatch(/^https:\/\/www\.tiktok\.com\//);
  });
});

test("the capture upload, opened by name: a picture is taken, anything else is the wrong format", async ({ page, despacho }) => {
  await preparar(page, despacho, { json: VENDEDOR });
  despacho.responder("historial_mensajes_admin", "nunca");
  await abrir(page, "chat_admin", "key=K1");
  // no screen carries the notice area the upload writes into: the test lends one
  await page.evaluate(() => document.body.append(Object.assign(document.createElement("p"), { className: "informacion" })));
  // The first file declares an image type but has a .txt name and plain text inside, so the
  // declared type alone must not be enough. The expected notices differ, so the one left by the
  // first pass cannot satisfy the second.
  for (const [archivo, aviso] of [
    [{ name: "a.txt", mimeType: "image/png", buffer: Buffer.from("no soy imagen") }, "Formato de imagen incorrecto."],
    [{ name: "a.png", mimeType: "image/png", buffer: Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64") }, "Captura recibida"],
  ] as const) {
    await page.evaluate(() => (window as unknown as { carture: () => void }).carture());
    // Inside the loop this constant hides the imported helper of the same name; after the loop,
    // dialogo(page) is the helper again.
    const dialogo = page.getByRole("dialog", { name: "Enviar carture" });
    await expect(dialogo).toBeVisible();
    await page.clock.runFor(400);
    await dialogo.getByLabel("Captura").setInputFiles(archivo);
    await dialogo.getByRole("button", { name: "Enviar", exact: true }).click();
    await expect(page.locator("p.informacion")).toHaveText(aviso);
  }
  await pulsar(dialogo(page), "Cancelar");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test.describe("avatars and hostile records", () => {
  // A path with a file name leads to /recargas/ plus that name. An empty or blank path, or one
  // that is a script address, falls back to the neutral picture.
  for (const [ruta, esperado] of [
    ["../../fotos/u7.jpg", /^https?:\/\/[^/]+\/recargas\/u7\.jpg$/],
    ["", /^\.\/logo\/avata_neutro\.jpg$/],
    [" ", /^\.\/logo\/avata_neutro\.jpg$/],
    ["javascript:x", /^\.\/logo\/avata_neutro\.jpg$/],
  ] as const) {
    test(`peer photo "${ruta}"`, async ({ page, despacho }) => {
      await preparar(page, despacho, { json: VENDEDOR });
      despacho.responder("historial_mensajes_distribuidor", { json: [msj("3", { id_emisor: "2", id_receptor: "3", foto_emisor: ruta, foto_receptor: "" })] });
      await abrir(page, "chat", "key=K1");
      await expect(globos(page)).toHaveCount(1);
      await expect(globos(page).nth(0).locator(".foto_usuario_receptor")).toHaveAttribute("src", esperado);
      // The header follows the peer's photo from the first history on, whereas chat_usuario keeps
      // its initial picture until a poll.
      await expect(page.locator(".chat-cabecera__foto")).toHaveAttribute("src", esperado);
    });
  }

  test("hostile texts, names, dates and ids stay text; the screen passes the accessibility check", async ({ page, despacho }) => {
    // Passing null leaves the page's clock running, and nothing here depends on a poll.
    await preparar(page, despacho, { json: DISTRIBUIDOR }, null);
    const registros = TEXTOS_HOSTILES.map((t, i) =>
      msj(`${i + 1}`, { id: `${t}${i}`, texto: t, fecha: t, nombre_emisor: t, nombre_receptor: t, id_emisor: i % 2 ? "40" : "2", foto_emisor: t, foto_receptor: t }),
    );
    despacho.responder("historial_mensajes_chat", { json: registros });
    await abrir(page, "chat_usuario", "key=K2&id_receptor=40");
    await expect(globos(page)).toHaveCount(TEXTOS_HOSTILES.length);
    for (const t of TEXTOS_HOSTILES) await expect(page.getByText(t, { exact: true }).first()).toBeVisible();
    await expect(page.locator("#nombre_usuario_receptor")).toHaveText(TEXTOS_HOSTILES[0]!);
    // The avatars are the one kind of img element expected in the list; another img, a script or a
    // b element would mean that a text had been parsed as markup.
    await expect(page.locator("#Table img:not(.globo__avatar), #Table script, #Table b")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await sin_violaciones_graves(page);
  });
});
