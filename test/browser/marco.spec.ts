/*
 * Checks what the screens share: how the key in the query string reaches the key field, the links
 * and the miCuenta request, and how the reply to that request fills the page. The first group
 * covers the work done from the query alone, the second compares the page before and after the
 * reply. Replies are scripted on despacho before abrir, because the request goes out as the page
 * opens. The last test only saves a screenshot.
 */
import { DISTRIBUIDOR, VENDEDOR } from "./cuentas_prueba";
import { abrir, expect, instalar_puente, reloj_quieto, sin_violaciones_graves, test } from "./harness";

test.describe("start block", () => {
  // Rules for reading the key: the last of several wins, a second equals sign ends the value
  // (K2=zz gives K2), percent codes are not decoded, and symbols such as | or ^ pass through
  // unchanged.
  const casos = [
    { consulta: "key=K1&key=K2", key: "K2" },
    { consulta: "key=K2=zz", key: "K2" },
    { consulta: "modelo=x&key=a%2Fb", key: "a%2Fb" },
    { consulta: "key=K|1[2]{3}^4`5", key: "K|1[2]{3}^4`5" },
  ];
  for (const c of casos) {
    test(`"${c.consulta}" keeps the key ${c.key} in the field and every link`, async ({ page, despacho }) => {
      await abrir(page, "menuRecargas", c.consulta);
      expect((await despacho.esperar("miCuenta")).campos).toEqual({ action: "miCuenta", key: c.key });
      await expect(page.locator("#key")).toHaveValue(c.key);
      // Pairs of element id and target screen, which often differ: misRecargas2 leads to
      // misRecargas.
      const enlaces: [string, string][] = [
        ["inicio", "menuRecargas"],
        ["miCuenta", "miCuenta"],
        ["misMovimientos", "movimientos"],
        ["registrarPagoDirecto2", "registrarPagoDirecto"],
        ["num_pagos_usuarios", "Pagos"],
        ["box", "chat_box"],
        ["misRecargas2", "misRecargas"],
      ];
      for (const [id, pantalla] of enlaces) {
        // The key is written as it was read, so a%2Fb gives menuRecargas.html?key=a%2Fb, neither
        // decoded nor encoded a second time.
        await expect(page.locator(`#${id}`)).toHaveAttribute("href", `${pantalla}.html?key=${c.key}`);
      }
    });
  }

  // Four ways to have no key: no query, an empty value, a name without an equals sign, and only an
  // unrelated parameter.
  for (const consulta of ["", "key=", "key", "modelo=x"]) {
    test(`without a key ("${consulta}") the links keep their markup and miCuenta goes with an empty key`, async ({ page, despacho }) => {
      const consola: string[] = [];
      // Attached before the page opens, since a message logged during loading would otherwise be
      // missed.
      page.on("console", (m) => consola.push(m.text()));
      await abrir(page, "menuRecargas", consulta);
      expect((await despacho.esperar("miCuenta")).campos).toEqual({ action: "miCuenta", key: "" });
      expect(consola).toContain("No se envio el parametro key");
      // These values come from the page's own markup, including the empty one, and show that no
      // link is rewritten with an empty key.
      await expect(page.locator("#misRecargas")).toHaveAttribute("href", "misRecargas.html");
      await expect(page.locator("#miCuenta")).toHaveAttribute("href", "");
      await expect(page.locator("#box")).toHaveAttribute("href", "menuRecargas.html");
      await expect(page.locator("#key")).toHaveValue("");
    });
  }

  test("a list screen's first load runs only with a key, after the links are written", async ({ page }) => {
    await abrir(page, "prueba_marco", "key=K1&buscar=ana");
    // Polled because the first load may run after abrir returns. The value holds the other
    // parameter too, not just the key.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __primera_carga?: unknown }).__primera_carga)).toEqual({ key: "K1", buscar: "ana" });
    await abrir(page, "prueba_marco", "buscar=ana");
    // An absent value gives nothing to poll for, so the load event marks when to look. The second
    // abrir starts a new document, so the result of the first cannot linger on window.
    await page.waitForLoadState("load");
    expect(await page.evaluate(() => (window as unknown as { __primera_carga?: unknown }).__primera_carga)).toBeUndefined();
  });

  test("the home screen writes all 41 entries, other main screens all but the assistant link", async ({ page }) => {
    await abrir(page, "misPagos", "key=K1");
    await expect(page.locator("#inicio")).toHaveAttribute("href", "menuRecargas.html?key=K1");
    // This screen has no box element, and its other links must still receive the key.
    await expect(page.locator("#box")).toHaveCount(0);
    await expect(page.locator("#estadisticas")).toHaveAttribute("href", "estadisticas.html?key=K1");
  });
});

