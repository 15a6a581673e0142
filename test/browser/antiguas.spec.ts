// The older one-product screens and the bingo screen: their short frame, alert boxes, wait box
// and result line.
import type { Page } from "@playwright/test";
import { VENDEDOR } from "./cuentas_prueba";
import { abrir, boton, type Despacho, expect, type Guion, instalar_puente, llamadas, pulsar, reloj_quieto, retenida, sin_violaciones_graves, test, TEXTOS_HOSTILES } from "./harness";

/**
 * Alert and wait boxes are found by the role alertdialog, while the connection and time-out
 * notices are found by the role dialog. A count of zero here therefore says nothing about those
 * notices.
 */
const caja = (page: Page) => page.getByRole("alertdialog");

/** The alert box on screen reads its title (none: named by its text), its text and its buttons. */
async function caja_dice(page: Page, titulo: string | null, texto: string, botones: string[] = ["Cerrar"]): Promise<void> {
  // A box without a title must take its whole text as its accessible name, so the lookup itself
  // already checks the naming.
  const c = page.getByRole("alertdialog", { name: titulo ?? texto, exact: true });
  // The full text is compared with no separators, so nothing else may stand in the box. With the
  // title "Mensaje" and the text "Indique el monto." the expected string is "MensajeIndique el
  // monto.Cerrar".
  await expect(c).toHaveText(`${titulo ?? ""}${texto}${botones.join("")}`);
  await expect(c.getByRole("button")).toHaveText(botones);
}
const boton_caja = (page: Page, nombre: string) => caja(page).getByRole("button", { name: nombre, exact: true });
const resultado = (page: Page) => page.locator(".informacion");

/**
 * Installs the bridge and scripts the account reply before the page opens, so both are in place
 * when the page asks for them. With a key it then waits for the balance line, which means the
 * account reply has been drawn before a test acts; without a key there is no such wait.
 */
async function abrir_antigua(page: Page, despacho: Despacho, pantalla: string, consulta = "key=K1"): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: VENDEDOR });
  await abrir(page, pantalla, consulta);
  if (consulta.includes("key=")) await expect(page.locator("#credito_completo")).toHaveText("Crédito: 250,00 Bs");
}

async function procesar(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Procesar" }).click();
}

/** The lines of the open box's text. */
async function lineas_caja(page: Page): Promise<string[]> {
  // evaluateAll reads what is there at that moment and does not wait. Callers first wait for the
  // closing button, or they could read the lines of an earlier box.
  return caja(page)
    .locator(".caja-lineas > div")
    .evaluateAll((ds) => ds.map((d) => d.textContent ?? ""));
}

/**
 * One expected screen. pantalla is the page that is opened and tipo the value it must post, and
 * the two can differ: unicaM posts "unicaMovilnet". A null rotulo means the screen has no number
 * field, and an empty exito means its done sale is worded from the reply instead of from fixed
 * lines.
 */
interface Fila {
  pantalla: string;
  tipo: string;
  imagen: string;
  rotulo: string | null;
  vacio: string | null;
  exito: string[];
}

/**
 * These six differ only in page, posted type and picture, so the map fills in the shared label,
 * empty-field message and success lines. The number and amount in exito must match what the row
 * test types, "0416 123" and "10,5".
 */
const FILAS: Fila[] = [
  ["digitel", "digitel", "./logo/digitel.jpg"],
  ["inter", "inter", "./logo/inter.png"],
  ["movilnet", "movilnet", "./logo/movilnet.jpg"],
  ["movistar", "movistar", "./logo/movistar.png"],
  ["movistarTv", "movistarTv", "./logo/movistarTv.jpg"],
  ["unicaM", "unicaMovilnet", "./logo/unicaMovilnet.jpg"],
].map(([pantalla, tipo, imagen]) => ({
  pantalla: pantalla!,
  tipo: tipo!,
  imagen: imagen!,
  rotulo: "Numero",
  vacio: "Indique el número.",
  exito: ["La recarga fue exitosa.", "Numero: 0416 123", "Monto: 10,5 Bs.", "Nro. Aprobacion: A-77"],
}));
// Two screens break the pattern. simpleTv labels its field as a card and prints the approval
// number bare, without "Nro. Aprobacion:"; unica has no number field at all.
FILAS.push(
  {
    pantalla: "simpleTv",
    tipo: "simpletv",
    imagen: "./logo/simpleTv.png",
    rotulo: "Tarjeta",
    vacio: "Indique el número de tarjeta.",
    exito: ["La recarga fue exitosa.", "Tarjeta: 0416 123", "Monto: 10,5 Bs.", "A-77"],
  },
  { pantalla: "unica", tipo: "unica", imagen: "./logo/unica.jpg", rotulo: null, vacio: null, exito: [] },
);

