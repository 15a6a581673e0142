// Contracts of the assistant chat: the day's conversation with the assistant. Each question is a
// sale of the product "box" (see the sale contract in ./ventas).
import type { Historial, PeticionHistorial } from "./mensajes";

declare module "./index" {
  interface Acciones {
    /** The day's questions and answers, newest first; null for an empty day. */
    historial_mensajes_box: { peticion: PeticionHistorial; respuesta: Historial };
  }
}
