// Road against the simulated dispatcher itself: the seller writes to its distributor, the
// distributor's home bubble opens the conversation, the reply reaches the seller's poll with its
// sound and the read tick, and a photo sent the demo bridge's way shows at the next poll.
import { type Browser, expect, type Page, test } from "@playwright/test";
import { instalar_puente, llamadas, pulsar } from "./harness";
import { vincular } from "./real_ayuda";

// Two of the waits below may take 15 s each, and together they alone would use up Playwright's
// default of 30 s per test.
test.describe.configure({ timeout: 60_000 });

/**
 * A context of its own gives each account separate cookies and storage, so the two sessions cannot
 * mix. The bridge goes in before the caller navigates anywhere.
 */
async function nueva_pagina(browser: Browser): Promise<Page> {
  const contexto = await browser.newContext();
  const page = await contexto.newPage();
  await instalar_puente(page);
  return page;
}

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test("seller and distributor write to each other; the read tick, the sound and a photo follow", async ({ browser }) => {
  const vendedor = await nueva_pagina(browser);
  const distribuidor = await nueva_pagina(browser);
  const kv = await vincular(vendedor, "87654321", "Vendedor2026", "e2e-chat");
  const kd = await vincular(distribuidor, "12345678", "Distribuidor2026", "e2e-chat");
  // The time in base 36 makes both texts unique to this run, so a message left by an earlier run
  // cannot satisfy the checks.
  const marca = Date.now().toString(36);
  const pregunta = `¿Me recargas hoy? ${marca}`;
  const respuesta = `Sí, en un rato ${marca}`;

  await vendedor.goto(`/chat.html?key=${kv}`);
  await expect(vendedor.locator("#Table")).toContainText("ya te cargué el saldo");
  await expect(vendedor.locator("#nombre_usuario_creador")).toHaveText("Carla Pérez");
  await vendedor.getByRole("textbox", { name: "Mensaje" }).fill(pregunta);
  await vendedor.getByRole("button", { name: "Enviar" }).click();
  // A locator is looked up again at each use, so this one constant serves for "Enviado" now and
  // for "Visto" after the distributor has opened the chat.
  const propio = vendedor.locator("#Table > .globo", { hasText: pregunta });
  await expect(propio.getByRole("img", { name: "Enviado" })).toBeVisible();

  await distribuidor.goto(`/menuRecargas.html?key=${kd}`);
  const burbuja = distribuidor.getByRole("button", { name: "Abrir chat" });
  // the distributor's seeded notice comes first while nobody has acknowledged it
  const aviso = distribuidor.getByRole("dialog");
  // Either the notice or the bubble may come first. If both are visible, `first()` keeps the
  // strict one-element rule from failing the check.
  await expect(aviso.or(burbuja).first()).toBeVisible();
  if (await aviso.isVisible()) {
    await distribuidor.waitForTimeout(400);
    await pulsar(aviso, "Ok");
    await expect(aviso).toHaveCount(0);
  }
  await burbuja.click();
  await expect(distribuidor).toHaveURL(new RegExp(`/chat_usuario\\.html\\?key=${kd}&id_receptor=3$`));
  await expect(distribuidor.locator("#Table")).toContainText(pregunta);
  await expect(distribuidor.locator("#nombre_usuario_receptor")).toHaveText("Luis Gómez");
  await distribuidor.getByRole("textbox", { name: "Mensaje" }).fill(respuesta);
  await distribuidor.getByRole("button", { name: "Enviar" }).click();

  await expect(vendedor.locator("#Table")).toContainText(respuesta, { timeout: 15_000 });
  await expect(propio.getByRole("img", { name: "Visto" })).toBeVisible();
  // The whole list is compared, so a third sound, or the same two in another order, fails.
  expect((await llamadas(vendedor)).filter((l) => l.metodo === "audio").map((l) => l.args[0])).toEqual([0, 5]);

  // the demo bridge uploads the picked picture and hands its address to enviar_ajuntar
  const subida = await vendedor.request.post("/recargas/subirFotosApp.jsp", { multipart: { file: { name: "f.png", mimeType: "image/png", buffer: PNG } } });
  // The pattern is anchored at both ends, so blanks around the address in the reply have to go
  // first.
  const direccion = (await subida.text()).trim();
  expect(direccion).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/recargas\/fotos_chat\/[0-9a-f]+\.png$/);
  expect(subida.headers()["x-content-type-options"]).toBe("nosniff");
  await vendedor.getByRole("button", { name: "Adjuntar foto" }).click();
  // `evaluate` passes a single argument to the page, so the address and the key travel together in
  // an array.
  await vendedor.evaluate(([d, k]) => (window as unknown as { enviar_ajuntar: (a: string, b: string, c: string) => void }).enviar_ajuntar("2", d!, k!), [direccion, kv]);
  await expect.poll(async () => (await llamadas(vendedor)).filter((l) => l.metodo === "showToast").map((l) => l.args[0])).toContain("Foto enviada");
  const foto = vendedor.locator("#Table > .globo--propia").getByRole("img", { name: "Foto" });
  await expect(foto).toHaveAttribute("src", direccion, { timeout: 15_000 });
  // `naturalWidth` is 0 until the picture has loaded and been decoded. Reading 1 shows that the
  // address really serves the image, which the `src` check alone would not.
  await expect.poll(() => foto.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  // The extension and the declared type match the accepted upload and only the content is not a
  // picture, so the "0" comes from looking at the bytes.
  const otra = await vendedor.request.post("/recargas/subirFotosApp.jsp", { multipart: { file: { name: "x.png", mimeType: "image/png", buffer: Buffer.from("<svg onload=alert(1)>") } } });
  expect(await otra.text()).toBe("0");
});
