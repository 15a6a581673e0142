/*
 * Exercises the money actions on the seeded accounts: the histories of payment reports, the steps
 * on a report, the withdrawal of profit and the movements they write. Carla is the distributor and
 * Luis her seller, so one approval can be followed on both sides. The actions work on the same
 * account and report objects the tests hold, so balances are read before a step and compared after
 * it.
 */
import { describe, expect, it } from "vitest";
import { ACCIONES_DINERO, POR_PAGINA } from "../../server/actions/dinero";
import { ACCIONES_VENTAS } from "../../server/actions/ventas";
import { type Almacen, crear_almacen } from "../../server/almacen";
import { cuenta_por_id } from "../../server/cuentas";
import { contexto } from "./servidor_prueba";

const dinero = (almacen: Almacen) => almacen.dinero;

/** The seeds, with Carla (2, distributor) on K2 and Luis (3, her seller) on K3. */
function preparar() {
  const almacen = crear_almacen();
  const datos = almacen.cuentas;
  for (const c of datos.cuentas) datos.equipos[`K${c.id}`] = { id_cuenta: c.id, modelo: "x" };
  // The key is left to the caller, because the tests speak for Carla on K2 as well as for Luis on
  // K3.
  const pedir = (action: string, campos: Record<string, string>) =>
    ACCIONES_DINERO[action]!(new URLSearchParams({ action, ...campos }), contexto(almacen));
  // These are the store's own records: tests read balances through them after a step, and set them
  // to prepare a case.
  const carla = cuenta_por_id(almacen, "2")!;
  const luis = cuenta_por_id(almacen, "3")!;
  return { almacen, pedir, carla, luis };
}

/**
 * Only a cast, nothing is converted, so the text null of an empty page passes through unchanged.
 */
const lista = (r: unknown) => r as Record<string, string>[];

describe("payment report histories", () => {
  it("own reports carry the parent's id; the users' reports carry who sent them; newest first", () => {
    const { pedir } = preparar();
    const propios = lista(pedir("historialPagos", { key: "K3", buscar: "", pagina: "1", fecha: "hoy" }));
    expect(propios.map((p) => [p.id, p.estatus, p.id_usuario_creador])).toEqual([
      ["502", "pendiente", "2"],
      ["501", "Aprobado", "2"],
    ]);
    const usuarios = lista(pedir("historialPagosUsuarios", { key: "K2", pagina: "1" }));
    expect(usuarios.map((p) => [p.id, p.id_usuario, p.nombre_usuario])).toEqual([
      ["502", "3", "Luis Gómez"],
      ["501", "3", "Luis Gómez"],
    ]);
    // a distributor sees no one else's reports, and has sent none of its own
    expect(pedir("historialPagosUsuarios", { key: "K3", pagina: "1" })).toBe("null");
    // Two different empty answers: the text null for a known account without rows, and a real null
    // for a key bound to no one.
    expect(pedir("historialPagos", { key: "K2", buscar: "", pagina: "1", fecha: "hoy" })).toBe("null");
    expect(pedir("historialPagos", { key: "nadie", buscar: "", pagina: "1", fecha: "hoy" })).toBeNull();
  });

  it("pages of ten, the JSON null past the end, and the filter over the fields", () => {
    const { almacen, pedir } = preparar();
    const d = dinero(almacen);
    const base = d.pagos[0]!;
    // Twelve copies of Luis's first report with ids 600 to 611, which with his two seeded ones
    // makes 14.
    for (let i = 0; i < 12; i++) d.pagos.push({ ...base, id: String(600 + i), deposito: `R${i}` });
    const paginas = ["1", "2", "3"].map((p) => lista(pedir("historialPagos", { key: "K3", buscar: "", pagina: p, fecha: "hoy" })));
    expect(paginas[0]).toHaveLength(POR_PAGINA);
    expect(paginas[0]![0]!.id).toBe("611");
    // 14 reports fill one page of 10 and leave 4 for the second; the third is past the end.
    expect(paginas[1]).toHaveLength(4);
    expect(paginas[2]).toBe("null");
    // The filter ignores case, since r11 finds the deposit R11, and it matches no other report.
    expect(lista(pedir("historialPagos", { key: "K3", buscar: "r11", pagina: "1", fecha: "hoy" })).map((p) => p.id)).toEqual(["611"]);
  });
});

