// Screen-wide state of the open screen. The start block writes `key` and the parameters; the
// first account snapshot writes the rest. Nothing here outlives the screen.

export const pantalla = {
  /** Device key of the screen, as the address carried it ("" when there is none). */
  key: "",
  /** Values the first account snapshot sets and no later refresh changes; null until it has
   *  arrived (and for the life of the screen when it never does), "" when it carried "". */
  miNombre: null as string | null,
  miNombre_completo: null as string | null,
  miDI: null as string | null,
  miDIcreador: null as string | null,
  divisaglobar: null as string | null,
  /** The hour greeting the first snapshot put on screen; the notices and the greeting use it. */
  saludo_hora: "",
};

/** Query parameters as the address carries them (never decoded); a name without "=" has no value. */
export const params = new Map<string, string | undefined>();

/** Splits a query (with or without its "?"): pieces at "&", then the name before the first "="
 *  and the value up to the second one; a later name overwrites an earlier one. Values stay
 *  exactly as the address writes them. */
export function partir_consulta(consulta: string): Map<string, string | undefined> {
  const mapa = new Map<string, string | undefined>();
  const cuerpo = consulta.startsWith("?") ? consulta.slice(1) : consulta;
  if (cuerpo === "") return mapa;
  for (const trozo of cuerpo.split("&")) {
    const partes = trozo.split("=");
    mapa.set(partes[0] ?? "", partes.length > 1 ? partes[1] : undefined);
  }
  return mapa;
}

/** The first name: the text before the first blank. */
export function primer_nombre(nombre: string): string {
  const i = nombre.indexOf(" ");
  return i < 0 ? nombre : nombre.slice(0, i);
}

/** Greeting for the local hour: 6–11 "Buenos días", 12–18 "Buenas tardes", 19–5 "Buenas noches". */
export function obtenerSaludo(ahora: Date = new Date()): string {
  const hora = ahora.getHours();
  if (hora >= 6 && hora < 12) return "Buenos días";
  if (hora >= 12 && hora < 19) return "Buenas tardes";
  return "Buenas noches";
}

/** A value as it goes into an address's query: what would end or split the value (`&`, `=`, `#`),
 *  and what the browser itself escapes in a query (blanks, `"`, `<`, `>`, controls, non-ASCII) is
 *  escaped; every other character, and escapes already in it (`%2F`), stay as they are, so a key
 *  taken raw from this screen's address (`|`, `[`, `^` included) reaches the next one unchanged. */
export function en_consulta(valor: string): string {
  return valor.replace(/[^\x21-\x7e]|["#&<=>]/gu, (c) => encodeURIComponent(c));
}

/** Address of a screen: `<screen>.html?<query>`. */
export function url_pantalla(pantallaNombre: string, parametros: Record<string, string> = {}): string {
  const consulta = Object.entries(parametros)
    .map(([n, v]) => `${en_consulta(n)}=${en_consulta(v)}`)
    .join("&");
  return `${pantallaNombre}.html${consulta ? `?${consulta}` : ""}`;
}

/** Opens another screen, replacing this one. */
export function ir_a(pantallaNombre: string, parametros: Record<string, string> = {}): void {
  window.location.href = url_pantalla(pantallaNombre, parametros);
}

/** Opens another screen with the screen's device key. */
export function ir_con_key(pantallaNombre: string, extra: Record<string, string> = {}): void {
  ir_a(pantallaNombre, { key: pantalla.key, ...extra });
}
