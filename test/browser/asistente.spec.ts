// The assistant chat against scripted replies: opening, the three kinds of history, the greeting
// and its wait for the first name, paid questions and their answers typed out, speech, copy, and
// the older screen.
import type { Page } from "@playwright/test";
import { VENDEDOR } from "./cuentas_prueba";
import { abrir, type Despacho, expect, fondo, type Guion, instalar_puente, llamadas, reloj_quieto, retenida, sin_violaciones_graves, test, TEXTOS_HOSTILES } from "./harness";

/**
 * Three in the afternoon is what makes the greetings read "Buenas tardes". The written offset
 * fixes the instant whatever the time zone of the machine running the tests.
 */
const A_LAS_15 = new Date("2026-12-26T15:00:00-04:00");
/**
 * The full name has two words, which lets the tests show that greetings use only the first, "Ana".
 */
const ANA = { ...VENDEDOR, nombre_usuario: "Ana Rivas" };

type Fila = Record<string, string>;

/**
 * Builds a history row that by default is a question from user 3 to 0; an answer swaps the two
 * ids. The id also fills the text and the minute, so fila("1") has the text "t1" at 10:01. Ids
 * should stay at one digit, or the time becomes malformed.
 */
function fila(id: string, o: Partial<Fila> = {}): Fila {
  return { id, texto: `t${id}`, fecha: `2026-12-26 10:0${id}`, estado: "1", remitente: "", id_emisor: "3", id_receptor: "0", nombre_emisor: "", nombre_receptor: "", ...o };
}

/**
 * Returns the arguments of every call made to one bridge method, in the order of the calls, so the
 * tests can check sequence as well as content.
 */
async function metodos(page: Page, metodo: string): Promise<unknown[][]> {
  return (await llamadas(page)).filter((l) => l.metodo === metodo).map((l) => l.args);
}

const globos = (page: Page) => page.locator("#Table > .globo");
const textos = (page: Page) => page.locator("#Table > .globo .globo__texto");
const indicadores = (page: Page) => page.getByRole("status", { name: "Tavina está escribiendo" });

/**
 * Whatever is left out falls back to Ana's account, an empty dashboard reply, a failed history and
 * the key K3.
 */
interface Apertura {
  historial?: Guion;
  cuenta?: Guion;
  tablero?: Guion;
  consulta?: string;
  /** Leaves the page's clock running (the accessibility check needs its timers). */
  reloj_libre?: boolean;
}

/**
 * Sets up bridge, clock, permissions and replies before the page opens, because the page sends its
 * requests on opening. It returns once the history request has been received; its reply may not be
 * drawn yet.
 */
async function abrir_box(page: Page, despacho: Despacho, o: Apertura = {}): Promise<void> {
  await instalar_puente(page);
  if (!o.reloj_libre) await reloj_quieto(page, A_LAS_15);
  // The copy test reads the clipboard back, which the browser refuses without this permission.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  despacho.responder("miCuenta", o.cuenta ?? { json: ANA });
  despacho.responder("cargarDatos", o.tablero ?? "vacio");
  // A failed history draws no bubble and starts no greeting, so tests about questions begin with
  // an empty conversation and can count bubbles from zero.
  despacho.responder("historial_mensajes_box", o.historial ?? "falla");
  await abrir(page, "chat_box", o.consulta ?? "key=K3");
  await despacho.esperar("historial_mensajes_box");
}

/** Waits until the account snapshot has set the first name: the frame's welcome names it. */
async function con_nombre(page: Page): Promise<void> {
  // Tests that expect the name must call this before moving the clock, or a greeting attempt could
  // run while the name is still missing. Being attached is enough; the element need not be
  // visible.
  await expect(page.getByRole("status").filter({ hasText: /\bAna\b/ }).first()).toBeAttached();
}

async function preguntar(page: Page, texto: string): Promise<void> {
  await page.getByRole("textbox", { name: "Mensaje" }).fill(texto);
  await page.getByRole("button", { name: "Enviar" }).click();
}

