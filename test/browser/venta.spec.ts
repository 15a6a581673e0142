import type { Page } from "@playwright/test";
import { boton, contenido, esperar_gracia, expect, llamadas, pulsar, reloj_quieto, retenida, sin_violaciones_graves, test, TEXTOS_HOSTILES, toast, tocar_fuera } from "./harness";
import { botones, caja, dialogo, ejecutar, elegir_monto, filas_ticket, inicio, tile, vender, sin_animacion } from "./ventas_ayuda";

const NBSP = "\u00a0";
const SIN_INTERNET_RECARGA =
  "Su conexión a internet ha fallado por favor verifique el estatus de esta última recarga en su historial de recargas";

/** The mark that a sale is in flight (found by id: an open dialog hides the page from the accessibility tree). */
const marca = (page: Page) => page.locator("#recarga_en_proceso", { hasText: /^Recarga en proceso\.\.\.$/ });

const capturas = async (page: Page) => (await llamadas(page)).filter((l) => l.metodo === "enviar_captar").length;

const audios = async (page: Page) =>
  (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);

test.describe("the Movilnet sale, end to end", () => {
  test("tile, amounts, check, confirmation, request, balance, toast, sound, ticket and share", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await tile(page, "movilnet");
    expect((await despacho.esperar("montos_app")).campos).toEqual({ action: "montos_app", tipo: "movilnet" });
    await expect(dialogo(page).locator(".venta-foto__imagen")).toHaveAttribute("src", "./logo/nuevo_movilnet_ticket.jpg");
    await expect(dialogo(page).locator(".venta-foto__etiqueta")).toHaveText("Pre-pago");
    await expect(page.locator("#operadora")).toHaveValue("movilnet");
    await expect(page.locator("#cliente_frecuente")).toHaveValue("");
    await expect(page.locator("#borrar_numero")).toHaveText("Número:");
    await expect(page.locator("#numero2")).toHaveAttribute("inputmode", "tel");
    await expect(dialogo(page).getByRole("button", { name: "Consultar saldo" })).toBeVisible();
    await expect(page.locator("#checkbox")).toHaveCount(0);
    await expect.poll(() => botones(page)).toEqual(["Cerrar"]);
    await sin_animacion(page);
    await sin_violaciones_graves(page);

    await page.locator("#numero2").fill("04161234567");
    await elegir_monto(page, "100");
    await expect(dialogo(page).locator(".ts-control .item")).toHaveText("100");
    await ejecutar(page);
    await expect(dialogo(page).locator(".venta-pregunta")).toHaveText("¿Está seguro de continuar?");
    await expect(dialogo(page)).toContainText("Número: 04161234567");
    await expect(dialogo(page)).toContainText("Monto: 100 Bs");
    await expect.poll(() => botones(page)).toEqual(["Aceptar", "Cancelar"]);

    despacho.responder("recarga", {
      json: { alerta: "green", id: "9", aprobacion: "778899", frecuentes: "false", credito_nuevo: "Saldo: 1.400,00 Bs (Saldo)" },
    });
    await pulsar(dialogo(page), "Aceptar");
    expect((await despacho.esperar("recarga")).campos).toEqual({
      action: "recarga",
      tipo: "movilnet",
      numero: "04161234567",
      monto: "100",
      modo: "app",
      key: "K1",
    });
    await expect(dialogo(page)).toHaveAccessibleName("¡Operación exitosa!");
    await expect(page.locator("#credito_completo")).toHaveText("Saldo: 1.400,00 Bs (Saldo)");
    await expect(page.locator(".aviso-flotante__texto", { hasText: "Crédito" })).toHaveText("Crédito actual: 1.400,00 Bs (Saldo)");
    expect(await audios(page)).toEqual([2]);
    expect(await filas_ticket(page)).toEqual([
      "",
      `Facturación:${NBSP}Pre-pago`,
      `Número:${NBSP}04161234567`,
      `Monto:${NBSP}100 Bs.`,
      "N° Aprobacion:778899",
      " Ticket comprobante de pago.",
    ]);
    await expect(dialogo(page).locator(".ticket img")).toHaveAttribute("src", "./logo/nuevo_movilnet_ticket.jpg");
    await expect.poll(() => botones(page)).toEqual(["Compartir", "Guardar favorito", "Continuar"]);
    await sin_animacion(page);
    await sin_violaciones_graves(page);

    const compartir = dialogo(page).getByRole("button", { name: "Compartir" });
    await compartir.click();
    await compartir.click();
    await expect.poll(async () => (await llamadas(page)).filter((l) => l.metodo === "enviar_captar").length).toBe(2);
    await expect(dialogo(page)).toHaveAccessibleName("¡Operación exitosa!");
    await tocar_fuera(dialogo(page), 5, 770);
    await expect(dialogo(page)).toHaveAccessibleName("¡Operación exitosa!");
    await pulsar(dialogo(page), "Continuar");
    await expect(dialogo(page)).toHaveCount(0);
  });

  test("accessibility of the confirmation and of the alert box over the sale dialog; touch targets of 44 px", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("montos_app", { json: [{ monto: "100" }, { monto: "150" }] });
    await tile(page, "movilnet");
    await ejecutar(page);
    await expect(caja(page, "Mensaje")).toHaveAccessibleDescription("Indique el número.");
    await sin_violaciones_graves(page);
    await pulsar(caja(page), "Cerrar");
    await page.locator("#numero2").fill("04161234567");
    // the picker's list opens inside the dialog, its rows 44 px high at least
    await dialogo(page).locator(".ts-control").click();
    const filas = dialogo(page).locator(".ts-dropdown .option");
    await expect(filas).toHaveCount(2);
    for (const f of await filas.all()) expect((await f.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    expect(await filas.first().evaluate((f) => f.closest("dialog") !== null)).toBe(true);
    await filas.first().click();
    await ejecutar(page);
    const confirmacion = dialogo(page, "Movilnet: confirmación");
    await expect(confirmacion.locator(".venta-pregunta")).toHaveText("¿Está seguro de continuar?");
    for (const b of await confirmacion.getByRole("button").all()) expect((await b.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await sin_animacion(page);
    await sin_violaciones_graves(page);
    for (const control of ["#mobile-menu-toggler", "#inicio", "[data-desplegar=caja_campana]", "[data-desplegar=ventana]", "#registrarPagoDirecto"]) {
      expect((await page.locator(control).boundingBox())!.height, control).toBeGreaterThanOrEqual(44);
    }
  });

  test("the balance toast: a tap on it over the ticket does nothing; with the ticket closed it opens the assistant", async ({ page, despacho }) => {
    await reloj_quieto(page);
    await inicio(page, despacho);
    despacho.responder("recarga", { json: { alerta: "green", aprobacion: "1", frecuentes: "true", credito_nuevo: "Saldo: 9,00 Bs" } });
    await tile(page, "movilnet");
    await vender(page, "04161234567", "100", true);
    const ticket = dialogo(page, "¡Operación exitosa!");
    const aviso = page.locator(".aviso-flotante", { hasText: "Crédito actual: 9,00 Bs" });
    await expect(ticket).toBeVisible();
    // a tap on the toast lying over the ticket leaves the ticket as it was
    const c = (await aviso.boundingBox())!;
    await page.mouse.click(c.x + c.width / 2, c.y + c.height / 2);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/menuRecargas\.html\?key=K1$/);
    await expect(ticket).toBeVisible();
    await pulsar(ticket, "Continuar");
    await aviso.click();
    await page.waitForURL(/\/chat_box\.html\?key=K1$/);
  });

  test("the ticket's star closes it and offers to save the customer of this product", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("recarga", { json: { alerta: "green", aprobacion: "1", frecuentes: "false", credito_nuevo: "Saldo 1" } });
    await tile(page, "colombia2", "Movistar Colombia");
    await vender(page, "3001234567", "250");
    await pulsar(dialogo(page), "Guardar favorito");
    await expect(dialogo(page)).toContainText("Guardar cliente");
    await expect(dialogo(page)).toContainText("MOVISTAR");
    await expect(dialogo(page)).toContainText("3001234567");
    await expect(dialogo(page).locator(".ticket")).toHaveCount(0);
  });

  test("the checks: number first, then amount; blanks count as a number", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("montos_app", "nunca");
    await tile(page, "movilnet");
    await ejecutar(page);
    await expect(caja(page)).toHaveText("MensajeIndique el número.Cerrar");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    await page.locator("#numero2").fill("   ");
    await ejecutar(page);
    await expect(caja(page)).toContainText("Indique el monto.");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    await expect(page.locator("#numero2")).toHaveValue("   ");
    await expect(page.locator("#monto2")).toHaveText("Cargando...");
    expect(despacho.de("recarga")).toHaveLength(0);
  });

  test("Cancelar sends nothing and leaves no dialog; Aceptar tapped many times sends one sale", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await tile(page, "movilnet");
    await page.locator("#numero2").fill("04161234567");
    await elegir_monto(page, "150");
    await ejecutar(page);
    await pulsar(dialogo(page), "Cancelar");
    await expect(dialogo(page)).toHaveCount(0);

    despacho.responder("recarga", "nunca");
    await tile(page, "movilnet");
    await page.locator("#numero2").fill("04161234567");
    await elegir_monto(page, "150");
    await ejecutar(page);
    const aceptar = dialogo(page).getByRole("button", { name: "Aceptar" });
    await esperar_gracia(aceptar);
    await aceptar.evaluate((b: HTMLElement) => {
      for (let i = 0; i < 5; i++) b.click();
    });
    await despacho.esperar("recarga");
    await expect(toast(page)).toBeVisible();
    await page.waitForTimeout(300);
    expect(despacho.de("recarga")).toHaveLength(1);
  });
});

