// Functions called by name: the frame's entries, the tiles, the sale chain's openers, checks and
// senders, `cargarDatos`, `sin_internet`... Each name and its signature is a member of
// `Funciones`: the base layer lists its own names here, and every subsystem adds its own with
// `declare module "../base/registro" { interface Funciones { ... } }` in its `nombres.ts`, so a
// misspelt name is a type error. The last definition of a name holds. Each defined name is also
// put on `window`, so the native shell, a maintainer at the console or a test can call it.

export interface Funciones {
  /** The connection-failure dialog of the screen's shared bundle. */
  sin_internet(): void;
  /** The coming-soon dialog. */
  proximamente(): void;
  /** The "No disponible" box. */
  no_disponible(): void;
  /** Opens the assistant chat with the screen's key. */
  abrir_box(): void;
}

export type Nombre = keyof Funciones;
type Fn = (...args: never[]) => unknown;
type Firma<N extends Nombre> = Funciones[N] extends Fn ? Funciones[N] : never;

const definidas = new Map<string, Fn>();
const en_ventana = new Set<string>();
const avisadas = new Set<string>();
const DESARROLLO = import.meta.env.DEV;

function ventana(): Record<string, unknown> {
  return window as unknown as Record<string, unknown>;
}

function poner_en_ventana(nombre: string): void {
  if (typeof window === "undefined" || en_ventana.has(nombre)) return;
  if (nombre in window) {
    if (DESARROLLO) console.error(`registro: "${nombre}" ya existe en window; no se reemplaza`);
    return;
  }
  en_ventana.add(nombre);
  ventana()[nombre] = (...args: unknown[]) => llamar_nombre(nombre, ...args);
}

/** Defines (or redefines) a name; the last definition holds. */
export function definir<N extends Nombre>(nombre: N, fn: Firma<N>): void {
  definidas.set(nombre, fn as Fn);
  poner_en_ventana(nombre);
}

/** Defines every name of a table at once. */
export function definir_todas(tabla: { [N in Nombre]?: Firma<N> }): void {
  for (const [n, fn] of Object.entries(tabla)) if (fn) definir(n as Nombre, fn as never);
}

export function definido(nombre: string): boolean {
  return definidas.has(nombre);
}

/** Calls a name; a name nobody defined does nothing (and warns in a development build). */
export function llamar<N extends Nombre>(
  nombre: N,
  ...args: Parameters<Firma<N>>
): ReturnType<Firma<N>> | undefined {
  return llamar_nombre(nombre, ...args) as ReturnType<Firma<N>> | undefined;
}

/** Calls a name read from markup or a table of texts (`data-llamar`), unchecked by the type system. */
export function llamar_nombre(nombre: string, ...args: unknown[]): unknown {
  const fn = definidas.get(nombre);
  if (!fn) {
    if (DESARROLLO && !avisadas.has(nombre)) {
      avisadas.add(nombre);
      console.warn(`registro: nadie definió "${nombre}"`);
    }
    return undefined;
  }
  return (fn as (...a: unknown[]) => unknown)(...args);
}
