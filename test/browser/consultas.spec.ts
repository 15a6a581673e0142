/*
 * Browser tests for the balance and debt queries started from a sale dialog, and for the DirecTV
 * query that goes to WhatsApp instead of the server. A test opens the page, calls the page's own
 * abrir_venta, presses "Consultar" and follows the result box from loading to rows, refusal or
 * connection error. The table CASOS feeds two generated tests per product, and the later tests
 * cover single edge cases. Server answers come from despacho, which must be scripted before the
 * query is sent, while sounds and opened links are read from the recorded bridge calls.
 */
import type { Page } from "@playwright/test";
import { abrir, contenido, dialogo, expect, instalar_puente, llamadas, pulsar, reloj_quieto, retenida, sin_violaciones_graves, test, TEXTOS_HOSTILES } from "./harness";

type V = Record<string, (...a: unknown[]) => unknown>;

/**
 * Runs a function of the page's global velmora object inside the browser and hands back its
 * result. The arguments cross into the page by serialization, so they must be plain data; a
 * callback could not be passed. An unknown name makes the call throw in the page, which rejects
 * the promise.
 */
function llamar(page: Page, fn: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(({ fn, args }) => (window as unknown as { velmora: V }).velmora[fn]!(...args), { fn, args });
}

/**
 * Takes the first argument of every recorded "audio" call, in order. The log accumulates, so a
 * later check in the same test still sees the earlier sounds, and an empty list means none was
 * played.
 */
async function sonidos(page: Page): Promise<unknown[]> {
  return (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);
}

const caja = (page: Page) => page.locator(".caja-consulta");
const botones_caja = (page: Page) => caja(page).getByRole("button");
const popup = (page: Page) => dialogo(page);

type Estilo = "c" | "r" | "b";

/** How a text of the box looks: centred and plain, bold and red, or bold. */
async function estilo_de(page: Page): Promise<Estilo | string> {
  // The order of the checks matters: red is tested before plain bold, since red text is bold as
  // well. Weight 400 with centred text gives "c", 700 in the red rgb(198, 40, 40) gives "r", and
  // 700 in another colour gives "b". Other looks return their raw values, so a failed comparison
  // shows what was really drawn.
  return page.locator(".caja-consulta .texto-consulta").evaluate((el) => {
    const s = getComputedStyle(el);
    const negrita = Number(s.fontWeight) >= 700;
    const rojo = s.color === "rgb(198, 40, 40)";
    if (!negrita && s.textAlign === "center") return "c";
    if (negrita && rojo) return "r";
    if (negrita) return "b";
    return `${s.fontWeight} ${s.color} ${s.textAlign}`;
  });
}

async function filas_caja(page: Page): Promise<string[][]> {
  return page.locator(".caja-consulta tr").evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent ?? "")));
}

/**
 * One product's query with its expected outcomes. hallado and rechazo are raw server replies;
 * filas holds the label and value pairs that the found reply must turn into, in display order. The
 * estilo fields use the codes returned by estilo_de.
 */
interface Caso {
  producto: string;
  tipo: string;
  accion: string;
  numero: string;
  hallado: Record<string, unknown>;
  filas: string[][];
  /** The amount "Pagar" hands on; none when the answer only offers "Continuar". */
  pagar?: string;
  rechazo: Record<string, unknown>;
  texto_rechazo: string;
  estilo_rechazo: Estilo;
  estilo_conexion: Estilo;
  /**
   * Text after a transport failure, where it differs from "Error en la conexión". The empty-reply
   * check does not use it.
   */
  texto_falla?: string;
  /**
   * When set, a found answer must play sound 2 and a refusal sound 3. When absent, the tests
   * require silence.
   */
  conSonidos?: boolean;
}

const SERVICIO_DIGITEL =
  "Estimado usuario , en este instante no podemos procesar su requerimiento.Por favor comuniquese al *100 O 0412-0000100";

/**
 * Success is marked differently per product: alerta "green", a Message text, codigo_respuesta
 * "00", or success. For success, both true and "true" appear as found, while "TRUE" in the last
 * entry is a refusal even with a deuda_total beside it. Amounts may arrive as strings or numbers
 * and are shown without reformatting, so 1234.56 becomes "1234.56" and "1.234,56" stays as it is.
 * The two inter entries share an action and a refusal reply but expect different refusal texts.
 */
