// Customer records the operators answer the balance and debt queries with.
import type { Clientes } from "../registros";

/**
 * Looks up a customer in two steps, first by service and then by the line or contract number. The
 * keys are text because leading zeros count, as in "0001234567". Each service keeps its own record
 * shape: digitel nests its data under `Datos`, and movilnet's `saldo` carries the currency.
 * Amounts are mostly text with a decimal comma, such as "1.250,00", but the totals 350.75 and
 * 480.5 are numbers, so a reader of these records must accept both forms.
 */
export const SEMILLA_CLIENTES: Clientes = {
  movilnet: {
    "04161234001": { estatus: "Activo", saldo: "152,30 Bs.", fecha: "15/01/2027" },
    "04161234002": { estatus: "Suspendido", saldo: "0,00 Bs.", fecha: "02/01/2027" },
  },
  digitel: {
    "04121234004": { Linea: "04121234004", Datos: { TipoLinea: "Prepago", Estatus: "Activa", Saldo: "87,10" } },
  },
  simpletv: {
    "100200300": {
      FullName: "Ana Rivas",
      Dir_City: "Caracas",
      Dir_StreetName: "Av. Libertador, Res. Los Pinos",
      renta: "420,00",
      dias: "3",
      Balance: "15,00",
    },
  },
  cantv: {
    "02125551234": { nombre_cliente: "Comercial El Sol", monto_deuda_vencida: "95,40", monto_deuda_total: 350.75 },
  },
  cantv_empresarial: {
    "02129990001": { nombre_cliente: "Inversiones Delta C.A.", monto_deuda_vencida: "0,00", monto_deuda_total: "1.250,00" },
  },
  cantv_satelital: {
    "500600700": { nombre_cliente: "Finca La Esperanza", monto_deuda_vencida: "60,00", monto_deuda_total: "180,00" },
  },
  aba_ultra: {
    "02127770001": { nombre_cliente: "Luisa Paredes", monto_deuda_vencida: "0,00", monto_deuda_total: "310,00" },
  },
  aba_recarga: {
    "02127770002": { nombre_cliente: "Marcos Díaz", monto_deuda_vencida: "40,00", monto_deuda_total: "120,00" },
  },
  inter: {
    "800900100": { nombre_cliente: "Carolina Méndez", total_recargar: "275,50", total_saldo: "0,00" },
  },
  movistar_postpago: {
    "0001234567": { deuda_vencida: "120,00", deuda_total: 480.5 },
  },
  digitel_postpago: {
    "04127654321": { deuda_vencida: "0,00", deuda_total: "640,00" },
  },
};
