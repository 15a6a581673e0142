/*
 * Exercises the favourites dialogs in a browser page whose dispatcher replies are scripted: saving
 * a customer after a sale, picking a saved number instead of typing it, and deleting one. The
 * tests call page functions by name, then compare the request fields, the visible dialog and the
 * sounds recorded through the bridge. A reply has to be scripted before the click that asks for
 * it, and the bridge and any held clock have to be in place before the page loads. Timed behaviour
 * is checked just before and just after its limit by moving the clock by hand.
 */
import type { Page } from "@playwright/test";
import { abrir, type Despacho, expect, type Guion, instalar_puente, llamadas, reloj_quieto, sin_violaciones_graves, TEXTOS_HOSTILES, test, retenida } from "./harness";

/**
 * Loose view of the page's global object: any function name compiles, so a misspelt one shows up
 * when the test runs and not before.
 */
type V = Record<string, (...a: unknown[]) => unknown>;

/**
 * Name and arguments travel in one object because evaluate hands a single serialisable value to
 * the browser. If the page function returns a promise, evaluate waits for it, so the result here
 * is the settled value.
 */
function llamar(page: Page, fn: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(({ fn, args }) => (window as unknown as { velmora: V }).velmora[fn]!(...args), { fn, args });
}

/**
 * Keeps the first argument of the recorded audio calls, in call order. It reads once and does not
 * retry, so callers wait for the final dialog first.
 */
async function sonidos(page: Page): Promise<unknown[]> {
  return (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);
}

/**
 * The bridge goes in before the page opens so that calls made while loading find it. The K9 in the
 * query is the key the request assertions expect later.
 */
async function abrir_pagina(page: Page): Promise<void> {
  await instalar_puente(page);
  await abrir(page, "prueba_favoritos", "key=K9");
}

/**
 * Extra fields are spread after the type and reach the page as given; the last timer case uses
 * this to open a dialog with its number already filled in.
 */
function venta(page: Page, tipo: string, extra: Record<string, unknown> = {}): Promise<unknown> {
  return llamar(page, "abrir_venta", { tipo, ...extra });
}

/**
 * Locators are resolved again at each use, so the same expression finds whichever dialog is open
 * at that moment, even after one has replaced another.
 */
const popup = (page: Page) => page.locator(".swal2-popup");
const linea = (page: Page) => page.locator(".swal2-popup #borrar_numero");
/**
 * Searched in the whole page and not inside the popup, so a row counts wherever the picker puts
 * its list.
 */
const filas = (page: Page) => page.locator(".ts-dropdown .option");

/**
 * Pass conReloj when the test holds the clock: the picker's opening timer then needs the 10 ms
 * push, or the list stays shut until the clock is moved in some other way.
 */
async function abrir_lista(page: Page, conReloj = false): Promise<void> {
  await page.locator(".swal2-popup .ts-control").click();
  // The picker opens its list from a timer of its own.
  if (conReloj) await page.clock.runFor(10);
}

/**
 * Image paths the picker is expected to choose from the alias alone, since the favourites in the
 * replies carry no gender or family field.
 */
const AVATAR = {
  mujer: "./logo/avata_mujer.jpg",
  hombre: "./logo/avata_hombre.jpg",
  neutro: "./logo/avata_neutro.jpg",
  papa: "./logo/avata_papa.jpg",
  mama: "./logo/avata_mama.jpg",
};

/**
 * Picked to reach the five avatars and the duplicate rule. The last entry repeats number 0001, so
 * six entries give five rows and the first alias, Rosa Pérez, is the one kept. "Pa" by itself is
 * enough for the father's picture, while "Lyn Ko" falls to the neutral one.
 */
const FAVORITOS = [
  { nombre_cliente: "Rosa Pérez", telefono_cliente: "0001" },
  { nombre_cliente: "Pedro", telefono_cliente: "0002" },
  { nombre_cliente: "Mamá Inés", telefono_cliente: "0003" },
  { nombre_cliente: "Pa", telefono_cliente: "0004" },
  { nombre_cliente: "Lyn Ko", telefono_cliente: "0005" },
  { nombre_cliente: "Rosa otra vez", telefono_cliente: "0001" },
];

