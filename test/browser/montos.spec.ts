import { VENDEDOR } from "./cuentas_prueba";
import { expect, reloj_quieto, test } from "./harness";
import { caja, dialogo, ejecutar, elegir_monto, filas_monto, inicio, tile } from "./ventas_ayuda";

/** A reply held back until the test lets it go. */
function retenida() {
  let soltar: () => void = () => undefined;
  const hecha = new Promise<void>((r) => {
    soltar = r;
  });
  return { hecha, soltar: () => soltar() };
}

test.describe("waiting for the first account snapshot", () => {
  test('while the switch reads "000" nothing is sent; "0" from 2.2 s: one request at 2.5 s, plain rows', async ({ page, despacho }) => {
    despacho.responder("miCuenta", "nunca");
    await reloj_quieto(page);
    await inicio(page, despacho, { esperar: false });
    await tile(page, "movilnet");
    await page.clock.runFor(2_200);
    await page.evaluate(() => {
      (document.getElementById("estado_porcento_publico") as HTMLInputElement).value = "0";
      (document.getElementById("porciento_publico") as HTMLInputElement).value = "10";
    });
    await page.clock.runFor(299);
    expect(despacho.de("montos_app")).toHaveLength(0);
    await page.clock.runFor(1);
    await despacho.esperar("montos_app");
    await page.clock.runFor(5_000);
    expect(despacho.de("montos_app")).toHaveLength(1);
    expect(await filas_monto(page, true)).toEqual([["100 Bs."], ["150 Bs."], ["200 Bs."]]);
  });

  test("a screen whose snapshot never comes keeps Cargando...; a closed dialog stops waiting", async ({ page, despacho }) => {
    despacho.responder("miCuenta", "nunca");
    await reloj_quieto(page);
    await inicio(page, despacho, { esperar: false });
    await tile(page, "digitel");
    await page.clock.runFor(60_000);
    await expect(page.locator("#monto2")).toHaveText("Cargando...");
    await dialogo(page).locator(".swal2-close").click();
    await page.clock.runFor(1_000);
    await page.evaluate(() => {
      (document.getElementById("estado_porcento_publico") as HTMLInputElement).value = "0";
    });
    await page.clock.runFor(5_000);
    expect(despacho.de("montos_app")).toHaveLength(0);
  });
});

test.describe("rows with the public markup", () => {
  const casos: { porcentaje: string; divisa: string; monto: string; lineas: string[] }[] = [
    { porcentaje: "10", divisa: "36.5", monto: "100", lineas: ["100 Bs.", "10 % Adicional", "Cobrar: 110.00 Bs./ $ 3.01"] },
    { porcentaje: "12.5", divisa: "36.5", monto: "35", lineas: ["35 Bs.", "12.5 % Adicional", "Cobrar: 39.38 Bs./ $ 1.08"] },
    { porcentaje: "0.5", divisa: "1", monto: "1", lineas: ["1 Bs.", "0.5 % Adicional", "Cobrar: 1.00 Bs./ $ 1.00"] },
    { porcentaje: "10,5", divisa: "36.5", monto: "100", lineas: ["100 Bs.", "10 % Adicional", "Cobrar: 110.00 Bs./ $ 3.01"] },
    { porcentaje: "0", divisa: "36.5", monto: "100", lineas: ["100 Bs.", "0 % Adicional", "Cobrar: 100.00 Bs./ $ 2.74"] },
    { porcentaje: "10", divisa: "36.5", monto: "1e400", lineas: ["1e400 Bs."] },
    { porcentaje: "abc", divisa: "36.5", monto: "100", lineas: ["100 Bs."] },
    { porcentaje: "Infinity", divisa: "36.5", monto: "100", lineas: ["100 Bs."] },
    { porcentaje: "10", divisa: "0", monto: "100", lineas: ["100 Bs."] },
    { porcentaje: "10", divisa: "", monto: "100", lineas: ["100 Bs."] },
    { porcentaje: "10", divisa: "36.5", monto: "diez", lineas: ["diez Bs."] },
  ];
  for (const c of casos) {
    test(`${c.porcentaje} %, ${c.divisa || "no"} Bs./$, row ${c.monto}`, async ({ page, despacho }) => {
      await inicio(page, despacho, {
        cuenta: { ...VENDEDOR, costo_publico: "1", porcentaje_publico: c.porcentaje, divisa: c.divisa },
        listas: { movilnet: [{ monto: c.monto }] },
      });
      await tile(page, "movilnet");
      expect(await filas_monto(page)).toEqual([c.lineas]);
      await dialogo(page).locator(".ts-dropdown .option").click();
      await expect(page.locator("#monto2")).toHaveValue(c.monto);
      await expect(dialogo(page).locator(".ts-control .item")).toHaveText(c.monto);
    });
  }
});

