// What the network screens' tests share: the user list opened with scripted replies, users as
// the list reply writes them, and a card found by its user.
import type { Locator, Page } from "@playwright/test";
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { abrir, type Despacho, type Guion, instalar_puente } from "./harness";

export type Usuario = Record<string, unknown>;

/** An active seller with a percentage of its own. */
export const ANA: Usuario = {
  id: "31",
  nombre: "Ana Torres",
  cedula: "20111222",
  telefono: "04141112233",
  email: "ana@velmora.test",
  credito: "1500",
  crea: "0",
  individual: "1",
  porciento: "5",
  estatus: "activo",
  estatus_tiempo: "activo",
  enlace_foto: "../../fotos/u31.jpg",
  fecha_registro: "2026-05-14 09:00",
  fecha_movimiento: "2026-12-24 17:05",
};

export function usuario(id: string, extra: Usuario = {}): Usuario {
  return { ...ANA, id, nombre: `Usuario ${id}`, ...extra };
}

/** Opens `usuarios` with the distributor's snapshot and waits for the first list request. */
export async function abrir_usuarios(page: Page, despacho: Despacho, lista: Guion = { json: [ANA] }): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: DISTRIBUIDOR });
  despacho.responder("historialusuarios", lista);
  await abrir(page, "usuarios", "key=K2");
  await despacho.esperar("historialusuarios");
}

/** The card of a user, by its id line. */
export const tarjeta = (page: Page, id: string): Locator =>
  page.locator("#Table").getByRole("article").filter({ has: page.locator(`[id="response_eliminar_${id}"]`) });

/** The action buttons of a card, by name (the chat button left out). */
export async function acciones(t: Locator): Promise<string[]> {
  return t.locator(".tarjeta__acciones button").evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label") ?? ""));
}
