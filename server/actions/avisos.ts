// Notifications, short messages, the info bar and the dashboard data of the simulated dispatcher.
import { de } from "../almacen";
import { excede } from "../campos";
import { bolivares, cuenta_por_key } from "../cuentas";
import type { Respuesta } from "../../src/base/contratos/index";
import type { TablaAcciones, TablaTipada } from "../tipos";
import { datos_cuenta } from "./cuenta";

/** What `cargarDatos` carries from the account snapshot besides the balances. */
const DEL_SNAPSHOT = [
  "num_pagos",
  "num_pagos_propios",
  "num_pagos_usuarios",
  "campana",
  "audio",
  "marquesina",
  "nombre_usuario",
  "enviar_notificacion",
  "titulo_notificacion",
  "notificacion",
  "estado_mesajito",
  "id_mensajito",
  "id_emisor",
  "nombre_emisor",
  "id_receptor",
  "nombre_receptor",
  "texto",
] as const;

/**
 * Each action finds the account by the device key and answers null when none matches, before
 * touching the store.
 */
export const ACCIONES_AVISOS: TablaAcciones = {
  notificacion_vista: (campos, { almacen }): Respuesta<"notificacion_vista"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    // Removes the entry instead of blanking it, because the snapshot derives `enviar_notificacion`
    // from its presence. A repeated call finds nothing to delete and answers the same.
    delete almacen.avisos.notificaciones[cuenta.id];
    return { alerta: "green", mensaje: "Notificación vista" };
  },

  notificacion_pago_vista: (campos, { almacen }): Respuesta<"notificacion_pago_vista"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    // Clears just the stored counter. The bell's badge is counted from the pending payment
    // reports, so it stays as it was.
    cuenta.num_pagos = 0;
    return { alerta: "green", mensaje: "Notificaciones de pago vistas" };
  },

  cargarDatos: (campos, { almacen, origen }): Respuesta<"cargarDatos"> | null => {
    const key = campos.get("key") ?? "";
    const cuenta = cuenta_por_key(almacen, key);
    if (!cuenta) return null;
    const a = almacen.avisos;
    // the bell, the sound, the counters, the marquee and the pending notices as the snapshot has them
    const snapshot = datos_cuenta(almacen, cuenta, key, origen);
    // A snapshot field without a value goes out as "". Unlike the snapshot's `credito_completo`,
    // `credito2` and `utilidad2` carry no label or currency, and an account without MagisTV
    // credits gets "0".
    return {
      ...Object.fromEntries(DEL_SNAPSHOT.map((c) => [c, snapshot[c] ?? ""])),
      precio_box: a.precio_box,
      precio_box_dolar: a.precio_box_dolar,
      credito_magistv: String(de(a.credito_magistv, cuenta.id) ?? 0),
      credito2: bolivares(cuenta.credito),
      utilidad2: bolivares(cuenta.utilidad),
    };
  },

  actualizar_barra_info: (campos, { almacen }): Respuesta<"actualizar_barra_info"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    // `crea` is text, so the comparison is with "1" and not with a number or a boolean.
    if (cuenta.crea !== "1") return { alerta: "red", mensaje: "Solo un distribuidor puede definir su barra informativa" };
    const barra = campos.get("barra_info") ?? "";
    // An empty text is refused, so this action cannot clear a bar already set. The accepted text
    // reaches the distributor's users as `marquesina` in their own snapshot.
    if (barra === "" || excede(campos, "barra_info")) return { alerta: "red", mensaje: "El mensaje informativo no es válido" };
    cuenta.marquesina_propia = barra;
    return { alerta: "green", mensaje: "Mensaje informativo actualizado con éxito" };
  },
} satisfies TablaTipada;
