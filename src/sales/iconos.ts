// Small inline icons of the sale dialogs and the ticket, drawn as SVG elements.
const SVG = "http://www.w3.org/2000/svg";

/**
 * Each string in `trazos` becomes one path, in a 16 by 16 space scaled to 1.2em, so the icon
 * follows the surrounding font size and text colour. It is hidden from screen readers: the button
 * around it must carry the name.
 */
function icono(clase: string, ...trazos: string[]): SVGSVGElement {
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 16 16");
  svg.setAttribute("width", "1.2em");
  svg.setAttribute("height", "1.2em");
  svg.setAttribute("fill", "currentColor");
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("focusable", "false");
  // On an SVG element `className` is a read-only object, so the class goes in as an attribute.
  svg.setAttribute("class", `icono ${clase}`);
  for (const d of trazos) {
    const path = document.createElementNS(SVG, "path");
    path.setAttribute("d", d);
    svg.appendChild(path);
  }
  return svg;
}

const ESTRELLA =
  "M8 .8l2.2 4.6 5 .7-3.6 3.5.9 5L8 12.2l-4.5 2.4.9-5L.8 6.1l5-.7z";

/** The hollow star: a customer not yet saved as a favourite. */
export function estrella_hueca(): SVGSVGElement {
  const svg = icono("icono-estrella", ESTRELLA);
  // Replaces the fill set by `icono`; the outline alone then draws the star.
  svg.setAttribute("fill", "none");
  svg.setAttribute("stroke", "currentColor");
  svg.setAttribute("stroke-width", "1.2");
  return svg;
}

/** The filled star. */
export function estrella_llena(): SVGSVGElement {
  return icono("icono-estrella", ESTRELLA);
}

export function icono_compartir(): SVGSVGElement {
  return icono(
    "icono-compartir",
    "M12 1a2.5 2.5 0 1 1-2.3 3.5L6.1 6.3a2.5 2.5 0 0 1 0 3.4l3.6 1.8A2.5 2.5 0 1 1 9.2 13L5.6 11.2a2.5 2.5 0 1 1 0-6.4L9.2 3A2.5 2.5 0 0 1 12 1z",
  );
}

export function icono_refrescar(): SVGSVGElement {
  return icono(
    "icono-refrescar",
    "M8 2a6 6 0 0 1 5.2 3H11v1.5h4.5V2H14v1.8A7.5 7.5 0 1 0 15.5 8H14A6 6 0 1 1 8 2z",
  );
}

/**
 * The three small squares run counter to the outline, so the default nonzero fill leaves them as
 * holes.
 */
export function icono_ticket(): SVGSVGElement {
  return icono(
    "icono-ticket",
    "M1 4h14v2.5a1.5 1.5 0 0 0 0 3V12H1V9.5a1.5 1.5 0 0 0 0-3zm9 1v1h1V5zm0 2.5v1h1v-1zm0 2.5v1h1v-1z",
  );
}