/**
 * credito_nuevo differs from the 250,00 Bs of the account on purpose: a screen that copied the
 * balance out of the reply would then fail the last check of each row.
 */
const HECHA = { alerta: "green", id: "C-9", mensaje: "Pago Unica procesado", aprobacion: "A-77", frecuentes: "false", credito_nuevo: "Saldo: 1 Bs" };

test.describe("the one-product screens, a row each", () => {
  for (const f of FILAS) {
    test(`${f.pantalla}: sends "${f.tipo}", checks its entries and shows the done sale`, async ({ page, despacho }) => {
      await abrir_antigua(page, despacho, f.pantalla);
      await expect(page.locator(".antigua-foto")).toHaveAttribute("src", f.imagen);
      await expect(page.locator("#logo_producto img")).toHaveAttribute("src", f.imagen);
      if (f.rotulo === null) await expect(page.locator("#numero")).toHaveCount(0);
      else await expect(page.getByLabel(f.rotulo, { exact: true })).toHaveAttribute("id", "numero");
      await expect(page.getByLabel("Monto", { exact: true })).toHaveAttribute("id", "monto");
      await expect(resultado(page)).toHaveText("");

      // The first press finds every field empty. The number is checked before the amount, so only
      // unica, which has no number field, complains about the amount straight away.
      await procesar(page);
      await caja_dice(page, "Mensaje", f.vacio ?? "Indique el monto.");
      await boton_caja(page, "Cerrar").click();
      // With the number filled and the amount still empty, the second press must move on to the
      // amount message.
      if (f.rotulo !== null) {
        await page.locator("#numero").fill("0416 123");
        await procesar(page);
        await caja_dice(page, "Mensaje", "Indique el monto.");
        await boton_caja(page, "Cerrar").click();
      }
      // The decimal comma has to survive unchanged: "10,5" appears in the question, in the posted
      // field and in the success lines, with no conversion to 10.5.
      await page.locator("#monto").fill("10,5");
      await procesar(page);
      await caja_dice(page, "Confirmación", "Esta seguro de procesar la recarga de 10,5 Bs. ?", ["OK", "Cancel"]);

      despacho.responder("recarga", { json: HECHA });
      await boton_caja(page, "OK").click();
      // toEqual compares the whole set of fields, so an extra or missing one fails. unica still
      // posts numero, as an empty string, although it has no such input.
      expect((await despacho.esperar("recarga")).campos).toEqual({
        action: "recarga",
        tipo: f.tipo,
        numero: f.rotulo === null ? "" : "0416 123",
        monto: "10,5",
        modo: "app",
        key: "K1",
      });
      // The wait box has no button, so a visible "Cerrar" shows that the reply has replaced it.
      // The line reads below depend on this wait.
      await expect(boton_caja(page, "Cerrar")).toBeVisible();
      if (f.exito.length) {
        expect(await lineas_caja(page)).toEqual(f.exito);
        await expect(resultado(page)).toHaveText("La recarga fue exitosa.");
        await expect(resultado(page).locator("b")).toHaveCSS("color", "rgb(27, 122, 52)");
      } else {
        // The spacing differs between the two places and both forms are pinned: "Nro.Control:" in
        // the box, "Nro. Control:" on the result line.
        await expect(caja(page).locator("b")).toHaveText(["Pago Unica procesado", "Nro.Control: C-9"]);
        await expect(resultado(page).locator("b")).toHaveText(["Pago Unica procesado", "Nro. Control: C-9"]);
      }
      await boton_caja(page, "Cerrar").click();
      await expect(caja(page)).toHaveCount(0);
      // A done sale does not clear the form; the entries stay after the box is closed.
      if (f.rotulo !== null) await expect(page.locator("#numero")).toHaveValue("0416 123");
      await expect(page.locator("#monto")).toHaveValue("10,5");
      // No sound, no balance written from the reply.
      expect((await llamadas(page)).filter((l) => l.metodo === "audio")).toEqual([]);
      await expect(page.locator("#credito_completo")).toHaveText("Crédito: 250,00 Bs");
    });
  }
});

