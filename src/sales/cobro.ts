// What a reseller charges the walk-in customer when the public markup is on.

/** A decimal number as the screens read one: leading blanks skipped, then the longest leading
 *  number with a point as decimal separator ("12.5" → 12.5, "10,5" → 10); NaN when none. */
export function leer_decimal(texto: string): number {
  return Number.parseFloat(texto);
}

/** Two decimals after a point, rounded to the nearest on the double's exact value, a tie going
 *  up (toFixed chooses the larger of two equally near results); no grouping. */
export function dos_decimales(x: number): string {
  return x.toFixed(2);
}

/** The shortest decimal form of a number: 10 → "10", 12.5 → "12.5". */
export function forma_corta(x: number): string {
  return String(x);
}

export interface Cobro {
  /** Bolívares to charge. */
  bolivares: string;
  /** The same in dollars. */
  dolares: string;
}

function positivo(x: number): boolean {
  return Number.isFinite(x) && x > 0;
}

/** The charge for amount `m` with markup `p` % at `divisa` bolívares per dollar, in doubles and
 *  in this order: c = m + (m × p) / 100, d = c / divisa, each rounded only when written.
 *  Null when the inputs give no sensible charge (a percentage or rate that is not a finite
 *  positive number, an amount that is not finite). */
export function cobro(m: number, p: number, divisa: number): Cobro | null {
  if (!Number.isFinite(m) || !positivo(p) || !positivo(divisa)) return null;
  const recargo = (m * p) / 100;
  const c = m + recargo;
  const d = c / divisa;
  return { bolivares: dos_decimales(c), dolares: dos_decimales(d) };
}
