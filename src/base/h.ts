// A tiny typed builder of DOM elements. Strings become text nodes, so whatever a reply or the
// user wrote is shown as text and can never become markup.

export type Hijo = Node | string | number | null | undefined | false | readonly Hijo[];

export type Atributos = {
  [nombre: string]: string | number | boolean | null | undefined | EventListener;
};

function anadir(padre: Node, hijo: Hijo): void {
  if (hijo === null || hijo === undefined || hijo === false) return;
  if (Array.isArray(hijo)) {
    for (const h of hijo as readonly Hijo[]) anadir(padre, h);
    return;
  }
  padre.appendChild(typeof hijo === "string" || typeof hijo === "number" ? document.createTextNode(String(hijo)) : (hijo as Node));
}

/** `h("button", { id: "x", class: "btn", onclick: fn }, "Texto")`. Attributes starting with `on`
 *  are bound as listeners; `true` sets an empty attribute, `false`/null/undefined leaves it out. */
export function h<K extends keyof HTMLElementTagNameMap>(
  etiqueta: K,
  atributos?: Atributos | null,
  ...hijos: Hijo[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(etiqueta);
  for (const [nombre, valor] of Object.entries(atributos ?? {})) {
    if (valor === null || valor === undefined || valor === false) continue;
    if (typeof valor === "function") el.addEventListener(nombre.slice(2), valor);
    else if (nombre === "value" && "value" in el) (el as HTMLInputElement).value = String(valor);
    else el.setAttribute(nombre, valor === true ? "" : String(valor));
  }
  for (const hijo of hijos) anadir(el, hijo);
  return el;
}

/** A fragment holding the given children. */
export function fragmento(...hijos: Hijo[]): DocumentFragment {
  const f = document.createDocumentFragment();
  for (const hijo of hijos) anadir(f, hijo);
  return f;
}

/** Replaces the content of an element with the given children. */
export function reemplazar(el: Element, ...hijos: Hijo[]): void {
  el.replaceChildren(fragmento(...hijos));
}

/** Text with its line breaks kept as `<br>` elements (for texts whose only allowed markup is the line break). */
export function con_saltos(textoPlano: string): DocumentFragment {
  const partes = textoPlano.split(/\r\n|\r|\n/);
  return fragmento(partes.flatMap((p, i) => (i === 0 ? [p] : [h("br"), p])));
}

/** Element by id, or null. */
export function $id<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}
