// The day's dollar price list: the rate, the peso factor, the base prices and the promotions.
import type { PreciosDivisas } from "../../src/base/contratos/servicios_digitales";

export const SEMILLA_DIVISAS: PreciosDivisas = {
  monto_peso: 0.25,
  monto_dolar: 36.5,
  precio_box_dolar: 0.5,
  precio_box_bs: 18.25,
  descuento_telelatino: 10,
  descuento_magistv: 5,
  recargaPerfilNetflix: 3.5,
  recargaCuentaNetflix: 12,
  recargaPerfilDisnep: 3,
  recargaCuentaDisnep: 9,
  recargaPerfilStar: 3,
  recargaCuentaStar: 8,
  recargaCuentaHbo: 7,
  telelatino: 4,
};
