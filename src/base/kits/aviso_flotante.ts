// The top-centre toast notifier: the assistant's picture beside a text, 5 s, no close button.
// Toasts stack; a tap on one runs the given action.
import { h } from "../h";
import "./aviso_flotante.css";

const DURACION_MS = 5_000;

function contenedor(): HTMLElement {
  let c = document.getElementById("avisos-flotantes");
  if (!c) {
    c = h("div", { id: "avisos-flotantes", class: "avisos-flotantes", role: "status", "aria-live": "polite" });
    document.body.appendChild(c);
  }
  return c;
}

/** Shows one toast with the text; `alTocar` runs on a tap, which does not close it. */
export function aviso_flotante(texto: string, alTocar: () => void): void {
  try {
    const aviso = h(
      "div",
      { class: "aviso-flotante" },
      h("img", { class: "aviso-flotante__foto", src: "./logo/tavina_AI.jpeg", alt: "" }),
      h("span", { class: "aviso-flotante__texto" }, texto),
    );
    aviso.addEventListener("click", () => alTocar());
    contenedor().appendChild(aviso);
    setTimeout(() => aviso.remove(), DURACION_MS);
  } catch {
    // a toast that cannot show is silent
  }
}

/** Removes every toast at once. */
export function limpiar_avisos_flotantes(): void {
  document.getElementById("avisos-flotantes")?.replaceChildren();
}
