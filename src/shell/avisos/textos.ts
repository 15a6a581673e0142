// The texts the notifications speak and show. Names and greetings are put in as text.
import { texto_hablado } from "./texto_marcado";

export const TITULO_FLYER = "Flyer para publicidad";
export const TITULO_DIALOGO_FLYER = "¡Flyer para publicidad!";
export const TITULO_ACTUALIZACION = "¡Actualización disponible!";
export const DESCARGAR_AHORA = "Descargar ahora";
export const DESCARGAR_MAS_TARDE = "Descargar más tarde";
export const OK_AVISO = "Ok";
/** The client's own version code. */
export const VERSION_PROPIA = "8";

/** Spoken when a new advertising flyer waits (it ends with a blank). */
export function voz_flyer(nombre: string, saludo: string): string {
  return `¡Hola ${nombre}! ${saludo} Quería informarte que hay un nuevo flyer publicitario disponible. Puedes Descargarlo ahora mismo o revisarlo más tarde en el menú, en la sección 'flyers Publicitario'. Hay varias opciones disponibles para que puedas elegir el que más se adapte a ti y así captar más clientes. ¡No pierdas esta oportunidad! `;
}

/** Spoken with a notice: tags removed and character references decoded, so only words are spoken. */
export function voz_aviso(nombre: string, saludo: string, titulo: string, texto: string): string {
  return texto_hablado(`¡Hola ${nombre}! ¿Cómo estás? Quería compartir contigo una información interesante: ${titulo} - ${texto}. Espero que tengas  ${saludo}`);
}

/** Spoken before the update dialog (it begins with a blank). */
export function voz_actualizacion(nombre: string, saludo: string): string {
  return ` ¡Hola ${nombre}!, ¡es un placer saludarte! Te informamos que acabamos de lanzar una nueva actualización de nuestra aplicación, ¡y te invitamos a  descargarla!  ¡Esperamos que disfrutes usándola! ${saludo} ¡Saludos!`;
}
