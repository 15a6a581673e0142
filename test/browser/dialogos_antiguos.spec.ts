// The older sale dialogs (MovistarTV, GlobalLink), the ABA service-request chooser and the bingo
// dialog, opened by name on the home screen.
import type { Page } from "@playwright/test";
import { esperar_gracia, expect, type Guion, llamadas, pulsar, reloj_quieto, sin_violaciones_graves, test, TEXTOS_HOSTILES } from "./harness";
import { botones, caja, dialogo, elegir_monto, inicio, SIN_RECARGO, sin_animacion } from "./ventas_ayuda";

/**
 * Expected after a reply that is not JSON, a transport failure or the 60 s wait. An empty body has
 * a different title, "Error en la conexion", so the two must not be merged.
 */
const SIN_INTERNET_RECARGA =
  "Su conexión a internet ha fallado por favor verifique el estatus de esta última recarga en su historial de recargas";

/**
 * Calls a global function of the page by its name. The non-null assertion vanishes at run time, so
 * a name the page does not define throws inside evaluate and fails the test there, not at a later
 * expectation.
 */
async function abrir_por_nombre(page: Page, nombre: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as Record<string, () => void>)[n]!(), nombre);
}

/**
 * Keeps the first argument of every recorded "audio" call, in order. Comparing with [2] therefore
 * proves both which sound was played and that it was played once; [] proves silence.
 */
const audios = async (page: Page) => (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);

/**
 * Pressing this only leads to a check message or to the confirmation. The sale itself goes out
 * with "Aceptar", so a test may still set the reply for "recarga" after this step.
 */
async function procesar(page: Page): Promise<void> {
  await dialogo(page).getByRole("button", { name: "Procesar" }).click();
}

/** Number, amount, "Procesar" and "Aceptar" in the MovistarTV dialog. */
async function vender_movistartv(page: Page, numero = "04141234567", monto = "120", reloj = false): Promise<void> {
  // Returns once "Aceptar" is pressed, without waiting for the request or its outcome. Callers
  // must set the "recarga" reply beforehand and wait for the result themselves. The reloj flag is
  // handed on to elegir_monto and is true only in the test that runs on the controlled clock.
  await abrir_por_nombre(page, "movistartv");
  await page.locator("#numero2").fill(numero);
  await elegir_monto(page, monto, reloj);
  await procesar(page);
  await pulsar(dialogo(page), "Aceptar");
}

