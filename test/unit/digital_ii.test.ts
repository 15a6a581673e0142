/*
 * Tests the MagisTV helpers on their own and then the digital sales of the simulated dispatcher.
 * The helpers take their random source as an argument, so exact draws can be forced. The sales go
 * through the shared action table on a store where one seller is bound to K1; each test builds its
 * own store with a chosen balance, then reads the answer and the records the sale left behind.
 */
import { describe, expect, it } from "vitest";
import { ACCIONES } from "../../server/acciones";
import { type Almacen, crear_almacen } from "../../server/almacen";
import { cuenta_por_id, vincular_equipo } from "../../server/cuentas";
import { azar_entero, type Fuente, generar_usuario, plan_confirmacion, plan_ticket } from "../../src/digital/datos_magistv";
import { lineas_magis } from "../../src/digital/montos_magistv";
import { contexto } from "./servidor_prueba";

/** The seeded seller (id 3) with `credito` on key K1. */
function almacen(credito: number): Almacen {
  // The rates are set here so that prices do not depend on the store's defaults.
  const a = crear_almacen({ divisas: { monto_dolar: 10, monto_peso: 0.25, descuento_magistv: 0 } });
  vincular_equipo(a, "K1", "3", "x");
  cuenta_por_id(a, "3")!.credito = credito;
  return a;
}

function pedir(a: Almacen, campos: Record<string, string>) {
  // campos is spread last, so a test can replace key or modo as well as add fields.
  const c = new URLSearchParams({ key: "K1", modo: "app", ...campos });
  const accion = c.get("action") ?? "recarga";
  return ACCIONES[accion]!(c, contexto(a)) as Record<string, string> | null;
}

/**
 * A streaming sale with neutral fields, so each test names only those that matter to it. campos
 * comes last and wins over the defaults, including paquete 1.
 */
const streaming = (campos: Record<string, string>) => ({
  action: "recarga",
  tipo: "streaming",
  login_usuario: "",
  login_clave: "",
  paquete: "1",
  nota: "",
  tipo_paquete: "",
  ...campos,
});

describe("the automatic MagisTV user", () => {
  /** A source that always gives the same word. */
  const fija = (x: number): Fuente => (a) => a.fill(x);

  it("draws every value at both ends of its range", () => {
    // A word of 0 gives the low end of each draw: the letter a three times, then 1000 and 100000.
    expect(generar_usuario(fija(0))).toEqual({ usuario: "aaa1000", clave: "100000" });
    // The largest word each draw accepts: the last one below its whole multiple.
    const tope = (n: number) => Math.floor(2 ** 32 / n) * n - 1;
    let i = 0;
    // One entry per draw, in the order the helper makes them: three letters, a number out of the
    // 9001 values from 1000 to 10000, and a password out of the 900001 values from 100000 to
    // 1000000. A change in the order of the draws breaks this test.
    const maximos = [tope(24), tope(24), tope(24), tope(9_001), tope(900_001)];
    expect(generar_usuario((a) => a.fill(maximos[i++] ?? 0))).toEqual({ usuario: "zzz10000", clave: "1000000" });
  });

  it("draws again a word above the last whole multiple, so no value is favoured", () => {
    // 2 ** 32 - 1 lies above 4294967279, the largest word accepted for 24, so it is dropped and
    // the second word, 5, is used. The count of 2 shows that there was exactly one further draw.
    const palabras = [2 ** 32 - 1, 5];
    let i = 0;
    expect(azar_entero(24, (a) => a.fill(palabras[i++] ?? 0))).toBe(5);
    expect(i).toBe(2);
  });

  it("keeps the format over many draws", () => {
    const fuera: string[] = [];
    for (let n = 0; n < 2_000; n += 1) {
      const { usuario, clave } = generar_usuario();
      const numero = Number(usuario.slice(3));
      // The letters leave out i and l, which makes the 24 of the draw. The bounds are checked as
      // numbers too, because four or five digits alone would also admit 0999 or 99999.
      const bien = /^[a-hj-km-z]{3}\d{4,5}$/.test(usuario) && numero >= 1_000 && numero <= 10_000 && Number(clave) >= 100_000 && Number(clave) <= 1_000_000;
      // Strays are collected rather than asserted one by one, so a failure prints the offending
      // pairs.
      if (!bien) fuera.push(`${usuario} ${clave}`);
    }
    expect(fuera).toEqual([]);
  });

  // The two texts differ where a plan has a long description: C50 prints it on the confirmation
  // and only its code on the ticket. A code with no description, X9, gives an empty text on the
  // first and the bare code on the second.
  it.each([
    ["300", "3 mes", "3 mes"],
    ["1000", "12 mes + 2 mes gratis", "12 mes + 2 mes gratis"],
    ["C50", "PLAN PLATA $200 50 CRÉDITOS $4 por cada Crédito", "C50"],
    ["X9", "", "X9"],
  ])("plan %s: %s on the confirmation, %s on the ticket", (paquete, confirmacion, ticket) => {
    expect(plan_confirmacion(paquete)).toBe(confirmacion);
    expect(plan_ticket(paquete)).toBe(ticket);
  });
});

