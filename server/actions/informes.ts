// Reports of the simulated dispatcher: the account's sales history, its totals by period and
// the flyers the service publishes.
import { type Almacen, type Cuenta, de, type VentaRegistrada } from "../almacen";
import { cuenta_por_key } from "../cuentas";
import type { Respuesta } from "../../src/base/contratos/index";
import type { Periodo, RecargaHistorial } from "../../src/base/contratos/informes";
import type { TablaAcciones, TablaTipada } from "../tipos";
import { pagina } from "./dinero";
import { leer_monto } from "./ventas";

/** "" or "todos" is everything; any other filter matches number, product or state. */
export function coincide_venta(v: VentaRegistrada, buscar: string | null): boolean {
  const b = (buscar ?? "").trim().toLowerCase();
  if (b === "" || b === "todos") return true;
  // Matches any part of the four fields: "apro" finds every sale in state "Aprobado". Cost, date
  // and observations are not searched.
  return [v.numero, v.requerimiento, v.servicio, v.estado].some((t) => t.toLowerCase().includes(b));
}

/**
 * Copies the fields by name, so the rest of the stored sale, such as `monto`, stays out of the
 * answer. A new history field must be added to both lists.
 */
function campos_historial(v: VentaRegistrada): RecargaHistorial {
  const { id, requerimiento, numero, estado, codigo_aprobacion, observaciones, costo, fecha_registro, servicio } = v;
  return { id, requerimiento, numero, estado, codigo_aprobacion, observaciones, costo, fecha_registro, servicio };
}

