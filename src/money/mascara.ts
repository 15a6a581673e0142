// The input mask of amount fields: digits only, the last two as cents from three digits on,
// "." between groups of three. Its own output masks to itself.

/** "583079" → "5.830,79", "58" → "58", "00012" → "000,12". */
export function mascara_monto(texto: string): string {
  const digitos = texto.replace(/[^0-9]/g, "");
  const entero = digitos.length >= 3 ? digitos.slice(0, -2) : digitos;
  const centimos = digitos.length >= 3 ? `,${digitos.slice(-2)}` : "";
  return `${entero.replace(/\B(?=(\d{3})+(?!\d))/g, ".")}${centimos}`;
}

/** Attaches the mask to a field: the focus selects the whole content, every key release rewrites it. */
export function poner_mascara_monto(campo: HTMLInputElement): void {
  campo.addEventListener("focus", () => campo.select());
  campo.addEventListener("keyup", () => {
    const nuevo = mascara_monto(campo.value);
    if (nuevo !== campo.value) campo.value = nuevo;
  });
}
