// Amounts as the money screens show them: two decimals, "." between groups of three digits and
// "," before the decimals. The rounding works on the decimal digits of the text, never on a
// binary float, so 1.005 rounds up as it reads.

export const MONTO_NO_VALIDO = "Monto no válido";

/** The longest leading decimal number: blanks, an optional sign, digits with at most one point
 *  (".5" too), an optional exponent. */
const NUMERO = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;

/** Adds one to a string of decimal digits. */
function mas_uno(digitos: string): string {
  const d = digitos.split("");
  let i = d.length - 1;
  for (; i >= 0; i--) {
    if (d[i] === "9") d[i] = "0";
    else {
      d[i] = String(Number(d[i]) + 1);
      return d.join("");
    }
  }
  return `1${d.join("")}`;
}

function agrupar(entero: string): string {
  return entero.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** The display text of an amount text: "5678.5" → "5.678,50", "1.500,00" → "1,50", letters → "Monto no válido". */
export function formatearMonto(valor: unknown): string {
  const texto = typeof valor === "string" ? valor : typeof valor === "number" ? String(valor) : "";
  const m = NUMERO.exec(texto);
  if (!m) return MONTO_NO_VALIDO;
  const [, signo = "", enteros = "", decimales, exponente] = m;
  // A point alone, or an exponent without digits before it, is no number.
  if (enteros === "" && (decimales === undefined || decimales === "")) return MONTO_NO_VALIDO;
  // An exponent only counts with its digits; "1e" is the number 1 followed by text.
  const exp = exponente === undefined ? 0 : Number(exponente);
  if (!Number.isFinite(Number(`${enteros || "0"}.${decimales ?? ""}e${exp}`))) return MONTO_NO_VALIDO;
  // All the digits, and where the point falls among them.
  let digitos = `${enteros}${decimales ?? ""}`;
  let punto = enteros.length + exp;
  if (punto < 0) {
    digitos = "0".repeat(-punto) + digitos;
    punto = 0;
  }
  if (punto > digitos.length) digitos += "0".repeat(punto - digitos.length);
  let entero = digitos.slice(0, punto) || "0";
  let fraccion = `${digitos.slice(punto)}000`;
  let centimos = `${entero}${fraccion.slice(0, 2)}`;
  // An exact half and above round away from zero.
  if (Number(fraccion[2]) >= 5) centimos = mas_uno(centimos);
  centimos = centimos.replace(/^0+(?=\d{3})/, "");
  entero = centimos.slice(0, -2);
  fraccion = centimos.slice(-2);
  const cero = /^0*$/.test(centimos);
  return `${signo === "-" && !cero ? "-" : ""}${agrupar(entero)},${fraccion}`;
}
