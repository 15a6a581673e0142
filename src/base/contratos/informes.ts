// Contracts of the account's reports: its sales history, its totals by period and the
// advertising flyers the service publishes.
import type { RespuestaLista } from "./dinero";

/** One past sale. The server writes every field as text; any may be missing. */
export interface RecargaHistorial {
  /** The sale's control number. */
  id?: string;
  /** The product's name as the server words it. */
  requerimiento?: string;
  /** What the sale was made for: a phone, card or contract number. */
  numero?: string;
  /** "Aprobado", "Rechazado"; any other text: still running. */
  estado?: string;
  codigo_aprobacion?: string;
  /** The reason of a rejection, or the content of an approved streaming or PIN sale. */
  observaciones?: string;
  /** What the sale cost, a display text. */
  costo?: string;
  fecha_registro?: string;
  /** The service key of the sale ("movilnet", "streaming recargaCuentaNetflix"). */
  servicio?: string;
}

export interface PeticionHistorialRecargas {
  buscar: string;
  pagina: string;
  fecha: "0";
}

/** The period codes of the statistics. */
export type Periodo = "hoy" | "ayer" | "semana" | "semana_pasada" | "mes" | "mes_pasado" | "ano" | "ano_pasado";

/** The totals of one period; every figure a text, any may be missing. */
export interface EstadisticasPeriodo {
  mensaje?: string;
  /** The text "1" for a distributor; anything else (the number 1 too) is a seller, so the reader
   *  keeps only a text here. */
  crea?: string;
  ventas_saldo?: string;
  utilidad_dia?: string;
  pagos_dia?: string;
  numero_recargas?: string;
  total_usuarios?: string;
  total_usuarios_activos?: string;
  total_usuarios_inactivos?: string;
}

/** One advertising flyer. */
export interface FlyerPublicidad {
  /** Address of the picture, also the address that is downloaded. */
  enlace_publicidad?: string;
  fecha?: string;
  observaciones?: string;
}

export interface PeticionPublicidad {
  buscar: string;
  pagina: string;
  fecha: "hoy";
}

declare module "./index" {
  interface Acciones {
    historial: { peticion: PeticionHistorialRecargas; respuesta: RespuestaLista<RecargaHistorial> };
    estadisticas_app: { peticion: { tipo: Periodo }; respuesta: EstadisticasPeriodo };
    historialPublicidad: { peticion: PeticionPublicidad; respuesta: RespuestaLista<FlyerPublicidad> };
  }
}
