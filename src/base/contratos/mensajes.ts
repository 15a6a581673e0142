// Contracts of the conversations and the short messages.
import type { RespuestaAlerta } from "./familias";

/** One message of a conversation history. Every field is text; the photo paths may be missing. */
export interface MensajeChat {
  id: string;
  /** The message; "*br*" stands for a line break. */
  texto: string;
  fecha: string;
  /** "1" not yet seen by the receiver, "0" seen. */
  estado: string;
  /** "vendedor" when the seller of the conversation wrote it. */
  remitente: string;
  id_emisor: string;
  id_receptor: string;
  foto_emisor?: string;
  foto_receptor?: string;
  nombre_emisor: string;
  nombre_receptor: string;
}

/** A history, newest first, or null for an empty conversation. */
export type Historial = MensajeChat[] | null;

/** The history of the seller with its distributor, or of an account with the administration. */
export interface PeticionHistorial {
  buscar: string;
  pagina: "1";
  fecha: "hoy";
}

/** The history of a distributor with one of its users. */
export interface PeticionHistorialChat {
  id_receptor: string;
  pagina: "1";
}

/** A typed or photo message to `id_receptor` ("0" on the distributor's action: the server finds
 *  the distributor). */
export interface PeticionTexto {
  id_receptor: string;
  texto: string;
}

/** The reply of a send: "green" with the stored message's id when it was stored. */
export interface RespuestaTexto {
  alerta: string;
  id?: string;
  mensaje?: string;
}

export interface PeticionMensajitoVisto {
  id_emisor: string;
  id_mensajito: string;
}

declare module "./index" {
  interface Acciones {
    historial_mensajes_distribuidor: { peticion: PeticionHistorial; respuesta: Historial };
    historial_mensajes_admin: { peticion: PeticionHistorial; respuesta: Historial };
    historial_mensajes_chat: { peticion: PeticionHistorialChat; respuesta: Historial };
    enviar_texto_distribuidor: { peticion: PeticionTexto; respuesta: RespuestaTexto };
    enviar_texto: { peticion: PeticionTexto; respuesta: RespuestaTexto };
    mensajito_visto: { peticion: PeticionMensajitoVisto; respuesta: RespuestaAlerta };
    enviar_mensajito: { peticion: PeticionTexto; respuesta: RespuestaAlerta };
  }
}
