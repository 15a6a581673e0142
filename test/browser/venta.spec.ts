import { boton, contenido, esperar_gracia, expect, llamadas, pulsar, reloj_quieto, sin_violaciones_graves, test, TEXTOS_HOSTILES, toast, tocar_fuera } from "./harness";
import { botones, caja, dialogo, ejecutar, elegir_monto, filas_ticket, inicio, tile, vender, sin_animacion } from "./ventas_ayuda";

const NBSP = "\u00a0";
const SIN_INTERNET_RECARGA =
  "Su conexión a internet ha fallado por favor verifique el estatus de esta última recarga en su historial de recargas";

const audios = async (page: import("@playwright/test").Page) =>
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
      nombre: "empty body: Error en la conexion",
      respuesta: "vacio",
      botones: ["OK"],
      texto: "Error en la conexion",
      sonidos: [],
      saldo: "Crédito: 250,00 Bs",
    },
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
      await page.clock.runFor(39_000);
      await expect(dialogo(page)).toHaveCount(0);
      await page.clock.runFor(600);
      await expect(dialogo(page)).toContainText(SIN_INTERNET_RECARGA);
      await page.clock.runFor(29_000);
      expect(despacho.de("recarga")).toHaveLength(1);
      expect(despacho.de("miCuenta")).toHaveLength(2);
      await pulsar(dialogo(page), "Ver Mis Recargas!!!");
      await expect(page).toHaveURL(/misRecargas\.html\?key=K1$/);
    });
  }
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
