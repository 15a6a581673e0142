// The result dialogs of sales whose replies overlap. A ticket is the seller's proof of a done sale,
// shared with the customer from the dialog itself, so no later result takes its place: results
// wait behind the open ticket and then open one at a time, each when the one before has closed.
import { dialogo_vivo, popup_abierto } from "./kits/dialogo_modal";

/** Opens one dialog; its promise settles when the dialog closes. */
export type Abrir = () => Promise<unknown>;

interface Retencion {
  /** The holding dialog's box, to tell whether something else has taken its place. */
  caja: HTMLElement | null;
}

const cola: Abrir[] = [];
/** The dialog the queue waits for: an open ticket, or a result that waited. */
let retencion: Retencion | null = null;

function retener(abrir: Abrir): void {
  const cierre = abrir();
  const r: Retencion = { caja: popup_abierto() };
  retencion = r;
  void cierre.then(() => {
    if (retencion !== r) return;
    retencion = null;
    siguiente();
  });
}

function siguiente(): void {
  const abrir = cola.shift();
  if (abrir) retener(abrir);
}

/** Opens a sale's result dialog now, or when the results ahead of it have closed. A ticket holds
 *  the ones that come after it. */
export function mostrar_resultado(abrir: Abrir, esTicket = false): void {
  // A dialog that is no longer on screen without having closed (another took its place) holds nothing.
  if (retencion?.caja && !dialogo_vivo(retencion.caja)) {
    retencion = null;
    siguiente();
  }
  if (retencion) cola.push(abrir);
  else if (esTicket) retener(abrir);
  else void abrir();
}
