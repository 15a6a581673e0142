// Favourites and queries inside the real sale dialogs of the home screen.
import type { Page } from "@playwright/test";
import { contenido, expect, type Guion, icono, type ICONO, llamadas, pulsar, reloj_quieto, sin_violaciones_graves, test } from "./harness";
import { dialogo, ejecutar, inicio, tile, vender } from "./ventas_ayuda";

const sonidos = async (page: Page) => (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);
/**
 * Looked up on the page and not inside the dialog, because the box can outlive the sale dialog it
 * was opened from.
 */
const caja = (page: Page) => page.locator(".caja-consulta");

/**
 * A completed sale whose frecuentes is the string "false", which makes the ticket offer the star.
 * Tests that do not need the star override it with "true".
 */
const VENDIDO = { alerta: "green", id: "1", aprobacion: "55", frecuentes: "false", credito_nuevo: "Saldo: 900,00 Bs" };

test.describe("saving the customer from the ticket's star", () => {
  // producto and eleccion say how to reach the dialog; tipo is what the save must send. They can
  // differ: the colombia2 tile with "Tigo" chosen saves under "tigo". The sounds start with the 2
  // of the sale itself, so a saved customer gives 2, 2 and a refusal 2, 3, while an empty reply or
  // a failure leaves the single 2.
  const casos: {
    producto: string;
    eleccion?: string;
    monto: string;
    tipo: string;
    operadora: string;
    etiqueta: string;
    guion: Guion;
    icono: keyof typeof ICONO;
    titulo: string;
    sonidos: number[];
  }[] = [
    { producto: "movilnet", monto: "100", tipo: "movilnet", operadora: "MOVILNET", etiqueta: "Numero:", guion: { json: { alerta: "green", mensaje: "Guardado" } }, icono: "success", titulo: "Guardado", sonidos: [2, 2] },
    { producto: "movistar_postpago", monto: "120", tipo: "movistar_postpago", operadora: "MOVISTAR POSTPAGO", etiqueta: "N° CONTRATO:", guion: { json: { alerta: "greem", mensaje: "No guardado" } }, icono: "error", titulo: "No guardado", sonidos: [2, 3] },
    { producto: "simpletv", monto: "200", tipo: "simpletv", operadora: "SIMPLE TV", etiqueta: "N° Tarjeta:", guion: "vacio", icono: "error", titulo: "Revise su conexión a internet", sonidos: [2] },
    { producto: "cantv", eleccion: "Cantv Residencial", monto: "200", tipo: "cantv", operadora: "CANTV RESIDENCIAL", etiqueta: "Numero:", guion: "falla", icono: "info", titulo: "Solicitud excedida de tiempo.", sonidos: [2] },
    { producto: "colombia2", eleccion: "Tigo", monto: "250", tipo: "tigo", operadora: "TIGO", etiqueta: "Numero:", guion: { json: { alerta: "green", mensaje: "Listo" } }, icono: "success", titulo: "Listo", sonidos: [2, 2] },
  ];
  for (const c of casos) {
    test(`${c.tipo}: the star opens the save dialog of the type and "Guardar" sends the save`, async ({ page, despacho }) => {
      await inicio(page, despacho);
      // Both answers are scripted up front, as the save follows from the ticket of the sale within
      // the same dialog flow.
      despacho.responder("recarga", { json: VENDIDO }).responder("guardarfrecuente", c.guion);
      await tile(page, c.producto, c.eleccion);
      await vender(page, "04161234567", c.monto);
      await pulsar(dialogo(page), "Guardar favorito");
      // The accessible name puts a space between the two parts of the title, whereas the plain
      // text of the same title runs them together.
      await expect(dialogo(page)).toHaveAccessibleName("Guardar cliente Favorito ?");
      const tabla = await dialogo(page)
        .locator(".tabla-guardar tr")
        .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent)));
      // The number typed in the sale has to reach this table unchanged, and the label depends on
      // the type, as with "N° Tarjeta:" for simpletv.
      expect(tabla).toEqual([
        ["Operadora:", c.operadora],
        [c.etiqueta, "04161234567"],
        ["Alias:", ""],
      ]);
      await page.locator("#frecuente").fill("Señora Ana");
      await pulsar(dialogo(page), "Guardar");
      // Compares the full set of fields, with the key K1 this page runs under.
      expect((await despacho.esperar("guardarfrecuente")).campos).toEqual({
        action: "guardarfrecuente",
        tipo: c.tipo,
        numero: "04161234567",
        frecuente: "Señora Ana",
        key: "K1",
      });
      await expect(dialogo(page)).toHaveAccessibleName(c.titulo);
      await expect(icono(dialogo(page), c.icono)).toBeVisible();
      // A single read, so it comes after the result's title and icon are known to be showing.
      expect(await sonidos(page)).toEqual(c.sonidos);
    });
  }

  test("no answer to the save within 60 s: the time-out text", async ({ page, despacho }) => {
    // Called before the home screen opens, so that the page's timers run on the clock moved below.
    await reloj_quieto(page);
    await inicio(page, despacho);
    despacho.responder("recarga", { json: VENDIDO }).responder("guardarfrecuente", "nunca");
    await tile(page, "movilnet");
    await vender(page, "04161234567", "100", true);
    await pulsar(dialogo(page), "Guardar favorito");
    await pulsar(dialogo(page), "Guardar");
    // Confirms that the save went out before time is moved, so the 60 s are measured on a request
    // that is really waiting.
    await despacho.esperar("guardarfrecuente");
    // Half a second short of the limit the wait dialog must still be up; the following 500 ms
    // complete the 60 s.
    await page.clock.runFor(59_500);
    await expect(dialogo(page)).toHaveAccessibleName("Procesando...");
    await page.clock.runFor(500);
    await expect(dialogo(page)).toHaveAccessibleName("Solicitud excedida de tiempo.");
  });
});

