// The query box: an untitled alert box above every modal dialog, over a cover that blocks the
// screen, whose text and buttons a query rewrites in place. It opens loading, with no button.
import { h, reemplazar } from "../base/h";
import { caja_superior } from "../base/kits/caja_mensaje";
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
  const abierta = caja_superior([texto, botones], { role: "alertdialog", "aria-label": "Consulta", tabindex: "-1" }, "caja-consulta");
  const caja = abierta.cubierta;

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
            onclick: () => {
              b.accion?.();
              abierta.cerrar();
            },
          },
          b.texto,
        ),
      ),
    );
    caja.classList.toggle("caja-consulta--arriba", arriba);
    botones.querySelector("button")?.focus();
  };

  reemplazar(texto, h("img", { class: "caja-consulta__cargando", src: IMAGEN_CARGANDO, alt: "Cargando" }));
  // While it loads the box has no button: it takes the focus itself.
  caja.focus();
  return { mostrar, cerrar: abierta.cerrar, abierta: abierta.abierta };
}
