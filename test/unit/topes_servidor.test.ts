// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ACCIONES } from "../../server/acciones";
import { crear_almacen } from "../../server/almacen";
import { TOPES } from "../../server/campos";
import { vincular_equipo } from "../../server/cuentas";
import { contexto } from "./servidor_prueba";

/**
 * For confirmacionApp, which identifies the account by user and password; the sale and favourite
 * rows use a bound key instead.
 */
const VENDEDOR = { usuario: "87654321", clave: "Vendedor2026" };
const REGISTRO = { nombre: "Rosa Díaz", cedula: "30111222", telefono: "04121112233", email: "rosa@correo.com", password: "Rosa2026", id: "CARLA01" };

/** Per stored field: the action that stores it, valid fields around it, and a valid value of
 *  any length. */
const CASOS: [keyof typeof TOPES, string, Record<string, string>, (largo: number) => string][] = [
  ["key", "confirmacionApp", { ...VENDEDOR, modelo: "M" }, (n) => "k".repeat(n)],
  ["modelo", "confirmacionApp", { ...VENDEDOR, key: "K9" }, (n) => "m".repeat(n)],
  ["nombre", "afiliacion", REGISTRO, (n) => "R".repeat(n)],
  ["cedula", "afiliacion", REGISTRO, (n) => "3".repeat(n)],
  ["email", "afiliacion", REGISTRO, (n) => `${"r".repeat(n - 11)}@correo.com`],
  ["frecuente", "guardarfrecuente", { key: "K3", tipo: "movilnet", numero: "04160000001" }, (n) => "a".repeat(n)],
  ["numero", "guardarfrecuente", { key: "K3", tipo: "movilnet", frecuente: "Ana" }, (n) => "4".repeat(n)],
  ["numero", "recarga", { key: "K3", tipo: "movilnet", monto: "10", modo: "app" }, (n) => "4".repeat(n)],
  ["monto", "recarga", { key: "K3", tipo: "movilnet", numero: "04161234567", modo: "app" }, (n) => `${"0".repeat(n - 2)}10`],
  ["barra_info", "actualizar_barra_info", { key: "K2" }, (n) => "b".repeat(n)],
];

/**
 * The actions answer in two shapes: a list whose first entry has the code "true", or an object
 * with alerta "green". A null reply counts as not accepted.
 */
function aceptado(r: unknown): boolean {
  if (Array.isArray(r)) return (r[0] as { code?: string }).code === "true";
  return (r as { alerta?: string } | null)?.alerta === "green";
}

describe("stored text fields are capped", () => {
  it.each(CASOS)("%s of %s: its cap is kept, one more is refused and stores nothing", async (campo, accion, campos, valor) => {
    const almacen = crear_almacen();
    // The bindings are made before the snapshot, so they are not mistaken for something the
    // refused request stored.
    vincular_equipo(almacen, "K2", "2", "M");
    vincular_equipo(almacen, "K3", "3", "M");
    // The tested field is added last, so it wins over a field of the same name in the row.
    const pedir = (v: string) => ACCIONES[accion]!(new URLSearchParams({ action: accion, ...campos, [campo]: v }), contexto(almacen));

    // The store is kept as text because handlers change it in place; a reference would only be
    // compared with itself.
    const antes = JSON.stringify(almacen);
    expect(aceptado(await pedir(valor(TOPES[campo] + 1)))).toBe(false);
    // A refused sale is recorded in the history; a refusal for length is not.
    expect(JSON.stringify(almacen)).toBe(antes);
    expect(aceptado(await pedir(valor(TOPES[campo])))).toBe(true);
  });
});
