import { llamadas, reloj_quieto, retenida, sin_violaciones_graves, TEXTOS_HOSTILES, test, expect } from "./harness";
import { abrir_lista, dialogo, DISTRIBUIDOR, filas, lineas, paginas, pulsar, tarjetas, VENDEDOR } from "./dinero_ayuda";

const SIN_INTERNET = "Su conexión a internet a fallado por favor verifique su conexión";

test.describe("paged lists", () => {
  // page, records in the reply → paging buttons
  const casos: [number, number | null | "vacio", string[]][] = [
    [1, 1, []],
    [1, 10, ["Siguiente"]],
    [3, 2, ["Anterior"]],
    [10, 10, ["Anterior"]],
    [2, 0, ["Anterior"]],
  ];
  for (const [pagina, n, botones] of casos) {
    test(`page ${pagina} with ${n} records offers ${botones.join(", ") || "no button"}`, async ({ page, despacho }) => {
      despacho.responder("historialmovimientos", (c) => ({ json: c.pagina === String(pagina) ? filas(Number(n)) : filas(10) }));
      await abrir_lista(page, despacho, "movimientos");
      // walk to the page through "Siguiente" and "Anterior" as a seller would
      despacho.responder("historialmovimientos", (c) => ({ json: c.pagina === String(pagina) ? filas(Number(n)) : filas(11) }));
      for (let p = 2; p <= pagina; p++) {
        await page.getByRole("button", { name: "Siguiente" }).click();
        await despacho.esperar("historialmovimientos", p);
      }
      await expect(tarjetas(page)).toHaveCount(Number(n));
      await expect.poll(() => paginas(page)).toEqual(botones);
      if (botones.includes("Anterior")) {
        await page.getByRole("button", { name: "Anterior" }).click();
        expect((await despacho.esperar("historialmovimientos", pagina + 1)).campos.pagina).toBe(String(pagina - 1));
      }
    });
  }

  test("JSON null on page 2: the empty text, no Siguiente, and the Anterior page 1 never had", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, key: "K1", lista: { json: filas(5) } });
    despacho.responder("historialPagos", { json: null });
    await page.getByRole("button", { name: "Siguiente" }).click();
    await expect(page.locator("#Table")).toHaveText("No hay movimientos.");
    await expect(page.locator("#Table b")).toHaveCSS("font-weight", "700");
    await expect(page.locator("#Table .lista-vacia")).toHaveCSS("text-align", "center");
    expect(await paginas(page)).toEqual([]);
  });

  test("an empty body removes Siguiente and draws nothing; a body that is no JSON changes nothing", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: filas(3) } });
    await expect.poll(() => paginas(page)).toEqual(["Siguiente"]);
    despacho.responder("historialPagos", { texto: "<html>error</html>" });
    await page.getByRole("button", { name: "Siguiente" }).click();
    await despacho.esperar("historialPagos", 2);
    await expect(tarjetas(page)).toHaveCount(0);
    expect(await paginas(page)).toEqual(["Siguiente"]);
    await expect(page.locator("#Table")).toHaveText("");
    despacho.responder("historialPagos", "vacio");
    await page.getByRole("button", { name: "Siguiente" }).click();
    await despacho.esperar("historialPagos", 3);
    await expect.poll(() => paginas(page)).toEqual([]);
    await expect(page.locator("#Table")).toHaveText("");
  });

  test("only the latest load is drawn: an older reply arriving last draws nothing", async ({ page, despacho }) => {
    const vieja = retenida({ json: filas(3, { observaciones: "página 2" }) });
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: filas(3) } });
    despacho.responder("historialPagos", (c) => (c.pagina === "2" ? vieja.guion : { json: filas(1, { observaciones: "página 1" }) }));
    await page.getByRole("button", { name: "Siguiente" }).click();
    await despacho.esperar("historialPagos", 2);
    await page.evaluate(() => (window as unknown as { cargar: (...a: string[]) => void }).cargar("K2", "", "hoy", "1"));
    await despacho.esperar("historialPagos", 3);
    await expect(tarjetas(page)).toHaveCount(1);
    vieja.soltar();
    await page.waitForTimeout(300);
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjetas(page).first()).toContainText("página 1");
  });

  test("a transport failure shows the connection dialog and leaves the paging buttons", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: filas(3) } });
    despacho.responder("historialPagos", "falla");
    await page.getByRole("button", { name: "Siguiente" }).click();
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
    expect(await paginas(page)).toEqual(["Siguiente"]);
  });

  test("a paging load clears the notice area", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: filas(3) } });
    await page.evaluate(() => {
      document.getElementById("informacion")!.textContent = "aviso anterior";
    });
    await page.getByRole("button", { name: "Siguiente" }).click();
    await expect(page.locator("#informacion")).toHaveText("");
  });
});

