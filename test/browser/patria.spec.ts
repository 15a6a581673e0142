/*
 * Drives the Patria payment in a browser page: fills the dialog, confirms it, then checks what was
 * sent and what the page shows. Each test opens the home screen and scripts the backend's answers
 * by action name through `despacho.responder`, which has to happen before the final "Aceptar"
 * because the request leaves on that press. `pagar` carries the common path from opening to
 * confirming; the first test walks it by hand, since it stops at every check on the way. Results
 * are read from the captured request, the open dialog and the page behind it.
 */
import type { Page } from "@playwright/test";
import { inicio_digital } from "./digital_ayuda";
import { expect, type Guion, llamadas, pulsar, test, TEXTOS_HOSTILES } from "./harness";
import { botones, caja, dialogo, elegir_monto, filas_ticket } from "./ventas_ayuda";

/**
 * `allTextContents` returns raw text and `toEqual` compares it exactly, so an ordinary space in an
 * expected line would not match.
 */
const NBSP = "\u00a0";
/**
 * Keeps the first argument of the recorded "audio" calls, so comparing with `[2]` proves both
 * which sound was asked for and that no second one was.
 */
const audios = async (page: Page) => (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);
const toast = (page: Page) => page.getByText("Estamos procesando su solicitud por favor espere...");

async function abrir(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { patria: () => void }).patria());
  await expect(dialogo(page).locator("#numero2")).toBeVisible();
}

/**
 * Gives the payment's result a line to be written in. It has to run after the home screen has
 * loaded, as a navigation would discard the added element.
 */
async function con_linea(page: Page): Promise<void> {
  await page.evaluate(() => {
    const p = document.createElement("p");
    p.className = "informacion";
    document.querySelector("main")?.prepend(p);
  });
}

const solicitar = (page: Page) => dialogo(page).getByRole("button", { name: "Solicitar" }).click();

/** Phone, amount and identity number typed, then the confirmation's "Aceptar". */
async function pagar(page: Page, numero = "0414 1", cedula = "12a"): Promise<void> {
  // The default number holds a space and the default identity number a letter; the ticket test
  // expects both back unchanged, so neither field may strip them.
  await abrir(page);
  await dialogo(page).locator("#numero2").fill(numero);
  await elegir_monto(page, "200");
  await dialogo(page).locator("#cedula").fill(cedula);
  await solicitar(page);
  await pulsar(dialogo(page), "Aceptar");
}

