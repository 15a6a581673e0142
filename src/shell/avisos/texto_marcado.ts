// The notification's title and text arrive as markup. On screen only its line breaks survive;
// for speech every tag goes. Character references become their characters in both.

const COMENTARIO = /<!--[\s\S]*?(?:-->|$)/g;
// A tag: its name, then attributes only after a blank or a slash; an unquoted "<" ends the
// attempt, so each tag is matched in one pass and broken markup costs no more than its length.
const SALTO = /<\/?br\b(?:[^<>"']|"[^"]*"|'[^']*')*>/gi;
const ETIQUETA = /<\/?[A-Za-z][^\s/<>"']*(?:[\s/](?:[^<>"']|"[^"]*"|'[^']*')*)?>/g;

/** Turns character references (`&aacute;`, `&#233;`, `&#xE9;`) into their characters. The text
 *  is parsed as the body of an inert document with every "<" escaped, so nothing in it can
 *  become an element. */
export function decodificar_referencias(texto: string): string {
  if (!texto.includes("&")) return texto;
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${texto.replace(/</g, "&lt;")}`, "text/html");
  return doc.body.textContent ?? "";
}

/** The text as the notice shows it: line-break tags become line breaks, every other tag is
 *  dropped with its text kept. */
export function texto_con_saltos(marcado: string): string {
  return decodificar_referencias(marcado.replace(COMENTARIO, "").replace(SALTO, "\n").replace(ETIQUETA, ""));
}

/** The text as it is spoken: every tag removed, only words left. */
export function texto_hablado(marcado: string): string {
  return decodificar_referencias(marcado.replace(COMENTARIO, "").replace(ETIQUETA, ""));
}
