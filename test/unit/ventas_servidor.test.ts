/*
 * Calls the sale handlers directly with form fields on a fresh in-memory store, then compares the
 * reply with the balance and the sales history left there. A refused sale must leave the balance
 * alone and, where the key belongs to an account, is still recorded with its reason. The amount
 * parser and the list of amounts are also tested on their own.
 */
import { describe, expect, it } from "vitest";
import { ACCIONES_VENTAS, leer_monto } from "../../server/actions/ventas";
import { type Almacen, crear_almacen } from "../../server/almacen";
import { cuenta_por_id, vincular_equipo } from "../../server/cuentas";
import { contexto } from "./servidor_prueba";

/** The seeded seller (id 3) with `credito` on key K1. */
function almacen(credito: number, areas: Partial<Almacen> = {}): Almacen {
  // Two amount families are replaced by short known lists and the others keep their seeded values.
  // The areas come last, so a test can replace a whole area of the store.
  const a = crear_almacen({ montos: { ...crear_almacen().montos, movilnet: [{ monto: "100" }], colombia: [{ monto: "250", monto_colombia: "5.000 COP" }] }, ...areas });
  vincular_equipo(a, "K1", "3", "x");
  cuenta_por_id(a, "3")!.credito = credito;
  return a;
}

function recarga(a: Almacen, campos: Record<string, string>) {
  // The test's fields are spread last, so they can override the defaults, as the unbound key
  // "otra" does. The handler answers without a promise, so no await is needed.
  return ACCIONES_VENTAS.recarga!(new URLSearchParams({ action: "recarga", modo: "app", key: "K1", ...campos }), contexto(a));
}

describe("recarga in the simulated dispatcher", () => {
  it("spends the balance of the bound account, records the sale and answers the new balance", () => {
    const a = almacen(1500);
    const r = recarga(a, { tipo: "movilnet", numero: "04161234567", monto: "100" });
    // 1500 less 100 leaves 1400, written with a dot for thousands and a comma for decimals.
    expect(r).toMatchObject({ alerta: "green", frecuentes: "false", credito_nuevo: "Saldo: 1.400,00 Bs" });
    expect(cuenta_por_id(a, "3")?.credito).toBe(1400);
    const [venta] = a.ventas["3"]!;
    // The approval code in the history must be the one the reply gave, so that both name the same
    // sale.
    expect(venta).toMatchObject({
      estado: "Aprobado",
      numero: "04161234567",
      servicio: "movilnet",
      requerimiento: "Movilnet",
      costo: "100,00 Bs.",
      codigo_aprobacion: (r as { aprobacion: string }).aprobacion,
    });
  });

  // The number 300 is a favourite under movistar_colombia only, so the same number sold as
  // movistar answers "false". The balance covers both sales of 250.
  it("answers frecuentes from the favourites of that product and number", () => {
    const a = almacen(1500, {
      favoritos: { "3": [{ tipo: "movistar_colombia", nombre_cliente: "Ana", telefono_cliente: "300" }] },
    });
    expect(recarga(a, { tipo: "movistar_colombia", numero: "300", monto: "250" })).toMatchObject({ frecuentes: "true" });
    expect(recarga(a, { tipo: "movistar", numero: "300", monto: "250" })).toMatchObject({ frecuentes: "false" });
  });

  // The first row asks for 150.01 with a balance of 150, a shortfall of one hundredth.
  it.each([
    ["a balance short of the amount", { tipo: "movilnet", numero: "1", monto: "150.01" }, "Saldo insuficiente para realizar esta operación."],
    ["an amount that is no number", { tipo: "movilnet", numero: "1", monto: "diez" }, "Monto inválido."],
    ["an empty number", { tipo: "movilnet", numero: "", monto: "10" }, "Número inválido."],
  ])("refuses %s with its reason and leaves the balance", (_caso, campos, motivo) => {
    const a = almacen(150);
    expect(recarga(a, campos)).toMatchObject({ alerta: "red", mensaje: motivo });
    expect(cuenta_por_id(a, "3")?.credito).toBe(150);
    expect(a.ventas["3"]![0]).toMatchObject({ estado: "Rechazado", observaciones: motivo });
  });

  // The two outcomes differ: an unbound key is a refusal, while a form this handler does not serve
  // gives null and no refusal.
  it("refuses a key bound to no account, and leaves other sale forms to their areas", () => {
    const a = almacen(150);
    expect(recarga(a, { key: "otra", tipo: "movilnet", numero: "1", monto: "1" })).toMatchObject({ alerta: "red" });
    expect(recarga(a, { tipo: "netflix", numero: "1", monto: "1" })).toBeNull();
  });

  // The amount "10,5" is read as 10.5, so 100 becomes 89.50, while the history keeps it as typed.
  // The unica row sells with an empty number.
  it.each([
    ["movistarTv", "04141234567", "Movistar TV"],
    ["globallink", "04141234567", "GlobalLink"],
    ["inter", "123", "Inter"],
    ["unicaMovilnet", "04161234567", "Unica Movilnet"],
    ["unica", "", "Unica"],
  ])("sells the older form %s (number %j) like an operator top-up", (tipo, numero, nombre) => {
    const a = almacen(100);
    const r = recarga(a, { tipo, numero, monto: "10,5" });
    expect(r).toMatchObject({ alerta: "green", id: "1", credito_nuevo: "Saldo: 89,50 Bs" });
    expect(a.ventas["3"]![0]).toMatchObject({ estado: "Aprobado", requerimiento: nombre, numero, monto: "10,5" });
  });

  // The counterpart of the unica row above: unicaMovilnet does have a number, so leaving it empty
  // is refused.
  it("still wants a number on the products that have one", () => {
    expect(recarga(almacen(100), { tipo: "unicaMovilnet", numero: "", monto: "10" })).toMatchObject({ mensaje: "Número inválido." });
  });
});

