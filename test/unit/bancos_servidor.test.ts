/*
 * Runs the server's bank actions straight from their table, with no HTTP in between, against a
 * fresh seeded store per test. The `key` field says which account is asking; the handlers read and
 * change that same store, so the tests look at the reply and at what is left behind. The cases go
 * from account lists to the two ways of reporting a payment, one that waits for the parent and one
 * that credits at once.
 */
import { describe, expect, it } from "vitest";
import { ACCIONES_BANCOS } from "../../server/actions/bancos";
import { crear_almacen } from "../../server/almacen";
import { cuenta_por_id } from "../../server/cuentas";
import { contexto } from "./servidor_prueba";

/** The seeds, with Carla (2, distributor) on K2 and Luis (3, her seller) on K3. */
function preparar() {
  const almacen = crear_almacen();
  // Gives every seeded account a device entry under K followed by its id, so a request with "K3"
  // acts as account 3.
  for (const c of almacen.cuentas.cuentas) almacen.cuentas.equipos[`K${c.id}`] = { id_cuenta: c.id, modelo: "x" };
  const pedir = (action: string, campos: Record<string, string>) =>
    ACCIONES_BANCOS[action]!(new URLSearchParams({ action, ...campos }), contexto(almacen)) as never;
  // `luis` is the store's own object, not a copy: a test that sets luis.credito changes what the
  // handlers see, and reads their changes back the same way.
  return { almacen, pedir, carla: cuenta_por_id(almacen, "2")!, luis: cuenta_por_id(almacen, "3")! };
}

const bancos = (r: unknown) => (r as { banco: string }[]).map((c) => c.banco);

const NUEVA = { banco: "BNC", tipo_cuenta_bancaria: "Ahorros", num_cuenta: "", nombre_cuenta: "Carla P", cedula: " ", color: "#ff0000" };
const REPORTE = { modo: "app", banco_emisor: "BNC", deposito: "123456", monto: "5830,79", observaciones: "" };

describe("bank account lists", () => {
  // Account 3 sits under 2, hence Carla's two banks. Keep the two empty answers apart: the text
  // "null" is the reply to a known key with nothing to list, real null the reply to an unknown
  // key.
  it("a seller gets its parent's accounts; the parent's parent is the administration, whose users get null", () => {
    const { pedir } = preparar();
    expect(bancos(pedir("cuentas_bancarias", { key: "K3" }))).toEqual(["BANESCO", "BANCO MERCANTIL"]);
    expect(pedir("cuentas_bancarias", { key: "K2" })).toBe("null");
    expect(pedir("cuentas_bancarias", { key: "nadie" })).toBeNull();
  });

  it("the platform's accounts answer the fixed key only", () => {
    const { pedir } = preparar();
    expect(bancos(pedir("cuentas_bancarias_express", { key: "1" }))).toEqual(["BANCO DE VENEZUELA", "BNC"]);
    expect(pedir("cuentas_bancarias_express", { key: "K3" })).toBeNull();
  });

  it("own accounts: added, listed, deleted by their owner only", () => {
    const { pedir } = preparar();
    expect(pedir("Mis_Cuenta_bamcarias_app", { key: "K3" })).toBe("null");
    expect(pedir("registrar_cuentas_bancarias_app", { key: "K2", ...NUEVA })).toMatchObject({ alerta: "green" });
    const mias = pedir("Mis_Cuenta_bamcarias_app", { key: "K2" }) as Record<string, string>[];
    expect(mias.at(-1)).toMatchObject({ banco: "BNC", tipo_cuenta: "Ahorros", num_cuenta: "", nombre_apellido: "Carla P", cedula: " ", color: "#ff0000" });
    const id = mias.at(-1)!.id!;
    // The attempt by account 3 comes first: the owner's deletion of the same id succeeds
    // afterwards, which shows that the refusal left the entry in place.
    expect(pedir("eliminar_cuentas_bancaria_app", { key: "K3", id_borrar: id })).toMatchObject({ alerta: "red" });
    expect(pedir("eliminar_cuentas_bancaria_app", { key: "K2", id_borrar: id })).toMatchObject({ alerta: "green" });
    expect(bancos(pedir("Mis_Cuenta_bamcarias_app", { key: "K2" }))).toEqual(["BANESCO", "BANCO MERCANTIL"]);
  });

  // Each row spoils one field of NUEVA, which is accepted as it stands, empty number and blank
  // cedula included, so the refusal can be put down to that field.
  it.each([
    ["a code outside the catalogue", { banco: "banesco" }],
    ["no type", { tipo_cuenta_bancaria: "" }],
    ["no holder", { nombre_cuenta: "" }],
    ["an overlong number", { num_cuenta: "1".repeat(31) }],
  ])("refuses %s", (_n, cambio) => {
    const { pedir, almacen } = preparar();
    expect(pedir("registrar_cuentas_bancarias_app", { key: "K2", ...NUEVA, ...cambio })).toMatchObject({ alerta: "red" });
    expect(almacen.bancos.propias["2"]).toHaveLength(2);
  });
});

