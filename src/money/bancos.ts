// The bank catalogue every money screen talks about: the 25 banks with their codes, names and
// logos, the logo lookup, the searchable bank picker and the card of one bank account.
import type { CuentaBanco } from "../base/contratos/bancos";
import { h } from "../base/h";
import { crear_picker, type OpcionPicker, type Picker } from "../base/kits/picker";
import { campos_de_texto, es_registro, type Registro } from "../base/replies";
import { BancosJson } from "./catalogo";
import { linea, tarjeta } from "./tarjeta";
import "./dinero.css";
import "./bancos.css";

export { type Banco, BancosJson } from "./catalogo";

/** Where a distributor has no accounts: pay the platform through the express report. */
export const PISTA_SIN_CUENTAS =
  "Su distribuidor no tiene cuentas bancarias registrdas en este caso puede hacer los pagos directos a velmora por la opcion pago express pulsando arriba donde esta el icono de Velmora.";

export const LOGO_DEFECTO = "./logo/banco_defecto.jpg";

/** Code to logo, the 25 pairs of the catalogue. */
export const logosBancos: ReadonlyMap<string, string> = new Map(BancosJson.map((x) => [x.banco, x.logo]));

/** The logo of a code, exactly as written; any other value gets the default logo. */
export function obtenerLogoBanco(codigo: string | undefined): string {
  return (codigo !== undefined && logosBancos.get(codigo)) || LOGO_DEFECTO;
}

/** The round logo of a code. */
export function logo_banco(codigo: string | undefined, clase = "logo-banco"): HTMLImageElement {
  return h("img", { class: clase, src: obtenerLogoBanco(codigo), alt: "Logo del banco" });
}

interface OpcionBanco extends OpcionPicker {
  nombre: string;
}

/** The bank picker over a plain choice field: the catalogue in order, the code as value and as
 *  the chosen text, search on the code only, each row its logo and name. */
export function selector_banco(select: HTMLSelectElement, alCambiar?: (codigo: string) => void): Picker {
  return crear_picker<OpcionBanco>(select, {
    opciones: BancosJson.map((x) => ({ value: x.banco, nombre: x.nombre })),
    buscarEn: ["value"],
    placeholder: "Buscar banco",
    maxFilas: 1_000,
    fila: (op) => h("div", { class: "fila-banco" }, logo_banco(op.value), h("span", null, op.nombre)),
    alCambiar: alCambiar ? (v) => alCambiar(v) : undefined,
  });
}

const CAMPOS_CUENTA = ["id", "banco", "color", "tipo_cuenta", "num_cuenta", "nombre_apellido", "cedula"] as const;

export function leer_cuenta_banco(r: Registro): CuentaBanco {
  return campos_de_texto(r, CAMPOS_CUENTA);
}

/** A list reply: the accounts, null for the JSON null, undefined for anything else. Entries
 *  that are no object are skipped. */
export function leer_lista_cuentas(valor: unknown): CuentaBanco[] | null | undefined {
  if (valor === null) return null;
  if (!Array.isArray(valor)) return undefined;
  return valor.filter(es_registro).map(leer_cuenta_banco);
}

const COLOR_VALIDO = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** An account colour used only as a colour: three or six hex digits after the hash, anything else black. */
export function color_cuenta(color: string | undefined): string {
  return color !== undefined && COLOR_VALIDO.test(color) ? color : "#000000";
}

/** The card of one account: logo and code in its colour, then type, number, holder and identity
 *  number; `acciones` adds the "Acciones:" line. */
export function tarjeta_cuenta(c: CuentaBanco, acciones?: Node): HTMLElement {
  const codigo = h("span", { class: "tarjeta-banco__codigo" }, c.banco ?? "");
  codigo.style.color = color_cuenta(c.color);
  return tarjeta(
    h("div", { class: "tarjeta-banco__cabecera" }, logo_banco(c.banco), codigo),
    linea("Tipo de cuenta:", c.tipo_cuenta ?? ""),
    linea("Cuenta:", c.num_cuenta ?? ""),
    linea("Titular:", c.nombre_apellido ?? ""),
    linea("Cédula:", c.cedula ?? ""),
    acciones ? linea("Acciones:", acciones) : null,
  );
}
