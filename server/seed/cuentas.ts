// The demo accounts: a distributor (id 2) and a seller under it (id 3). Passwords are stored as scrypt hashes only.
import type { DatosCuentas } from "../registros";

/**
 * Holds the account rows that the other seeds point to by id. `id_usuario_creador` builds the
 * hierarchy: Luis (3) hangs from Carla (2), who hangs from "1", an id with no row here. `credito`
 * has to agree with the last `saldo_nuevo` of each account in the money seed, 1500 for Carla and
 * 2500 for Luis; changing one side alone makes balance and history disagree. `credito` and
 * `utilidad` are numbers, whereas the percentages and the "0"/"1" flag `crea` are text.
 */
export const SEMILLA_CUENTAS: DatosCuentas = {
  cuentas: [
    {
      telefono2: "",
      estatus: "Activo",
      porcentaje_publico: "10",
      costo_publico: "0",
      porcentaje_venta_reseller: "3",
      enlace_foto: "./logo/avata_mujer.jpg",
      id: "2",
      cedula: "12345678",
      nombre: "Carla Pérez",
      clave: "scrypt$fa89798d7b1a83e10dc46fa58c9b418a$c02bc4ffac7557970d89bef11d23312406c50759cb23d95528f71d4979197662",
      telefono: "04141234567",
      whatsapp: "04141234567",
      email: "carla@velmora.test",
      crea: "1",
      id_usuario_creador: "1",
      taquilla: "CARLAP",
      codigo_distribuidor: "CARLA01",
      credito: 1500,
      utilidad: 120.5,
      porciento: "6",
      marquesina_propia: "Recargas al instante con Carla: atención de 8 am a 8 pm",
      num_pagos: 0,
      num_pagos_propios: 0,
      num_pagos_usuarios: 1
    },
    {
      telefono2: "",
      estatus: "Activo",
      porcentaje_publico: "10",
      costo_publico: "0",
      porcentaje_venta_reseller: "3",
      enlace_foto: "./logo/avata_hombre.jpg",
      id: "3",
      cedula: "87654321",
      nombre: "Luis Gómez",
      clave: "scrypt$1c25091bead657f395d174d8c5a8fa21$9c9e820edec4de26d208e0854babe394824bddc62842f511e958b31f48f9fcbc",
      telefono: "04161234567",
      whatsapp: "04161234567",
      email: "luis@velmora.test",
      crea: "0",
      id_usuario_creador: "2",
      taquilla: "LUISG",
      codigo_distribuidor: "",
      credito: 2500,
      utilidad: 12,
      porciento: "4",
      marquesina_propia: "",
      num_pagos: 0,
      num_pagos_propios: 1,
      num_pagos_usuarios: 0
    }
  ],
  equipos: {}
};
