import { describe, expect, it } from "vitest";
import { AVATARES, determinarGenero } from "../../src/favourites_queries/genero";

const { mujer, hombre, neutro, papa, mama } = AVATARES;

describe("determinarGenero", () => {
  it.each([
    // endings
    ["Rosa", mujer],
    ["María", mujer],
    ["Pedro", hombre],
    ["Isabel", hombre],
    ["Gabriel", hombre],
    // last vowel a / o
    ["Juan", mujer],
    ["Pilar", mujer],
    ["Ramon", hombre],
    // last vowel e or i: the further lists, female first
    ["Carmen", neutro],
    ["Luis", neutro],
    ["Beatriz", neutro],
    ["Jose", neutro],
    ["Mercedes", hombre],
    ["Vicente", hombre],
    ["Francis", hombre],
    ["Curtis", mujer],
    ["Martini", mujer],
    // accented vowels and u
    ["José", hombre],
    ["Andrés", hombre],
    ["Raúl", hombre],
    ["Ruth", hombre],
    ["Yu", mujer],
    // no vowel
    ["Lyn", neutro],
    ["", neutro],
    ["123", neutro],
    // father and mother words win over the endings
    ["Pa", papa],
    ["Papá", papa],
    ["Pop", papa],
    ["padrino", papa],
    ["Ma", mama],
    ["MAMÁ", mama],
    ["Mom", mama],
    ["mona", mama],
  ])("%j → %s", (nombre, avatar) => {
    expect(determinarGenero(nombre)).toBe(avatar);
  });

  it("ignores case, accented capitals included", () => {
    expect(determinarGenero("ROSA")).toBe(determinarGenero("rosa"));
    expect(determinarGenero("ANDRÉS")).toBe(hombre);
    expect(determinarGenero("PAPÁ")).toBe(papa);
  });

  it("keeps accented letters distinct from plain ones", () => {
    // "á" is not "a": "Papá" is only a father word by its own entry, "Maá" has no plain final a.
    expect(determinarGenero("Maá")).toBe(hombre);
    expect(determinarGenero("Luciá")).toBe(hombre);
    expect(determinarGenero("Lucía")).toBe(mujer);
    expect(determinarGenero("Garcia")).toBe(mujer);
    expect(determinarGenero("Bán")).toBe(hombre);
  });
});
