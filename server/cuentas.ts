// Accounts and bound devices of the simulated dispatcher.
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { type Almacen, type Cuenta, de, poner } from "./almacen";

export function cuenta_por_id(almacen: Almacen, id: string): Cuenta | undefined {
  return almacen.cuentas.cuentas.find((c) => c.id === id);
}

export function cuenta_por_cedula(almacen: Almacen, cedula: string): Cuenta | undefined {
  return almacen.cuentas.cuentas.find((c) => c.cedula === cedula);
}

/** The account a device key is bound to. */
export function cuenta_por_key(almacen: Almacen, key: string | null): Cuenta | undefined {
  if (!key) return undefined;
  const equipo = de(almacen.cuentas.equipos, key);
  return equipo ? cuenta_por_id(almacen, equipo.id_cuenta) : undefined;
}

/** scrypt in the thread pool: a sign-in never holds the other requests while it hashes. */
function derivar(clave: string, sal: Buffer, largo: number): Promise<Buffer> {
  return new Promise((resolver, rechazar) => {
    scrypt(clave, sal, largo, (error, clave_derivada) => (error ? rechazar(error) : resolver(clave_derivada)));
  });
}

export async function hash_clave(clave: string): Promise<string> {
  const sal = randomBytes(16);
  return `scrypt$${sal.toString("hex")}$${(await derivar(clave, sal, 32)).toString("hex")}`;
}

export async function verificar_clave(cuenta: Cuenta, clave: string): Promise<boolean> {
  const [tipo, sal, hash] = cuenta.clave.split("$");
  if (tipo !== "scrypt" || !sal || !hash) return false;
  const esperado = Buffer.from(hash, "hex");
  const real = await derivar(clave, Buffer.from(sal, "hex"), esperado.length);
  return timingSafeEqual(esperado, real);
}

/** Amounts as the screens show them: "1.234,56". */
export function bolivares(n: number): string {
  const [entero, dec] = n.toFixed(2).split(".");
  return `${entero!.replace(/\B(?=(\d{3})+(?!\d))/g, ".")},${dec}`;
}

/** The administration: the root of the distributor tree (account "1", not a stored account). Its
 *  distributor code hangs a new account from it. */
export const ADMINISTRACION = {
  id: "1",
  nombre: "Administración Velmora",
  telefono: "02120000000",
  codigo: "VELMORA",
  estatus: "Activo",
} as const;

/** The distributor that owns a code: the administration's code or an account that creates sellers. */
export function distribuidor_por_codigo(almacen: Almacen, codigo: string): { id: string; nombre: string } | undefined {
  const buscado = codigo.toUpperCase();
  if (buscado === ADMINISTRACION.codigo) return ADMINISTRACION;
  const c = almacen.cuentas.cuentas.find((x) => x.crea === "1" && x.codigo_distribuidor !== "" && x.codigo_distribuidor.toUpperCase() === buscado);
  return c ? { id: c.id, nombre: c.nombre } : undefined;
}

/** The account named by a phone number, identity number or e-mail address. */
export function cuenta_por_contacto(almacen: Almacen, dato: string): Cuenta | undefined {
  if (dato === "") return undefined;
  const correo = dato.toLowerCase();
  return almacen.cuentas.cuentas.find((c) => c.cedula === dato || c.telefono === dato || (c.email !== "" && c.email.toLowerCase() === correo));
}

export interface NuevaCuenta {
  nombre: string;
  cedula: string;
  telefono: string;
  email: string;
  clave: string;
  id_usuario_creador: string;
  /** The role; a seller ("0") unless given. */
  crea?: "0" | "1";
  /** The sales percentage; "0" unless given. */
  porciento?: string;
}

/** Adds an account (a seller unless `n.crea` says otherwise) and returns it; `n.clave` is the
 *  password's hash (`hash_clave`). */
export function crear_cuenta(almacen: Almacen, n: NuevaCuenta): Cuenta {
  const datos = almacen.cuentas;
  const id = String(datos.cuentas.reduce((max, c) => Math.max(max, Number(c.id) || 0), 1) + 1);
  const cuenta: Cuenta = {
    id,
    cedula: n.cedula,
    nombre: n.nombre,
    clave: n.clave,
    telefono: n.telefono,
    telefono2: "",
    whatsapp: n.telefono,
    email: n.email,
    crea: n.crea ?? "0",
    id_usuario_creador: n.id_usuario_creador,
    taquilla: "",
    codigo_distribuidor: "",
    estatus: "Activo",
    credito: 0,
    utilidad: 0,
    porciento: n.porciento ?? "0",
    porcentaje_publico: "0",
    costo_publico: "0",
    porcentaje_venta_reseller: "0",
    enlace_foto: "",
    marquesina_propia: "",
    num_pagos: 0,
    num_pagos_propios: 0,
    num_pagos_usuarios: 0,
  };
  datos.cuentas.push(cuenta);
  return cuenta;
}

/** Binds a device key to an account (a key bound elsewhere moves to this account). */
export function vincular_equipo(almacen: Almacen, key: string, id_cuenta: string, modelo: string): void {
  poner(almacen.cuentas.equipos, key, { id_cuenta, modelo });
}

/** Unbinds one device key; false when it was not bound. */
export function desvincular_equipo(almacen: Almacen, key: string): boolean {
  const equipos = almacen.cuentas.equipos;
  if (!Object.hasOwn(equipos, key)) return false;
  delete equipos[key];
  return true;
}

/** Unbinds every device key of an account; returns how many were bound. */
export function desvincular_equipos_de(almacen: Almacen, id_cuenta: string): number {
  const equipos = almacen.cuentas.equipos;
  let n = 0;
  for (const key of Object.keys(equipos)) {
    if (equipos[key]!.id_cuenta === id_cuenta) {
      delete equipos[key];
      n++;
    }
  }
  return n;
}
