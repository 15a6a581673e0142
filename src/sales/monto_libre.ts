// The sale dialog's free amount field, and a queried debt put into it as its amount.
import { h } from "../base/h";
import { popup_abierto } from "../base/kits/dialogo_modal";

/** The free amount field `monto2` of a sale dialog (telephone keypad), holding `valor` as text. */
export function campo_monto_libre(valor = "", requerido = false): HTMLInputElement {
  const campo = h("input", {
    id: "monto2",
    name: "monto2",
    type: "text",
    inputmode: "tel",
    autocomplete: "off",
    class: "campo-venta",
    "aria-label": "Monto",
    required: requerido,
  });
  campo.value = valor;
  return campo;
}

/** Puts a queried debt into the open sale dialog as its amount, as data. */
export function pagar_deuda(monto: string): void {
  const popup = popup_abierto();
  const holder = popup?.querySelector<HTMLElement>("#otro_monto");
  if (!holder) return;
  holder.replaceChildren(campo_monto_libre(monto, true));
}