test.describe("MovistarTV", () => {
  test("the dialog, its amounts, the check, the confirmation and the request", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // Must come before the dialog opens, because opening it sends this request. Leaving it
    // unanswered keeps the amount list empty, which is what lets the "Indique el monto." check be
    // reached further down.
    despacho.responder("montos_app", "nunca");
    await abrir_por_nombre(page, "movistartv");
    expect((await despacho.esperar("montos_app")).campos).toEqual({ action: "montos_app", tipo: "movistar" });
    await expect(dialogo(page)).toContainText("Movistar TV");
    await expect(dialogo(page).locator(".titulo-antiguo__foto")).toHaveAttribute("src", "./logo/nuevo_movistartv.jpg");
    await expect(page.locator("#operadora")).toHaveValue("movistartv");
    await expect(page.locator("#monto2 option")).toHaveCount(0);
    await expect.poll(() => botones(page)).toEqual(["Cerrar"]);
    await sin_animacion(page);
    await sin_violaciones_graves(page);
    // Number and amount are both missing here, yet only the number is complained about, so the
    // number is checked first. The second press, with the number filled in, reaches the amount
    // check.
    await procesar(page);
    await expect(caja(page)).toHaveText("MensajeIndique el número.Cerrar");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    await page.locator("#numero2").fill("04141234567");
    await procesar(page);
    await expect(caja(page)).toHaveText("MensajeIndique el monto.Cerrar");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    // Closing a check message must bring back the form with what was typed, and neither failed
    // attempt may have sent a sale.
    await expect(page.locator("#numero2")).toHaveValue("04141234567");
    expect(despacho.de("recarga")).toEqual([]);
  });

  test("sends exactly the MovistarTV sale once, with one refresh after the reply", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("recarga", { json: { alerta: "green", aprobacion: "55", frecuentes: "true", credito_nuevo: "Saldo: 9 Bs" } });
    await abrir_por_nombre(page, "movistartv");
    await page.locator("#numero2").fill("04141234567");
    await elegir_monto(page, "180");
    await procesar(page);
    await expect(dialogo(page)).toContainText("Esta seguro de continuar?");
    await expect(dialogo(page)).toContainText("Número: 04141234567");
    await expect(dialogo(page)).toContainText("Monto: 180 Bs");
    await expect.poll(() => botones(page)).toEqual(["Aceptar", "Cancelar"]);
    // Counted just before the sale, because loading the home screen may already have asked for the
    // account. The later checks compare against this number plus one.
    const antes = despacho.de("miCuenta").length;
    await esperar_gracia(dialogo(page));
    // Four clicks in one synchronous loop inside the page leave no pause between them. Separate
    // Playwright clicks would each wait for the button and could find it gone, so they would not
    // show that repeated presses send a single sale.
    await dialogo(page).getByRole("button", { name: "Aceptar" }).evaluate((b: HTMLElement) => {
      for (let i = 0; i < 4; i++) b.click();
    });
    // toEqual compares the whole set of fields, so an extra or missing one fails. The sale is
    // typed "movistarTv" with a capital T, while the dialog is opened and the favourites are
    // listed as "movistartv".
    expect((await despacho.esperar("recarga")).campos).toEqual({
      action: "recarga",
      tipo: "movistarTv",
      numero: "04141234567",
      monto: "180",
      modo: "app",
      key: "K1",
    });
    await despacho.esperar("miCuenta", antes + 1);
    // The waits above end as soon as the first request of each kind is there. This pause gives a
    // duplicate sale or a second refresh time to show up before the exact counts.
    await page.waitForTimeout(200);
    expect(despacho.de("recarga")).toHaveLength(1);
    expect(despacho.de("miCuenta")).toHaveLength(antes + 1);
  });

  test("the hollow star lists the favourites under 'movistartv'; the ticket's star saves as 'MOVISTAR TV'", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("ver_frecuente", { json: null });
    await abrir_por_nombre(page, "movistartv");
    await dialogo(page).getByRole("button", { name: "Favoritos" }).click();
    expect((await despacho.esperar("ver_frecuente")).campos).toMatchObject({ action: "ver_frecuente", tipo: "movistartv" });

    // frecuentes "false" is the value that puts "Guardar favorito" on the ticket. The number has a
    // space in it to show that the save form gets the text as it was typed.
    despacho.responder("recarga", { json: { alerta: "green", aprobacion: "55", frecuentes: "false" } });
    await vender_movistartv(page, "0414 000");
    await pulsar(dialogo(page), "Guardar favorito");
    await expect(dialogo(page)).toContainText("Guardar cliente");
    await expect(dialogo(page)).toContainText("MOVISTAR TV");
    await expect(dialogo(page)).toContainText("0414 000");
  });

  test("the favourites form: a list with 'Seleccione Favorito' and a filled star that brings back the plain form", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await abrir_por_nombre(page, "movistartv_frecuente");
    await expect(dialogo(page)).toContainText("Movistar Tv");
    // The favourites form has a select with the id numero2, where the plain form has an input with
    // the same id. With only the placeholder in the list, "Procesar" must count as no number
    // given.
    await expect(page.locator("#numero2 option")).toHaveText(["Seleccione Favorito"]);
    await procesar(page);
    await expect(caja(page)).toContainText("Indique el número.");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    await dialogo(page).getByRole("button", { name: "Escribir número" }).click();
    await expect(dialogo(page)).toContainText("Movistar TV");
    // The tag in the selector matters: "#numero2" alone would also match the select of the
    // favourites form, so it would not prove that the typed field is back.
    await expect(page.locator("input#numero2")).toHaveValue("");
  });

  // One row per reply to the same sale of 120 to 04141234567. titulo and filas are compared only
  // when given; sonidos and botones are exact lists; saldo is the header text afterwards,
  // "Crédito: 250,00 Bs" meaning untouched; refresco tells whether one more "miCuenta" request
  // must follow.
  const casos: {
    nombre: string;
    guion: Guion;
    titulo?: string;
    filas?: string[];
    botones: string[];
    sonidos: number[];
    saldo: string;
    refresco: boolean;
  }[] = [
    {
      nombre: 'green, frecuentes "false": the four-row ticket with the star',
      guion: { json: { alerta: "green", aprobacion: "55", frecuentes: "false", credito_nuevo: "Saldo: 9 Bs" } },
      titulo: "¡Operación exitosa!",
      filas: ["Operadora:\u00a0Movistar Tv", "Numero:\u00a004141234567", "Monto:\u00a0120 Bs.", "N° Aprobacion:\u00a055"],
      botones: ["Compartir", "Guardar favorito", "Continuar"],
      sonidos: [2],
      saldo: "Saldo: 9 Bs",
      refresco: true,
    },
    {
      nombre: 'green, frecuentes "true": the ticket without the star',
      guion: { json: { alerta: "green", aprobacion: "55", frecuentes: "true", credito_nuevo: "Saldo: 9 Bs" } },
      titulo: "¡Operación exitosa!",
      botones: ["Compartir", "Continuar"],
      sonidos: [2],
      saldo: "Saldo: 9 Bs",
      refresco: true,
    },
    {
      nombre: "green, frecuentes absent: still the ticket, without the star",
      guion: { json: { alerta: "green", aprobacion: "55", credito_nuevo: "Saldo: 9 Bs" } },
      titulo: "¡Operación exitosa!",
      botones: ["Compartir", "Continuar"],
      sonidos: [2],
      saldo: "Saldo: 9 Bs",
      refresco: true,
    },
    {
      nombre: "refused with credito_nuevo: the balance is written, the message titles the error",
      guion: { json: { alerta: "red", mensaje: "Cuenta TV suspendida", credito_nuevo: "Saldo: 8 Bs" } },
      titulo: "Cuenta TV suspendida",
      botones: ["Cerrar", "OK"],
      sonidos: [3],
      saldo: "Saldo: 8 Bs",
      refresco: true,
    },
    {
      nombre: "refused without credito_nuevo: the balance stays",
      guion: { json: { alerta: "red", mensaje: "Cuenta TV suspendida" } },
      titulo: "Cuenta TV suspendida",
      botones: ["Cerrar", "OK"],
      sonidos: [3],
      saldo: "Crédito: 250,00 Bs",
      refresco: true,
    },
    {
      nombre: "empty body: Error en la conexion, with the way to the history",
      guion: "vacio",
      titulo: "Error en la conexion",
      botones: ["Ver Mis Recargas!!!", "OK"],
      sonidos: [],
      saldo: "Crédito: 250,00 Bs",
      refresco: true,
    },
    {
      nombre: "a body that is not JSON: the history tells",
      guion: { texto: "<html>Proxy</html>" },
      titulo: SIN_INTERNET_RECARGA,
      botones: ["Ver Mis Recargas!!!", "OK"],
      sonidos: [],
      saldo: "Crédito: 250,00 Bs",
      refresco: true,
    },
    {
      nombre: "transport failure: the history tells, no refresh",
      guion: "falla",
      titulo: SIN_INTERNET_RECARGA,
      botones: ["Ver Mis Recargas!!!", "OK"],
      sonidos: [],
      saldo: "Crédito: 250,00 Bs",
      refresco: false,
    },
  ];
  // Each row becomes its own test with a fresh page, so no balance, sound or request count carries
  // over from one outcome to the next.
  for (const c of casos) {
    test(`outcome: ${c.nombre}`, async ({ page, despacho }) => {
      await inicio(page, despacho);
      // The refresh answers nothing, so the line shows what the sale's reply wrote.
      despacho.responder("miCuenta", "vacio");
      despacho.responder("recarga", c.guion);
      const antes = despacho.de("miCuenta").length;
      await vender_movistartv(page);
      await despacho.esperar("recarga");
      if (c.titulo) await expect(dialogo(page)).toContainText(c.titulo);
      // Waiting for the title and the buttons first also settles the ticket. The rows below are
      // read once with evaluateAll, which does not retry, and could otherwise be taken too early.
      await expect.poll(() => botones(page)).toEqual(c.botones);
      if (c.filas) {
        const filas = await dialogo(page)
          .locator("tr")
          .evaluateAll((fs) => fs.map((f) => f.textContent ?? ""));
        // textContent is compared as it is, so the non-breaking space after each colon in filas
        // has to match exactly.
        expect(filas).toEqual(c.filas);
      }
      expect(await audios(page)).toEqual(c.sonidos);
      await expect(page.locator("#credito_completo")).toHaveText(c.saldo);
      // An absent request cannot be waited for. After this pause the count must be antes + 1 for
      // rows with refresco, and still antes for the transport failure.
      await page.waitForTimeout(300);
      expect(despacho.de("miCuenta")).toHaveLength(antes + (c.refresco ? 1 : 0));
      expect(despacho.de("recarga")).toHaveLength(1);
    });
  }

  test("gives up after 60 s with the history dialog and no refresh", async ({ page, despacho }) => {
    // The clock has to be under control before the home screen loads, so that its timers and the
    // 60 s limit of the sale run on it and can be stepped.
    await reloj_quieto(page);
    await inicio(page, despacho);
    // An empty snapshot ends the 30-second loop, so only a refresh of the sale's own would ask again.
    despacho.responder("miCuenta", "vacio");
    despacho.responder("recarga", "nunca");
    await vender_movistartv(page, "04141234567", "120", true);
    await despacho.esperar("recarga");
    // Tests both sides of the limit: after 59,000 ms the history text must not be there, and 1,000
    // ms more, 60,000 in all, must bring it.
    await page.clock.runFor(59_000);
    await expect(page.getByText(SIN_INTERNET_RECARGA)).toHaveCount(0);
    // Taken just before the limit, so the comparison covers only what giving up causes. The extra
    // second after the dialog appears gives a refresh room to be sent if there were one.
    const antes = despacho.de("miCuenta").length;
    await page.clock.runFor(1_000);
    await expect(dialogo(page)).toContainText(SIN_INTERNET_RECARGA);
    await page.clock.runFor(1_000);
    expect(despacho.de("miCuenta")).toHaveLength(antes);
  });
});