const CASOS: Caso[] = [
  {
    producto: "movilnet",
    tipo: "movilnet",
    accion: "cscmovilnet",
    numero: "04161234567",
    hallado: { alerta: "green", estatus: "Activo", saldo: "152,30 Bs.", fecha: "15/01/2027" },
    filas: [["Número:", "04161234567"], ["Estatus:", "Activo"], ["Saldo en línea:", "152,30 Bs."], ["Fecha de corte:", "15/01/2027"]],
    rechazo: { alerta: "red", estatus: "Número no pertenece a Movilnet" },
    texto_rechazo: "Número no pertenece a Movilnet",
    estilo_rechazo: "r",
    estilo_conexion: "c",
    texto_falla: "error en la conexión",
    conSonidos: true,
  },
  {
    producto: "digitel",
    tipo: "digitel",
    accion: "cscdigitel",
    numero: "04121234567",
    hallado: { Message: "Data obtenida exitosamente", Linea: "584121234567", Datos: { TipoLinea: "Prepago", Estatus: "Activa", Saldo: 87.1 } },
    filas: [["Número:", "584121234567"], ["Tipo:", "Prepago"], ["Estatus:", "Activa"], ["Saldo en línea:", "87.1"]],
    rechazo: { Message: "Número no encontrado" },
    texto_rechazo: "Número no encontrado",
    estilo_rechazo: "r",
    estilo_conexion: "c",
  },
  {
    producto: "simpletv",
    tipo: "simpletv",
    accion: "cscsimpletv",
    numero: "100200300",
    hallado: { alerta: "green", FullName: "Ana Rivas", Dir_City: "Caracas", Dir_StreetName: "Av. Libertador", renta: "420,00", dias: "3", Balance: "15,00" },
    filas: [
      ["Tarjeta:", "100200300"],
      ["Titular:", "Ana Rivas"],
      ["Ciudad:", "Caracas"],
      ["Dirección:", "Av. Libertador"],
      ["Renta básica:", "420,00"],
      ["Días disponibles:", "3"],
      ["Saldo disponible:", "15,00"],
    ],
    pagar: "420,00",
    rechazo: { alerta: "red", mensaje: "Tarjeta no registrada" },
    texto_rechazo: "Tarjeta no registrada",
    estilo_rechazo: "r",
    estilo_conexion: "r",
  },
  {
    producto: "cantv",
    tipo: "cantv",
    accion: "csccantv",
    numero: "02125551234",
    hallado: { codigo_respuesta: "00", nombre_cliente: "Comercial El Sol", monto_deuda_vencida: "95,40", monto_deuda_total: 1234.56 },
    filas: [["Cliente:", "Comercial El Sol"], ["Número:", "02125551234"], ["Monto deuda vencida:", "95,40"], ["Monto deuda total:", "1234.56"]],
    pagar: "1234.56",
    rechazo: { codigo_respuesta: "05", mensaje: "Número no registrado" },
    texto_rechazo: "Datos inválidos",
    estilo_rechazo: "c",
    estilo_conexion: "r",
  },
  {
    producto: "inter_prepago",
    tipo: "inter_prepago",
    accion: "cscinter",
    numero: "800900100",
    hallado: { codigo_respuesta: "00", nombre_cliente: "Carolina Méndez", total_recargar: "275,50", total_saldo: "0,00" },
    filas: [["Tarjeta:", "800900100"], ["Titular:", "Carolina Méndez"], ["Dueda:", "275,50"], ["Saldo disponible:", "0,00"]],
    pagar: "275,50",
    rechazo: { codigo_respuesta: "14", mensaje: "Tarjeta no registrada en Inter" },
    texto_rechazo: "Datos inválidos",
    estilo_rechazo: "c",
    estilo_conexion: "c",
  },
  {
    producto: "inter_pospago",
    tipo: "inter_pospago",
    accion: "cscinter",
    numero: "800900100",
    hallado: { codigo_respuesta: "00", nombre_cliente: "Carolina Méndez", total_recargar: "275,50", total_saldo: "0,00" },
    filas: [["Tarjeta:", "800900100"], ["Titular:", "Carolina Méndez"], ["Dueda:", "275,50"], ["Saldo disponible:", "0,00"]],
    pagar: "275,50",
    rechazo: { codigo_respuesta: "14", mensaje: "Tarjeta no registrada en Inter" },
    texto_rechazo: "Tarjeta no registrada en Inter",
    estilo_rechazo: "r",
    estilo_conexion: "r",
  },
  {
    producto: "movistar_postpago",
    tipo: "movistar_postpago",
    accion: "cscmovistar_postpago",
    numero: "0001234567",
    hallado: { success: true, deuda_vencida: "120,00", deuda_total: "1.234,56" },
    filas: [["Número:", "0001234567"], ["Monto deuda vencida:", "120,00"], ["Monto deuda total:", "1.234,56"]],
    pagar: "1.234,56",
    rechazo: { success: "false" },
    texto_rechazo: "Datos inválidos",
    estilo_rechazo: "c",
    estilo_conexion: "r",
  },
  {
    producto: "digitel_postpago",
    tipo: "digitel_postpago",
    accion: "cscdigitel_postpago",
    numero: "04127654321",
    hallado: { success: "true", deuda_vencida: "0,00", deuda_total: 640.5 },
    filas: [["Numero:", "04127654321"], ["Monto deuda vencida:", "0,00"], ["Monto deuda total:", "640.5"]],
    pagar: "640.5",
    rechazo: { success: "TRUE", deuda_total: "1" },
    texto_rechazo: SERVICIO_DIGITEL,
    estilo_rechazo: "b",
    estilo_conexion: "r",
  },
];

