// Notifications, short messages, the info bar and the dashboard data of the simulated dispatcher.
import type { Almacen } from "../almacen";
import { bolivares, type Cuenta, cuenta_por_id, cuenta_por_key } from "../cuentas";
import { datos_cuenta } from "./cuenta";
import type { TablaAcciones } from "../tipos";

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
  /** The notification that waits for each account until it is acknowledged. */
  notificaciones: Record<string, Notificacion>;
  /** The unread short message waiting for each account. */
  mensajitos: Record<string, Mensajito>;
  /** MagisTV wholesale credits in stock, by account id. */
  credito_magistv: Record<string, number>;
  precio_box: string;
  precio_box_dolar: string;
}

/** The notifications area of the store (created empty when the seed has none). */
export function avisos(almacen: Almacen): DatosAvisos {
  const d = (almacen.avisos ?? {}) as Partial<DatosAvisos>;
  const datos: DatosAvisos = {
    notificaciones: d.notificaciones ?? {},
    mensajitos: d.mensajitos ?? {},
    credito_magistv: d.credito_magistv ?? {},
    precio_box: d.precio_box ?? "",
    precio_box_dolar: d.precio_box_dolar ?? "",
  };
  almacen.avisos = datos;
  return datos;
}

function de<T>(tabla: Record<string, T>, id: string): T | undefined {
  return Object.hasOwn(tabla, id) ? tabla[id] : undefined;
}

/** Fields of the account record that this area writes: the distributor's own info-bar text (its
 *  users see it as their marquee) and the counter of unseen payment notifications. */
type CuentaAvisos = Cuenta & { marquesina_propia?: string; num_pagos?: number };

/** What `miCuenta` and `cargarDatos` carry from this area: the pending notification and the
 *  pending short message. */
export function campos_avisos(almacen: Almacen, cuenta: Cuenta): Record<string, string> {
  const a = avisos(almacen);
  const aviso = de(a.notificaciones, cuenta.id);
  const mensajito = de(a.mensajitos, cuenta.id);
  const emisor = mensajito ? cuenta_por_id(almacen, mensajito.id_emisor) : undefined;
  return {
    enviar_notificacion: aviso ? "1" : "0",
    titulo_notificacion: aviso?.titulo ?? "",
    notificacion: aviso?.texto ?? "",
    estado_mesajito: mensajito ? "1" : "0",
    id_mensajito: mensajito?.id_mensajito ?? "",
    id_emisor: mensajito?.id_emisor ?? "",
    nombre_emisor: mensajito ? (emisor?.nombre ?? "Administración") : "",
    id_receptor: mensajito ? cuenta.id : "",
    nombre_receptor: mensajito ? cuenta.nombre : "",
    texto: mensajito?.texto ?? "",
  };
}

const LIMITE_BARRA = 2_000;

export const ACCIONES_AVISOS: TablaAcciones = {
  notificacion_vista: (campos, { almacen }) => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    delete avisos(almacen).notificaciones[cuenta.id];
    return { alerta: "green", mensaje: "Notificación vista" };
  },

  notificacion_pago_vista: (campos, { almacen }) => {
    const cuenta = cuenta_por_key(almacen, campos.get("key")) as CuentaAvisos | undefined;
    if (!cuenta) return null;
    cuenta.num_pagos = 0;
    return { alerta: "green", mensaje: "Notificaciones de pago vistas" };
  },

  cargarDatos: (campos, { almacen }) => {
    const key = campos.get("key") ?? "";
    const cuenta = cuenta_por_key(almacen, key);
    if (!cuenta) return null;
    const a = avisos(almacen);
    // the bell, the sound, the counters and the marquee as the account snapshot gives them
    const snapshot = datos_cuenta(almacen, cuenta, key);
    const comunes = ["num_pagos", "num_pagos_propios", "num_pagos_usuarios", "campana", "audio", "marquesina", "nombre_usuario"];
    return {
      ...Object.fromEntries(comunes.map((c) => [c, snapshot[c] ?? ""])),
      ...campos_avisos(almacen, cuenta),
      precio_box: a.precio_box,
      precio_box_dolar: a.precio_box_dolar,
      credito_magistv: String(de(a.credito_magistv, cuenta.id) ?? 0),
      credito2: bolivares(cuenta.credito),
      utilidad2: bolivares(cuenta.utilidad),
    };
  },

  actualizar_barra_info: (campos, { almacen }) => {
    const cuenta = cuenta_por_key(almacen, campos.get("key")) as CuentaAvisos | undefined;
    if (!cuenta) return null;
    if (cuenta.crea !== "1") return { alerta: "red", mensaje: "Solo un distribuidor puede definir su barra informativa" };
    const barra = campos.get("barra_info") ?? "";
    if (barra === "" || barra.length > LIMITE_BARRA) return { alerta: "red", mensaje: "El mensaje informativo no es válido" };
    cuenta.marquesina_propia = barra;
    return { alerta: "green", mensaje: "Mensaje informativo actualizado con éxito" };
  },
};
