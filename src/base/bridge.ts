// The native shell's bridge and the guarded wrappers every screen calls it through.
// A failed call asks the native side for the wrapper's fallback toast; if that fails too, nothing.
// A method that takes an address is called only with an address the app may open.
import { direccion_permitida } from "./direcciones";

export interface Android {
  showToast(texto: string): void;
  enviar_captar(): void;
  decir(texto: string): void;
  pausar(): void;
  descargarArchivo(enlace: string, nombreArchivo: string, tipoArchivo?: string): void;
  abrirEnlaceConDescarga(enlace: string, nombreArchivo: string): void;
  abrirEnlace(enlace: string): void;
  compartirEnlaceWhatsApp(texto: string): void;
  audio(numero: number): void;
  abrirGaleria(modo: number, id?: number | string): void;
}

declare global {
  interface Window {
    Android?: Partial<Android>;
  }
}

/** What the native side calls back into a page, by its name on `window`. */
export interface DevolucionesNativas {
  /** A chat photo is ready: the receiver given to the gallery, the text that carries the photo
   *  and the device key. */
  enviar_ajuntar(id_receptor: string, texto: string, key: string): void;
  /** The profile photo screen: the picked picture, to show at once. */
  mostrarImagenPrevia(imageUrl: string): void;
  /** The profile photo screen: the address at which the stored photo can be reached. */
  cambiarFotoApp(enlace: string): void;
}

/** Puts a callback of the native side on `window` under its name. */
export function atender_nativo<N extends keyof DevolucionesNativas>(nombre: N, fn: DevolucionesNativas[N]): void {
  (window as unknown as Record<string, unknown>)[nombre] = fn;
}

export type Metodo = keyof Android;

/** The methods whose first argument is an address; they are called only through `llamar_enlace`. */
export type MetodoEnlace = "abrirEnlace" | "abrirEnlaceConDescarga" | "descargarArchivo";
export type MetodoLibre = Exclude<Metodo, MetodoEnlace>;

export const RESPALDO_CERRE = "Error: cerre y abre la app nuevamente ";
export const RESPALDO_CIERRA = "Error: cierra y abre la app nuevamente";
export const RESPALDO_ENLACE = "Error en abrirEnlace";
export const RESPALDO_AUDIO = "Error en audio";

function invocar(metodo: Metodo, args: readonly unknown[]): boolean {
  try {
    const puente = window.Android;
    const fn = puente?.[metodo] as ((...a: unknown[]) => void) | undefined;
    if (typeof fn !== "function") return false;
    fn.apply(puente, [...args]);
    return true;
  } catch {
    return false;
  }
}

function con_respaldo(respaldo: string | null, metodo: Metodo, args: readonly unknown[]): boolean {
  const ok = invocar(metodo, args);
  if (!ok && respaldo !== null) invocar("showToast", [respaldo]);
  return ok;
}

/** Calls one bridge method; returns whether the call went through. Throws nothing. */
export function llamar<M extends MetodoLibre>(metodo: M, ...args: Parameters<Android[M]>): boolean {
  return invocar(metodo, args);
}

/** Calls a method; on failure asks for the fallback toast (when there is one). */
export function llamar_con_respaldo<M extends MetodoLibre>(respaldo: string | null, metodo: M, ...args: Parameters<Android[M]>): boolean {
  return con_respaldo(respaldo, metodo, args);
}

/** Calls a method that takes an address, as `llamar_con_respaldo` does, when the address is an
 *  http(s) or WhatsApp one. Any other address calls nothing, shows nothing and writes one console
 *  line; the result is then false. */
export function llamar_enlace<M extends MetodoEnlace>(respaldo: string | null, metodo: M, ...args: Parameters<Android[M]>): boolean {
  const enlace = args[0];
  if (!direccion_permitida(enlace, "enlace")) {
    console.warn(`${metodo}: dirección no permitida: ${JSON.stringify(enlace.slice(0, 200))}`);
    return false;
  }
  return con_respaldo(respaldo, metodo, args);
}

/** The native toast. */
export function aviso_nativo(texto: string): void {
  llamar("showToast", texto);
}

/** Sound numbers: 0 own message sent, 2 success, 3 failure, 4 payment approved at once, 5 message received. */
export const tabla_sonidos = { mensaje_propio: 0, exito: 2, fallo: 3, pago_aprobado: 4, mensaje_recibido: 5 } as const;
export type Sonido = (typeof tabla_sonidos)[keyof typeof tabla_sonidos];

export function audios(numero: Sonido): void {
  llamar_con_respaldo(RESPALDO_AUDIO, "audio", numero);
}

export function decir_texto(texto: string, reproducir: boolean): void {
  if (reproducir) {
    aviso_nativo("reproducir");
    llamar_con_respaldo(RESPALDO_CERRE, "decir", texto);
  } else {
    llamar_con_respaldo(RESPALDO_CERRE, "pausar");
    aviso_nativo("pausar");
  }
}

/** Stops the speech; a failure is silent. */
export function pausar_voz(): void {
  llamar("pausar");
}

export function abrirEnlace(enlace: string): void {
  llamar_enlace(RESPALDO_ENLACE, "abrirEnlace", enlace);
}

export function abrirEnlaceCompartir(text: string): void {
  llamar_con_respaldo(RESPALDO_CERRE, "compartirEnlaceWhatsApp", text);
}

/** Opens the native gallery; no fallback. */
export function abrirGaleria(modo: number, id?: number | string): void {
  if (id === undefined) llamar("abrirGaleria", modo);
  else llamar("abrirGaleria", modo, id);
}
