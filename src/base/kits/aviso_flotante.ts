// The top-centre toast notifier: the assistant's picture beside a text, 5 s, no close button.
// Toasts stack below the top bar; a tap on one runs the given action.
//
// They lie over everything. While a modal box of the kits is open they sit inside the topmost
// one: a modal dialog makes every other element inert, top layer included, so a toast of its
// own would show above it but never take a tap. Otherwise they are a popover in the top layer,
// or, in WebViews without popover, a fixed layer above the frame's own.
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
  const arriba = modal_superior();
  if (arriba) {
    c.removeAttribute("popover");
    if (c.parentNode !== arriba) arriba.appendChild(c);
    return;
  }
  if (c.parentNode !== document.body) document.body.appendChild(c);
  if (hay_popover) {
    c.setAttribute("popover", "manual");
    c.showPopover();
  }
}

al_cambiar_capas(colocar);

/** Shows one toast with the text; `alTocar` runs on a tap, which does not close it. A tap on a
 *  toast lying over an open dialog or box does nothing: that dialog keeps the screen. */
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
