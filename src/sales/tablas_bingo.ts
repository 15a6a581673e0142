// The tables of the bingo-card sale, read by both bingo forms (the dialog and the screen) and by
// the stand-in server.

/** A bank in which a prize can be paid by mobile payment: the code is what the sale sends and the
 *  dialog's confirmation shows, the label what the pickers show. */
export interface BancoBingo {
  codigo: string;
  etiqueta: string;
}

export const BANCOS_BINGO: readonly BancoBingo[] = [
  { codigo: "100% BANCO", etiqueta: "100% BANCO" },
  { codigo: "Banca amiga", etiqueta: "Banca amiga" },
  { codigo: "ABN AMRO BANK", etiqueta: "ABN AMRO BANK" },
  { codigo: "BANCO ACTIVO", etiqueta: "BANCO ACTIVO" },
  { codigo: "BANCO BICENTENARIO", etiqueta: "BICENTENARIO" },
  { codigo: "BANCO CARONI", etiqueta: "CARONI" },
  { codigo: "BANCO DE VENEZUELA", etiqueta: "VENEZUELA" },
  { codigo: "BANCO DEL CARIBE", etiqueta: "CARIBE C.A." },
  { codigo: "BANCO DEL TESORO", etiqueta: "TESORO" },
  { codigo: "BANCO EXTERIOR", etiqueta: "EXTERIOR" },
  { codigo: "BANCO MERCANTIL", etiqueta: "MERCANTIL" },
  { codigo: "BNC", etiqueta: "BNC" },
  { codigo: "BOD", etiqueta: "BOD" },
  { codigo: "BANCO PLAZA", etiqueta: "BANCO PLAZA" },
  { codigo: "BANCO PROVINCIAL", etiqueta: "BANCO PROVINCIAL" },
  { codigo: "BANESCO", etiqueta: "BANESCO" },
  { codigo: "BANFANB", etiqueta: "BANFANB" },
  { codigo: "BANGENTE", etiqueta: "BANGENTE" },
  { codigo: "BANPLUS", etiqueta: "BANPLUS" },
  { codigo: "DELSUR", etiqueta: "DELSUR" },
  { codigo: "FONDO COMUN", etiqueta: "FONDO COMUN" },
  { codigo: "MIBANCO", etiqueta: "MIBANCO" },
  { codigo: "SOFITASA", etiqueta: "SOFITASA" },
];

/** The letters of an identity document. */
export const TIPOS_CEDULA: readonly string[] = ["V", "E", "J"];

/** Most cards one sale takes. */
export const MAX_CARTONES = 10;

/** The six entries of both forms, in the order they are checked, with the alert for an empty one. */
export const CHEQUEOS_BINGO = [
  ["telefono_cliente", "Indique el número del cliente."],
  ["cartones", "Seleccione la cantidad de cartones."],
  ["banco", "Seleccione el Banco."],
  ["tipo_cedula", "Seleccione el tipo de Cedula"],
  ["cedula", "Indique la cedula"],
  ["telefono_pago", "Indique el telefono del pago Movil."],
] as const;

/** The alert for the first empty entry, or null when all six hold a value. */
export function primer_vacio(valores: readonly string[]): string | null {
  const i = valores.indexOf("");
  return i < 0 ? null : (CHEQUEOS_BINGO[i]?.[1] ?? null);
}
