// Functions that the frame's markup runs by name (`data-llamar`, with `data-arg`). Modules of
// later screens register theirs (`ver_tasa_bcv`, `cambiar_clave`, `retiro_de_utilidad`,
// `gestion_enlace`); a name that nobody registered does nothing.

export type Llamada = (arg?: string) => void;

const funciones = new Map<string, Llamada>();

export function registrar_llamada(nombre: string, fn: Llamada): void {
  funciones.set(nombre, fn);
}

export function llamar_funcion(nombre: string, arg?: string): void {
  funciones.get(nombre)?.(arg);
}

/** One listener for every `data-llamar` element of the page. */
export function escuchar_llamadas(): void {
  document.addEventListener("click", (ev) => {
    const el = (ev.target as Element | null)?.closest?.<HTMLElement>("[data-llamar]");
    if (!el) return;
    ev.preventDefault();
    llamar_funcion(el.dataset.llamar ?? "", el.dataset.arg);
  });
}
