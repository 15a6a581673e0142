// Sign-in, device binding, password recovery, sign-out and self-registration.
import { randomInt } from "node:crypto";
import {
  crear_cuenta,
  cuenta_por_cedula,
  cuenta_por_contacto,
  cuenta_por_key,
  desvincular_equipo,
  desvincular_equipos_de,
  distribuidor_por_codigo,
  hash_clave,
  verificar_clave,
  vincular_equipo,
} from "../cuentas";
import type { Almacen, Cuenta } from "../almacen";
import { excede } from "../campos";
import type { Respuesta } from "../../src/base/contratos/index";
import type { ManejadorDe, TablaAcciones, TablaTipada } from "../tipos";

function login(code: "true" | "false", mensaje: string) {
  return [{ code, mensaje }];
}

/** The account when user and password are right and it may sign in; otherwise the reason. */
async function autenticar(almacen: Almacen, campos: { get(nombre: "usuario" | "clave"): string | null }): Promise<Cuenta | string> {
  const cuenta = cuenta_por_cedula(almacen, campos.get("usuario") ?? "");
  if (!cuenta || !(await verificar_clave(cuenta, campos.get("clave") ?? ""))) return "Usuario o clave incorrectos";
  if (cuenta.estatus !== "Activo") return "Su cuenta está suspendida, comuníquese con su distribuidor";
  return cuenta;
}

const TELEFONO = /^[0-9]{11}$/;
const CORREO = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The fields of a person's data that a registration checks. */
type DatosPersona = { get(nombre: "nombre" | "cedula" | "telefono" | "email" | "password"): string | null };

/** First reason why a registration cannot be made, or null. `codigo` is the distributor code the
 *  account signs up under; a distributor creating an account under itself names none (null). */
export function motivo_registro(almacen: Almacen, campos: DatosPersona, codigo: string | null): string | null {
  for (const campo of ["nombre", "cedula", "telefono", "email", "password"] as const) {
    if ((campos.get(campo) ?? "") === "") return "Faltan datos para el registro";
  }
  if (excede(campos, "nombre", "cedula", "email")) return "Los datos del registro son demasiado largos";
  if (!TELEFONO.test(campos.get("telefono")!)) return "El teléfono debe tener 11 dígitos";
  if (!CORREO.test(campos.get("email")!)) return "El correo electrónico no es válido";
  if (cuenta_por_cedula(almacen, campos.get("cedula")!)) return "Ya existe una cuenta con esa cédula";
  if (codigo !== null && !distribuidor_por_codigo(almacen, codigo)) return "El código del distribuidor no existe";
  return null;
}

const SESION_TIPADAS = {
  loginApp: async (campos, { almacen }) => {
    const cuenta = await autenticar(almacen, campos);
    if (typeof cuenta === "string") return login("false", cuenta);
    return login("true", `Bienvenido(a) ${cuenta.nombre}`);
  },

  confirmacionApp: async (campos, { almacen }) => {
    const cuenta = await autenticar(almacen, campos);
    if (typeof cuenta === "string") return login("false", cuenta);
    const key = campos.get("key") ?? "";
    if (key === "" || excede(campos, "key", "modelo")) return login("false", "No se pudo identificar este equipo");
    vincular_equipo(almacen, key, cuenta.id, campos.get("modelo") ?? "");
    return login("true", "Equipo vinculado");
  },

  recuperar_usuario: async (campos, { almacen }) => {
    const cuenta = cuenta_por_contacto(almacen, campos.get("usuario") ?? "");
    if (!cuenta) return { code: "red", mensaje: "No encontramos una cuenta con esos datos" };
    // The new password goes to the account's phone by text message; the stand-in sends none and
    // keeps only its hash.
    cuenta.clave = await hash_clave(String(randomInt(10_000_000, 100_000_000)));
    return {
      code: "green",
      mensaje: `Le enviamos una nueva clave por mensaje de texto al teléfono terminado en ${cuenta.telefono.slice(-4)}`,
    };
  },

  desvincular_app: (campos, { almacen }) => {
    if (!desvincular_equipo(almacen, campos.get("key") ?? "")) {
      return { alerta: "red", mensaje: "Este equipo no tiene una sesión abierta" };
    }
    return { alerta: "green", mensaje: "Sesión cerrada en este equipo" };
  },

  desvincular_apps: (campos, { almacen }) => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: "Este equipo no tiene una sesión abierta" };
    desvincular_equipos_de(almacen, cuenta.id);
    return { alerta: "green", mensaje: "Sesión cerrada en todos los equipos" };
  },

  afiliacion: (async (campos, { almacen }): Promise<Respuesta<"afiliacion">> => {
    let motivo = motivo_registro(almacen, campos, campos.get("id") ?? "");
    if (motivo) return { alerta: "red", mensaje: motivo };
    const clave = campos.get("password")!;
    const hash = await hash_clave(clave);
    // Checked again after the hashing: another registration may have taken the identity number meanwhile.
    motivo = motivo_registro(almacen, campos, campos.get("id") ?? "");
    if (motivo) return { alerta: "red", mensaje: motivo };
    const master = distribuidor_por_codigo(almacen, campos.get("id") ?? "")!;
    const cuenta = crear_cuenta(almacen, {
      nombre: campos.get("nombre")!,
      cedula: campos.get("cedula")!,
      telefono: campos.get("telefono")!,
      email: campos.get("email")!,
      clave: hash,
      id_usuario_creador: master.id,
    });
    return {
      alerta: "green",
      id: cuenta.id,
      mensaje: "Su cuenta fue creada con éxito. Ya puede iniciar sesión con su cédula y su clave.",
      nombre_master: master.nombre,
      id_master: master.id,
      // The client signs the new account in with it and never shows it.
      clave,
    };
  }) satisfies ManejadorDe<"afiliacion">,
} satisfies TablaTipada;

export const ACCIONES_SESION: TablaAcciones = { ...SESION_TIPADAS };
