// Contracts of the account snapshot `miCuenta`: one flat object of texts, whose fields the
// screens write where the snapshot's table says.

/** Every field the snapshot may carry. */
export const CAMPOS_MI_CUENTA = [
  "id_usuario",
  "id_usuario_creador",
  "nombre_usuario",
  "cedula_usuario",
  "credito_completo",
  "credito",
  "utilidad_completo",
  "porciento",
  "porcentaje_publico",
  "costo_publico",
  "porcentaje_venta_reseller",
  "crea",
  "marquesina",
  "enlace_foto",
  "modelo",
  "volumen_app",
  "enlace_app",
  "enviar_notificacion",
  "titulo_notificacion",
  "notificacion",
  "num_pagos",
  "num_pagos_propios",
  "num_pagos_usuarios",
  "campana",
  "audio",
  "estado_mesajito",
  "id_emisor",
  "id_mensajito",
  "nombre_emisor",
  "id_receptor",
  "nombre_receptor",
  "texto",
  "codigo_distribuidor",
  "codigo_distruidor",
  "estado_usuario",
  "correo",
  "telefono",
  "telefono2",
  "whatsapp",
  "divisa",
  "telefono_usuario_creador",
  "nombre_usuario_creador",
  "codigo_usuario_creador",
  "estatus_tiempo_creador",
  "administracion",
  "precio_carton",
  "marquesina_propia",
] as const;

export type CampoCuenta = (typeof CAMPOS_MI_CUENTA)[number];

/** The snapshot as the screens read it: each field a text, absent when the server left it out. */
export type RespuestaMiCuenta = Partial<Record<CampoCuenta, string>>;

declare module "./index" {
  interface Acciones {
    miCuenta: { peticion: Record<never, never>; respuesta: RespuestaMiCuenta };
  }
}
