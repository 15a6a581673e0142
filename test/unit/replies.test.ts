/*
 * Feeds raw reply bodies to the parsers of src/base/replies and checks what each makes of them. A
 * body of the wrong shape gives null, the kind "error" or undefined, depending on the parser, and
 * never an exception in these cases.
 */
import { describe, expect, it } from "vitest";
import { type AccionAlerta, respuesta_alerta, respuesta_codigo, respuesta_lista, respuesta_login, texto } from "../../src/base/replies";

describe("respuesta_alerta", () => {
  // The spelling "greem" counts as done for the three deleting actions but not for recarga, and
  // the comparison is case-sensitive: "Green" is not done.
  it.each([
    ["recarga", '{"alerta":"green","mensaje":"ok"}', true],
    ["recarga", '{"alerta":"greem","mensaje":"ok"}', false],
    ["eliminar_favorito_app", '{"alerta":"greem"}', true],
    ["eliminar_cuentas_bancaria_app", '{"alerta":"greem"}', true],
    ["eliminarUser_app", '{"alerta":"greem"}', true],
    ["recarga", '{"alerta":"Green"}', false],
    ["recarga", '{"alerta":"red","mensaje":"Saldo insuficiente"}', false],
  ])("%s %s → done %s", (action, body, hecho) => {
    expect(respuesta_alerta(action as AccionAlerta, body)?.hecho).toBe(hecho);
  });

  it.each(["no es json", "[1,2]", "null", '"texto"'])("%s is no reply object", (body) => {
    expect(respuesta_alerta("recarga", body)).toBeNull();
  });
});

describe("respuesta_codigo", () => {
  it("is done only on green", () => {
    expect(respuesta_codigo('{"code":"green","mensaje":"m"}')).toMatchObject({ hecho: true, mensaje: "m" });
    // The code "true" is what the login accepts; here it is a readable reply that is not done, so
    // hecho is false and the result is not null.
    expect(respuesta_codigo('{"code":"true"}')?.hecho).toBe(false);
    expect(respuesta_codigo("<html>")).toBeNull();
  });
});

describe("respuesta_login", () => {
  // Only a list whose first entry has the text "true" or "false" decides anything; a boolean true
  // or the bare object is an error.
  it.each([
    ['[{"code":"true","mensaje":"hola"}]', "aceptado"],
    ['[{"code":"false","mensaje":"Clave errada"}]', "rechazado"],
    ['[{"code":"TRUE"}]', "error"],
    ['[{"code":true}]', "error"],
    ['{"code":"true"}', "error"],
    ["[]", "error"],
    ["Error 500", "error"],
  ])("%s → %s", (body, kind) => {
    expect(respuesta_login(body).kind).toBe(kind);
  });
});

describe("respuesta_lista", () => {
  // JSON null stays null, while a non-list or unparsable body gives undefined. Entries that are
  // not objects are dropped, so three entries become one.
  it.each([
    ["null", null],
    ["[]", []],
    ['[{"a":"1"},2,null]', [{ a: "1" }]],
    ['{"a":1}', undefined],
    ["<p>no</p>", undefined],
  ])("%s", (body, esperado) => {
    expect(respuesta_lista(body)).toEqual(esperado);
  });
});

describe("texto", () => {
  // A boolean also comes out as text; objects, null and missing fields become an empty string.
  it("shows strings and numbers, nothing else", () => {
    const r = { s: "a", n: 12.5, b: true, o: { x: 1 }, z: null };
    expect(["s", "n", "b", "o", "z", "falta"].map((c) => texto(r, c))).toEqual(["a", "12.5", "true", "", "", ""]);
  });
});
