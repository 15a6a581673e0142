// The notification steps as the account snapshot runs them on real screens: the first snapshot
// (notice, bubble, version rule, greeting, then the loop) and the bubble at every loop reply.
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR, VENDEDOR } from "./cuentas_prueba";
import { abrir, contenido, dialogo, expect, instalar_puente, llamadas, pulsar, reloj_quieto, sin_violaciones_graves, test } from "./harness";

async function dichos(page: Page): Promise<unknown[]> {
  return (await llamadas(page)).filter((l) => l.metodo === "decir").map((l) => l.args[0]);
}

/**
 * Spread over an account to make its reply carry a notice. It must come after the account in the
 * spread, so that its fields win.
 */
const AVISO = { enviar_notificacion: "1", titulo_notificacion: "Mantenimiento", notificacion: "Hoy de 2 a 4 am.<br>Gracias." };

test.describe("first snapshot on the home screen", () => {
  test("a pending notice, a bubble and the greeting, then the loop", async ({ page, despacho }) => {
    // Only the first reply carries the notice and the message; from the second on the account
    // comes plain.
    despacho.responder("miCuenta", (_c, n) => ({
      json: n === 1 ? { ...VENDEDOR, ...AVISO, estado_mesajito: "1", id_emisor: "2" } : VENDEDOR,
    }));
    await instalar_puente(page);
    await reloj_quieto(page);
    await abrir(page, "menuRecargas", "key=K1");
    await expect(dialogo(page)).toHaveAccessibleName("Mantenimiento");
    await expect(contenido(dialogo(page)).locator("br")).toHaveCount(1);
    // The doubled full stop is expected: one ends the notice, the other belongs to the sentence
    // around it. The line break leaves no blank between "am." and "Gracias".
    expect(await dichos(page)).toEqual([
      "¡Hola Luis! ¿Cómo estás? Quería compartir contigo una información interesante: Mantenimiento - Hoy de 2 a 4 am.Gracias.. Espero que tengas  Buenos días",
    ]);
    await expect(page.locator("#chat_distribuidor .burbuja-chat__foto")).toHaveAttribute("src", "./logo/soporte.png");
    await expect(page.locator(".aviso-flotante__texto")).toContainText("Luis");
    await pulsar(dialogo(page), "Ok");
    expect((await despacho.esperar("notificacion_vista")).campos).toEqual({ action: "notificacion_vista", key: "K1" });
    // The loop asks again after 30 seconds. The test then waits for the second request and runs
    // one more second, so the reply has been handled before the absence checks. The first
    // greeting, which lasts 5 seconds, has gone by then.
    await page.clock.runFor(30_000);
    await despacho.esperar("miCuenta", 2);
    await page.clock.runFor(1_000);
    // the loop neither shows the notification again nor greets
    await expect(dialogo(page)).toHaveCount(0);
    expect(await dichos(page)).toHaveLength(1);
    await expect(page.locator(".aviso-flotante")).toHaveCount(0);
  });

  // No still clock is set here, so the greeting's 5 seconds run while the checks do. All three
  // pieces are awaited first, because the accessibility check sees only what is on the page at
  // that moment.
  test("the notice, the bubble and the greeting pass the accessibility check", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: { ...VENDEDOR, ...AVISO, estado_mesajito: "1", id_emisor: "1" } });
    await abrir(page, "menuRecargas", "key=K1");
    await expect(dialogo(page)).toBeVisible();
    await expect(page.locator("#chat_admin .burbuja-chat")).toHaveCount(1);
    await expect(page.locator(".aviso-flotante")).toHaveCount(1);
    await sin_violaciones_graves(page);
  });

  test("notice and update due together: the update dialog replaces the notice; both are spoken, the notice first", async ({ page, despacho }) => {
    // One reply makes both steps due. The version step runs after the notice, so its dialog is the
    // one left to answer.
    despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, ...AVISO, volumen_app: "9" } });
    await instalar_puente(page);
    await reloj_quieto(page);
    await abrir(page, "menuRecargas", "key=K1");
    await expect(dialogo(page)).toHaveAccessibleName("¡Actualización disponible!");
    await pulsar(dialogo(page), "Descargar ahora");
    // Polled, since the bridge call may come a moment after the tap.
    await expect.poll(async () => (await llamadas(page)).filter((l) => l.metodo === "abrirEnlace").map((l) => l.args)).toEqual([
      ["http://127.0.0.1/velmora.apk"],
    ]);
    const voces = await dichos(page);
    expect(voces).toHaveLength(2);
    expect(voces[0]).toMatch(/^¡Hola Carla! ¿Cómo estás\? .*Mantenimiento - /);
    expect(voces[1]).toMatch(/^ ¡Hola Carla!, ¡es un placer saludarte!/);
    expect(despacho.de("notificacion_vista")).toEqual([]);
    // A pending update does not stop the sequence: the greeting still follows, unlike with version
    // "0" below.
    await expect(page.locator(".aviso-flotante")).toHaveCount(1);
  });

  test('version "0" opens the login screen and runs nothing after it: no speech, no dialog, no greeting, no loop', async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, volumen_app: "0" } });
    // The login page answers "no content", so the browser stays on this screen to be looked at.
    let pedida = "";
    // The route has to be in place before the page opens, because the first snapshot already asks
    // for the login screen. The handler keeps the address for the check below.
    await page.route("**/login.html*", (route) => {
      pedida = route.request().url();
      return route.fulfill({ status: 204 });
    });
    await instalar_puente(page);
    await reloj_quieto(page);
    // the login screen may be asked for before this one has loaded
    await page.goto("/menuRecargas.html?key=K1", { waitUntil: "commit" });
    await expect.poll(() => pedida).toMatch(/\/login\.html\?key=K1$/);
    // One second more than the loop's 30, so a loop that had been started would have sent a second
    // miCuenta by now.
    await page.clock.runFor(31_000);
    expect(despacho.de("miCuenta")).toHaveLength(1);
    expect(await llamadas(page)).toEqual([]);
    await expect(dialogo(page)).toHaveCount(0);
    await expect(page.locator(".aviso-flotante")).toHaveCount(0);
  });
});

