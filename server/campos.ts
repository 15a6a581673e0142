// The longest text the store keeps of each field a client sends. A request whose stored field is
// longer is refused by its handler; nothing is cut silently.
export const TOPES = {
  /** Device key, kept as the binding's name. */
  key: 128,
  /** Device model of a binding. */
  modelo: 100,
  nombre: 100,
  cedula: 20,
  email: 100,
  /** A favourite's alias. */
  frecuente: 60,
  /** A customer's number (phone, contract, card), in favourites and in the sales history. */
  numero: 40,
  monto: 20,
  /** The approval number of a renewal (or a player id) of a digital sale. */
  nota: 40,
  /** A MagisTV customer user's name and password. */
  login_usuario: 60,
  login_clave: 60,
  /** A Free Fire PIN and player id. */
  pin: 40,
  id: 40,
  /** A distributor's info-bar text. */
  barra_info: 2_000,
} as const;

export type CampoAcotado = keyof typeof TOPES;

/** Whether any of the named fields is longer than its cap. `campos` is the form itself or its
 *  contract's view of it (which then must have the fields named). */
export function excede<N extends CampoAcotado>(campos: { get(nombre: NoInfer<N>): string | null }, ...nombres: N[]): boolean {
  return nombres.some((n) => (campos.get(n) ?? "").length > TOPES[n]);
}
