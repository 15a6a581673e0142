// The avatar of a favourite customer, chosen from the first word of its alias: Spanish name
// endings and the last vowel first, then the words for father and mother, which win.

export const AVATARES = {
  mujer: "./logo/avata_mujer.jpg",
  hombre: "./logo/avata_hombre.jpg",
  neutro: "./logo/avata_neutro.jpg",
  papa: "./logo/avata_papa.jpg",
  mama: "./logo/avata_mama.jpg",
} as const;

export type Avatar = (typeof AVATARES)[keyof typeof AVATARES];

/**
 * A single "a" at the end already decides: "maria" and "elena" both match here, before the
 * masculine list is tried.
 */
const TERMINACIONES_FEMENINAS = ["a", "ia", "ina", "ana", "ela", "ella"];
const TERMINACIONES_MASCULINAS = ["o", "io", "ino", "ano", "el", "elle"];
const MAS_FEMENINAS = ["ta", "sa", "nda", "tis", "tina", "tini", "tino", "tio", "cía", "cia"];
const MAS_MASCULINAS = ["co", "ma", "cio", "cis", "tor", "so", "ta", "to", "es", "mus", "dor", "nzo", "bán", "gón", "nte", "llo"];

const PALABRAS_PADRE = new Set([
  "papa", "papá", "papi", "papito", "padre", "daddy", "pop", "pops", "pa", "popsicle",
  "pappy", "poppa", "poppy", "paw", "padrino", "padrazo", "padrastro", "padrecito", "papacito",
]);
const PALABRAS_MADRE = new Set([
  "madre", "mamá", "mama", "mamita", "mamacita", "mami", "mona", "mommy", "ma",
  "momsy", "madonna", "madrastra", "má", "mum", "mom", "mummy", "mumsy", "momma",
]);

const VOCALES = new Set(["a", "e", "i", "o", "u", "á", "é", "í", "ó", "ú", "ü"]);

/**
 * Compares the exact end of the word, so accents count: "á" does not match "a".
 */
function termina_con(n: string, lista: readonly string[]): boolean {
  return lista.some((t) => n.endsWith(t));
}

/**
 * Walks back from the end over whole characters; undefined when the word has no vowel from
 * VOCALES, which includes the empty string.
 */
function ultima_vocal(n: string): string | undefined {
  const letras = Array.from(n);
  for (let i = letras.length - 1; i >= 0; i--) {
    const c = letras[i]!;
    if (VOCALES.has(c)) return c;
  }
  return undefined;
}

/**
 * The first rule that matches wins, so the order matters. "isabel" ends in "el" and gives hombre
 * before its vowels are looked at; "carlos" matches no ending, and its last vowel "o" gives
 * hombre.
 */
function por_terminacion(n: string): Avatar {
  if (termina_con(n, TERMINACIONES_FEMENINAS)) return AVATARES.mujer;
  if (termina_con(n, TERMINACIONES_MASCULINAS)) return AVATARES.hombre;
  const vocal = ultima_vocal(n);
  if (vocal === undefined) return AVATARES.neutro;
  if (vocal === "a") return AVATARES.mujer;
  if (vocal === "o") return AVATARES.hombre;
  // These two vowels decide nothing alone, so the longer endings are tried: "vicente" ends in
  // "nte" and gives hombre, while "carmen" matches none and gives neutro.
  if (vocal === "e" || vocal === "i") {
    if (termina_con(n, TERMINACIONES_FEMENINAS) || termina_con(n, MAS_FEMENINAS)) return AVATARES.mujer;
    if (termina_con(n, TERMINACIONES_MASCULINAS) || termina_con(n, MAS_MASCULINAS)) return AVATARES.hombre;
    return AVATARES.neutro;
  }
  // Reached with "u" or an accented last vowel: "lulu" gives mujer, "raul" and "inés" give hombre.
  return n.endsWith("u") ? AVATARES.mujer : AVATARES.hombre;
}

/** Picture path for the first word of an alias. */
export function determinarGenero(nombre: string): Avatar {
  // Both word sets are lower case and compared with the whole word, so "Papá" is found but "papás"
  // is not. The sets share no word, so the order of the two checks below does not matter.
  const n = nombre.toLowerCase();
  let avatar = por_terminacion(n);
  if (PALABRAS_PADRE.has(n)) avatar = AVATARES.papa;
  if (PALABRAS_MADRE.has(n)) avatar = AVATARES.mama;
  return avatar;
}