function dia(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/** The days of a period as [first, after last) in "YYYY-MM-DD", by the server's clock (UTC, as
 *  the sales are dated). An unknown code is today. */
export function dias_periodo(tipo: string | null, ahora: Date = new Date()): [string, string] {
  const y = ahora.getUTCFullYear();
  const m = ahora.getUTCMonth();
  const d = ahora.getUTCDate();
  // `Date.UTC` carries days and months that are out of range, which the cases below rely on: day 0
  // is the last day of the previous month, and month -1 is December of the previous year.
  const fecha = (yy: number, mm: number, dd: number) => dia(new Date(Date.UTC(yy, mm, dd)));
  // Weeks start on Monday.
  const lunes = d - ((ahora.getUTCDay() + 6) % 7);
  // The cast checks nothing at run time; null and unknown codes reach `default`.
  switch (tipo as Periodo) {
    case "ayer":
      return [fecha(y, m, d - 1), fecha(y, m, d)];
    case "semana":
      // Ends with tomorrow as the excluded bound, so today counts. On a Sunday the 3rd, `lunes` is
      // 3 - 6 = -3, which the date arithmetic turns into the Monday in the previous month.
      return [fecha(y, m, lunes), fecha(y, m, d + 1)];
    case "semana_pasada":
      return [fecha(y, m, lunes - 7), fecha(y, m, lunes)];
    case "mes":
      return [fecha(y, m, 1), fecha(y, m, d + 1)];
    case "mes_pasado":
      return [fecha(y, m - 1, 1), fecha(y, m, 1)];
    case "ano":
      return [fecha(y, 0, 1), fecha(y, m, d + 1)];
    case "ano_pasado":
      return [fecha(y - 1, 0, 1), fecha(y, 0, 1)];
    default:
      return [fecha(y, m, d), fecha(y, m, d + 1)];
  }
}

/**
 * Compares dates as text, which gives calendar order because year, month and day have fixed
 * widths. The time is cut off first, and a sale dated on `hasta` itself is left out.
 */
function en(fechaTexto: string, [desde, hasta]: [string, string]): boolean {
  const f = fechaTexto.slice(0, 10);
  return f >= desde && f < hasta;
}

/** A sum as the server writes it: a plain decimal, no trailing zeros ("1500.5"). */
function suma(valores: number[]): string {
  // Rounding to cents removes binary residue: 0.1 + 0.2 gives 0.30000000000000004, then 30 cents,
  // then "0.3". An empty list gives "0".
  return String(Math.round(valores.reduce((a, b) => a + b, 0) * 100) / 100);
}

function aprobadas(almacen: Almacen, id: string, periodo: [string, string]): VentaRegistrada[] {
  return (de(almacen.ventas, id) ?? []).filter((v) => v.estado === "Aprobado" && en(v.fecha_registro, periodo));
}

function monto(v: VentaRegistrada): number {
  // An amount that cannot be read counts as zero; a single NaN would otherwise turn the whole
  // total into NaN.
  const n = leer_monto(v.monto);
  return Number.isFinite(n) ? n : 0;
}

function usuarios(almacen: Almacen, cuenta: Cuenta): Cuenta[] {
  // Takes direct users alone; accounts created by those users are not included.
  return almacen.cuentas.cuentas.filter((c) => c.id_usuario_creador === cuenta.id);
}

/**
 * Typed by `Periodo`, so adding a period to that type requires a name here as well as a case in
 * `dias_periodo`.
 */
const NOMBRES_PERIODO: Readonly<Record<Periodo, string>> = {
  hoy: "de hoy",
  ayer: "de ayer",
  semana: "de esta semana",
  semana_pasada: "de la semana pasada",
  mes: "de este mes",
  mes_pasado: "del mes pasado",
  ano: "de este año",
  ano_pasado: "del año pasado",
};

const INFORMES_TIPADAS = {
  historial: (campos, { almacen }): Respuesta<"historial"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    // Filtering comes before paging, so page numbers count matching sales and not all sales.
    const filas = (de(almacen.ventas, cuenta.id) ?? []).filter((v) => coincide_venta(v, campos.get("buscar"))).map(campos_historial);
    return pagina(filas, campos.get("pagina"));
  },

  /** The period's approved sales and their sum, the approved own payment reports, and for a
   *  distributor its users' sales share and its users by state. */
  estadisticas_app: (campos, { almacen }): Respuesta<"estadisticas_app"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const tipo = campos.get("tipo");
    // Computed once and shared by every figure, so a request around midnight cannot mix two days.
    const periodo = dias_periodo(tipo);
    const propias = aprobadas(almacen, cuenta.id, periodo);
    const pagos = almacen.dinero.pagos.filter((p) => p.id_usuario === cuenta.id && p.estatus === "Aprobado" && en(p.fecha, periodo));
    const red = usuarios(almacen, cuenta);
    // Gross sales of the users. The profit figure applies the account's percentage to each: a sale
    // of 200 at 5 percent adds 10.
    const ventas_red = red.flatMap((u) => aprobadas(almacen, u.id, periodo)).map(monto);
    // Any state other than exactly "Activo" ends up in the inactive count, which is the total
    // minus this one.
    const activos = red.filter((u) => u.estatus === "Activo").length;
    // The own-property test keeps inherited names such as "toString" from being taken as periods.
    // An unknown code falls back to today, as in `dias_periodo`, so the title agrees with the
    // figures.
    const nombre = Object.hasOwn(NOMBRES_PERIODO, tipo ?? "") ? NOMBRES_PERIODO[tipo as Periodo] : NOMBRES_PERIODO.hoy;
    return {
      mensaje: `Estadísticas ${nombre}`,
      crea: cuenta.crea,
      ventas_saldo: suma(propias.map(monto)),
      utilidad_dia: suma(ventas_red.map((m) => (m * Number(cuenta.porcentaje_venta_reseller || 0)) / 100)),
      pagos_dia: suma(pagos.map((p) => Number(p.monto) || 0)),
      numero_recargas: String(propias.length),
      total_usuarios: String(red.length),
      total_usuarios_activos: String(activos),
      total_usuarios_inactivos: String(red.length - activos),
    };
  },

  historialPublicidad: (campos, { almacen, origen }): Respuesta<"historialPublicidad"> | null => {
    // The key just has to belong to an account; the flyers are the same for every account.
    if (!cuenta_por_key(almacen, campos.get("key"))) return null;
    const filas = almacen.publicidad.map((f) => ({ enlace_publicidad: `${origen}${f.imagen}`, fecha: f.fecha, observaciones: f.observaciones }));
    return pagina(filas, campos.get("pagina"));
  },
} satisfies TablaTipada;

export const ACCIONES_INFORMES: TablaAcciones = { ...INFORMES_TIPADAS };