test.describe("the older frame", () => {
  test("five menu entries, logo and HOME lead home with the key, balance beside the logo, welcome line", async ({ page, despacho }) => {
    await abrir_antigua(page, despacho, "movilnet");
    const menu = page.getByRole("navigation", { name: "Menú" });
    await expect(menu.getByRole("link")).toHaveText(["HOME", "Mi cuenta", "Registrar Pago", "Pagos realizados", "Mis recargas"]);
    const destinos = await menu.getByRole("link").evaluateAll((as) => as.map((a) => a.getAttribute("href")));
    expect(destinos).toEqual([
      "menuRecargas.html?key=K1",
      "miCuenta.html?key=K1",
      "registrarPago.html?key=K1",
      "misPagos.html?key=K1",
      "misRecargas.html?key=K1",
    ]);
    await expect(page.locator("#inicio")).toHaveAttribute("href", "menuRecargas.html?key=K1");
    // Counts repeated ids as elements with an id minus distinct ids. Ids a, b, b would give 3 - 2
    // = 1, and the page must give 0.
    expect(await page.locator("[id]").evaluateAll((els) => els.length - new Set(els.map((e) => e.id)).size)).toBe(0);
    await expect(page.locator("#marquesina")).toHaveText(String(VENDEDOR.marquesina));
    await expect(page.locator(".bienvenida")).toHaveText("Bienvenido(a), Luis Gómez");
    // Parts that the older frame must not contain; a count of zero means they are absent from the
    // document, not just hidden.
    for (const ausente of ["#utilidad_completo", "#campana", ".foto_de_perfil", "#registrarPagoDirecto"]) {
      await expect(page.locator(ausente)).toHaveCount(0);
    }
    await sin_violaciones_graves(page);
  });

  test("without a key: no links written, a sale sends an empty key; the connection dialog is picture-only", async ({ page, despacho }) => {
    // The empty query skips the balance wait in the helper, so the href checks that follow rely on
    // their own retries.
    await abrir_antigua(page, despacho, "inter", "");
    await expect(page.locator("#misRecargas")).toHaveAttribute("href", "misRecargas.html");
    await expect(page.locator("#inicio")).toHaveAttribute("href", "");
    await page.locator("#numero").fill("1");
    await page.locator("#monto").fill("5");
    await procesar(page);
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "Equipo no vinculado" } });
    await boton_caja(page, "OK").click();
    expect((await despacho.esperar("recarga")).campos.key).toBe("");
    await boton_caja(page, "Cerrar").click();
    // Calls the page's global function directly to raise the connection dialog without breaking
    // the network. No heading and a single "OK" are what make it picture-only.
    await page.evaluate(() => (window as unknown as { sin_internet: () => void }).sin_internet());
    const d = page.getByRole("dialog");
    await expect(d.getByRole("button")).toHaveText(["OK"]);
    await expect(d.getByRole("heading")).toHaveCount(0);
  });
});

