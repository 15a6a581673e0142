/*
 * Tests how the query screens read a reply: whether it says the data was found, how a value turns
 * into text, and how the WhatsApp address is put together.
 */
import { describe, expect, it } from "vitest";
import { enlace_directv, encontrado, valor_respuesta } from "../../src/favourites_queries/consultas";

describe("found test of the queries", () => {
  // Each family looks at its own field and compares exactly; `exito` takes true both as a boolean
  // and as the text "true". The number 0 is not the code "00".
  it.each([
    ["exito", { success: "true" }, true],
    ["exito", { success: true }, true],
    ["exito", { success: "TRUE" }, false],
    ["exito", { success: false }, false],
    ["exito", { success: 1 }, false],
    ["exito", {}, false],
    ["alerta", { alerta: "green" }, true],
    ["alerta", { alerta: "Green" }, false],
    ["codigo", { codigo_respuesta: "00" }, true],
    ["codigo", { codigo_respuesta: 0 }, false],
    ["codigo", { codigo_respuesta: "0" }, false],
    ["mensaje", { Message: "Data obtenida exitosamente" }, true],
    ["mensaje", { Message: "data obtenida exitosamente" }, false],
  ] as const)("%s %j → %s", (familia, registro, esperado) => {
    expect(encontrado(familia, registro)).toBe(esperado);
  });
});

describe("reply values as text", () => {
  // Text passes through with its spaces, and numbers are written out in full: 1e-7 gives
  // 0.0000001, with no exponent.
  it.each([
    ["1.234,56", "1.234,56"],
    [" 10 ", " 10 "],
    [1234.56, "1234.56"],
    [350, "350"],
    [1e21, "1000000000000000000000"],
    [1e-7, "0.0000001"],
    [null, ""],
    [undefined, ""],
    [{ a: 1 }, ""],
  ])("%j → %j", (valor, texto) => {
    expect(valor_respuesta(valor)).toBe(texto);
  });
});

describe("DirecTV's WhatsApp address", () => {
  it("carries the contact number and the card as two parameters, whatever the card holds", () => {
    // Joined in raw, &phone=1 would add a second phone parameter and # would start a fragment,
    // cutting the text short.
    for (const numero of ["1234", "12&phone=1#x", "a=b c", "<b>1</b>"]) {
      const url = new URL(enlace_directv(numero, "573001112233"));
      expect(`${url.origin}${url.pathname}`).toBe("https://api.whatsapp.com/send");
      expect([...url.searchParams.keys()]).toEqual(["phone", "text"]);
      expect(url.searchParams.get("phone")).toBe("573001112233");
      expect(url.searchParams.get("text")).toBe(`Saldo ${numero}`);
      expect(url.hash).toBe("");
    }
  });
});
