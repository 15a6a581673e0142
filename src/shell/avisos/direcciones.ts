// Addresses that reply texts carry: the flyer picture of a notification, and sender ids.
import { direccion_permitida } from "../../base/direcciones";

const ESQUEMA = /https?:\/\//i;
const FINAL = /\.(?:jpe?g|png)/gi;

/** The flyer's picture address inside a notification text, or null when it holds none: from the
 *  first "http://" or "https://" to the last ".jpg", ".jpeg" or ".png" after it in the same run of
 *  non-blank characters. Each run is read once, so a long text costs no more than its length. */
export function direccion_flyer(notificacion: string): string | null {
  for (const tramo of notificacion.split(/\s+/)) {
    const esquema = ESQUEMA.exec(tramo);
    if (!esquema) continue;
    const desde = esquema.index + esquema[0].length;
    let hasta = -1;
    for (const f of tramo.slice(desde).matchAll(FINAL)) hasta = desde + f.index + f[0].length;
    // a later scheme in the same run has no ending after it either
    if (hasta < 0) continue;
    const hallada = tramo.slice(esquema.index, hasta);
    return direccion_permitida(hallada, "foto") ? hallada : null;
  }
  return null;
}

/** Whether a sender id can travel in a screen address: digits only. */
export function es_id(texto: string): boolean {
  return /^[0-9]+$/.test(texto);
}
