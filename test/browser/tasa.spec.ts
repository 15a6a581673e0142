/*
 * Checks the exchange-rate dialog behind the side-menu entry "Ver tasa BCV", from the request it
 * sends to what is drawn from the reply. Each test scripts the `bcv` reply first and then goes
 * through `ver_tasa`, because pressing the entry already sends the request. What follows is read
 * from the dialog named "Tasa BCV" or, when the reply is empty or does not come, from the messages
 * shown in its place.
 */
import type { Page } from "@playwright/test";
import { VENDEDOR } from "./cuentas_prueba";
import { abrir, type Despacho, expect, instalar_puente, llamadas, pulsar, sin_violaciones_graves, test } from "./harness";
import { botones, dialogo, sin_animacion } from "./ventas_ayuda";

// The build's picture folder: the default web address of the test build.
const CARPETA = "http://127.0.0.1:8787/recargas/main/images";
const SIN_INTERNET = "Su conexión a internet a fallado por favor verifique su conexión";

/**
 * The bridge and the account reply are set before the page opens, so they are there when its code
 * first runs. `pantalla` lets the same menu path be tried on other screens.
 */
async function ver_tasa(page: Page, despacho: Despacho, pantalla = "menuRecargas"): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: VENDEDOR });
  await abrir(page, pantalla, "key=K1");
  await page.locator("#mobile-menu-toggler").click();
  await page.locator("#menu_lateral").getByText("Ver tasa BCV").click();
  // The menu stays open over the page; the seller closes it to use the dialog.
  await page.evaluate(() => document.getElementById("mobile-menu-toggler")?.click());
}

const tasa = (page: Page) => page.getByRole("dialog", { name: "Tasa BCV" });

