// The one check for addresses that come from replies or settings: picture sources and the links
// handed to the native side. A picture may be a path relative to the page or an http(s) address;
// a link may be an http(s) or a WhatsApp address. Anything else (javascript:, file:, intent:,
// data:, a protocol-relative "//host") is refused.

export type Uso = "foto" | "enlace";

const ESQUEMAS: Readonly<Record<Uso, readonly string[]>> = {
  foto: ["http:", "https:"],
  enlace: ["http:", "https:", "whatsapp:"],
};

/** The address as a browser reads it: tabs and line breaks anywhere, and control characters or
 *  blanks around it, are ignored. */
function como_lo_lee_el_navegador(texto: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters a URL parser drops
  return texto.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "");
}

const CON_ESQUEMA = /^[a-z][a-z0-9+.-]*:/i;

/** Whether `texto` may be used as a picture source (`foto`) or handed to the bridge as a link (`enlace`). */
export function direccion_permitida(texto: string, uso: Uso): boolean {
  const t = como_lo_lee_el_navegador(texto);
  if (t === "") return false;
  if (!CON_ESQUEMA.test(t)) {
    // a relative path; "//host/…" (or with backslashes) would leave the app's own place
    return uso === "foto" && !/^[/\\]{2}/.test(t);
  }
  try {
    return ESQUEMAS[uso].includes(new URL(t).protocol);
  } catch {
    return false;
  }
}