test.describe("chat_box: opening and history", () => {
  test("opening: the dashboard and the history requests; no dashboard keeps both prices loading", async ({ page, despacho }) => {
    await abrir_box(page, despacho);
    expect((await despacho.esperar("cargarDatos")).campos).toEqual({ action: "cargarDatos", modo: "app", key: "K3" });
    expect((await despacho.esperar("historial_mensajes_box")).campos).toEqual({ action: "historial_mensajes_box", key: "K3", buscar: "", pagina: "1", fecha: "hoy" });
    await expect(page.locator("#precio_box")).toHaveText("Cargando...");
    await expect(page.locator("#precio_box_dolar")).toHaveText("Cargando...");
    expect(despacho.de("cargarDatos")).toHaveLength(1);
  });

  test("the prices arrive as text; buscar is forwarded from the address", async ({ page, despacho }) => {
    await abrir_box(page, despacho, { tablero: { json: { precio_box: "<b>Bs. 3,65</b>", precio_box_dolar: "$ 0,10" } }, consulta: "key=K3&buscar=x%20y" });
    // The value is posted exactly as it stands in the address: "x%20y" stays encoded and does not
    // become "x y".
    expect((await despacho.esperar("historial_mensajes_box")).campos.buscar).toBe("x%20y");
    // Markup in a price must show as literal characters, which proves that it is written as text.
    await expect(page.locator("#precio_box")).toHaveText("<b>Bs. 3,65</b>");
    await expect(page.locator("#precio_box_dolar")).toHaveText("$ 0,10");
  });

  test('"[]": the coming-soon dialog and nothing else', async ({ page, despacho }) => {
    await abrir_box(page, despacho, { historial: { texto: "[]" } });
    const dialogo = page.getByRole("dialog");
    await expect(dialogo).toBeVisible();
    expect(await fondo(dialogo)).toMatch(/proximamente2\.png/);
    // Five seconds go past the last greeting attempt at 4,100 ms, so the absence of bubbles is
    // final.
    await page.clock.runFor(5_000);
    await expect(globos(page)).toHaveCount(0);
    expect(await metodos(page, "decir")).toEqual([]);
  });

  test("null: the introduction at 100 ms, typed and not spoken", async ({ page, despacho }) => {
    await abrir_box(page, despacho, { historial: { json: null } });
    await con_nombre(page);
    // Stopping at 99 ms and then adding 1 ms pins the delay exactly at 100 ms.
    await page.clock.runFor(99);
    await expect(globos(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(globos(page)).toHaveCount(1);
    // A minute of page time lets the long introduction finish typing before its text is read.
    await page.clock.runFor(60_000);
    const texto = (await textos(page).first().textContent()) ?? "";
    expect(texto.startsWith(" Hola Ana 😘 mi vida Buenas tardes , \n soy Tavina AI 😉 ,\n")).toBe(true);
    expect(texto.endsWith("40. Explícame cómo vender más recargas.")).toBe(true);
    // Counts the lines that begin with a number and a full stop, which must be the 40 suggested
    // questions.
    expect(texto.split("\n").filter((l) => /^\d+\. /.test(l))).toHaveLength(40);
    expect(await metodos(page, "decir")).toEqual([]);
    await expect(page.locator("#saludo_inicio")).toHaveCount(1);
  });

  test("rows newest first: oldest on top, ticks on questions only, photos, then the greeting", async ({ page, despacho }) => {
    // Each row tests something. Row 3 is an answer whose "*br*" must become a line break and whose
    // state must draw no tick. State "0" reads as seen and "1" as sent. Row 2 carries a script
    // address as its photo, which must not end up on the bubble.
    const filas = [
      fila("3", { texto: "r*br*dos", id_emisor: "0", id_receptor: "3", estado: "1", foto_receptor: "../../fotos/u3.jpg" }),
      fila("2", { texto: "p2", estado: "0", foto_emisor: "javascript:alert(1)" }),
      fila("1", { texto: "p1", estado: "1", foto_emisor: "./logo/avata_mujer.jpg" }),
    ];
    await abrir_box(page, despacho, { historial: { json: filas } });
    // The clock has not moved yet, so only the history is on screen; the greeting adds the fourth
    // bubble after 100 ms.
    await expect(globos(page)).toHaveCount(3);
    await expect(textos(page)).toHaveText(["p1", "p2", "r\ndos"]);
    await expect(globos(page).nth(0).getByRole("img", { name: "Enviado" })).toBeVisible();
    await expect(globos(page).nth(1).getByRole("img", { name: "Visto" })).toBeVisible();
    await expect(globos(page).nth(2).getByRole("img", { name: /Enviado|Visto/ })).toHaveCount(0);
    // The newest row's photo stands on every user bubble.
    for (const i of [0, 1]) await expect(globos(page).nth(i).locator(".foto_avata")).toHaveAttribute("src", /^http:\/\/127\.0\.0\.1:\d+\/recargas\/u3\.jpg$/);
    await con_nombre(page);
    await page.clock.runFor(100);
    await expect(globos(page)).toHaveCount(4);
    await expect(page.locator("#saludo_inicio")).toHaveCount(1);
  });

  test("a failed history shows nothing and asking still works", async ({ page, despacho }) => {
    despacho.responder("recarga", { json: { alerta: "green", mensaje: "ok" } });
    await abrir_box(page, despacho, { historial: "falla" });
    await page.clock.runFor(5_000);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(globos(page)).toHaveCount(0);
    await preguntar(page, "hola");
    await despacho.esperar("recarga");
    // One second covers the 400 ms pause and the typing of "ok" at 15 ms a character, 430 ms in
    // all.
    await page.clock.runFor(1_000);
    await expect(textos(page)).toHaveText(["hola", "ok"]);
  });
});

test.describe("chat_box: the greeting", () => {
  // Attempts are 500 ms apart. The name is released at 1,200 ms, after the third attempt, so
  // nothing may happen until the fourth: 1,200 + 399 is still too early, and one more millisecond
  // reaches 1,600.
  test("the name arriving at 1,200 ms: attempts at 100, 600, 1,100 fail, 1,600 greets", async ({ page, despacho }) => {
    const cuenta = retenida({ json: ANA });
    await abrir_box(page, despacho, { historial: { json: [fila("1")] }, cuenta: cuenta.guion });
    await page.clock.runFor(1_200);
    cuenta.soltar();
    await con_nombre(page);
    await page.clock.runFor(399);
    await expect(globos(page)).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(globos(page)).toHaveCount(2);
    await page.clock.runFor(5_000);
    const saludo = (await page.locator("#saludo_inicio .globo__texto").textContent()) ?? "";
    expect(saludo).toMatch(/^Hola Ana 😊 , Buenas tardes .+ $/u);
    // The closing phrase is not known in advance, so it is cut out of the drawn greeting, without
    // the fixed start and the final space, and then reused to build the expected speech.
    const frase = saludo.slice("Hola Ana 😊 , Buenas tardes ".length, -1);
    expect(await metodos(page, "showToast")).toContainEqual(["reproducir"]);
    // Speech gets the greeting without its emoji. Removing the face after the name leaves two
    // spaces before the comma, and the expected string keeps them.
    expect(await metodos(page, "decir")).toEqual([[`Hola Ana  , Buenas tardes ${frase.replace(/\u{1F60E}/gu, "")} `]]);
  });

  // At 500 ms a step, 4,100 ms is the ninth attempt (100 + 8 × 500). It stops waiting for the
  // account and greets with the stand-by name.
  test('a name that never arrives: "Velmoraño" at 4,100 ms', async ({ page, despacho }) => {
    await abrir_box(page, despacho, { historial: { json: [fila("1")] }, cuenta: "nunca" });
    await page.clock.runFor(4_099);
    await expect(globos(page)).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(globos(page)).toHaveCount(2);
    await page.clock.runFor(5_000);
    await expect(page.locator("#saludo_inicio .globo__texto")).toHaveText(/^Hola Velmoraño 😊 , Buenas tardes /u);
  });
});

test.describe("chat_box: questions", () => {
  test("a question: normalised request, bubble as typed, indicator, sound 0; the answer typed after 400 ms", async ({ page, despacho }) => {
    // Holding the reply lets the test look at the bubble, the indicator and the first sound before
    // any answer exists.
    const respuesta = retenida({ json: { alerta: "green", mensaje: "Es 4<br>Saludos" } });
    despacho.responder("recarga", respuesta.guion);
    await abrir_box(page, despacho);
    await preguntar(page, "¿Cuánto es 2+2?\nÑandú");
    const p = await despacho.esperar("recarga");
    // The posted text loses its accents and the tilde of the ñ, and the line break becomes "*br*",
    // while "¿" and "+" pass unchanged. The bubble still shows what was typed.
    expect(p.campos).toEqual({ action: "recarga", tipo: "box", numero: "¿Cuanto es 2+2?*br*Nandu", modo: "app", key: "K3" });
    await expect(page.getByRole("textbox", { name: "Mensaje" })).toHaveValue("");
    await expect(textos(page)).toHaveText(["¿Cuánto es 2+2?\nÑandú"]);
    await expect(globos(page).nth(0).getByRole("img", { name: "Visto" })).toBeVisible();
    await expect(indicadores(page)).toHaveCount(1);
    expect(await metodos(page, "audio")).toEqual([[0]]);
    // No time-out: a reply after two minutes still answers.
    await page.clock.runFor(120_000);
    respuesta.soltar();
    await expect(indicadores(page)).toHaveCount(0);
    await expect(globos(page)).toHaveCount(2);
    // Sound 0 goes with sending and sound 5 with the arrival of the answer, before any of its text
    // is typed.
    expect(await metodos(page, "audio")).toEqual([[0], [5]]);
    // The answer's bubble exists during these 400 ms but stays empty; typing starts only
    // afterwards.
    await page.clock.runFor(400);
    await expect(textos(page).nth(1)).toHaveText("");
    // Typing runs at 15 ms a character. Four steps, 60 ms, give "Es 4"; the eight more below add
    // the line break and the seven letters of "Saludos".
    await page.clock.runFor(15 * 4);
    await expect(textos(page).nth(1)).toHaveText("Es 4");
    await page.clock.runFor(15 * 8);
    await expect(textos(page).nth(1)).toHaveText("Es 4\nSaludos");
  });

  // A null texto means that the reply must not be shown. In the hostile case the br tags become
  // line breaks and the character references are decoded, but "*br*" stays literal, although in a
  // history row it becomes a break.
  const respuestas: { nombre: string; guion: Guion; texto: string | null }[] = [
    { nombre: "a refusal is shown alike", guion: { json: { alerta: "red", mensaje: "No se pudo" } }, texto: "No se pudo" },
    { nombre: "no balance: the top-up guide", guion: { json: { alerta: "red", mensaje: "Lo siento. Su saldo no es suficiente, recargue" } }, texto: "¡Ay  😢, hemos detectado que tu cuenta no posee crédito!\nPara poder disfrutar de nuestro servicio de Velmora, aquí te dejamos los pasos a seguir para acreditar tu cuenta:\n\n1. " },
    { nombre: "hostile text stays text; references decoded", guion: { json: { alerta: "green", mensaje: '<img src=x onerror="window.__xss=1"><br/><script>window.__xss=1</script><BR />&lt;b&gt; *br*' } }, texto: '<img src=x onerror="window.__xss=1">\n<script>window.__xss=1</script>\n<b> *br*' },
    { nombre: "empty reply", guion: "vacio", texto: null },
    { nombre: "not JSON", guion: { texto: "{oops" }, texto: null },
    { nombre: "mensaje missing", guion: { json: { alerta: "green" } }, texto: null },
    { nombre: "mensaje a number", guion: { json: { alerta: "green", mensaje: 4 } }, texto: null },
  ];
  for (const r of respuestas) {
    test(`answer: ${r.nombre}`, async ({ page, despacho }) => {
      despacho.responder("recarga", r.guion);
      await abrir_box(page, despacho);
      await preguntar(page, "x");
      await despacho.esperar("recarga");
      await page.clock.runFor(60_000);
      if (r.texto === null) {
        // An unusable reply leaves only the question's bubble. The indicator keeps running and the
        // answer sound is not played, even after a minute.
        await expect(globos(page)).toHaveCount(1);
        await expect(indicadores(page)).toHaveCount(1);
        expect(await metodos(page, "audio")).toEqual([[0]]);
        return;
      }
      await expect(indicadores(page)).toHaveCount(0);
      // The top-up guide goes on after its first step number, so the entry ending in "1. " is
      // matched as a beginning, with its special characters escaped for the pattern. The other
      // answers must match in full.
      await expect(textos(page).nth(1)).toHaveText(r.texto.endsWith("1. ") ? new RegExp(`^${r.texto.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`) : r.texto);
      expect(await metodos(page, "audio")).toEqual([[0], [5]]);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
      await expect(page.locator("#Table img[src='x'], #Table script")).toHaveCount(0);
    });
  }

  test("a transport failure: the apology with the name after 1,000 ms, the indicator stays", async ({ page, despacho }) => {
    despacho.responder("recarga", "falla");
    await abrir_box(page, despacho);
    await con_nombre(page);
    await preguntar(page, "x");
    await despacho.esperar("recarga");
    // The answer sound marks the moment the apology arrives: it is still missing at 999 ms and
    // present at 1,000.
    await page.clock.runFor(999);
    expect(await metodos(page, "audio")).toEqual([[0]]);
    await page.clock.runFor(1);
    expect(await metodos(page, "audio")).toEqual([[0], [5]]);
    await page.clock.runFor(30_000);
    await expect(textos(page).nth(1)).toHaveText(/^ Oh no, Ana 😢 ¡Qué triste que tu internet haya fallado!/u);
    // Unlike a shown answer, the apology does not remove the indicator.
    await expect(indicadores(page)).toHaveCount(1);
  });

  test("two questions: two indicators, the first reply clears both, the second adds its bubble", async ({ page, despacho }) => {
    const primera = retenida({ json: { alerta: "green", mensaje: "uno" } });
    const segunda = retenida({ json: { alerta: "green", mensaje: "dos" } });
    // n is the number of the request, starting at 1, so each question gets its own held reply and
    // the test decides which is released first.
    despacho.responder("recarga", (_c, n) => (n === 1 ? primera.guion : segunda.guion));
    await abrir_box(page, despacho);
    await preguntar(page, "a");
    await preguntar(page, "b");
    // Both requests must have arrived before the first reply is released, or the second question's
    // indicator might not be there yet to be cleared.
    await despacho.esperar("recarga", 2);
    await expect(indicadores(page)).toHaveCount(2);
    primera.soltar();
    await expect(indicadores(page)).toHaveCount(0);
    segunda.soltar();
    await expect(globos(page)).toHaveCount(4);
    // Three letters need 400 + 3 × 15 = 445 ms, so after one second both answers are complete.
    await page.clock.runFor(1_000);
    await expect(textos(page)).toHaveText(["a", "b", "uno", "dos"]);
  });

  test("a blank question sends and draws nothing and keeps the field", async ({ page, despacho }) => {
    await abrir_box(page, despacho);
    // An empty text and one made only of spaces and a line break count alike as blank. The field
    // must keep exactly what was typed, not a trimmed form.
    for (const texto of ["", " \n "]) {
      await preguntar(page, texto);
      await expect(page.getByRole("textbox", { name: "Mensaje" })).toHaveValue(texto);
    }
    await page.clock.runFor(1_000);
    expect(despacho.de("recarga")).toHaveLength(0);
    await expect(globos(page)).toHaveCount(0);
    expect(await metodos(page, "audio")).toEqual([]);
  });
});

test.describe("chat_box: speech and copy", () => {
  test("speaker on A reads it, on B stops, on B again reads B; copy puts the holder's text on the clipboard", async ({ page, despacho }) => {
    // The rows come newest first, so "A" is drawn on top as bubble 0 and "B" as bubble 1. The
    // clock is never moved in this test, so no greeting adds a bubble.
    await abrir_box(page, despacho, { historial: { json: [fila("2", { texto: "B*br*b", id_emisor: "0", id_receptor: "3" }), fila("1", { texto: "A" })] }, cuenta: "nunca" });
    await expect(globos(page)).toHaveCount(2);
    // The button's name changes while its text is being read, so the locator accepts both names
    // and keeps finding the same button.
    const voz = (i: number) => globos(page).nth(i).getByRole("button", { name: /Leer en voz alta|Pausar lectura/ });
    await voz(0).click();
    await expect(globos(page).nth(0).getByRole("button", { name: "Pausar lectura" })).toBeVisible();
    // While A is being read, a tap on B only stops the reading. B is read on the next tap, which
    // is why the list of spoken texts has two entries for three taps.
    await voz(1).click();
    await expect(page.getByRole("button", { name: "Pausar lectura" })).toHaveCount(0);
    await voz(1).click();
    expect(await metodos(page, "decir")).toEqual([["A"], ["B\nb"]]);
    expect(await metodos(page, "pausar")).toEqual([[]]);
    expect((await metodos(page, "showToast")).filter((a) => a[0] === "reproducir" || a[0] === "pausar")).toEqual([["reproducir"], ["pausar"], ["reproducir"]]);
    await globos(page).nth(1).getByRole("button", { name: "Copiar texto" }).click();
    // Writing to the clipboard is asynchronous, so the content is polled rather than read once.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("B\nb");
  });

  test("a drawn conversation with hostile rows, an answer and a greeting: text only, no serious accessibility fault", async ({ page, despacho }) => {
    // Odd positions become answers and even ones questions, so hostile text is drawn in both kinds
    // of bubble.
    const hostiles = TEXTOS_HOSTILES.map((texto, i) => fila(String(i + 1), { texto, id_emisor: i % 2 ? "0" : "3", id_receptor: i % 2 ? "3" : "0" }));
    despacho.responder("recarga", { json: { alerta: "green", mensaje: TEXTOS_HOSTILES.join("<br>") } });
    await abrir_box(page, despacho, { historial: { json: hostiles }, reloj_libre: true });
    // The list is taken as newest first, so its third text is the oldest and lands on top, and its
    // first comes third.
    await expect(textos(page).first()).toHaveText(TEXTOS_HOSTILES[2]!);
    await expect(textos(page).nth(2)).toHaveText(TEXTOS_HOSTILES[0]!);
    await preguntar(page, "hola");
    await expect(textos(page).last()).toHaveText(TEXTOS_HOSTILES.join("\n"));
    await expect(page.locator("#saludo_inicio")).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await sin_violaciones_graves(page);
  });

  test("a refused copy turns the text red for 2,000 ms", async ({ page, despacho }) => {
    await abrir_box(page, despacho, { historial: { json: [fila("1", { texto: "A" })] }, cuenta: "nunca" });
    // navigator.clipboard is a read-only getter, so plain assignment would not replace it;
    // defining the property on the object does. The substitute refuses every write.
    await page.evaluate(() => {
      Object.defineProperty(navigator, "clipboard", { value: { writeText: () => Promise.reject(new Error("no")) } });
    });
    await globos(page).nth(0).getByRole("button", { name: "Copiar texto" }).click();
    await expect(textos(page).nth(0)).toHaveClass(/copia-fallida/);
    await page.clock.runFor(2_000);
    await expect(textos(page).nth(0)).not.toHaveClass(/copia-fallida/);
  });
});

test.describe("chat_box_viejo", () => {
  // Opens the older screen with its clock running, so tests that expect nothing to happen wait in
  // real time. The history request must carry the same fields as on the newer screen.
  async function abrir_viejo(page: Page, despacho: Despacho, historial: Guion): Promise<void> {
    await instalar_puente(page);
    despacho.responder("miCuenta", { json: ANA });
    despacho.responder("historial_mensajes_box", historial);
    await abrir(page, "chat_box_viejo", "key=K3");
    expect((await despacho.esperar("historial_mensajes_box")).campos).toEqual({ action: "historial_mensajes_box", key: "K3", buscar: "", pagina: "1", fecha: "hoy" });
  }

  test('null: "No hay movimientos." in bold; the menu calls of its links exist on the page', async ({ page, despacho }) => {
    await abrir_viejo(page, despacho, { json: null });
    await expect(page.locator("#Table b")).toHaveText("No hay movimientos.");
    // Only the types are read and nothing is called, so the check opens no dialog and sends no
    // request.
    const tipos = await page.evaluate(() => ["digitel", "retiro_de_utilidad", "no_disponible"].map((n) => typeof (window as unknown as Record<string, unknown>)[n]));
    expect(tipos).toEqual(["function", "function", "function"]);
  });

  // The same reply opens the coming-soon dialog on the newer screen; here it must leave the area
  // empty.
  test('"[]": an empty area and no dialog', async ({ page, despacho }) => {
    await abrir_viejo(page, despacho, { texto: "[]" });
    await page.waitForTimeout(300);
    await expect(page.locator("#Table")).toBeEmpty();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  // Here a failed history is reported, whereas the newer screen stays silent.
  test("a failed history: the connection dialog", async ({ page, despacho }) => {
    await abrir_viejo(page, despacho, "falla");
    await expect(page.getByRole("dialog")).toBeVisible();
  });

  test("rows oldest on top with the older avatars; the send arrow asks nothing and keeps the text", async ({ page, despacho }) => {
    await abrir_viejo(page, despacho, { json: [fila("2", { texto: "<i>r</i>", id_emisor: "0", id_receptor: "3" }), fila("1", { texto: "p", estado: "0" })] });
    await expect(textos(page)).toHaveText(["p", "<i>r</i>"]);
    await expect(globos(page).nth(0).getByRole("img", { name: "Visto" })).toBeVisible();
    await expect(globos(page).nth(1).locator("img")).toHaveAttribute("src", "./logo/tavina_box.jfif");
    await expect(globos(page).nth(0).locator("img.globo__avatar")).toHaveAttribute("src", "./logo/avata.png");
    // The arrow is pressed with text in the field, yet no request, no bubble and no clearing may
    // follow. The 300 ms wait gives a stray request time to show up.
    await preguntar(page, "hola");
    await page.waitForTimeout(300);
    expect(despacho.de("recarga")).toHaveLength(0);
    await expect(globos(page)).toHaveCount(2);
    await expect(page.getByRole("textbox", { name: "Mensaje" })).toHaveValue("hola");
  });
});
