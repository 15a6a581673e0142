// The short-message pop-up, its reply dialog and the plain senders, on a test page (no screen
// opens the pop-up).
import type { Page } from "@playwright/test";
import { abrir, type Despacho, expect, type Guion, instalar_puente, pulsar, reloj_quieto, test, TEXTOS_HOSTILES } from "./harness";

/**
 * The page's global functions are not declared for TypeScript, so `llamar` casts `window` to this
 * map from a name to a function taking only strings.
 */
type Ventana = Record<string, (...a: string[]) => void>;

/**
 * The bridge and the clock go in before `abrir`, so the page's own scripts start with both in
 * place. The `K5` in the query is the key that the expected request fields carry.
 */
async function preparar(page: Page): Promise<void> {
  await instalar_puente(page);
  await reloj_quieto(page);
  await abrir(page, "prueba_mensajitos", "key=K5");
}

/**
 * The callback runs inside the page and cannot see the test's variables, so name and arguments
 * travel as one serialisable array. A name the page does not define throws there and fails the
 * test.
 */
async function llamar(page: Page, nombre: string, ...args: string[]): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as Ventana)[n as string]!(...(a as string[])), [nombre, args] as const);
}

/** Opens the pop-up and lets its first moments pass, as a person's eye would. */
async function popup(page: Page, titulo = "Eva", texto = "Hola"): Promise<void> {
  // The two ids come back in the requests: "40" as `id_emisor` in the acknowledgement and as
  // `id_receptor` in the reply, "77" as `id_mensajito`.
  await llamar(page, "recibir_mensajito", titulo, texto, "40", "77");
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.clock.runFor(400);
}

/**
 * The scripted answer is registered before the pop-up opens, so it is ready when "Enviar!" sends.
 * Both windows have the role `dialog`; waiting for "Para:" makes sure the text goes into the reply
 * one. It returns after the click, so callers wait for the request themselves.
 */
async function responder(page: Page, despacho: Despacho, respuesta: Guion, texto: string): Promise<void> {
  despacho.responder("enviar_texto", respuesta);
  await popup(page);
  await page.getByRole("button", { name: "Responder!" }).click();
  await expect(page.getByRole("dialog")).toContainText("Para:");
  await page.clock.runFor(400);
  await page.getByRole("textbox", { name: "Mensaje" }).fill(texto);
  await page.getByRole("button", { name: "Enviar!" }).click();
}

const VISTO = { action: "mensajito_visto", id_emisor: "40", id_mensajito: "77", key: "K5" };

