// The names of the balance and debt queries: `validacion_consulta_<product>` checks the number of
// the sale dialog it is handed and queries; `enviar_consulta_<product>` queries a given number.
import type { VentaAbierta } from "./venta_abierta";

/** Products of the sale dialogs that carry a query button. */
export type ProductoConsulta =
  | "movilnet"
  | "digitel"
  | "simpletv"
  | "directv"
  | "inter_prepago"
  | "inter_pospago"
  | "movistar_postpago"
  | "digitel_postpago"
  | "cantv"
  | "cantv_empresarial"
  | "cantv_satelital"
  | "aba_ultra"
  | "aba_recarga";

export type Lanzador = `validacion_consulta_${ProductoConsulta}`;
export type EnvioConsulta = `enviar_consulta_${Exclude<ProductoConsulta, "directv">}`;

declare module "../base/registro" {
  interface Funciones extends Record<Lanzador, (venta?: VentaAbierta) => void>, Record<EnvioConsulta, (numero: string) => void> {
    /** Puts a queried debt into the open sale dialog as its amount. */
    pagar_deuda(monto: string): void;
  }
}