test.describe("GlobalLink", () => {
  test("four fixed amounts, '5' chosen, no amount list asked; the done sale keeps the header and refreshes nothing", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // Counted before the dialog opens and compared at the end of the test, which proves that
    // GlobalLink's amounts are fixed in the page and not requested.
    const listas = despacho.de("montos_app").length;
    await abrir_por_nombre(page, "globallink");
    await expect(dialogo(page)).toContainText("GlobalLink");
    await expect(dialogo(page).locator(".titulo-antiguo__foto")).toHaveAttribute("src", "./logo/nuevo_globallink.jpg");
    await expect(page.locator("#numero2")).toHaveAttribute("type", "number");
    // The options show "5.00 Bs." but carry the value "5". The bare value is what the request and
    // the result lines use.
    await expect(page.locator("#monto2 option")).toHaveText(["5.00 Bs.", "10.00 Bs.", "15.00 Bs.", "20.00 Bs."]);
    await expect(page.locator("#monto2")).toHaveValue("5");
    await page.locator("#numero2").fill("2125551234");
    await procesar(page);
    // Setting the reply this late is enough, since the confirmation is open but nothing is sent
    // until "Aceptar".
    despacho.responder("recarga", { json: { alerta: "green", aprobacion: "G-1", credito_nuevo: "Saldo: 1 Bs" } });
    const cuentas = despacho.de("miCuenta").length;
    await pulsar(dialogo(page), "Aceptar");
    expect((await despacho.esperar("recarga")).campos).toEqual({
      action: "recarga",
      tipo: "globallink",
      numero: "2125551234",
      monto: "5",
      modo: "app",
      key: "K1",
    });
    await expect(dialogo(page)).toContainText("TRANSACCION EXITOSA");
    await expect(dialogo(page).locator(".lineas-antiguas p")).toHaveText(["Número: 2125551234", "Monto: 5 Bs", "N° Aprobacion: G-1"]);
    await expect.poll(() => botones(page)).toEqual(["Cerrar", "OK"]);
    await page.waitForTimeout(300);
    expect(await audios(page)).toEqual([]);
    // The reply did carry credito_nuevo "Saldo: 1 Bs". Unlike MovistarTV, this sale must leave the
    // header alone, play no sound and ask for no refresh.
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 250,00 Bs");
    expect(despacho.de("miCuenta")).toHaveLength(cuentas);
    expect(despacho.de("montos_app")).toHaveLength(listas);
  });

  test("a refusal titles the error with the message, without sound", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // The same kind of refusal plays sound 3 in the MovistarTV dialog; here the list of sounds
    // must stay empty.
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "Número GlobalLink inválido" } });
    await abrir_por_nombre(page, "globallink");
    await page.locator("#numero2").fill("1");
    await procesar(page);
    await pulsar(dialogo(page), "Aceptar");
    await expect(dialogo(page)).toContainText("Número GlobalLink inválido");
    await expect.poll(() => botones(page)).toEqual(["Cerrar", "OK"]);
    expect(await audios(page)).toEqual([]);
  });
});

