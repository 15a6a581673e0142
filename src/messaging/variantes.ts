// The conversation screens as rows of one table: what each one asks for, how it tells its own
// messages, what it sends and to whom, its pictures and how it reacts to an empty history.
import type { MensajeChat } from "../base/contratos/mensajes";

export type NombreVariante = "chat" | "chat_admin" | "chat_usuario" | "chat_admin_copia" | "chat_soporte";

export type AccionHistorial = "historial_mensajes_distribuidor" | "historial_mensajes_admin" | "historial_mensajes_chat";

/** Which avatars a drawing re-points: both sides (the header picture is in the peer's group),
 *  the own side only, or none. */
export type Avatares = "ambos" | "propio" | "ninguno";

/** Who receives: a fixed id, the peer of the address, or the account's parent (from the account
 *  snapshot). */
export type Receptor = { fijo: string } | "par" | "miDIcreador";

export interface Variante {
  historial: AccionHistorial;
  /** Own message at the first drawing (on the older screens, at every drawing). */
  propio: (m: MensajeChat, par: string) => boolean;
  /** Own message for the avatars and ticks of a poll pass: by the account id of the snapshot
   *  (the pass waits for it), or as at the first drawing with the peer of the address. */
  propio_en_pase: "miDI" | "como_al_principio";
  /** The sender of a typed message: the screen's own (reply read, confirmed bubble) or the
   *  shared `enviar_texto2` (reply not read, no key). */
  envio: { accion: "enviar_texto_distribuidor" | "enviar_texto"; receptor: Receptor } | { compartido: "enviar_texto2"; receptor: Receptor };
  /** Receiver given to the gallery by the paperclip; null: the paperclip does nothing. */
  galeria: Receptor | null;
  foto_propia: string;
  foto_par: string;
  /** The peer bubbles carry a fixed picture outside the peer's group. */
  par_fijo: boolean;
  avatares_al_principio: Avatares;
  avatares_en_pase: Avatares;
  /** The header's peer name label follows the records. */
  nombre_en_cabecera: boolean;
  /** A JSON null first history: poll on, stay quiet, or "No hay movimientos." and no polls. */
  nulo_al_principio: "sondear" | "quieto" | "sin_movimientos";
  nulo_en_pase: "sondear" | "sin_movimientos";
  /** Each poll appends what is new, or redraws the whole list. */
  pase: "incremental" | "completo";
  /** "*br*" read as a line break in the replies. */
  saltos: boolean;
  sonidos: boolean;
  /** Sound 0 before the request leaves (else after the provisional bubble). */
  sonido_antes: boolean;
  /** The input field is emptied after a send. */
  vaciar_al_enviar: boolean;
  /** Scrolling of the list: to its end as the live screens do, once to the input after the first
   *  load, or never. */
  desplazar: "vivo" | "una_vez" | "nunca";
  /** The peer's id comes from the address (`id_receptor`). */
  par_de_la_direccion: boolean;
}

const EN_VIVO = {
  pase: "incremental",
  saltos: true,
  sonidos: true,
  sonido_antes: false,
  vaciar_al_enviar: true,
  desplazar: "vivo",
  par_de_la_direccion: false,
  nombre_en_cabecera: false,
  par_fijo: false,
} as const;

const ANTIGUA = {
  historial: "historial_mensajes_admin",
  propio: (m: MensajeChat) => m.id_receptor === "1",
  propio_en_pase: "como_al_principio",
  foto_propia: "./logo/avata.png",
  foto_par: "./logo/soporte.png",
  par_fijo: true,
  avatares_al_principio: "ninguno",
  avatares_en_pase: "ninguno",
  nombre_en_cabecera: false,
  nulo_al_principio: "sin_movimientos",
  nulo_en_pase: "sin_movimientos",
  pase: "completo",
  saltos: false,
  sonidos: false,
  sonido_antes: false,
  par_de_la_direccion: false,
} as const;

export const VARIANTES: Readonly<Record<NombreVariante, Variante>> = {
  chat: {
    ...EN_VIVO,
    historial: "historial_mensajes_distribuidor",
    propio: (m) => m.remitente === "vendedor",
    propio_en_pase: "miDI",
    envio: { accion: "enviar_texto_distribuidor", receptor: { fijo: "0" } },
    galeria: "miDIcreador",
    foto_propia: "./logo/avata.png",
    foto_par: "./logo/soporte.png",
    avatares_al_principio: "ambos",
    avatares_en_pase: "ambos",
    nulo_al_principio: "sondear",
    nulo_en_pase: "sondear",
  },
  chat_admin: {
    ...EN_VIVO,
    historial: "historial_mensajes_admin",
    propio: (m) => m.id_receptor === "1",
    propio_en_pase: "miDI",
    envio: { accion: "enviar_texto", receptor: { fijo: "1" } },
    galeria: { fijo: "1" },
    foto_propia: "./logo/avata.png",
    foto_par: "./logo/soporte.jpeg",
    par_fijo: true,
    avatares_al_principio: "propio",
    avatares_en_pase: "propio",
    nulo_al_principio: "quieto",
    nulo_en_pase: "sin_movimientos",
  },
  chat_usuario: {
    ...EN_VIVO,
    historial: "historial_mensajes_chat",
    propio: (m, par) => m.id_emisor !== par,
    propio_en_pase: "como_al_principio",
    envio: { accion: "enviar_texto", receptor: "par" },
    galeria: "par",
    foto_propia: "./logo/soporte.png",
    foto_par: "./logo/avata.png",
    avatares_al_principio: "ninguno",
    avatares_en_pase: "ambos",
    nombre_en_cabecera: true,
    nulo_al_principio: "sondear",
    nulo_en_pase: "sondear",
    sonido_antes: true,
    par_de_la_direccion: true,
  },
  chat_admin_copia: {
    ...ANTIGUA,
    envio: { compartido: "enviar_texto2", receptor: { fijo: "1" } },
    galeria: null,
    vaciar_al_enviar: true,
    desplazar: "una_vez",
  },
  chat_soporte: {
    ...ANTIGUA,
    envio: { compartido: "enviar_texto2", receptor: { fijo: "1" } },
    galeria: "miDIcreador",
    vaciar_al_enviar: false,
    desplazar: "nunca",
  },
};
