// What a reseller charges the walk-in customer when the public markup is on.

/** A decimal number as the screens read one: leading blanks skipped, then the longest leading
 *  number with a point as decimal separator ("12.5" → 12.5, "10,5" → 10); NaN when none. */
export function leer_decimal(texto: string): number {
  return Number.parseFloat(texto);
}

/** Two decimals after a point, rounded to the nearest on the double's exact value, a tie going
 *  up; no grouping. toFixed rounds on the exact value and takes a tie to the larger magnitude, but
 *  writes an exponent from 1e21 on, and below zero the larger magnitude is down. */
export function dos_decimales(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  // Doubles this large are whole numbers.
  if (Math.abs(x) >= 1e21) return `${BigInt(x)}.00`;
  if (x >= 0) return x.toFixed(2);
  // A double lies exactly halfway between two hundredths when eight times it is an odd whole
  // number; below zero that tie goes toward zero.
  const empate = Number.isInteger(x * 8) && (x * 8) % 2 !== 0;
  const t = empate ? (-x).toFixed(3).slice(0, -1) : (-x).toFixed(2);
  return /^0\.00$/.test(t) ? t : `-${t}`;
}

/** The shortest decimal form of a number: 10 → "10", 12.5 → "12.5"; never an exponent
 *  (1e21 → "1000000000000000000000", 1e-7 → "0.0000001"). */
export function forma_corta(x: number): string {
  const s = String(x);
  const e = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!e) return s;
  const [, signo, entero, fraccion = "", exponente] = e;
  const cifras = `${entero}${fraccion}`;
  const n = Number(exponente);
  // String() writes an exponent only from 1e21 up and below 1e-6, so the digits never reach the point.
  return n > 0 ? `${signo}${cifras.padEnd(n + 1, "0")}` : `${signo}0.${"0".repeat(-n - 1)}${cifras}`;
}

export interface Cobro {
  /** Bolívares to charge. */
  bolivares: string;
  /** The same in dollars. */
  dolares: string;
}

/** The charge for amount `m` with markup `p` % at `divisa` bolívares per dollar, in doubles and
 *  in this order: c = m + (m × p) / 100, d = c / divisa, each rounded only when written.
 *  Null when no finite charge comes out: a percentage or rate that is not a finite number, a rate
 *  of zero, an amount that is no number, or a result beyond the doubles. */
export function cobro(m: number, p: number, divisa: number): Cobro | null {
  if (!Number.isFinite(p) || !Number.isFinite(divisa) || divisa === 0) return null;
  const recargo = (m * p) / 100;
  const c = m + recargo;
  const d = c / divisa;
  if (!Number.isFinite(c) || !Number.isFinite(d)) return null;
  return { bolivares: dos_decimales(c), dolares: dos_decimales(d) };
}
