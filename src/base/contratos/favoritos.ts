// Contracts of the favourite customers.
import type { RespuestaAlerta } from "./familias";

/** A favourite as the list gives it. */
export interface Favorito {
  telefono_cliente: string;
  nombre_cliente: string;
}

declare module "./index" {
  interface Acciones {
    /** The seller's favourites of one product type; null when there are none. */
    ver_frecuente: { peticion: { tipo: string }; respuesta: Favorito[] | null };
    guardarfrecuente: { peticion: { tipo: string; numero: string; frecuente: string }; respuesta: RespuestaAlerta };
    eliminar_favorito_app: { peticion: { id_borrar: string }; respuesta: RespuestaAlerta };
  }
}
