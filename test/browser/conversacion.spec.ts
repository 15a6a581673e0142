// The conversation screens against scripted replies: first history, polls, sends, ticks,
// avatars, photos and the account snapshot they wait for.
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR, VENDEDOR } from "./cuentas_prueba";
import { abrir, type Despacho, expect, instalar_puente, llamadas, reloj_quieto, retenida, sin_violaciones_graves, TEXTOS_HOSTILES, test } from "./harness";

type Registro = Record<string, string>;

function msj(id: string, o: Partial<Registro> = {}): Registro {
  return { id, texto: `m${id}`, fecha: `2024-03-05 10:0${id.slice(-1)}`, estado: "1", remitente: "", id_emisor: "2", id_receptor: "40", nombre_emisor: "", nombre_receptor: "", ...o };
}

async function sonidos(page: Page): Promise<unknown[]> {
  return (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);
}

const burbujas = (page: Page) => page.locator("#Table > .globo");

async function preparar(page: Page, despacho: Despacho, ahora?: Date): Promise<void> {
  await instalar_puente(page);
  await reloj_quieto(page, ahora);
  despacho.responder("miCuenta", { json: DISTRIBUIDOR });
}

test.describe("chat_usuario", () => {
  const primera = [
    msj("8", { texto: "x*br*y", estado: "1", id_emisor: "2", nombre_emisor: "Carla", nombre_receptor: "Eva", foto_emisor: "../../fotos/u2.jpg", foto_receptor: "../../fotos/u40.jpg" }),
    msj("7", { texto: "<i>z</i>", id_emisor: "40", id_receptor: "2", nombre_emisor: "Eva", nombre_receptor: "Carla", foto_emisor: "../../fotos/u40.jpg" }),
  ];

  test("first history: oldest on top, text literal, line breaks, header, no sound", async ({ page, despacho }) => {
    await preparar(page, despacho);
    despacho.responder("historial_mensajes_chat", { json: primera });
    await abrir(page, "chat_usuario", "key=K2&id_receptor=40");
    const p = await despacho.esperar("historial_mensajes_chat");
    expect(p.campos).toEqual({ action: "historial_mensajes_chat", key: "K2", id_receptor: "40", pagina: "1" });
    await expect(burbujas(page)).toHaveCount(2);
    await expect(burbujas(page).nth(0)).toContainText("<i>z</i>");
    await expect(burbujas(page).nth(0).locator("i")).toHaveCount(0);
    await expect(burbujas(page).nth(1).locator(".globo__texto br")).toHaveCount(1);
    await expect(burbujas(page).nth(1).getByRole("img", { name: "Enviado" })).toBeVisible();
    await expect(page.locator("#nombre_usuario_receptor")).toHaveText("Eva");
    await expect(page.locator(".chat-cabecera__linea")).toHaveText("ID: 40");
    expect(await sonidos(page)).toEqual([]);
    await page.screenshot({ path: "/tmp/p21/chat_usuario.png" });
  });
});
