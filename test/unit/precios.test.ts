/*
 * Pins the prices and the display lines of the sales plans against one fixed price list. The list
 * goes through planes, which builds the rows for a product and a markup, and lineas_plan then
 * turns a row into the texts of the screen. The lista helper throws when no list can be built, so
 * the cases that expect null call planes directly. Amounts are compared after rounding to two
 * decimals, which makes the order of multiplying and rounding part of what is checked.
 */
import { describe, expect, it } from "vitest";
import {
  bolivares_escritos,
  etiqueta_plan,
  type FilaPlan,
  lineas_plan,
  type Lista,
  type PLANES,
  planes,
  precio_plan,
  type PreciosDivisas,
  r2,
} from "../../src/digital/precios";
import { leer_montos_divisas } from "../../src/digital/divisas";

/**
 * Base prices are in dollars and monto_dolar is the bolívares for one dollar. monto_peso gives the
 * dollars for a thousand pesos: 20.000 COP × 0.25 makes $ 5.00. The expected texts below are
 * worked out from these numbers, so changing one breaks many cases.
 */
const PRECIOS: PreciosDivisas = {
  monto_dolar: 36.5,
  monto_peso: 0.25,
  recargaPerfilNetflix: 3.5,
  recargaCuentaNetflix: 12,
  recargaPerfilStar: 3,
  recargaCuentaStar: 8,
  recargaPerfilDisnep: 3,
  recargaCuentaDisnep: 9,
  recargaCuentaHbo: 7,
  telelatino: 4,
  descuento_telelatino: 10,
  descuento_magistv: 0,
};

function lista(tipo: keyof typeof PLANES, p = 10, precios = PRECIOS): Lista {
  const l = planes(tipo, precios, p);
  if (!l) throw new Error(`sin lista para ${tipo}`);
  return l;
}

/**
 * The markup travels twice: as a number when lista builds the row and its charge, and as the text
 * pct for the percentage line. A test that changes one has to change the other to stay consistent.
 */
const textos = (l: Lista, f: FilaPlan, conCargo = true, pct = "10") => lineas_plan(l, f, conCargo, pct).map((x) => x.texto);

describe("two-decimal rounding", () => {
  it.each([
    [0.125, 0.13],
    [1.005, 1],
    [2.51 * 36.5, 91.61],
    [127.75 + (127.75 * 10) / 100, 140.53],
    [0.25 * 4.3, 1.07],
  ])("r2(%d) is %d", (x, r) => {
    // Binary fractions decide the odd cases: 1.005 and 0.25 × 4.3 are stored slightly below the
    // half cent and go down to 1 and 1.07, while 0.125 is exact and goes up to 0.13.
    expect(r2(x)).toBe(r);
  });

  it.each([
    [1825, "1.825,00"],
    [834.5, "834,50"],
    [32850, "32.850,00"],
    [1234567.891, "1.234.567,89"],
    [0, "0,00"],
  ])("writes %d the Venezuelan way as %s", (x, t) => {
    expect(bolivares_escritos(x)).toBe(t);
  });
});

