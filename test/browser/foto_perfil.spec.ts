/*
 * Drives the profile photo page as the native app would, by calling its global functions, and
 * checks what it shows, plays and posts. Opening the page first replaces media playback with a
 * recorder and scripts the account answer, both before navigation. The preview function should
 * only change pictures, while the registering function posts the link and turns the answer into a
 * status text, a dialog or a sound. Answers for the registering request have to be scripted before
 * the native call that triggers it.
 */
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { dialogo } from "./dinero_ayuda";
import { abrir, type Despacho, type Guion, instalar_puente, llamadas, reloj_quieto, sin_violaciones_graves, TEXTOS_HOSTILES, test, expect } from "./harness";

/**
 * Bridge and init script go in before navigation, since an init script only affects documents
 * loaded after it. The final wait means the account request has gone out before a test acts on the
 * page.
 */
async function abrir_foto(page: Page, despacho: Despacho, sinPuente = false): Promise<void> {
  await instalar_puente(page, { sinPuente });
  // the sound the page plays itself is recorded
  await page.addInitScript(() => {
    const sonidos: string[] = [];
    (window as unknown as { __sonidos: string[] }).__sonidos = sonidos;
    // Nothing is really played. The resolved promise mimics a successful play(), so page code that
    // awaits it carries on, and src is recorded as an absolute address.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      sonidos.push(this.src);
      return Promise.resolve();
    };
  });
  despacho.responder("miCuenta", { json: DISTRIBUIDOR });
  await abrir(page, "cambiar_foto", "key=K1");
  await despacho.esperar("miCuenta");
}

/**
 * Calls a global function of the page by name. evaluate takes a single argument, so name and value
 * travel as a pair.
 */
const nativo = (page: Page, nombre: "mostrarImagenPrevia" | "cambiarFotoApp", valor: string) =>
  page.evaluate(([n, v]) => (window as unknown as Record<string, (x: string) => void>)[n!]!(v!), [nombre, valor]);
const sonidos = (page: Page) => page.evaluate(() => (window as unknown as { __sonidos: string[] }).__sonidos);
const estado = (page: Page) => page.locator("main .informacion");

test.describe("the profile photo", () => {
  test('"Abrir Galería" asks the native gallery for a profile photo', async ({ page, despacho }) => {
    await abrir_foto(page, despacho);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Cambiar foto de perfil");
    await page.getByRole("button", { name: "Abrir Galería" }).click();
    // Other bridge calls may be recorded too, so only abrirGaleria is kept. The nested list checks
    // the number of calls as well as the arguments: one call, with 1 and 0.
    expect((await llamadas(page)).filter((l) => l.metodo === "abrirGaleria").map((l) => l.args)).toEqual([[1, 0]]);
    await sin_violaciones_graves(page);
  });

  test("without the native bridge the button shows nothing", async ({ page, despacho }) => {
    await abrir_foto(page, despacho, true);
    await page.evaluate(() => {
      (window as unknown as { Android?: unknown }).Android = undefined;
    });
    await page.getByRole("button", { name: "Abrir Galería" }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(estado(page)).toBeEmpty();
  });

  test("a preview shows in every profile picture and sends nothing; other addresses are ignored", async ({ page, despacho }) => {
    await abrir_foto(page, despacho);
    // The blob holds one letter and is no real PNG. That is enough here, because only the src
    // values are compared, not a decoded picture.
    const blob = await page.evaluate(() => URL.createObjectURL(new Blob(["x"], { type: "image/png" })));
    await nativo(page, "mostrarImagenPrevia", blob);
    const fuentes = () => page.locator(".foto_de_perfil").evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    const todas = await fuentes();
    // A set of one address would also come from a single picture. Requiring more than one element
    // makes the comparison show that several pictures changed together.
    expect(todas.length).toBeGreaterThan(1);
    expect(new Set(todas)).toEqual(new Set([blob]));
    await nativo(page, "mostrarImagenPrevia", "javascript:window.__xss=1");
    expect(new Set(await fuentes())).toEqual(new Set([blob]));
    await nativo(page, "cambiarFotoApp", "javascript:window.__xss=1");
    // A request that is not sent cannot be awaited, so the page gets 200 ms in which a wrong one
    // would show up.
    await page.waitForTimeout(200);
    expect(despacho.de("cambiarFotoApp")).toHaveLength(0);
  });

  // Each entry gives the case name, the scripted answer, the status text, the dialog title or
  // null, and whether the error sound plays. Red is the case with all three effects; an empty text
  // means the status line is not checked.
  const respuestas: [string, Guion, string, string | null, boolean][] = [
    ["green", { json: { alerta: "green", mensaje: TEXTOS_HOSTILES[0] } }, TEXTOS_HOSTILES[0]!, null, false],
    ["red", { json: { alerta: "red", mensaje: TEXTOS_HOSTILES[2] } }, TEXTOS_HOSTILES[2]!, TEXTOS_HOSTILES[2]!, true],
    ['"x"', { json: { alerta: "x", mensaje: "otro" } }, "Error en la conexión", null, false],
    ["empty", "vacio", "Error en la conexión", null, false],
    ["not JSON", { texto: "<html>" }, "Error en la conexión", null, false],
    ["a transport failure", "falla", "", "Tiempo excedido", true],
  ];
  for (const [caso, guion, texto, titulo, suena] of respuestas) {
    test(`registering, ${caso}`, async ({ page, despacho }) => {
      await abrir_foto(page, despacho);
      despacho.responder("cambiarFotoApp", guion);
      await nativo(page, "cambiarFotoApp", "https://host/f.jpg");
      expect((await despacho.esperar("cambiarFotoApp")).campos).toEqual({ action: "cambiarFotoApp", key: "K1", enlace: "https://host/f.jpg" });
      // With a title the dialog is awaited, and the status is checked next if a text is given. For
      // red both run; for the transport failure only the dialog does. Without a title the status
      // text comes first, so the answer has been handled before the absence of a dialog is
      // checked.
      if (titulo) await expect(dialogo(page, titulo)).toBeVisible();
      else await expect(estado(page)).toHaveText(texto);
      if (texto) await expect(estado(page)).toHaveText(texto);
      if (!titulo) await expect(dialogo(page)).toHaveCount(0);
      // The recorded src includes the host, so only the path is compared. An empty list also
      // proves that the other answers stay silent.
      expect((await sonidos(page)).map((s) => new URL(s).pathname)).toEqual(suena ? ["/audios/girl/incorrecto.mp3"] : []);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }

  test('no answer in 30 s: "Tiempo excedido" with the sound', async ({ page, despacho }) => {
    // The clock is taken over before the page loads, so that the page's own time-out runs on it.
    await reloj_quieto(page);
    await abrir_foto(page, despacho);
    despacho.responder("cambiarFotoApp", "nunca");
    await nativo(page, "cambiarFotoApp", "https://host/f.jpg");
    await despacho.esperar("cambiarFotoApp");
    // Runs half a second past the 30 s limit without waiting in real time. The request was awaited
    // first, so the clock does not advance before it has gone out.
    await page.clock.runFor(30_500);
    await expect(dialogo(page, "Tiempo excedido")).toBeVisible();
    expect(await sonidos(page)).toHaveLength(1);
  });
});
