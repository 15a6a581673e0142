// Contracts of the digital services: the dollar price list, the rate fragment and the sale
// request in its streaming form (its reply is the sale's, in ventas.ts).

/** The price list: rates, dollar base prices and promotion percentages, all JSON numbers. A
 *  reader keeps a field only when it is a number. */
export interface PreciosDivisas {
  /** Dollars per 1,000 Colombian pesos. */
  monto_peso?: number;
  /** Bolívares per dollar: the day's rate. */
  monto_dolar?: number;
  precio_box_dolar?: number;
  precio_box_bs?: number;
  descuento_telelatino?: number;
  descuento_magistv?: number;
  recargaPerfilNetflix?: number;
  recargaCuentaNetflix?: number;
  recargaPerfilDisnep?: number;
  recargaCuentaDisnep?: number;
  recargaPerfilStar?: number;
  recargaCuentaStar?: number;
  recargaCuentaHbo?: number;
  telelatino?: number;
}

/** A digital sale. `tipo_streaming` is the product code; the device key goes with it. */
export interface PeticionRecargaStreaming {
  modo: "app";
  tipo: "streaming";
  tipo_streaming: string;
  login_usuario: string;
  login_clave: string;
  paquete: string;
  nota: string;
  tipo_paquete: string;
}

declare module "./index" {
  interface Acciones {
    montos_divisas: { peticion: Record<string, never>; respuesta: PreciosDivisas };
    /** The reply is a markup fragment, shown through the rate filter. */
    bcv: { peticion: Record<string, never>; respuesta: string };
  }
}

/** The Patria payment: a sale of its own form, to a phone number and identity card. */
export interface PeticionRecargaPatria {
  modo: "app";
  tipo: "patria";
  tipo_cedula: string;
  cedula: string;
  numero: string;
  monto: string;
}

/** The Free Fire player lookup: `code` "true" when the id belongs to a player. */
export interface RespuestaJugador {
  code: string;
  nickname: string;
}

/** The redeem of a Free Fire PIN: "green" with the ticket rows as markup, or the refusal text. */
export interface RespuestaCanje {
  alerta: string;
  mensaje: string;
}

declare module "./index" {
  interface Acciones {
    ValidadfreeFire: { peticion: { id: string }; respuesta: RespuestaJugador };
    canjefreeFire: { peticion: { pin: string; id: string }; respuesta: RespuestaCanje };
  }
}
