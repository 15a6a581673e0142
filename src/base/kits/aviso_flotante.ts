// The top-centre toast notifier: the assistant's picture beside a text, 5 s, no close button.
// Toasts stack below the top bar; a tap on one runs the given action.
//
// They lie over everything: in the top layer as a popover of their own, shown again whenever a
// dialog or box of the kits enters the top layer after them. Over a modal dialog a toast shows but
// takes no tap (the platform makes everything outside the modal dialog inert). WebViews without
// popover put them inside the topmost modal box instead, or, when none is open, in a fixed layer
// above the frame's own; a tap on one lying over a dialog or box does nothing there either.
import { h } from "../h";
import { al_cambiar_capas, hay_popover, modal_superior } from "./capas";
import "./aviso_flotante.css";

const DURACION_MS = 5_000;

let contenedor: HTMLElement | null = null;

function obtener(): HTMLElement {
  if (!contenedor) contenedor = h("div", { id: "avisos-flotantes", class: "avisos-flotantes", role: "status", "aria-live": "polite" });
  return contenedor;
}

function es_popover_abierto(el: HTMLElement): boolean {
  return hay_popover && el.matches(":popover-open");
}

/** Puts the toasts over whatever lies on top now. */
function colocar(): void {
  const c = contenedor;
  if (!c) return;
  if (es_popover_abierto(c)) c.hidePopover();
  if (!c.firstChild) {
    c.remove();
    return;
  }
  const arriba = hay_popover ? null : modal_superior();
  const padre = arriba ?? document.body;
  if (c.parentNode !== padre) padre.appendChild(c);
  if (hay_popover) {
    c.setAttribute("popover", "manual");
    c.showPopover();
  }
}

al_cambiar_capas(colocar);

/** Shows one toast with the text; `alTocar` runs on a tap, which does not close it. A toast lying
 *  over an open dialog or box takes no tap: that dialog keeps the screen. */
export function aviso_flotante(texto: string, alTocar: () => void): void {
  try {
    const aviso = h(
      "div",
      { class: "aviso-flotante" },
      h("img", { class: "aviso-flotante__foto", src: "./logo/tavina_AI.jpeg", alt: "" }),
      h("span", { class: "aviso-flotante__texto" }, texto),
    );
    aviso.addEventListener("click", () => {
      if (modal_superior() === null) alTocar();
    });
    obtener().appendChild(aviso);
    colocar();
    setTimeout(() => {
      aviso.remove();
      colocar();
    }, DURACION_MS);
  } catch {
    // a toast that cannot show is silent
  }
}

/** Removes every toast at once. */
export function limpiar_avisos_flotantes(): void {
  contenedor?.replaceChildren();
  colocar();
}
