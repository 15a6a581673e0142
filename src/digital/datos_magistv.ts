// MagisTV's fixed values: the user types' modes, the plan labels, the hidden markers of the
// wholesale packs and the renewal, and the generator of automatic users. Pure: the stand-in server
// reads the same markers.

/** The renewal's filler password. */
export const CLAVE_RENOVACION = "6059";
/** The wholesale packs' hidden password and user markers. */
export const CLAVE_MAYOR = "Paquetes_pr grupo";
export const USUARIO_MAYOR = "Paquetes_pr_grupo";

export type TipoMagis = "reseller" | "1" | "0" | "2";

/** Per user type: the mode the confirmation names and the `tipo_paquete` sent. */
export const TIPOS_MAGIS: Readonly<Record<TipoMagis, { modo: string; enviado: string }>> = {
  reseller: { modo: "Créditos al mayor", enviado: "reseller" },
  "1": { modo: "Cuenta nueva", enviado: "1" },
  "0": { modo: "Cuenta nueva", enviado: "1" },
  "2": { modo: "Renovacion de cuenta", enviado: "2" },
};

export function es_tipo_magis(v: string): v is TipoMagis {
  return Object.hasOwn(TIPOS_MAGIS, v);
}

/** The loading entry of the type and plan pickers. */
export const CARGANDO = "00";

const PLANES_USUARIO: Readonly<Record<string, string>> = {
  "200": "1 mes",
  "300": "3 mes",
  "500": "6 mes + 1 mes gratis",
  "1000": "12 mes + 2 mes gratis",
};

const PLANES_MAYOR: Readonly<Record<string, string>> = {
  C10: "PLAN INICIA $50 10 CRÉDITOS $5 por cada Crédito",
  C30: "PLAN BRONCE $135 30 CRÉDITOS $4.5 por cada Crédito",
  C50: "PLAN PLATA $200 50 CRÉDITOS $4 por cada Crédito",
  C100: "PLAN ORO $350 100 CRÉDITOS $3.5 por cada Crédito",
  C300: "PLAN PLATINO $900 300 CRÉDITOS $3 por cada Crédito",
};

/** Credits in each wholesale pack. */
export const CREDITOS_PAQUETE: Readonly<Record<string, number>> = { C10: 10, C30: 30, C50: 50, C100: 100, C300: 300 };

/** Months of each user plan. */
export const MESES_PLAN: Readonly<Record<string, number>> = { "200": 1, "300": 3, "500": 7, "1000": 14 };

/** The plan as the confirmation names it; empty for an unknown code. */
export function plan_confirmacion(paquete: string): string {
  return (Object.hasOwn(PLANES_USUARIO, paquete) ? PLANES_USUARIO[paquete] : Object.hasOwn(PLANES_MAYOR, paquete) ? PLANES_MAYOR[paquete] : "") ?? "";
}

/** The plan as the ticket names it: the user plans by their label, anything else as sent. */
export function plan_ticket(paquete: string): string {
  return (Object.hasOwn(PLANES_USUARIO, paquete) ? PLANES_USUARIO[paquete] : paquete) ?? paquete;
}

/** Fills an array with random 32-bit words. */
export type Fuente = (a: Uint32Array<ArrayBuffer>) => void;

const fuente_cripto: Fuente = (a) => {
  crypto.getRandomValues(a);
};

const RANGO = 2 ** 32;

/** A whole number drawn uniformly from 0 to n - 1: words above the last whole multiple of n are
 *  drawn again, so that no value is favoured. */
export function azar_entero(n: number, fuente: Fuente = fuente_cripto): number {
  const limite = Math.floor(RANGO / n) * n;
  const palabra = new Uint32Array(1);
  for (;;) {
    fuente(palabra);
    const x = palabra[0] ?? 0;
    if (x < limite) return x % n;
  }
}

const LETRAS = "abcdefghjkmnopqrstuvwxyz";

/** An automatic user: three letters (no i, no l) and a number from 1,000 to 10,000; a password
 *  from 100,000 to 1,000,000. */
export function generar_usuario(fuente: Fuente = fuente_cripto): { usuario: string; clave: string } {
  let letras = "";
  for (let i = 0; i < 3; i += 1) letras += LETRAS[azar_entero(LETRAS.length, fuente)];
  const numero = 1_000 + azar_entero(9_001, fuente);
  const clave = 100_000 + azar_entero(900_001, fuente);
  return { usuario: `${letras}${numero}`, clave: String(clave) };
}
