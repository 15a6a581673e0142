// Product openers by name: the home screen's tiles and the choosers call them through here,
// and the sale chain registers them.

const abridores = new Map<string, () => void>();

export function registrar_abridores(tabla: Readonly<Record<string, () => void>>): void {
  for (const [nombre, abrir] of Object.entries(tabla)) abridores.set(nombre, abrir);
}

/** Opens a product's dialog by its opener's name; a product not built yet does nothing. */
export function abrir_producto(nombre: string): void {
  abridores.get(nombre)?.();
}
