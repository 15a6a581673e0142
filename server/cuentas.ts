// Accounts and bound devices of the simulated dispatcher.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { Almacen } from "./almacen";

export interface Cuenta {
  id: string;
  /** Identity number; it is the user name at sign-in. */
  cedula: string;
  nombre: string;
  /** "scrypt$<salt hex>$<hash hex>"; never the password itself. */
  clave: string;
  telefono: string;
  telefono2: string;
  whatsapp: string;
  email: string;
  /** "1" distributor, "0" seller. */
  crea: string;
  /** Parent account id; "1" is the administration. */
  id_usuario_creador: string;
  taquilla: string;
  codigo_distribuidor: string;
  estatus: string;
  credito: number;
  utilidad: number;
  porciento: string;
  porcentaje_publico: string;
  costo_publico: string;
  porcentaje_venta_reseller: string;
  enlace_foto: string;
}

export interface Equipo {
  id_cuenta: string;
  modelo: string;
}

export interface DatosCuentas {
  cuentas: Cuenta[];
  equipos: Record<string, Equipo>;
}

/** The accounts area of the store (created empty when the seed has none). */
export function cuentas(almacen: Almacen): DatosCuentas {
  const d = almacen.cuentas as Partial<DatosCuentas> | undefined;
  const datos: DatosCuentas = { cuentas: d?.cuentas ?? [], equipos: d?.equipos ?? {} };
  almacen.cuentas = datos;
  return datos;
}

export function cuenta_por_id(almacen: Almacen, id: string): Cuenta | undefined {
  return cuentas(almacen).cuentas.find((c) => c.id === id);
}

export function cuenta_por_cedula(almacen: Almacen, cedula: string): Cuenta | undefined {
  return cuentas(almacen).cuentas.find((c) => c.cedula === cedula);
}

/** The account a device key is bound to. */
export function cuenta_por_key(almacen: Almacen, key: string | null): Cuenta | undefined {
  if (!key) return undefined;
  const equipo = Object.hasOwn(cuentas(almacen).equipos, key) ? cuentas(almacen).equipos[key] : undefined;
  return equipo ? cuenta_por_id(almacen, equipo.id_cuenta) : undefined;
}

export function hash_clave(clave: string): string {
  const sal = randomBytes(16);
  return `scrypt$${sal.toString("hex")}$${scryptSync(clave, sal, 32).toString("hex")}`;
}

export function verificar_clave(cuenta: Cuenta, clave: string): boolean {
  const [tipo, sal, hash] = cuenta.clave.split("$");
  if (tipo !== "scrypt" || !sal || !hash) return false;
  const esperado = Buffer.from(hash, "hex");
  const real = scryptSync(clave, Buffer.from(sal, "hex"), esperado.length);
  return timingSafeEqual(esperado, real);
}

/** Amounts as the screens show them: "1.234,56". */
export function bolivares(n: number): string {
  const [entero, dec] = n.toFixed(2).split(".");
  return `${entero!.replace(/\B(?=(\d{3})+(?!\d))/g, ".")},${dec}`;
}