test.describe("saving a customer after a sale", () => {
  test("the save dialog names the operator and the number label of the sale's type", async ({ page }) => {
    await abrir_pagina(page);
    // Type, expected operator name and expected number label. The last case shows that an unknown
    // type still opens the dialog, with both texts empty and the number intact.
    const casos = [
      ["movilnet", "MOVILNET", "Numero:"],
      ["movistar_postpago", "MOVISTAR POSTPAGO", "N° CONTRATO:"],
      ["simpletv", "SIMPLE TV", "N° Tarjeta:"],
      ["movistartv", "MOVISTAR TV", "N° Cuenta TV:"],
      ["movistar_colombia", "MOVISTAR", "Numero:"],
      ["aba_recarga", "ABA", "N° CONTRATO:"],
      ["tigo", "TIGO", "Numero:"],
      ["no_existe", "", ""],
    ];
    for (const [tipo, operadora, etiqueta] of casos) {
      await llamar(page, "validarfrecuentes", tipo, "0414 555-1");
      await expect(popup(page).locator(".swal2-title")).toHaveText("Guardar clienteFavorito ?");
      await expect(popup(page).locator(".swal2-icon.swal2-question")).toBeVisible();
      // This read happens once, so it has to follow the waits on the title and icon. textContent
      // ignores what a field holds, so a cell with just an input in it reads as an empty string.
      const tabla = await popup(page)
        .locator(".tabla-guardar tr")
        .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent)));
      // The type is passed as the message, which tells you which turn of the loop failed.
      expect(tabla, tipo).toEqual([
        ["Operadora:", operadora],
        [etiqueta, "0414 555-1"],
        ["Alias:", ""],
      ]);
      await expect(popup(page).getByRole("button", { name: "Guardar" })).toBeVisible();
      await expect(popup(page).getByRole("button", { name: "Cancelar" })).toBeVisible();
    }
    // Runs once, after the loop, on the dialog left open by the unknown type.
    await sin_violaciones_graves(page);
  });

  test("\"Cancelar\" or a tap outside sends nothing", async ({ page, despacho }) => {
    await abrir_pagina(page);
    await llamar(page, "validarfrecuentes", "movilnet", "04161234567");
    await page.getByRole("button", { name: "Cancelar" }).click();
    await expect(popup(page)).toHaveCount(0);
    // Opened a second time because the first dismissal closed it; the click at 5,5 lands in the
    // corner of the viewport, outside the popup.
    await llamar(page, "validarfrecuentes", "movilnet", "04161234567");
    await page.mouse.click(5, 5);
    await expect(popup(page)).toHaveCount(0);
    // Checked after both dismissals, so a save sent by either of them would appear here.
    expect(despacho.de("guardarfrecuente")).toEqual([]);
  });

  // For a save, "green" succeeds with sound 2, while "greem" and "red" are refusals with sound 3.
  // Replies that cannot be read, and transport failures, are silent. The deletion table further
  // down treats "greem" the other way, so the two must not share one rule.
  const resultados: { caso: string; guion: Guion; icono: string; titulo: string; sonidos: number[] }[] = [
    { caso: "saved", guion: { json: { alerta: "green", mensaje: "Cliente guardado" } }, icono: "success", titulo: "Cliente guardado", sonidos: [2] },
    { caso: "greem is a refusal", guion: { json: { alerta: "greem", mensaje: "No guardado" } }, icono: "error", titulo: "No guardado", sonidos: [3] },
    { caso: "refused", guion: { json: { alerta: "red", mensaje: "Ya es favorito" } }, icono: "error", titulo: "Ya es favorito", sonidos: [3] },
    { caso: "empty reply", guion: "vacio", icono: "error", titulo: "Revise su conexión a internet", sonidos: [] },
    { caso: "not JSON", guion: { texto: "<html>error</html>" }, icono: "error", titulo: "Revise su conexión a internet", sonidos: [] },
    { caso: "transport failure", guion: "falla", icono: "info", titulo: "Solicitud excedida de tiempo.", sonidos: [] },
  ];
  for (const r of resultados) {
    test(`"Guardar" sends the save; ${r.caso}`, async ({ page, despacho }) => {
      // Scripted before the page opens, so the answer is ready whenever the click sends the
      // request.
      despacho.responder("guardarfrecuente", r.guion);
      await abrir_pagina(page);
      await llamar(page, "validarfrecuentes", "movilnet", "04161234567");
      await page.locator("#frecuente").fill("Tía Rosa");
      await page.getByRole("button", { name: "Guardar" }).click();
      const p = await despacho.esperar("guardarfrecuente");
      // The comparison covers the whole set of fields: an extra one fails the test just as a
      // missing one does.
      expect(p.campos).toEqual({ action: "guardarfrecuente", tipo: "movilnet", numero: "04161234567", frecuente: "Tía Rosa", key: "K9" });
      await expect(popup(page).locator(".swal2-title")).toHaveText(r.titulo);
      await expect(popup(page).locator(`.swal2-icon.swal2-${r.icono}`)).toBeVisible();
      await expect(popup(page).locator(".swal2-close")).toBeVisible();
      await expect(popup(page).locator(".swal2-confirm")).toBeVisible();
      // Read after the result dialog is visible, because a sound recorded later would be missed by
      // this single read.
      expect(await sonidos(page)).toEqual(r.sonidos);
    });
  }

  test("an empty alias is sent empty; the wait dialog stays until 60 s, then the time-out text", async ({ page, despacho }) => {
    despacho.responder("guardarfrecuente", "nunca");
    // Has to come before the page loads, so that the 60 s timer is created on the clock the test
    // moves by hand.
    await reloj_quieto(page);
    await abrir_pagina(page);
    await llamar(page, "validarfrecuentes", "digitel", "04121112233");
    await page.getByRole("button", { name: "Guardar" }).click();
    // The untouched alias is sent as an empty string; a field left out of the request would read
    // as undefined and fail here.
    expect((await despacho.esperar("guardarfrecuente")).campos.frecuente).toBe("");
    await expect(popup(page).locator(".swal2-title")).toHaveText("Procesando...");
    // Checks the limit from both sides: at 59 s the wait dialog is still there, and one more
    // second makes 60 s and brings the time-out text.
    await page.clock.runFor(59_000);
    await expect(popup(page).locator(".swal2-title")).toHaveText("Procesando...");
    await page.clock.runFor(1_000);
    await expect(popup(page).locator(".swal2-title")).toHaveText("Solicitud excedida de tiempo.");
    expect(await sonidos(page)).toEqual([]);
  });
});

