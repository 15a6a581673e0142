// The reseller network of the simulated dispatcher: a distributor's own users (the list with its
// filters and search), the balance it sends them, and creating, editing and deleting them. The
// password reset is the session's `recuperar_usuario`.
import { randomBytes } from "node:crypto";
import { type Almacen, type Cuenta, type DatosUsuario, de, poner } from "../almacen";
import {
  bolivares,
  crear_cuenta,
  cuenta_por_id,
  cuenta_por_key,
  desvincular_equipos_de,
  distribuidor_por_codigo,
  hash_clave,
  verificar_clave,
} from "../cuentas";
import type { Respuesta } from "../../src/base/contratos/index";
import type { UsuarioAfiliado } from "../../src/base/contratos/red";
import type { TablaAcciones, TablaTipada } from "../tipos";
import { mover_saldo } from "./dinero";
import { motivo_registro } from "./sesion";

export const POR_PAGINA_USUARIOS = 10;
const NO_VINCULADO = "Equipo no vinculado a ninguna cuenta.";
const NO_ES_SUYO = "El usuario no pertenece a su red.";

function ahora(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}

/** The network's data of an account; an account the network has no data of yet gets them. */
function datos_de(almacen: Almacen, id: string): DatosUsuario {
  const usuarios = almacen.red.usuarios;
  const d = de(usuarios, id);
  if (d) return d;
  const nuevo: DatosUsuario = { estatus_tiempo: "inactivo", individual: "0", fecha_registro: "", fecha_movimiento: "" };
  poner(usuarios, id, nuevo);
  return nuevo;
}

/** The account's state as the list writes it: "activo", "bloqueado", or its own word in lower case. */
function estatus(c: Cuenta): string {
  return c.estatus.toLowerCase();
}

function registro(almacen: Almacen, c: Cuenta): UsuarioAfiliado {
  const d = datos_de(almacen, c.id);
  return {
    id: c.id,
    nombre: c.nombre,
    cedula: c.cedula,
    telefono: c.telefono,
    email: c.email,
    credito: c.credito.toFixed(2),
    crea: c.crea,
    individual: d.individual,
    porciento: c.porciento,
    estatus: estatus(c),
    estatus_tiempo: d.estatus_tiempo,
    enlace_foto: c.enlace_foto,
    fecha_registro: d.fecha_registro,
    fecha_movimiento: d.fecha_movimiento,
  };
}

/** Whether a user passes the list's filter: the four fixed values, else a free text found in the
 *  id, name, identity number or phone (any case); an empty text passes everyone. */
export function pasa_filtro(almacen: Almacen, c: Cuenta, buscar: string): boolean {
  switch (buscar) {
    case "todos":
      return true;
    case "inactivo":
      return datos_de(almacen, c.id).estatus_tiempo === "inactivo";
    case "crea_0":
      return c.crea === "0";
    case "crea_1":
      return c.crea === "1";
  }
  const b = buscar.trim().toLowerCase();
  return b === "" || [c.id, c.nombre, c.cedula, c.telefono].some((v) => v.toLowerCase().includes(b));
}

/** The caller's own user with that id. */
function propio(almacen: Almacen, cuenta: Cuenta, id: string | null): Cuenta | undefined {
  return almacen.cuentas.cuentas.find((c) => c.id === id && c.id_usuario_creador === cuenta.id);
}

/** A positive amount: digits with an optional point and decimals. */
function monto(texto: string | null): number {
  return /^\d+(\.\d+)?$/.test((texto ?? "").trim()) ? Number(texto) : Number.NaN;
}

const PORCIENTO = /^\d{1,2}(\.\d+)?$/;

