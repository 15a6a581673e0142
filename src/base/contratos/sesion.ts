// Contracts of the sign-up.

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
    afiliacion: { peticion: PeticionAfiliacion; respuesta: RespuestaAfiliacion };
  }
}
