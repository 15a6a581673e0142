// Addresses that reply texts carry: the flyer picture of a notification and the update link.
// Only http and https addresses are ever used as a picture source or handed to the bridge.

/** Whether the text is an http(s) address as written (no blanks before the scheme). */
export function es_direccion_http(texto: string): boolean {
  if (!/^https?:\/\//i.test(texto)) return false;
  try {
    const u = new URL(texto);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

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
    return es_direccion_http(hallada) ? hallada : null;
  }
  return null;
}

/** Whether a sender id can travel in a screen address: digits only. */
export function es_id(texto: string): boolean {
  return /^[0-9]+$/.test(texto);
}
