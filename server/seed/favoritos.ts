// Favourite customers by account id.
import type { Favorito } from "../registros";

/**
 * The outer key is the account that owns the list. `telefono_cliente` holds whatever number the
 * service identifies a customer by, so for simpletv it is the contract 100200300, the same key the
 * customer seed uses.
 */
export const SEMILLA_FAVORITOS: Record<string, Favorito[]> = {
  "2": [
    { tipo: "movilnet", nombre_cliente: "Rosa Martínez", telefono_cliente: "04161234001" },
    { tipo: "movilnet", nombre_cliente: "Pedro Salas", telefono_cliente: "04161234002" },
    { tipo: "movilnet", nombre_cliente: "Mamá", telefono_cliente: "04161234003" },
    { tipo: "digitel", nombre_cliente: "José Luis", telefono_cliente: "04121234004" },
    { tipo: "simpletv", nombre_cliente: "Papá casa", telefono_cliente: "100200300" },
    { tipo: "cantv", nombre_cliente: "Oficina", telefono_cliente: "02125551234" },
  ],
  "3": [{ tipo: "movistar", nombre_cliente: "Carmen", telefono_cliente: "04141234005" }],
};
