// Small line icons of the number line (star, bin), drawn as SVG so they need no font.
const SVG = "http://www.w3.org/2000/svg";

/**
 * Draws on a 24 by 24 grid shown at 20 by 20. The icon is hidden from screen readers, so the
 * button around it must carry its own label.
 */
function svg(...hijos: SVGElement[]): SVGSVGElement {
  const s = document.createElementNS(SVG, "svg");
  s.setAttribute("viewBox", "0 0 24 24");
  s.setAttribute("width", "20");
  s.setAttribute("height", "20");
  s.setAttribute("aria-hidden", "true");
  s.setAttribute("focusable", "false");
  s.classList.add("icono");
  for (const hijo of hijos) s.appendChild(hijo);
  return s;
}

/**
 * Shapes need the SVG namespace: an element made with plain createElement would not be drawn
 * inside the svg.
 */
function forma(etiqueta: string, atributos: Record<string, string>): SVGElement {
  const el = document.createElementNS(SVG, etiqueta);
  for (const [n, v] of Object.entries(atributos)) el.setAttribute(n, v);
  return el;
}

/**
 * Ten corners, clockwise from the top tip, outer and inner by turns; the polygon closes itself.
 */
const PUNTAS = "12,2.5 14.9,8.6 21.5,9.4 16.6,14 17.9,20.6 12,17.3 6.1,20.6 7.4,14 2.5,9.4 9.1,8.6";

/** A star: filled, or hollow (its outline only). */
export function icono_estrella(llena: boolean): SVGSVGElement {
  return svg(
    forma("polygon", {
      points: PUNTAS,
      fill: llena ? "currentColor" : "none",
      stroke: "currentColor",
      "stroke-width": "1.8",
      "stroke-linejoin": "round",
    }),
  );
}

/** A bin. */
export function icono_papelera(): SVGSVGElement {
  // The outline is made of open strokes, so fill stays "none"; otherwise the body would be painted
  // solid.
  return svg(
    forma("path", {
      d: "M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10v7M14 10v7",
      fill: "none",
      stroke: "currentColor",
      "stroke-width": "1.8",
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
}