test.describe("the Patria payment", () => {
  test("checks in order, the confirmation, the request's fields", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    // With no answer the payment stays pending, so this test ends at the request and no ticket
    // comes into play.
    despacho.responder("recarga", "nunca");
    await abrir(page);
    await expect(dialogo(page).locator("#tipo_cedula")).toHaveValue("V");
    // Each press comes with one more field filled, so the message names the first one still
    // missing: number, then amount, then identity number.
    await solicitar(page);
    await expect(caja(page)).toHaveText("MensajeIndique el numero.Cerrar");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    const numero = TEXTOS_HOSTILES[0] ?? "x";
    await dialogo(page).locator("#numero2").fill(numero);
    await solicitar(page);
    await expect(caja(page)).toHaveText("MensajeIndique el monto.Cerrar");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    await elegir_monto(page, "350");
    await solicitar(page);
    await expect(caja(page)).toHaveText("MensajeIndique la cedulaCerrar");
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    await dialogo(page).locator("#tipo_cedula").selectOption("E");
    // The spaces around the 9 must survive into both the confirmation and the request.
    await dialogo(page).locator("#cedula").fill(" 9 ");
    await solicitar(page);
    await expect(dialogo(page).locator(".digital-pregunta")).toHaveText("Esta seguro de continuar?");
    expect(await dialogo(page).locator(".dialogo-patria > p:not(.digital-pregunta)").allTextContents()).toEqual([
      `Telefono:${NBSP}${numero}`,
      `Cedula:${NBSP}E${NBSP} 9 `,
      `Monto:${NBSP}350 Bs.`,
    ]);
    await pulsar(dialogo(page), "Aceptar");
    // The whole set of fields is compared, so an added one fails too. The amount travels as "350",
    // without the " Bs." of the confirmation.
    expect((await despacho.esperar("recarga")).campos).toEqual({
      action: "recarga",
      modo: "app",
      tipo: "patria",
      tipo_cedula: "E",
      cedula: " 9 ",
      numero,
      monto: "350",
      key: "K1",
    });
    // The hostile number has been rendered in the confirmation by now; a defined value here would
    // mean it ran as markup instead of being shown as text.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test("the processing toast stays 30 s", async ({ page, despacho }) => {
    // The clock is replaced before the page loads, so the page's own timers obey `runFor`.
    await page.clock.install();
    await inicio_digital(page, despacho);
    await con_linea(page);
    despacho.responder("recarga", "nunca");
    await pagar(page);
    await despacho.esperar("recarga");
    // Time moves only once the request is out. 29,000 ms falls just short of the 30 s limit, and
    // 1,200 more makes 30,200, just past it.
    await page.clock.runFor(29_000);
    await expect(toast(page)).toBeVisible();
    await page.clock.runFor(1_200);
    await expect(toast(page)).toHaveCount(0);
  });

  test("green: header balance, sound 2, the ticket, the line; the account refresh", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    await con_linea(page);
    const mensaje = TEXTOS_HOSTILES[2] ?? "m";
    despacho.responder("recarga", { json: { alerta: "green", id: "4", aprobacion: "P-1", mensaje, credito_nuevo: "Saldo: 50,00 Bs" } });
    // Opening the home screen may already have asked for the account, so the refresh is proved by
    // one request more than this count.
    const antes = despacho.de("miCuenta").length;
    // The refresh stays unanswered, so the header shows what the payment's reply wrote.
    despacho.responder("miCuenta", "nunca");
    await pagar(page);
    await expect(dialogo(page)).toHaveAccessibleName("TRANSACCION EXITOSA");
    // Rows are compared whole and in order. The approval row has no no-break space after its
    // colon, unlike the data rows above it.
    expect(await filas_ticket(page)).toEqual([
      "",
      `Numero:${NBSP}0414 1`,
      `Cedula:${NBSP}V${NBSP}12a`,
      `Monto:${NBSP}200 Bs.`,
      "N° Aprobacion:P-1",
      NBSP,
      `${NBSP}${NBSP}Ticket comprobante de pago.`,
    ]);
    expect(await botones(page)).toEqual(["Cerrar", "OK"]);
    expect(await audios(page)).toEqual([2]);
    await expect(page.locator("#credito_completo")).toHaveText("Saldo: 50,00 Bs");
    await expect(page.locator(".informacion")).toHaveText(`TRANSACCION EXITOSA${mensaje}`);
    await despacho.esperar("miCuenta", antes + 1);
  });

  test("a refusal writes its balance, then sound 3; the line shows the reason", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    await con_linea(page);
    despacho.responder("recarga", { json: { alerta: "red", mensaje: "Cedula invalida", credito_nuevo: "Saldo: 70,00 Bs" } });
    despacho.responder("miCuenta", "nunca");
    await pagar(page);
    await expect(dialogo(page)).toHaveAccessibleName("Cedula invalida");
    await expect(page.locator("#credito_completo")).toHaveText("Saldo: 70,00 Bs");
    // `audios` reads once without retrying, so the waits on the dialog and the balance must come
    // first to let the reply be handled.
    expect(await audios(page)).toEqual([3]);
    await expect(page.locator(".informacion")).toHaveText("Cedula invalida");
  });

  // The boolean tells whether an account refresh must follow: an empty body still gets one, while
  // an unreadable body or a failed transport does not.
  const SIN_RESPUESTA: [string, Guion, boolean][] = [
    ["an empty body", "vacio", true],
    ["a body that is not JSON", { texto: "<html>" }, false],
    ["a transport failure", "falla", false],
  ];
  for (const [nombre, guion, refresca] of SIN_RESPUESTA) {
    test(`${nombre} on the home screen: ${refresca ? "the alert box and the refresh" : "the history dialog, no refresh"}`, async ({ page, despacho }) => {
      // No information line is added here, so the error for an empty body is expected in the alert
      // box.
      await inicio_digital(page, despacho);
      despacho.responder("recarga", guion);
      const antes = despacho.de("miCuenta").length;
      await pagar(page);
      await despacho.esperar("recarga");
      if (refresca) {
        await expect(caja(page)).toContainText("Error en la conexion");
        await despacho.esperar("miCuenta", antes + 1);
      } else {
        await expect(dialogo(page)).toContainText("Su conexión a internet ha fallado");
        // An absence cannot be awaited; the pause gives a stray refresh time to show up before the
        // count is compared.
        await page.waitForTimeout(300);
        expect(despacho.de("miCuenta")).toHaveLength(antes);
      }
    });
  }
});
