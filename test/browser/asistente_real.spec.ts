// Road against the simulated dispatcher itself: the seller opens the assistant from the home's
// robot, asks a sum and sees the canned answer typed out; the home balance drops by the price,
// and the next opening shows the exchange before a new greeting.
import { expect, type Page, test } from "@playwright/test";
import { instalar_puente } from "./harness";
import { vincular, cifra } from "./real_ayuda";

test.describe.configure({ timeout: 60_000 });

/** The home screen once its snapshot is on it, with any pending notice acknowledged. */
async function inicio(page: Page, key: string): Promise<number> {
  await page.goto(`/menuRecargas.html?key=${key}`);
  await expect(page.locator("#credito_completo")).toHaveText(/^Crédito: /);
  const aviso = page.getByRole("dialog");
  await page.waitForTimeout(500);
  if (await aviso.isVisible()) {
    await page.waitForTimeout(400);
    await aviso.getByRole("button").last().click();
    await expect(aviso).toHaveCount(0);
  }
  return cifra(await page.locator("#credito_completo").textContent());
}

test("the seller asks the assistant 2 + 2: answer typed, price charged, the exchange kept for the day", async ({ page }) => {
  await instalar_puente(page);
  const key = await vincular(page, "87654321", "Vendedor2026", "e2e-box");
  const antes = await inicio(page, key);

  // The robot floats up and down without end: it is never still, so the tap does not wait for that.
  await page.getByRole("link", { name: "Abrir chat" }).click({ force: true });
  await expect(page).toHaveURL(new RegExp(`/chat_box\\.html\\?key=${key}$`));
  await expect(page.locator("#precio_box")).toHaveText("Bs. 3,65 por pregunta");
  await page.getByRole("textbox", { name: "Mensaje" }).fill("2 + 2");
  await page.getByRole("button", { name: "Enviar" }).click();
  const respuesta = page.locator("#Table > .globo").filter({ hasText: "2 + 2 = 4" });
  await expect(respuesta.locator(".globo__texto")).toHaveText("2 + 2 = 4\n¿Algo más en que te pueda ayudar?", { timeout: 10_000 });

  const despues = await inicio(page, key);
  expect(despues).toBeCloseTo(antes - 3.65, 2);

  // The robot floats up and down without end: it is never still, so the tap does not wait for that.
  await page.getByRole("link", { name: "Abrir chat" }).click({ force: true });
  const textos = page.locator("#Table > .globo .globo__texto");
  await expect(page.locator("#saludo_inicio .globo__texto")).toHaveText(/^Hola Luis 😊 , Buen/u, { timeout: 10_000 });
  const todos = await textos.allTextContents();
  expect(todos.slice(-3, -1)).toEqual(["2 + 2", "2 + 2 = 4\n¿Algo más en que te pueda ayudar?"]);
});
