// Operator types as the favourites show them: the save dialog's operator name and number label,
// and the number line's label in each mode.

/** Operator type → [operator name, number label] of the save dialog. */
export const TABLA_GUARDADO: Readonly<Record<string, readonly [string, string]>> = {
  movistar: ["MOVISTAR", "Numero"],
  movistar_postpago: ["MOVISTAR POSTPAGO", "N° CONTRATO"],
  movilnet: ["MOVILNET", "Numero"],
  digitel: ["DIGITEL", "Numero"],
  digitel_postpago: ["DIGITEL POSTPAGO", "Numero"],
  cantv: ["CANTV RESIDENCIAL", "Numero"],
  cantv_empresarial: ["CANTV EMPRESARIAL", "Numero"],
  movistartv: ["MOVISTAR TV", "N° Cuenta TV"],
  simpletv: ["SIMPLE TV", "N° Tarjeta"],
  inter_prepago: ["INTER PREPAGO", "N° Tarjeta"],
  inter_pospago: ["INTER POSPAGO", "N° Tarjeta"],
  cantv_satelital: ["CANTV SATELITAL", "N° Tarjeta"],
  directv: ["DIRECTV", "N° Tarjeta"],
  tigo: ["TIGO", "Numero"],
  claro: ["CLARO", "Numero"],
  avantel: ["AVANTEL", "Numero"],
  movistar_colombia: ["MOVISTAR", "Numero"],
  exito: ["EXITO", "Numero"],
  virgin: ["VIRGIN", "Numero"],
  etb: ["ETB", "Numero"],
  flash: ["FLASH", "Numero"],
  aba_recarga: ["ABA", "N° CONTRATO"],
  aba_ultra: ["ABA ULTRA", "N° CONTRATO"],
};

/** Operator name and number label of a type; both empty for a type not in the table. */
export function datos_guardado(tipo: string): readonly [string, string] {
  return Object.hasOwn(TABLA_GUARDADO, tipo) ? TABLA_GUARDADO[tipo]! : ["", ""];
}

const TIPOS_TARJETA: ReadonlySet<string> = new Set(["cantv_satelital", "inter_pospago", "inter_prepago", "simpletv", "directv"]);

/** Label of the number line in free entry and before a favourite is chosen. */
export function etiqueta_modo(tipo: string): string {
  if (TIPOS_TARJETA.has(tipo)) return "N° Tarjeta:";
  if (tipo === "movistar_postpago") return "N° Contrato:";
  return "Número:";
}

/** Label of the number line once a favourite is chosen, whatever the type. */
export const ETIQUETA_ELEGIDO = "Número: ";
