// The banks in which a bingo prize can be paid by mobile payment: the code is what the sale
// sends and the dialog's confirmation shows, the label what the pickers show. Both bingo forms
// and the stand-in server read this one table.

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
