// The bank accounts the demo starts with: Carla's two (the accounts her sellers pay into) and the
// platform's two (the express reports').
import type { DatosBancos } from "../registros";

/**
 * One map and one list of receiving accounts: `propias` is keyed by the owner's account id,
 * `plataforma` is flat. `siguiente_cuenta` must stay above the highest id in `propias`, here 12,
 * or a new account would repeat an id. For "Pago Movil" entries `num_cuenta` holds a phone number,
 * while "Corriente" entries hold a bank account number, so the field has no single format.
 */
export const SEMILLA_BANCOS: DatosBancos = {
  propias: {
    "2": [
      {
        id: "11",
        banco: "BANESCO",
        color: "#1b6e34",
        tipo_cuenta: "Corriente",
        num_cuenta: "0134-0000-00-0000000001",
        nombre_apellido: "Carla Pérez",
        cedula: "V-12345678",
      },
      {
        id: "12",
        banco: "BANCO MERCANTIL",
        color: "#0d47a1",
        tipo_cuenta: "Pago Movil",
        num_cuenta: "04141234567",
        nombre_apellido: "Carla Pérez",
        cedula: "V-12345678",
      },
    ],
  },
  plataforma: [
    {
      id: "1",
      banco: "BANCO DE VENEZUELA",
      color: "#b71c1c",
      tipo_cuenta: "Corriente",
      num_cuenta: "0102-0000-00-0000009999",
      nombre_apellido: "Velmora C.A.",
      cedula: "J-40000000-1",
    },
    {
      id: "2",
      banco: "BNC",
      color: "#000000",
      tipo_cuenta: "Pago Movil",
      num_cuenta: "04240000000",
      nombre_apellido: "Velmora C.A.",
      cedula: "J-40000000-1",
    },
  ],
  siguiente_cuenta: 13,
};