test.describe("outcomes on the one-product screens", () => {
  // Takes a sale as far as the request and returns once the dispatcher has received it, not once
  // the reply is drawn, so callers must wait for the outcome themselves. The amount "abc" gets
  // through to the confirmation, which shows that the form asks only for a non-empty value.
  async function vender(page: Page, despacho: Despacho, guion: Guion, pantalla = "movistar"): Promise<void> {
    await abrir_antigua(page, despacho, pantalla);
    despacho.responder("recarga", guion);
    await page.locator("#numero").fill("04141234567");
    await page.locator("#monto").fill("abc");
    await procesar(page);
    await boton_caja(page, "OK").click();
    await despacho.esperar("recarga");
  }

  test("'Cancel' sends nothing and opens no wait box", async ({ page, despacho }) => {
    await abrir_antigua(page, despacho, "movistar");
    await page.locator("#numero").fill("1");
    await page.locator("#monto").fill("5");
    await procesar(page);
    await boton_caja(page, "Cancel").click();
    await expect(caja(page)).toHaveCount(0);
    // A request that must not happen cannot be awaited, so the test allows 200 ms for a stray one
    // before it looks at the list.
    await page.waitForTimeout(200);
    expect(despacho.de("recarga")).toEqual([]);
  });

  test("the wait box has no button and covers the screen until the reply; one sale however often OK is tapped", async ({ page, despacho }) => {
    // The reply is held until soltar is called, which keeps the wait box on screen while the
    // checks run.
    const r = retenida({ json: { alerta: "red", mensaje: "Saldo insuficiente" } });
    await abrir_antigua(page, despacho, "movistar");
    despacho.responder("recarga", r.guion);
    await page.locator("#numero").fill("1");
    await page.locator("#monto").fill("5");
    await procesar(page);
    // All four clicks run in one synchronous loop on the same element. Ordinary Playwright clicks
    // would wait for the button between taps and could not reproduce such a burst.
    await boton_caja(page, "OK").evaluate((b: HTMLElement) => {
      for (let i = 0; i < 4; i++) b.click();
    });
    await despacho.esperar("recarga");
    await expect(caja(page).locator("img")).toHaveAttribute("src", "./images/cargando.gif");
    await expect(caja(page).getByRole("button")).toHaveCount(0);
    // The name "Procesando..." is there for assistive technology only; the box shows a picture and
    // has no text.
    await expect(page.getByRole("alertdialog", { name: "Procesando...", exact: true })).toHaveText("");
    // Asks the browser which element lies on top at the centre of the button. If it is neither the
    // button nor something inside it, the wait box covers it and a tap cannot reach it.
    const tapado = await page.getByRole("button", { name: "Procesar" }).evaluate((b) => {
      const r = b.getBoundingClientRect();
      return !b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(tapado).toBe(true);
    // Calls the page's send function directly while the first sale is pending, going round the
    // covered button. The count of one at the end covers this call as well as the repeated taps.
    await page.evaluate(() => (window as unknown as { enviar: (...a: string[]) => void }).enviar("1", "5", "K1"));
    r.soltar();
    await caja_dice(page, null, "Saldo insuficiente");
    expect(despacho.de("recarga")).toHaveLength(1);
  });

  // The same message has to appear twice, in the box and on the result line, and the typed values
  // must survive so that the user can correct them.
  test("a refusal shows the message in the box and in red under the button; entries kept, no retry", async ({ page, despacho }) => {
    await vender(page, despacho, { json: { alerta: "red", mensaje: "Saldo insuficiente" } });
    await caja_dice(page, null, "Saldo insuficiente");
    await expect(resultado(page).locator("b")).toHaveText("Saldo insuficiente");
    await expect(resultado(page).locator("b")).toHaveCSS("color", "rgb(198, 40, 40)");
    await boton_caja(page, "Cerrar").click();
    await expect(page.locator("#numero")).toHaveValue("04141234567");
    await expect(page.locator("#monto")).toHaveValue("abc");
  });

  test("an empty reply closes the wait box and reads 'Error de conexion' in red", async ({ page, despacho }) => {
    await vender(page, despacho, "vacio");
    await expect(resultado(page).locator("b")).toHaveText("Error de conexion");
    await expect(resultado(page).locator("b")).toHaveCSS("color", "rgb(198, 40, 40)");
    await expect(caja(page)).toHaveCount(0);
  });

  // None of these three outcomes tells whether the sale was done. The page therefore sends the
  // user to the history and leaves the result line empty, unlike the empty reply above, which gets
  // its own red text.
  for (const [nombre, guion] of [
    ["a transport failure", "falla"],
    ["a body that is not JSON", { texto: "<html>error</html>" }],
    ["a reply without alerta", { json: { mensaje: "hecho?" } }],
  ] as [string, Guion][]) {
    test(`${nombre} closes the wait box and points to the history`, async ({ page, despacho }) => {
      await vender(page, despacho, guion);
      const d = page.getByRole("dialog", { name: "Tiempo de espera excedido, revise su historial." });
      await expect(d.getByRole("button", { name: "Continuar" })).toBeVisible();
      await expect(caja(page)).toHaveCount(0);
      await expect(resultado(page)).toHaveText("");
    });
  }

  test("the sale gives up after 60 s with the time-out dialog, whose 'Continuar' closes it", async ({ page, despacho }) => {
    // The clock has to be taken over before the page opens, because the helper opens the page and
    // starts the sale. 59,000 ms must still show the wait box, and the next 1,000 ms reach the
    // limit of 60,000.
    await reloj_quieto(page);
    await vender(page, despacho, "nunca", "digitel");
    await page.clock.runFor(59_000);
    await expect(caja(page).locator("img")).toBeVisible();
    await page.clock.runFor(1_000);
    const d = page.getByRole("dialog", { name: "Tiempo de espera excedido, revise su historial." });
    await expect(d).toBeVisible();
    await expect(boton(d, "Cerrar")).toBeVisible();
    await expect(caja(page)).toHaveCount(0);
    await pulsar(d, "Continuar");
    await expect(d).toHaveCount(0);
  });

  test("hostile reply texts and typed values stay text", async ({ page, despacho }) => {
    for (const [i, hostil] of TEXTOS_HOSTILES.entries()) {
      // Each hostile text gets a screen of its own by index. The list of screens has three
      // entries, so a fourth text would need a fourth screen here.
      const pantalla = ["movilnet", "unica", "simpleTv"][i]!;
      await abrir_antigua(page, despacho, pantalla);
      // The text goes into every field of the reply that could be drawn, so the check does not
      // depend on which of them a screen shows.
      despacho.responder("recarga", { json: { alerta: "green", mensaje: hostil, aprobacion: hostil, id: hostil, credito_nuevo: hostil } });
      if (pantalla !== "unica") await page.locator("#numero").fill(hostil);
      await page.locator("#monto").fill(hostil);
      await procesar(page);
      await caja_dice(page, "Confirmación", `Esta seguro de procesar la recarga de ${hostil} Bs. ?`, ["OK", "Cancel"]);
      await boton_caja(page, "OK").click();
      await expect(boton_caja(page, "Cerrar")).toBeVisible();
      await expect(caja(page)).toContainText(hostil);
      await expect(caja(page).locator("img, script")).toHaveCount(0);
      // The second round covers the refusal path. The entries are still in the form after the
      // first sale, so pressing the button leads straight to the confirmation.
      despacho.responder("recarga", { json: { alerta: "red", mensaje: hostil } });
      await boton_caja(page, "Cerrar").click();
      await procesar(page);
      await boton_caja(page, "OK").click();
      await expect(resultado(page)).toHaveText(hostil);
      await expect(resultado(page).locator("img, script")).toHaveCount(0);
      // The marker stays undefined unless markup from one of the texts was run as script.
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    }
  });
});

test.describe("the bingo screen", () => {
  // The order matters: it is the order in which the screen checks its fields, and the check test
  // fills the first n entries to reach message n.
  const LLENO: [string, string][] = [
    ["#telefono_cliente", "0416 555"],
    ["#cartones", "3"],
    ["#banco", "BANCO DEL CARIBE"],
    ["#tipo_cedula", "E"],
    ["#cedula", "x12"],
    ["#telefono_pago", "0414 777"],
  ];

  async function llenar(page: Page, hasta = LLENO.length): Promise<void> {
    for (const [sel, v] of LLENO.slice(0, hasta)) {
      const el = page.locator(sel);
      // selectOption works only on a select and fill only on typed fields, so the tag decides
      // which is used. tagName is upper case in an HTML document.
      if ((await el.evaluate((e) => e.tagName)) === "SELECT") await el.selectOption(v);
      else await el.fill(v);
    }
  }

  test("its form, with 'Seleccione' on both lists and 'V' chosen", async ({ page, despacho }) => {
    await abrir_antigua(page, despacho, "bingo");
    await expect(page.locator(".antigua-foto")).toHaveAttribute("src", "./images/bingo.png");
    // The pattern tries 10 before a single digit, so the string splits into 1 to 9 and then 10,
    // ten options after "Seleccione".
    await expect(page.locator("#cartones option")).toHaveText(["Seleccione", ..."12345678910".match(/10|\d/g)!]);
    await expect(page.locator("#banco option")).toHaveCount(24);
    // nth counts from zero, so this is the eighth option, with the first entry of the list
    // included.
    await expect(page.locator("#banco option").nth(7)).toHaveText("VENEZUELA");
    await expect(page.locator("#tipo_cedula")).toHaveValue("V");
    await expect(page.locator("#tipo_cedula option")).toHaveText(["V", "E", "J"]);
    await expect(page.locator("#cedula")).toHaveAttribute("placeholder", "Cedula");
    await expect(page.getByRole("heading", { name: "Datos del pago Movil en caso de ser ganador" })).toBeVisible();
    await sin_violaciones_graves(page);
  });

  // Round i fills the first i fields and reads the next complaint. The cedula message stands twice
  // because round 3 lacks letter and number while round 4 lacks only the number: the letter starts
  // as "V", so it never causes a message.
  test("the checks in order; the letter never fails", async ({ page, despacho }) => {
    await abrir_antigua(page, despacho, "bingo");
    const textos = [
      "Indique el número del cliente.",
      "Seleccione la cantidad de cartones.",
      "Seleccione el Banco.",
      "Indique la cedula",
      "Indique la cedula",
      "Indique el telefono del pago Movil.",
    ];
    for (const [i, t] of textos.entries()) {
      await llenar(page, i);
      await procesar(page);
      await caja_dice(page, "Mensaje", t);
      await boton_caja(page, "Cerrar").click();
    }
    expect(despacho.de("recarga")).toEqual([]);
  });

  test("confirms the cards, sends the bingo form without an amount and shows the done sale", async ({ page, despacho }) => {
    await abrir_antigua(page, despacho, "bingo");
    await llenar(page);
    await procesar(page);
    await caja_dice(page, "Confirmación", "Esta seguro de comprar 3 carton(es)?", ["OK", "Cancel"]);
    despacho.responder("recarga", { json: HECHA });
    await boton_caja(page, "OK").click();
    // The bingo form posts no monto field, and the cedula "x12" goes out as typed, so letters in
    // it are accepted.
    expect((await despacho.esperar("recarga")).campos).toEqual({
      action: "recarga",
      tipo: "bingo",
      numero: "0416 555",
      cartones: "3",
      banco: "BANCO DEL CARIBE",
      tipo_cedula: "E",
      cedula: "x12",
      telefono_pago: "0414 777",
      modo: "app",
      key: "K1",
    });
    // With no amount in the form, the success lines have no "Monto" line either.
    expect(await lineas_caja(page)).toEqual(["La recarga fue exitosa.", "Numero: 0416 555", "Nro. Aprobacion: A-77"]);
    await expect(resultado(page)).toHaveText("La recarga fue exitosa.");
    await boton_caja(page, "Cerrar").click();
    await expect(page.locator("#banco")).toHaveValue("BANCO DEL CARIBE");
    await expect(page.locator("#cedula")).toHaveValue("x12");
  });

  test("'Cancel' sends nothing; a refusal reads in the box and in red", async ({ page, despacho }) => {
    await abrir_antigua(page, despacho, "bingo");
    await llenar(page);
    await procesar(page);
    await boton_caja(page, "Cancel").click();
    await page.waitForTimeout(150);
    expect(despacho.de("recarga")).toEqual([]);
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "Saldo insuficiente" } });
    // The second attempt needs no refilling, because cancelling keeps the fields; the first
    // attempt must have sent nothing by then.
    await procesar(page);
    await boton_caja(page, "OK").click();
    await caja_dice(page, null, "Saldo insuficiente");
    await expect(resultado(page).locator("b")).toHaveText("Saldo insuficiente");
  });
});
