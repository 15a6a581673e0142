/*
 * Checks that mapear_imagenes points pictures from the server's folder to ./images and returns a
 * fragment without pictures unchanged.
 */
import { describe, expect, it } from "vitest";
import { mapear_imagenes } from "../../src/digital/tasa";

const CARPETA = "http://web.test/recargas/main/images";

describe("mapping the rate fragment's pictures", () => {
  const img = (n: string) => `<img src="${CARPETA}/${n}">`;
  // Both known pictures change when they appear together, but with bcv.png twice, or a.png before
  // b.png, the second keeps its server address.
  it.each([
    ["both known pictures", img("paralero.png") + img("bcv.png"), '<img src="./images/paralero.png"><img src="./images/bcv.png">'],
    ["bcv.png twice: the first only", img("bcv.png") + img("bcv.png"), `<img src="./images/bcv.png">${img("bcv.png")}`],
    ["two other pictures: the first only", img("a.png") + img("b.png"), `<img src="./images/a.png">${img("b.png")}`],
    ["no picture", "<p>36,50</p>", "<p>36,50</p>"],
  ])("%s", (_caso, entrada, salida) => {
    expect(mapear_imagenes(entrada, CARPETA)).toBe(salida);
  });
});
