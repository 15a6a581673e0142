// The alert box: its own cover and box, above any open modal dialog. Closing it leaves the
// dialog beneath as it was.
import { h } from "../h";
import "./caja_mensaje.css";

export interface OpcionesCaja {
  /** With a title the box reads "Mensaje" and its button "Cerrar"; without, the button reads "OK". */
  titulo?: boolean;
  centrado?: boolean;
}

/** Shows an alert box with the text; resolves when its button closes it. */
export function caja_mensaje(texto: string, o: OpcionesCaja = { titulo: true }): Promise<void> {
  return new Promise((resolver) => {
    const conTitulo = o.titulo ?? true;
    const boton = h("button", { type: "button", class: "caja-mensaje__boton" }, conTitulo ? "Cerrar" : "OK");
    const caja = h(
      "div",
      { class: "caja-mensaje", role: "alertdialog", "aria-modal": "true", "aria-label": conTitulo ? "Mensaje" : texto },
      conTitulo ? h("div", { class: "caja-mensaje__titulo" }, "Mensaje") : null,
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