describe("MagisTV on the simulated dispatcher", () => {
  const magis = (campos: Record<string, string>) => streaming({ tipo_streaming: "magistv", ...campos });

  it("creates a user, refuses the same name again, renews only an existing one", () => {
    const a = almacen(10_000);
    // tipo_paquete 1 asks for a new user and 2, further down, for a renewal.
    const nueva = pedir(a, magis({ login_usuario: "pqr2000", login_clave: "555555", paquete: "300", tipo_paquete: "1" }));
    expect(nueva).toMatchObject({ alerta: "green" });
    expect(nueva?.mensaje).toContain("pqr2000");
    expect(pedir(a, magis({ login_usuario: "pqr2000", login_clave: "1", paquete: "200", tipo_paquete: "1" }))).toMatchObject({
      alerta: "red",
      mensaje: "El nombre de usuario ya está en uso.",
    });
    expect(pedir(a, magis({ login_usuario: "pqr2000", login_clave: "6059", paquete: "200", tipo_paquete: "2" }))).toMatchObject({ alerta: "green" });
    // Plan 300 gave 3 months and the renewal with plan 200 added 1, so the months add up instead
    // of being replaced.
    expect(a.digitales.usuarios_magistv.pqr2000?.meses).toBe(4);
    expect(pedir(a, magis({ login_usuario: "nadie", login_clave: "6059", paquete: "200", tipo_paquete: "2" }))).toMatchObject({
      alerta: "red",
      mensaje: "El usuario no existe.",
    });
  });

  it("a wholesale pack raises the credit stock and spends its price; a refusal spends nothing", () => {
    const a = almacen(10_000);
    // A seller may have no entry in the credit stock yet, which counts as 0.
    const antes = a.avisos.credito_magistv["3"] ?? 0;
    // The two login texts are not the same: the last separator is an underscore in the user and a
    // blank in the password. The same pack sent with x and y is refused below.
    const r = pedir(a, magis({ login_usuario: "Paquetes_pr_grupo", login_clave: "Paquetes_pr grupo", paquete: "C50", tipo_paquete: "reseller" }));
    expect(r).toMatchObject({ alerta: "green" });
    expect(a.avisos.credito_magistv["3"]).toBe(antes + 50);
    // Read after the purchase, so the last check isolates what the refused request did.
    const saldo = cuenta_por_id(a, "3")!.credito;
    expect(saldo).toBeLessThan(10_000);
    expect(pedir(a, magis({ login_usuario: "x", login_clave: "y", paquete: "C50", tipo_paquete: "reseller" }))).toMatchObject({ alerta: "red" });
    expect(cuenta_por_id(a, "3")!.credito).toBe(saldo);
  });

  it("refuses a sale above the balance", () => {
    const a = almacen(1);
    expect(pedir(a, magis({ login_usuario: "u1", login_clave: "c", paquete: "200", tipo_paquete: "1" }))).toMatchObject({
      alerta: "red",
      mensaje: "Saldo insuficiente para realizar esta operación.",
    });
    // A sale refused for lack of balance is still recorded, at the head of the seller's list.
    expect(a.ventas["3"]?.[0]?.estado).toBe("Rechazado");
  });
});