test.describe("outcomes of a sale", () => {
  const casos: {
    nombre: string;
    respuesta: Parameters<import("./harness").Despacho["responder"]>[1];
    titulo?: string;
    botones: string[];
    texto?: string;
    sonidos: number[];
    saldo: string;
  }[] = [
    {
      nombre: 'green, frecuentes "true": ticket without the star',
      respuesta: { json: { alerta: "green", aprobacion: "1", frecuentes: "true", credito_nuevo: "Saldo 5" } },
      titulo: "¡Operación exitosa!",
      botones: ["Compartir", "Continuar"],
      sonidos: [2],
      saldo: "Saldo 5",
    },
    {
      nombre: "green, frecuentes absent: still a ticket, without the star",
      respuesta: { json: { alerta: "green", aprobacion: "1", credito_nuevo: "Saldo 5" } },
      titulo: "¡Operación exitosa!",
      botones: ["Compartir", "Continuar"],
      sonidos: [2],
      saldo: "Saldo 5",
    },
    {
      nombre: 'green, frecuentes "False": ticket without the star',
      respuesta: { json: { alerta: "green", aprobacion: "1", frecuentes: "False", credito_nuevo: "Saldo 5" } },
      titulo: "¡Operación exitosa!",
      botones: ["Compartir", "Continuar"],
      sonidos: [2],
      saldo: "Saldo 5",
    },
    {
      nombre: "green without credito_nuevo: the balance line stays",
      respuesta: { json: { alerta: "green", aprobacion: "1", frecuentes: "false" } },
      titulo: "¡Operación exitosa!",
      botones: ["Compartir", "Guardar favorito", "Continuar"],
      sonidos: [2],
      saldo: "Crédito: 250,00 Bs",
    },
    {
      nombre: '"Green" is a refusal',
      respuesta: { json: { alerta: "Green", mensaje: "Número no válido", credito_nuevo: "Saldo 5" } },
      botones: ["Cerrar", "OK", "Reintentar"],
      texto: "Número no válido",
      sonidos: [3],
      saldo: "Crédito: 250,00 Bs",
    },
    {
      nombre: '"greem" is a refusal',
      respuesta: { json: { alerta: "greem", mensaje: "Saldo insuficiente" } },
      botones: ["Cerrar", "OK", "Reintentar"],
      texto: "Saldo insuficiente",
      sonidos: [3],
      saldo: "Crédito: 250,00 Bs",
    },
    {
      nombre: "empty body: Error en la conexion, with the way to the history",
      respuesta: "vacio",
      botones: ["Ver Mis Recargas!!!", "OK"],
      texto: "Error en la conexion",
      sonidos: [],
      saldo: "Crédito: 250,00 Bs",
    },
    ...(
      [
        ["red", "Saldo insuficiente"],
        ["GREEN", "Operadora no disponible"],
        ["", "Sin motivo"],
      ] as const
    ).map(([alerta, mensaje]) => ({
      nombre: `alerta ${JSON.stringify(alerta)} is a refusal`,
      respuesta: { json: { alerta, mensaje, credito_nuevo: "Saldo 5" } },
      botones: ["Cerrar", "OK", "Reintentar"],
      texto: mensaje,
      sonidos: [3],
      saldo: "Crédito: 250,00 Bs",
    })),
    // The server may have made these sales: never a refusal, never "Reintentar".
    ...[{ mensaje: "Procesando en operadora" }, {}, { alerta: true, mensaje: "Hecho" }, { alerta: null }, { alerta: ["green"] }, ["green"], "green", null].map(
      (cuerpo) => ({
        nombre: `${JSON.stringify(cuerpo)}: no readable outcome, the history tells`,
        respuesta: { json: cuerpo },
        botones: ["Ver Mis Recargas!!!", "OK"],
        texto: SIN_INTERNET_RECARGA,
        sonidos: [],
        saldo: "Crédito: 250,00 Bs",
      }),
    ),
    {
      nombre: "a body that is no reply object: the outcome is unknown, the history tells",
      respuesta: { texto: "<html>Proxy error</html>" },
      botones: ["Ver Mis Recargas!!!", "OK"],
      texto: SIN_INTERNET_RECARGA,
      sonidos: [],
      saldo: "Crédito: 250,00 Bs",
    },
    {
      nombre: "transport failure: the connection dialog with the history",
      respuesta: "falla",
      botones: ["Ver Mis Recargas!!!", "OK"],
      texto: SIN_INTERNET_RECARGA,
      sonidos: [],
      saldo: "Crédito: 250,00 Bs",
    },
  ];
  for (const c of casos) {
    test(c.nombre, async ({ page, despacho }) => {
      await inicio(page, despacho);
      despacho.responder("recarga", c.respuesta);
      await tile(page, "movilnet");
      await vender(page, "04161234567", "100");
      await despacho.esperar("recarga");
      if (c.titulo) await expect(dialogo(page)).toHaveAccessibleName(c.titulo);
      if (c.texto) await expect(dialogo(page)).toContainText(c.texto);
      await expect.poll(() => botones(page)).toEqual(c.botones);
      expect(await audios(page)).toEqual(c.sonidos);
      await expect(page.locator("#credito_completo")).toHaveText(c.saldo);
      if (c.saldo.startsWith("Crédito")) await expect(page.locator(".aviso-flotante", { hasText: /Crédito actual|undefined/ })).toHaveCount(0);
      expect(despacho.de("recarga")).toHaveLength(1);
      if (c.botones.includes("Ver Mis Recargas!!!")) {
        await pulsar(dialogo(page), "Ver Mis Recargas!!!");
        await expect(page).toHaveURL(/\/misRecargas\.html\?key=K1$/);
      }
    });
  }

  test("Reintentar reopens Movilnet with the refused number and loads the amounts again", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "Intente luego" } });
    await tile(page, "movilnet");
    await vender(page, "0416 555", "100");
    await expect(dialogo(page)).toContainText("Intente luego");
    await expect(boton(dialogo(page), "Reintentar").locator("svg")).toHaveCount(1);
    despacho.responder("montos_app", "nunca");
    await pulsar(dialogo(page), "Reintentar");
    await expect(page.locator("#numero2")).toHaveValue("0416 555");
    await expect(page.locator("#monto2")).toHaveText("Cargando...");
    await expect(page.locator("#monto2")).toHaveValue("");
    await despacho.esperar("montos_app", 2);
  });

  test("OK, the close button and a tap outside close the refusal, and nothing follows", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "No" } });
    for (const cerrar of ["OK", "Cerrar", "fuera"]) {
      await tile(page, "movilnet");
      await vender(page, "1", "100");
      await expect(dialogo(page)).toContainText("No");
      if (cerrar === "fuera") await tocar_fuera(dialogo(page), 5, 770);
      else if (cerrar === "Cerrar") await pulsar(dialogo(page), "Cerrar");
      else await pulsar(dialogo(page), "OK");
      await expect(dialogo(page)).toHaveCount(0);
    }
    expect(despacho.de("montos_app")).toHaveLength(3);
  });

  for (const [producto, familia] of [
    ["movilnet", "100"],
    ["aba_ultra", "200"],
  ] as const) {
    test(`${producto}: no reply within 60 s gives the connection dialog, one request in all, no account refresh`, async ({ page, despacho }) => {
      await reloj_quieto(page);
      await inicio(page, despacho);
      // the refresh loop stops at its first (empty) reply, 30 s on; a refresh after the sale would come on top
      despacho.responder("miCuenta", "vacio");
      despacho.responder("recarga", "nunca");
      await tile(page, producto);
      await vender(page, "04161234567", familia, true);
      await despacho.esperar("recarga");
      await page.clock.runFor(20_500);
      await expect(dialogo(page)).toHaveCount(0);
      await expect(marca(page)).toBeVisible();
      await page.clock.runFor(39_000);
      await expect(dialogo(page)).toHaveCount(0);
      await page.clock.runFor(600);
      await expect(dialogo(page)).toContainText(SIN_INTERNET_RECARGA);
      await expect(marca(page)).toBeHidden();
      await page.clock.runFor(29_000);
      expect(despacho.de("recarga")).toHaveLength(1);
      expect(despacho.de("miCuenta")).toHaveLength(2);
      await pulsar(dialogo(page), "Ver Mis Recargas!!!");
      await expect(page).toHaveURL(/misRecargas\.html\?key=K1$/);
    });
  }
});

