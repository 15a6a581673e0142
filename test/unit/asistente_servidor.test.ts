// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ACCIONES_ASISTENTE, respuesta_asistente, SALDO_INSUFICIENTE } from "../../server/actions/asistente";
import { ACCIONES_VENTAS } from "../../server/actions/ventas";
import { ACCIONES } from "../../server/acciones";
import { type Almacen, crear_almacen } from "../../server/almacen";
import { cuenta_por_id, vincular_equipo } from "../../server/cuentas";
import { contexto } from "./servidor_prueba";

/** The seeded seller (id 3) with `credito` on key K1. */
function almacen(credito: number): Almacen {
  // Every call makes a new store, so a charge or a recorded sale in one test never reaches
  // another. The key has to be bound first, because the actions find the account through it.
  const a = crear_almacen();
  vincular_equipo(a, "K1", "3", "x");
  cuenta_por_id(a, "3")!.credito = credito;
  return a;
}

function preguntar(a: Almacen, numero: string, extra: Record<string, string> = {}) {
  // The extra fields are spread last and can replace the defaults; the unbound device below is
  // asked for by overriding key.
  return ACCIONES_VENTAS.recarga!(new URLSearchParams({ action: "recarga", tipo: "box", numero, modo: "app", key: "K1", ...extra }), contexto(a));
}

function historial(a: Almacen, key = "K1") {
  // Gives an array of message rows, or the text "null" when there is nothing to show.
  return ACCIONES_ASISTENTE.historial_mensajes_box!(new URLSearchParams({ action: "historial_mensajes_box", key, buscar: "", pagina: "1", fecha: "hoy" }), contexto(a));
}

describe("the assistant in the simulated dispatcher", () => {
  it("the dispatcher's one recarga hands box questions to the sales one", () => {
    const campos = { action: "recarga", tipo: "box", numero: "2 + 2", modo: "app", key: "K1" };
    // Each side gets its own store. On a shared one the second question would start from the
    // balance the first had already lowered, and the replies would differ.
    expect(ACCIONES.recarga!(new URLSearchParams(campos), contexto(almacen(10)))).toEqual(
      ACCIONES_VENTAS.recarga!(new URLSearchParams(campos), contexto(almacen(10))),
    );
  });

  it("a question is charged at the price, recorded as a sale and answered; both rows kept for the day", () => {
    const a = almacen(10);
    const r = preguntar(a, "2 + 2");
    expect(r).toMatchObject({ alerta: "green", mensaje: "2 + 2 = 4<br>&iquest;Algo m&aacute;s en que te pueda ayudar?", credito_nuevo: "Saldo: 6,35 Bs" });
    // 10 less the price of 3,65 leaves 6,35. The stored balance is a floating-point number, so it
    // is compared to two decimals.
    expect(cuenta_por_id(a, "3")?.credito).toBeCloseTo(6.35, 2);
    expect(a.ventas["3"]).toEqual([expect.objectContaining({ estado: "Aprobado", servicio: "box", numero: "2 + 2", costo: "3,65 Bs." })]);
    const h = historial(a);
    // Rows come newest first, so the answer stands before its question. The answer is addressed to
    // account 3 and the question to 0, with the two photos swapped. If the history were the text
    // "null", the check would yield false and fail plainly instead of throwing on map.
    expect(Array.isArray(h) && h.map((m) => [m.texto, m.id_receptor, m.foto_emisor, m.foto_receptor])).toEqual([
      ["2 + 2 = 4<br>&iquest;Algo m&aacute;s en que te pueda ayudar?", "3", "./logo/tavina_AI.jpeg", "./logo/avata_hombre.jpg"],
      ["2 + 2", "0", "./logo/avata_hombre.jpg", "./logo/tavina_AI.jpeg"],
    ]);
  });

  it("without the balance for the price: refused in red, nothing charged, no rows", () => {
    // 0.05 short of the price of 3.65, so this tests the limit closely.
    const a = almacen(3.6);
    expect(preguntar(a, "hola")).toMatchObject({ alerta: "red", mensaje: SALDO_INSUFICIENTE });
    expect(SALDO_INSUFICIENTE).toContain("Su saldo no es suficiente");
    expect(cuenta_por_id(a, "3")?.credito).toBe(3.6);
    // The refused question still leaves a sale marked "Rechazado"; only the conversation stays
    // empty.
    expect(a.ventas["3"]).toEqual([expect.objectContaining({ estado: "Rechazado", servicio: "box" })]);
    expect(historial(a)).toBe("null");
  });

  it.each([
    ["a blank question", " ", "K1", "Escriba su pregunta."],
    ["an unbound device", "hola", "otra", "Equipo no vinculado a ninguna cuenta."],
  ])("refuses %s without charging", (_n, numero, key, mensaje) => {
    const a = almacen(10);
    const r = preguntar(a, numero, { key });
    // The whole reply is compared, so a refusal carries no new balance or other field.
    expect(r).toEqual({ alerta: "red", mensaje });
    expect(cuenta_por_id(a, "3")?.credito).toBe(10);
  });

  it("an empty day, or an unknown key, is null", () => {
    // This is the four-letter text, not the value null, and an empty day and an unknown key cannot
    // be told apart by it.
    expect(historial(almacen(10))).toBe("null");
    expect(historial(almacen(10), "otra")).toBe("null");
  });

  it.each([
    ["a sum", "12 + 3,5", /^12 \+ 3,5 = 15,5<br>/],
    ["a greeting", "Hola Tavina", /^&iexcl;Hola! Soy Tavina de Velmora\.<br>/],
    ["anything else quotes the question", "que es*br*<b>x</b>", /^Me preguntaste: "que es <b>x<\/b>"<br>Todav&iacute;a/],
  ])("canned answers: %s", (_n, pregunta, forma) => {
    // The patterns are tied to the start of the answer and leave its end open. Sums read and write
    // a decimal comma, and a "*br*" in a quoted question becomes a blank.
    expect(respuesta_asistente(pregunta)).toMatch(forma);
  });
});
