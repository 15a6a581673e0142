// What the money screens' tests share: a list screen opened with a scripted account, its cards,
// paging buttons and dialogs found by role and name.
import type { Locator, Page } from "@playwright/test";
import { DISTRIBUIDOR, type Snapshot, VENDEDOR } from "./cuentas_prueba";
import { abrir, type Despacho, expect, type Guion, instalar_puente } from "./harness";

export { DISTRIBUIDOR, VENDEDOR };

export interface OpcionesLista {
  cuenta?: Snapshot;
  key?: string;
  /** The first page's reply. */
  lista?: Guion;
}

export const ACCION_LISTA: Record<string, string> = {
  misPagos: "historialPagos",
  Pagos: "historialPagosUsuarios",
  movimientos: "historialmovimientos",
};

/** Opens a list screen and waits for its first list request. */
export async function abrir_lista(page: Page, despacho: Despacho, pantalla: string, o: OpcionesLista = {}): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: o.cuenta ?? DISTRIBUIDOR });
  if (o.lista) despacho.responder(ACCION_LISTA[pantalla]!, o.lista);
  await abrir(page, pantalla, `key=${o.key ?? "K2"}`);
  await despacho.esperar(ACCION_LISTA[pantalla]!);
}

export const tarjetas = (page: Page): Locator => page.locator("#Table").getByRole("article");

/** Each card's lines as text. */
export async function lineas(page: Page): Promise<string[][]> {
  return tarjetas(page).evaluateAll((cs) =>
    cs.map((c) => [...c.children].map((l) => (l.textContent ?? "").replace(/\s+/g, " ").trim())),
  );
}

/** The paging buttons shown, left to right. */
export async function paginas(page: Page): Promise<string[]> {
  return page.locator("#boton_anterior button, #boton_siguiente button").allTextContents();
}

export const dialogo = (page: Page, nombre?: string | RegExp): Locator =>
  nombre === undefined ? page.getByRole("dialog") : page.getByRole("dialog", { name: nombre });

/** Presses a button of the open dialog as a person does: once it is up. */
export async function pulsar(page: Page, boton: string): Promise<void> {
  const b = dialogo(page).getByRole("button", { name: boton, exact: true });
  await expect(b).toBeVisible();
  await b.click();
}

/** `n` records, each its index as `id`. */
export function filas(n: number, extra: Record<string, unknown> = {}): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({ id: String(i + 1), monto: "10", estatus: "Aprobado", ...extra }));
}