test.describe("sales in flight", () => {
  test("a held sale: the mark stays past the toast; the same number is refused, others go; the mark goes with the last reply", async ({ page, despacho }) => {
    await reloj_quieto(page);
    await inicio(page, despacho);
    despacho.responder("miCuenta", "vacio");
    const a = retenida({ json: { alerta: "green", aprobacion: "A1", frecuentes: "true", credito_nuevo: "Saldo A" } });
    const b = retenida({ json: { alerta: "green", aprobacion: "B1", frecuentes: "true", credito_nuevo: "Saldo B" } });
    const c = retenida({ json: { alerta: "red", mensaje: "Movistar no disponible" } });
    despacho.responder("recarga", (_campos, n) => [a.guion, b.guion, c.guion][n - 1] ?? { json: { alerta: "green", aprobacion: "D1", frecuentes: "true" } });
    await expect(marca(page)).toHaveCount(0);

    await tile(page, "movilnet");
    await vender(page, "04161234567", "100", true);
    await despacho.esperar("recarga");
    await expect(marca(page)).toBeVisible();
    await page.clock.runFor(25_000);
    await expect(dialogo(page)).toHaveCount(0);
    await expect(marca(page)).toBeVisible();

    await tile(page, "movilnet");
    await vender(page, "04161234567", "150", true);
    await expect(caja(page)).toHaveText("MensajeYa hay una recarga en proceso para este número. Espere su resultado.Cerrar");
    await expect(dialogo(page)).toHaveCount(0);
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    expect(despacho.de("recarga")).toHaveLength(1);

    await tile(page, "movilnet");
    await vender(page, "04169999999", "100", true);
    expect((await despacho.esperar("recarga", 2)).campos).toMatchObject({ tipo: "movilnet", numero: "04169999999" });
    // The same number of another product is another sale.
    await tile(page, "movistar");
    await vender(page, "04161234567", "120", true);
    expect((await despacho.esperar("recarga", 3)).campos).toMatchObject({ tipo: "movistar", numero: "04161234567" });

    a.soltar();
    await expect(dialogo(page).locator(".ticket")).toContainText("04161234567");
    c.soltar();
    await expect.poll(() => audios(page)).toEqual([2, 3]);
    await expect(marca(page)).toBeVisible();
    b.soltar();
    await expect(page.locator("#credito_completo")).toHaveText("Saldo B");
    await expect(marca(page)).toBeHidden();

    // Once its reply is in, the number can be sold again.
    await pulsar(dialogo(page), "Continuar");
    await expect(dialogo(page)).toContainText("Movistar no disponible");
    await pulsar(dialogo(page), "OK");
    await pulsar(dialogo(page), "Continuar");
    await tile(page, "movilnet");
    await vender(page, "04161234567", "150", true);
    expect((await despacho.esperar("recarga", 4)).campos).toMatchObject({ numero: "04161234567", monto: "150" });
    expect(despacho.de("recarga")).toHaveLength(4);
  });
});

