// What a screen has under way that leaving or reloading it would lose: money operations whose
// reply has not come yet, and an open sale ticket. The frame's gestures ask here before they
// navigate.

let en_curso = 0;

/** Waits for an operation's request; while it is outstanding `operacion_en_curso()` is true. */
export async function durante_operacion<T>(peticion: Promise<T>): Promise<T> {
  en_curso++;
  try {
    return await peticion;
  } finally {
    en_curso--;
  }
}

/** Whether a money operation's request is still waiting for its reply. */
export function operacion_en_curso(): boolean {
  return en_curso > 0;
}

/** The class that the box of a sale ticket carries while it is open. */
export const CLASE_TICKET = "ticket-comprobante";

function visible(el: Element): boolean {
  return typeof el.checkVisibility === "function" ? el.checkVisibility() : el.getClientRects().length > 0;
}

/** Whether a sale ticket is open on screen. */
export function ticket_abierto(): boolean {
  for (const el of document.getElementsByClassName(CLASE_TICKET)) if (visible(el)) return true;
  return false;
}

/** Whether leaving the screen now would lose a sale's outcome. */
export function venta_en_pantalla(): boolean {
  return operacion_en_curso() || ticket_abierto();
}