const PAGO_PROPIO = {
  id: "77",
  estatus: "pendiente",
  banco_emisor: "Mercantil",
  banco_receptor: "Banesco",
  deposito: "00471190",
  monto: "350",
  observaciones: "Pago móvil",
  fecha: "2026-12-26",
  id_usuario_creador: "25",
};

test.describe("misPagos", () => {
  test("opening sends the list and one seen-notice; paging sends the list only", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, key: "K1", lista: { json: filas(4) } });
    expect(despacho.de("historialPagos")[0]!.campos).toEqual({ action: "historialPagos", key: "K1", buscar: "", pagina: "1", fecha: "hoy" });
    await despacho.esperar("notificacion_pago_vista");
    await expect(page.getByRole("heading", { name: "Mis pagos" })).toBeVisible();
    await page.getByRole("button", { name: "Siguiente" }).click();
    await despacho.esperar("historialPagos", 2);
    expect(despacho.de("historialPagos")[1]!.campos).toEqual({ action: "historialPagos", key: "K1", buscar: "", pagina: "2", fecha: "hoy" });
    await page.waitForTimeout(200);
    expect(despacho.de("notificacion_pago_vista")).toHaveLength(1);
  });

  test("the card's lines, the badge by exact state and the contact rule", async ({ page, despacho }) => {
    await abrir_lista(page, despacho, "misPagos", {
      cuenta: VENDEDOR,
      lista: {
        json: [
          PAGO_PROPIO,
          { ...PAGO_PROPIO, id: "78", estatus: "Pendiente", id_usuario_creador: "1" },
          { ...PAGO_PROPIO, id: "79", estatus: "Aprobado" },
          { ...PAGO_PROPIO, id: "80", estatus: "Rechazado" },
          { ...PAGO_PROPIO, id: "81", estatus: "Reversado" },
          { ...PAGO_PROPIO, id: "82", estatus: "otro", monto: undefined },
        ],
      },
    });
    const todas = await lineas(page);
    expect(todas[0]).toEqual([
      "Pendiente",
      "Escribir al distribuidor:",
      "Nro. Control: 77",
      "Emisor: Mercantil",
      "Receptor: Banesco",
      "Referencia: 00471190",
      "Monto: 350,00 Bs.",
      "Observaciones: Pago móvil",
      "Fecha: 2026-12-26",
    ]);
    // "Pendiente" with a capital P, or any other state, has no badge
    expect(todas[1]![0]).toBe("Escribir al Administrador:");
    expect(todas.slice(2, 5).map((l) => l[0])).toEqual(["Aprobado", "Rechazado", "Reversado"]);
    expect(todas[5]![0]).toBe("Escribir al distribuidor:");
    expect(todas[5]).toContain("Monto: Monto no válido Bs.");
    const monto = tarjetas(page).first().locator(".tarjeta__monto b");
    await expect(monto).toHaveCSS("color", "rgb(27, 110, 52)");
    await expect(tarjetas(page).first().locator(".pastilla")).toHaveCSS("color", "rgb(255, 255, 255)");
  });

  for (const [creador, boton, destino] of [
    ["25", "Escribir al distribuidor", /\/chat\.html\?key=K2$/],
    ["1", "Escribir al Administrador", /\/chat_admin\.html\?key=K2$/],
  ] as const) {
    test(`a parent "${creador}": "${boton}" opens its conversation`, async ({ page, despacho }) => {
      await abrir_lista(page, despacho, "misPagos", { cuenta: VENDEDOR, lista: { json: [{ ...PAGO_PROPIO, id_usuario_creador: creador }] } });
      await page.getByRole("button", { name: boton }).click();
      await page.waitForURL(destino);
    });
  }
});
