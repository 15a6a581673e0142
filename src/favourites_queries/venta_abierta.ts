// What the favourites and the queries see of an open sale dialog: its product's type, its number
// line and its amount. The sale dialog builds it; nothing here knows that dialog's markup.
import type { Hijo } from "../base/h";

export interface VentaAbierta {
  /** The product's type, under which its favourites are kept. */
  readonly tipo: string;
  /** The number to sell to: the one typed, or the favourite chosen. */
  numero(): string;
  /** Alias of the favourite chosen; "" in free entry. */
  alias(): string;
  /** Puts `campo` in the number field's place (the favourites list); the alias is emptied. */
  poner_campo(campo: HTMLInputElement | HTMLSelectElement): void;
  /** Keeps the alias of the favourite chosen. */
  poner_alias(alias: string): void;
  /** Back to an empty free number field. */
  campo_libre(): void;
  /** Rewrites the number line above the field: its label and buttons. */
  poner_linea(...hijos: Hijo[]): void;
  /** Puts a queried debt as the sale's amount (products with a free amount; others keep theirs). */
  poner_monto(monto: string): void;
  /** Whether the dialog is still the one on screen. */
  abierta(): boolean;
}
