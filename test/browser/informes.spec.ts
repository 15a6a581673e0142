/*
 * Browser tests of the report screens: sales history, statistics by period, flyers, and the
 * manuals with the tutorial. The usual path is to script the dispatcher, open the screen with key
 * K2, wait for its first request, and then compare what is drawn, what was sent and which bridge
 * calls were recorded. Tables of cases become one test per row while the file loads. Request
 * counts run from the opening of the screen, so the opening request is number 1 wherever a test
 * waits for the nth. Tests that expect nothing to happen pause briefly first, or move a stopped
 * clock on.
 */
import type { Page } from "@playwright/test";
import { dialogo, lineas, paginas, tarjetas } from "./dinero_ayuda";
import { DISTRIBUIDOR, VENDEDOR } from "./cuentas_prueba";
import {
  abrir,
  type Despacho,
  expect,
  type Guion,
  instalar_puente,
  llamadas,
  reloj_quieto,
  retenida,
  sin_violaciones_graves,
  TEXTOS_HOSTILES,
  test,
} from "./harness";

/**
 * These three texts are matched against what the page shows, so the wording here and on the screen
 * must change together.
 */
const SIN_INTERNET = "Su conexión a internet a fallado por favor verifique su conexión";
const TOAST_IMAGEN = "La imagen se está descargando en la carpeta de descargas y será guardado allí una vez finalizada la descarga.";
const TOAST_ARCHIVO = "El archivo se está descargando en la carpeta de descargas y será guardado allí una vez finalizada la descarga.";

/**
 * `accion` is the request the opening waits for, `guion` its reply and `fallan` the bridge methods
 * that throw. Without a `guion` the dispatcher answers that action with an empty body.
 */
interface Apertura {
  accion: string;
  guion?: Guion;
  fallan?: string[];
}

/** Opens a report screen with key K2 and waits for its first request. */
async function abrir_informe(page: Page, despacho: Despacho, pantalla: string, o: Apertura): Promise<void> {
  // The bridge and both scripts are set before the page opens: the bridge is an init script, which
  // acts only on later loads, and the screen sends its requests as it loads.
  await instalar_puente(page, { fallan: o.fallan });
  despacho.responder("miCuenta", { json: DISTRIBUIDOR });
  if (o.guion) despacho.responder(o.accion, o.guion);
  await abrir(page, pantalla, "key=K2");
  // This waits for the request to be recorded, not for its reply to be drawn. Callers therefore
  // need a retrying expectation before they read the page.
  await despacho.esperar(o.accion);
}

// Found by its source: an open dialog takes the page behind it out of the accessibility tree.
const cargando = (page: Page) => page.locator('#Table img[src="./logo/cargando.gif"]');
/**
 * `hasText` matches part of the text, so this finds the notice even if it holds more. It is also
 * used with a count of 0 to prove that no such notice appeared.
 */
const aviso = (page: Page, texto: string) => page.locator(".aviso-flotante", { hasText: texto });
/**
 * Returns undefined as long as no hostile text has run, since each of those texts sets
 * `window.__xss` to 1 when it does.
 */
const sin_xss = (page: Page) => page.evaluate(() => (window as unknown as { __xss?: number }).__xss);

/** `n` sales, each its index as `id`. */
function ventas(n: number, extra: Record<string, unknown> = {}): Record<string, unknown>[] {
  // `extra` is spread last, so it can replace the defaults as well as add fields. `ventas(2, {
  // requerimiento: "vieja" })` gives ids "1" and "2", both carrying that text.
  return Array.from({ length: n }, (_, i) => ({ id: String(i + 1), estado: "Aprobado", servicio: "movilnet", ...extra }));
}