test.describe("bubble at every loop reply", () => {
  test("a user's message replaces the distributor's bubble; a read message leaves the bubble", async ({ page, despacho }) => {
    // In turn: the administration; sender 5 with parent 5, the distributor; sender 41 with parent
    // 5, a user; and no message at all.
    const respuestas = [
      { ...DISTRIBUIDOR, estado_mesajito: "1", id_emisor: "1" },
      { ...DISTRIBUIDOR, id_usuario_creador: "5", estado_mesajito: "1", id_emisor: "5" },
      { ...DISTRIBUIDOR, id_usuario_creador: "5", estado_mesajito: "1", id_emisor: "41" },
      { ...DISTRIBUIDOR, estado_mesajito: "0" },
    ];
    // n starts at 1 and the last reply repeats: n = 1 takes index 0, n = 4 takes index 3, and n =
    // 5 still takes index 3.
    despacho.responder("miCuenta", (_c, n) => ({ json: respuestas[Math.min(n, respuestas.length) - 1] }));
    await reloj_quieto(page);
    await abrir(page, "menuRecargas", "key=K1");
    await expect(page.locator("#chat_admin .burbuja-chat")).toHaveCount(1);
    await expect(page.locator("#chat_distribuidor .burbuja-chat")).toHaveCount(0);
    // One turn of the loop at a time. The check after it retries until that reply's bubble is
    // there, so no reply is skipped before the clock moves on.
    await page.clock.runFor(30_000);
    await expect(page.locator("#chat_distribuidor .burbuja-chat__foto")).toHaveAttribute("src", "./logo/soporte.png");
    await page.clock.runFor(30_000);
    await expect(page.locator("#chat_distribuidor .burbuja-chat__foto")).toHaveAttribute("src", "./logo/avata.png");
    await page.clock.runFor(30_000);
    // The fourth reply brings no message, so nothing on screen changes to wait for; the request
    // count shows that the loop got this far.
    await despacho.esperar("miCuenta", 4);
    await expect(page.locator("#chat_admin .burbuja-chat")).toHaveCount(1);
    await expect(page.locator("#chat_distribuidor .burbuja-chat")).toHaveCount(1);
    await page.locator("#chat_distribuidor .burbuja-chat").click();
    // After a reply without a message, the bubble still leads to user 41 from the reply before.
    await page.waitForURL(/\/chat_usuario\.html\?key=K1&id_receptor=41$/);
  });

  test("the bubbles cover no product tile, wherever the grid is scrolled", async ({ page, despacho }) => {
    // The first reply fills the administration's holder, the next one the distributor's, since
    // sender 5 is the parent. After one loop turn both bubbles stand together, the case that
    // covers the most room.
    despacho.responder("miCuenta", (_c, n) => ({
      json: { ...DISTRIBUIDOR, id_usuario_creador: "5", estado_mesajito: "1", id_emisor: n === 1 ? "1" : "5" },
    }));
    await reloj_quieto(page);
    await abrir(page, "menuRecargas", "key=K1");
    await page.clock.runFor(30_000);
    await expect(page.locator("#chat_distribuidor .burbuja-chat")).toHaveCount(1);
    await expect(page.locator("#chat_admin .burbuja-chat")).toHaveCount(1);
    // The furthest the page can scroll. With 700 pixels the loop stops at 0, 233, 467 and 700.
    const alto = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    for (const y of [0, Math.round(alto / 3), Math.round((2 * alto) / 3), alto]) {
      const solapes = await page.evaluate((arriba) => {
        window.scrollTo(0, arriba);
        const caja = (el: Element) => el.getBoundingClientRect();
        // The descendants are measured too, because a photo or dot may reach beyond the box of its
        // bubble.
        const burbujas = [...document.querySelectorAll(".burbuja-chat, .burbuja-chat *")].map(caja);
        return [...document.querySelectorAll(".tile")].flatMap((t) => {
          const a = caja(t);
          // Two boxes overlap only if they do so on both axes. The comparisons are strict, so a
          // bubble whose left edge is at 300 does not cover a tile whose right edge is at 300.
          const tapada = burbujas.some((b) => b.left < a.right && a.left < b.right && b.top < a.bottom && a.top < b.bottom);
          // Returns the picture's alt text, so a failure names the covered tiles.
          return tapada ? [t.querySelector("img")?.alt] : [];
        });
      }, y);
      expect(solapes, `scrolled to ${y}`).toEqual([]);
    }
  });

  test("another screen shows no bubble", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: { ...VENDEDOR, estado_mesajito: "1", id_emisor: "1" } });
    await abrir(page, "misPagos", "key=K1");
    // The greeting runs after the bubble step, so once it is up the missing bubble is a result and
    // not just a page that has yet to receive its snapshot.
    await expect(page.locator(".aviso-flotante")).toHaveCount(1);
    await expect(page.locator(".burbuja-chat")).toHaveCount(0);
  });
});
