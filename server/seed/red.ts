// The demo distributor's network: what the list shows of each of Carla's users beyond the account
// itself (activity, percentage type, dates). Users 31 to 35 hold one state each: active, inactive,
// blocked, active without activity, and suspended.
import type { DatosRed } from "../registros";

export const SEMILLA_RED: DatosRed = {
  usuarios: {
    "3": { estatus_tiempo: "activo", individual: "1", fecha_registro: "2026-03-02 10:20:00", fecha_movimiento: "2026-12-26 08:40:00" },
    "31": { estatus_tiempo: "activo", individual: "1", fecha_registro: "2026-05-14 09:00:00", fecha_movimiento: "2026-12-24 17:05:00" },
    "32": { estatus_tiempo: "inactivo", individual: "0", fecha_registro: "2026-06-01 11:30:00", fecha_movimiento: "" },
    "33": { estatus_tiempo: "activo", individual: "0", fecha_registro: "2026-02-10 15:45:00", fecha_movimiento: "2026-09-12 12:00:00" },
    "34": { estatus_tiempo: "", individual: "1", fecha_registro: "2026-04-22 08:10:00", fecha_movimiento: "2026-11-30 19:25:00" },
    "35": { estatus_tiempo: "", individual: "0", fecha_registro: "2026-01-05 13:00:00", fecha_movimiento: "2026-07-01 10:00:00" },
  },
};
