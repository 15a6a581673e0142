// The older one-product screens: one page each, all alike but for the values of this table.

export interface PantallaAntigua {
  /** Page name. */
  pantalla: string;
  /** Request field `tipo`. */
  tipo: string;
  /** Product picture of the header and of the form. */
  imagen: string;
  /** Label of the number entry; null: the screen has none and sends an empty `numero`. */
  rotulo: string | null;
  /** Alert for an empty number. */
  vacio_numero: string;
  /** How a done sale reads: number, amount and approval lines; the card form; or the server's
   *  text with the control number. */
  exito: "estandar" | "tarjeta" | "control";
}

const CON_NUMERO = { rotulo: "Numero", vacio_numero: "Indique el número.", exito: "estandar" } as const;

export const PANTALLAS_ANTIGUAS: readonly PantallaAntigua[] = [
  { pantalla: "digitel", tipo: "digitel", imagen: "./logo/digitel.jpg", ...CON_NUMERO },
  { pantalla: "inter", tipo: "inter", imagen: "./logo/inter.png", ...CON_NUMERO },
  { pantalla: "movilnet", tipo: "movilnet", imagen: "./logo/movilnet.jpg", ...CON_NUMERO },
  { pantalla: "movistar", tipo: "movistar", imagen: "./logo/movistar.png", ...CON_NUMERO },
  { pantalla: "movistarTv", tipo: "movistarTv", imagen: "./logo/movistarTv.jpg", ...CON_NUMERO },
  {
    pantalla: "simpleTv",
    tipo: "simpletv",
    imagen: "./logo/simpleTv.png",
    rotulo: "Tarjeta",
    vacio_numero: "Indique el número de tarjeta.",
    exito: "tarjeta",
  },
  { pantalla: "unica", tipo: "unica", imagen: "./logo/unica.jpg", rotulo: null, vacio_numero: "", exito: "control" },
  { pantalla: "unicaM", tipo: "unicaMovilnet", imagen: "./logo/unicaMovilnet.jpg", ...CON_NUMERO },
];

export function pantalla_antigua(nombre: string): PantallaAntigua | undefined {
  return PANTALLAS_ANTIGUAS.find((p) => p.pantalla === nombre);
}