describe("the plans at rate 36.5 with a markup of 10 %", () => {
  it("Netflix profile: plan 1 line by line, plan 2 and its closed label", () => {
    const l = lista("recargaPerfilNetflix");
    const [uno, dos] = l.filas as [FilaPlan, FilaPlan];
    // 3.5 × 36.5 = 127.75 Bs., and 10 % more is 140.525, which rounds to 140.53. In dollars, 3.50
    // becomes 3.85.
    expect(textos(l, uno)).toEqual([
      "30 días",
      "127.75 Bs.",
      "$ 3.50",
      "Tasa: 36.5 Bs.",
      "Detalles 1 pantalla",
      "10 % Adicional",
      "Cobrar: 140.53 Bs./ $ 3.85",
    ]);
    // The markup is taken on the doubled price: 255.50 × 1.1 = 281.05. Doubling the rounded charge
    // of plan 1 would give 281.06.
    expect(textos(l, dos)).toEqual([
      "60 días",
      "255.50 Bs.",
      "$ 7.00",
      "Tasa: 36.5 Bs.",
      "Detalles 1 pantalla",
      "10 % Adicional",
      "Cobrar: 281.05 Bs./ $ 7.70",
    ]);
    // The label writes the number as it is, without padding, so it reads 255.5 where the line
    // above reads 255.50.
    expect(etiqueta_plan(l, dos)).toBe("255.5");
    expect(l.filas.map((f) => f.monto)).toEqual(["1", "2"]);
  });

  it("peso plans: Free Fire's bolívares from the unrounded dollars, Netflix PIN's from the rounded", () => {
    const ff = lista("recargaPinFreefire");
    // About 1.075 dollars × 36.5 = 39.2375, shown as 39.24. Starting from the rounded 1.07 would
    // give about 39.06.
    expect(textos(ff, ff.filas[0]!)).toEqual(["100 diamantes", "39.24 Bs.", "$ 1.07", "Tasa: 36.5 Bs.", "10 % Adicional", "Cobrar: 43.16 Bs./ $ 1.18"]);
    const pin = lista("recargaPinNetflix");
    expect(textos(pin, pin.filas[0]!)).toEqual(["20.000 COP.", "182.50 Bs.", "$ 5.00", "Tasa: 36.5 Bs.", "10 % Adicional", "Cobrar: 200.75 Bs./ $ 5.50"]);
    expect(etiqueta_plan(pin, pin.filas[0]!)).toBe("20.000 COP.");
  });

  it("Tele Latino: each plan its own multiple, with the promotion line", () => {
    const l = lista("telelatino");
    // The multiples of the 4-dollar base are 1, 2, 3, 6 and 12, so the last plan costs 48 × 36.5 =
    // 1752 Bs.
    expect(l.filas.map((f) => [f.monto, f.monto_dolar, f.monto_bolivar])).toEqual([
      ["1", 4, 146],
      ["2", 8, 292],
      ["3", 12, 438],
      ["4", 24, 876],
      ["5", 48, 1752],
    ]);
    // The 10 % discount is announced but not taken off: the charge is the full 1752 plus the
    // markup, 1927.20.
    expect(textos(l, l.filas[4]!)).toEqual([
      "12 meses + 2 meses gratis",
      "1752.00 Bs.",
      "$ 48.00",
      "Tasa: 36.5 Bs.",
      "Promoción: 10% de descuento  luego de realizar su compra",
      "Detalles: Cuenta completa",
      "10 % Adicional",
      "Cobrar: 1927.20 Bs./ $ 52.80",
    ]);
  });

  it("MagisTV users: 9, 27, 54 and 108 dollars, the promotion line also at 0 %", () => {
    const l = lista("magistv");
    // PRECIOS has no base price for this product, only its discount, so these dollar amounts do
    // not come from the price list.
    expect(l.filas.map((f) => [f.monto, f.monto_dolar])).toEqual([
      ["200", 9],
      ["300", 27],
      ["500", 54],
      ["1000", 108],
    ]);
    expect(textos(l, l.filas[0]!, false)).toContain("Promoción: 0% de descuento  luego de realizar su compra");
  });

  it("credit plans: written-out bolívares and never charge lines", () => {
    const l = lista("magistv_reseller");
    expect(l.filas.map((f) => [f.monto, f.bolivar_escrito, f.monto_dolar])).toEqual([
      ["C10", "1.825,00", 50],
      ["C30", "4.927,50", 135],
      ["C50", "7.300,00", 200],
      ["C100", "12.775,00", 350],
      ["C300", "32.850,00", 900],
    ]);
    // With no cobrar on the row, asking for the charge changes nothing, so both settings must give
    // the same lines.
    for (const conCargo of [true, false]) {
      expect(textos(l, l.filas[0]!, conCargo)).toEqual([
        "Plan Inicia",
        "1.825,00 Bs.",
        "$ 50.00",
        "Tasa: 36.5 Bs.",
        "Pan: 10 créditos ",
        "Detalles: $ 5 por créditos",
      ]);
    }
    expect(l.filas[0]?.cobrar).toBeUndefined();
    expect(etiqueta_plan(l, l.filas[0]!)).toBe("Plan Inicia");
  });

  it("Disney, Star and HBO hold one plan each; the two Netflix lists two", () => {
    const cuantos = (["recargaPerfilDisnep", "recargaCuentaDisnep", "recargaPerfilStar", "recargaCuentaStar", "recargaCuentaHbo", "recargaPerfilNetflix", "recargaCuentaNetflix"] as const).map(
      (t) => lista(t).filas.length,
    );
    expect(cuantos).toEqual([1, 1, 1, 1, 1, 2, 2]);
  });
});