test.describe("results never take an open ticket's place", () => {
  /** Sells A (Movilnet) and B (Movistar), both replies held, and lets A's reply go: A's ticket is open. */
  async function dos_ventas(page: Page, despacho: import("./harness").Despacho, respuestaB: import("./harness").Guion) {
    await inicio(page, despacho);
    const a = retenida({ json: { alerta: "green", aprobacion: "AAA", frecuentes: "false", credito_nuevo: "Saldo A" } });
    const b = retenida(respuestaB);
    despacho.responder("recarga", (_c, n) => (n === 1 ? a.guion : b.guion));
    await tile(page, "movilnet");
    await vender(page, "04161111111", "100");
    await despacho.esperar("recarga");
    await tile(page, "movistar");
    await vender(page, "04142222222", "120");
    await despacho.esperar("recarga", 2);
    a.soltar();
    await expect(dialogo(page).locator(".ticket")).toContainText("04161111111");
    return b;
  }

  test("two sales released in order: ticket A, and after Continuar ticket B; share works on both", async ({ page, despacho }) => {
    const b = await dos_ventas(page, despacho, { json: { alerta: "green", aprobacion: "BBB", frecuentes: "true", credito_nuevo: "Saldo B" } });
    b.soltar();
    // B's reply is in (balance line, sound) while A's ticket stays.
    await expect(page.locator("#credito_completo")).toHaveText("Saldo B");
    await expect.poll(() => audios(page)).toEqual([2, 2]);
    await expect(dialogo(page).locator(".ticket")).toContainText("N° Aprobacion:AAA");
    await pulsar(dialogo(page), "Compartir");
    await expect.poll(() => capturas(page)).toBe(1);
    await expect(dialogo(page).locator(".ticket")).toContainText("N° Aprobacion:AAA");

    await pulsar(dialogo(page), "Continuar");
    expect((await filas_ticket(page)).slice(2, 5)).toEqual([`Número:${NBSP}04142222222`, `Monto:${NBSP}120 Bs.`, "N° Aprobacion:BBB"]);
    await pulsar(dialogo(page), "Compartir");
    await expect.poll(() => capturas(page)).toBe(2);
    await pulsar(dialogo(page), "Continuar");
    await expect(dialogo(page)).toHaveCount(0);
  });

  const esperan: { nombre: string; respuesta: import("./harness").Guion; texto: string; botones: string[] }[] = [
    { nombre: "a refusal", respuesta: { json: { alerta: "red", mensaje: "Número no válido" } }, texto: "Número no válido", botones: ["Cerrar", "OK", "Reintentar"] },
    { nombre: "a transport failure", respuesta: "falla", texto: SIN_INTERNET_RECARGA, botones: ["Ver Mis Recargas!!!", "OK"] },
    { nombre: "an empty reply", respuesta: "vacio", texto: "Error en la conexion", botones: ["Ver Mis Recargas!!!", "OK"] },
  ];
  for (const c of esperan) {
    test(`${c.nombre} waits behind the open ticket`, async ({ page, despacho }) => {
      const b = await dos_ventas(page, despacho, c.respuesta);
      b.soltar();
      await page.waitForTimeout(300);
      await expect(dialogo(page).locator(".ticket")).toContainText("N° Aprobacion:AAA");
      await pulsar(dialogo(page), "Continuar");
      await expect(dialogo(page)).toContainText(c.texto);
      await expect.poll(() => botones(page)).toEqual(c.botones);
    });
  }

  test("the star of a ticket with a result waiting: that result first, then the offer to save", async ({ page, despacho }) => {
    const b = await dos_ventas(page, despacho, { json: { alerta: "green", aprobacion: "BBB", frecuentes: "true", credito_nuevo: "Saldo B" } });
    b.soltar();
    await expect(page.locator("#credito_completo")).toHaveText("Saldo B");
    await pulsar(dialogo(page), "Guardar favorito");
    await expect(dialogo(page).locator(".ticket")).toContainText("N° Aprobacion:BBB");
    await pulsar(dialogo(page), "Continuar");
    await expect(dialogo(page)).toContainText("Guardar cliente");
    await expect(dialogo(page)).toContainText("04161111111");
  });

  test("a favourite's save result that comes while the next ticket is open waits behind it", async ({ page, despacho }) => {
    const guardado = retenida({ json: { alerta: "green", mensaje: "Cliente guardado" } });
    despacho.responder("guardarfrecuente", guardado.guion);
    const b = await dos_ventas(page, despacho, { json: { alerta: "green", aprobacion: "BBB", frecuentes: "false", credito_nuevo: "Saldo B" } });
    await pulsar(dialogo(page), "Guardar favorito");
    await expect(dialogo(page)).toContainText("Guardar cliente");
    await pulsar(dialogo(page), "Guardar");
    await despacho.esperar("guardarfrecuente");
    b.soltar();
    await expect(dialogo(page).locator(".ticket")).toContainText("N° Aprobacion:BBB");
    guardado.soltar();
    await page.waitForTimeout(300);
    await expect(dialogo(page).locator(".ticket")).toContainText("N° Aprobacion:BBB");
    await pulsar(dialogo(page), "Continuar");
    await expect(dialogo(page)).toHaveAccessibleName("Cliente guardado");
  });
});

