// The filters through which reply markup may reach a screen: the bell and the sound of the
// account snapshot, a payment review's fragment, a digital sale's ticket rows and the rate fragment.
// Everything they do not name is dropped.
import DOMPurify from "dompurify";

const FORMAS_SVG = ["svg", "g", "path", "circle", "ellipse", "rect", "line", "polyline", "polygon"];
const ATRIBUTOS_SVG = [
  "viewbox", "viewBox", "xmlns", "d", "fill", "fill-rule", "clip-rule", "stroke", "stroke-width", "stroke-linecap",
  "stroke-linejoin", "opacity", "transform", "cx", "cy", "r", "rx", "ry", "x", "y", "x1", "y1", "x2", "y2",
  "width", "height", "points",
];

/** What a bell's style may set: colours, font size and weight, margins, paddings and text
 *  alignment, as the longhands the browser reads them into. Position, size, background pictures
 *  and the rest are dropped, so a bell cannot lay a layer over the screen. */
const ESTILOS_CAMPANA: ReadonlySet<string> = new Set([
  "color", "background-color", "font-size", "font-weight", "text-align",
  ...["top", "right", "bottom", "left"].flatMap((lado) => [`margin-${lado}`, `padding-${lado}`]),
]);

function recortar_estilo(el: Element): void {
  const estilo = (el as HTMLElement | SVGElement).style as CSSStyleDeclaration | undefined;
  const quedan: [string, string][] = [];
  if (estilo) {
    for (let i = 0; i < estilo.length; i++) {
      const nombre = estilo.item(i);
      const valor = estilo.getPropertyValue(nombre);
      if (ESTILOS_CAMPANA.has(nombre) && valor !== "") quedan.push([nombre, valor]);
    }
  }
  el.removeAttribute("style");
  if (!estilo) return;
  for (const [nombre, valor] of quedan) estilo.setProperty(nombre, valor);
}

/** The bell: an inline vector icon with its shapes, and span/div/i with class and a trimmed style.
 *  An element that is dropped leaves its text behind as text. */
