// Favourite customers and the operators' balance and debt queries, as the sale dialogs use them.

/** The hollow star of a sale dialog: the favourites picker. */
export function ver_frecuentes(): void {}

/** The filled star: back to free entry of the number. */
export function modo_no_frecuentes(): void {}

/** The bin beside a chosen favourite. */
export function eliminar_favorito(): void {}

/** The star of a sale ticket: offers to save the customer as a favourite. */
export function validarfrecuentes(_tipo: string, _numero: string): void {}

/** Query launchers by name (`validacion_consulta_<product>`). */
export const consultas: Readonly<Record<string, () => void>> = {};