/**
 * The consulta value names the launcher by product, for example validacion_consulta_cantv for
 * "cantv". Opening a second sale dialog takes the place of the first, which the late-answer test
 * relies on.
 */
async function abrir_venta(page: Page, c: { tipo: string; producto: string; numero: string }, otroMonto = true): Promise<void> {
  await llamar(page, "abrir_venta", { tipo: c.tipo, consulta: `validacion_consulta_${c.producto}`, numero: c.numero, otroMonto });
}

async function consultar(page: Page): Promise<void> {
  await popup(page).getByRole("button", { name: "Consultar" }).click();
}

/**
 * fallan lists the bridge methods that should fail; by default there are none.
 */
async function abrir_pagina(page: Page, fallan: string[] = []): Promise<void> {
  await instalar_puente(page, { fallan });
  await abrir(page, "prueba_favoritos", "key=K9");
}

test.describe("balance and debt queries", () => {
  for (const c of CASOS) {
    test(`${c.producto}: found`, async ({ page, despacho }) => {
      // The reply is held back until soltar is called. Without that, the loading state could be
      // gone before the checks reach it.
      const respuesta = retenida({ json: c.hallado });
      despacho.responder(c.accion, respuesta.guion);
      await abrir_pagina(page);
      // Products without a pagar amount are opened with otroMonto false.
      await abrir_venta(page, c, c.pagar !== undefined);
      await consultar(page);
      // The exact comparison also proves that the page's key K9 is not sent along with a query.
      expect((await despacho.esperar(c.accion)).campos).toEqual({ action: c.accion, numero: c.numero });
      // Loading: the picture across the box and no button.
      await expect(caja(page).locator("img.caja-consulta__cargando")).toHaveAttribute("src", "./images/cargando.gif");
      await expect(botones_caja(page)).toHaveCount(0);
      respuesta.soltar();
      // filas_caja reads the table once and does not retry, so the title is awaited first to be
      // sure the rows are drawn.
      await expect(caja(page).locator(".panel-consulta__titulo")).toHaveText("TRANSACCIÓN EXITOSA");
      expect(await filas_caja(page)).toEqual(c.filas);
      await expect(botones_caja(page)).toHaveText(c.pagar === undefined ? ["Continuar"] : ["Cerrar", "Pagar"]);
      // A found answer sits 16 px from the top of the window, unlike refusals and errors, which
      // are centred.
      expect((await caja(page).boundingBox())!.y).toBe(16);
      expect(await sonidos(page)).toEqual(c.conSonidos ? [2] : []);
      await sin_violaciones_graves(page);
      // Products with nothing to pay end here: "Continuar" closes the box, and the sale dialog
      // beneath still holds the number.
      if (c.pagar === undefined) {
        await botones_caja(page).click();
        await expect(caja(page)).toHaveCount(0);
        await expect(popup(page).locator("#numero2")).toHaveValue(c.numero);
        return;
      }
      // "Pagar" swaps the amount list for an input that holds the queried amount. Checking the tag
      // name and the missing select proves the swap, since both controls carry the id monto2.
      await botones_caja(page).filter({ hasText: "Pagar" }).click();
      await expect(caja(page)).toHaveCount(0);
      const monto = popup(page).locator("#otro_monto #monto2");
      await expect(monto).toHaveJSProperty("tagName", "INPUT");
      await expect(monto).toHaveValue(c.pagar);
      await expect(popup(page).locator("#otro_monto select")).toHaveCount(0);
      await popup(page).getByRole("button", { name: "Ejecutar" }).click();
      // The sale must receive the amount as the same string the box handed on, for example
      // "1.234,56" with its separators untouched.
      expect(await page.evaluate(() => (window as unknown as { __ejecutado: unknown }).__ejecutado)).toEqual([{ numero: c.numero, monto: c.pagar }]);
    });

    test(`${c.producto}: refused, empty reply, transport failure`, async ({ page, despacho }) => {
      // The three queries of this test get three answers in turn: the refusal, an empty reply,
      // then a transport failure. The steps below depend on that order.
      despacho.responder(c.accion, (_campos, n) => (n === 1 ? { json: c.rechazo } : n === 2 ? "vacio" : "falla"));
      await abrir_pagina(page);
      await abrir_venta(page, c);
      const centro = (await page.evaluate(() => innerHeight)) / 2;
      const en_el_centro = async () => {
        // Compares the middle of the box with the middle of the window. In a window 720 px high
        // the centre is 360, so a box at y 310 with height 100 fits exactly; a gap under 2 px is
        // allowed for rounding.
        const b = (await caja(page).boundingBox())!;
        expect(Math.abs(b.y + b.height / 2 - centro)).toBeLessThan(2);
      };

      await consultar(page);
      await expect(caja(page).locator(".texto-consulta")).toHaveText(c.texto_rechazo);
      expect(await estilo_de(page)).toBe(c.estilo_rechazo);
      await expect(botones_caja(page)).toHaveText(["Continuar"]);
      await en_el_centro();
      expect(await sonidos(page)).toEqual(c.conSonidos ? [3] : []);
      await sin_violaciones_graves(page);
      await botones_caja(page).click();
      await expect(caja(page)).toHaveCount(0);

      // The sale dialog survived the refusal, so the same button can send the second query without
      // opening it again.
      await consultar(page);
      await expect(caja(page).locator(".texto-consulta")).toHaveText("Error en la conexión");
      expect(await estilo_de(page)).toBe(c.estilo_conexion);
      await expect(botones_caja(page)).toHaveText(["Continuar"]);
      await en_el_centro();
      await botones_caja(page).click();

      await consultar(page);
      await expect(popup(page)).toContainText("Su conexión a internet a fallado por favor verifique su conexión");
      // The connection-failure dialog has taken the place of the sale dialog, so "Consultar" is
      // gone. That is why the transport failure comes last.
      await expect(page.locator("#operadora")).toHaveCount(0);
      await expect(caja(page).locator(".texto-consulta")).toHaveText(c.texto_falla ?? "Error en la conexión");
      expect(await estilo_de(page)).toBe(c.estilo_conexion);
      // The box lies above the connection-failure dialog.
      const b = (await caja(page).boundingBox())!;
      // Asks the browser which element is topmost 5 px inside the box's corner. Visibility alone
      // would not reveal that the dialog covers the box.
      expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest(".caja-consulta"), { x: b.x + 5, y: b.y + 5 })).toBe(true);
      // The log still holds just the refusal's sound, so neither the empty reply nor the transport
      // failure played one.
      expect(await sonidos(page)).toEqual(c.conSonidos ? [3] : []);
      await botones_caja(page).click();
      await expect(caja(page)).toHaveCount(0);
      await expect(popup(page)).toContainText("Su conexión a internet a fallado");
      expect(despacho.de(c.accion).map((p) => p.campos)).toEqual(Array(3).fill({ action: c.accion, numero: c.numero }));
    });
  }

  test("every launcher sends its own action with the number alone, unchanged", async ({ page, despacho }) => {
    await abrir_pagina(page);
    const lanzadores = [
      ["movilnet", "cscmovilnet"],
      ["digitel", "cscdigitel"],
      ["simpletv", "cscsimpletv"],
      ["cantv", "csccantv"],
      ["cantv_empresarial", "csccantv_empresarial"],
      ["cantv_satelital", "csccantv_satelital"],
      ["aba_ultra", "cscaba_ultra"],
      ["aba_recarga", "cscaba_recarga"],
      ["inter_prepago", "cscinter"],
      ["inter_pospago", "cscinter"],
      ["movistar_postpago", "cscmovistar_postpago"],
      ["digitel_postpago", "cscdigitel_postpago"],
    ];
    for (const [producto] of lanzadores) {
      // The blanks, the ampersand and the equals sign would show up any trimming or missing
      // escaping of the number.
      await abrir_venta(page, { tipo: producto!, producto: producto!, numero: "  0212 555&x=1 " });
      await consultar(page);
      // No reply is scripted here. It is enough that the box reaches its "Continuar" state, so
      // that it can be closed before the next launcher runs.
      await expect(botones_caja(page)).toHaveText(["Continuar"]);
      await botones_caja(page).click();
    }
    // Compares raw bodies rather than parsed fields, so the order and encoding count too. The
    // number must travel as ++0212+555%26x%3D1+, after the action.
    expect(despacho.peticiones.map((p) => p.cuerpo)).toEqual(
      lanzadores.map(([, accion]) => new URLSearchParams({ action: accion!, numero: "  0212 555&x=1 " }).toString()),
    );
  });

  test("an empty number sends nothing and names the field in the dialog's alert box", async ({ page, despacho }) => {
    await abrir_pagina(page);
    // directv is listed here although the launcher test leaves it out: it sends no server request,
    // yet it checks for an empty number like the others. The accent in "número" differs by product
    // and is compared exactly.
    const vacios = [
      ["movilnet", "Indique el numero."],
      ["digitel", "Indique el número."],
      ["simpletv", "Indique el número."],
      ["directv", "Indique el numero."],
      ["cantv", "Indique el numero."],
      ["cantv_empresarial", "Indique el numero."],
      ["cantv_satelital", "Indique el numero."],
      ["aba_ultra", "Indique el numero."],
      ["aba_recarga", "Indique el numero."],
      ["inter_prepago", "Indique el numero."],
      ["inter_pospago", "Indique el numero."],
      ["movistar_postpago", "Indique el numero."],
      ["digitel_postpago", "Indique el numero."],
    ];
    for (const [producto, texto] of vacios) {
      await abrir_venta(page, { tipo: producto!, producto: producto!, numero: "" });
      await consultar(page);
      const alerta = page.locator(".caja-mensaje");
      await expect(alerta.locator(".caja-mensaje__titulo")).toHaveText("Mensaje");
      await expect(alerta.locator(".caja-mensaje__texto")).toHaveText(texto!);
      await alerta.getByRole("button", { name: "Cerrar" }).click();
      // The sale dialog must still be open for the same product once the alert is closed.
      await expect(popup(page).locator("#operadora")).toHaveValue(producto!);
    }
    expect(despacho.peticiones).toEqual([]);
    await expect(caja(page)).toHaveCount(0);
  });

  test("while it loads, the box holds the focus: a key cannot press the query button beneath again", async ({ page, despacho }) => {
    despacho.responder("csccantv", "nunca");
    await abrir_pagina(page);
    await abrir_venta(page, { tipo: "cantv", producto: "cantv", numero: "02125551234" });
    const boton = popup(page).getByRole("button", { name: "Consultar" });
    // Starting the query by keyboard leaves the focus on the button. If the box did not take it
    // over, the next Enter or Space would press "Consultar" again and send a second request.
    await boton.focus();
    await page.keyboard.press("Enter");
    await despacho.esperar("csccantv");
    await expect(caja(page)).toBeFocused();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Space");
    // Gives a wrongly repeated request time to be recorded before the count is taken.
    await page.waitForTimeout(200);
    await expect(caja(page)).toHaveCount(1);
    expect(despacho.de("csccantv")).toHaveLength(1);
  });

  test("the number comes from the favourites picker when it is on", async ({ page, despacho }) => {
    despacho.responder("ver_frecuente", { json: [{ nombre_cliente: "Oficina", telefono_cliente: "02125551234" }] });
    despacho.responder("csccantv", { json: { codigo_respuesta: "00" } });
    await abrir_pagina(page);
    // The dialog opens with an empty number, so the one sent can only come from the favourite
    // picked below.
    await abrir_venta(page, { tipo: "cantv", producto: "cantv", numero: "" });
    await popup(page).getByRole("button", { name: "Favoritos" }).click();
    await popup(page).locator(".ts-control").click();
    await page.locator(".ts-dropdown .option").click();
    await consultar(page);
    expect((await despacho.esperar("csccantv")).campos).toEqual({ action: "csccantv", numero: "02125551234" });
  });

  test("a 340-character address scrolls inside the box: \"Cerrar\" and \"Pagar\" stay on screen and take taps", async ({ page, despacho }) => {
    const c = CASOS.find((x) => x.producto === "simpletv")!;
    // The repeated part has 62 characters, so six of them plus "Caracas" make 379, and the cut to
    // 340 drops the end. The result is one fixed length, long enough to strain the layout.
    const direccion = `${"Calle 5 con Avenida Principal, Edificio Torre Norte, Piso 12, ".repeat(6)}Caracas`.slice(0, 340);
    despacho.responder(c.accion, { json: { ...c.hallado, Dir_StreetName: direccion } });
    await abrir_pagina(page);
    await abrir_venta(page, c);
    await consultar(page);
    await expect(caja(page).locator(".panel-consulta__titulo")).toHaveText("TRANSACCIÓN EXITOSA");
    for (const nombre of ["Cerrar", "Pagar"]) {
      const b = botones_caja(page).filter({ hasText: nombre });
      // Ratio 1 asks for the whole button inside the window, and the hit test at its centre then
      // proves that nothing lies over it.
      await expect(b).toBeInViewport({ ratio: 1 });
      const r = (await b.boundingBox())!;
      expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.textContent, [r.x + r.width / 2, r.y + r.height / 2])).toBe(nombre);
    }
    await botones_caja(page).filter({ hasText: "Pagar" }).click();
    await expect(popup(page).locator("#otro_monto #monto2")).toHaveValue(c.pagar!);
  });

  test("\"Cerrar\" only closes the box; a found answer missing fields shows them empty", async ({ page, despacho }) => {
    // Code "00" alone makes the answer count as found. The two debt amounts are left out and must
    // appear as empty cells, not as the word "undefined".
    despacho.responder("cscaba_ultra", { json: { codigo_respuesta: "00", nombre_cliente: "Luisa" } });
    await abrir_pagina(page);
    await abrir_venta(page, { tipo: "aba_ultra", producto: "aba_ultra", numero: "02127770001" });
    await consultar(page);
    await expect(caja(page).locator("tr")).toHaveCount(4);
    expect(await filas_caja(page)).toEqual([["Cliente:", "Luisa"], ["Número:", "02127770001"], ["Monto deuda vencida:", ""], ["Monto deuda total:", ""]]);
    await botones_caja(page).filter({ hasText: "Cerrar" }).click();
    await expect(caja(page)).toHaveCount(0);
    // The amount list is still there, which shows that "Cerrar" did not perform the swap that
    // "Pagar" does.
    await expect(popup(page).locator("#otro_monto select#monto2")).toHaveCount(1);
  });

  test("a reply that is no object, or a Digitel answer without its data, shows the empty-reply text", async ({ page, despacho }) => {
    // The first reply is HTML instead of JSON. The second carries Digitel's success message but no
    // Datos, so the message by itself is not enough to count as found.
    despacho.responder("cscdigitel", (_c, n) => (n === 1 ? { texto: "<html>502</html>" } : { json: { Message: "Data obtenida exitosamente", Linea: "1" } }));
    await abrir_pagina(page);
    await abrir_venta(page, { tipo: "digitel", producto: "digitel", numero: "04121234567" });
    for (let i = 0; i < 2; i++) {
      await consultar(page);
      await expect(caja(page).locator(".texto-consulta")).toHaveText("Error en la conexión");
      await expect(botones_caja(page)).toHaveText(["Continuar"]);
      await botones_caja(page).click();
    }
  });

  test("no answer within 60 s: the connection dialog and the box's connection text", async ({ page, despacho }) => {
    despacho.responder("cscsimpletv", "nunca");
    // The clock is prepared before the page opens, because the page's timeout has to run on the
    // time that the test moves forward.
    await reloj_quieto(page);
    await abrir_pagina(page);
    await abrir_venta(page, { tipo: "simpletv", producto: "simpletv", numero: "100200300" });
    await consultar(page);
    await despacho.esperar("cscsimpletv");
    // After 59 s the box must still be loading above the sale dialog. One more second reaches the
    // 60 s limit, which pins the timeout from both sides.
    await page.clock.runFor(59_000);
    await expect(caja(page).locator("img.caja-consulta__cargando")).toBeVisible();
    await expect(popup(page).locator("#operadora")).toHaveCount(1);
    await page.clock.runFor(1_000);
    await expect(caja(page).locator(".texto-consulta")).toHaveText("Error en la conexión");
    await expect(popup(page)).toContainText("Su conexión a internet a fallado");
  });

  test("an answer that comes after its sale dialog closed pays into no other dialog, and opens no connection dialog", async ({ page, despacho }) => {
    // Both answers are held back so that the sale dialog can be replaced while its query is still
    // under way.
    const hallado = retenida({ json: { codigo_respuesta: "00", monto_deuda_total: "99,00" } });
    const falla = retenida("falla");
    despacho.responder("csccantv", hallado.guion).responder("csccantv_empresarial", falla.guion);
    await abrir_pagina(page);
    await abrir_venta(page, { tipo: "cantv", producto: "cantv", numero: "1" });
    await consultar(page);
    await despacho.esperar("csccantv");
    // Another dialog takes the sale dialog's place while the box waits.
    await abrir_venta(page, { tipo: "simpletv", producto: "simpletv", numero: "2" });
    hallado.soltar();
    // The box still offers "Pagar" for the late answer, but pressing it must leave the new dialog
    // alone: simpletv keeps its amount list instead of getting an input with 99,00.
    await botones_caja(page).filter({ hasText: "Pagar" }).click();
    await expect(caja(page)).toHaveCount(0);
    await expect(popup(page).locator("#operadora")).toHaveValue("simpletv");
    await expect(popup(page).locator("#otro_monto select#monto2")).toHaveCount(1);

    await abrir_venta(page, { tipo: "cantv_empresarial", producto: "cantv_empresarial", numero: "3" });
    await consultar(page);
    await despacho.esperar("csccantv_empresarial");
    await abrir_venta(page, { tipo: "digitel", producto: "digitel", numero: "4" });
    falla.soltar();
    // The late failure is reported in the box alone. The digitel sale dialog stays open where a
    // connection dialog would otherwise have replaced it.
    await expect(caja(page).locator(".texto-consulta")).toHaveText("Error en la conexión");
    await expect(popup(page).locator("#operadora")).toHaveValue("digitel");
  });

  test("called by name without a sale dialog: the launcher does nothing, the sender's answer offers only Continuar", async ({ page, despacho }) => {
    const errores: string[] = [];
    // Collects uncaught page errors from before the page opens, so a launcher that throws instead
    // of doing nothing fails the test at the end.
    page.on("pageerror", (e) => errores.push(e.message));
    despacho.responder("csccantv", { json: { codigo_respuesta: "00", nombre_cliente: "Ana", monto_deuda_total: "10,00" } });
    await abrir_pagina(page);
    await abrir_venta(page, { tipo: "cantv", producto: "cantv", numero: "02125551234" });
    await page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: string[]) => void>;
      // Both functions are called by name rather than through the dialog's "Consultar" button. The
      // launcher must send nothing and the sender one request, which is why the count below is 1.
      // The answer has an amount due, yet without the button's dialog there is nowhere to pay it
      // into, so "Pagar" is not offered.
      w.validacion_consulta_cantv!();
      w.enviar_consulta_cantv!("02125551234");
    });
    expect((await despacho.esperar("csccantv")).campos).toEqual({ action: "csccantv", numero: "02125551234" });
    await expect(botones_caja(page)).toHaveText(["Continuar"]);
    await botones_caja(page).click();
    await expect(popup(page).locator("#otro_monto select#monto2")).toHaveCount(1);
    expect(despacho.de("csccantv")).toHaveLength(1);
    expect(errores).toEqual([]);
  });

  test("hostile reply values stay text in the rows, the refusal and the amount", async ({ page, despacho }) => {
    const [a, b, c] = TEXTOS_HOSTILES as [string, string, string];
    // Hostile texts fill every field shown from the reply, and the number typed in is hostile too.
    // The second query repeats the check for the refusal text.
    despacho.responder("cscsimpletv", (_c, n) =>
      n === 1
        ? { json: { alerta: "green", FullName: a, Dir_City: b, Dir_StreetName: c, renta: a, dias: b, Balance: c } }
        : { json: { alerta: "red", mensaje: b } },
    );
    await abrir_pagina(page);
    await abrir_venta(page, { tipo: "simpletv", producto: "simpletv", numero: c });
    await consultar(page);
    expect(await filas_caja(page)).toEqual([
      ["Tarjeta:", c],
      ["Titular:", a],
      ["Ciudad:", b],
      ["Dirección:", c],
      ["Renta básica:", a],
      ["Días disponibles:", b],
      ["Saldo disponible:", c],
    ]);
    await botones_caja(page).filter({ hasText: "Pagar" }).click();
    await expect(popup(page).locator("#monto2")).toHaveValue(a);
    await consultar(page);
    await expect(caja(page).locator(".texto-consulta")).toHaveText(b);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    // Looks for elements that the texts would have created if they had been parsed as HTML, which
    // catches markup that was inserted but did not run.
    await expect(page.locator("img[src='x'], script:not([src]), .caja-consulta b[onmouseover]")).toHaveCount(0);
  });
});

