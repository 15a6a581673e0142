/*
 * Drives the streaming sale dialog in a real browser, from choosing a user type and a plan to the
 * confirmation, the request sent and the ticket. Replies are scripted on despacho by action name
 * before the step that needs them, and the requests it records are then compared with what was
 * typed. A later script for the same action replaces the earlier one, which the tests use to
 * change the outcome midway. The helpers below act on the open dialog, so abrir_magistv has to run
 * before the others.
 */
import type { Page } from "@playwright/test";
import { elegir, grabar_sonidos, inicio_digital, sonidos } from "./digital_ayuda";
import { expect, pulsar, retenida, sin_violaciones_graves, test, TEXTOS_HOSTILES } from "./harness";
import { botones, caja, dialogo, filas_ticket } from "./ventas_ayuda";

/**
 * Ticket rows are compared exactly, so a plain space in place of this one would fail the match.
 */
const NBSP = "\u00a0";
const TABLERO = { credito_magistv: "25" };
const PRECIOS_MAGIS = { monto_dolar: 36.5, descuento_magistv: 5 };

/**
 * Waits only until the type field is attached, not until its options have loaded. The first test
 * depends on this to press Procesar while the list still reads "Cargando...".
 */
async function abrir_magistv(page: Page): Promise<void> {
  await page.locator('[data-llamar="Striming"]').click();
  await dialogo(page).locator('[data-llamar="magistv"]').click();
  await expect(dialogo(page).locator("#tipo_paquete")).toBeAttached();
}

async function elegir_tipo(page: Page, tipo: string): Promise<void> {
  await elegir(page, "tipo_paquete", tipo);
}

async function procesar(page: Page): Promise<void> {
  await dialogo(page).getByRole("button", { name: "Procesar" }).click();
}

/**
 * evaluateAll does not wait for elements, so the visible Aceptar button is what shows the
 * confirmation has been drawn. textContent keeps runs of spaces, which the blank user name case
 * needs.
 */
async function lineas_confirmacion(page: Page): Promise<string[]> {
  await expect(dialogo(page).getByRole("button", { name: "Aceptar" })).toBeVisible();
  return dialogo(page)
    .locator(".dialogo-servicio p")
    .evaluateAll((ps) => ps.map((p) => p.textContent ?? ""));
}

