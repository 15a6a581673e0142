// Contracts of the dashboard data, the notices' acknowledgements and the info bar.
import type { CampoCuenta } from "./cuenta";
import type { RespuestaAlerta } from "./familias";

/** Fields of the dashboard data beyond those it shares with the account snapshot. */
export const CAMPOS_TABLERO_PROPIOS = ["precio_box", "precio_box_dolar", "credito_magistv", "credito2", "utilidad2", "script"] as const;

export type CampoTablero = CampoCuenta | (typeof CAMPOS_TABLERO_PROPIOS)[number];

/** The dashboard data: texts, absent when the server left them out. */
export type RespuestaTablero = Partial<Record<CampoTablero, string>>;


declare module "./index" {
  interface Acciones {
    cargarDatos: { peticion: { modo: "app" }; respuesta: RespuestaTablero };
    /** The pending notice and the payments' bell were seen. */
    notificacion_vista: { peticion: Record<never, never>; respuesta: RespuestaAlerta };
    notificacion_pago_vista: { peticion: Record<never, never>; respuesta: RespuestaAlerta };
    actualizar_barra_info: { peticion: { barra_info: string }; respuesta: RespuestaAlerta };
  }
}