test.describe("sales history", () => {
  // The common part of the cases. It has no `estado` or `servicio`, so each case that spreads it
  // supplies them, and a field written after the spread, such as `requerimiento: "Netflix"`,
  // replaces the one here.
  const venta = { id: "9", requerimiento: "Movilnet", numero: "04161234567", costo: "Bs. 100,00", fecha_registro: "2026-12-26 09:00" };
  // record → the card's lines
  const casos: [string, Record<string, unknown>, string[]][] = [
    [
      "an approved top-up: number and approval",
      { ...venta, estado: "Aprobado", servicio: "movilnet", codigo_aprobacion: "A1" },
      ["✔ Aprobado", "Nro. Control: 9", "Movilnet", "04161234567", "N° Aprobación: A1", "Costo: Bs. 100,00", "Fecha: 2026-12-26 09:00"],
    ],
    [
      "an approved Netflix account: the comment card",
      { ...venta, estado: "Aprobado", servicio: "streaming recargaCuentaNetflix", requerimiento: "Netflix", observaciones: "usuario: a@b.c" },
      ["✔ Aprobado", "Nro. Control: 9", "Netflix", "usuario: a@b.c", "Costo: Bs. 100,00", "Fecha: 2026-12-26 09:00"],
    ],
    [
      "an approved Netflix PIN: the general card",
      { ...venta, estado: "Aprobado", servicio: "streaming recargaPinNetflix", codigo_aprobacion: "P7", observaciones: "pin 1234" },
      ["✔ Aprobado", "Nro. Control: 9", "Movilnet", "04161234567", "N° Aprobación: P7", "Costo: Bs. 100,00", "Fecha: 2026-12-26 09:00"],
    ],
    [
      "an approved bingo: the general card, its comment set aside",
      { ...venta, estado: "Aprobado", servicio: "bingo", requerimiento: "Bingo de la Suerte", codigo_aprobacion: "B2", observaciones: "cartón 18" },
      ["✔ Aprobado", "Nro. Control: 9", "Bingo de la Suerte", "04161234567", "N° Aprobación: B2", "Costo: Bs. 100,00", "Fecha: 2026-12-26 09:00"],
    ],
    [
      "a rejected streaming sale: the general card with its reason",
      { ...venta, estado: "Rechazado", servicio: "streaming recargaCuentaNetflix", observaciones: "Sin cupo" },
      ["✘ Rechazado", "Nro. Control: 9", "Movilnet", "04161234567", "Motivo: Sin cupo", "Costo: Bs. 100,00", "Fecha: 2026-12-26 09:00"],
    ],
    [
      "a state in lower case: still running, no detail",
      { ...venta, estado: "aprobado", codigo_aprobacion: "A1" },
      ["En Ejecución", "Nro. Control: 9", "Movilnet", "04161234567", "", "Costo: Bs. 100,00", "Fecha: 2026-12-26 09:00"],
    ],
    [
      "a cost as sent and missing fields as empty text",
      { estado: "Aprobado", servicio: "movilnet", costo: "1500.5" },
      ["✔ Aprobado", "Nro. Control:", "", "", "N° Aprobación:", "Costo: 1500.5", "Fecha:"],
    ],
  ];
  // Together the rows fix how a card is chosen. The comment replaces the number and approval lines
  // for an approved `recargaCuentaNetflix`; the approved PIN, the bingo and the rejected sale keep
  // the general card. The state is compared with its capital letter, so "aprobado" counts as still
  // running.
  for (const [caso, registro, esperadas] of casos) {
    test(caso, async ({ page, despacho }) => {
      await abrir_informe(page, despacho, "misRecargas", { accion: "historial", guion: { json: [registro] } });
      // `lineas` is read once, without retrying, so the card has to be on the page before the next
      // line runs.
      await expect(tarjetas(page)).toHaveCount(1);
      // The comparison covers order and number of lines. An empty string stands for a line that is
      // present without text, as in the detail of a running sale.
      expect((await lineas(page))[0]).toEqual(esperadas);
    });
  }

  // "En proceso" is neither of the two final states, so it takes the blue badge, which is also
  // checked for its clock drawing.
  test("the badges: green, red, and blue with a clock", async ({ page, despacho }) => {
    await abrir_informe(page, despacho, "misRecargas", {
      accion: "historial",
      guion: { json: [{ estado: "Aprobado" }, { estado: "Rechazado" }, { estado: "En proceso" }] },
    });
    const pastillas = page.locator("#Table .pastilla");
    await expect(pastillas).toHaveCount(3);
    await expect(pastillas.nth(0)).toHaveClass(/pastilla--verde/);
    await expect(pastillas.nth(1)).toHaveClass(/pastilla--rojo/);
    await expect(pastillas.nth(2)).toHaveClass(/pastilla--azul/);
    await expect(pastillas.nth(2).locator("svg")).toHaveCount(1);
    await expect(pastillas.nth(0)).toHaveCSS("color", "rgb(255, 255, 255)");
  });

  test("opening, searching by the icon, paging, Enter and Todos send the filter as typed", async ({ page, despacho }) => {
    await abrir_informe(page, despacho, "misRecargas", { accion: "historial", guion: { json: ventas(3) } });
    expect(despacho.de("historial")).toHaveLength(1);
    // An exact comparison, so a field added to the request fails here. Later steps use
    // `toMatchObject` and look only at the fields they concern.
    expect(despacho.de("historial")[0]!.campos).toEqual({ action: "historial", key: "K2", buscar: "", pagina: "1", fecha: "0" });
    await expect(page.locator("#buscar_telefono_campo")).toHaveAttribute("placeholder", "Teléfono/Servicio/Estatus");

    const campo = page.getByRole("textbox", { name: "Teléfono/Servicio/Estatus" });
    await campo.fill(" 0416");
    await campo.press("Enter");
    // Enter must not search. The pause gives an unwanted request time to be recorded; without it
    // the count of 1 could pass too early.
    await page.waitForTimeout(200);
    expect(despacho.de("historial")).toHaveLength(1);
    await page.getByRole("button", { name: "Buscar" }).click();
    // The leading space is sent as typed: the filter is not trimmed.
    expect((await despacho.esperar("historial", 2)).campos).toMatchObject({ buscar: " 0416", pagina: "1", fecha: "0" });
    await page.getByRole("button", { name: "Siguiente" }).click();
    expect((await despacho.esperar("historial", 3)).campos).toMatchObject({ buscar: " 0416", pagina: "2", key: "K2" });

    await page.getByRole("button", { name: "Todos" }).click();
    expect((await despacho.esperar("historial", 4)).campos).toMatchObject({ buscar: "todos", pagina: "1" });
    await expect(campo).toHaveValue(" 0416");

    // A quote and an angle bracket would end an attribute early if the filter were pasted into
    // markup. Paging forward and back must still send the very same four characters.
    await campo.fill('a"<b');
    await page.getByRole("button", { name: "Buscar" }).click();
    await despacho.esperar("historial", 5);
    await page.getByRole("button", { name: "Siguiente" }).click();
    expect((await despacho.esperar("historial", 6)).campos).toMatchObject({ buscar: 'a"<b', pagina: "2" });
    await expect(page.locator("#buscar_telefono_pagina")).toHaveValue('a"<b');
    await page.getByRole("button", { name: "Anterior" }).click();
    expect((await despacho.esperar("historial", 7)).campos).toMatchObject({ buscar: 'a"<b', pagina: "1" });
  });

  test("JSON null on page 1: the empty text and no paging", async ({ page, despacho }) => {
    // The body sent is the text `null`, which is valid JSON. That sets this case apart from the
    // empty body tested below, which leaves the loading picture instead of the empty text.
    await abrir_informe(page, despacho, "misRecargas", { accion: "historial", guion: { json: null } });
    await expect(page.locator("#Table")).toHaveText("No hay movimientos.");
    expect(await paginas(page)).toEqual([]);
  });

  // reply → the loading picture stays, and what else shows
  const sin_lista: [string, Guion][] = [
    ["a transport failure", "falla"],
    ["an empty body", "vacio"],
    ["a body that is no JSON", { texto: "<html>error</html>" }],
  ];
  // None of these replies can be read as a list, so the screen must neither draw cards nor claim
  // that there are no movements.
  for (const [caso, guion] of sin_lista) {
    test(`${caso} leaves the loading picture`, async ({ page, despacho }) => {
      await abrir_informe(page, despacho, "misRecargas", { accion: "historial", guion });
      // A failed transport opens a dialog that can be waited for. The other two replies give no
      // visible sign, so a fixed pause leaves time for a wrong drawing to show up.
      if (guion === "falla") await expect(dialogo(page)).toContainText(SIN_INTERNET);
      else await page.waitForTimeout(300);
      await expect(cargando(page)).toBeVisible();
      await expect(tarjetas(page)).toHaveCount(0);
    });
  }

  test("an older reply released last is not drawn", async ({ page, despacho }) => {
    // The reply to the opening request is held back. Its two cards differ in number and text from
    // the single "nueva" card, so either check would reveal a late redraw.
    const vieja = retenida({ json: ventas(2, { requerimiento: "vieja" }) });
    await abrir_informe(page, despacho, "misRecargas", { accion: "historial", guion: vieja.guion });
    // Replacing the script affects only later requests. The dispatcher has already taken the held
    // one for request 1, so request 2 gets the new list at once.
    despacho.responder("historial", { json: ventas(1, { requerimiento: "nueva" }) });
    await page.getByRole("button", { name: "Todos" }).click();
    await despacho.esperar("historial", 2);
    await expect(tarjetas(page)).toHaveCount(1);
    // Now the older reply arrives after the newer one has been drawn. The page must drop it, and
    // the pause gives it time to do the wrong thing.
    vieja.soltar();
    await page.waitForTimeout(300);
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjetas(page).first()).toContainText("nueva");
  });

  test("hostile values stay text; the screen passes axe", async ({ page, despacho }) => {
    const campos = ["id", "requerimiento", "numero", "codigo_aprobacion", "observaciones", "costo", "fecha_registro"];
    // Three texts in three states give nine records, each with the hostile text in all seven
    // fields. The state "x" brings in the card of a running sale too, so every kind of badge is
    // covered.
    const registros = TEXTOS_HOSTILES.flatMap((t) =>
      ["Aprobado", "Rechazado", "x"].map((estado) => ({ ...Object.fromEntries(campos.map((c) => [c, t])), estado, servicio: "streaming magistv" })),
    );
    await abrir_informe(page, despacho, "misRecargas", { accion: "historial", guion: { json: registros } });
    await expect(tarjetas(page)).toHaveCount(registros.length);
    // Each text appears in many fields and cards, so the first match is enough. An exact match
    // proves that the markup is shown literally.
    for (const t of TEXTOS_HOSTILES) await expect(page.locator("#Table").getByText(t, { exact: true }).first()).toBeVisible();
    // The loading picture is itself an image inside `#Table`, so a count of 0 also requires that
    // it has been removed.
    await expect(page.locator("#Table img, #Table script")).toHaveCount(0);
    expect(await sin_xss(page)).toBeUndefined();
    await sin_violaciones_graves(page);
  });
});