describe("procesarPagoApp", () => {
  const paso = (p: ReturnType<typeof preparar>, id: string, procesar: string) => pedir_paso(p, id, procesar) as string;
  // The step is taken as Carla, the receiver of the seeded reports. The answer is an HTML
  // fragment, not an object.
  const pedir_paso = (p: ReturnType<typeof preparar>, id: string, procesar: string) => p.pedir("procesarPagoApp", { id, procesar, key: "K2" });

  it("approval credits the user, debits the distributor, records both movements and moves once", () => {
    const p = preparar();
    // Must be read before the step, as the action changes these same two accounts.
    const [antesCarla, antesLuis] = [p.carla.credito, p.luis.credito];
    expect(paso(p, "502", "A")).toContain("Aprobado");
    expect(p.carla.credito).toBe(antesCarla - 350);
    expect(p.luis.credito).toBe(antesLuis + 350);
    // Movements are appended, so the newest is last in the store, although the history lists it
    // first.
    const ultimo = (id: string) => dinero(p.almacen).movimientos[id]!.at(-1)!;
    expect(ultimo("3")).toMatchObject({ dc: "Credito", monto: "350.00", saldo_anterior: antesLuis.toFixed(2), saldo_nuevo: (antesLuis + 350).toFixed(2) });
    expect(ultimo("2")).toMatchObject({ dc: "Debito", monto: "350.00", saldo_anterior: antesCarla.toFixed(2) });
    // a second approval of the same report is refused and moves nothing
    expect(paso(p, "502", "A")).toContain("Aprobado: este paso no es posible");
    expect(p.luis.credito).toBe(antesLuis + 350);
  });

  it("return reverses an approval; reject moves nothing", () => {
    const p = preparar();
    const [antesCarla, antesLuis] = [p.carla.credito, p.luis.credito];
    // Report 501 is seeded as approved, with 1200, so the return gives that sum back to Carla and
    // takes it from Luis.
    expect(paso(p, "501", "D")).toContain("Reversado");
    expect([p.carla.credito, p.luis.credito]).toEqual([antesCarla + 1200, antesLuis - 1200]);
    expect(paso(p, "502", "R")).toContain("Rechazado");
    expect([p.carla.credito, p.luis.credito]).toEqual([antesCarla + 1200, antesLuis - 1200]);
    // The store keeps its own order, 501 before 502, the reverse of what the history shows.
    expect(dinero(p.almacen).pagos.map((x) => x.estatus)).toEqual(["Reversado", "Rechazado"]);
  });

  // A return needs an approved report, so D on the pending 502 is refused just like a step letter
  // that does not exist.
  it.each([
    ["an unknown step", "502", "X"],
    ["a return of a pending report", "502", "D"],
    ["a report of someone else's user", "999", "A"],
  ])("refuses %s", (_caso, id, procesar) => {
    const p = preparar();
    const antes = [p.carla.credito, p.luis.credito];
    expect(paso(p, id, procesar)).toMatch(/^<b style="color:red">/);
    expect([p.carla.credito, p.luis.credito]).toEqual(antes);
  });

  it("refuses an approval the distributor's balance does not cover", () => {
    const p = preparar();
    // One hundredth below the 350 of report 502, the closest balance that must still be refused.
    p.carla.credito = 349.99;
    expect(paso(p, "502", "A")).toContain("Saldo insuficiente");
    expect(p.luis.credito).toBe(2500);
    // The report stays pending.
    expect(dinero(p.almacen).pagos[1]!.estatus).toBe("pendiente");
  });

  it("writes the fragment from escaped text", () => {
    const p = preparar();
    p.carla.nombre = '<img src=x onerror="alert(1)">';
    // Both texts are put straight into the store. The status needs a cast, as its type has no such
    // value, and must come out in the fragment with its brackets as entities.
    dinero(p.almacen).pagos[1]!.estatus = "<b>" as "pendiente";
    const f = paso(p, "502", "A");
    expect(f).not.toContain("<img");
    expect(f).toContain("&lt;b&gt;");
  });
});

describe("retirarUtilidadApp", () => {
  it("moves profit into the balance and answers both lines", () => {
    const p = preparar();
    // 1500 + 20.50 = 1520.50 in the balance, and 120.50 - 20.50 = 100 left as profit.
    const r = p.pedir("retirarUtilidadApp", { key: "K2", monto: "20.5" });
    expect(r).toMatchObject({ alerta: "green", credito: "Crédito: 1.520,50 Bs", utilidad: "Ganancia: 100,00 Bs" });
    expect(dinero(p.almacen).movimientos["2"]!.at(-1)).toMatchObject({ dc: "Credito", tipo: "Retiro de ganancias", saldo_anterior: "1500.00", saldo_nuevo: "1520.50" });
  });

  // The profit is 120.50, so 120.51 is the nearest amount over it. A comma is refused, not read as
  // a decimal point, and the 21 digits exceed the length the field accepts.
  it.each([
    ["no number", "diez"],
    ["a comma", "10,5"],
    ["zero", "0"],
    ["a negative", "-5"],
    ["more than the profit", "120.51"],
    ["nothing", ""],
    ["a text over the field's cap", "1".repeat(21)],
  ])("refuses %s and still answers the lines", (_caso, monto) => {
    const p = preparar();
    const r = p.pedir("retirarUtilidadApp", { key: "K2", monto });
    expect(r).toMatchObject({ alerta: "red", credito: "Crédito: 1.500,00 Bs", utilidad: "Ganancia: 120,50 Bs" });
    expect(p.carla.utilidad).toBe(120.5);
  });
});

describe("every balance change is a movement", () => {
  it("a sale writes its debit with the balance before and after", () => {
    const p = preparar();
    // The sale belongs to another set of actions but works on the same store, so its debit appears
    // in the history read next.
    ACCIONES_VENTAS.recarga!(
      new URLSearchParams({ action: "recarga", tipo: "movilnet", numero: "04161234567", monto: "100", modo: "app", key: "K3" }),
      contexto(p.almacen),
    );
    const movs = lista(p.pedir("historialmovimientos", { key: "K3", buscar: "", pagina: "1", fecha: "hoy" }));
    expect(movs[0]).toMatchObject({ dc: "Debito", tipo: "Recarga", monto: "100.00", saldo_anterior: "2500.00", saldo_nuevo: "2400.00", id_usuario_creador: "2" });
    // The seeded movement 9001 comes second, so the sale added exactly one movement ahead of it.
    expect(movs[1]!.id).toBe("9001");
  });
});