test.describe("short-message pop-up", () => {
  test("title and text stay text; OK comes first and acknowledges once", async ({ page, despacho }) => {
    await preparar(page);
    await popup(page, TEXTOS_HOSTILES[0], TEXTOS_HOSTILES[2]);
    const dialogo = page.getByRole("dialog");
    await expect(dialogo).toContainText(`Att: ${TEXTOS_HOSTILES[0]}`);
    await expect(dialogo).toContainText(TEXTOS_HOSTILES[2]!);
    // The strings must be visible as characters, as checked above, and must also have created no
    // elements.
    await expect(dialogo.locator("img[src=x], b[onmouseover]")).toHaveCount(0);
    await expect(dialogo.getByRole("button", { name: /^(OK|Responder!)$/ })).toHaveText(["OK", "Responder!"]);
    // The double click tries to acknowledge twice. The second of clock time below gives a repeated
    // request the chance to appear before the count is taken.
    await dialogo.getByRole("button", { name: "OK" }).dblclick();
    await expect(dialogo).toHaveCount(0);
    expect((await despacho.esperar("mensajito_visto")).campos).toEqual(VISTO);
    await page.clock.runFor(1_000);
    expect(despacho.de("mensajito_visto")).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test("a tap outside sends nothing", async ({ page, despacho }) => {
    await preparar(page);
    await popup(page);
    // This clicks a point, not an element, so it must stay inside the viewport and clear of the
    // dialog.
    await page.mouse.click(5, 770);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.clock.runFor(1_000);
    expect(despacho.peticiones).toEqual([]);
  });

  test('"Responder!" acknowledges once, then the reply dialog for the sender', async ({ page, despacho }) => {
    await preparar(page);
    await popup(page);
    await page.getByRole("button", { name: "Responder!" }).click();
    expect((await despacho.esperar("mensajito_visto")).campos).toEqual(VISTO);
    const dialogo = page.getByRole("dialog");
    // `textContent` with `toBe` compares the two spaces after the colon; `toHaveText` would
    // collapse them into one.
    expect(await dialogo.locator(".mensajito__titulo").textContent()).toBe("Para:  Eva");
    await expect(dialogo.getByRole("button", { name: /^(Cancelar|Enviar!)$/ })).toHaveText(["Cancelar", "Enviar!"]);
    await page.clock.runFor(400);
    await pulsar(dialogo, "Cancelar");
    await expect(dialogo).toHaveCount(0);
    await page.clock.runFor(1_000);
    expect(despacho.peticiones.map((p) => p.action)).toEqual(["mensajito_visto"]);
  });

  // `respuesta` is what the server does and `ve` the text the dialog must then contain, except
  // "imagen", which selects the check by dialog name below.
  for (const [caso, respuesta, ve] of [
    ["stored: the sent picture", { json: { alerta: "green", id: "5" } }, "imagen"],
    ["refused: the server's text as title", { json: { alerta: "red", mensaje: "Destinatario no válido" } }, "Destinatario no válido"],
    ["an empty reply", "vacio", "Error en la conexion"],
    ["a transport failure", "falla", "Su conexión a internet a fallado"],
  ] as const) {
    test(`a reply ${caso}`, async ({ page, despacho }) => {
      await preparar(page);
      await responder(page, despacho, respuesta, "");
      // The empty text is sent too: the reply dialog does not hold it back.
      expect((await despacho.esperar("enviar_texto")).campos).toEqual({ action: "enviar_texto", id_receptor: "40", texto: "", key: "K5" });
      if (ve === "imagen") await expect(page.getByRole("dialog", { name: "Mensaje enviado" })).toBeVisible();
      else await expect(page.getByRole("dialog")).toContainText(ve);
    });
  }

  test("the reply keeps its line feed; enviar_texto2 writes it as *br*; enviar_mensajitos sends as is", async ({ page, despacho }) => {
    await preparar(page);
    await responder(page, despacho, { json: { alerta: "green", id: "5" } }, "a\nb");
    expect((await despacho.esperar("enviar_texto")).campos.texto).toBe("a\nb");
    await llamar(page, "enviar_texto2", "9", "a\nb");
    await llamar(page, "enviar_texto2", "9", "sin saltos");
    await llamar(page, "enviar_mensajitos", "9", "x\ny");
    // Three in total: one from the reply dialog and two from `enviar_texto2`. `slice(1)` below
    // drops the dialog's, which was checked above.
    await despacho.esperar("enviar_texto", 3);
    expect(despacho.de("enviar_texto").slice(1).map((p) => p.campos)).toEqual([
      { action: "enviar_texto", id_receptor: "9", texto: "a*br*b", key: "K5" },
      { action: "enviar_texto", id_receptor: "9", texto: "sin saltos", key: "K5" },
    ]);
    expect((await despacho.esperar("enviar_mensajito")).campos).toEqual({ action: "enviar_mensajito", id_receptor: "9", texto: "x\ny", key: "K5" });
  });

  test("failures of the acknowledgement and the short message show nothing", async ({ page, despacho }) => {
    await preparar(page);
    despacho.responder("mensajito_visto", "falla").responder("enviar_mensajito", "falla");
    await llamar(page, "mensajito_visto", "1", "2");
    await llamar(page, "enviar_mensajitos", "1", "x");
    // Waiting for the later of the two calls, then running 500 ms, gives an error dialog time to
    // show before its absence is checked.
    await despacho.esperar("enviar_mensajito");
    await page.clock.runFor(500);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
