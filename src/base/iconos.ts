// The app's line icons (24-unit grid, drawn with the current text colour; class `icono--lleno`
// fills them). The build writes the frame's into the static markup; dialogs draw them at run time.

export const ICONOS = {
  casa: "M3 11l9-8 9 8M5 10v10h5v-6h4v6h5V10",
  canal: "M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3zM9 9c0 3 3 6 6 6",
  tasa: "M3 20h18M5 16l5-5 4 4 6-7M16 8h4v4",
  chat: "M4 5h16v11H9l-5 4z",
  chats: "M3 4h12v8H7l-4 3zM9 15v1h8l4 3V8h-3",
  video: "M3 6h13v12H3zM16 10l5-3v10l-5-3",
  info: "M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M12 8v.5M12 11v6",
  usuario: "M8 8a4 4 0 1 0 8 0a4 4 0 1 0-8 0M4 21a8 8 0 0 1 16 0",
  porcentaje: "M5 19L19 5M5 7a2 2 0 1 0 4 0a2 2 0 1 0-4 0M15 17a2 2 0 1 0 4 0a2 2 0 1 0-4 0",
  banco: "M3 10l9-6 9 6zM5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 21h18",
  pincel: "M14 4l6 6-8 8-6-6zM6 12l-2 6 6-2M16 2l6 6",
  pagos: "M3 6h18v12H3zM3 10h18M7 15h4",
  historial: "M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M12 7v5l3 3",
  abajo: "M6 9l6 6 6-6",
  estadisticas: "M5 20V11M11 20V5M17 20v-6M3 20h18",
  recargas: "M8 2h8v20H8zM11 18h2",
  movimientos: "M7 4v16M3 8l4-4 4 4M17 20V4M13 16l4 4 4-4",
  flyers: "M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6M15 9h.5",
  libro: "M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zM20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z",
  web: "M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18",
  salir: "M10 4H4v16h6M14 8l4 4-4 4M8 12h10",
  barras: "M4 5v14M7 5v14M10 5v14M14 5v14M16 5v14M20 5v14",
  megafono: "M3 10v4h4l8 5V5l-8 5zM18 9a4 4 0 0 1 0 6",
  calculadora: "M6 3h12v18H6zM9 7h6M9 12h1M14 12h1M9 16h1M14 16h1",
  usuario_mas: "M5 8a4 4 0 1 0 8 0a4 4 0 1 0-8 0M2 21a7 7 0 0 1 14 0M19 8v6M16 11h6",
  usuarios: "M4 8a3 3 0 1 0 6 0a3 3 0 1 0-6 0M1 20a6 6 0 0 1 12 0M14 8a3 3 0 1 0 6 0a3 3 0 1 0-6 0M15 14a6 6 0 0 1 8 6",
  dinero: "M3 7h18v10H3zM10 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0M6 10v4M18 10v4",
  cruce: "M4 7h14M15 4l3 3-3 3M20 17H6M9 14l-3 3 3 3",
  campana: "M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 21h4",
  menu: "M4 7h16M4 12h16M4 17h16",
  llave: "M14 10a4 4 0 1 0-1.2 2.8L20 20M17 17l2-2",
  estrella: "M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z",
  papelera: "M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10v7M14 10v7",
  compartir: "M15 6a3 3 0 1 0 6 0a3 3 0 1 0-6 0M3 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0M15 18a3 3 0 1 0 6 0a3 3 0 1 0-6 0M8.6 13.5l6.8 3M15.4 7.5l-6.8 3",
  refrescar: "M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5",
  ticket: "M3 6h18v3.5a2.5 2.5 0 0 0 0 5V18H3v-3.5a2.5 2.5 0 0 0 0-5zM15 6v12",
  foto: "M3 7h4l2-3h6l2 3h4v13H3zM8.5 13a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0-7 0",
  clip: "M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17.2a1.7 1.7 0 0 1-2.4-2.4L15 7",
  avion: "M3 11l18-8-8 18-2-8z",
  visto: "M2 13l4 4 8-9M10 16l1 1 9-10",
  telefono: "M5 3h4l2 5-3 2a11 11 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z",
  puntos: "M12 5h.01M12 12h.01M12 19h.01",
  buscar: "M4 11a7 7 0 1 0 14 0a7 7 0 1 0-14 0M16 16l5 5",
  check_circulo: "M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M8 12.5l3 3 5-6",
  prohibido: "M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M5.6 5.6l12.8 12.8",
  responder: "M10 5L3 11l7 6v-4c5 0 8 1.5 11 6-1-6-4-10-11-10z",
  menos_cuadro: "M4 4h16v16H4zM8 12h8",
  mas_cuadro: "M4 4h16v16H4zM8 12h8M12 8v8",
  lapiz: "M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4",
  candado_abierto: "M5 11h14v10H5zM8 11V7a4 4 0 0 1 7.7-1.5M12 15v2",
  descargar: "M12 3v12M7 10l5 5 5-5M4 19h16",
  altavoz: "M3 9v6h4l5 4V5L7 9zM16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11",
  pausa: "M7 5h3v14H7zM14 5h3v14h-3z",
  copiar: "M9 9h11v11H9zM5 15H4V4h11v1",
} as const;

/**
 * The union of the table's own keys: a new entry becomes a valid name with no second list to
 * update, and a misspelt name fails the type check instead of drawing a path of "undefined".
 */
export type Icono = keyof typeof ICONOS;

/**
 * A namespace identifier, compared as text and never fetched. Elements built by script need it: a
 * plain createElement("svg") gives an unknown HTML element that draws nothing. The markup form
 * does without it, because the HTML parser assigns the namespace itself.
 */
const SVG = "http://www.w3.org/2000/svg";

/** The icon as static markup (build time). */
export function icono_marcado(nombre: Icono, clase = "icono"): string {
  // Keep these attributes in step with those `trazo` sets, so both forms of an icon look and
  // behave alike. `clase` is placed between the quotes without escaping, so it must hold plain
  // class names.
  return `<svg class="${clase}" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${ICONOS[nombre]}"/></svg>`;
}

/** A line drawing on the 24-unit grid as an element (run time), hidden from assistive tech. */
export function trazo(d: string, clase = "icono"): SVGSVGElement {
  const svg = document.createElementNS(SVG, "svg");
  // Set as an attribute because `className` of an SVG element is a read-only object, not a string.
  // The dialog kit passes "" here, which leaves its drawings without the `icono` class.
  svg.setAttribute("class", clase);
  // No width or height is set, so the size is left to the styles and the 24 units scale to it: the
  // point 12,12 is the centre at any size.
  svg.setAttribute("viewBox", "0 0 24 24");
  // The drawing carries no name of its own, so whatever holds it must supply one, as
  // `icono_dialogo` does with its role and label.
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("focusable", "false");
  // The path needs the SVG namespace too, or it would sit in the drawing without being painted.
  const path = document.createElementNS(SVG, "path");
  path.setAttribute("d", d);
  svg.appendChild(path);
  // Each call returns a new, unattached element. A node has one parent at a time, so showing an
  // icon in two places takes two calls.
  return svg;
}

/** The icon as an element (run time). */
export function icono(nombre: Icono, clase = "icono"): SVGSVGElement {
  return trazo(ICONOS[nombre], clase);
}
