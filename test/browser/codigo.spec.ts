/*
 * Browser tests for the page opened as "link", where an account sees, activates or changes its
 * distributor code and the invitation link built from it. Each test scripts the server's answers
 * on the despacho fixture, opens the page with key K1, and then checks the block on screen against
 * the requests recorded. The account snapshot from miCuenta decides what the block first shows.
 * Answers to actualizar_codigo_distribuidor then redraw it or leave it as it was.
 */
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { dialogo, pulsar } from "./dinero_ayuda";
import { abrir, type Despacho, instalar_puente, sin_violaciones_graves, TEXTOS_HOSTILES, test, expect } from "./harness";

const WEB = "http://127.0.0.1:8787";

/**
 * The snapshot is scripted before the page opens because the first drawing depends on it. The
 * codigo fields are spread last, so they override the same fields of DISTRIBUIDOR.
 */
async function abrir_codigo(page: Page, despacho: Despacho, codigo: Record<string, unknown>): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, ...codigo } });
  await abrir(page, "link", "key=K1");
  await expect(page.getByRole("heading", { name: "Código distribuidor / Enlace de invitacion" })).toBeVisible();
}

const bloque = (page: Page) => page.locator("#Table_codigo_distribuidor");

test.describe("the distributor code and invitation link", () => {
  test("with a code: the code, the link as text and \"Cambiar\"", async ({ page, despacho }) => {
    // The two similarly spelled fields differ on purpose: A&B on screen proves that
    // codigo_distruidor wins over OTRO. The ampersand also shows the escaping, plain in the text
    // but %26 in the link.
    await abrir_codigo(page, despacho, { codigo_distruidor: "A&B", codigo_distribuidor: "OTRO" });
    await expect(bloque(page)).toContainText("Su código de distribuidor: A&B");
    await expect(page.locator("#link")).toHaveText(`${WEB}/recargas/registro.jsp?id=A%26B`);
    await expect(bloque(page).getByRole("link")).toHaveCount(0);
    await expect(bloque(page).getByRole("button", { name: "Cambiar" })).toBeVisible();
    await sin_violaciones_graves(page);
  });

  test('without a code: "Activar" sends at once; "green" draws the new code', async ({ page, despacho }) => {
    // An empty codigo_distruidor means no code, even though the other field holds OTRO.
    await abrir_codigo(page, despacho, { codigo_distruidor: "", codigo_distribuidor: "OTRO" });
    await expect(page.locator("#link")).toHaveCount(0);
    despacho.responder("actualizar_codigo_distribuidor", { json: { alerta: "green", mensaje: "Listo", codigo_distribuidor: "NUEVO1" } });
    await bloque(page).getByRole("button", { name: "Activar" }).click();
    expect((await despacho.esperar("actualizar_codigo_distribuidor")).campos).toEqual({ action: "actualizar_codigo_distribuidor", key: "K1" });
    await expect(dialogo(page)).toHaveCount(0);
    await expect(page.locator("#link")).toHaveText(`${WEB}/recargas/registro.jsp?id=NUEVO1`);
    // A single heading shows that the new block replaced the old one instead of being added beside
    // or inside it.
    await expect(bloque(page).getByRole("heading")).toHaveCount(1);
  });

  test("a snapshot without the screen's field counts the account's code; neither is no code", async ({ page, despacho }) => {
    // Deleting from a copy leaves the shared DISTRIBUIDOR intact for the other tests.
    const sin = { ...DISTRIBUIDOR };
    delete sin.codigo_distruidor;
    await instalar_puente(page);
    despacho.responder("miCuenta", (_c, n) => ({ json: n === 1 || n === 2 ? sin : DISTRIBUIDOR }));
    await abrir(page, "link", "key=K1");
    await expect(page.locator("#link")).toHaveText(`${WEB}/recargas/registro.jsp?id=CARLA01`);
  });

  test('"Cambiar": "Cancelar" sends nothing; "Aceptar" sends the key alone; a second change replaces the block', async ({ page, despacho }) => {
    await abrir_codigo(page, despacho, { codigo_distruidor: "VIEJO" });
    // n is the running number of the request, so the first change yields C1 and the second C2.
    despacho.responder("actualizar_codigo_distribuidor", (_c, n) => ({ json: { alerta: "green", mensaje: "", codigo_distribuidor: `C${n}` } }));
    await bloque(page).getByRole("button", { name: "Cambiar" }).click();
    const d = dialogo(page, "Esta seguro de continuar?");
    await expect(d).toContainText("Realmente desea cambiar su código destribuidor y enlace de invitación?");
    await pulsar(page, "Cancelar");
    // A missing request cannot be awaited, so a wrongly sent one gets 200 ms to turn up.
    await page.waitForTimeout(200);
    expect(despacho.de("actualizar_codigo_distribuidor")).toHaveLength(0);
    for (const n of [1, 2]) {
      await bloque(page).getByRole("button", { name: "Cambiar" }).click();
      await pulsar(page, "Aceptar");
      await expect(page.locator("#link")).toHaveText(`${WEB}/recargas/registro.jsp?id=C${n}`);
    }
    expect(despacho.de("actualizar_codigo_distribuidor").map((p) => p.campos)).toEqual([
      { action: "actualizar_codigo_distribuidor", key: "K1" },
      { action: "actualizar_codigo_distribuidor", key: "K1" },
    ]);
    await expect(bloque(page).getByRole("heading")).toHaveCount(1);
  });

  test("a refusal keeps the old block with the server's word as text", async ({ page, despacho }) => {
    await abrir_codigo(page, despacho, { codigo_distruidor: TEXTOS_HOSTILES[1] });
    despacho.responder("actualizar_codigo_distribuidor", { json: { alerta: "red", mensaje: TEXTOS_HOSTILES[0] } });
    await bloque(page).getByRole("button", { name: "Cambiar" }).click();
    await pulsar(page, "Aceptar");
    await expect(page.locator("#Table2")).toHaveText(TEXTOS_HOSTILES[0]!);
    await expect(bloque(page)).toContainText(`Su código de distribuidor: ${TEXTOS_HOSTILES[1]}`);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});