test.describe("ABA service requests", () => {
  test("nothing is choosable for 1,000 ms; then OK wants a kind", async ({ page, despacho }) => {
    await reloj_quieto(page);
    await inicio(page, despacho);
    await abrir_por_nombre(page, "aba");
    await expect(dialogo(page)).toContainText("Seleccione Tipo De Requerimiento");
    await expect(page.getByRole("radio")).toHaveCount(0);
    // pressed as a person does, once the dialog has been up 350 ms: the page's clock stands at 350
    await pulsar(dialogo(page), "OK");
    // 350 + 550 = 900 ms, so the choices must still be absent, and the early "OK" must have
    // produced no complaint. The next 100 ms complete the 1,000 and the three radios appear.
    await page.clock.runFor(550);
    await expect(page.getByRole("radio")).toHaveCount(0);
    await expect(dialogo(page)).not.toContainText("No Indico");
    await page.clock.runFor(100);
    await expect(page.getByRole("radio")).toHaveCount(3);
    await expect(dialogo(page).getByRole("button", { name: "OK" })).toBeEnabled();
    await pulsar(dialogo(page), "OK");
    await expect(dialogo(page)).toContainText("No Indico El Tipo De Requerimiento!!!");
    // The complaint must not replace the choices: the user can still pick a kind and press "OK"
    // again.
    await expect(page.getByRole("radio")).toHaveCount(3);
  });

  for (const etiqueta of ["Aumento Velocidad", "Reconexión", "Cambio De Titular"]) {
    test(`"${etiqueta}" leads to the same WhatsApp link, through no bridge call`, async ({ page, despacho }) => {
      await inicio(page, despacho);
      await abrir_por_nombre(page, "aba");
      // The clock runs normally in this test, so check() simply waits until the radio appears
      // after its delay.
      await page.getByRole("radio", { name: etiqueta }).check();
      await pulsar(dialogo(page), "OK");
      const enlace = dialogo(page).getByRole("link");
      await expect(enlace).toHaveText("Requerimiento via Whatsapp al +58 4120000003");
      // The expected link is one literal for all three labels, so the chosen kind must not appear
      // in it.
      await expect(enlace).toHaveAttribute(
        "href",
        "whatsapp://send?phone=584120000003&text=Requerimientos%20Aba%20Cantv%20Velmora%20Solucitud%3A___%3F",
      );
      // Following the link closes the dialog too; the screen stays.
      if (etiqueta === "Reconexión") await enlace.click();
      else await pulsar(dialogo(page), "Cerrar");
      await expect(dialogo(page)).toHaveCount(0);
      await expect(page).toHaveURL(/menuRecargas\.html/);
      // Toasts are left out of the comparison; any other bridge call, such as one that opens the
      // link, would fail here.
      expect((await llamadas(page)).filter((l) => l.metodo !== "showToast")).toEqual([]);
    });
  }
});