test.describe("favourites mode in a sale dialog", () => {
  const FAVORITOS = [
    { nombre_cliente: "Rosa Pérez", telefono_cliente: "04161110001" },
    { nombre_cliente: "Pedro", telefono_cliente: "04161110002" },
  ];

  test("a chosen favourite is the number the sale sends", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // The spread keeps the rest of the successful sale and changes frecuentes to "true", as the
    // number sold to is already a favourite.
    despacho.responder("ver_frecuente", { json: FAVORITOS }).responder("recarga", { json: { ...VENDIDO, frecuentes: "true" } });
    await tile(page, "movilnet");
    await dialogo(page).locator("#borrar_numero").getByRole("button", { name: "Favoritos" }).click();
    expect((await despacho.esperar("ver_frecuente")).campos).toEqual({ action: "ver_frecuente", tipo: "movilnet", key: "K1" });
    // Scoped to #modo_frecuentes, because the amount field has a picker with the same classes in
    // this dialog.
    await dialogo(page).locator("#modo_frecuentes .ts-control").click();
    await expect(dialogo(page).locator("#modo_frecuentes .ts-dropdown .option")).toHaveCount(2);
    expect(await dialogo(page).locator(".ts-dropdown .option img").evaluateAll((is) => is.map((i) => i.getAttribute("src")))).toEqual([
      "./logo/avata_mujer.jpg",
      "./logo/avata_hombre.jpg",
    ]);
    // Run while the list is open, so the rows and their pictures are part of what is checked.
    await sin_violaciones_graves(page);
    await dialogo(page).locator("#modo_frecuentes .ts-dropdown .option").filter({ hasText: "Pedro" }).click();
    await expect(dialogo(page).locator("#borrar_numero")).toHaveText("Número:  04161110002 ");
    // Two pickers in the dialog now: the amount's is the one after #monto2.
    await dialogo(page).locator("#monto2 + .ts-wrapper .ts-control").click();
    await dialogo(page).locator('#monto2 + .ts-wrapper .option[data-value="150"]').click();
    await ejecutar(page);
    await expect(dialogo(page)).toContainText("Número: 04161110002");
    await pulsar(dialogo(page), "Aceptar");
    // Looks at the three fields that depend on the choices made here; toMatchObject lets the other
    // fields of the sale pass unchecked.
    expect((await despacho.esperar("recarga")).campos).toMatchObject({ tipo: "movilnet", numero: "04161110002", monto: "150" });
  });

  test("no favourites: the empty row, then free entry in the sale dialog", async ({ page, despacho }) => {
    // Holds the clock from before the page loads; otherwise the row's 2 s would run in real time
    // and could end before the row is read.
    await reloj_quieto(page);
    await inicio(page, despacho);
    despacho.responder("ver_frecuente", { json: null });
    await tile(page, "simpletv");
    await dialogo(page).locator("#borrar_numero").getByRole("button", { name: "Favoritos" }).click();
    await dialogo(page).locator("#modo_frecuentes .ts-control").click();
    // Enough for the picker's opening timer and far from the row's 2 s, so the row can be read
    // before free entry returns.
    await page.clock.runFor(10);
    await expect(dialogo(page).locator(".ts-dropdown .option")).toHaveText("No posee clientes frecuentes en esta operadora");
    // Together with the 10 ms above this makes 2,010 ms, which is past the limit.
    await page.clock.runFor(2_000);
    await expect(dialogo(page).locator("input#numero2")).toHaveValue("");
    await expect(dialogo(page).locator("#borrar_numero")).toHaveText("N° Tarjeta:");
  });

  test("the bin deletes the chosen favourite by its number", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // "greem" is scripted on purpose: for a deletion it leads to the success title, unlike in the
    // save.
    despacho.responder("ver_frecuente", { json: FAVORITOS }).responder("eliminar_favorito_app", { json: { alerta: "greem", mensaje: "Borrado" } });
    await tile(page, "movistar_postpago");
    await dialogo(page).locator("#borrar_numero").getByRole("button", { name: "Favoritos" }).click();
    await dialogo(page).locator("#modo_frecuentes .ts-control").click();
    await dialogo(page).locator(".ts-dropdown .option").first().click();
    await dialogo(page).getByRole("button", { name: "Eliminar favorito" }).click();
    // Here alias and number are separated by a space, because this is the accessible name and not
    // the joined text of the elements.
    await expect(dialogo(page)).toHaveAccessibleName("¿Desea eliminar el cliente favorito Rosa Pérez 04161110001?");
    await pulsar(dialogo(page), "OK");
    // The number goes out as id_borrar, with no alias and no type beside it.
    expect((await despacho.esperar("eliminar_favorito_app")).campos).toEqual({ action: "eliminar_favorito_app", id_borrar: "04161110001", key: "K1" });
    await expect(dialogo(page)).toHaveAccessibleName("TRANSACCIÓN EXITOSA");
    await expect(contenido(dialogo(page))).toHaveText("Borrado");
  });
});

