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

// From the first "http://" or "https://" to the last picture ending of the same run of non-blank
// characters (the greedy run stops at the last ".jpg", ".jpeg" or ".png" it can reach).
const FLYER = /https?:\/\/\S*\.(?:jpe?g|png)/i;

/** The flyer's picture address inside a notification text, or null when it holds none. */
export function direccion_flyer(notificacion: string): string | null {
  const hallada = FLYER.exec(notificacion)?.[0];
  return hallada !== undefined && es_direccion_http(hallada) ? hallada : null;
}

/** Whether a sender id can travel in a screen address: digits only. */
export function es_id(texto: string): boolean {
  return /^[0-9]+$/.test(texto);
}
