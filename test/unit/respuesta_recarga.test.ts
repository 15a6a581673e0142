/*
 * Checks how an already parsed sale reply becomes an outcome. Without a text alerta in an object
 * there is none, and the result is null. An alerta of exactly "green" gives the full set of text
 * fields, and the other values tested are read as refusals.
 */
import { describe, expect, it } from "vitest";
import { leer_respuesta_recarga } from "../../src/sales/respuesta_recarga";

describe("leer_respuesta_recarga", () => {
  it.each([
    ["no object", ["green"]],
    ["null", null],
    ["a text", "green"],
    ["no alerta", { mensaje: "Procesando en operadora", aprobacion: "1" }],
    ["an empty object", {}],
    ["alerta true", { alerta: true }],
    ["alerta a number", { alerta: 1 }],
    ["alerta null", { alerta: null }],
    ["alerta a list", { alerta: ["green"] }],
  ])("%s tells no outcome", (_caso, valor) => {
    expect(leer_respuesta_recarga(valor)).toBeNull();
  });

  it("keeps a text alerta as it came; a refusal carries its message", () => {
    // The capitals make this a refusal, so the aprobacion that came with it is left out of the
    // result.
    expect(leer_respuesta_recarga({ alerta: "GREEN", mensaje: "Operadora no disponible", aprobacion: "1" })).toEqual({
      alerta: "GREEN",
      mensaje: "Operadora no disponible",
    });
  });

  it("a refusal keeps the server's balance and record id when they come, and only then", () => {
    expect(leer_respuesta_recarga({ alerta: "red", mensaje: "No", credito_nuevo: "Saldo: 5 Bs", id: 7 })).toEqual({
      alerta: "red",
      mensaje: "No",
      credito_nuevo: "Saldo: 5 Bs",
      id: "7",
    });
    // A null balance counts as not sent: the field is absent rather than empty.
    expect(leer_respuesta_recarga({ alerta: "red", mensaje: "No", credito_nuevo: null })).toEqual({ alerta: "red", mensaje: "No" });
  });

  it("reads the fields of a made sale as text", () => {
    // Numbers and booleans turn into text, while an object or a missing field becomes an empty
    // string, so the sale has all its fields.
    expect(leer_respuesta_recarga({ alerta: "green", id: 9, aprobacion: 778899, frecuentes: false, mensaje: { a: 1 } })).toEqual({
      alerta: "green",
      id: "9",
      mensaje: "",
      aprobacion: "778899",
      frecuentes: "false",
      credito_nuevo: "",
    });
  });
});