test.describe("the bingo dialog", () => {
  // Keys of valores are element ids, filled in the order they are written. Text is typed key by
  // key because fill refuses something like "e" in a number input, and one of the checks below
  // needs exactly that.
  async function llenar(page: Page, valores: Partial<Record<string, string>>): Promise<void> {
    for (const [id, v] of Object.entries(valores)) {
      const el = page.locator(`#${id}`);
      if ((await el.evaluate((e) => e.tagName)) === "SELECT") await el.selectOption(v!);
      else await el.pressSequentially(v!);
    }
  }

  // A form that passes the checks. cartones and banco are left out because the dialog opens with a
  // value chosen for both.
  const LLENO = { telefono_cliente: "04161234567", tipo_cedula: "V", cedula: "12345678", telefono_pago: "04141234567" };

  test("its form: one card and the first bank chosen, 'Tipo' empty; the price line after a refresh", async ({ page, despacho }) => {
    await reloj_quieto(page);
    await inicio(page, despacho, { cuenta: { ...SIN_RECARGO, precio_carton: "50,00", porciento: "6" } });
    await abrir_por_nombre(page, "bingo");
    await expect(dialogo(page)).toContainText("Bingo");
    // The first label is singular; the other nine come from i + 2, so they run from "2 Cartones"
    // to "10 Cartones", ten options in all.
    await expect(page.locator("#cartones option")).toHaveText(["1 Carton", ...Array.from({ length: 9 }, (_, i) => `${i + 2} Cartones`)]);
    await expect(page.locator("#banco option")).toHaveCount(23);
    await expect(page.locator("#banco")).toHaveValue("100% BANCO");
    await expect(page.locator("#tipo_cedula")).toHaveValue("");
    // Although the account reply already holds a price, the line starts without figures. They
    // appear only once the clock has run 30 s and the periodic refresh has come round.
    await expect(page.locator(".precio-carton")).toHaveText("Costo del Cartón  Bs + ");
    await page.clock.runFor(30_000);
    await expect(page.locator(".precio-carton")).toHaveText("Costo del Cartón 50,00 Bs + 6 %");
  });

  // The rows fill the form one field further each time, which fixes the order of the checks:
  // client phone, document letter, identity number, prize phone. "1" is enough to pass as a phone,
  // so length is not checked here.
  const chequeos: [string, Partial<Record<string, string>>, string][] = [
    ["nothing typed", {}, "Indique el número del cliente."],
    ["a phone that is no number", { telefono_cliente: "e" }, "Indique el número del cliente."],
    ["no document letter", { telefono_cliente: "1" }, "Seleccione el tipo de Cedula"],
    ["no identity number", { telefono_cliente: "1", tipo_cedula: "J" }, "Indique la cedula"],
    ["an identity that is no number", { telefono_cliente: "1", tipo_cedula: "J", cedula: "e" }, "Indique la cedula"],
    ["no prize phone", { telefono_cliente: "1", tipo_cedula: "J", cedula: "2" }, "Indique el telefono del pago Movil."],
  ];
  for (const [nombre, valores, texto] of chequeos) {
    test(`check: ${nombre} → "${texto}"`, async ({ page, despacho }) => {
      await inicio(page, despacho);
      await abrir_por_nombre(page, "bingo");
      await llenar(page, valores);
      await dialogo(page).getByRole("button", { name: "Solicitar" }).click();
      await expect(caja(page)).toHaveText(`Mensaje${texto}Cerrar`);
      await caja(page).getByRole("button", { name: "Cerrar" }).click();
      await expect(page.locator("#telefono_cliente")).toBeVisible();
      expect(despacho.de("recarga")).toEqual([]);
      // Cards and bank always have a value when the form opens, so their messages must not show up
      // in any of these cases.
      await expect(page.getByText("Seleccione la cantidad de cartones.")).toHaveCount(0);
      await expect(page.getByText("Seleccione el Banco.")).toHaveCount(0);
    });
  }

  test("'VENEZUELA' is confirmed and sent as 'BANCO DE VENEZUELA'; cards and no amount; the result, then a refresh", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await abrir_por_nombre(page, "bingo");
    await sin_animacion(page);
    await sin_violaciones_graves(page);
    // selectOption accepts a value or a label. "BANCO DE VENEZUELA" is the value and "VENEZUELA"
    // the label, as the next check shows; the confirmation and the request must both use the
    // value.
    await llenar(page, { ...LLENO, cartones: "4", banco: "BANCO DE VENEZUELA" });
    await expect(page.locator("#banco option:checked")).toHaveText("VENEZUELA");
    await dialogo(page).getByRole("button", { name: "Solicitar" }).click();
    await expect(dialogo(page)).toContainText("Esta seguro de continuar?");
    await expect(dialogo(page).locator(".lineas-antiguas p")).toHaveText([
      "Número: 04161234567",
      "Cantidad: 4",
      "Banco: BANCO DE VENEZUELA",
      "Tipo cedula V",
      "cedula: 12345678",
      "telefono: 04141234567",
    ]);
    despacho.responder("recarga", { json: { alerta: "green", mensaje: "Cartones 11-14", credito_nuevo: "Saldo: 1 Bs" } });
    const antes = despacho.de("miCuenta").length;
    await pulsar(dialogo(page), "Aceptar");
    // The comparison is exact, so it also proves that no monto field is sent: the sale states the
    // number of cards instead.
    expect((await despacho.esperar("recarga")).campos).toEqual({
      action: "recarga",
      tipo: "bingo",
      numero: "04161234567",
      cartones: "4",
      banco: "BANCO DE VENEZUELA",
      tipo_cedula: "V",
      cedula: "12345678",
      telefono_pago: "04141234567",
      modo: "app",
      key: "K1",
    });
    await expect(dialogo(page)).toContainText("TRANSACCION EXITOSA");
    await expect(dialogo(page).locator(".lineas-antiguas p")).toHaveText(["Felicidades !!!", "El cartón fue registrado.", "Cartones 11-14"]);
    await expect.poll(() => botones(page)).toEqual(["Cerrar", "OK"]);
    // Bingo refreshes the account after the sale, which GlobalLink does not, though both show the
    // same title and buttons and stay silent.
    await despacho.esperar("miCuenta", antes + 1);
    expect(await audios(page)).toEqual([]);
  });

  test("'Cancelar' sends nothing; a refusal titles the error and still refreshes", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await abrir_por_nombre(page, "bingo");
    await llenar(page, LLENO);
    await dialogo(page).getByRole("button", { name: "Solicitar" }).click();
    await pulsar(dialogo(page), "Cancelar");
    await expect(dialogo(page)).toHaveCount(0);
    // Gives a request sent by mistake time to arrive before the check that there is none.
    await page.waitForTimeout(150);
    expect(despacho.de("recarga")).toEqual([]);
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "Saldo insuficiente" } });
    const antes = despacho.de("miCuenta").length;
    // "Cancelar" closed the dialog, so the form is opened and filled again from the start for the
    // refused sale.
    await abrir_por_nombre(page, "bingo");
    await llenar(page, LLENO);
    await dialogo(page).getByRole("button", { name: "Solicitar" }).click();
    await pulsar(dialogo(page), "Aceptar");
    await expect(dialogo(page)).toContainText("Saldo insuficiente");
    await expect.poll(() => botones(page)).toEqual(["Cerrar", "OK"]);
    await despacho.esperar("miCuenta", antes + 1);
  });
});