test.describe("statistics by period", () => {
  // `extra` overrides the defaults. `crea` is left out of them on purpose of the caller: a test
  // that doesn't pass it gets the seller's shorter answer.
  const respuesta = (extra: Record<string, unknown>) => ({
    json: {
      mensaje: "Estadísticas de hoy",
      ventas_saldo: "1500.5",
      utilidad_dia: "2000",
      pagos_dia: "300",
      numero_recargas: "7",
      total_usuarios: "5",
      total_usuarios_activos: "3",
      total_usuarios_inactivos: "2",
      ...extra,
    },
  });
  // Reads the lines at once without waiting, so callers poll it or first wait for something else.
  // The answer lives in `#Tables`, while the loading picture lives in `#Table`; the two ids are
  // easy to confuse.
  const lineas_respuesta = (page: Page) => page.locator("#Tables p").allTextContents();

  test("opening asks once for today; each button sends its own code", async ({ page, despacho }) => {
    await abrir_informe(page, despacho, "estadisticas", { accion: "estadisticas_app", guion: respuesta({ crea: "1" }) });
    // Leaves time for a second opening request, which the exact list on the next line would then
    // show.
    await page.waitForTimeout(300);
    expect(despacho.de("estadisticas_app").map((p) => p.campos)).toEqual([{ action: "estadisticas_app", key: "K2", tipo: "hoy" }]);
    const botones: [string, string][] = [
      ["Hoy", "hoy"],
      ["Ayer", "ayer"],
      ["Esta semana", "semana"],
      ["Semana pasada", "semana_pasada"],
      ["Este mes", "mes"],
      ["El mes pasado", "mes_pasado"],
      ["Este año", "ano"],
      ["El año pasado", "ano_pasado"],
    ];
    // `textContent` joins the two buttons of a row without a separator, hence "HoyAyer". This
    // fixes both the order and the pairing of the buttons.
    expect(await page.locator(".estadisticas__fila").evaluateAll((fs) => fs.map((f) => f.textContent))).toEqual([
      "HoyAyer",
      "Esta semanaSemana pasada",
      "Este mesEl mes pasado",
      "Este añoEl año pasado",
    ]);
    for (const [i, [texto, tipo]] of botones.entries()) {
      await page.getByRole("button", { name: texto, exact: true }).click();
      // The opening was request 1, so the button at index 0 sends request 2 and the one at index 7
      // sends request 9. "Hoy" sends a request again although today is already shown.
      expect((await despacho.esperar("estadisticas_app", i + 2)).campos.tipo).toBe(tipo);
    }
  });

  test("a distributor's answer: the headline and seven lines, amounts as sent", async ({ page, despacho }) => {
    await abrir_informe(page, despacho, "estadisticas", { accion: "estadisticas_app", guion: respuesta({ crea: "1" }) });
    await expect(page.locator("#Tables h2")).toHaveText("Estadísticas de hoy");
    await expect(page.locator("#Tables h2")).toHaveCSS("text-align", "center");
    // Amounts are not formatted: "1500.5" stays as it came, with no thousands mark and no second
    // decimal.
    await expect.poll(() => lineas_respuesta(page)).toEqual([
      "Monto total recargas: Bs. 1500.5",
      "Ganancias entrantes: Bs. 2000",
      "Mis compras de Saldo: Bs. 300",
      "Recargas exitosas: 7",
      "Usuarios registrados: 5",
      "Usuarios Activos: 3",
      "Usuarios Inactivos: 2",
    ]);
    await expect(cargando(page)).toHaveCount(0);
  });

  // Only the string "1" gives the distributor's seven lines. The number 1 counts as a seller, and
  // so does undefined, which JSON drops so that the field is missing from the reply.
  for (const crea of ["0", 1, undefined]) {
    test(`crea ${JSON.stringify(crea)}: the seller's three lines`, async ({ page, despacho }) => {
      await abrir_informe(page, despacho, "estadisticas", { accion: "estadisticas_app", guion: respuesta({ crea }) });
      // Only the label before the colon is compared, since the amounts are checked in the
      // distributor's test.
      await expect.poll(async () => (await lineas_respuesta(page)).map((l) => l.split(":")[0])).toEqual([
        "Monto total recargas",
        "Mis compras de Saldo",
        "Recargas exitosas",
      ]);
    });
  }

  test("a missing field shows empty, never undefined", async ({ page, despacho }) => {
    await abrir_informe(page, despacho, "estadisticas", { accion: "estadisticas_app", guion: { json: { crea: "1" } } });
    await expect.poll(() => lineas_respuesta(page)).toHaveLength(7);
    // The space after each label is kept, because these texts are compared untrimmed. Polling for
    // seven lines beforehand makes sure that the answer has been drawn.
    expect((await lineas_respuesta(page)).slice(0, 4)).toEqual(["Monto total recargas: Bs. ", "Ganancias entrantes: Bs. ", "Mis compras de Saldo: Bs. ", "Recargas exitosas: "]);
    await expect(page.locator("#Tables")).not.toContainText("undefined");
  });

  // reply after a shown answer → the picture stays, the answer is gone
  const sin_respuesta: [string, Guion][] = [
    ["an empty body", "vacio"],
    ["a body that is no JSON object", { json: ["no", "objeto"] }],
    ["a body that is no JSON", { texto: "<b>error</b>" }],
    ["a transport failure", "falla"],
  ];
  // An array is valid JSON but not an object with the expected fields, so it must be treated like
  // the unreadable replies.
  for (const [caso, guion] of sin_respuesta) {
    test(`${caso}: the loading picture stays and the previous answer is gone`, async ({ page, despacho }) => {
      await abrir_informe(page, despacho, "estadisticas", { accion: "estadisticas_app", guion: respuesta({ crea: "1" }) });
      // A full answer has to be on screen first; otherwise the check that it disappears would pass
      // without proving anything.
      await expect(page.locator("#Tables p")).toHaveCount(7);
      // The opening request is already answered, so this script applies to the press of "Ayer",
      // request 2.
      despacho.responder("estadisticas_app", guion);
      await page.getByRole("button", { name: "Ayer" }).click();
      await despacho.esperar("estadisticas_app", 2);
      if (guion === "falla") await expect(dialogo(page)).toContainText(SIN_INTERNET);
      else await page.waitForTimeout(300);
      await expect(cargando(page)).toBeVisible();
      await expect(page.locator("#Tables")).toBeEmpty();
    });
  }

  test("only the latest period's answer is drawn", async ({ page, despacho }) => {
    await abrir_informe(page, despacho, "estadisticas", { accion: "estadisticas_app", guion: respuesta({ crea: "1" }) });
    const vieja = retenida(respuesta({ mensaje: "ayer" }));
    // The reply is picked by the period asked for. For "ayer" the function returns the held
    // script, itself a function, and the dispatcher keeps calling until it gets a plain reply.
    // "mes" is answered at once, so the older period finishes last.
    despacho.responder("estadisticas_app", (c) => (c.tipo === "ayer" ? vieja.guion : respuesta({ mensaje: "mes" })));
    await page.getByRole("button", { name: "Ayer" }).click();
    await despacho.esperar("estadisticas_app", 2);
    await page.getByRole("button", { name: "Este mes" }).click();
    await expect(page.locator("#Tables h2")).toHaveText("mes");
    // The answer for "ayer" arrives when "mes" is already drawn, and the headline must not go
    // back.
    vieja.soltar();
    await page.waitForTimeout(300);
    await expect(page.locator("#Tables h2")).toHaveText("mes");
  });

  test("hostile values stay text; the screen passes axe", async ({ page, despacho }) => {
    const [t1, t2, t3] = TEXTOS_HOSTILES as [string, string, string];
    // The hostile texts go into the headline, an amount and two counts, so that each kind of line
    // is tried. `crea` "1" is needed because the seller's answer has no line for inactive users.
    await abrir_informe(page, despacho, "estadisticas", {
      accion: "estadisticas_app",
      guion: respuesta({ crea: "1", mensaje: t1, ventas_saldo: t2, numero_recargas: t3, total_usuarios_inactivos: t1 }),
    });
    await expect(page.locator("#Tables h2")).toHaveText(t1);
    await expect(page.locator("#Tables p").first()).toHaveText(`Monto total recargas: Bs. ${t2}`);
    await expect(page.locator("#Tables img, #Tables script")).toHaveCount(0);
    expect(await sin_xss(page)).toBeUndefined();
    await sin_violaciones_graves(page);
  });
});

