// What the bank and payment-report tests share: the screens opened with scripted accounts, the
// pickers, the form filled as a seller fills it, and the dialogs found by role and name.
import type { Locator, Page } from "@playwright/test";
import { DISTRIBUIDOR, VENDEDOR } from "./cuentas_prueba";
import { abrir, type Despacho, expect, type Guion, instalar_puente, llamadas, pulsar } from "./harness";

export { DISTRIBUIDOR, VENDEDOR };

export type Reporte = "registrarPago" | "registrarPagoDirecto";

export const LISTA_REPORTE: Record<Reporte, string> = {
  registrarPago: "cuentas_bancarias",
  registrarPagoDirecto: "cuentas_bancarias_express",
};

export const ACCION_REPORTE: Record<Reporte, string> = {
  registrarPago: "registrarPago",
  registrarPagoDirecto: "registrarPago_administracion",
};

export const cuenta = (id: string, banco: string, extra: Record<string, string> = {}) => ({
  id,
  banco,
  color: "#1b6e34",
  tipo_cuenta: "Corriente",
  num_cuenta: `0134-${id}`,
  nombre_apellido: "Carla Pérez",
  cedula: "V-1",
  ...extra,
});

/** Two accounts at one bank and a third elsewhere. */
export const CUENTAS = [cuenta("11", "BANESCO"), cuenta("12", "BANESCO"), cuenta("13", "BNC")];

export interface OpcionesReporte {
  /** null opens the screen without a key. */
  key?: string | null;
  lista?: Guion;
}

/** Opens a report screen and waits until its pickers are built. */
export async function abrir_reporte(page: Page, despacho: Despacho, pantalla: Reporte, o: OpcionesReporte = {}): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: VENDEDOR });
  despacho.responder(LISTA_REPORTE[pantalla], o.lista ?? { json: CUENTAS });
  const key = o.key === undefined ? "K1" : o.key;
  await abrir(page, pantalla, key === null ? "" : `key=${key}`);
  await expect(page.locator("#div_banco_emisor .ts-control")).toBeVisible();
  if (key !== null) await despacho.esperar(LISTA_REPORTE[pantalla]);
}

export const filas_de = (page: Page, bloque: string): Locator => page.locator(`#${bloque} .ts-dropdown .option`);

/** Opens a picker and types into its search. */
export async function buscar(page: Page, bloque: string, texto: string): Promise<void> {
  await page.locator(`#${bloque} .ts-control`).click();
  await page.locator(`#${bloque} .ts-control input`).fill(texto);
}

/** Chooses the origin bank by its code. */
export async function elegir_origen(page: Page, codigo: string): Promise<void> {
  await buscar(page, "div_banco_emisor", codigo);
  await filas_de(page, "div_banco_emisor").first().click();
  await expect(page.locator("#div_banco_emisor .ts-control .item")).toHaveText(codigo);
}

/** Chooses the destination account by its place in the list. */
export async function elegir_destino(page: Page, n: number): Promise<void> {
  await page.locator("#div_banco_receptor .ts-control").click();
  // The list opens on a timer of its own: under a stopped clock, let it run.
  await page.clock.runFor(50).catch(() => undefined);
  await filas_de(page, "div_banco_receptor").nth(n).click();
}

export interface Formulario {
  deposito?: string;
  emisor?: string;
  destino?: number;
  /** Typed key by key into the masked field. */
  monto?: string;
  observaciones?: string;
}

export const LLENO: Required<Formulario> = { deposito: "123456", emisor: "BNC", destino: 0, monto: "583079", observaciones: "" };

/** Fills what is given; each field left out stays empty. */
export async function llenar(page: Page, f: Formulario): Promise<void> {
  if (f.emisor) await elegir_origen(page, f.emisor);
  if (f.destino !== undefined) await elegir_destino(page, f.destino);
  if (f.monto) await page.locator("#monto").pressSequentially(f.monto);
  if (f.deposito) await page.locator("#deposito").fill(f.deposito);
  if (f.observaciones) await page.locator("#observaciones").fill(f.observaciones);
}

/** Any dialog or toast of the kit that holds the text. */
export const ventana = (page: Page, texto: string | RegExp): Locator =>
  page.getByRole("dialog").or(page.getByRole("status")).filter({ hasText: texto });

export const confirmacion = (page: Page): Locator => ventana(page, "Esta seguro de continuar?");

export const caja = (page: Page): Locator => page.getByRole("alertdialog");

/** Presses a button of the dialog as a person does: once it has been up 350 ms. */
export async function pulsar_en(dialogo: Locator, boton: string): Promise<void> {
  await pulsar(dialogo, boton);
}

/** "Procesar", then "Aceptar" on the confirmation. */
export async function procesar_y_aceptar(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Procesar" }).click();
  await pulsar_en(confirmacion(page), "Aceptar");
}

/** The sounds played so far. */
export async function sonidos(page: Page): Promise<unknown[]> {
  return (await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0]);
}
