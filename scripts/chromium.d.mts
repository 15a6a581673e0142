/**
 * Declares the browser lookup and launch flags for TypeScript importers; null means none was
 * found.
 */
export function ruta_chromium(): string | null;
export const BANDERAS_CHROMIUM: string[];
