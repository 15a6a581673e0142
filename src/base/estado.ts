// Screen-wide state of the open screen. The start block writes `key`; the first account
// snapshot writes the rest. Nothing here outlives the screen.

export const pantalla = {
  /** Device key of the screen, as the address carried it ("" when there is none). */
  key: "",
};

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