describe("payment reports", () => {
  it("a report to the distributor stays pending for the parent; a reference reported again is refused", () => {
    const { pedir, almacen, luis } = preparar();
    // Noted before the report, because one that is still pending must leave the balance alone.
    const antes = luis.credito;
    const r = pedir("registrarPago", { key: "K3", ...REPORTE, banco_receptor: "BANESCO" }) as Record<string, string>;
    expect(r).toMatchObject({ alerta: "green" });
    expect(almacen.dinero.pagos.at(-1)).toMatchObject({ id: r.id, id_usuario: "3", id_destino: "2", estatus: "pendiente", monto: "5830.79", banco_receptor: "BANESCO" });
    expect(luis.credito).toBe(antes);
    expect(pedir("registrarPago", { key: "K3", ...REPORTE, banco_receptor: "BANESCO" })).toEqual({ alerta: "red", mensaje: "Referencia duplicada" });
  });

  // BNC is among the platform's accounts but not among Carla's, so it cannot receive this kind of
  // report. Bank codes match by case: "Banesco" is not BANESCO.
  it.each([
    ["a code that is none of the parent's accounts", { banco_receptor: "BNC" }],
    ["a zero amount", { banco_receptor: "BANESCO", monto: "0" }],
    ["an amount that is no amount", { banco_receptor: "BANESCO", monto: "5.83.0" }],
    ["an origin outside the catalogue", { banco_receptor: "BANESCO", banco_emisor: "Banesco" }],
    ["a reference that is no number", { banco_receptor: "BANESCO", deposito: "" }],
  ])("refuses %s", (_n, cambio) => {
    const { pedir, almacen } = preparar();
    const n = almacen.dinero.pagos.length;
    expect(pedir("registrarPago", { key: "K3", ...REPORTE, ...cambio })).toMatchObject({ alerta: "red" });
    expect(almacen.dinero.pagos).toHaveLength(n);
  });

  // With 100 as the starting balance, 5830.79 makes 5930.79; the message writes it as 5,930.79,
  // while the movement keeps "5930.79" without grouping. The last request carries a new reference,
  // 9, so its refusal comes from the receiving bank and not from a repeated reference.
  it("an express report is approved at once: the balance is credited, the movement recorded, amounts written with ',' thousands", () => {
    const { pedir, almacen, luis } = preparar();
    luis.credito = 100;
    const r = pedir("registrarPago_administracion", { key: "K3", ...REPORTE, banco_receptor: "BNC" }) as Record<string, string>;
    expect(r.alerta).toBe("green");
    expect(r.mensaje).toContain("aprobado");
    expect(r.mensaje).toContain("5,830.79");
    expect(r.mensaje).toContain("5,930.79");
    expect(luis.credito).toBe(5930.79);
    expect(almacen.dinero.pagos.at(-1)).toMatchObject({ id_usuario: "3", estatus: "Aprobado", monto: "5830.79" });
    expect(almacen.dinero.movimientos["3"]!.at(-1)).toMatchObject({ dc: "Credito", monto: "5830.79", saldo_anterior: "100.00", saldo_nuevo: "5930.79" });
    // into a distributor's account instead of the platform's
    expect(pedir("registrarPago_administracion", { key: "K3", ...REPORTE, deposito: "9", banco_receptor: "BANESCO" })).toMatchObject({ alerta: "red" });
  });
});