test.describe("favourites mode of the number line", () => {
  test("the star lists the type's favourites with their avatars, one row per number, in the reply's order", async ({ page, despacho }) => {
    // Holds the reply back until soltar is called, which gives the test time to look at the dialog
    // while the list is still on its way.
    const lista = retenida({ json: FAVORITOS });
    despacho.responder("ver_frecuente", lista.guion);
    await abrir_pagina(page);
    await venta(page, "simpletv");
    // Typed so there is something to lose: when the favourites open, the value checked below is
    // empty, so these digits do not carry over into the list.
    await page.locator("#numero2").fill("999");
    await page.getByRole("button", { name: "Favoritos" }).click();
    expect((await despacho.esperar("ver_frecuente")).campos).toEqual({ action: "ver_frecuente", tipo: "simpletv", key: "K9" });
    // While the list is on its way: the one-entry list and the filled star.
    const numero2 = popup(page).locator("#numero2");
    // The id stays the same while the element changes from an input to a select, so code that
    // looks up numero2 works in both modes but must not assume which element it gets.
    await expect(numero2).toHaveJSProperty("tagName", "SELECT");
    await expect(numero2.locator("option")).toHaveText(["Seleccione Favorito"]);
    await expect(numero2).toHaveValue("");
    await expect(linea(page)).toHaveText("N° Tarjeta: ");
    await expect(linea(page).getByRole("button", { name: "Escribir número" })).toBeVisible();
    lista.soltar();
    // The placeholder belongs to the finished picker. Waiting for it keeps the next click from
    // landing on the plain select.
    await expect(popup(page).locator(".ts-control input")).toHaveAttribute("placeholder", "Buscar favorito");
    await abrir_lista(page);
    // Six entries came back, but two share 0001, so five rows are drawn.
    await expect(filas(page)).toHaveCount(5);
    // Takes picture, alias and number from each row together, so a correct avatar beside the wrong
    // customer would fail too.
    const dibujadas = await filas(page).evaluateAll((os) =>
      os.map((o) => [o.querySelector("img")?.getAttribute("src"), o.querySelector("b")?.textContent, o.querySelector(".numero-favorito")?.textContent]),
    );
    expect(dibujadas).toEqual([
      [AVATAR.mujer, "Rosa Pérez", "0001"],
      [AVATAR.hombre, "Pedro", "0002"],
      [AVATAR.mama, "Mamá Inés", "0003"],
      [AVATAR.papa, "Pa", "0004"],
      [AVATAR.neutro, "Lyn Ko", "0005"],
    ]);
    await sin_violaciones_graves(page);
  });

  test("typing searches aliases and numbers", async ({ page, despacho }) => {
    despacho.responder("ver_frecuente", { json: FAVORITOS });
    await abrir_pagina(page);
    await venta(page, "movilnet");
    await page.getByRole("button", { name: "Favoritos" }).click();
    await abrir_lista(page);
    const busqueda = popup(page).locator(".ts-control input");
    // Lower case finds "Pedro", so letter case does not matter to the search; the next search
    // shows that the number is matched as well as the alias.
    await busqueda.fill("ped");
    await expect(filas(page).locator("b")).toHaveText(["Pedro"]);
    await busqueda.fill("0005");
    await expect(filas(page).locator("b")).toHaveText(["Lyn Ko"]);
    // A search that finds nobody lists nothing, and shows no text of its own.
    await busqueda.fill("zzz");
    await expect(filas(page)).toHaveCount(0);
    await expect(page.locator(".ts-dropdown")).toHaveText("");
  });

  test("choosing a favourite makes its number the sale's and shows it with the bin; the filled star goes back", async ({ page, despacho }) => {
    despacho.responder("ver_frecuente", { json: FAVORITOS });
    await abrir_pagina(page);
    await venta(page, "simpletv");
    await page.getByRole("button", { name: "Favoritos" }).click();
    await abrir_lista(page);
    await filas(page).filter({ hasText: "Pedro" }).click();
    await expect(popup(page).locator("#numero2")).toHaveValue("0002");
    await expect(popup(page).locator("#cliente_frecuente")).toHaveValue("Pedro");
    // toHaveText collapses whitespace, so the spacing in this string is not what is tested. What
    // matters is that the type's own label, "N° Tarjeta", gives way to "Número" followed by the
    // chosen number.
    await expect(linea(page)).toHaveText("Número:  0002 ");
    await expect(linea(page).getByRole("button", { name: "Eliminar favorito" })).toBeVisible();
    await expect(popup(page).locator(".ts-control .item")).toHaveText("Pedro");
    await popup(page).getByRole("button", { name: "Ejecutar" }).click();
    // One entry means the sale ran once. It carries the favourite's number, and an empty amount
    // because none was chosen in this test.
    expect(await page.evaluate(() => (window as unknown as { __ejecutado: unknown }).__ejecutado)).toEqual([{ numero: "0002", monto: "" }]);

    // Going back gives an empty input, not the 0002 just chosen, and restores the type's label and
    // the star. The picker's wrapper must be gone too, or the dialog would keep a second control
    // for the same number.
    await linea(page).getByRole("button", { name: "Escribir número" }).click();
    const numero2 = popup(page).locator("#numero2");
    await expect(numero2).toHaveJSProperty("tagName", "INPUT");
    await expect(numero2).toHaveValue("");
    await expect(numero2).toHaveAttribute("inputmode", "tel");
    await expect(linea(page)).toHaveText("N° Tarjeta: ");
    await expect(linea(page).getByRole("button", { name: "Favoritos" })).toBeVisible();
    await expect(popup(page).locator(".ts-wrapper")).toHaveCount(0);
  });

  test("clearing the choice goes back to free entry", async ({ page, despacho }) => {
    despacho.responder("ver_frecuente", { json: FAVORITOS });
    await abrir_pagina(page);
    await venta(page, "movistar_postpago");
    await page.getByRole("button", { name: "Favoritos" }).click();
    await abrir_lista(page);
    // nth counts from zero, so this is the fourth row, "Pa" with 0004.
    await filas(page).nth(3).click();
    await expect(popup(page).locator("#numero2")).toHaveValue("0004");
    // Backspace with no search text removes the chosen item, and an empty choice is taken as a
    // wish to type the number.
    await popup(page).locator(".ts-control input").press("Backspace");
    await expect(popup(page).locator("input#numero2")).toHaveValue("");
    await expect(linea(page)).toHaveText("N° Contrato: ");
  });

  // Both replies mean "no favourites" and draw the explanatory row. An empty array is a different
  // case with its own test below: no row and no return to free entry.
  for (const [caso, guion] of [
    ["null", { json: null }],
    ["an empty body", "vacio"],
  ] as const) {
    test(`no favourites (${caso}): the empty row, and free entry 2 s after it is drawn`, async ({ page, despacho }) => {
      despacho.responder("ver_frecuente", guion);
      await reloj_quieto(page);
      await abrir_pagina(page);
      await venta(page, "cantv");
      await page.getByRole("button", { name: "Favoritos" }).click();
      // Waits for the picker to exist before clicking, since on a held clock a click that came too
      // early would not be made good by time passing.
      await expect(popup(page).locator(".ts-wrapper")).toHaveCount(1);
      await abrir_lista(page, true);
      await expect(filas(page)).toHaveCount(1);
      await expect(filas(page).locator("b")).toHaveText("No posee clientes frecuentes en esta operadora");
      await expect(filas(page).locator("img")).toHaveAttribute("src", "./logo/sin_avata.png");
      await expect(filas(page).locator(".numero-favorito")).toHaveText("");
      // Opening the list used 10 ms, so this stops at 1,910 ms with the select still in place; the
      // next 100 ms reach 2,010 ms, past the 2 s limit.
      await page.clock.runFor(1_900);
      await expect(popup(page).locator("select#numero2")).toHaveCount(1);
      await page.clock.runFor(100);
      // The tag in the selector is what proves the change, because the select uses the same id.
      await expect(popup(page).locator("input#numero2")).toHaveValue("");
      await expect(linea(page)).toHaveText("Número: ");
      await expect(linea(page).getByRole("button", { name: "Favoritos" })).toBeVisible();
    });
  }

  test("choosing the empty row goes back to free entry at once", async ({ page, despacho }) => {
    despacho.responder("ver_frecuente", { json: null });
    await abrir_pagina(page);
    await venta(page, "movilnet");
    await page.getByRole("button", { name: "Favoritos" }).click();
    await abrir_lista(page);
    await filas(page).first().click();
    await expect(popup(page).locator("input#numero2")).toHaveValue("");
  });

  // Here the list is valid but has nothing in it, so no explanatory row is drawn, and without that
  // row there is no timer to bring back free entry.
  test("an empty array gives a picker without rows, which stays", async ({ page, despacho }) => {
    despacho.responder("ver_frecuente", { json: [] });
    await reloj_quieto(page);
    await abrir_pagina(page);
    await venta(page, "movilnet");
    await page.getByRole("button", { name: "Favoritos" }).click();
    await expect(popup(page).locator(".ts-control input")).toHaveAttribute("placeholder", "Buscar favorito");
    await abrir_lista(page);
    // One long push does two jobs: it fires the picker's own opening timer, as abrir_lista was
    // called without the clock flag, and it goes well past the 2 s after which the explanatory row
    // would have given way.
    await page.clock.runFor(5_000);
    await expect(filas(page)).toHaveCount(0);
    await expect(page.locator(".ts-dropdown")).toHaveText("");
    await expect(popup(page).locator(".ts-wrapper")).toHaveCount(1);
  });

  // The picker is built after a usable list arrives. With this reply it never is, so the one-entry
  // select from the waiting state remains and the button must still lead out of it.
  test("a reply that is not a list leaves \"Seleccione Favorito\"; the filled star still goes back", async ({ page, despacho }) => {
    despacho.responder("ver_frecuente", { texto: "<b>error</b>" });
    await abrir_pagina(page);
    await venta(page, "movilnet");
    await page.getByRole("button", { name: "Favoritos" }).click();
    // Makes sure the request went out; the one-entry select looks the same before and after the
    // reply, so it cannot show that by itself.
    await despacho.esperar("ver_frecuente");
    await expect(popup(page).locator("#numero2 option")).toHaveText(["Seleccione Favorito"]);
    await expect(popup(page).locator(".ts-wrapper")).toHaveCount(0);
    await linea(page).getByRole("button", { name: "Escribir número" }).click();
    await expect(popup(page).locator("input#numero2")).toHaveValue("");
  });

  test("a transport failure shows the connection dialog in the sale dialog's place", async ({ page, despacho }) => {
    despacho.responder("ver_frecuente", "falla");
    await abrir_pagina(page);
    await venta(page, "movilnet");
    await page.getByRole("button", { name: "Favoritos" }).click();
    await expect(popup(page)).toContainText("Su conexión a internet a fallado por favor verifique su conexión");
    // The operator field belongs to the sale dialog, so its absence shows that the failure
    // replaced the dialog and did not open on top of it.
    await expect(page.locator("#operadora")).toHaveCount(0);
  });

  test("a list that comes back after free entry, or after its dialog closed, acts on nothing", async ({ page, despacho }) => {
    // First half: the reply is held while the seller returns to free entry and types. Released
    // afterwards, it must neither rebuild the picker nor wipe the 0416.
    const tarde = retenida({ json: FAVORITOS });
    despacho.responder("ver_frecuente", tarde.guion);
    await abrir_pagina(page);
    await venta(page, "movilnet");
    await page.getByRole("button", { name: "Favoritos" }).click();
    await despacho.esperar("ver_frecuente");
    await linea(page).getByRole("button", { name: "Escribir número" }).click();
    await popup(page).locator("#numero2").fill("0416");
    tarde.soltar();
    await expect.poll(() => despacho.de("ver_frecuente").length).toBe(1);
    // The expected outcome is that nothing changes, so there is no event to wait for; a fixed
    // pause gives the late reply time to do harm if it could.
    await page.waitForTimeout(200);
    await expect(popup(page).locator("input#numero2")).toHaveValue("0416");
    await expect(popup(page).locator(".ts-wrapper")).toHaveCount(0);

    // Second half: the late answer is now a failure, and its dialog has closed. Without a check on
    // the page's side it would open the connection dialog over an empty screen.
    const falla = retenida("falla");
    despacho.responder("ver_frecuente", falla.guion);
    await page.getByRole("button", { name: "Favoritos" }).click();
    // The 2 asks for the second request of this action, because the one from the first half is
    // already on record.
    await despacho.esperar("ver_frecuente", 2);
    await llamar(page, "cerrar_dialogo");
    await expect(popup(page)).toHaveCount(0);
    falla.soltar();
    await page.waitForTimeout(300);
    await expect(popup(page)).toHaveCount(0);
  });

  // The empty row's 2 s fall-back acts only while the picker that drew the row is the number line.
  const despues: { nombre: string; hacer: (page: Page, despacho: Despacho) => Promise<void>; queda: (page: Page) => Promise<void> }[] = [
    {
      nombre: "the seller went back to free entry and typed a number: the number stays",
      // The typed digits are the evidence: a return to free entry gives an empty input, so a timer
      // still acting would wipe them.
      hacer: async (page) => {
        await linea(page).getByRole("button", { name: "Escribir número" }).click();
        await popup(page).locator("input#numero2").fill("0416");
      },
      queda: async (page) => {
        await expect(popup(page).locator("input#numero2")).toHaveValue("0416");
        await expect(linea(page).getByRole("button", { name: "Favoritos" })).toBeVisible();
      },
    },
    {
      nombre: "the seller went back and opened the favourites again: the new picker stays",
      // The second picker gets the same null reply, so it has an explanatory row too. That is why
      // the wait after this step must be longer than what remains of the first timer and shorter
      // than a full new one.
      hacer: async (page, despacho) => {
        await linea(page).getByRole("button", { name: "Escribir número" }).click();
        await linea(page).getByRole("button", { name: "Favoritos" }).click();
        await despacho.esperar("ver_frecuente", 2);
        await expect(popup(page).locator(".ts-wrapper")).toHaveCount(1);
      },
      queda: async (page) => {
        await expect(popup(page).locator("select#numero2")).toHaveCount(1);
        await expect(popup(page).locator(".ts-wrapper")).toHaveCount(1);
      },
    },
    {
      nombre: "its dialog closed and another opened: the new dialog is left alone",
      // Opens the next sale straight over the first, with no closing step, so the old timer comes
      // due while a different dialog owns the number field.
      hacer: async (page) => {
        await venta(page, "digitel", { numero: "04125550000" });
      },
      queda: async (page) => {
        await expect(popup(page).locator("#operadora")).toHaveValue("digitel");
        await expect(popup(page).locator("input#numero2")).toHaveValue("04125550000");
      },
    },
  ];
  for (const c of despues) {
    test(`the empty row's timer: ${c.nombre}`, async ({ page, despacho }) => {
      despacho.responder("ver_frecuente", { json: null });
      await reloj_quieto(page);
      await abrir_pagina(page);
      await venta(page, "movilnet");
      await page.getByRole("button", { name: "Favoritos" }).click();
      await abrir_lista(page, true);
      await expect(filas(page)).toHaveCount(1);
      // Stops halfway through the row's 2 s, so the seller's step happens while the timer is still
      // pending.
      await page.clock.runFor(1_000);
      // A tap beside the list closes it (the dialog shrinks, so a tap meant for the star would miss it).
      await linea(page).locator("b").click();
      await expect(page.locator(".ts-dropdown")).toBeHidden();
      await c.hacer(page, despacho);
      // Adds up to about 2.5 s for the first timer, which is therefore overdue. A picker opened
      // during the step has seen 1.5 s, less than its own 2 s, so its still being there is not
      // chance.
      await page.clock.runFor(1_500);
      await c.queda(page);
    });
  }
});

