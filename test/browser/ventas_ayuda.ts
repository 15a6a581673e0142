// What the sale tests share: the home screen with a scripted account and amount lists, and the
// steps of a sale as a seller takes them.
import type { Page } from "@playwright/test";
import { type Snapshot, VENDEDOR } from "./cuentas_prueba";
import { abrir, type Despacho, expect, instalar_puente } from "./harness";

export const LISTAS: Record<string, unknown> = {
  movilnet: [{ monto: "100" }, { monto: "150" }, { monto: 200 }],
  movistar: [{ monto: "120" }, { monto: "180" }],
  digitel: [{ monto: "110" }, { monto: "160" }],
  simpletv: [{ monto: "200" }, { monto: "350" }],
  colombia: [
    { monto: "250", monto_colombia: "5.000 COP" },
    { monto: "500", monto_colombia: "10.000 COP" },
  ],
};

/** The markup is off unless the snapshot says otherwise. */
export const SIN_RECARGO: Snapshot = { ...VENDEDOR, costo_publico: "0" };

export interface OpcionesInicio {
  cuenta?: Snapshot;
  listas?: Record<string, unknown>;
  /** Bridge methods that throw. */
  fallan?: string[];
  /** false: the test scripts `miCuenta` itself and nothing waits for the snapshot. */
  esperar?: boolean;
}

/** Opens the home screen with key K1 once its first snapshot has written the markup fields.
 *  A test may script `montos_app` again afterwards. */
export async function inicio(page: Page, despacho: Despacho, o: OpcionesInicio = {}): Promise<void> {
  await instalar_puente(page, { fallan: o.fallan });
  const listas = o.listas ?? LISTAS;
  if (o.esperar !== false) despacho.responder("miCuenta", { json: o.cuenta ?? SIN_RECARGO });
  despacho.responder("montos_app", (c) => ({ json: listas[c.tipo ?? ""] ?? null }));
  await abrir(page, "menuRecargas", "key=K1");
  if (o.esperar !== false) await expect(page.locator("#estado_porcento_publico")).not.toHaveValue("000");
}

/** Taps a home tile; for a chooser, also the product's picture in it. */
export async function tile(page: Page, producto: string, eleccion?: string): Promise<void> {
  await page.locator(`[data-llamar="${producto}"]`).click();
  if (eleccion) await page.locator(".swal2-popup").getByRole("button", { name: eleccion, exact: true }).click();
  await expect(page.locator(".swal2-popup #numero2")).toBeVisible();
}

export const dialogo = (page: Page) => page.locator(".swal2-popup");

/** Opens the amount picker and chooses the row whose value is `monto`. The picker opens on a
 *  zero-delay timer: under a paused clock pass `reloj` to let it run. */
export async function elegir_monto(page: Page, monto: string, reloj = false): Promise<void> {
  await dialogo(page).locator(".ts-control").click();
  if (reloj) await page.clock.runFor(10);
  await dialogo(page).locator(`.ts-dropdown .option[data-value=${JSON.stringify(monto)}]`).click();
  await expect(page.locator("#monto2")).toHaveValue(monto);
}

/** Opens the amount list and reads the lines of every row (`reloj` as for `elegir_monto`). */
export async function filas_monto(page: Page, reloj = false): Promise<string[][]> {
  await dialogo(page).locator(".ts-control").click();
  if (reloj) await page.clock.runFor(10);
  return dialogo(page)
    .locator(".ts-dropdown .option")
    .evaluateAll((filas) => filas.map((f) => [...f.querySelectorAll(".fila-monto > div")].map((d) => d.textContent ?? "")));
}

export async function ejecutar(page: Page): Promise<void> {
  await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
}

/** Number, amount, "Ejecutar" and "Aceptar" (`reloj` as for `elegir_monto`). */
export async function vender(page: Page, numero: string, monto: string, reloj = false): Promise<void> {
  await page.locator("#numero2").fill(numero);
  await elegir_monto(page, monto, reloj);
  await ejecutar(page);
  await dialogo(page).getByRole("button", { name: "Aceptar" }).click();
}

/** The text of each ticket row, no-break spaces kept. */
export async function filas_ticket(page: Page): Promise<string[]> {
  await expect(dialogo(page).locator(".ticket")).toBeVisible();
  return dialogo(page)
    .locator(".ticket tr")
    .evaluateAll((filas) => filas.map((f) => f.textContent ?? ""));
}

/** The open dialog's visible buttons, in order: "×" for the close button, icon buttons by name. */
export async function botones(page: Page): Promise<string[]> {
  return dialogo(page)
    .locator(".swal2-close:visible, .swal2-actions button:visible")
    .evaluateAll((bs) =>
      bs.map((b) => (b.classList.contains("swal2-close") ? "×" : (b.getAttribute("aria-label") || b.textContent || "").trim())),
    );
}

export const caja = (page: Page) => page.locator(".caja-mensaje");

/** Waits until the dialog's opening animation has ended (contrast checks need its final colours). */
export async function sin_animacion(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const el = (a.effect as KeyframeEffect | null)?.target;
      return a.playState !== "running" || !el?.closest(".swal2-container");
    }),
  );
}