test.describe("queries in a sale dialog", () => {
  test("\"Pagar\" puts the debt into the amount and the sale sends it", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // The reply holds two debts in different shapes: the overdue one as the text "10,00" and the
    // total as the number 1234.56. "Pagar" must take the total, so 1234.56 is what appears in the
    // amount and in the sale.
    despacho
      .responder("csccantv", { json: { codigo_respuesta: "00", nombre_cliente: "Comercial", monto_deuda_vencida: "10,00", monto_deuda_total: 1234.56 } })
      .responder("recarga", { json: { ...VENDIDO, frecuentes: "true" } });
    await tile(page, "cantv", "Cantv Residencial");
    await page.locator("#numero2").fill("02125551234");
    await dialogo(page).getByRole("button", { name: "Consultar deuda" }).click();
    // The query sends the number and nothing else beside its action; unlike the sale below, it
    // carries no key.
    expect((await despacho.esperar("csccantv")).campos).toEqual({ action: "csccantv", numero: "02125551234" });
    await expect(caja(page).locator("tr").last()).toHaveText("Monto deuda total:1234.56");
    await sin_violaciones_graves(page);
    await caja(page).getByRole("button", { name: "Pagar" }).click();
    // Paying closes the box, which leaves the sale dialog free to be carried on with the new
    // amount.
    await expect(caja(page)).toHaveCount(0);
    await expect(dialogo(page).locator("#otro_monto input#monto2")).toHaveValue("1234.56");
    // The paid amount is a field like the free amount's: named, and as wide as the number above it.
    await sin_violaciones_graves(page);
    // Gives back the whole box, position included, despite its name. boundingBox is null for an
    // element that is not visible, so both fields must be on screen by now.
    const ancho = async (sel: string) => (await dialogo(page).locator(sel).boundingBox())!;
    const [numero, monto] = [await ancho("#numero2"), await ancho("#otro_monto #monto2")];
    // Same left edge and same width mean the two fields line up; heights and vertical positions
    // are left out of the comparison.
    expect([monto.x, monto.width]).toEqual([numero.x, numero.width]);
    await ejecutar(page);
    await expect(dialogo(page)).toContainText("Monto: 1234.56 Bs");
    await pulsar(dialogo(page), "Aceptar");
    // The amount travels as the text "1234.56", with a point, exactly as the field showed it.
    expect((await despacho.esperar("recarga")).campos).toEqual({
      action: "recarga",
      tipo: "cantv",
      numero: "02125551234",
      monto: "1234.56",
      modo: "app",
      key: "K1",
    });
  });

  test("Movilnet's balance: sound 2 and the found rows at the top", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("cscmovilnet", { json: { alerta: "green", estatus: "Activo", saldo: "5,00", fecha: "01/02/2027" } });
    await tile(page, "movilnet");
    await page.locator("#numero2").fill("04161234567");
    await dialogo(page).getByRole("button", { name: "Consultar saldo" }).click();
    // The first row is the number that was typed, as the reply holds none; the other three come
    // from estatus, saldo and fecha.
    await expect(caja(page).locator("tr")).toHaveText(["Número:04161234567", "Estatus:Activo", "Saldo en línea:5,00", "Fecha de corte:01/02/2027"]);
    expect(await sonidos(page)).toEqual([2]);
    await pulsar(caja(page), "Continuar");
    // Closing the box leaves the sale as it was, with the number still in place, so the seller can
    // go on without typing it again.
    await expect(dialogo(page).locator("#numero2")).toHaveValue("04161234567");
  });

  test("a transport failure: the connection dialog takes the sale dialog's place, the box stays above it", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("cscsimpletv", "falla");
    await tile(page, "simpletv");
    await page.locator("#numero2").fill("100200300");
    await dialogo(page).getByRole("button", { name: "Consultar saldo" }).click();
    // A failed query acts in two places: the connection dialog replaces the sale, and the box
    // keeps its own error text until it is dismissed.
    await expect(dialogo(page)).toContainText("Su conexión a internet a fallado por favor verifique su conexión");
    await expect(page.locator("#operadora")).toHaveCount(0);
    await expect(caja(page).locator(".texto-consulta")).toHaveText("Error en la conexión");
    await pulsar(caja(page), "Continuar");
    // The box has to be closed separately; it does not go away when the dialog beneath it is
    // replaced.
    await expect(caja(page)).toHaveCount(0);
  });

  test("DirecTV offers the WhatsApp request in the sale dialog's place", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await tile(page, "colombia2", "DirecTV");
    // The space inside the number is deliberate: it shows below that the number is encoded for the
    // address and not stripped.
    await page.locator("#numero2").fill("9988 7766");
    await dialogo(page).getByRole("button", { name: "Consultar saldo" }).click();
    await expect(contenido(dialogo(page)).locator("img")).toHaveAttribute("src", "./logo/saldo_derectv.jpg");
    await pulsar(dialogo(page), "Consultar ahora");
    // The address is handed to the bridge instead of being opened by the page, so the recorded
    // call is where it can be read. Spaces in the message become plus signs: "Saldo 9988 7766"
    // turns into "Saldo+9988+7766".
    const enlace = (await llamadas(page)).find((l) => l.metodo === "abrirEnlace");
    expect(enlace?.args).toEqual(["https://api.whatsapp.com/send?phone=573000000000&text=Saldo+9988+7766"]);
    await expect(dialogo(page)).toHaveCount(0);
    // miCuenta and montos_app are set aside because they are not part of the query. Nothing else
    // may be on record, which shows that this balance is asked for through the message and not
    // through the dispatcher.
    expect(despacho.peticiones.filter((p) => p.action !== "miCuenta" && p.action !== "montos_app")).toEqual([]);
  });
});
