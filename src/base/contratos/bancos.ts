// Contracts of the bank accounts (the distributor's, the platform's and one's own) and of the
// payment reports sent into them.
import type { RespuestaAlerta } from "./familias";
import type { RespuestaLista } from "./dinero";

/** One bank account. The server writes every field as text; any may be missing. */
export interface CuentaBanco {
  id?: string;
  /** A code of the bank catalogue. */
  banco?: string;
  /** The colour its owner chose, as the colour chooser gave it. */
  color?: string;
  /** "Ahorros", "Corriente" or "Pago Movil". */
  tipo_cuenta?: string;
  /** The account number, or the phone for "Pago Movil". */
  num_cuenta?: string;
  nombre_apellido?: string;
  cedula?: string;
}

/** A list of accounts, or the JSON text null when there is none. */
export type ListaCuentas = RespuestaLista<CuentaBanco>;

/** A new own account: the type and the holder travel under other names than the record's. */
export interface PeticionRegistrarBanco {
  banco: string;
  tipo_cuenta_bancaria: string;
  num_cuenta: string;
  nombre_cuenta: string;
  cedula: string;
  color: string;
}

/** A payment report: the origin bank's code, the destination account's bank code, the
 *  reference, the amount without thousands points ("5830,79") and the note. */
export interface PeticionReporte {
  modo: "app";
  banco_emisor: string;
  banco_receptor: string;
  deposito: string;
  monto: string;
  observaciones: string;
}

/** The reply of a report: `alerta` "green" when received; `mensaje` may be missing. */
export interface RespuestaReporte {
  alerta: string;
  mensaje?: string;
  id?: string;
}

declare module "./index" {
  interface Acciones {
    /** The distributor's accounts; the key is the device key. */
    cuentas_bancarias: { peticion: Record<never, never>; respuesta: ListaCuentas };
    /** The platform's accounts; the key is the fixed text "1". */
    cuentas_bancarias_express: { peticion: Record<never, never>; respuesta: ListaCuentas };
    /** One's own accounts. */
    Mis_Cuenta_bamcarias_app: { peticion: Record<never, never>; respuesta: ListaCuentas };
    registrar_cuentas_bancarias_app: { peticion: PeticionRegistrarBanco; respuesta: RespuestaAlerta };
    /** "green" or "greem" both mean deleted. */
    eliminar_cuentas_bancaria_app: { peticion: { id_borrar: string }; respuesta: RespuestaAlerta };
    /** A report to the distributor, who reviews it. */
    registrarPago: { peticion: PeticionReporte; respuesta: RespuestaReporte };
    /** An express report to the platform, which may approve it at once. */
    registrarPago_administracion: { peticion: PeticionReporte; respuesta: RespuestaReporte };
  }
}
