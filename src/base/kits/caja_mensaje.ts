// The alert box: its own cover and box, above any open modal dialog. Closing it leaves the
// dialog beneath as it was.
import { h } from "../h";
import "./caja_mensaje.css";

export interface OpcionesCaja {
  /** `true` titles the box "Mensaje" and labels its button "Cerrar"; without a title the button reads "OK".
   *  A text titles the box with that text (an empty text leaves it untitled) and labels the button "Cerrar". */
  titulo?: boolean | string;
  /** Label of the button, in place of the default above. */
  boton?: string;
  centrado?: boolean;
}

/** Shows an alert box with the text; resolves when its button closes it. */
export function caja_mensaje(texto: string, o: OpcionesCaja = { titulo: true }): Promise<void> {
  return new Promise((resolver) => {
    const pedido = o.titulo ?? true;
    const titulo = pedido === true ? "Mensaje" : pedido === false ? "" : pedido;
    const etiqueta = o.boton ?? (pedido === false ? "OK" : "Cerrar");
    const boton = h("button", { type: "button", class: "caja-mensaje__boton" }, etiqueta);
    const caja = h(
      "div",
      { class: "caja-mensaje", role: "alertdialog", "aria-modal": "true", "aria-label": titulo || texto },
      titulo ? h("div", { class: "caja-mensaje__titulo" }, titulo) : null,
      h("div", { class: o.centrado ? "caja-mensaje__texto caja-mensaje__texto--centro" : "caja-mensaje__texto" }, texto),
      boton,
    );
    const cubierta = h("div", { class: "caja-mensaje-cubierta" }, caja);
    const cerrar = (e: Event) => {
      e.stopPropagation();
      cubierta.remove();
      resolver();
    };
    boton.addEventListener("click", cerrar);
    // Taps on the box must not reach a dialog beneath it.
    cubierta.addEventListener("mousedown", (e) => e.stopPropagation());
    cubierta.addEventListener("click", (e) => e.stopPropagation());
    document.body.appendChild(cubierta);
    boton.focus();
  });
}

/** Whether an alert box is on screen. */
export function caja_abierta(): boolean {
  return document.querySelector(".caja-mensaje-cubierta") !== null;
}