export function filtro_campana(marcado: string): DocumentFragment {
  const limpio = DOMPurify.sanitize(marcado, {
    ALLOWED_TAGS: [...FORMAS_SVG, "span", "div", "i", "#text"],
    ALLOWED_ATTR: ["class", "style", ...ATRIBUTOS_SVG],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!limpio) return document.createDocumentFragment();
  for (const el of limpio.querySelectorAll("[style]")) recortar_estilo(el);
  return limpio;
}

const TROZO = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** A relative path inside the app's `audios` folder, as "./audios/…"; null for anything else. */
export function ruta_audio(src: string): string | null {
  const partes = src.trim().replace(/^\.\//, "").split("/");
  if (partes.length < 2 || partes[0] !== "audios") return null;
  return partes.slice(1).every((t) => TROZO.test(t)) ? `./${partes.join("/")}` : null;
}

/** The sound: one audio element whose source lies in `audios/`, with autoplay and loop. The
 *  element is built anew from what passed, so it plays again at every write. */
export function filtro_audio(marcado: string): HTMLAudioElement | null {
  const limpio = DOMPurify.sanitize(marcado, {
    ALLOWED_TAGS: ["audio", "source"],
    ALLOWED_ATTR: ["src", "autoplay", "loop"],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: false,
    RETURN_DOM_FRAGMENT: true,
  });
  const original = limpio?.querySelector("audio");
  if (!original) return null;
  const ruta = ruta_audio(original.getAttribute("src") ?? original.querySelector("source")?.getAttribute("src") ?? "");
  if (!ruta) return null;
  const audio = document.createElement("audio");
  audio.src = ruta;
  audio.autoplay = original.hasAttribute("autoplay");
  audio.loop = original.hasAttribute("loop");
  return audio;
}

/** Removes an element, keeping its children in its place. */
function desenvolver(el: Element): void {
  el.replaceWith(...el.childNodes);
}

/** The ticket rows a sale's reply carries: parsed inside a table body and kept to rows and
 *  cells (alignment, column span), bold, italics, line breaks, headings 4–6 and centring. What
 *  lies outside the rows becomes a row of its own; nothing else passes. */
export function filtro_filas_ticket(marcado: string): DocumentFragment {
  const limpio = DOMPurify.sanitize(`<table><tbody>${marcado}</tbody></table>`, {
    ALLOWED_TAGS: ["table", "tbody", "tr", "td", "th", "b", "strong", "i", "em", "br", "h4", "h5", "h6", "center", "#text"],
    ALLOWED_ATTR: ["align", "colspan"],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  const filas = document.createDocumentFragment();
  if (!limpio) return filas;
  for (const nodo of [...limpio.childNodes]) {
    if (nodo instanceof HTMLTableElement) {
      // Tables inside a cell are not in the set: their content stays, the table goes.
      for (const interior of [...nodo.querySelectorAll("td table, th table, td tbody, th tbody")]) desenvolver(interior);
      for (const cuerpo of [...nodo.children]) filas.append(...(cuerpo instanceof HTMLTableRowElement ? [cuerpo] : cuerpo.childNodes));
    } else if ((nodo.textContent ?? "").trim() !== "" || nodo instanceof Element) {
      const fila = document.createElement("tr");
      const celda = document.createElement("td");
      celda.append(nodo);
      fila.append(celda);
      filas.append(fila);
    }
  }
  return filas;
}

const ESTILO_PERMITIDO = new Set(["color", "font-size"]);
const VALOR_LLANO = /^[#A-Za-z0-9.%\s-]+$/;

/** A style attribute kept to colour and font size with plain values (no functions, no urls). */
export function estilo_llano(estilo: string): string {
  const partes: string[] = [];
  for (const declaracion of estilo.split(";")) {
    const i = declaracion.indexOf(":");
    if (i < 0) continue;
    const nombre = declaracion.slice(0, i).trim().toLowerCase();
    const valor = declaracion.slice(i + 1).trim();
    if (ESTILO_PERMITIDO.has(nombre) && valor !== "" && VALOR_LLANO.test(valor)) partes.push(`${nombre}: ${valor}`);
  }
  return partes.join("; ");
}

/** A picture address the rate fragment may use: `./images/<name>`, or a file under the
 *  server's picture folder. */
export function imagen_permitida(src: string, carpeta: string): boolean {
  const resto = src.startsWith("./images/") ? src.slice("./images/".length) : src.startsWith(`${carpeta}/`) ? src.slice(carpeta.length + 1) : null;
  return resto?.split("/").every((t) => TROZO.test(t)) ?? false;
}

/** The rate fragment: table parts, blocks and paragraphs, line breaks, headings, bold, centring,
 *  `font` with colour and size, a style of colour and font size only, and pictures from the
 *  app's `images` folder or the server's picture folder. Pictures from elsewhere are dropped
 *  before any is loaded. */
export function filtro_tasa(marcado: string, carpeta: string): DocumentFragment {
  const revisar = (nodo: Element) => {
    if (nodo.hasAttribute("style")) {
      const estilo = estilo_llano(nodo.getAttribute("style") ?? "");
      if (estilo) nodo.setAttribute("style", estilo);
      else nodo.removeAttribute("style");
    }
    if (nodo.tagName === "IMG" && !imagen_permitida(nodo.getAttribute("src") ?? "", carpeta)) nodo.remove();
  };
  DOMPurify.addHook("afterSanitizeAttributes", revisar);
  try {
    const limpio = DOMPurify.sanitize(marcado, {
      ALLOWED_TAGS: [
        "table", "thead", "tbody", "tfoot", "tr", "td", "th", "caption", "div", "p", "br",
        "h1", "h2", "h3", "h4", "h5", "h6", "b", "strong", "center", "font", "img", "#text",
      ],
      ALLOWED_ATTR: ["align", "colspan", "rowspan", "color", "size", "style", "src", "alt", "width", "height"],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    });
    return limpio ?? document.createDocumentFragment();
  } finally {
    DOMPurify.removeHook("afterSanitizeAttributes", revisar);
  }
}

/** Style properties a review fragment may set, and the values that can do nothing but style. */
const ESTILOS_REVISION = ["color", "text-align", "font-weight"] as const;
const VALOR_ESTILO = /^[#A-Za-z0-9 ,.()%-]+$/;
const PALABRA_CLASE = /^[A-Za-z0-9_-]+$/;

/** The fragment that a payment review step answers: line breaks, bold, italic, underline,
 *  centring, coloured text and plain blocks or spans. Classes keep their plain words, styles
 *  only colour, alignment and weight; every other element leaves only its text, and nothing in
 *  it runs, loads or links. */
export function filtro_revision(marcado: string): DocumentFragment {
  const limpio = DOMPurify.sanitize(marcado, {
    ALLOWED_TAGS: ["br", "b", "strong", "i", "em", "u", "center", "span", "div", "font", "#text"],
    ALLOWED_ATTR: ["class", "style", "color"],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  const fragmento = limpio ?? document.createDocumentFragment();
  for (const el of fragmento.querySelectorAll<HTMLElement>("*")) {
    const clases = (el.getAttribute("class") ?? "").split(/\s+/).filter((c) => PALABRA_CLASE.test(c));
    el.removeAttribute("class");
    if (clases.length) el.setAttribute("class", clases.join(" "));
    const color = el.getAttribute("color");
    el.removeAttribute("color");
    if (el.localName === "font" && color && /^#?[A-Za-z0-9]+$/.test(color)) el.setAttribute("color", color);
    const leidos = ESTILOS_REVISION.map((p) => [p, el.style.getPropertyValue(p)] as const);
    el.removeAttribute("style");
    for (const [p, v] of leidos) if (v && VALOR_ESTILO.test(v) && !/url|expression|var\(/i.test(v)) el.style.setProperty(p, v);
    if (!el.getAttribute("style")) el.removeAttribute("style");
  }
  return fragmento;
}
