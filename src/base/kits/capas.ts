// The platform's top layer as the kits share it: the modal dialog, the alert boxes, the query box
// and the toasts. Modal elements are kept in the order they lie, bottom first. The alert boxes
// stay above the dialog kit: whenever the kit shows something after them they are put back on top.

/** Whether this WebView knows the popover attribute (Chromium 114 on; `<dialog>` is there since 37). */
export const hay_popover = typeof HTMLElement !== "undefined" && "showPopover" in HTMLElement.prototype;

interface Capa {
  el: HTMLDialogElement;
  /** An alert box: it stays above the dialog kit. */
  fija: boolean;
}

const pila: Capa[] = [];
const oyentes: (() => void)[] = [];

/** Runs `fn` whenever the modal elements change; the toasts follow the topmost one. */
export function al_cambiar_capas(fn: () => void): void {
  oyentes.push(fn);
}

function avisar(): void {
  for (const fn of oyentes) fn();
}

function quitar(el: HTMLDialogElement): void {
  const i = pila.findIndex((c) => c.el === el);
  if (i >= 0) pila.splice(i, 1);
}

/** The modal element lying above every other, or null. */
export function modal_superior(): HTMLDialogElement | null {
  return pila.length ? (pila[pila.length - 1] as Capa).el : null;
}

/** Whether `el` is open as one of the kits' modal elements. */
export function en_capas(el: HTMLDialogElement): boolean {
  return pila.some((c) => c.el === el);
}

/** Opens `el` as a modal dialog on top of the others. `fija`: an alert box, which stays above
 *  the dialog kit; the kit's own dialog puts the alert boxes back above itself. */
export function abrir_modal(el: HTMLDialogElement, fija: boolean): void {
  quitar(el);
  if (!el.open) el.showModal();
  pila.push({ el, fija });
  if (!fija) elevar_fijas();
  avisar();
}

/** Closes a modal element of the kits. */
export function cerrar_modal(el: HTMLDialogElement): void {
  quitar(el);
  if (el.open) el.close();
  avisar();
}

/** The dialog kit has just shown something in the top layer: every open alert box goes back
 *  on top, in its order. Closing and reopening is how an element moves to the top of the layer;
 *  by the time its close event is dispatched it is open again. */
export function elevar_fijas(): void {
  for (const c of pila.filter((x) => x.fija)) {
    quitar(c.el);
    pila.push(c);
    c.el.close();
    c.el.showModal();
  }
}

/** Something non-modal of the kit (a toast) entered the top layer: the rest goes back above it. */
export function tras_toast(): void {
  elevar_fijas();
  avisar();
}