test.describe("DirecTV balance by WhatsApp", () => {
  const DIRECTV = { tipo: "directv", producto: "directv" };

  test("\"Consultar ahora\" opens the WhatsApp chat with the card as data; nothing goes to the server", async ({ page, despacho }) => {
    await abrir_pagina(page);
    // The number contains characters that could add a second phone parameter or start a fragment
    // if it were joined to the address unescaped.
    const numero = "12&phone=1#x=2 3";
    await abrir_venta(page, { ...DIRECTV, numero }, false);
    await consultar(page);
    await expect(contenido(popup(page)).locator("img")).toHaveAttribute("src", "./logo/saldo_derectv.jpg");
    await expect(page.locator("#operadora")).toHaveCount(0);
    await pulsar(popup(page), "Consultar ahora");
    await expect(popup(page)).toHaveCount(0);
    const enlaces = (await llamadas(page)).filter((l) => l.metodo === "abrirEnlace");
    expect(enlaces).toHaveLength(1);
    const url = new URL(String(enlaces[0]!.args[0]));
    expect(`${url.origin}${url.pathname}`).toBe("https://api.whatsapp.com/send");
    // Comparing the full parameter list proves there are exactly two, with the whole number inside
    // text. The empty hash shows that the # did not cut the address short.
    expect([...url.searchParams]).toEqual([
      ["phone", "573000000000"],
      ["text", `Saldo ${numero}`],
    ]);
    expect(url.hash).toBe("");
    expect(despacho.peticiones).toEqual([]);
  });

  test("\"Consultar más tarde\" closes it and no sale dialog comes back", async ({ page }) => {
    await abrir_pagina(page);
    await abrir_venta(page, { ...DIRECTV, numero: "1234" }, false);
    await consultar(page);
    await pulsar(popup(page), "Consultar más tarde");
    await expect(popup(page)).toHaveCount(0);
    expect((await llamadas(page)).filter((l) => l.metodo === "abrirEnlace")).toEqual([]);
  });

  test("a failing bridge shows only its own toast", async ({ page }) => {
    await abrir_pagina(page, ["abrirEnlace"]);
    await abrir_venta(page, { ...DIRECTV, numero: "1234" }, false);
    await consultar(page);
    await pulsar(popup(page), "Consultar ahora");
    // Polls because the bridge calls are recorded some time after the click. The whole log must be
    // these two calls in this order, so any further message would fail the test. The blank in the
    // text travels as a plus sign.
    await expect.poll(async () => (await llamadas(page)).map((l) => [l.metodo, l.args[0]])).toEqual([
      ["abrirEnlace", "https://api.whatsapp.com/send?phone=573000000000&text=Saldo+1234"],
      ["showToast", "Error en abrirEnlace"],
    ]);
    await expect(popup(page)).toHaveCount(0);
  });
});