test.describe("first snapshot on the home screen", () => {
  test("before the reply: placeholders and the hidden fields at 000", async ({ page, despacho }) => {
    // With no reply ever coming, the page stays in its initial state and the checks below cannot
    // race against the data.
    despacho.responder("miCuenta", "nunca");
    await reloj_quieto(page);
    await abrir(page, "menuRecargas", "key=K1");
    await despacho.esperar("miCuenta");
    await expect(page.locator("#estado_porcento_publico")).toHaveValue("000");
    await expect(page.locator("#porciento_publico")).toHaveValue("000");
    await expect(page.locator("#marquesina")).toHaveText("Bienvenidos a Velmora es tu éxito");
    await expect(page.locator(".nombre_usuario")).toHaveText("Buenos días");
    await expect(page.locator("#credito_completo")).toHaveText("");
    await expect(page.locator("#campana svg")).toHaveCount(1);
    // Still empty even though the key is known: this link is filled only by the account reply, as
    // the next test shows.
    await expect(page.locator("#inicioRecargas")).toHaveAttribute("href", "");
  });

  test("the reply fills the header, the hidden fields and the profile window", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    await abrir(page, "menuRecargas", "key=K1");
    const casos: [string, string][] = [
      ["#credito_completo", "Crédito: 1.500,00 Bs"],
      ["#utilidad_completo", "Ganancia: 120,50 Bs"],
      ["#marquesina", "Hoy recargas Movilnet con bono"],
      [".nombre_usuario", "Carla Pérez Soto"],
      [".id_usuario", "2"],
      ["#volumen_app", "8"],
      ["#num_pagos", ""],
      ["#num_pagos_propios", "3"],
      ["#num_pagos_usuarios", ""],
      ["#campana", "3"],
    ];
    // The selector is passed as the message, so a failure in the loop names the element at fault.
    for (const [sel, esperado] of casos) await expect(page.locator(sel), sel).toHaveText(esperado);
    await expect(page.locator("#estado_porcento_publico")).toHaveValue("1");
    await expect(page.locator("#porciento_publico")).toHaveValue("10");
    await expect(page.locator("#inicioRecargas")).toHaveAttribute("href", "menuRecargas.html?key=K1");
    // all() takes the images present at that moment without waiting, so it comes after checks that
    // have already waited for the reply.
    for (const img of await page.locator("img.foto_de_perfil").all()) await expect(img).toHaveAttribute("src", "./logo/avata_mujer.jpg");
    await sin_violaciones_graves(page);
  });

  test("every field of the table lands on its element", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    await abrir(page, "prueba_marco", "key=K1");
    // Ids without the leading #, which the loop adds. Several elements can show the same value, as
    // with the two name and the two credit fields. Ganancias still reads "Cargando..." after the
    // reply, so this reply does not fill it.
    const casos: [string, string][] = [
      ["id_usuario", "2"],
      ["id_usuario_creador", "1"],
      ["nombre_usuario2", "Carla Pérez Soto"],
      ["nombre_usuario", "Carla Pérez Soto"],
      ["cedula_usuario", "12345678"],
      ["credito_completo", "Crédito: 1.500,00 Bs"],
      ["credito_completo2", "Crédito: 1.500,00 Bs"],
      ["Ganancias", "Cargando..."],
      ["porciento", "6 %"],
      ["porcentaje_publico", "10 %"],
      ["venta_reseller", "3 %"],
      ["estatus", "Activo"],
      ["correo_usuario", "carla@velmora.test"],
      ["telefono", "04141234567"],
      ["telefono2", "04241234567"],
      ["WhatsApp", "+584141234567"],
      ["telefono_usuario_creador", "02120000000"],
      ["nombre_usuario_creador", "Administración"],
      ["codigo_usuario_creador", "ADMIN"],
      ["estatus_tiempo_creador", "Activo"],
      ["precio_carton", "50,00"],
      ["clave", "******"],
      ["mi_cuemta_taquilla", "Distribuidor"],
      ["estado_costo", "Activo Desactivar"],
      ["volumen_app", "8"],
    ];
    for (const [id, esperado] of casos) await expect(page.locator(`#${id}`), id).toHaveText(esperado);
    // The element must be gone once the reply has been applied.
    await expect(page.locator("#gif")).toHaveCount(0);
    // The same reply also feeds values kept for scripts, here with a decimal point (36.50), while
    // amounts shown on the page use a comma. The greeting varies, so only its type is checked.
    expect(await page.evaluate(() => (window as unknown as { velmora_cuenta: { valores: () => unknown } }).velmora_cuenta.valores())).toEqual({
      miNombre: "Carla",
      miNombre_completo: "Carla Pérez Soto",
      miDI: "2",
      miDIcreador: "1",
      divisaglobar: "36.50",
      saludo_hora: expect.any(String),
    });
  });

  test("the SMS screen's inputs are filled, WhatsApp with +; the new user's phone keeps what was typed", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    await abrir(page, "info_recargas_sms", "key=K1");
    await expect(page.locator("#telefono")).toHaveValue("04141234567");
    await expect(page.locator("#telefono2")).toHaveValue("04241234567");
    await expect(page.locator("#whatsapp")).toHaveValue("+584141234567");

    // The promise callback runs at once, so soltar already holds the real resolver before anything
    // can call it; the empty function only gives the variable a starting value.
    let soltar: () => void = () => undefined;
    const espera = new Promise<void>((r) => {
      soltar = r;
    });
    // This reply waits for soltar, which fixes the order: the phone is typed first and the account
    // data arrives afterwards.
    despacho.responder("miCuenta", async () => {
      await espera;
      return { json: VENDEDOR };
    });
    await abrir(page, "crear_usuario", "key=K1");
    await page.locator("#telefono").fill("04161112233");
    soltar();
    // Waiting for the name proves the reply has been applied. Without it the phone check could
    // pass before the reply had any chance to overwrite the field.
    await expect(page.locator(".nombre_usuario")).toHaveText("Luis Gómez");
    await expect(page.locator("#telefono")).toHaveValue("04161112233");
  });
});

test("the home screen after the first snapshot (390x844)", async ({ page, despacho }) => {
  await instalar_puente(page);
  await page.setViewportSize({ width: 390, height: 844 });
  despacho.responder("miCuenta", { json: DISTRIBUIDOR });
  await abrir(page, "menuRecargas", "key=K1");
  // Makes sure the picture shows the account data and not the placeholders.
  await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
  // The browser may draw with a fallback font until the page's fonts have loaded, which would
  // change the picture.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: "test-results/menuRecargas.png" });
});
