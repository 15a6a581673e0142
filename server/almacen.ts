// The dispatcher's in-memory store: one typed area per part of the app, filled from the seeds in
// server/seed/ when the server starts. Nothing is written to disk; every change lasts until the
// process ends.
import type { PreciosDivisas } from "../src/base/contratos/servicios_digitales";
import type {
  Clientes,
  CuentaEntregada,
  DatosAsistente,
  DatosAvisos,
  DatosBancos,
  DatosCuentas,
  DatosDigitales,
  DatosDinero,
  DatosMensajes,
  DatosRed,
  FamiliaMontos,
  Favorito,
  FlyerGuardado,
  Monto,
  VentaRegistrada,
} from "./registros";
import { SEMILLA_ASISTENTE } from "./seed/asistente";
import { SEMILLA_AVISOS } from "./seed/avisos";
import { SEMILLA_BANCOS } from "./seed/bancos";
import { SEMILLA_CLIENTES } from "./seed/clientes";
import { SEMILLA_CUENTAS } from "./seed/cuentas";
import { SEMILLA_DIGITALES } from "./seed/digitales";
import { SEMILLA_DINERO } from "./seed/dinero";
import { SEMILLA_DIVISAS } from "./seed/divisas";
import { SEMILLA_FAVORITOS } from "./seed/favoritos";
import { SEMILLA_PUBLICIDAD, SEMILLA_VENTAS } from "./seed/informes";
import { SEMILLA_MENSAJES } from "./seed/mensajes";
import { SEMILLA_MONTOS } from "./seed/montos";
import { SEMILLA_RED } from "./seed/red";

export type * from "./registros";

export interface Almacen {
  cuentas: DatosCuentas;
  avisos: DatosAvisos;
  /** Each account's favourite customers, by account id. */
  favoritos: Record<string, Favorito[]>;
  clientes: Clientes;
  montos: Record<FamiliaMontos, Monto[]>;
  /** The sales of every account, by account id. */
  ventas: Record<string, VentaRegistrada[]>;
  /** The conversations and the short messages their sends left pending. */
  mensajes: DatosMensajes;
  /** The dollar price list of the digital products. */
  divisas: PreciosDivisas;
  /** The streaming accounts each seller has delivered, by account id. */
  entregadas: Record<string, CuentaEntregada[]>;
  /** MagisTV users, PINs sold and Free Fire players. */
  digitales: DatosDigitales;
  /** Payment reports and every account's balance movements. */
  dinero: DatosDinero;
  /** Bank accounts: the distributors' own and the platform's. */
  bancos: DatosBancos;
  /** What the distributors' networks add to their users' accounts. */
  red: DatosRed;
  /** The advertising flyers the service publishes, oldest first. */
  publicidad: FlyerGuardado[];
  /** The questions to the assistant and its answers. */
  asistente: DatosAsistente;
}

/** The seeds as the server starts with them. */
export function semilla(): Almacen {
  return {
    cuentas: SEMILLA_CUENTAS,
    avisos: SEMILLA_AVISOS,
    favoritos: SEMILLA_FAVORITOS,
    clientes: SEMILLA_CLIENTES,
    montos: SEMILLA_MONTOS,
    ventas: SEMILLA_VENTAS,
    mensajes: SEMILLA_MENSAJES,
    divisas: SEMILLA_DIVISAS,
    entregadas: {},
    digitales: SEMILLA_DIGITALES,
    dinero: SEMILLA_DINERO,
    bancos: SEMILLA_BANCOS,
    red: SEMILLA_RED,
    publicidad: SEMILLA_PUBLICIDAD,
    asistente: SEMILLA_ASISTENTE,
  };
}

/** A fresh store: a copy of the seeds, so that no two stores (or tests) share a record. The
 *  areas given replace the seeded ones. */
export function crear_almacen(areas: Partial<Almacen> = {}): Almacen {
  return structuredClone({ ...semilla(), ...areas });
}

/** The entry of a table by an outside key (a device key, an id), never one of Object's own
 *  properties ("__proto__", "constructor"). */
export function de<T>(tabla: Readonly<Record<string, T>>, clave: string): T | undefined {
  return Object.hasOwn(tabla, clave) ? tabla[clave] : undefined;
}

/** Sets an entry as an own property, so that no key (not even "__proto__") reaches the table's
 *  prototype. */
export function poner<T>(tabla: Record<string, T>, clave: string, valor: T): void {
  Object.defineProperty(tabla, clave, { value: valor, enumerable: true, writable: true, configurable: true });
}