const RED_TIPADAS = {
  /** Newest first, pages of ten; the JSON null when the page holds nothing. */
  historialusuarios: (campos, { almacen }): Respuesta<"historialusuarios"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const buscar = campos.get("buscar") ?? "";
    const filas = almacen.cuentas.cuentas
      .filter((c) => c.id_usuario_creador === cuenta.id && pasa_filtro(almacen, c, buscar))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .map((c) => registro(almacen, c));
    const n = Number(campos.get("pagina"));
    const p = Number.isInteger(n) && n >= 1 ? n : 1;
    const trozo = filas.slice((p - 1) * POR_PAGINA_USUARIOS, p * POR_PAGINA_USUARIOS);
    return trozo.length ? trozo : "null";
  },

  /** Moves balance from the distributor to one of its users; refuses what is no amount, zero or
   *  less, and more than the distributor holds. */
  ajusteSaldo_app: (campos, { almacen }): Respuesta<"ajusteSaldo_app"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    const usuario = propio(almacen, cuenta, campos.get("id_cuenta"));
    if (!usuario) return { alerta: "red", mensaje: NO_ES_SUYO };
    const m = monto(campos.get("monto"));
    if (Number.isNaN(m)) return { alerta: "red", mensaje: "Monto inválido." };
    if (m <= 0) return { alerta: "red", mensaje: "El monto debe ser mayor que cero." };
    if (m > cuenta.credito) return { alerta: "red", mensaje: "Saldo insuficiente para enviar ese monto." };
    mover_saldo(almacen, cuenta, -m, "Envío de saldo", `Envío de saldo a ${usuario.nombre}`);
    mover_saldo(almacen, usuario, m, "Saldo recibido", `Saldo recibido de ${cuenta.nombre}`);
    const d = datos_de(almacen, usuario.id);
    d.estatus_tiempo = "activo";
    d.fecha_movimiento = ahora();
    return {
      alerta: "green",
      mensaje: "Dinero enviado con exito.",
      script1: `Crédito: ${bolivares(cuenta.credito)} Bs`,
      script2: `${bolivares(usuario.credito)} Bs.`,
    };
  },

  /** A new account under the caller with the role and percentage given; refused as a registration
   *  would be (missing data, a bad phone or e-mail, an identity number already taken). */
  crear_afiliacion_app: async (campos, { almacen }): Promise<Respuesta<"crear_afiliacion_app"> | null> => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    if (cuenta.crea !== "1") return { alerta: "red", mensaje: "Su cuenta no puede crear usuarios." };
    const taquilla = campos.get("taquilla");
    if (taquilla !== "0" && taquilla !== "1") return { alerta: "red", mensaje: "Indique el tipo de taquilla." };
    const porciento = campos.get("porciento_cuenta") ?? "";
    if (!PORCIENTO.test(porciento)) return { alerta: "red", mensaje: "Porcentaje de venta no válido." };
    let motivo = motivo_registro(almacen, campos, null);
    if (motivo) return { alerta: "red", mensaje: motivo };
    const hash = await hash_clave(campos.get("password")!);
    // the store may have changed while the password was hashed
    motivo = motivo_registro(almacen, campos, null);
    if (motivo) return { alerta: "red", mensaje: motivo };
    const nueva = crear_cuenta(almacen, {
      nombre: campos.get("nombre")!,
      cedula: campos.get("cedula")!,
      telefono: campos.get("telefono")!,
      email: (campos.get("email") ?? "").toLowerCase(),
      clave: hash,
      id_usuario_creador: cuenta.id,
      crea: taquilla,
      porciento,
    });
    const d = datos_de(almacen, nueva.id);
    d.individual = "1";
    d.fecha_registro = ahora();
    // The stand-in keeps only the password's hash, so the reply carries none.
    return { alerta: "green", mensaje: "Usuario creado con éxito", id: nueva.id, nombre_master: cuenta.nombre, id_master: cuenta.id };
  },

  editar_user_app: (campos, { almacen }): Respuesta<"editar_user_app"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { code: "red", mensaje: NO_VINCULADO };
    const usuario = propio(almacen, cuenta, campos.get("id_editar"));
    if (!usuario) return { code: "red", mensaje: NO_ES_SUYO };
    const taquilla = campos.get("taquilla");
    const individual = campos.get("individual");
    const porciento = campos.get("porciento") ?? "";
    if ((taquilla !== "0" && taquilla !== "1") || (individual !== "0" && individual !== "1")) return { code: "red", mensaje: "Datos incompletos" };
    if (!PORCIENTO.test(porciento)) return { code: "red", mensaje: "Porcentaje no válido" };
    usuario.crea = taquilla;
    usuario.porciento = porciento;
    datos_de(almacen, usuario.id).individual = individual;
    return { code: "green", mensaje: "Usuario actualizado con éxito" };
  },

  /** Only an inactive user of the caller's own may go. */
  eliminarUser_app: (campos, { almacen }): Respuesta<"eliminarUser_app"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    const usuario = propio(almacen, cuenta, campos.get("id_borrar"));
    if (!usuario) return { alerta: "red", mensaje: NO_ES_SUYO };
    if (datos_de(almacen, usuario.id).estatus_tiempo !== "inactivo") return { alerta: "red", mensaje: "Solo se pueden eliminar usuarios inactivos." };
    const lista = almacen.cuentas.cuentas;
    lista.splice(lista.indexOf(usuario), 1);
    desvincular_equipos_de(almacen, usuario.id);
    delete almacen.red.usuarios[usuario.id];
    return { alerta: "green", mensaje: "Usuario eliminado" };
  },

  /** Replaces the main phone, the secondary phone or the WhatsApp number, with the password. */
  changeNum_app: async (campos, { almacen }): Promise<Respuesta<"changeNum_app"> | null> => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    if (!(await verificar_clave(cuenta, campos.get("clave") ?? ""))) return { alerta: "red", mensaje: CLAVE_INCORRECTA };
    const telefono = (campos.get("telefono_nuevo") ?? "").trim();
    if (telefono === "" || telefono.length > 20) return { alerta: "red", mensaje: "Número telefónico no válido." };
    switch (campos.get("modo")) {
      case "1":
        cuenta.telefono = telefono;
        break;
      case "2":
        cuenta.telefono2 = telefono;
        break;
      case "3":
        cuenta.whatsapp = telefono;
        break;
      default:
        return { alerta: "red", mensaje: "Datos incompletos" };
    }
    return { alerta: "green", mensaje: "Número actualizado con éxito." };
  },

  /** Hangs the account from another distributor, named by its code: never its own code, nor one
   *  of its own network's (the tree would close on itself). */
  changeMaster_app: async (campos, { almacen }): Promise<Respuesta<"changeMaster_app"> | null> => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    if (!(await verificar_clave(cuenta, campos.get("clave") ?? ""))) return { alerta: "red", mensaje: CLAVE_INCORRECTA };
    const master = distribuidor_por_codigo(almacen, campos.get("id_master") ?? "");
    if (!master) return { alerta: "red", mensaje: "El código del distribuidor no existe" };
    if (debajo_de(almacen, master.id, cuenta.id)) return { alerta: "red", mensaje: "No puede elegir ese distribuidor." };
    cuenta.id_usuario_creador = master.id;
    return { alerta: "green", mensaje: `Su nuevo distribuidor es ${master.nombre}.` };
  },

  /** A new password, kept as its hash. */
  changePass_app: async (campos, { almacen }): Promise<Respuesta<"changePass_app"> | null> => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    if (!(await verificar_clave(cuenta, campos.get("clave_actual") ?? ""))) return { alerta: "red", mensaje: CLAVE_INCORRECTA };
    const nueva = campos.get("clave_nueva") ?? "";
    if (nueva === "" || nueva.length > 20) return { alerta: "red", mensaje: "La clave nueva no es válida." };
    cuenta.clave = await hash_clave(nueva);
    return { alerta: "green", mensaje: "Clave actualizada con éxito." };
  },

  /** Records the profile photo: only a web address. */
  cambiarFotoApp: (campos, { almacen }): Respuesta<"cambiarFotoApp"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    const enlace = (campos.get("enlace") ?? "").trim();
    let web = false;
    try {
      web = ["http:", "https:"].includes(new URL(enlace).protocol);
    } catch {
      // no address
    }
    if (!web) return { alerta: "red", mensaje: "La foto no es válida." };
    cuenta.enlace_foto = enlace;
    return { alerta: "green", mensaje: "Foto de perfil actualizada." };
  },

  /** A distributor's new code, unlike every other (the old one stops naming it). */
  actualizar_codigo_distribuidor: (campos, { almacen }): Respuesta<"actualizar_codigo_distribuidor"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    if (cuenta.crea !== "1") return { alerta: "red", mensaje: "Solo un distribuidor tiene código." };
    let codigo: string;
    do codigo = codigo_nuevo();
    while (distribuidor_por_codigo(almacen, codigo));
    cuenta.codigo_distribuidor = codigo;
    return { alerta: "green", mensaje: "Código actualizado.", codigo_distribuidor: codigo };
  },

  /** A distributor's general sales percentage for its users: a whole number from 0 to 99. */
  editar_pocentaje_general: (campos, { almacen }): Respuesta<"editar_pocentaje_general"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { code: "red", mensaje: NO_VINCULADO };
    if (cuenta.crea !== "1") return { code: "red", mensaje: "Solo un distribuidor tiene usuarios." };
    const porciento = campos.get("porciento") ?? "";
    if (!CIEN.test(porciento)) return { code: "red", mensaje: "Porcentaje no válido" };
    cuenta.porcentaje_venta_reseller = String(Number(porciento));
    return { code: "green", mensaje: "Porcentaje actualizado" };
  },

  /** The public markup on ("1") or off ("0"). */
  costo_publico: (campos, { almacen }): Respuesta<"costo_publico"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    const accion = campos.get("accion");
    if (!cuenta || (accion !== "0" && accion !== "1")) return { result: "false", mensaje: "" };
    cuenta.costo_publico = accion;
    return { result: "true", mensaje: accion === "1" ? "Servicio activado" : "Servicio desactivado" };
  },

  /** The public markup's percentage: a whole number from 0 to 99. */
  porcentaje_publico: (campos, { almacen }): Respuesta<"porcentaje_publico"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    const porcentaje = campos.get("porcentaje") ?? "";
    if (!cuenta || !CIEN.test(porcentaje)) return { result: "false", mensaje: "Porcentaje no válido" };
    cuenta.porcentaje_publico = String(Number(porcentaje));
    return { result: "true", mensaje: "Porcentaje actualizado" };
  },
} satisfies TablaTipada;

/** A whole percentage from 0 to 99. */
const CIEN = /^\d{1,2}$/;

const LETRAS_CODIGO = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** Seven letters and digits, none that read alike. */
function codigo_nuevo(): string {
  return Array.from(randomBytes(7), (b) => LETRAS_CODIGO[b % LETRAS_CODIGO.length]).join("");
}

const CLAVE_INCORRECTA = "La clave actual es incorrecta.";

/** Whether the account `id` is `raiz` or hangs, at any depth, from it. */
function debajo_de(almacen: Almacen, id: string, raiz: string): boolean {
  const vistos = new Set<string>();
  for (let actual: string | undefined = id; actual && !vistos.has(actual); actual = cuenta_por_id(almacen, actual)?.id_usuario_creador) {
    if (actual === raiz) return true;
    vistos.add(actual);
  }
  return false;
}

export const ACCIONES_RED: TablaAcciones = { ...RED_TIPADAS };