test.describe("hostile texts in the older dialogs stay text", () => {
  for (const hostil of TEXTOS_HOSTILES) {
    test(hostil, async ({ page, despacho }) => {
      await inicio(page, despacho);
      // With an empty refresh the header keeps the balance written by the sale, so the hostile
      // text can still be read there.
      despacho.responder("miCuenta", "vacio");
      // The same text goes into the approval, the balance and the message, and the next call also
      // types it as the number, so one sale puts it through several places on screen.
      despacho.responder("recarga", { json: { alerta: "green", aprobacion: hostil, credito_nuevo: hostil, frecuentes: "true", mensaje: hostil } });
      await vender_movistartv(page, hostil);
      await expect(dialogo(page)).toContainText(`N° Aprobacion:\u00a0${hostil}`);
      await expect(page.locator("#credito_completo")).toHaveText(hostil);
      await pulsar(dialogo(page), "Continuar");
      // Replaces the reply set above, so the second sale is refused and the text is now shown as
      // an error title in another dialog.
      despacho.responder("recarga", { json: { alerta: "red", mensaje: hostil } });
      await abrir_por_nombre(page, "globallink");
      await page.locator("#numero2").fill("1");
      await procesar(page);
      await pulsar(dialogo(page), "Aceptar");
      await expect(dialogo(page)).toContainText(hostil);
      // Had a text been parsed as HTML, it could leave an element with such a handler or an inline
      // script behind. The check after it covers the other sign, a script that ran and set __xss.
      await expect(page.locator("[onerror], [onmouseover], script:not([src])")).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }
});

