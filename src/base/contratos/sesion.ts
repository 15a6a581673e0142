// Contracts of the sign-in, the device binding, the sign-out and the sign-up.
import type { RespuestaAlerta, RespuestaLogin } from "./familias";

export interface PeticionLogin {
  /** The identity number. */
  usuario: string;
  clave: string;
}

/** The binding of the device key (sent as `key`) to the account, with the phone's model. */
export interface PeticionVinculo extends PeticionLogin {
  key: string;
  modelo: string;
}

export interface PeticionAfiliacion {
  nombre: string;
  cedula: string;
  telefono: string;
  email: string;
  password: string;
  modo: "web";
  /** The distributor's code the seller signs up under. */
  id: string;
}

/** The new account: `alerta` "green" when it was made, with its ids and its password. */
export interface RespuestaAfiliacion {
  alerta: string;
  mensaje: string;
  id?: string;
  id_master?: string;
  nombre_master?: string;
  clave?: string;
}

declare module "./index" {
  interface Acciones {
    loginApp: { peticion: PeticionLogin; respuesta: RespuestaLogin };
    confirmacionApp: { peticion: PeticionVinculo; respuesta: RespuestaLogin };
    /** Signs this device out; `desvincular_apps` every device of the account. */
    desvincular_app: { peticion: Record<never, never>; respuesta: RespuestaAlerta };
    desvincular_apps: { peticion: Record<never, never>; respuesta: RespuestaAlerta };
    afiliacion: { peticion: PeticionAfiliacion; respuesta: RespuestaAfiliacion };
  }
}