test.describe("deleting a favourite", () => {
  // Leaves the page on the deletion question for Pedro, number 0002. It scripts the list but not
  // the answer to the deletion, so a test that confirms has to script that one beforehand.
  async function elegir_pedro(page: Page, despacho: Despacho): Promise<void> {
    despacho.responder("ver_frecuente", { json: FAVORITOS });
    await abrir_pagina(page);
    await venta(page, "movilnet");
    await page.getByRole("button", { name: "Favoritos" }).click();
    await abrir_lista(page);
    await filas(page).filter({ hasText: "Pedro" }).click();
    await linea(page).getByRole("button", { name: "Eliminar favorito" }).click();
  }

  test("the bin asks in the sale dialog's place; \"Continuar\" keeps the favourite and no dialog stays", async ({ page, despacho }) => {
    await elegir_pedro(page, despacho);
    // Alias and number touch in the text because textContent joins neighbouring elements without
    // adding a space.
    await expect(popup(page).locator(".swal2-title")).toHaveText("¿Desea eliminar el cliente favorito Pedro0002?");
    await expect(popup(page).locator(".swal2-title b")).toHaveText("¿Desea eliminar el cliente favorito");
    await expect(popup(page).locator(".swal2-icon.swal2-question")).toBeVisible();
    await expect(popup(page).locator(".swal2-confirm")).toHaveText("OK");
    await expect(page.locator("#operadora")).toHaveCount(0);
    await page.getByRole("button", { name: "Continuar" }).click();
    await expect(popup(page)).toHaveCount(0);
    // "Continuar" is the way out that keeps the favourite, so no deletion request may be on
    // record.
    expect(despacho.de("eliminar_favorito_app")).toEqual([]);
  });

  // "greem" counts as success when deleting, although it is a refusal when saving. The transport
  // failure has no icon and an empty title, which makes the checks below skip those parts and
  // compare the text alone.
  const resultados: { caso: string; guion: Guion; icono?: string; titulo: string; texto?: string }[] = [
    { caso: "green", guion: { json: { alerta: "green", mensaje: "Eliminado" } }, icono: "success", titulo: "TRANSACCIÓN EXITOSA", texto: "Eliminado" },
    { caso: "greem", guion: { json: { alerta: "greem", mensaje: "Eliminado" } }, icono: "success", titulo: "TRANSACCIÓN EXITOSA", texto: "Eliminado" },
    { caso: "refused", guion: { json: { alerta: "red", mensaje: "No existe" } }, icono: "error", titulo: "No existe" },
    { caso: "empty reply", guion: "vacio", icono: "error", titulo: "Revise su conexión a internet" },
    { caso: "transport failure", guion: "falla", titulo: "", texto: "Su conexión a internet a fallado por favor verifique su conexión" },
  ];
  for (const r of resultados) {
    test(`confirming sends the number alone; ${r.caso}`, async ({ page, despacho }) => {
      despacho.responder("eliminar_favorito_app", r.guion);
      await elegir_pedro(page, despacho);
      // Changes the key field after the page has loaded. Since the request must carry the new
      // value, this shows that the key is read when the deletion is sent and not remembered from
      // the address.
      await page.evaluate(() => {
        (document.getElementById("key") as HTMLInputElement).value = "K-del-campo";
      });
      await popup(page).locator(".swal2-confirm").click();
      const p = await despacho.esperar("eliminar_favorito_app");
      // The number alone identifies the favourite; neither the alias nor the type of sale is sent.
      expect(p.campos).toEqual({ action: "eliminar_favorito_app", id_borrar: "0002", key: "K-del-campo" });
      if (r.titulo) await expect(popup(page).locator(".swal2-title")).toHaveText(r.titulo);
      if (r.texto) await expect(popup(page).locator(".swal2-html-container")).toHaveText(r.texto);
      if (r.icono) {
        await expect(popup(page).locator(`.swal2-icon.swal2-${r.icono}`)).toBeVisible();
        await expect(popup(page).locator(".swal2-close")).toBeVisible();
      }
      // Deleting makes no sound whatever the result, unlike saving, where success and refusal have
      // one each.
      expect(await sonidos(page)).toEqual([]);
    });
  }
});

