// The two older administration conversations: whole redraws, "*br*" as typed, no sounds, the
// shared sender, and "No hay movimientos." for an empty history.
import type { Page } from "@playwright/test";
import { VENDEDOR } from "./cuentas_prueba";
import { abrir, type Despacho, expect, type Guion, instalar_puente, llamadas, reloj_quieto, sin_violaciones_graves, test } from "./harness";

/**
 * By default account 3 writes to the administration, "1", which makes the message an own one. The
 * date is a plain label such as "f2", so nothing in these tests can rely on its format.
 */
function msj(id: string, o: Record<string, string> = {}): Record<string, string> {
  return { id, texto: `m${id}`, fecha: `f${id}`, estado: "1", id_emisor: "3", id_receptor: "1", ...o };
}

const globos = (page: Page) => page.locator("#Table > .globo");

/**
 * Passing false for reloj leaves the page's clock running; the tests that call runFor keep the
 * default. Returning means that the first history was requested, not that it is drawn.
 */
async function abrir_antigua(page: Page, despacho: Despacho, pantalla: string, historial: Guion, reloj = true): Promise<void> {
  await instalar_puente(page);
  if (reloj) await reloj_quieto(page);
  despacho.responder("miCuenta", { json: VENDEDOR });
  despacho.responder("historial_mensajes_admin", historial);
  await abrir(page, pantalla, "key=K1");
  await despacho.esperar("historial_mensajes_admin");
}

for (const pantalla of ["chat_admin_copia", "chat_soporte"]) {
  test.describe(pantalla, () => {
    test('draws "*br*" as typed, redraws the whole list at each poll, silently', async ({ page, despacho }) => {
      const primera = [msj("2", { id_emisor: "1", id_receptor: "3", texto: "hola*br*Luis" }), msj("1", { estado: "0" })];
      // Newest first again: the first reply holds 2 and 1, later ones 3, 2 and 1. After the poll
      // the list must show exactly three bubbles with 3 at the bottom, so the redraw replaces the
      // old ones instead of adding to them.
      await abrir_antigua(page, despacho, pantalla, (_c, n) => ({ json: n === 1 ? primera : [msj("3", { id_emisor: "1", id_receptor: "3" }), ...primera] }));
      await expect(globos(page)).toHaveCount(2);
      // Message 1 is own and has estado "0", which gives the read mark already in the first
      // drawing.
      await expect(globos(page).nth(0).getByRole("img", { name: "Visto" })).toBeVisible();
      await expect(globos(page).nth(0).locator(".globo__avatar")).toHaveAttribute("src", "./logo/avata.png");
      await expect(globos(page).nth(1)).toContainText("hola*br*Luis");
      await expect(globos(page).nth(1).locator(".globo__avatar")).toHaveAttribute("src", "./logo/soporte.png");
      await page.clock.runFor(5_000);
      await despacho.esperar("historial_mensajes_admin", 2);
      await expect(globos(page)).toHaveCount(3);
      await expect(globos(page).nth(2)).toContainText("m3");
      // Message 3 came from the other side during a poll, and still no sound is played, unlike on
      // the newer screens.
      expect((await llamadas(page)).filter((l) => l.metodo === "audio")).toEqual([]);
      await page.screenshot({ path: `test-results/${pantalla}.png` });
    });

    for (const [caso, primera] of [
      ["at the first load", true],
      ["at a poll", false],
    ] as const) {
      test(`a null history ${caso} shows "No hay movimientos." and ends the polls`, async ({ page, despacho }) => {
        // The condition groups as (primera || n > 1): null from the first request in one case, and
        // from the second in the other, after one message was drawn.
        await abrir_antigua(page, despacho, pantalla, (_c, n) => ({ json: primera || n > 1 ? null : [msj("1")] }));
        if (!primera) {
          await page.clock.runFor(5_000);
          await despacho.esperar("historial_mensajes_admin", 2);
        }
        await expect(page.locator("#Table")).toHaveText("No hay movimientos.");
        await page.clock.runFor(20_000);
        // Four intervals later the count is still one request, or two where a poll brought the
        // null. An empty first load shows the notice here, while in chat_admin's test it draws no
        // bubbles.
        expect(despacho.de("historial_mensajes_admin")).toHaveLength(primera ? 1 : 2);
      });
    }

    test("sends through enviar_texto2 to the administration with a clock bubble and no reply read", async ({ page, despacho }) => {
      // The refusal is deliberate: since the reply is not read, it must neither open a dialog nor
      // change the clock bubbles.
      despacho.responder("enviar_texto", { json: { alerta: "red", mensaje: "no" } });
      await abrir_antigua(page, despacho, pantalla, { json: [msj("1")] });
      await page.getByRole("textbox", { name: "Mensaje" }).fill("a\nb");
      await page.getByRole("button", { name: "Enviar" }).click();
      await page.getByRole("button", { name: "Enviar" }).click();
      await despacho.esperar("enviar_texto", 2);
      // chat_soporte leaves the text in the field, so the second press sends it again
      const esperados = pantalla === "chat_soporte" ? ["a*br*b", "a*br*b"] : ["a*br*b", ""];
      expect(despacho.de("enviar_texto").map((p) => p.campos)).toEqual(esperados.map((texto) => ({ action: "enviar_texto", id_receptor: "1", texto, key: "K1" })));
      await expect(page.getByRole("textbox", { name: "Mensaje" })).toHaveValue(pantalla === "chat_soporte" ? "a\nb" : "");
      await expect(page.getByRole("img", { name: "Enviando" })).toHaveCount(2);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      expect((await llamadas(page)).filter((l) => l.metodo === "audio")).toEqual([]);
    });
  });
}

