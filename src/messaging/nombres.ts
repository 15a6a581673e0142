// The names the conversation screens and the short-message service define or call by name.
import type { MensajeChat } from "../base/contratos/mensajes";

declare module "../base/registro" {
  interface Funciones {
    // `cargar`, the first history, shares the list screens' loose declaration in the money names.
    /** One poll request. */
    actualizar_cargar(): Promise<void>;
    /** One poll pass over a history. */
    actualizar_cargarDatos(registros: readonly MensajeChat[]): void;
    /** The send button. */
    validacion_enviar_texto(): void;
    enviar_texto_distribuidor(texto: string, clave: string): void;
    enviar_texto_admin(id_receptor: string, texto: string, clave: string): void;
    enviar_texto_usuario(id_receptor: string, texto: string, clave: string): void;
    /** The paperclip: the gallery for a photo to the conversation's receiver. */
    ajuntar(): void;
    formatDate(): string;
    padValue(valor: number): string;
    /** The contact buttons and the capture upload of the administration conversation. */
    enviarWhatsApp(): void;
    enviarTikTok(): void;
    carture(): void;
    subir_capture(): Promise<void>;
    /** The assistant chat. */
    cargarDato(filas: readonly MensajeChat[]): void;
    hola(): void;
    hola_null(): void;
    /** Appends an empty greeting bubble; gives the key of its text holder. */
    escribir_saludos(): string;
    escribirTexto(texto: string, destino: HTMLElement): void;
    enviar_texto_box(key: string, texto: string): void;
    copiarPortapapeles(clave: string): void;
    decir(clave: string): void;
    obtenerSaludo(): string;
    mostrarSaludoAleatorio(): string;
    /** The short-message service. */
    recibir_mensajito(titulo: string, texto: string, id_emisor: string, id_mensajito: string): void;
    responder_mensajito(para: string, id_emisor: string): void;
    mensajito_visto(id_emisor: string, id_mensajito: string): void;
    enviar_texto(id_receptor: string, texto: string): void;
    enviar_texto2(id_receptor: string, texto: string): void;
    enviar_mensajitos(id_receptor: string, texto: string): void;
  }
}
