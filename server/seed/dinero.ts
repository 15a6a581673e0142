// The money the demo starts with: the seller's two reports to the distributor (one approved, one
// pending) and the movements of the approved one.
import type { DatosDinero } from "../registros";

/**
 * Payment reports plus a ledger keyed by account id. Approving report 501 produced two movements
 * with the same time and amount: Luis goes from 1300 + 1200 to 2500, and Carla from 2700 - 1200 to
 * 1500. Those final balances equal the `credito` of the seeded accounts. Report 502 is pending, so
 * it has no movement. `siguiente_movimiento` must exceed the highest movement id in either list,
 * 9002. Amounts are text with a decimal point.
 */
export const SEMILLA_DINERO: DatosDinero = {
  pagos: [
    {
      id: "501",
      id_usuario: "3",
      id_destino: "2",
      estatus: "Aprobado",
      banco_emisor: "Banco de Venezuela",
      banco_receptor: "Banesco 0134-0000-00-0000000001 (Carla Pérez)",
      deposito: "00458812",
      monto: "1200.00",
      observaciones: "Recarga de saldo de la semana",
      fecha: "2026-12-20 09:15:00"
    },
    {
      id: "502",
      id_usuario: "3",
      id_destino: "2",
      estatus: "pendiente",
      banco_emisor: "Mercantil",
      banco_receptor: "Banesco 0134-0000-00-0000000001 (Carla Pérez)",
      deposito: "00471190",
      monto: "350.00",
      observaciones: "Pago móvil de hoy",
      fecha: "2026-12-26 08:40:00"
    }
  ],
  movimientos: {
    "3": [
      {
        id: "9001",
        dc: "Credito",
        tipo: "Pago aprobado",
        fecha_registro: "2026-12-20 09:30:00",
        saldo_anterior: "1300.00",
        monto: "1200.00",
        saldo_nuevo: "2500.00",
        detalle: "Pago Nro. 501 aprobado por Carla Pérez"
      }
    ],
    "2": [
      {
        id: "9002",
        dc: "Debito",
        tipo: "Pago aprobado",
        fecha_registro: "2026-12-20 09:30:00",
        saldo_anterior: "2700.00",
        monto: "1200.00",
        saldo_nuevo: "1500.00",
        detalle: "Pago Nro. 501 de Luis Gómez"
      }
    ]
  },
  siguiente_movimiento: 9003
};
