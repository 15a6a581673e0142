// The records of the dispatcher's store, one group per area (the store itself is almacen.ts).

// ---- Accounts -------------------------------------------------------------------------------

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
  crea: "0" | "1";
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
  /** A distributor's own info-bar text; its sellers see it as their marquee. */
  marquesina_propia: string;
  /** Unseen payment notifications. */
  num_pagos: number;
  num_pagos_propios: number;
  num_pagos_usuarios: number;
}

/** A device key's binding. */
export interface Equipo {
  id_cuenta: string;
  modelo: string;
}

export interface DatosCuentas {
  cuentas: Cuenta[];
  /** Bound devices by device key. */
  equipos: Record<string, Equipo>;
}

// ---- Notices --------------------------------------------------------------------------------

export interface Notificacion {
  titulo: string;
  texto: string;
}

export interface Mensajito {
  id_mensajito: string;
  id_emisor: string;
  texto: string;
}

export interface DatosAvisos {
  /** The notification that waits for each account (by id) until it is acknowledged. */
  notificaciones: Record<string, Notificacion>;
  /** The unread short message waiting for each account, by id. */
  mensajitos: Record<string, Mensajito>;
  /** MagisTV wholesale credits in stock, by account id. */
  credito_magistv: Record<string, number>;
  precio_box: string;
  precio_box_dolar: string;
}

// ---- Conversations --------------------------------------------------------------------------

export interface MensajeGuardado {
  id: string;
  id_emisor: string;
  id_receptor: string;
  texto: string;
  fecha: string;
  /** "1" not yet seen by the receiver, "0" seen. */
  estado: "0" | "1";
}

export interface DatosMensajes {
  /** The id the next stored message (or short message) takes. */
  siguiente: number;
  /** Every message, oldest first. */
  mensajes: MensajeGuardado[];
  /** The short message that a send left pending, by receiver: reading the conversation clears
   *  it and brings back the unread short message it had replaced, if any. */
  dejados: Record<string, { id_mensajito: string; anterior?: Mensajito }>;
}

// ---- Favourites and operator records --------------------------------------------------------

export interface Favorito {
  tipo: string;
  nombre_cliente: string;
  telefono_cliente: string;
}

export type ValorJson = string | number | boolean | null | readonly ValorJson[] | { readonly [campo: string]: ValorJson };

/** A customer record as the operator keeps it; its fields differ by operator. */
export type Cliente = { readonly [campo: string]: ValorJson };

/** The operators' customer records, by family and then by number. */
export type FamiliaClientes =
  | "movilnet"
  | "digitel"
  | "simpletv"
  | "cantv"
  | "cantv_empresarial"
  | "cantv_satelital"
  | "aba_ultra"
  | "aba_recarga"
  | "inter"
  | "movistar_postpago"
  | "digitel_postpago";

export type Clientes = Record<FamiliaClientes, Record<string, Cliente>>;

// ---- Sales ----------------------------------------------------------------------------------

/** Product families that have an amount list. */
export type FamiliaMontos = "movilnet" | "movistar" | "digitel" | "simpletv" | "colombia";

export interface Monto {
  monto: string;
  /** The amount in Colombian pesos, for the Colombian family. */
  monto_colombia?: string;
}

/** A sale as the top-up history lists it. */
export interface VentaRegistrada {
  id: string;
  requerimiento: string;
  numero: string;
  /** "Aprobado", "Rechazado", or a text of a sale still running. */
  estado: "Aprobado" | "Rechazado" | "En proceso";
  codigo_aprobacion: string;
  observaciones: string;
  costo: string;
  fecha_registro: string;
  servicio: string;
  /** The amount as the client sent it. */
  monto: string;
}

// ---- Assistant ------------------------------------------------------------------------------

/** One question to the assistant or one of its answers. */
export interface FilaAsistente {
  id: string;
  texto: string;
  /** "YYYY-MM-DD HH:MM:SS" by the server clock. */
  fecha: string;
  estado: string;
  /** "0" is the assistant. */
  id_emisor: string;
  id_receptor: string;
}

export interface DatosAsistente {
  /** The price of one question in bolívares; the dashboard's texts show it. */
  precio: number;
  /** The id the next row takes. */
  siguiente: number;
  /** Every account's rows, oldest first, by account id. */
  filas: Record<string, FilaAsistente[]>;
}

// ---- Money ----------------------------------------------------------------------------------

/** A payment report as the store keeps it: who sent it and to whom. */
export interface PagoGuardado {
  id: string;
  /** The account that reported it. */
  id_usuario: string;
  /** The distributor whose accounts it was paid to. */
  id_destino: string;
  estatus: "pendiente" | "Aprobado" | "Rechazado" | "Reversado";
  banco_emisor: string;
  banco_receptor: string;
  deposito: string;
  /** A plain decimal number text, as it was reported. */
  monto: string;
  observaciones: string;
  fecha: string;
}

/** One change of an account's balance; amounts as decimal texts with two decimals. */
export interface Movimiento {
  id: string;
  dc: "Debito" | "Credito";
  tipo: string;
  fecha_registro: string;
  saldo_anterior: string;
  monto: string;
  saldo_nuevo: string;
  detalle: string;
}

export interface DatosDinero {
  pagos: PagoGuardado[];
  /** Each account's movements, by account id, oldest first. */
  movimientos: Record<string, Movimiento[]>;
  siguiente_movimiento: number;
}

/** A streaming account delivered to a seller's customer: the service code, the approval number
 *  that renews it, and its sign-in. */
export interface CuentaEntregada {
  codigo: string;
  aprobacion: string;
  usuario: string;
  clave: string;
}

/** A MagisTV customer user: its password and the months it has left. */
export interface UsuarioMagis {
  clave: string;
  meses: number;
}

/** A PIN the stand-in sold: its product, the seller's account and whether it was redeemed. */
export interface PinVendido {
  producto: string;
  id_cuenta: string;
  canjeado: boolean;
}

/** The MagisTV users, the PINs sold and the Free Fire players (id → nickname). */
export interface DatosDigitales {
  usuarios_magistv: Record<string, UsuarioMagis>;
  pines: Record<string, PinVendido>;
  siguiente_pin: number;
  jugadores: Record<string, string>;
}

// ---- Bank accounts --------------------------------------------------------------------------

/** A bank account as the store keeps it (the fields its lists answer). */
export interface CuentaBancaria {
  id: string;
  banco: string;
  color: string;
  tipo_cuenta: string;
  num_cuenta: string;
  nombre_apellido: string;
  cedula: string;
}

export interface DatosBancos {
  /** Each distributor's own accounts, by account id. */
  propias: Record<string, CuentaBancaria[]>;
  /** The platform's accounts, into which the express reports are paid. */
  plataforma: CuentaBancaria[];
  siguiente_cuenta: number;
}

// ---- Reseller network -----------------------------------------------------------------------

/** What the network adds to an account. */
export interface DatosUsuario {
  /** "activo", "inactivo" or "" (unknown). */
  estatus_tiempo: string;
  /** "1": the user has its own percentage. */
  individual: "0" | "1";
  fecha_registro: string;
  fecha_movimiento: string;
}

export interface DatosRed {
  /** By account id. */
  usuarios: Record<string, DatosUsuario>;
}

// ---- Reports --------------------------------------------------------------------------------

/** An advertising flyer. `imagen` is a path of the served screens ("/images/x.png"); the
 *  dispatcher answers it as an address on its own origin. */
export interface FlyerGuardado {
  imagen: string;
  fecha: string;
  observaciones: string;
}
