// The alert box: a <dialog> of its own whose backdrop covers the screen, in the top layer above
// any open dialog of the dialog kit (and put back above it when the kit opens one later).
// Closing it leaves the dialog beneath as it was.
import { h } from "../h";
import { abrir_modal, cerrar_modal, en_capas } from "./capas";
import "./caja_mensaje.css";

export interface OpcionesCaja {
  /** `true` titles the box "Mensaje" and labels its button "Cerrar"; without a title the button reads "OK".
   *  A text titles the box with that text (an empty text leaves it untitled) and labels the button "Cerrar". */
  titulo?: boolean | string;
  /** Label of the button, in place of the default above. */
  boton?: string;
  centrado?: boolean;
}

export interface CajaSuperior {
  /** The box: a modal <dialog>. */
  cubierta: HTMLDialogElement;
  cerrar(): void;
  abierta(): boolean;
}

/** Opens a box of `hijos` in the top layer, above the dialog kit. It closes only through `cerrar`:
 *  Escape does nothing, as a tap on its backdrop does nothing. */
export function caja_superior(hijos: readonly Node[], atributos: Record<string, string>, clase = ""): CajaSuperior {
  const cubierta = h("dialog", { ...atributos, class: `caja-mensaje${clase ? ` ${clase}` : ""}` }, hijos);
  // Taps on the box must not reach anything beneath it.
  cubierta.addEventListener("mousedown", (e) => e.stopPropagation());
  cubierta.addEventListener("click", (e) => e.stopPropagation());
  cubierta.addEventListener("keydown", (e) => {
    if (e.key === "Escape" || e.key === "Esc") e.preventDefault();
  });
  cubierta.addEventListener("cancel", (e) => e.preventDefault());
  // Closed by the platform in spite of that: back on top.
  cubierta.addEventListener("close", () => {
    if (!cubierta.open && en_capas(cubierta)) abrir_modal(cubierta, true);
  });
  document.body.appendChild(cubierta);
  abrir_modal(cubierta, true);
  return {
    cubierta,
    cerrar: () => {
      cerrar_modal(cubierta);
      cubierta.remove();
    },
    abierta: () => cubierta.isConnected,
  };
}

let numero = 0;

/** Shows an alert box with the text; resolves when its button closes it. */
export function caja_mensaje(texto: string, o: OpcionesCaja = { titulo: true }): Promise<void> {
  return new Promise((resolver) => {
    const pedido = o.titulo ?? true;
    const titulo = pedido === true ? "Mensaje" : pedido === false ? "" : pedido;
    const etiqueta = o.boton ?? (pedido === false ? "OK" : "Cerrar");
    const id = `caja-mensaje-texto-${++numero}`;
    const boton = h("button", { type: "button", class: "caja-mensaje__boton" }, etiqueta);
    const partes = [
      titulo ? h("div", { class: "caja-mensaje__titulo" }, titulo) : null,
      h("div", { id, class: o.centrado ? "caja-mensaje__texto caja-mensaje__texto--centro" : "caja-mensaje__texto" }, texto),
      boton,
    ].filter((x): x is HTMLDivElement | HTMLButtonElement => x !== null);
    const abierta = caja_superior(partes, { role: "alertdialog", "aria-label": titulo || texto, "aria-describedby": id });
    boton.addEventListener("click", () => {
      abierta.cerrar();
      resolver();
    });
    boton.focus();
  });
}

/** Whether an alert box is on screen. */
export function caja_abierta(): boolean {
  return document.querySelector("dialog.caja-mensaje") !== null;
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
  /** At the top of the screen rather than in the middle. */
  arriba?: boolean;
}

/** The handle of an open built box. */
export interface ManejoCaja {
  /** Replaces the box's title, content and buttons in place. */
  cambiar(c: ContenidoCaja): void;
  cerrar(): void;
  abierta(): boolean;
}

/** Shows an alert box with built content and its own buttons; the handle changes or closes it.
 *  It lies in the top layer as the plain alert box does; `clase` marks a kind of box. */
export function abrir_caja(inicial: ContenidoCaja, clase = ""): ManejoCaja {
  const abierta = caja_superior([], { role: "alertdialog", tabindex: "-1" }, clase);
  const caja = abierta.cubierta;
  let partes: HTMLElement[] = [];
  const pintar = (c: ContenidoCaja) => {
    const texto = h("div", { class: c.centrado ? "caja-mensaje__texto caja-mensaje__texto--centro" : "caja-mensaje__texto" }, c.contenido);
    const botones = (c.botones ?? []).map((b) => {
      const boton = h("button", { type: "button", class: "caja-mensaje__boton" }, b.texto);
      boton.addEventListener("click", () => {
        // Gone at the first tap, so a second tap runs nothing.
        if (!abierta.abierta()) return;
        abierta.cerrar();
        b.alPulsar?.();
      });
      return boton;
    });
    for (const p of partes) p.remove();
    partes = [
      ...(c.titulo ? [h("div", { class: "caja-mensaje__titulo" }, c.titulo)] : []),
      texto,
      ...(botones.length ? [h("div", { class: "caja-mensaje__botones" }, ...botones)] : []),
    ];
    // before anything else the box holds (the top toasts may lie in it)
    caja.prepend(...partes);
    caja.setAttribute("aria-label", c.titulo || c.etiqueta || texto.textContent || "");
    caja.setAttribute("aria-busy", botones.length ? "false" : "true");
    caja.classList.toggle("caja-mensaje--arriba", c.arriba === true);
    (botones[0] ?? caja).focus();
  };
  pintar(inicial);
  return { cambiar: pintar, cerrar: abierta.cerrar, abierta: abierta.abierta };
}