test.describe("amount list replies", () => {
  const casos: { nombre: string; respuesta: Parameters<import("./harness").Despacho["responder"]>[1]; opciones: string[]; picker: boolean }[] = [
    { nombre: "null: the list is emptied, no picker", respuesta: { json: null }, opciones: [], picker: false },
    { nombre: "empty body: the list is emptied, no picker", respuesta: "vacio", opciones: [], picker: false },
    { nombre: "a body that is not JSON: Cargando... stays", respuesta: { texto: "<b>error</b>" }, opciones: ["Cargando..."], picker: false },
    { nombre: "an empty array: a picker without rows", respuesta: { json: [] }, opciones: [], picker: true },
  ];
  for (const c of casos) {
    test(c.nombre, async ({ page, despacho }) => {
      await inicio(page, despacho);
      despacho.responder("montos_app", c.respuesta);
      await tile(page, "movilnet");
      await despacho.esperar("montos_app");
      await expect(dialogo(page).locator(".ts-wrapper")).toHaveCount(c.picker ? 1 : 0);
      if (c.picker) {
        await dialogo(page).locator(".ts-control").click();
        await expect(dialogo(page).locator(".ts-dropdown .option")).toHaveCount(0);
      } else {
        await expect(page.locator("#monto2 option")).toHaveText(c.opciones);
      }
      await page.locator("#numero2").fill("04161234567");
      await ejecutar(page);
      await expect(caja(page)).toContainText("Indique el monto.");
    });
  }

  test("a transport failure shows the connection dialog in the sale dialog's place", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("montos_app", "falla");
    await page.locator('[data-llamar="movilnet"]').click();
    await expect(dialogo(page)).toContainText("Su conexión a internet a fallado por favor verifique su conexión");
    await expect(page.locator("#numero2")).toHaveCount(0);
  });

  test("at most 1,000 rows are listed; typing searches the amounts", async ({ page, despacho }) => {
    const filas = Array.from({ length: 1_200 }, (_, i) => ({ monto: String(i + 1) }));
    await inicio(page, despacho, { listas: { movilnet: filas } });
    await tile(page, "movilnet");
    await dialogo(page).locator(".ts-control").click();
    await expect(dialogo(page).locator(".ts-dropdown .option")).toHaveCount(1_000);
    await expect(dialogo(page).locator(".ts-control input")).toHaveAttribute("placeholder", "Buscar monto");
    await dialogo(page).locator(".ts-control input").fill("1199");
    await expect(dialogo(page).locator(".ts-dropdown .option")).toHaveText(["1199 Bs."]);
    await dialogo(page).locator(".ts-control input").fill("119");
    await expect(dialogo(page).locator(".ts-dropdown .option").first()).toHaveText("119 Bs.");
  });

  test("a list that arrives after its dialog closed and another opened fills nothing", async ({ page, despacho }) => {
    await inicio(page, despacho);
    const primera = retenida();
    const segunda = retenida();
    despacho.responder("montos_app", async (c, n) => {
      await (n === 1 ? primera : segunda).hecha;
      return { json: c.tipo === "movilnet" ? [{ monto: "100" }] : [{ monto: "120" }] };
    });
    await tile(page, "movilnet");
    await despacho.esperar("montos_app");
    await dialogo(page).locator(".swal2-close").click();
    await tile(page, "movistar");
    await despacho.esperar("montos_app", 2);
    primera.soltar();
    await page.waitForTimeout(300);
    await expect(page.locator("#monto2")).toHaveText("Cargando...");
    segunda.soltar();
    expect(await filas_monto(page)).toEqual([["120 Bs."]]);
  });
});

