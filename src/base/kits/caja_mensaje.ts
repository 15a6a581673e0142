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

/** A button of a built alert box: a tap closes the box, then runs `alPulsar`. */
export interface BotonCaja {
  texto: string;
  alPulsar?: () => void;
}

/** What a built alert box shows. */
export interface ContenidoCaja {
  /** Title over the content; none leaves the box untitled. */
  titulo?: string;
  contenido: string | Node;
  /** Zero to two buttons, in order; without any the box stays until its handle changes or closes it. */
  botones?: readonly BotonCaja[];
  centrado?: boolean;
  /** Accessible name of a box without a title (else its text names it). */
  etiqueta?: string;
}

/** The handle of an open built box. */
export interface ManejoCaja {
  /** Replaces the box's title, content and buttons in place. */
  cambiar(c: ContenidoCaja): void;
  cerrar(): void;
  abierta(): boolean;
}

/** Shows an alert box with built content and its own buttons; the handle changes or closes it. */
export function abrir_caja(inicial: ContenidoCaja): ManejoCaja {
  const caja = h("div", { class: "caja-mensaje", role: "alertdialog", "aria-modal": "true" });
  const cubierta = h("div", { class: "caja-mensaje-cubierta" }, caja);
  // Taps on the box must not reach anything beneath it.
  cubierta.addEventListener("mousedown", (e) => e.stopPropagation());
  cubierta.addEventListener("click", (e) => e.stopPropagation());
  const cerrar = () => cubierta.remove();
  const pintar = (c: ContenidoCaja) => {
    const texto = h("div", { class: c.centrado ? "caja-mensaje__texto caja-mensaje__texto--centro" : "caja-mensaje__texto" }, c.contenido);
    const botones = (c.botones ?? []).map((b) => {
      const boton = h("button", { type: "button", class: "caja-mensaje__boton" }, b.texto);
      boton.addEventListener("click", (e) => {
        e.stopPropagation();
        // Gone at the first tap, so a second tap runs nothing.
        if (!cubierta.isConnected) return;
        cerrar();
        b.alPulsar?.();
      });
      return boton;
    });
    caja.replaceChildren(
      ...(c.titulo ? [h("div", { class: "caja-mensaje__titulo" }, c.titulo)] : []),
      texto,
      ...(botones.length ? [h("div", { class: "caja-mensaje__botones" }, ...botones)] : []),
    );
    caja.setAttribute("aria-label", c.titulo || c.etiqueta || texto.textContent || "");
    caja.setAttribute("aria-busy", botones.length ? "false" : "true");
    botones[0]?.focus();
  };
  document.body.appendChild(cubierta);
  pintar(inicial);
  return { cambiar: pintar, cerrar, abierta: () => cubierta.isConnected };
}
