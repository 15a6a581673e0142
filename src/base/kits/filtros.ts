// The two filters through which reply markup may reach a screen: the bell and the sound of the
// account snapshot. Everything they do not name is dropped.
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
