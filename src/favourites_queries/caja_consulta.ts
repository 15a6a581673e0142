// The query box: an untitled alert box above every modal dialog, over a cover that blocks the
// screen, whose text and buttons a query rewrites in place. It opens loading, with no button.
import { h, reemplazar } from "../base/h";
import "../base/kits/caja_mensaje.css";
import "./caja_consulta.css";

export const IMAGEN_CARGANDO = "./images/cargando.gif";

export interface BotonCaja {
  texto: string;
  /** Run before the box closes. */
  accion?: () => void;
}

export interface CajaConsulta {
  /** Replaces the text and the buttons; `arriba` moves the box to the top of the screen. */
  mostrar(contenido: Node, botones: readonly BotonCaja[], arriba?: boolean): void;
  cerrar(): void;
  abierta(): boolean;
}

/** Opens the box in its loading state. */
export function caja_consulta(): CajaConsulta {
  const texto = h("div", { class: "caja-mensaje__texto caja-consulta__texto" });
  const botones = h("div", { class: "caja-consulta__botones" });
  const caja = h(
    "div",
    { class: "caja-mensaje caja-consulta", role: "alertdialog", "aria-modal": "true", "aria-label": "Consulta", tabindex: "-1" },
    texto,
    botones,
  );
  const cubierta = h("div", { class: "caja-mensaje-cubierta caja-consulta-cubierta" }, caja);
  // Taps on the box must not reach a dialog beneath it.
  cubierta.addEventListener("mousedown", (e) => e.stopPropagation());
  cubierta.addEventListener("click", (e) => e.stopPropagation());

  const cerrar = () => cubierta.remove();
  const mostrar = (contenido: Node, lista: readonly BotonCaja[], arriba = false) => {
    reemplazar(texto, contenido);
    reemplazar(
      botones,
      lista.map((b) =>
        h(
          "button",
          {
            type: "button",
            class: "caja-mensaje__boton caja-consulta__boton",
            onclick: (e: Event) => {
              e.stopPropagation();
              b.accion?.();
              cerrar();
            },
          },
          b.texto,
        ),
      ),
    );
    cubierta.classList.toggle("caja-consulta-cubierta--arriba", arriba);
    // A dialog opened after the box hides the rest of the page from assistive tech; the box stays in view.
    cubierta.removeAttribute("aria-hidden");
    cubierta.removeAttribute("data-previous-aria-hidden");
    botones.querySelector("button")?.focus();
  };

  reemplazar(texto, h("img", { class: "caja-consulta__cargando", src: IMAGEN_CARGANDO, alt: "Cargando" }));
  document.body.appendChild(cubierta);
  // While it loads the box has no button: it takes the focus itself, so that a key cannot press
  // the query button beneath again.
  caja.focus();
  return { mostrar, cerrar, abierta: () => cubierta.isConnected };
}
