// MagisTV users that exist already, and the Free Fire players the lookup knows.
import type { DatosDigitales } from "../registros";

export const SEMILLA_DIGITALES: DatosDigitales = {
  usuarios_magistv: {
    abc1234: { clave: "123456", meses: 1 },
  },
  pines: {},
  siguiente_pin: 1,
  jugadores: {
    "7": "ElDragon",
    "123456789": "Nube_Roja",
    "987654321": "PanteraVE",
  },
};