describe("the line orders of each layout", () => {
  const tl = lista("telelatino");
  const nf = lista("recargaCuentaNetflix");
  const pin = lista("recargaPinSpotify");
  // In the service and promotion layouts the rate comes after the details when no charge is shown.
  // With the charge it moves in front of them. The peso layout has no details line and just gains
  // two lines at the end.
  it.each([
    ["service, without the charge", nf, false, ["30 días", "438.00 Bs.", "$ 12.00", "Detalles Cuenta completa", "Tasa: 36.5 Bs."]],
    ["service, with it", nf, true, ["30 días", "438.00 Bs.", "$ 12.00", "Tasa: 36.5 Bs.", "Detalles Cuenta completa", "10 % Adicional", "Cobrar: 481.80 Bs./ $ 13.20"]],
    [
      "promotion, without the charge",
      tl,
      false,
      ["1 mes", "146.00 Bs.", "$ 4.00", "Promoción: 10% de descuento  luego de realizar su compra", "Detalles: Cuenta completa", "Tasa: 36.5 Bs."],
    ],
    ["peso, without the charge", pin, false, ["1 mes", "136.88 Bs.", "$ 3.75", "Tasa: 36.5 Bs."]],
    ["peso, with it", pin, true, ["1 mes", "136.88 Bs.", "$ 3.75", "Tasa: 36.5 Bs.", "10 % Adicional", "Cobrar: 150.57 Bs./ $ 4.13"]],
  ] as const)("%s", (_caso, l, conCargo, esperadas) => {
    expect(textos(l, l.filas[0]!, conCargo)).toEqual(esperadas);
  });

  it("the percentage line shows the screen's text unchanged", () => {
    const l = lista("recargaCuentaHbo", 10.5);
    // The number 10.5 priced the list, but the line repeats the string "10.50" with its trailing
    // zero.
    expect(textos(l, l.filas[0]!, true, "10.50")).toContain("10.50 % Adicional");
  });

  it("a markup that is no number leaves the charge out, never NaN", () => {
    const l = lista("recargaCuentaHbo", Number.NaN);
    expect(l.filas[0]?.cobrar).toBeUndefined();
    expect(textos(l, l.filas[0]!, true, "x").join("|")).not.toMatch(/NaN|Infinity|Adicional/);
  });
});

describe("a price list that cannot price a product builds no list", () => {
  it.each([
    ["no rate", { ...PRECIOS, monto_dolar: undefined }],
    ["a rate of 0", { ...PRECIOS, monto_dolar: 0 }],
    ["a negative rate", { ...PRECIOS, monto_dolar: -1 }],
    ["no base price", { ...PRECIOS, recargaCuentaHbo: undefined }],
    ["a base price of 0", { ...PRECIOS, recargaCuentaHbo: 0 }],
  ])("%s", (_caso, precios) => {
    // Undefined, zero and negative values all end in null, so a product is never offered free or
    // at a negative price.
    expect(planes("recargaCuentaHbo", precios, 10)).toBeNull();
  });

  it("the reader keeps only numbers", () => {
    // The string "7" is dropped and not converted, and otro is dropped although it is a number,
    // because its key is not a known price.
    expect(leer_montos_divisas({ monto_dolar: 36.5, recargaCuentaHbo: "7", telelatino: null, otro: 1 })).toEqual({ monto_dolar: 36.5 });
    expect(leer_montos_divisas([1])).toBeNull();
    expect(leer_montos_divisas("x")).toBeNull();
  });

  it("prices one plan for the stand-in server", () => {
    // 3.5 × 2 × 36.5 = 255.5. An unknown plan number or product gives null, not 0, so a caller can
    // tell it from a price.
    expect(precio_plan("recargaPerfilNetflix", "2", PRECIOS)).toBe(255.5);
    expect(precio_plan("recargaPerfilNetflix", "3", PRECIOS)).toBeNull();
    expect(precio_plan("otro", "1", PRECIOS)).toBeNull();
  });
});