test.describe("the MagisTV dialog", () => {
  test("Procesar before the types and with none chosen asks for the type; the warning shows until a type", async ({ page, despacho }) => {
    // The reply is held until soltar is called, so the first half of the test runs with no types
    // loaded and the second half with types loaded but none chosen.
    const tablero = retenida({ json: TABLERO });
    despacho.responder("cargarDatos", tablero.guion);
    await inicio_digital(page, despacho);
    await abrir_magistv(page);
    await expect(dialogo(page).locator("#espacios")).toContainText("¡Advertencia!");
    await expect(dialogo(page).locator("#tipo_paquete option")).toHaveText(["Cargando..."]);
    await procesar(page);
    await expect(caja(page)).toContainText("Indique el tipo de usuario.");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    tablero.soltar();
    await expect(dialogo(page).locator("#tipo_paquete-ts-control")).toBeAttached();
    await procesar(page);
    await expect(caja(page)).toContainText("Indique el tipo de usuario.");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    // Neither of the two refused attempts may have sent a sale.
    expect(despacho.de("recarga")).toHaveLength(0);
    await sin_violaciones_graves(page);
  });

  // A pair of the message expected from Procesar and the action that supplies what it asked for.
  type Paso = readonly [string, (page: Page) => Promise<unknown>];
  // The order of faltas is the order in which the dialog must check its fields. The last step does
  // nothing because the plan is chosen after the loop. In type 2 a name of three spaces passes the
  // check and is kept untrimmed, so its line has four spaces after the colon: one from the label
  // and three typed. Types 2 and reseller also send login values that the seller never enters.
  const CASOS: readonly { tipo: string; faltas: readonly Paso[]; paquete: string; lineas: string[]; campos: Record<string, string> }[] = [
    {
      tipo: "1",
      faltas: [
        ["Indique el nombre de usuario.", (page: Page) => dialogo(page).locator("#login_usuario").fill("ana01")],
        ["Indique la clave de usuario.", (page: Page) => dialogo(page).locator("#login_clave").fill("clave9")],
        ["Indique el tipo de paquete.", async () => undefined],
      ],
      paquete: "300",
      lineas: ["Tipo de paquete: Cuenta nueva", "Usuario: ana01", "Clave: clave9", "Plan: 3 mes"],
      campos: { login_usuario: "ana01", login_clave: "clave9", paquete: "300", tipo_paquete: "1" },
    },
    {
      tipo: "2",
      faltas: [
        ["Indique el nombre de usuario.", (page: Page) => dialogo(page).locator("#login_usuario").fill("   ")],
        ["Indique el tipo de paquete.", async () => undefined],
      ],
      paquete: "200",
      lineas: ["Tipo de paquete: Renovacion de cuenta", "Usuario:    ", "Plan: 1 mes"],
      campos: { login_usuario: "   ", login_clave: "6059", paquete: "200", tipo_paquete: "2" },
    },
    {
      tipo: "reseller",
      faltas: [["Indique el tipo de paquete.", async () => undefined]],
      paquete: "C50",
      lineas: ["Tipo de paquete: Créditos al mayor", "Plan: PLAN PLATA $200 50 CRÉDITOS $4 por cada Crédito"],
      campos: { login_usuario: "Paquetes_pr_grupo", login_clave: "Paquetes_pr grupo", paquete: "C50", tipo_paquete: "reseller" },
    },
  ];

  for (const c of CASOS) {
    test(`type ${c.tipo}: fields, checks in order, confirmation and the exact request`, async ({ page, despacho }) => {
      despacho.responder("cargarDatos", { json: TABLERO });
      await inicio_digital(page, despacho);
      despacho.responder("montos_divisas", { json: PRECIOS_MAGIS });
      await abrir_magistv(page);
      await elegir_tipo(page, c.tipo);
      await expect(dialogo(page).locator("#espacios")).not.toContainText("Advertencia");
      // Only type 1 lets the seller type this value; for the other types the field is hidden but
      // still goes out with the request.
      await expect(dialogo(page).locator("#login_clave")).toHaveAttribute("type", c.tipo === "1" ? "text" : "hidden");
      // Each missing field in turn, then what the seller types next.
      for (const [falta, luego] of c.faltas) {
        await procesar(page);
        // The whole text of the box is matched, so a second complaint shown together with the
        // expected one would fail.
        await expect(caja(page)).toHaveText(`Mensaje${falta}Cerrar`);
        await caja(page).getByRole("button", { name: "Cerrar" }).click();
        await luego(page);
      }
      await elegir(page, "paquete", c.paquete);
      await procesar(page);
      expect(await lineas_confirmacion(page)).toEqual(["¿Está seguro de continuar?", ...c.lineas]);
      await pulsar(dialogo(page), "Aceptar");
      const p = await despacho.esperar("recarga");
      // The full set of fields is compared, so an extra one fails as well as a missing one.
      expect(p.campos).toEqual({ action: "recarga", modo: "app", tipo: "streaming", tipo_streaming: "magistv", nota: "", key: "K1", ...c.campos });
    });
  }

  test("automatic user: generated values, regenerate, the plan emptied and asked again; sent as type 1", async ({ page, despacho }) => {
    despacho.responder("cargarDatos", { json: TABLERO });
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS_MAGIS });
    await abrir_magistv(page);
    await elegir_tipo(page, "0");
    const usuario = dialogo(page).locator("#login_usuario");
    const clave = dialogo(page).locator("#login_clave");
    // Three lowercase letters without i or l, then four or five digits: abk1234 fits, ail1234 does
    // not.
    await expect(usuario).toHaveValue(/^[a-hj-km-z]{3}\d{4,5}$/);
    await expect(clave).toHaveValue(/^\d{6,7}$/);
    await elegir(page, "paquete", "500");
    const antes = [await usuario.inputValue(), await clave.inputValue()];
    // Counted before the click, so the poll below can tell the new price request from those
    // already made.
    const listas = despacho.de("montos_divisas").length;
    await dialogo(page).getByRole("button", { name: "Generar otro usuario" }).click();
    await expect.poll(() => despacho.de("montos_divisas").length).toBe(listas + 1);
    // The values are compared as a pair, so one of them may repeat as long as the other changes.
    expect([await usuario.inputValue(), await clave.inputValue()]).not.toEqual(antes);
    await expect(dialogo(page).locator("#paquete")).not.toHaveValue("500");
    // A generated name can be overwritten by hand, and the typed one must reach both the
    // confirmation and the request.
    await usuario.fill("mio123");
    await elegir(page, "paquete", "500");
    // Read after regenerating, since the value saved in antes may no longer be the current one.
    const pass = await clave.inputValue();
    await procesar(page);
    // slice(1) drops the opening question. Type 0 is already shown here as a new account, the same
    // label type 1 gets.
    expect((await lineas_confirmacion(page)).slice(1)).toEqual(["Tipo de paquete: Cuenta nueva", "Usuario: mio123", `Clave: ${pass}`, "Plan: 6 mes + 1 mes gratis"]);
    await pulsar(dialogo(page), "Aceptar");
    expect((await despacho.esperar("recarga")).campos).toMatchObject({ tipo_paquete: "1", login_usuario: "mio123" });
  });

  test("a wholesale list that arrives after a switch to type 1 fills nothing", async ({ page, despacho }) => {
    despacho.responder("cargarDatos", { json: TABLERO });
    await inicio_digital(page, despacho);
    const tarde = retenida({ json: PRECIOS_MAGIS });
    despacho.responder("montos_divisas", tarde.guion);
    await abrir_magistv(page);
    await elegir_tipo(page, "reseller");
    // The reseller request must have gone out before the script changes, so that the held reply
    // belongs to it.
    await despacho.esperar("montos_divisas");
    // The type 1 request never gets an answer, so if the plan list fills, only the late reseller
    // reply can have done it.
    despacho.responder("montos_divisas", "nunca");
    await elegir_tipo(page, "1");
    tarde.soltar();
    // Nothing signals that a reply was ignored, so a fixed pause gives the late one time to do its
    // work before the list is checked.
    await page.waitForTimeout(300);
    await expect(dialogo(page).locator("#paquete option")).toHaveText(["Cargando..."]);
    await expect(dialogo(page).locator("#paquete-ts-control")).toHaveCount(0);
  });

  test("ticket: server rows, the plan code, N° Aprobacion with the id, only OK; a refusal's title and sound", async ({ page, despacho }) => {
    await grabar_sonidos(page);
    despacho.responder("cargarDatos", { json: TABLERO });
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS_MAGIS });
    // Markup used as the sale id; the ticket must show it letter for letter. The fallback applies
    // only if the shared list has no first entry.
    const hostil = TEXTOS_HOSTILES[0] ?? "<img src=x onerror=alert(1)>";
    // mensaje carries a table row and a script. The row must appear in the ticket as "Créditos:
    // 50", while the script must not run.
    despacho.responder("recarga", {
      json: { alerta: "green", id: hostil, mensaje: "<tr><td><b>Créditos:</b> 50</td></tr><script>window.__x=1</script>", credito_nuevo: "Saldo: 10,00 Bs" },
    });
    await abrir_magistv(page);
    await elegir_tipo(page, "reseller");
    await elegir(page, "paquete", "C50");
    await procesar(page);
    await pulsar(dialogo(page), "Aceptar");
    expect(await filas_ticket(page)).toEqual([
      "",
      `Facturación:${NBSP}Pre-pago`,
      "Créditos: 50",
      `Plan:${NBSP}C50`,
      `N° Aprobacion:${hostil}`,
      `${NBSP}${NBSP}Ticket comprobante de pago.`,
    ]);
    expect(await botones(page)).toEqual(["Cerrar", "OK"]);
    // The script in mensaje would have set __x to 1, so undefined shows it did not run.
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
    await pulsar(dialogo(page), "OK");
    // Baseline taken after the accepted sale, to prove further down that a refused sale does not
    // ask for the account again.
    const cuentas = despacho.de("miCuenta").length;
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "<b>Usuario tomado</b>" } });
    await abrir_magistv(page);
    await elegir_tipo(page, "reseller");
    await elegir(page, "paquete", "C10");
    await procesar(page);
    await pulsar(dialogo(page), "Aceptar");
    // The tags are part of the expected name, so the refusal message is used as text and not as
    // markup.
    await expect(dialogo(page)).toHaveAccessibleName("<b>Usuario tomado</b>");
    expect(await sonidos(page)).toHaveLength(1);
    expect(await botones(page)).not.toContain("Reintentar");
    // Leaves time for an unwanted miCuenta request to show up before the count is compared.
    await page.waitForTimeout(300);
    expect(despacho.de("miCuenta")).toHaveLength(cuentas);
  });
});
