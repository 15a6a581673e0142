// The SMS/WhatsApp information screen: the account's three numbers (filled by the account
// refresh, changed through the phone dialogs), the receiving number in both forms and one example
// per product, all from the settings.
import type { ModoTelefono } from "../base/contratos/red";
import { $id, h } from "../base/h";
import { ajustes } from "../base/settings";
import { usar_cambio_telefono } from "./cambios";
import "./red.css";

/** The field each phone change writes on this screen. */
const CAMPO: Readonly<Record<ModoTelefono, string>> = { "1": "telefono", "2": "telefono2", "3": "whatsapp" };

/** The national number in WhatsApp's form: "+58" and the digits after the leading 0. */
export function forma_internacional(nacional: string): string {
  return `+58${nacional.replace(/^0/, "")}`;
}

const EJEMPLOS: readonly [string, keyof typeof ajustes.ejemplos_sms, string][] = [
  ["Ejemplo Movistar:", "movistar", "100"],
  ["Ejemplo Digitel:", "digitel", "100"],
  ["Ejemplo Movilnet:", "movilnet", "50"],
  ["Ejemplo Cantv:", "cantv", "80"],
  ["Ejemplo SimpleTv:", "simpletv", "200"],
  ["Ejemplo Cantv satelital:", "cantv_satelital", "200"],
  ["Ejemplo Inter:", "inter", "200"],
];

function poner_valor(id: string, valor: string): void {
  const el = $id<HTMLInputElement>(id);
  if (el) el.value = valor;
}

export function iniciar_info_sms(): void {
  usar_cambio_telefono({ tituloSecundario: "Cambio de N° telefónico secundario", figura: (modo, numero) => poner_valor(CAMPO[modo], numero) });
  poner_valor("receptor_sms", ajustes.numero_receptor);
  poner_valor("receptor_whatsapp", forma_internacional(ajustes.numero_receptor));
  $id("ejemplos_sms")?.replaceChildren(
    ...EJEMPLOS.map(([etiqueta, clave, monto], i) =>
      h(
        "div",
        { class: "info-sms__fila" },
        h("label", { for: `ejemplo_${i}` }, etiqueta),
        h("input", { id: `ejemplo_${i}`, type: "text", readonly: true, value: `${ajustes.ejemplos_sms[clave]} ${monto}` }),
      ),
    ),
  );
}
