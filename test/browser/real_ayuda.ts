// What the roads against the simulated dispatcher share: binding a device to a demo account,
// opening a screen once its first snapshot is on it, and reading an amount line.
import { expect, type Page } from "@playwright/test";

/** Binds a new device key to the account and returns it. */
export async function vincular(page: Page, usuario: string, clave: string, prefijo = "e2e"): Promise<string> {
  const key = `${prefijo}-${usuario}-${Date.now().toString(36)}`;
  const r = await page.request.post("/recargas/nodaris.jsp", { form: { action: "confirmacionApp", usuario, clave, key, modelo: "Moto G" } });
  expect(await r.json()).toEqual([expect.objectContaining({ code: "true" })]);
  return key;
}

/** Opens a screen once its first snapshot is on it, with any pending notice acknowledged. */
export async function abrir_real(page: Page, pantalla: string, key: string): Promise<void> {
  await page.goto(`/${pantalla}.html?key=${key}`);
  await expect(page.locator("#credito_completo")).toHaveText(/^Crédito: /);
  const aviso = page.getByRole("dialog", { name: "Mantenimiento programado" });
  if (await aviso.isVisible()) {
    await aviso.getByRole("button").last().click();
    await expect(aviso).toHaveCount(0);
  }
}

/** "Crédito: 1.234,50 Bs" → 1234.5. */
export function cifra(linea: string | null): number {
  return Number((linea ?? "").replace(/[^\d,]/g, "").replace(",", "."));
}
