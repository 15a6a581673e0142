// The amount list of each product family.
import type { FamiliaMontos, Monto } from "../registros";

/**
 * The Record type makes a missing family a compile error. Amounts are text in ascending order.
 * Colombia pairs each one with a peso label at 20 to 1: "250" goes with "5.000 COP".
 */
export const SEMILLA_MONTOS: Record<FamiliaMontos, Monto[]> = {
  movilnet: [{ monto: "100" }, { monto: "150" }, { monto: "200" }, { monto: "300" }, { monto: "500" }, { monto: "1000" }],
  movistar: [{ monto: "120" }, { monto: "180" }, { monto: "250" }, { monto: "400" }, { monto: "600" }],
  digitel: [{ monto: "110" }, { monto: "160" }, { monto: "220" }, { monto: "350" }, { monto: "700" }],
  simpletv: [{ monto: "200" }, { monto: "350" }, { monto: "500" }, { monto: "750" }, { monto: "1000" }, { monto: "1500" }],
  colombia: [
    { monto: "250", monto_colombia: "5.000 COP" },
    { monto: "500", monto_colombia: "10.000 COP" },
    { monto: "1000", monto_colombia: "20.000 COP" },
    { monto: "2500", monto_colombia: "50.000 COP" },
  ],
};
