/**
 * Declares the build folder names and the folder chooser for TypeScript importers.
 */
export const CARPETA_PRODUCTO: string;
export const CARPETA_PRUEBAS: string;
export function carpeta_salida(env?: Record<string, string | undefined>): string;
