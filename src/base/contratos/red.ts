// Contracts of the reseller network: a distributor's list of its users, the balance it sends
// them, creating, editing, deleting them and having a new password sent to one of them.
import type { RespuestaLista } from "./dinero";
import type { RespuestaAlerta, RespuestaCodigo } from "./familias";
import type { RespuestaAfiliacion } from "./sesion";

/** One user of a distributor's network. The server writes every field as text; any may be missing. */
export interface UsuarioAfiliado {
  /** The account id, a whole number. */
  id?: string;
  nombre?: string;
  cedula?: string;
  telefono?: string;
  email?: string;
  /** The balance in bolívares, a decimal number ("1500.00"). */
  credito?: string;
  /** "1" distributor, "0" seller. */
  crea?: string;
  /** "1" a percentage of its own, "0" the distributor's general percentage. */
  individual?: string;
  porciento?: string;
  /** Account state; "bloqueado" is blocked. */
  estatus?: string;
  /** "activo" or "inactivo". */
  estatus_tiempo?: string;
  /** The photo's path on the server ("../../fotos/u31.jpg"). */
  enlace_foto?: string;
  fecha_registro?: string;
  fecha_movimiento?: string;
}

/** The filter of the list: "todos", "inactivo", "crea_0", "crea_1" or a text to search. */
export interface PeticionHistorialUsuarios {
  buscar: string;
  fecha: "todos";
  pagina: string;
}

export interface PeticionAjusteSaldo {
  id_cuenta: string;
  /** The amount as the number field gives it ("250", "12.5"). */
  monto: string;
}

/** A transfer's reply: both new balances as display texts. */
export interface RespuestaAjusteSaldo {
  alerta: string;
  mensaje: string;
  /** The distributor's balance, as the header shows it. */
  script1?: string;
  /** The user's credit, as the card shows it. */
  script2?: string;
}

export interface PeticionCrearAfiliacion {
  taquilla: "0" | "1";
  porciento_cuenta: string;
  nombre: string;
  cedula: string;
  telefono: string;
  email: string;
  password: string;
  modo: "app";
}

export interface PeticionEditarUsuario {
  id_editar: string;
  porciento: string;
  individual: "0" | "1";
  taquilla: "0" | "1";
}


/** Which of the account's numbers a phone change replaces: "1" main, "2" secondary, "3" WhatsApp. */
export type ModoTelefono = "1" | "2" | "3";

export interface PeticionCambioTelefono {
  /** The current password. */
  clave: string;
  modo: ModoTelefono;
  telefono_nuevo: string;
}

export interface PeticionCambioMaster {
  /** The current password. */
  clave: string;
  /** The new distributor's code. */
  id_master: string;
}

export interface PeticionCambioClave {
  clave_actual: string;
  clave_nueva: string;
}

export interface RespuestaCodigoDistribuidor extends RespuestaAlerta {
  /** The new code, when `alerta` is "green". */
  codigo_distribuidor?: string;
}

/** `result` "true" when done. The server's switch markup and link are not read. */
export interface RespuestaResultado {
  result: string;
  mensaje: string;
  /** "Actualizar": the screen opens again. */
  script?: string;
}

declare module "./index" {
  interface Acciones {
    historialusuarios: { peticion: PeticionHistorialUsuarios; respuesta: RespuestaLista<UsuarioAfiliado> };
    ajusteSaldo_app: { peticion: PeticionAjusteSaldo; respuesta: RespuestaAjusteSaldo };
    crear_afiliacion_app: { peticion: PeticionCrearAfiliacion; respuesta: RespuestaAfiliacion };
    editar_user_app: { peticion: PeticionEditarUsuario; respuesta: RespuestaCodigo };
    eliminarUser_app: { peticion: { id_borrar: string }; respuesta: RespuestaAlerta };
    /** Sent without the device key: the server sends a new password to the account's phone. */
    recuperar_usuario: { peticion: { usuario: string }; respuesta: RespuestaCodigo };
    changeNum_app: { peticion: PeticionCambioTelefono; respuesta: RespuestaAlerta };
    changeMaster_app: { peticion: PeticionCambioMaster; respuesta: RespuestaAlerta };
    /** The server also echoes the new password; the client reads no more than the alert. */
    changePass_app: { peticion: PeticionCambioClave; respuesta: RespuestaAlerta };
    /** Records the profile photo's address (http or https). */
    cambiarFotoApp: { peticion: { enlace: string }; respuesta: RespuestaAlerta };
    /** The server makes a new distributor code (a first one, or one in place of the old). */
    actualizar_codigo_distribuidor: { peticion: Record<never, never>; respuesta: RespuestaCodigoDistribuidor };
    /** The general sales percentage of the distributor's users. */
    editar_pocentaje_general: { peticion: { porciento: string }; respuesta: RespuestaCodigo };
    /** The public markup switched on ("1") or off ("0"). */
    costo_publico: { peticion: { accion: "0" | "1" }; respuesta: RespuestaResultado };
    /** The public markup's percentage. */
    porcentaje_publico: { peticion: { porcentaje: string }; respuesta: RespuestaResultado };
  }
}