test.describe("flyers", () => {
  // The index makes each record distinct: the first has `?0`, day 01 and "flyer 1". The day is
  // built with a fixed 0 before it, so `n` can go up to 9 before the dates stop being well formed.
  const flyer = (n: number, extra: Record<string, unknown> = {}) =>
    Array.from({ length: n }, (_, i) => ({ enlace_publicidad: `http://127.0.0.1:8820/images/Velmora.png?${i}`, fecha: `2026-12-0${i + 1}`, observaciones: `flyer ${i + 1}`, ...extra }));

  test("opening sends one request; 3 records on page 1 and on page 3", async ({ page, despacho }) => {
    await abrir_informe(page, despacho, "Flyers", { accion: "historialPublicidad", guion: { json: flyer(3) } });
    await expect(page.getByRole("heading", { name: "Flyers Publicitarios" })).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(3);
    // This screen sends "hoy" as its date from the start, unlike the sales history, which sends
    // "0".
    expect(despacho.de("historialPublicidad").map((p) => p.campos)).toEqual([
      { action: "historialPublicidad", key: "K2", buscar: "", pagina: "1", fecha: "hoy" },
    ]);
    expect(await paginas(page)).toEqual(["Siguiente"]);
    expect(await lineas(page)).toEqual([
      ["", "2026-12-01", "flyer 1", "Descargar"],
      ["", "2026-12-02", "flyer 2", "Descargar"],
      ["", "2026-12-03", "flyer 3", "Descargar"],
    ]);
    // `p` serves as page number and as request count, since the opening already asked for page 1:
    // page 2 is request 2 and page 3 is request 3.
    for (const p of [2, 3]) {
      await page.getByRole("button", { name: "Siguiente" }).click();
      expect((await despacho.esperar("historialPublicidad", p)).campos).toMatchObject({ pagina: String(p), buscar: "", fecha: "hoy" });
    }
    // The dispatcher sends the same three records for each page, so the change from only
    // "Siguiente" to only "Anterior" comes from the page number and not from the list.
    await expect.poll(() => paginas(page)).toEqual(["Anterior"]);
    await expect(tarjetas(page)).toHaveCount(3);
  });

  test("Descargar saves the picture under a random name and shows the toast", async ({ page, despacho }) => {
    await abrir_informe(page, despacho, "Flyers", { accion: "historialPublicidad", guion: { json: flyer(1) } });
    await expect(tarjetas(page).getByRole("img")).toHaveAttribute("src", "http://127.0.0.1:8820/images/Velmora.png?0");
    await tarjetas(page).getByRole("button", { name: "Descargar" }).click();
    await expect(aviso(page, TOAST_IMAGEN)).toBeVisible();
    await tarjetas(page).getByRole("button", { name: "Descargar" }).click();
    const descargas = (await llamadas(page)).filter((l) => l.metodo === "abrirEnlaceConDescarga");
    // Each press must reach the bridge, including the second one made after the toast has
    // appeared.
    expect(descargas).toHaveLength(2);
    for (const d of descargas) {
      expect(d.args[0]).toBe("http://127.0.0.1:8820/images/Velmora.png?0");
      // Accepts a whole number from 0 to 9999 without leading zeros: `publicidad_0.jpg` and
      // `publicidad_9999.jpg` match, `publicidad_07.jpg` does not. The two names are not required
      // to differ, because random numbers can coincide.
      expect(d.args[1]).toMatch(/^publicidad_(0|[1-9]\d{0,3})\.jpg$/);
    }
  });

  test("a throwing bridge: the native fallback toast and no download toast", async ({ page, despacho }) => {
    await abrir_informe(page, despacho, "Flyers", { accion: "historialPublicidad", guion: { json: flyer(1) }, fallan: ["abrirEnlaceConDescarga"] });
    await tarjetas(page).getByRole("button", { name: "Descargar" }).click();
    // The bridge records a call before it throws, so the failed download is in the list too; only
    // the `showToast` calls are kept here. Waiting for that message shows the failure was handled
    // before the absence of the download toast is checked.
    await expect.poll(async () => (await llamadas(page)).filter((l) => l.metodo === "showToast").map((l) => l.args)).toEqual([
      ["Error: cierra y abre la app nuevamente"],
    ]);
    await expect(aviso(page, TOAST_IMAGEN)).toHaveCount(0);
  });

  // address → picture shown, download handed over
  const direcciones: [string, boolean, boolean][] = [
    ["javascript:window.__xss=1", false, false],
    ["data:image/png;base64,AAAA", false, false],
    ["//otro.example/x.jpg", false, false],
    ["./images/Velmora.png", true, false],
    ["https://cdn.velmora.example/f.jpg", true, true],
  ];
  // Picture and download are decided separately. The relative address is good enough to show but
  // is not handed to the bridge, while the absolute https one passes both. The `javascript:`,
  // `data:` and `//` addresses pass neither, though their card is still drawn.
  for (const [enlace, imagen, descarga] of direcciones) {
    test(`the address ${enlace}: picture ${imagen}, download ${descarga}`, async ({ page, despacho }) => {
      await abrir_informe(page, despacho, "Flyers", { accion: "historialPublicidad", guion: { json: flyer(1, { enlace_publicidad: enlace }) } });
      await expect(tarjetas(page)).toHaveCount(1);
      await expect(tarjetas(page).getByRole("img")).toHaveCount(imagen ? 1 : 0);
      await tarjetas(page).getByRole("button", { name: "Descargar" }).click();
      // For most rows the expected outcome is that no call is made, so the pause gives an unwanted
      // one time to be recorded.
      await page.waitForTimeout(200);
      expect((await llamadas(page)).filter((l) => l.metodo === "abrirEnlaceConDescarga")).toHaveLength(descarga ? 1 : 0);
      // The first address sets this mark if it runs, so the check covers both the drawing of the
      // card and the press of its button.
      expect(await sin_xss(page)).toBeUndefined();
    });
  }

  test("markup and hostile values stay text; the screen passes axe", async ({ page, despacho }) => {
    // Four records: one with harmless markup and a picture that can be shown, then one per hostile
    // text, which is used as the address too.
    const registros = [{ enlace_publicidad: "./images/Velmora.png", fecha: "<b>x</b>", observaciones: "<b>x</b>" }, ...TEXTOS_HOSTILES.map((t) => ({ enlace_publicidad: t, fecha: t, observaciones: t }))];
    await abrir_informe(page, despacho, "Flyers", { accion: "historialPublicidad", guion: { json: registros } });
    await expect(tarjetas(page)).toHaveCount(registros.length);
    await expect(tarjetas(page).first()).toContainText("<b>x</b>");
    // Images are not counted here, unlike in the other hostile-value tests, because the first
    // record rightly shows one.
    await expect(page.locator("#Table b, #Table script")).toHaveCount(0);
    for (const t of TEXTOS_HOSTILES) await expect(page.locator("#Table").getByText(t, { exact: true }).first()).toBeVisible();
    expect(await sin_xss(page)).toBeUndefined();
    await sin_violaciones_graves(page);
  });
});

