/*
 * Sells streaming products through the dispatcher's actions and follows each sale into the
 * balance, the list of sales and the rows sent back. The tests share a store builder that fixes
 * the rates and a vender helper that fills in a full sale form, so prices can be worked out by
 * hand. Later tests call the digital handlers directly, to see what they leave unanswered and how
 * they escape text.
 */
import { describe, expect, it } from "vitest";
import { ACCIONES } from "../../server/acciones";
import { ACCIONES_DIGITAL, escapar } from "../../server/actions/digital";
import { type Almacen, crear_almacen } from "../../server/almacen";
import { cuenta_por_id, vincular_equipo } from "../../server/cuentas";
import { contexto } from "./servidor_prueba";

/** The seeded seller (id 3) with `credito` on key K1. */
function almacen(credito: number): Almacen {
  // A price is the product's rate times monto_dolar: 8 x 36.5 = 292 for the Star account and 3.5 x
  // 36.5 = 127.75 for one Netflix profile.
  const a = crear_almacen({ divisas: { monto_dolar: 36.5, recargaPerfilNetflix: 3.5, recargaCuentaStar: 8 } });
  vincular_equipo(a, "K1", "3", "x");
  cuenta_por_id(a, "3")!.credito = credito;
  return a;
}

function vender(a: Almacen, campos: Record<string, string>) {
  // By default a new sale: tipo_paquete 0 buys, while 1 renews the account whose approval number
  // is in nota.
  const c = new URLSearchParams({
    action: "recarga",
    key: "K1",
    modo: "app",
    tipo: "streaming",
    login_usuario: "",
    login_clave: "",
    paquete: "1",
    nota: "0",
    tipo_paquete: "0",
    ...campos,
  });
  return ACCIONES.recarga!(c, contexto(a)) as Record<string, string> | null;
}

describe("the streaming sale of the simulated dispatcher", () => {
  it("prices by the plan tables, spends the balance, records the sale and sends the account as rows", () => {
    const a = almacen(1000);
    const r = vender(a, { tipo_streaming: "recargaPerfilNetflix", paquete: "2" });
    // Plan 2 costs twice the single price, 2 x 127.75 = 255.50, which leaves 744.50 of the 1000.
    expect(r).toMatchObject({ alerta: "green", credito_nuevo: "Saldo: 744,50 Bs" });
    expect(r?.mensaje).toMatch(/^<tr><td><b>Usuario:<\/b> cliente1@velmora\.test<\/td><\/tr><tr><td><b>Contraseña:<\/b> /);
    expect(cuenta_por_id(a, "3")?.credito).toBe(744.5);
    expect(a.ventas["3"]?.[0]).toMatchObject({ estado: "Aprobado", servicio: "recargaPerfilNetflix", costo: "255,50 Bs." });
  });

  it("renews only an account this seller was sold under that code and approval", () => {
    const a = almacen(1000);
    const primera = vender(a, { tipo_streaming: "recargaCuentaStar" });
    const aprobacion = primera?.aprobacion ?? "";
    expect(vender(a, { tipo_streaming: "recargaCuentaStar", tipo_paquete: "1", nota: aprobacion })).toMatchObject({
      alerta: "green",
      aprobacion,
      mensaje: primera?.mensaje,
    });
    // Each row breaks one condition: a number never issued, no number, and the right number under
    // another product's code.
    for (const [codigo, nota] of [
      ["recargaCuentaStar", "999"],
      ["recargaCuentaStar", ""],
      ["recargaPerfilNetflix", aprobacion],
    ]) {
      expect(vender(a, { tipo_streaming: codigo!, tipo_paquete: "1", nota: nota! })).toMatchObject({ alerta: "red" });
    }
    // The purchase and the renewal cost 292 each; the three refusals cost nothing.
    expect(cuenta_por_id(a, "3")?.credito).toBe(1000 - 2 * 292);
  });

  it("refuses an approval number longer than the store keeps", () => {
    const a = almacen(1000);
    expect(vender(a, { tipo_streaming: "recargaCuentaStar", tipo_paquete: "1", nota: "9".repeat(41) })).toMatchObject({ alerta: "red" });
    expect(cuenta_por_id(a, "3")?.credito).toBe(1000);
  });

  // The first row can't pay 292 out of 100. The second has money enough, so only the plan can be
  // the reason.
  it.each([
    ["a short balance", 100, { tipo_streaming: "recargaCuentaStar" }, "Saldo insuficiente para realizar esta operación."],
    ["an unknown plan", 1000, { tipo_streaming: "recargaCuentaStar", paquete: "2" }, "Plan no disponible."],
  ])("refuses %s and leaves the balance", (_caso, credito, campos, mensaje) => {
    const a = almacen(credito);
    expect(vender(a, campos)).toMatchObject({ alerta: "red", mensaje });
    expect(cuenta_por_id(a, "3")?.credito).toBe(credito);
  });

  it("leaves the operator sales to their own area and other products unanswered", () => {
    const a = almacen(1000);
    // An unknown product code gives null, not a red answer, which keeps it apart from a refused
    // sale.
    expect(vender(a, { tipo_streaming: "desconocido" })).toBeNull();
    expect(ACCIONES_DIGITAL.recarga(new URLSearchParams({ tipo: "movilnet" }), contexto(a))).toBeNull();
  });

  it("escapes what it sets in the rows and names the picture folder in the rate fragment", () => {
    // The ampersand must not be escaped after the other characters, or the references already
    // written would be escaped a second time.
    expect(escapar(`<img src=x onerror="a">&'`)).toBe("&#60;img src=x onerror=&#34;a&#34;&#62;&#38;&#39;");
    expect(ACCIONES_DIGITAL.bcv(new URLSearchParams(), contexto(almacen(0)))).toContain("/recargas/main/images/bcv.png");
    expect(ACCIONES_DIGITAL.montos_divisas(new URLSearchParams(), contexto(crear_almacen()))).toMatchObject({ monto_dolar: 36.5, telelatino: 4 });
  });
});