test.describe("the exchange-rate dialog", () => {
  test("one request of the action alone; the fragment in its table, share three times, Continuar", async ({ page, despacho }) => {
    despacho.responder("bcv", { texto: `<h3>Tasa</h3><img src="${CARPETA}/bcv.png" alt="BCV"><p>36,50 Bs.</p>` });
    await ver_tasa(page, despacho);
    // The whole set of fields is compared: the page was opened with key=K1, yet the key is not
    // sent along.
    expect((await despacho.esperar("bcv")).campos).toEqual({ action: "bcv" });
    await expect(tasa(page).locator("table.tasa-bcv h3")).toHaveText("Tasa");
    await expect(tasa(page).locator("table.tasa-bcv img")).toHaveAttribute("src", "./images/bcv.png");
    await expect.poll(() => botones(page)).toEqual(["Cerrar", "Compartir", "Continuar"]);
    await expect(tasa(page).getByRole("button", { name: "Compartir" })).not.toBeFocused();
    await sin_animacion(page);
    await sin_violaciones_graves(page);
    const compartir = tasa(page).getByRole("button", { name: "Compartir" });
    for (let i = 0; i < 3; i++) await compartir.click();
    // Each press must reach the bridge as a call of its own, and the dialog stays open after
    // sharing until "Continuar" closes it.
    await expect.poll(async () => (await llamadas(page)).filter((l) => l.metodo === "enviar_captar").length).toBe(3);
    await expect(tasa(page)).toBeVisible();
    await pulsar(tasa(page), "Continuar");
    await expect(tasa(page)).toHaveCount(0);
    expect(despacho.de("bcv")).toHaveLength(1);
  });

  // Each row holds a name, the fragment and the expected sources in order. A known picture is
  // taken from the app once, so a second bcv.png keeps its server address; of two unknown pictures
  // only the first is mapped, so a.png becomes ./images/a.png and b.png stays as sent.
  const mapeos: [string, string, string[]][] = [
    ["bcv.png twice: the first from the app, the second from the server", `<img src="${CARPETA}/bcv.png"><img src="${CARPETA}/bcv.png">`, ["./images/bcv.png", `${CARPETA}/bcv.png`]],
    ["two other pictures: the first from the app", `<img src="${CARPETA}/a.png"><img src="${CARPETA}/b.png">`, ["./images/a.png", `${CARPETA}/b.png`]],
    ["both known pictures", `<img src="${CARPETA}/bcv.png"><img src="${CARPETA}/paralero.png">`, ["./images/bcv.png", "./images/paralero.png"]],
    ["no picture", "<p>36,50</p>", []],
  ];
  for (const [caso, fragmento, fuentes] of mapeos) {
    test(`pictures: ${caso}`, async ({ page, despacho }) => {
      despacho.responder("bcv", { texto: fragmento });
      await ver_tasa(page, despacho);
      await expect(tasa(page)).toBeVisible();
      // getAttribute gives the address as written; the src property would turn ./images/bcv.png
      // into a full address and the comparison would fail.
      expect(await tasa(page).locator("table.tasa-bcv img").evaluateAll((is) => is.map((i) => i.getAttribute("src")))).toEqual(fuentes);
    });
  }

  test("a hostile fragment is reduced to the allowed markup and nothing runs", async ({ page, despacho }) => {
    despacho.responder("bcv", {
      texto:
        '<p style="color: red; background: url(http://x.test/a.png)" onclick="window.__xss=1">ok</p>' +
        "<script>window.__xss=1</script>" +
        '<img src="./images/bcv.png" onerror="window.__xss=1">' +
        '<img src="http://otro.test/x.png"><img src=x onerror="window.__xss=1">' +
        '<a href="javascript:window.__xss=1">enlace</a><font color="green" size="4">36</font>',
    });
    await ver_tasa(page, despacho);
    const d = tasa(page);
    await expect(d.locator("p")).toHaveText("ok");
    // The style is filtered by declaration: the colour stays and the background with its url goes.
    await expect(d.locator("p")).toHaveAttribute("style", "color: red");
    await expect(d.locator("script, a, [onclick], [onerror]")).toHaveCount(0);
    // Of the three pictures sent, the one on another host and the one with the bare source x are
    // removed whole, not just stripped of their handlers.
    expect(await d.locator("table.tasa-bcv img").evaluateAll((is) => is.map((i) => i.getAttribute("src")))).toEqual(["./images/bcv.png"]);
    await expect(d.locator("font")).toHaveAttribute("color", "green");
    // The link element is dropped, but its text stays in the dialog.
    await expect(d).toContainText("enlace");
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test("no reply within 60 s: the full connection-failure dialog", async ({ page, despacho }) => {
    // The clock must be installed before the page opens, so that the timer of the request runs on
    // it.
    await page.clock.install();
    despacho.responder("bcv", "nunca");
    await ver_tasa(page, despacho);
    await despacho.esperar("bcv");
    await expect(page.getByText("Estamos procesando su solicitud por favor espere...")).toBeVisible();
    // Pausing needs a moment that is not yet past, so the target lies 100 ms ahead of the page's
    // present time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The steps add up to 59 s with no failure shown after any of them; the 1.1 s that follow take
    // the total to 60.1 s, past the limit.
    for (const paso of [10_000, 20_000, 29_000]) {
      await page.clock.runFor(paso);
      await expect(page.getByText(SIN_INTERNET), `${paso}`).toHaveCount(0);
    }
    await page.clock.runFor(1_100);
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
  });

  test("an empty body: the information line where the screen has one, only the toast on the home screen", async ({ page, despacho }) => {
    despacho.responder("bcv", "vacio");
    await ver_tasa(page, despacho, "barra_info");
    await despacho.esperar("bcv");
    await expect(page.locator(".informacion b.informacion--error")).toHaveText("Error en la conexion");
    await expect(page.getByText("Estamos procesando su solicitud por favor espere...")).toBeVisible();
  });

  test("an empty body on the home screen shows only the processing toast", async ({ page, despacho }) => {
    despacho.responder("bcv", "vacio");
    await ver_tasa(page, despacho);
    await despacho.esperar("bcv");
    // The missing message box and dialog give nothing to wait for, so a fixed time passes before
    // their absence is checked.
    await page.waitForTimeout(300);
    await expect(page.getByText("Estamos procesando su solicitud por favor espere...")).toBeVisible();
    await expect(page.locator(".caja-mensaje")).toHaveCount(0);
    await expect(tasa(page)).toHaveCount(0);
  });

  test("the entry works on a chat screen too", async ({ page, despacho }) => {
    despacho.responder("bcv", { texto: "<p>36,50</p>" });
    await ver_tasa(page, despacho, "chat_admin");
    await expect(tasa(page)).toContainText("36,50");
  });
});
