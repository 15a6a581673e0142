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

/** The distributor code of the administration: accounts created with it hang from account "1". */
export const CODIGO_ADMINISTRACION = "VELMORA";
export const ADMINISTRACION = { id: "1", nombre: "Administración Velmora" } as const;

/** The distributor that owns a code: the administration's code or an account that creates sellers. */
export function distribuidor_por_codigo(almacen: Almacen, codigo: string): { id: string; nombre: string } | undefined {
  const buscado = codigo.toUpperCase();
  if (buscado === CODIGO_ADMINISTRACION) return ADMINISTRACION;
  const c = cuentas(almacen).cuentas.find((x) => x.crea === "1" && x.codigo_distribuidor !== "" && x.codigo_distribuidor.toUpperCase() === buscado);
  return c ? { id: c.id, nombre: c.nombre } : undefined;
}

/** The account named by a phone number, identity number or e-mail address. */
export function cuenta_por_contacto(almacen: Almacen, dato: string): Cuenta | undefined {
  if (dato === "") return undefined;
  const correo = dato.toLowerCase();
  return cuentas(almacen).cuentas.find((c) => c.cedula === dato || c.telefono === dato || (c.email !== "" && c.email.toLowerCase() === correo));
}

export interface NuevaCuenta {
  nombre: string;
  cedula: string;
  telefono: string;
  email: string;
  clave: string;
  id_usuario_creador: string;
}

/** Adds a seller account (its password hashed) and returns it. */
export function crear_cuenta(almacen: Almacen, n: NuevaCuenta): Cuenta {
  const datos = cuentas(almacen);
  const id = String(datos.cuentas.reduce((max, c) => Math.max(max, Number(c.id) || 0), 1) + 1);
  const cuenta: Cuenta = {
    id,
    cedula: n.cedula,
    nombre: n.nombre,
    clave: hash_clave(n.clave),
    telefono: n.telefono,
    telefono2: "",
    whatsapp: n.telefono,
    email: n.email,
    crea: "0",
    id_usuario_creador: n.id_usuario_creador,
    taquilla: "",
    codigo_distribuidor: "",
    estatus: "Activo",
    credito: 0,
    utilidad: 0,
    porciento: "0",
    porcentaje_publico: "0",
    costo_publico: "0",
    porcentaje_venta_reseller: "0",
    enlace_foto: "",
  };
  datos.cuentas.push(cuenta);
  return cuenta;
}

/** Binds a device key to an account (a key bound elsewhere moves to this account). */
export function vincular_equipo(almacen: Almacen, key: string, id_cuenta: string, modelo: string): void {
  // Defined as an own property, so that no key (not even "__proto__") reaches the object's prototype.
  Object.defineProperty(cuentas(almacen).equipos, key, {
    value: { id_cuenta, modelo },
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** Unbinds one device key; false when it was not bound. */
export function desvincular_equipo(almacen: Almacen, key: string): boolean {
  const equipos = cuentas(almacen).equipos;
  if (!Object.hasOwn(equipos, key)) return false;
  delete equipos[key];
  return true;
}

/** Unbinds every device key of an account; returns how many were bound. */
export function desvincular_equipos_de(almacen: Almacen, id_cuenta: string): number {
  const equipos = cuentas(almacen).equipos;
  let n = 0;
  for (const key of Object.keys(equipos)) {
    if (equipos[key]!.id_cuenta === id_cuenta) {
      delete equipos[key];
      n++;
    }
  }
  return n;
}
