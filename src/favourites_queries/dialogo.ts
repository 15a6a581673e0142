// The elements of the open sale dialog that the favourites and the queries read and write.
import { $id } from "../base/h";
import { en_dialogo } from "../base/kits/dialogo_modal";

/** An element of the open sale dialog (or of the page, when no dialog holds it). */
export function elemento<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return en_dialogo<T>(id) ?? $id<T>(id);
}

/** The value of a field (input, list or picker) of the sale dialog; "" when there is none. */
export function valor_de(id: string): string {
  const el = elemento<HTMLInputElement>(id);
  return el && typeof el.value === "string" ? el.value : "";
}