test("hostile aliases and numbers stay text in the picker, the number line, the deletion and the save", async ({ page, despacho }) => {
  // The index at the end keeps the numbers distinct even if two of the texts were equal; otherwise
  // the one-row-per-number rule would merge them and the row counts below would not match.
  const hostiles = TEXTOS_HOSTILES.map((t, i) => ({ nombre_cliente: t, telefono_cliente: `${t}${i}` }));
  despacho.responder("ver_frecuente", { json: hostiles });
  await abrir_pagina(page);
  await venta(page, "movilnet");
  await page.getByRole("button", { name: "Favoritos" }).click();
  await abrir_lista(page);
  // Given an array, toHaveText checks the number of rows and their order as well as their text.
  await expect(filas(page).locator("b")).toHaveText(TEXTOS_HOSTILES);
  await expect(filas(page).locator(".numero-favorito")).toHaveText(hostiles.map((f) => f.telefono_cliente));
  await filas(page).first().click();
  await expect(popup(page).locator("#numero2")).toHaveValue(hostiles[0]!.telefono_cliente);
  await expect(popup(page).locator(".numero-elegido")).toHaveText(hostiles[0]!.telefono_cliente);
  await expect(popup(page).locator(".ts-control .item")).toHaveText(hostiles[0]!.nombre_cliente);
  await linea(page).getByRole("button", { name: "Eliminar favorito" }).click();
  await expect(popup(page).locator(".swal2-title")).toHaveText(
    `¿Desea eliminar el cliente favorito ${hostiles[0]!.nombre_cliente}${hostiles[0]!.telefono_cliente}?`,
  );
  // Puts the second text where the number goes, which takes the same kind of string through the
  // save dialog as well.
  await llamar(page, "validarfrecuentes", "movilnet", TEXTOS_HOSTILES[1]);
  // The operator is the first td and the number the second, so index 1 is the cell that has to
  // show the text literally.
  await expect(popup(page).locator(".tabla-guardar td").nth(1)).toHaveText(TEXTOS_HOSTILES[1]!);
  // Checked last, after the picker, the number line, the question and the save dialog have shown
  // the texts: the flag is still unset, and the next check finds neither an image with source x
  // nor an inline script in the page.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  await expect(page.locator("img[src='x'], script:not([src])")).toHaveCount(0);
});