test.describe("hostile texts stay text", () => {
  for (const hostil of TEXTOS_HOSTILES) {
    test(`${hostil.slice(0, 24)}…`, async ({ page, despacho }) => {
      await inicio(page, despacho, { listas: { movilnet: [{ monto: hostil }] } });
      despacho.responder("recarga", (_c, n) =>
        n === 1
          ? { json: { alerta: "green", aprobacion: hostil, frecuentes: "false", credito_nuevo: `Saldo ${hostil}` } }
          : { json: { alerta: "red", mensaje: hostil } },
      );
      await tile(page, "movilnet");
      await page.locator("#numero2").fill(hostil);
      await dialogo(page).locator(".ts-control").click();
      await expect(dialogo(page).locator(".ts-dropdown .option")).toHaveText(`${hostil} Bs.`);
      await dialogo(page).locator(".ts-dropdown .option").click();
      await ejecutar(page);
      await expect(dialogo(page)).toContainText(`Número: ${hostil}`);
      await pulsar(dialogo(page), "Aceptar");
      await expect(page.locator("#credito_completo")).toHaveText(`Saldo ${hostil}`);
      await expect(page.locator(".aviso-flotante__texto", { hasText: "Crédito" })).toHaveText(`Crédito actual ${hostil}`);
      expect((await filas_ticket(page)).slice(2, 5)).toEqual([`Número:${NBSP}${hostil}`, `Monto:${NBSP}${hostil} Bs.`, `N° Aprobacion:${hostil}`]);
      await pulsar(dialogo(page), "Continuar");
      await tile(page, "movilnet");
      await vender(page, "1", hostil);
      await expect(contenido(dialogo(page))).toHaveText(hostil);
      expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
      await expect(page.locator("script:not([src])")).toHaveCount(0);
    });
  }
});