test.describe("Colombian amounts", () => {
  test("peso label over the bolívars; only the bolívar amount is searched, shown after the choice and sold", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("recarga", { json: { alerta: "green", aprobacion: "5", frecuentes: "true", credito_nuevo: "Saldo 1" } });
    await tile(page, "colombia2", "Tigo");
    expect((await despacho.esperar("montos_app")).campos).toEqual({ action: "montos_app", tipo: "colombia" });
    expect(await filas_monto(page)).toEqual([
      ["5.000 COP", "250.00 Bs."],
      ["10.000 COP", "500.00 Bs."],
    ]);
    const busqueda = dialogo(page).locator(".ts-control input");
    await busqueda.fill("5.000");
    await expect(dialogo(page).locator(".ts-dropdown .option")).toHaveCount(0);
    await busqueda.fill("500");
    await expect(dialogo(page).locator(".ts-dropdown .option")).toHaveCount(1);
    await dialogo(page).locator(".ts-dropdown .option").click();
    await expect(dialogo(page).locator(".ts-control .item")).toHaveText("500");
    await page.locator("#numero2").fill("3001234567");
    await ejecutar(page);
    await expect(dialogo(page)).toContainText("Monto: 500 Bs");
    await expect(dialogo(page)).not.toContainText("COP");
    await dialogo(page).getByRole("button", { name: "Aceptar" }).click();
    expect((await despacho.esperar("recarga")).campos.monto).toBe("500");
    await expect(dialogo(page).locator(".ticket")).toContainText("Monto:\u00a0500 Bs.");
    await expect(dialogo(page).locator(".ticket")).not.toContainText("COP");
  });

  // Of rows with the same amount the list keeps the first: it is drawn with that row's own label.
  const duplicados: { nombre: string; markup: boolean; lista: { monto: unknown; monto_colombia: string }[]; filas: string[][] }[] = [
    {
      nombre: "two in a row",
      markup: false,
      lista: [
        { monto: "250", monto_colombia: "5.000 COP" },
        { monto: "250", monto_colombia: "9.999 COP" },
      ],
      filas: [["5.000 COP", "250.00 Bs."]],
    },
    {
      nombre: "apart, one of them a JSON number",
      markup: false,
      lista: [
        { monto: 250, monto_colombia: "5.000 COP" },
        { monto: "500", monto_colombia: "10.000 COP" },
        { monto: "250", monto_colombia: "9.999 COP" },
        { monto: "250", monto_colombia: "8.888 COP" },
      ],
      filas: [
        ["5.000 COP", "250.00 Bs."],
        ["10.000 COP", "500.00 Bs."],
      ],
    },
    {
      nombre: "with the markup on",
      markup: true,
      lista: [
        { monto: "250", monto_colombia: "5.000 COP" },
        { monto: "250", monto_colombia: "9.999 COP" },
      ],
      filas: [["5.000 COP", "250.00 Bs.", "10 % Adicional", "Cobrar: 275.00 Bs./ $ 7.53"]],
    },
  ];
  for (const c of duplicados) {
    test(`duplicate amounts, ${c.nombre}: the first row's label`, async ({ page, despacho }) => {
      await inicio(page, despacho, {
        cuenta: c.markup ? { ...VENDEDOR, costo_publico: "1", porcentaje_publico: "10", divisa: "36.5" } : undefined,
        listas: { colombia: c.lista },
      });
      await tile(page, "colombia2", "Claro");
      expect(await filas_monto(page)).toEqual(c.filas);
      await dialogo(page).locator(".ts-dropdown .option").first().click();
      await expect(page.locator("#monto2")).toHaveValue("250");
      await expect(dialogo(page).locator(".ts-control .item")).toHaveText("250");
    });
  }

  test("with the markup on, four lines a row", async ({ page, despacho }) => {
    await inicio(page, despacho, {
      cuenta: { ...VENDEDOR, costo_publico: "1", porcentaje_publico: "10", divisa: "36.5" },
      listas: { colombia: [{ monto: 250, monto_colombia: "5.000 COP" }] },
    });
    await tile(page, "colombia2", "Claro");
    expect(await filas_monto(page)).toEqual([["5.000 COP", "250.00 Bs.", "10 % Adicional", "Cobrar: 275.00 Bs./ $ 7.53"]]);
  });
});