describe("PINs, Free Fire and Patria on the simulated dispatcher", () => {
  it.each(["recargaPinNetflix", "recargaPinSpotify", "recargaPinCrunchyroll"])("%s delivers a fresh PIN each time", (codigo) => {
    const a = almacen(100_000);
    const r1 = pedir(a, streaming({ tipo_streaming: codigo }));
    const r2 = pedir(a, streaming({ tipo_streaming: codigo }));
    expect(r1).toMatchObject({ alerta: "green" });
    expect(r1?.pin).toBeTruthy();
    expect(r1?.pin).not.toBe(r2?.pin);
    expect(a.ventas["3"]).toHaveLength(2);
  });

  it("a Free Fire PIN carries its region and is credited once", () => {
    const a = almacen(100_000);
    // For this product a nota of 0 comes back as the region Latinoamérica; in the top-up test
    // below the same field carries the player's id.
    const r = pedir(a, streaming({ tipo_streaming: "recargaPinFreefire", paquete: "4", nota: "0" }));
    expect(r).toMatchObject({ alerta: "green", region: "Latinoamérica" });
    const canje = { action: "canjefreeFire", pin: r?.pin ?? "", id: "7" };
    expect(pedir(a, canje)).toMatchObject({ alerta: "green" });
    // Identical to the request before it, so only the first redemption, remembered in the store,
    // can make the difference.
    expect(pedir(a, canje)).toMatchObject({ alerta: "red", mensaje: "El pin ya fue canjeado." });
    expect(pedir(a, { ...canje, pin: "NOPE" })).toMatchObject({ alerta: "red" });
  });

  it("a top-up names the player in its rows; an unknown player is refused", () => {
    const a = almacen(100_000);
    const r = pedir(a, streaming({ tipo_streaming: "recargaFreefire", paquete: "1", nota: "7" }));
    expect(r?.mensaje).toContain("ElDragon");
    expect(pedir(a, streaming({ tipo_streaming: "recargaFreefire", paquete: "1", nota: "404" }))).toMatchObject({ alerta: "red" });
  });

  // The id is compared as sent: 7 with blanks around it is not found. The store has a balance of
  // 0, so a lookup needs no money.
  it.each([
    ["7", { code: "true", nickname: "ElDragon" }],
    [" 7 ", { code: "false", nickname: "" }],
  ])("the lookup of %j", (id, respuesta) => {
    expect(pedir(almacen(0), { action: "ValidadfreeFire", id })).toEqual(respuesta);
  });

  it("Patria charges its amount; a refusal carries the balance", () => {
    const a = almacen(500);
    const patria = { action: "recarga", tipo: "patria", tipo_cedula: "V", cedula: "123", numero: "0414", monto: "200" };
    expect(pedir(a, patria)).toMatchObject({ alerta: "green", credito_nuevo: "Saldo: 300,00 Bs" });
    // 900 is more than the 300 left from 500 - 200, so the line still shows 300.
    expect(pedir(a, { ...patria, monto: "900" })).toMatchObject({ alerta: "red", credito_nuevo: "Saldo: 300,00 Bs" });
    // The last movement is still the debit of 200, so the refused 900 wrote none.
    expect(a.dinero.movimientos["3"]?.at(-1)).toMatchObject({ dc: "Debito", monto: "200.00" });
  });
});

describe("the older MagisTV plan rows", () => {
  const fila = { paquete: "300", detalles: "3 meses", monto: "1234.5", monto_dolar: "27" };
  // The markup is 10 % of the bolívar price: 1234.5 x 1.10 = 1357.95. The dollar figure comes from
  // that sum and the rate, 1357.95 / 36.5 = 37.20, not from monto_dolar. With an empty rate both
  // extra rows are dropped and the four base rows stay.
  it.each([
    ["without the markup", false, [], ""],
    ["with it", true, ["10 % Adicional", "Cobrar: 1357.95 Bs./ $ 37.20"], "36.5"],
    ["with it but no rate", true, [], ""],
  ])("%s", (_n, conCargo, cargo, divisa) => {
    expect(lineas_magis(fila, conCargo, "10", divisa)).toEqual(["3 meses", "1.234,50 Bs.", "$ 27", "Detalles: 3 pantallas", ...cargo]);
  });
});
