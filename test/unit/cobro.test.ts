import { describe, expect, it } from "vitest";
import { cobro, dos_decimales, forma_corta, leer_decimal } from "../../src/sales/cobro";

describe("charge to the customer", () => {
  it.each([
    // m, p, divisa → bolívares, dollars
    [100, 10, 36.5, "110.00", "3.01"],
    // 39.375 is exact in binary: a tie, which goes up; 39.375 / 36.5 = 1.0787…
    [35, 12.5, 36.5, "39.38", "1.08"],
    // 1 + 0.005 is the double just below 1.005: rounded on the exact value, it goes down
    [1, 0.5, 1, "1.00", "1.00"],
    // the dollars come from the unrounded charge: 1.00499… / 0.5 is 2.0099…, where 1.00 / 0.5 is 2.00
    [1, 0.5, 0.5, "1.00", "2.01"],
    [0.125, 100, 0.5, "0.25", "0.50"],
    [1234567.891, 3, 36.5, "1271604.93", "34838.49"],
    [0, 10, 36.5, "0.00", "0.00"],
    // a percentage of zero or below zero is still a percentage: the charge follows the formula
    [100, 0, 36.5, "100.00", "2.74"],
    [100, -5, 36.5, "95.00", "2.60"],
    [100, 10, -36.5, "110.00", "-3.01"],
    // 1e22 / 100 and 1e21 + 1e20 are exact; the written charge keeps every digit
    [1e21, 10, 1, "1100000000000000000000.00", "1100000000000000000000.00"],
  ])("m %s, p %s, divisa %s → %s Bs. / $ %s", (m, p, divisa, c, d) => {
    expect(cobro(m, p, divisa)).toEqual({ bolivares: c, dolares: d });
  });

  it.each([
    ["percentage not a number", 100, Number.NaN, 36.5],
    ["percentage infinite", 100, Number.POSITIVE_INFINITY, 36.5],
    ["rate zero", 100, 10, 0],
    ["rate not a number", 100, 10, Number.NaN],
    ["rate infinite", 100, 10, Number.POSITIVE_INFINITY],
    ["amount not a number", Number.NaN, 10, 36.5],
    ["charge beyond the doubles", 1e308, 100, 36.5],
    ["dollars beyond the doubles", 1e300, 10, 1e-10],
  ])("%s: no charge", (_caso, m, p, divisa) => {
    expect(cobro(m, p, divisa)).toBeNull();
  });
});

describe("number forms", () => {
  it.each([
    ["12.5", 12.5],
    ["10,5", 10],
    ["  7.25 %", 7.25],
    ["10", 10],
    [".5", 0.5],
    ["abc", Number.NaN],
    ["", Number.NaN],
  ])("reads %j as %s", (texto, n) => {
    expect(leer_decimal(texto)).toBe(n);
  });

  it.each([
    [39.375, "39.38"],
    [0.125, "0.13"],
    [1.005, "1.00"],
    [2.675, "2.67"],
    [110.00000000000001, "110.00"],
    [5, "5.00"],
    // 0.005 and 0.025 are just above their halves, 0.015 just below
    [0.005, "0.01"],
    [0.015, "0.01"],
    [0.025, "0.03"],
    // 123456789012345.125, a tie of a big amount
    [987654312098761 / 8, "123456789012345.13"],
    // from 1e21 on no exponent: the double's whole digits
    [1e21, "1000000000000000000000.00"],
    [1.5e22, "15000000000000000000000.00"],
    // below zero a tie still goes up, toward zero
    [-0.125, "-0.12"],
    [-39.375, "-39.37"],
    [-0.005, "-0.01"],
    [-1.005, "-1.00"],
    [-0.001, "0.00"],
  ])("%s in two decimals is %s", (x, t) => {
    expect(dos_decimales(x)).toBe(t);
  });

  it.each([
    [10, "10"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [7.25, "7.25"],
    [1e21, "1000000000000000000000"],
    [1.6000545622437992e21, "1600054562243799200000"],
    [1e-7, "0.0000001"],
    [-2.5e-7, "-0.00000025"],
  ])("%s in its shortest form is %s", (x, t) => {
    expect(forma_corta(x)).toBe(t);
  });
});