describe("the bingo form of recarga", () => {
  // A complete form that the refusal rows overlay with one change each. It sends a count of cards
  // and no amount, so the cost must come from the server's card price.
  const BINGO = {
    tipo: "bingo",
    numero: "04161234567",
    cartones: "3",
    banco: "BANCO DE VENEZUELA",
    tipo_cedula: "V",
    cedula: "12345678",
    telefono_pago: "04141234567",
  };

  // Three cards cost 150, so 50 each, and 1000 becomes 850. In the history monto holds the number
  // of cards and costo the money.
  it("charges the cards at the card price and records them", () => {
    const a = almacen(1000);
    expect(recarga(a, BINGO)).toMatchObject({ alerta: "green", credito_nuevo: "Saldo: 850,00 Bs" });
    expect(cuenta_por_id(a, "3")?.credito).toBe(850);
    expect(a.ventas["3"]![0]).toMatchObject({ estado: "Aprobado", servicio: "bingo", costo: "150,00 Bs.", monto: "3" });
  });

  // The first row has 149 for cards costing 150, one short. A customer phone of only a space
  // counts as missing, and both 0 and 11 cards are out of range.
  it.each([
    ["a balance short of the cards", {}, 149, "Saldo insuficiente para realizar esta operación."],
    ["no customer phone", { numero: " " }, 1000, "Número inválido."],
    ["eleven cards", { cartones: "11" }, 1000, "Cantidad de cartones inválida."],
    ["no cards", { cartones: "0" }, 1000, "Cantidad de cartones inválida."],
    ["a bank label in place of its code", { banco: "VENEZUELA" }, 1000, "Banco inválido."],
    ["no document letter", { tipo_cedula: "" }, 1000, "Cédula inválida."],
    ["no prize phone", { telefono_pago: "" }, 1000, "Teléfono del pago móvil inválido."],
  ])("refuses %s and leaves the balance", (_caso, cambio, credito, motivo) => {
    const a = almacen(credito);
    expect(recarga(a, { ...BINGO, ...cambio })).toMatchObject({ alerta: "red", mensaje: motivo });
    expect(cuenta_por_id(a, "3")?.credito).toBe(credito);
    expect(a.ventas["3"]![0]).toMatchObject({ estado: "Rechazado", observaciones: motivo });
  });

  // With a comma for decimals, dots may group thousands: "1.234,56" is 1234.56, but the short
  // group in "1.23,45" is refused. Without a comma a dot starts one or two decimals, so "10.25" is
  // read while "1.000", which could mean one or one thousand, is not a number. Signs, exponents
  // and hex are refused as well.
  it.each([
    ["100", 100],
    ["10.5", 10.5],
    ["10,5", 10.5],
    ["10.25", 10.25],
    ["1.234,56", 1234.56],
    ["1.000.000,5", 1000000.5],
    [" 20 ", 20],
    ["0", 0],
    ["0.004", Number.NaN],
    ["1.000", Number.NaN],
    ["1,000", Number.NaN],
    ["12.345.678", Number.NaN],
    ["1.23,45", Number.NaN],
    ["-1", Number.NaN],
    ["-5", Number.NaN],
    ["abc", Number.NaN],
    ["1e3", Number.NaN],
    ["0x10", Number.NaN],
    ["10.", Number.NaN],
    [".5", Number.NaN],
    ["", Number.NaN],
    ["Infinity", Number.NaN],
  ])("reads the amount %j as %s", (t, n) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(leer_monto(t)).toBe(n);
  });

  // Zero is read as a number by leer_monto, yet it is refused here as an amount to sell, along
  // with the texts that cannot be read.
  it.each(["0.004", "1.000", "-1", "abc", "1e3", "0", "0,00"])("refuses the amount %j and charges nothing", (monto) => {
    const a = almacen(1500);
    expect(recarga(a, { tipo: "movilnet", numero: "04161234567", monto })).toMatchObject({ alerta: "red", mensaje: "Monto inválido." });
    expect(cuenta_por_id(a, "3")?.credito).toBe(1500);
    // The list must hold exactly one record, and its amount is the text as sent, even when it
    // could not be read.
    expect(a.ventas["3"]).toEqual([expect.objectContaining({ estado: "Rechazado", monto })]);
  });
});

describe("montos_app in the simulated dispatcher", () => {
  it("answers the list of a family and null for anything else", () => {
    const a = almacen(0);
    const montos = (tipo: string) => ACCIONES_VENTAS.montos_app!(new URLSearchParams({ action: "montos_app", tipo }), contexto(a));
    expect(montos("colombia")).toEqual([{ monto: "250", monto_colombia: "5.000 COP" }]);
    expect(montos("movilnet")).toEqual([{ monto: "100" }]);
    // Plain objects inherit toString, so the lookup must accept only families that are really
    // listed, or this would answer a function instead of null.
    expect(montos("toString")).toBeNull();
    expect(montos("")).toBeNull();
  });
});
