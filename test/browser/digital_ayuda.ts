// What the digital-service tests share: the day's price list, the streaming menu and the steps
// of an account-service sale as a seller takes them.
import type { Page } from "@playwright/test";
import { type Despacho, expect, pulsar } from "./harness";
import { dialogo, inicio, type OpcionesInicio } from "./ventas_ayuda";

export const PRECIOS = {
  monto_peso: 0.25,
  monto_dolar: 36.5,
  precio_box_dolar: 0.5,
  precio_box_bs: 18.25,
  descuento_telelatino: 10,
  descuento_magistv: 5,
  recargaPerfilNetflix: 3.5,
  recargaCuentaNetflix: 12,
  recargaPerfilDisnep: 3,
  recargaCuentaDisnep: 9,
  recargaPerfilStar: 3,
  recargaCuentaStar: 8,
  recargaCuentaHbo: 7,
  telelatino: 4,
};

export const FILAS_CUENTA = "<tr><td><b>Usuario:</b> ana@x.test</td></tr><tr><td><b>Contraseña:</b> 12ab</td></tr>";

/** The home screen with the price list answered; `recarga` as the test scripts it. */
export async function inicio_digital(page: Page, despacho: Despacho, o: OpcionesInicio = {}): Promise<void> {
  despacho.responder("montos_divisas", { json: PRECIOS });
  await inicio(page, despacho, o);
}

/** Opens the streaming menu and taps a product's tile. */
export async function abrir_producto(page: Page, abridor: string): Promise<void> {
  await page.locator('[data-llamar="Striming"]').click();
  await expect(page.getByRole("dialog", { name: "Streaming y PIN" })).toBeVisible();
  await dialogo(page).locator(`[data-llamar="${abridor}"]`).click();
  await expect(dialogo(page).locator("#modo")).toBeAttached();
}

/** Chooses a value in one of the dialog's pickers (`modo`, `tipo_servicio`, `paquete`). */
export async function elegir(page: Page, campo: string, valor: string): Promise<void> {
  // Once a choice is made the picker moves its input off screen: tap the control around it.
  await dialogo(page).locator(`#${campo}-ts-control`).locator("..").click();
  await dialogo(page).locator(`#${campo}-ts-dropdown .option[data-value=${JSON.stringify(valor)}]`).click();
  await expect(dialogo(page).locator(`#${campo}`)).toHaveValue(valor);
}

/** The lines of every option of the plan picker. */
export async function filas_plan(page: Page): Promise<string[][]> {
  await dialogo(page).locator("#paquete-ts-control").locator("..").click();
  await expect(dialogo(page).locator("#paquete-ts-dropdown .option").first()).toBeVisible();
  const filas = await dialogo(page)
    .locator("#paquete-ts-dropdown .option")
    .evaluateAll((fs) => fs.map((f) => [...f.querySelectorAll(".fila-plan > div")].map((d) => d.textContent ?? "")));
  await page.keyboard.press("Escape");
  return filas;
}

export interface Eleccion {
  modo: "0" | "1";
  servicio?: string;
  paquete: string;
  aprobacion?: string;
}

/** Mode, service, plan (and approval), then "Ejecutar". */
export async function llenar(page: Page, e: Eleccion): Promise<void> {
  await elegir(page, "modo", e.modo);
  if (e.servicio) await elegir(page, "tipo_servicio", e.servicio);
  await elegir(page, "paquete", e.paquete);
  if (e.aprobacion !== undefined) await dialogo(page).locator("#id_aprobacion").fill(e.aprobacion);
  await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
}

/** A Star plus profile, new, plan "1", up to the confirmation's "Aceptar". */
export async function vender_star(page: Page, e: Eleccion = { modo: "0", servicio: "recargaPerfilStar", paquete: "1" }): Promise<void> {
  await abrir_producto(page, "star");
  await llenar(page, e);
  await pulsar(dialogo(page), "Aceptar");
}

/** Records every sound the page itself plays. */
export async function grabar_sonidos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sonidos: string[] = [];
    (window as unknown as { __sonidos: string[] }).__sonidos = sonidos;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      sonidos.push(this.src);
      return Promise.resolve();
    };
  });
}

export async function sonidos(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __sonidos?: string[] }).__sonidos ?? []);
}