test.describe("manuals and tutorial", () => {
  // The page's addresses are compared in full with ones built from these two bases, so they must
  // equal those the tested page uses.
  const WEB = "http://127.0.0.1:8787/";
  const ARCHIVOS = "http://127.0.0.1:8787/file/d";
  // The shared text is compared character by character, including the line breaks and the single
  // space before the link.
  const texto_manual = (enlace: string) =>
    "¡Te invitamos a descubrir el fascinante mundo de Velmora a través de nuestro Manual de Usuario! Sumérgete en esta emocionante guía que te llevará paso a paso por todas las funcionalidades y características de nuestra plataforma.\n\n Haz clic en el siguiente enlace:\n " +
    enlace;

  // These screens show fixed content, so the account request is the one to wait for. `Manual` is
  // opened with the seller's account and the others with the distributor's.
  async function abrir_fijo(page: Page, despacho: Despacho, pantalla: string, fallan: string[] = []): Promise<void> {
    await instalar_puente(page, { fallan });
    despacho.responder("miCuenta", { json: pantalla === "Manual" ? VENDEDOR : DISTRIBUIDOR });
    await abrir(page, pantalla, "key=K2");
    await despacho.esperar("miCuenta");
  }

  // The arguments of each call to one bridge method, in call order. It reads the list once, so a
  // call that may come later has to be polled for.
  const puente = async (page: Page, metodo: string) => (await llamadas(page)).filter((l) => l.metodo === metodo).map((l) => l.args);

  test("Manual: the frame, the seller PDF without type, the seller link, no request of its own", async ({ page, despacho }) => {
    await abrir_fijo(page, despacho, "Manual");
    await expect(page.getByRole("heading", { name: "Manual de uso vendedor" })).toBeVisible();
    const marco = page.locator("iframe");
    await expect(marco).toHaveAttribute("src", `${ARCHIVOS}/manual-vendedor-demo/preview`);
    await expect(marco).toHaveAttribute("width", "320");
    await expect(marco).toHaveAttribute("height", "480");
    // The whole attribute is compared, so adding, removing or reordering a permission fails the
    // test.
    await expect(marco).toHaveAttribute("sandbox", "allow-scripts allow-same-origin");
    await expect(marco).toHaveAttribute("referrerpolicy", "no-referrer");
    await expect(page.locator('img[src="./logo/manual.gif"]')).toHaveCount(1);
    await page.getByRole("button", { name: "Descargar" }).click();
    await expect(aviso(page, TOAST_ARCHIVO)).toBeVisible();
    // Exactly two arguments: the seller's PDF is handed over without a type. An added third one
    // would fail, as the length of the list counts.
    expect(await puente(page, "descargarArchivo")).toEqual([[`${WEB}manual_de_vendedor_velmora.pdf`, "manual_de_vendedor_velmora.pdf"]]);
    await page.getByRole("button", { name: "Compartir" }).click();
    expect(await puente(page, "compartirEnlaceWhatsApp")).toEqual([[texto_manual(`${ARCHIVOS}/manual-vendedor-demo/view`)]]);
    // Placed after both presses, so it shows that neither downloading nor sharing sends a request
    // to the dispatcher.
    expect(despacho.peticiones.filter((p) => p.action !== "miCuenta")).toEqual([]);
    await sin_violaciones_graves(page);
  });

  test("Manuales: the upper block is the distributor's (type pdf, its link), the lower the seller's", async ({ page, despacho }) => {
    await abrir_fijo(page, despacho, "Manuales");
    await expect(page.getByRole("heading", { name: "Manual de uso distribuidor/vendedor" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Manual de uso vendedor" })).toBeVisible();
    await expect(page.locator("iframe").nth(0)).toHaveAttribute("src", `${ARCHIVOS}/manual-distribuidor-demo/preview`);
    await expect(page.locator("iframe").nth(1)).toHaveAttribute("src", `${ARCHIVOS}/manual-vendedor-demo/preview`);
    const descargar = page.getByRole("button", { name: "Descargar" });
    const compartir = page.getByRole("button", { name: "Compartir" });
    // Both blocks have buttons with the same names, so they are told apart by position: 0 is the
    // upper, distributor's block and 1 the lower, seller's block.
    await descargar.nth(0).click();
    await descargar.nth(1).click();
    // Only the distributor's call carries the third argument "pdf". The order of the entries
    // follows the order of the presses.
    expect(await puente(page, "descargarArchivo")).toEqual([
      [`${WEB}manual_de_distribuidor_velmora.pdf`, "manual_de_distribuidor_velmora.pdf", "pdf"],
      [`${WEB}manual_de_vendedor_velmora.pdf`, "manual_de_vendedor_velmora.pdf"],
    ]);
    await compartir.nth(0).click();
    await compartir.nth(1).click();
    expect(await puente(page, "compartirEnlaceWhatsApp")).toEqual([
      [texto_manual(`${ARCHIVOS}/manual-distribuidor-demo/view`)],
      [texto_manual(`${ARCHIVOS}/manual-vendedor-demo/view`)],
    ]);
    await sin_violaciones_graves(page);
  });

  test("tutorial: the video with controls and no autoplay, and its share text", async ({ page, despacho }) => {
    await abrir_fijo(page, despacho, "tutorial");
    await expect(page.getByRole("heading", { name: "Tutorial" })).toBeVisible();
    await expect(page.locator(".tutorial__etiqueta b")).toHaveText("Video tutorial de uso");
    const video = page.locator("video");
    await expect(video).toHaveAttribute("controls", "");
    await expect(video).not.toHaveAttribute("autoplay");
    // The `src` property gives the full address even if the markup holds a relative one. `paused`
    // shows that playback has not started, which the missing attribute alone would not prove.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.src, v.paused])).toEqual([`${WEB}tutorial.mp4`, true]);
    await page.getByRole("button", { name: "Compartir" }).click();
    expect(await puente(page, "compartirEnlaceWhatsApp")).toEqual([
      [
        "¡No te pierdas el vídeo tutorial paso a paso de la aplicación Velmora! Descubre todas las funcionalidades y características de nuestra plataforma en este emocionante video. \n\n Haz clic en el siguiente enlace para ver el vídeo tutorial:\n " +
          `${WEB}tutorial.mp4`,
      ],
    ]);
    await sin_violaciones_graves(page);
  });

  test("a throwing bridge: the native fallback toasts, no download toast", async ({ page, despacho }) => {
    await abrir_fijo(page, despacho, "Manual", ["descargarArchivo", "compartirEnlaceWhatsApp"]);
    await page.getByRole("button", { name: "Descargar" }).click();
    await page.getByRole("button", { name: "Compartir" }).click();
    // The messages follow the order of the presses, first the download and then the share. Their
    // wording differs and the second ends in a space, so one can't stand in for the other.
    await expect.poll(() => puente(page, "showToast")).toEqual([["Error: cierra y abre la app nuevamente"], ["Error: cerre y abre la app nuevamente "]]);
    await expect(aviso(page, TOAST_ARCHIVO)).toHaveCount(0);
  });

  test.describe("the seller manual's scroll", () => {
    // Opens the manual under a stopped clock and returns how far it can scroll: a 1,000 px page in
    // an 800 px window gives 200, and 0 or less means that it fits. The clock comes before the
    // page so that the delay can't run out while the test prepares, and `css` is applied before
    // measuring because it changes the height.
    async function abrir_con_reloj(page: Page, despacho: Despacho, css = ""): Promise<number> {
      await reloj_quieto(page);
      await abrir_fijo(page, despacho, "Manual");
      if (css) await page.addStyleTag({ content: css });
      await page.waitForFunction(() => document.readyState === "complete");
      return page.evaluate(() => (document.scrollingElement ?? document.documentElement).scrollHeight - window.innerHeight);
    }
    const desplazado = (page: Page) => page.evaluate(() => window.scrollY);

    test("2,000 ms after loading it scrolls to the bottom, in steps", async ({ page, despacho }) => {
      const distancia = await abrir_con_reloj(page, despacho);
      // With nothing to scroll, the later positions would say nothing about the movement.
      expect(distancia).toBeGreaterThan(0);
      // The clock goes to 1,900 ms, just before the delay ends, then to 2,100 ms, when the
      // movement is under way, and finally to 3,600 ms, when it must be over.
      await page.clock.runFor(1_900);
      expect(await desplazado(page)).toBe(0);
      await page.clock.runFor(200);
      const a_medias = await desplazado(page);
      expect(a_medias).toBeGreaterThan(0);
      // A position strictly between top and bottom is what tells a stepped movement from a single
      // jump.
      expect(a_medias).toBeLessThan(distancia);
      await page.clock.runFor(1_500);
      // With 0 decimals the check allows a difference under half a pixel, since scroll positions
      // may be fractional.
      expect(await desplazado(page)).toBeCloseTo(distancia, 0);
    });

    test("a user who scrolled first is left alone", async ({ page, despacho }) => {
      await abrir_con_reloj(page, despacho);
      await page.mouse.wheel(0, 30);
      // A wheel movement reaches the page a little later, so the test waits for it to take effect.
      // It has to happen before the clock moves, while the automatic scroll is still pending.
      await expect.poll(() => desplazado(page)).toBeGreaterThan(0);
      const antes = await desplazado(page);
      // 4,000 ms is well past the delay and the 3,600 ms by which the movement ends in the first
      // test, so an automatic scroll would have shown.
      await page.clock.runFor(4_000);
      expect(await desplazado(page)).toBe(antes);
    });

    test("content that fits the window does not move", async ({ page, despacho }) => {
      // Hiding the frame and the picture makes the page short enough to fit; the next line
      // confirms this before the clock is moved.
      const distancia = await abrir_con_reloj(page, despacho, ".manual__marco, .manual__imagen { display: none !important; }");
      expect(distancia).toBeLessThanOrEqual(0);
      await page.clock.runFor(4_000);
      expect(await desplazado(page)).toBe(0);
    });

    test("Manuales does not scroll by itself", async ({ page, despacho }) => {
      // The steps are repeated here because the helper above opens the seller's `Manual`. The
      // order is the same: clock, page, complete load, and only then the passing of time.
      await reloj_quieto(page);
      await abrir_fijo(page, despacho, "Manuales");
      await page.waitForFunction(() => document.readyState === "complete");
      await page.clock.runFor(4_000);
      expect(await desplazado(page)).toBe(0);
    });
  });
});
