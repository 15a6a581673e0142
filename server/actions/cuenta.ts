// The account snapshot `miCuenta`: 47 fields read from the store each time, so balance, profit,
// counters and the pending notices follow what other actions change. The notices area builds its
// dashboard data on this snapshot.
import { type Almacen, type Cuenta, de } from "../almacen";
import { ADMINISTRACION, bolivares, cuenta_por_id, cuenta_por_key } from "../cuentas";
import type { RespuestaMiCuenta } from "../../src/base/contratos/cuenta";
import type { Respuesta } from "../../src/base/contratos/index";
import type { TablaAcciones, TablaTipada } from "../tipos";
import { pagos_pendientes } from "./dinero";

/**
 * Shown to the administration's users and to those whose distributor has not set a text of its
 * own.
 */
export const MARQUESINA_DEFECTO = "Bienvenidos a Velmora es tu éxito";
export const VERSION_APP = "8";
/**
 * Sent to the client as it stands, with a point for decimals, while PRECIO_CARTON uses a comma;
 * nothing here converts either.
 */
export const DIVISA = "36.50";
export const PRECIO_CARTON = "50,00";

/**
 * Returns markup: 3 pending reports add a badge with "3", and 0 leaves the bare icon without a
 * badge.
 */
function campana(pendientes: number): string {
  const icono =
    '<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="1.8">' +
    '<path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 21h4"/></svg>';
  return pendientes > 0 ? `${icono}<span class="badge">${pendientes}</span>` : icono;
}

/** The pending notification and the pending short message of an account. */
function campos_avisos(almacen: Almacen, cuenta: Cuenta): Record<string, string> {
  const aviso = de(almacen.avisos.notificaciones, cuenta.id);
  const mensajito = de(almacen.avisos.mensajitos, cuenta.id);
  // A sender that matches no account is shown as "Administración" further down.
  const emisor = mensajito ? cuenta_por_id(almacen, mensajito.id_emisor) : undefined;
  // Every field is present even with nothing pending, as "0" flags and empty texts. Reading does
  // not consume a notice: it comes back in each snapshot until its entry is gone from the store.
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

/** The snapshot of the account bound to `key`; `origen` is the dispatcher's own address, which
 *  the download link names. */
export function datos_cuenta(almacen: Almacen, cuenta: Cuenta, key: string, origen: string): RespuestaMiCuenta {
  const padre = cuenta_por_id(almacen, cuenta.id_usuario_creador);
  // A parent that cannot be found counts as the administration. The second condition also lets
  // TypeScript take `padre` as present in the other branch of each `admin ?` below.
  const admin = cuenta.id_usuario_creador === ADMINISTRACION.id || !padre;
  // the bell counts the pending payment reports: own ones, and those of the account's users
  const { propios, usuarios } = pagos_pendientes(almacen, cuenta.id);
  // Uses || so that an empty text of the parent, not just a missing one, falls back to the
  // default.
  const marquesina = admin ? MARQUESINA_DEFECTO : padre.marquesina_propia || MARQUESINA_DEFECTO;
  // Looked up by device key and not by account, so the model belongs to the device that asks.
  const equipo = de(almacen.cuentas.equipos, key);
  // The balance goes out twice: `credito` is a plain figure, 1234.5 as "1234.50", and
  // `credito_completo` is the labelled text. The badge adds both kinds of pending report, but the
  // sound needs one from the account's users: 2 own and 1 of a user give a badge of 3 with sound,
  // 2 own alone give a silent 2. The distributor code is sent under two spellings.
  return {
    id_usuario: cuenta.id,
    id_usuario_creador: cuenta.id_usuario_creador,
    nombre_usuario: cuenta.nombre,
    cedula_usuario: cuenta.cedula,
    credito_completo: `Crédito: ${bolivares(cuenta.credito)} Bs`,
    credito: cuenta.credito.toFixed(2),
    utilidad_completo: `Ganancia: ${bolivares(cuenta.utilidad)} Bs`,
    porciento: cuenta.porciento,
    porcentaje_publico: cuenta.porcentaje_publico,
    costo_publico: cuenta.costo_publico,
    porcentaje_venta_reseller: cuenta.porcentaje_venta_reseller,
    crea: cuenta.crea,
    marquesina,
    enlace_foto: cuenta.enlace_foto || "./logo/avata.png",
    modelo: equipo?.modelo ?? "",
    volumen_app: VERSION_APP,
    enlace_app: `${origen}/velmora.apk`,
    num_pagos: String(cuenta.num_pagos),
    num_pagos_propios: String(propios),
    num_pagos_usuarios: String(usuarios),
    campana: campana(propios + usuarios),
    audio: usuarios > 0 ? '<audio src="audios/girl/1_pago.mp3" autoplay></audio>' : "",
    ...campos_avisos(almacen, cuenta),
    codigo_distribuidor: cuenta.codigo_distribuidor,
    codigo_distruidor: cuenta.codigo_distribuidor,
    estado_usuario: cuenta.estatus,
    correo: cuenta.email,
    telefono: cuenta.telefono,
    telefono2: cuenta.telefono2,
    whatsapp: cuenta.whatsapp.replace(/^\+/, ""),
    divisa: DIVISA,
    telefono_usuario_creador: admin ? ADMINISTRACION.telefono : padre.telefono,
    nombre_usuario_creador: admin ? ADMINISTRACION.nombre : padre.nombre,
    codigo_usuario_creador: admin ? ADMINISTRACION.codigo : padre.codigo_distribuidor,
    estatus_tiempo_creador: admin ? ADMINISTRACION.estatus : padre.estatus,
    administracion: "1",
    precio_carton: PRECIO_CARTON,
    marquesina_propia: cuenta.marquesina_propia,
  };
}

export const ACCIONES_CUENTA: TablaAcciones = {
  miCuenta: (campos, { almacen, origen }): Respuesta<"miCuenta"> | null => {
    // A missing key becomes "", since datos_cuenta needs a string to look the device up.
    const key = campos.get("key") ?? "";
    const cuenta = cuenta_por_key(almacen, key);
    return cuenta ? datos_cuenta(almacen, cuenta, key, origen) : null;
  },
} satisfies TablaTipada;
