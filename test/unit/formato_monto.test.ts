import { describe, expect, it } from "vitest";
import { formatearMonto } from "../../src/money/formato";

describe("formatearMonto", () => {
  it.each([
    // the examples every list screen relies on
    ["5678.5", "5.678,50"],
    ["1500", "1.500,00"],
    ["2345678.9", "2.345.678,90"],
    ["0.125", "0,13"],
    ["12abc", "12,00"],
    ["1.500,00", "1,50"],
    ["abc", "Monto no válido"],
    // forms of a number
    [".5", "0,50"],
    ["-5", "-5,00"],
    ["+3.1", "3,10"],
    ["  7", "7,00"],
    ["1e3", "1.000,00"],
    ["5e-1", "0,50"],
    ["1e", "1,00"],
    ["0005.5", "5,50"],
    ["999", "999,00"],
    ["1000", "1.000,00"],
    // halves round away from zero on the decimal text
    ["1.005", "1,01"],
    ["-2.345", "-2,35"],
    ["0.995", "1,00"],
    ["99.995", "100,00"],
    ["999999.995", "1.000.000,00"],
    ["1.004", "1,00"],
    // a negative that rounds to zero has no sign
    ["-0.001", "0,00"],
    ["-0", "0,00"],
    // no number
    ["", "Monto no válido"],
    [".", "Monto no válido"],
    ["-", "Monto no válido"],
    ["Infinity", "Monto no válido"],
    ["NaN", "Monto no válido"],
    ["1e999", "Monto no válido"],
    ["Bs. 100", "Monto no válido"],
  ])("%j → %j", (texto, visto) => {
    expect(formatearMonto(texto)).toBe(visto);
  });

  it.each([
    [350, "350,00"],
    [undefined, "Monto no válido"],
    [null, "Monto no válido"],
    [{}, "Monto no válido"],
  ])("a field that came as %j shows %j", (valor, visto) => {
    expect(formatearMonto(valor)).toBe(visto);
  });
});
