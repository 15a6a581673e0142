// The names the money screens define or call by name.
import type { PasoRevision } from "../base/contratos/dinero";

declare module "../base/registro" {
  interface Funciones {
    /** The list screen's load; its arguments are the screen's own (key, filter, page). */
    cargar(...args: never[]): unknown;
    siguiente(pagina: number): void;
    anterior(pagina: number): void;
    /** The payment review's confirmations and step. */
    aprobarPago(id: string): void;
    rechazarPago(id: string): void;
    devolverPago(id: string): void;
    procesarPago(id: string, paso: PasoRevision): void;
    responder_mensaje(idUsuario: string): void;
    /** The profit withdrawal: its check and its sender. */
    validacion_retiro_de_utilidad(): void;
    enviar_retiro_de_utilidad(monto: string): void;
  }
}