test("copia's paperclip does nothing; chat_soporte's asks the gallery for the parent", async ({ page, despacho }) => {
  await abrir_antigua(page, despacho, "chat_admin_copia", { json: [msj("1")] });
  // Waits for the account first; otherwise a paperclip that merely lacked the account would pass
  // as one that does nothing.
  await expect(page.getByText("Luis").first()).toBeVisible();
  await page.getByRole("button", { name: "Adjuntar foto" }).click();
  expect((await llamadas(page)).filter((l) => l.metodo === "abrirGaleria")).toEqual([]);
  await page.goto("/chat_soporte.html?key=K1");
  await expect(page.getByText("Luis").first()).toBeVisible();
  await page.getByRole("button", { name: "Adjuntar foto" }).click();
  // The receiver "2" is the parent carried by the account snapshot, whereas typed messages on this
  // same screen go to "1".
  expect((await llamadas(page)).filter((l) => l.metodo === "abrirGaleria").map((l) => l.args)).toEqual([[2, "2"]]);
});

test("copia: its own short side menu, the greeting and the header", async ({ page, despacho }) => {
  await abrir_antigua(page, despacho, "chat_admin_copia", { json: [msj("1")] }, false);
  const menu = page.getByRole("navigation", { name: "Menú" });
  // Given a list, the check demands the same number of entries in the same order, so an added or
  // moved menu item fails it too.
  await expect(menu.getByRole("listitem")).toHaveText([
    "HOME",
    "Ver tasa BCV",
    "Chat Online Con Administracion",
    "Mi cuenta",
    "Mis Solicitudes",
    "Video tutorial de uso",
    "Manual de uso",
    "Cerrar sesión",
  ]);
  // The key from the page's own address must be passed on in the menu links.
  await expect(menu.getByRole("link", { name: "Manual de uso" })).toHaveAttribute("href", "Manual.html?key=K1");
  await expect(menu.getByRole("link", { name: "Mi cuenta" })).toHaveAttribute("href", "miCuenta.html?key=K1");
  await expect(page.locator(".chat-saludo")).toHaveText("Bienvenido(a), Luis Gómez");
  await expect(page.getByText("Presidenta")).toBeVisible();
  await sin_violaciones_graves(page);
});

test("chat_soporte passes the accessibility check", async ({ page, despacho }) => {
  // One message in each direction, so that the accessibility check covers both kinds of bubble;
  // the clock is left running.
  await abrir_antigua(page, despacho, "chat_soporte", { json: [msj("1"), msj("2", { id_receptor: "3", id_emisor: "1" })] }, false);
  await expect(page.getByPlaceholder("Type your message...")).toBeVisible();
  await expect(page.getByPlaceholder("Search...")).toBeVisible();
  await sin_violaciones_graves(page);
});
