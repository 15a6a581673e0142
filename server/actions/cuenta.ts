// The account snapshot `miCuenta`: 47 fields read from the store each time, so balance, profit
// and counters follow what other actions change.
import type { Almacen } from "../almacen";
import { bolivares, type Cuenta, cuenta_por_id, cuenta_por_key } from "../cuentas";
import type { TablaAcciones } from "../tipos";
import { campos_avisos } from "./avisos";
import { pagos_pendientes } from "./dinero";

/** Fields that the snapshot reads beyond the account itself; all optional in the seed. */
interface Extras {
  /** The account's own info-bar text; its users see it as their marquee. */
  marquesina_propia?: string;
  num_pagos?: number;
  num_pagos_propios?: number;
  num_pagos_usuarios?: number;
  modelo?: string;
}

export const MARQUESINA_DEFECTO = "Bienvenidos a Velmora es tu éxito";
export const VERSION_APP = "8";
export const DIVISA = "36.50";
export const PRECIO_CARTON = "50,00";

const ADMINISTRACION = { nombre: "Administración Velmora", telefono: "02120000000", codigo: "VELMORA", estatus: "Activo" };

function campana(pendientes: number): string {
  const icono =
    '<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="1.8">' +
    '<path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 21h4"/></svg>';
  return pendientes > 0 ? `${icono}<span class="badge">${pendientes}</span>` : icono;
}

function numero(n: number | undefined): number {
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

export function datos_cuenta(almacen: Almacen, cuenta: Cuenta & Extras, key: string): Record<string, string> {
  const padre = cuenta_por_id(almacen, cuenta.id_usuario_creador) as (Cuenta & Extras) | undefined;
  const admin = cuenta.id_usuario_creador === "1" || !padre;
  // the bell counts the pending payment reports: own ones, and those of the account's users
  const { propios, usuarios } = pagos_pendientes(almacen, cuenta.id);
  const marquesina = admin ? MARQUESINA_DEFECTO : padre.marquesina_propia || MARQUESINA_DEFECTO;
  const equipo = (almacen.cuentas as { equipos?: Record<string, { modelo?: string }> } | undefined)?.equipos?.[key];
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
    enlace_app: "http://127.0.0.1:8787/velmora.apk",
    enviar_notificacion: "0",
    titulo_notificacion: "",
    notificacion: "",
    num_pagos: String(numero(cuenta.num_pagos)),
    num_pagos_propios: String(propios),
    num_pagos_usuarios: String(usuarios),
    campana: campana(propios + usuarios),
    audio: usuarios > 0 ? '<audio src="audios/girl/1_pago.mp3" autoplay></audio>' : "",
    estado_mesajito: "0",
    id_emisor: "",
    id_mensajito: "",
    nombre_emisor: "",
    id_receptor: "",
    nombre_receptor: "",
    texto: "",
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
    marquesina_propia: cuenta.marquesina_propia ?? "",
  };
}

export const ACCIONES_CUENTA: TablaAcciones = {
  miCuenta: (campos, { almacen }) => {
    const key = campos.get("key") ?? "";
    const cuenta = cuenta_por_key(almacen, key);
    // the pending notification and short message come from the notifications area
    return cuenta ? { ...datos_cuenta(almacen, cuenta, key), ...campos_avisos(almacen, cuenta) } : null;
  },
};