test.describe("Otro monto", () => {
  test("ticked: an empty free field with the focus, sent as typed; unticked: the dialog's own list again", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("recarga", "nunca");
    await tile(page, "digitel_postpago");
    await despacho.esperar("montos_app");
    await elegir_monto(page, "110");
    await page.locator("#checkbox").check();
    await expect(page.locator("#monto2")).toHaveJSProperty("tagName", "INPUT");
    await expect(page.locator("#monto2")).toHaveValue("");
    await expect(page.locator("#monto2")).toBeFocused();
    await expect(page.locator("#monto2")).toHaveAttribute("inputmode", "tel");

    despacho.responder("montos_app", "nunca");
    await page.locator("#checkbox").uncheck();
    expect((await despacho.esperar("montos_app", 2)).campos).toEqual({ action: "montos_app", tipo: "digitel" });
    await expect(page.locator("#monto2 option")).toHaveCount(0);
    await page.locator("#numero2").fill("04121234567");
    await ejecutar(page);
    await expect(caja(page)).toContainText("Indique el monto.");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();

    await page.locator("#checkbox").check();
    await page.locator("#monto2").fill("12,5 bs");
    await ejecutar(page);
    await expect(dialogo(page)).toContainText("Monto: 12,5 bs Bs");
    await dialogo(page).getByRole("button", { name: "Aceptar" }).click();
    expect((await despacho.esperar("recarga")).campos).toMatchObject({ tipo: "digitel_postpago", monto: "12,5 bs" });
  });

  test("a paid debt is the amount, sent as the server wrote it; changing the box afterwards brings back the list", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("cscdigitel_postpago", { json: { success: true, deuda_vencida: "10,00", deuda_total: "1.234,56" } });
    despacho.responder("recarga", "nunca");
    await tile(page, "digitel_postpago");
    await page.locator("#numero2").fill("04121234567");
    await dialogo(page).getByRole("button", { name: "Consultar deuda" }).click();
    await page.locator(".caja-consulta").getByRole("button", { name: "Pagar" }).click();
    await expect(page.locator("#otro_monto #monto2")).toHaveValue("1.234,56");
    await expect(page.locator("#checkbox")).not.toBeChecked();
    await ejecutar(page);
    await expect(dialogo(page)).toContainText("Monto: 1.234,56 Bs");
    await dialogo(page).getByRole("button", { name: "Cancelar" }).click();

    await tile(page, "digitel_postpago");
    await page.locator("#numero2").fill("04121234567");
    await dialogo(page).getByRole("button", { name: "Consultar deuda" }).click();
    await page.locator(".caja-consulta").getByRole("button", { name: "Pagar" }).click();
    await page.locator("#checkbox").check();
    await expect(page.locator("#monto2")).toHaveValue("");
    await page.locator("#checkbox").uncheck();
    expect((await despacho.esperar("montos_app", 3)).campos.tipo).toBe("digitel");
    await elegir_monto(page, "110");
    await ejecutar(page);
    await dialogo(page).getByRole("button", { name: "Aceptar" }).click();
    expect((await despacho.esperar("recarga")).campos).toMatchObject({ tipo: "digitel_postpago", monto: "110" });
  });

  test("a reload that arrives after the box was ticked again leaves the free field", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await tile(page, "aba_recarga");
    await despacho.esperar("montos_app");
    const tarde = retenida();
    despacho.responder("montos_app", async () => {
      await tarde.hecha;
      return { json: [{ monto: "200" }] };
    });
    await page.locator("#checkbox").check();
    await page.locator("#checkbox").uncheck();
    expect((await despacho.esperar("montos_app", 2)).campos.tipo).toBe("simpletv");
    await page.locator("#checkbox").check();
    await page.locator("#monto2").fill("75");
    tarde.soltar();
    await page.waitForTimeout(300);
    await expect(page.locator("#monto2")).toHaveValue("75");
    await expect(dialogo(page).locator(".ts-wrapper")).toHaveCount(0);
  });

  test("ticking and unticking drops a picked row: the reloaded list has nothing chosen", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await tile(page, "movistar_postpago");
    await elegir_monto(page, "120");
    await page.locator("#checkbox").check();
    await page.locator("#checkbox").uncheck();
    expect((await despacho.esperar("montos_app", 2)).campos.tipo).toBe("movistar");
    await expect(dialogo(page).locator(".ts-wrapper")).toHaveCount(1);
    await expect(page.locator("#monto2")).toHaveValue("");
  });
});
