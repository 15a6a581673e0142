// Contracts of the money area: the paged histories of payment reports and balance movements,
// the review step of a report and the profit withdrawal.

/** The JSON text null: a list with nothing to show. */
export type ListaVacia = "null";

/** A page of a list, or the JSON text null when there is nothing to show. */
export type RespuestaLista<T> = readonly T[] | ListaVacia;

/** The fields of a paged history: the filter, the page (decimal text from "1") and the fixed date. */
export interface PeticionHistorial {
  buscar: string;
  pagina: string;
  fecha: "hoy";
}

/** One payment report. The server writes every field as text; any may be missing. */
export interface PagoReportado {
  id?: string;
  /** "pendiente", "Aprobado", "Rechazado" or "Reversado", compared exactly. */
  estatus?: string;
  banco_emisor?: string;
  banco_receptor?: string;
  /** The payment's reference number. */
  deposito?: string;
  /** A plain decimal number text ("1500.00"). */
  monto?: string;
  observaciones?: string;
  fecha?: string;
}

/** One's own report: with the id of the account's parent ("1" is the administration). */
export interface PagoPropio extends PagoReportado {
  id_usuario_creador?: string;
}

/** A report of one of the distributor's users. */
export interface PagoDeUsuario extends PagoReportado {
  id_usuario?: string;
  nombre_usuario?: string;
}

/** One balance movement. */
export interface MovimientoSaldo {
  id?: string;
  /** "Debito" or "Credito". */
  dc?: string;
  tipo?: string;
  fecha_registro?: string;
  saldo_anterior?: string;
  monto?: string;
  saldo_nuevo?: string;
  detalle?: string;
  id_usuario_creador?: string;
}

/** A review step: "A" approve, "R" reject, "D" return. */
export type PasoRevision = "A" | "R" | "D";

export interface PeticionProcesarPago {
  id: string;
  procesar: PasoRevision;
}

export interface PeticionRetiro {
  /** The amount as the number field gives it ("100.5"). */
  monto: string;
}

/** The withdrawal's reply: `alerta` "green" when done; the new balance and profit lines. */
export interface RespuestaRetiro {
  alerta: string;
  mensaje: string;
  credito?: string;
  utilidad?: string;
}

declare module "./index" {
  interface Acciones {
    historialPagos: { peticion: PeticionHistorial; respuesta: RespuestaLista<PagoPropio> };
    historialPagosUsuarios: { peticion: { pagina: string }; respuesta: RespuestaLista<PagoDeUsuario> };
    historialmovimientos: { peticion: PeticionHistorial; respuesta: RespuestaLista<MovimientoSaldo> };
    /** The reply is a markup fragment that the card shows through the review filter. */
    procesarPagoApp: { peticion: PeticionProcesarPago; respuesta: string };
    retirarUtilidadApp: { peticion: PeticionRetiro; respuesta: RespuestaRetiro };
  }
}
