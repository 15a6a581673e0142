/*
 * Checks the helpers behind reporting a bank payment: the ordered bank catalogue with its logos
 * and account colours, the mask of a typed amount, the check of the filled-in report, and the
 * reading of the server's reply into an outcome. They are called directly with literal values, so
 * no page or server takes part.
 */
import { describe, expect, it } from "vitest";
import { cambiar_separadores, chequear_reporte, desenlace_reporte, TEXTOS_CHEQUEO } from "../../src/money/reporte";
import { mascara_monto } from "../../src/money/mascara";
import { BancosJson, color_cuenta, logosBancos, obtenerLogoBanco } from "../../src/money/bancos";

describe("bank catalogue", () => {
  it("holds 25 codes in order, 23 of them in the bingo sale's list", () => {
    expect(BancosJson).toHaveLength(25);
    expect(BancosJson[0]!.banco).toBe("BVC");
    expect(BancosJson.at(-1)!.banco).toBe("SOFITASA");
    expect(BancosJson.filter((b) => b.etiqueta_bingo !== null)).toHaveLength(23);
    expect(logosBancos.size).toBe(25);
  });

  // The lookup is exact, case included, and falls back to the default logo. "constructor" is here
  // because a plain object used as the table would find an inherited member under that name.
  it.each([
    ["BVC", "./logo/bvc.jpg"],
    ["Banca amiga", "./logo/banca_amiga.jpg"],
    ["banesco", "./logo/banco_defecto.jpg"],
    ["BANCA AMIGA", "./logo/banco_defecto.jpg"],
    ["", "./logo/banco_defecto.jpg"],
    ["constructor", "./logo/banco_defecto.jpg"],
    [undefined, "./logo/banco_defecto.jpg"],
  ])("the logo of %j is %s", (codigo, logo) => {
    expect(obtenerLogoBanco(codigo)).toBe(logo);
  });

  it.each([
    ["#000", "#000"],
    ["#1b6e34", "#1b6e34"],
    ["red;background:url(x)", "#000000"],
    ["red", "#000000"],
    ["#12345", "#000000"],
    [undefined, "#000000"],
  ])("colour %j is used as %s", (color, usado) => {
    expect(color_cuenta(color)).toBe(usado);
  });
});

describe("amount mask", () => {
  // From three digits on, the last two are the decimals and the rest is grouped in threes: 583079
  // gives 5.830,79. Leading zeros stay; characters that are not digits drop out.
  it.each([
    ["5", "5"],
    ["58", "58"],
    ["583", "5,83"],
    ["5830", "58,30"],
    ["58307", "583,07"],
    ["583079", "5.830,79"],
    ["5830792", "58.307,92"],
    ["000", "0,00"],
    ["00012", "000,12"],
    ["1234567890", "12.345.678,90"],
    ["5a.8,3 ", "5,83"],
    ["", ""],
  ])("%j shows %j and masks to itself", (tecleado, mostrado) => {
    expect(mascara_monto(tecleado)).toBe(mostrado);
    // Masking masked text must change nothing, or a field masked again on later input would alter
    // its own amount.
    expect(mascara_monto(mostrado)).toBe(mostrado);
  });
});

describe("report checks", () => {
  const lleno = { deposito: "1", emisor: "BNC", receptor: "BANESCO", monto: "5,83", observaciones: "" };
  // Fields are checked in order, so a report with four gaps names the deposit first. Zero is
  // matched as the text "0"; "00" and "0,00" pass.
  it.each([
    [{}, null],
    [{ deposito: "" }, TEXTOS_CHEQUEO.deposito],
    [{ emisor: "" }, TEXTOS_CHEQUEO.emisor],
    [{ receptor: "" }, TEXTOS_CHEQUEO.receptor],
    [{ monto: "" }, TEXTOS_CHEQUEO.monto],
    [{ monto: "0" }, "El Monto 0  Bs. Invalido Verifique "],
    [{ monto: "00" }, null],
    [{ monto: "0,00" }, null],
    [{ deposito: "", emisor: "", receptor: "", monto: "" }, TEXTOS_CHEQUEO.deposito],
  ])("%j → %j", (cambio, texto) => {
    expect(chequear_reporte({ ...lleno, ...cambio })).toBe(texto);
  });
});

describe("report outcome", () => {
  it("swaps every point and comma", () => {
    // Both signs swap in one go; replacing one after the other would leave a single kind of sign.
    expect(cambiar_separadores("Pago de 5,830.79 Bs.")).toBe("Pago de 5.830,79 Bs,");
  });

  // Green alone gives "recibido"; the wording of the message decides "aprobado". A body that is
  // not a JSON object counts as a timeout.
  it.each([
    [{ kind: "body", text: '{"alerta":"green","mensaje":"Pago aprobado."}' }, { kind: "aprobado", mensaje: "Pago aprobado," }],
    [{ kind: "body", text: '{"alerta":"green","mensaje":"Aprobado"}' }, { kind: "recibido", mensaje: "Aprobado" }],
    [{ kind: "body", text: '{"alerta":"red","mensaje":"Referencia duplicada"}' }, { kind: "rechazado", mensaje: "Referencia duplicada" }],
    [{ kind: "body", text: '{"alerta":"green"}' }, { kind: "recibido", mensaje: "" }],
    [{ kind: "body", text: "<html>error</html>" }, { kind: "tiempo_agotado" }],
    [{ kind: "body", text: "[1]" }, { kind: "tiempo_agotado" }],
    [{ kind: "body", text: "null" }, { kind: "tiempo_agotado" }],
    [{ kind: "empty" }, { kind: "vacio" }],
    [{ kind: "failure" }, { kind: "fallo" }],
    [{ kind: "failure", tiempo_agotado: true }, { kind: "tiempo_agotado" }],
  ] as const)("%j → %j", (r, d) => {
    expect(desenlace_reporte(r)).toEqual(d);
  });
});
