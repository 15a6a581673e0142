// Contracts of the operator sales.
import type { PeticionRecargaPatria, PeticionRecargaStreaming } from "./servicios_digitales";

/** The operator sale. `tipo` is the product's code; the device key goes with it. */
export interface PeticionRecargaProducto {
  tipo: string;
  numero: string;
  monto: string;
  modo: "app";
}

/** A question to the assistant, sold as the product "box": the question in `numero`, no amount
 *  (the server charges its own price). */
export interface PeticionRecargaBox {
  tipo: "box";
  numero: string;
  modo: "app";
  monto?: never;
}

export type PeticionRecarga = PeticionRecargaProducto | PeticionRecargaBox;

/** The sale of bingo cards: the customer's phone, the number of cards and the data under which a
 *  winning card's prize is paid. No amount: the server prices the cards. */
export interface PeticionBingo {
  tipo: "bingo";
  /** The customer's phone. */
  numero: string;
  /** "1" to "10". */
  cartones: string;
  /** Bank code of the prize payment. */
  banco: string;
  /** "V", "E" or "J". */
  tipo_cedula: string;
  cedula: string;
  /** Phone registered for the prize's mobile payment. */
  telefono_pago: string;
  modo: "app";
}

/** A sale that was made. */
export interface RecargaHecha {
  alerta: "green";
  id: string;
  mensaje: string;
  /** Approval number of the operator. */
  aprobacion: string;
  /** "false" when the number is not yet among the seller's favourites of the product. */
  frecuentes: string;
  /** The new balance line, "Saldo: … Bs". */
  credito_nuevo: string;
  /** The delivered PIN and its region (PIN products). */
  pin?: string;
  region?: string;
}

/** A sale that was refused: any other `alerta`, with the reason. */
export interface RecargaRechazada {
  alerta: string;
  mensaje: string;
  id?: string;
  credito_nuevo?: string;
}

export type RespuestaRecarga = RecargaHecha | RecargaRechazada;

declare module "./index" {
  interface Acciones {
    recarga: { peticion: PeticionRecarga | PeticionRecargaStreaming | PeticionRecargaPatria | PeticionBingo; respuesta: RespuestaRecarga };
  }
}

/** One row of an amount list: the amount in bolívares, and in pesos for the Colombian lists. */
export interface FilaMonto {
  monto: string;
  monto_colombia?: string;
}

declare module "./index" {
  interface Acciones {
    /** The amount list of a family of products; null when it has none. */
    montos_app: { peticion: { tipo: string }; respuesta: FilaMonto[] | null };
  }
}
