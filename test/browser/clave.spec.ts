/*
 * Exercises the password-change dialog, from its field limits and local checks to the request and
 * the handling of its reply. The tests open it through one helper and fill it through another,
 * which also presses "Procesar". Input that fails a check stops at a message box with nothing
 * sent; otherwise the reply decides the title shown and whether the account is requested again.
 * That refresh is counted from the single account request made on opening.
 */
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { dialogo, pulsar } from "./dinero_ayuda";
import { abrir, type Despacho, type Guion, instalar_puente, test, expect } from "./harness";

const TITULO = "Cambio de clave";

/**
 * The account screen has its own button for the dialog; on another screen the global function is
 * called directly. The account request is awaited first, and the reply tests count it as their
 * baseline.
 */
async function abrir_dialogo(page: Page, despacho: Despacho, pantalla = "miCuenta"): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: DISTRIBUIDOR });
  await abrir(page, pantalla, "key=K1");
  await despacho.esperar("miCuenta");
  if (pantalla === "miCuenta") await page.getByRole("button", { name: "Cambio de clave" }).click();
  else await page.evaluate(() => (window as unknown as { cambiar_clave: () => void }).cambiar_clave());
  await expect(dialogo(page, TITULO)).toBeVisible();
}

async function llenar(page: Page, actual: string, nueva: string, confirmacion: string): Promise<void> {
  const d = dialogo(page, TITULO);
  // Exact matching is required because "nueva clave" is also contained in "confirme nueva clave",
  // and a loose search would find two fields.
  await d.getByPlaceholder("clave actual", { exact: true }).fill(actual);
  await d.getByPlaceholder("nueva clave", { exact: true }).fill(nueva);
  await d.getByPlaceholder("confirme nueva clave", { exact: true }).fill(confirmacion);
  await pulsar(page, "Procesar");
}

test.describe("the password change", () => {
  test("the fields: hidden text with their limits", async ({ page, despacho }) => {
    await abrir_dialogo(page, despacho);
    const d = dialogo(page, TITULO);
    for (const [placeholder, limite] of [["clave actual", "50"], ["nueva clave", "20"], ["confirme nueva clave", "20"]]) {
      const campo = d.getByPlaceholder(placeholder!, { exact: true });
      await expect(campo).toHaveAttribute("type", "password");
      await expect(campo).toHaveAttribute("maxlength", limite!);
    }
    // Real key presses obey the limit, so of 21 characters the last is refused and 20 remain.
    await d.getByPlaceholder("nueva clave", { exact: true }).pressSequentially("x".repeat(21));
    await expect(d.getByPlaceholder("nueva clave", { exact: true })).toHaveValue("x".repeat(20));
  });

  // Each row gets one step further than the one before, which fixes the order of the checks:
  // current, new, confirmation, match. The last row differs only in case, "Abc" against "abc", so
  // the comparison is case-sensitive.
  const chequeos: [string, string, string, string][] = [
    ["", "", "", "Por favor, Indique su clave actual."],
    ["a", "", "", "Por favor, indique la clave nueva"],
    ["a", "Abc", "", "Por favor, indique la confirmacion de la clave nueva."],
    ["a", "Abc", "abc", "La clave de confirmacion no coincide."],
  ];
  for (const [actual, nueva, confirmacion, texto] of chequeos) {
    test(`checks: "${texto}" and nothing sent`, async ({ page, despacho }) => {
      await abrir_dialogo(page, despacho);
      await llenar(page, actual, nueva, confirmacion);
      await expect(page.getByRole("alertdialog")).toContainText(texto);
      await expect(page.getByRole("alertdialog")).toContainText("Mensaje");
      expect(despacho.de("changePass_app")).toHaveLength(0);
    });
  }

  // The last number is how many extra account requests the reply causes: a refusal refreshes the
  // account just as a success does, while an empty reply does not.
  const respuestas: [string, Guion, string, number][] = [
    ["green", { json: { alerta: "green", mensaje: "Listo", clave_nueva: "Abc" } }, "TRANSACCION EXITOSA", 1],
    ["a refusal", { json: { alerta: "red", mensaje: "Clave incorrecta", clave_nueva: "Abc" } }, "Clave incorrecta", 1],
    ["an empty reply", "vacio", "Revise su conexión a internet", 0],
  ];
  for (const [caso, guion, titulo, refrescos] of respuestas) {
    test(`${caso}: "${titulo}", ${refrescos} refresh, no password shown`, async ({ page, despacho }) => {
      await abrir_dialogo(page, despacho);
      despacho.responder("changePass_app", guion);
      await llenar(page, "vieja", "Abc", "Abc");
      const p = await despacho.esperar("changePass_app");
      expect(p.campos).toEqual({ action: "changePass_app", clave_actual: "vieja", clave_nueva: "Abc", key: "K1" });
      await expect(dialogo(page, titulo)).toBeVisible();
      // One request belongs to opening the screen, so the total must reach 2 after a success or a
      // refusal and stay at 1 after an empty reply.
      await expect.poll(() => despacho.de("miCuenta").length).toBe(1 + refrescos);
      // The scripted replies for success and refusal carry the new password back, so this shows
      // that it is not copied into the page's text. Values typed into fields are not part of that
      // text.
      await expect(page.locator("body")).not.toContainText("Abc");
    });
  }

  test("the profile window's entry opens it on another framed screen", async ({ page, despacho }) => {
    // On this screen the helper takes its other branch and calls the page's global function.
    await abrir_dialogo(page, despacho, "usuarios");
    await expect(dialogo(page, TITULO).getByRole("heading")).toHaveText(TITULO);
  });
});
