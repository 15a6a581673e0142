/*
 * Runs the server actions for a distributor's network against a fresh in-memory store: listing,
 * sending money, creating, editing, deleting and resetting users. Each test calls preparar for its
 * own store, so changes made by one do not reach the next. Requests go through pedir, which picks
 * the action by name and passes the fields as form parameters, with the caller identified by key
 * where the action needs one. Tests of changes then read the store or ask for the list again to
 * confirm what was really written, and the refusal tables also check that nothing was.
 */
import { describe, expect, it } from "vitest";
import { ACCIONES_RED, POR_PAGINA_USUARIOS } from "../../server/actions/red";
import { ACCIONES_SESION } from "../../server/actions/sesion";
import { type Almacen, crear_almacen } from "../../server/almacen";
import { crear_cuenta, cuenta_por_id } from "../../server/cuentas";
import { contexto } from "./servidor_prueba";

const dinero = (almacen: Almacen) => almacen.dinero;
const cuentas = (almacen: Almacen) => almacen.cuentas;

/** The seeds, each account on the key K<id>: Carla (2) and her users 3 and 31 to 35. */
function preparar() {
  const almacen = crear_almacen();
  const datos = cuentas(almacen);
  // Keys are given to the accounts present at this moment. An account created later in a test has
  // no K key and cannot be used as a caller without linking a device.
  for (const c of datos.cuentas) datos.equipos[`K${c.id}`] = { id_cuenta: c.id, modelo: "x" };
  const tabla = { ...ACCIONES_RED, ...ACCIONES_SESION };
  // The await lets the same helper serve actions that answer at once and those that return a
  // promise.
  const pedir = async (action: string, campos: Record<string, string>) =>
    (await tabla[action]!(new URLSearchParams({ action, ...campos }), contexto(almacen))) as Record<string, unknown> | Record<string, string>[] | string | null;
  const ids = async (buscar: string, pagina = "1", key = "K2") => {
    // The string "null" means no rows and is passed on. An unknown key gives a real null, on which
    // map would throw, so those cases use pedir directly.
    const r = await pedir("historialusuarios", { key, buscar, fecha: "todos", pagina });
    return r === "null" ? "null" : (r as Record<string, string>[]).map((u) => u.id);
  };
  return { almacen, pedir, ids };
}

/**
 * A request that succeeds as it stands. The refusal table changes one field at a time, so each
 * message can be traced to that field. The capital in the email is there for the lower-casing
 * check.
 */
const ALTA = {
  taquilla: "0",
  porciento_cuenta: "10",
  nombre: "Nueva Vendedora",
  cedula: "30111222",
  telefono: "04149998877",
  email: "Nueva@Velmora.test",
  password: "secreta1",
  modo: "app",
  key: "K2",
};

describe("historialusuarios", () => {
  it("lists only the caller's own users, newest first, each state from the seed", async () => {
    const { pedir, ids } = preparar();
    expect(await ids("todos")).toEqual(["35", "34", "33", "32", "31", "3"]);
    const filas = await pedir("historialusuarios", { key: "K2", buscar: "todos", fecha: "todos", pagina: "1" }) as Record<string, string>[];
    // The state and the activity are separate columns: 33 is blocked and still active, while 34
    // and 35 carry no activity at all.
    expect(filas.map((u) => [u.id, u.estatus, u.estatus_tiempo])).toEqual([
      ["35", "suspendida", ""],
      ["34", "activo", ""],
      ["33", "bloqueado", "activo"],
      ["32", "activo", "inactivo"],
      ["31", "activo", "activo"],
      ["3", "activo", "activo"],
    ]);
    expect(filas.find((u) => u.id === "31")).toMatchObject({ credito: "820.50", crea: "0", individual: "1", porciento: "5", telefono: "04141112233" });
    // a seller has no users; an unknown key gets no answer
    expect(await ids("todos", "1", "K3")).toBe("null");
    expect(await pedir("historialusuarios", { key: "nadie", buscar: "todos", fecha: "todos", pagina: "1" })).toBeNull();
  });

  const filtros: [string, string[] | "null"][] = [
    ["inactivo", ["32"]],
    ["crea_0", ["35", "33", "32", "31", "3"]],
    ["crea_1", ["34"]],
    ["", ["35", "34", "33", "32", "31", "3"]],
    ["ana", ["31"]],
    ["20555666", ["33"]],
    ["0424111", ["32"]],
    ["JOSÉ", ["34"]],
    ["nadie", "null"],
  ];
  it.each(filtros)("filter %j selects %j", async (buscar, esperado) => {
    expect(await preparar().ids(buscar)).toEqual(esperado);
  });

  it("pages of ten and the JSON null past the end", async () => {
    const { almacen, ids } = preparar();
    // Six seeded users and eight new ones make 14: ten on the first page, four on the second and
    // none on the third.
    for (let i = 0; i < 8; i++) {
      crear_cuenta(almacen, { nombre: `U${i}`, cedula: `C${i}`, telefono: "04140000000", email: "", clave: "x", id_usuario_creador: "2" });
    }
    expect(await ids("todos", "1")).toHaveLength(POR_PAGINA_USUARIOS);
    expect(await ids("todos", "2")).toHaveLength(4);
    expect(await ids("todos", "3")).toBe("null");
  });
});

describe("ajusteSaldo_app", () => {
  it("moves the amount from the distributor to its user with a movement on both", async () => {
    const { almacen, pedir } = preparar();
    const r = await pedir("ajusteSaldo_app", { id_cuenta: "32", monto: "250", key: "K2" });
    // The caller goes from 1500 to 1250. script1 is the caller's new credit and script2 the amount
    // sent, both already written for display.
    expect(r).toEqual({ alerta: "green", mensaje: "Dinero enviado con exito.", script1: "Crédito: 1.250,00 Bs", script2: "250,00 Bs." });
    expect(cuenta_por_id(almacen, "2")!.credito).toBe(1250);
    expect(cuenta_por_id(almacen, "32")!.credito).toBe(250);
    const mov = dinero(almacen).movimientos;
    // The two movements mirror each other: a debit of 250.00 for the sender and a credit for the
    // receiver, each with that account's own new balance. Writing just one would leave an account
    // whose history does not explain its credit.
    expect(mov["2"]!.at(-1)).toMatchObject({ dc: "Debito", monto: "250.00", saldo_nuevo: "1250.00" });
    expect(mov["32"]!.at(-1)).toMatchObject({ dc: "Credito", monto: "250.00", saldo_nuevo: "250.00" });
    // the user has moved: it is active now
    const fila = (await pedir("historialusuarios", { key: "K2", buscar: "32", fecha: "todos", pagina: "1" }) as Record<string, string>[])[0]!;
    expect(fila.estatus_tiempo).toBe("activo");
  });

  // Text, empty and negative amounts count as invalid, while 0 has its own message. 1500.01 is one
  // cent more than the caller's 1500. The caller's own id and an unknown id get the same answer,
  // so the reply does not tell whether an account exists.
  const rechazos: [Record<string, string>, string][] = [
    [{ id_cuenta: "31", monto: "abc" }, "Monto inválido."],
    [{ id_cuenta: "31", monto: "" }, "Monto inválido."],
    [{ id_cuenta: "31", monto: "-5" }, "Monto inválido."],
    [{ id_cuenta: "31", monto: "0" }, "El monto debe ser mayor que cero."],
    [{ id_cuenta: "31", monto: "1500.01" }, "Saldo insuficiente para enviar ese monto."],
    [{ id_cuenta: "2", monto: "10" }, "El usuario no pertenece a su red."],
    [{ id_cuenta: "999", monto: "10" }, "El usuario no pertenece a su red."],
  ];
  it.each(rechazos)("refuses %j: %s, and moves nothing", async (campos, mensaje) => {
    const { almacen, pedir } = preparar();
    // An account without movements may have no list yet, which counts as zero both before and
    // after.
    const antes = dinero(almacen).movimientos["2"]?.length ?? 0;
    expect(await pedir("ajusteSaldo_app", { ...campos, key: "K2" })).toEqual({ alerta: "red", mensaje });
    expect(cuenta_por_id(almacen, "2")!.credito).toBe(1500);
    expect(dinero(almacen).movimientos["2"]?.length ?? 0).toBe(antes);
  });
});

describe("crear_afiliacion_app", () => {
  it("creates the account under the caller with its role and percentage, and sends no password back", async () => {
    const { almacen, pedir, ids } = preparar();
    const r = await pedir("crear_afiliacion_app", ALTA) as Record<string, string>;
    // toEqual compares the whole reply, so an extra field, such as the password, would fail here.
    expect(r).toEqual({ alerta: "green", mensaje: "Usuario creado con éxito", id: "36", nombre_master: "Carla Pérez", id_master: "2" });
    const nueva = cuenta_por_id(almacen, "36")!;
    expect(nueva).toMatchObject({ id_usuario_creador: "2", crea: "0", porciento: "10", email: "nueva@velmora.test" });
    // The stored clave must not hold the password as typed. The sign-in below shows that it can
    // still be checked against it.
    expect(nueva.clave).not.toContain("secreta1");
    expect(await ids("Nueva")).toEqual(["36"]);
    // the new account signs in with its identity number and password
    expect(await pedir("loginApp", { usuario: "30111222", clave: "secreta1" })).toEqual([{ code: "true", mensaje: "Bienvenido(a) Nueva Vendedora" }]);
  });

  const rechazos: [Record<string, string>, string][] = [
    [{ cedula: "20111222" }, "Ya existe una cuenta con esa cédula"],
    [{ telefono: "0414" }, "El teléfono debe tener 11 dígitos"],
    [{ email: "sin-arroba" }, "El correo electrónico no es válido"],
    [{ nombre: "" }, "Faltan datos para el registro"],
    [{ taquilla: "" }, "Indique el tipo de taquilla."],
    [{ porciento_cuenta: "1%" }, "Porcentaje de venta no válido."],
    [{ key: "K3" }, "Su cuenta no puede crear usuarios."],
  ];
  it.each(rechazos)("refuses %j: %s", async (cambio, mensaje) => {
    const { almacen, pedir } = preparar();
    // A refusal must come before the account is added. Comparing the count catches a handler that
    // answers red after having stored it.
    const antes = cuentas(almacen).cuentas.length;
    expect(await pedir("crear_afiliacion_app", { ...ALTA, ...cambio })).toEqual({ alerta: "red", mensaje });
    expect(cuentas(almacen).cuentas).toHaveLength(antes);
  });
});

describe("editar_user_app and eliminarUser_app", () => {
  it("edit sets role, type and percentage of an own user only", async () => {
    const { almacen, pedir } = preparar();
    // taquilla is saved as the role, crea, so "1" turns this seller into a distributor. The list
    // is read again to see all three values as the client gets them.
    expect(await pedir("editar_user_app", { id_editar: "31", porciento: "8", individual: "0", taquilla: "1", key: "K2" })).toEqual({
      code: "green",
      mensaje: "Usuario actualizado con éxito",
    });
    const fila = (await pedir("historialusuarios", { key: "K2", buscar: "31", fecha: "todos", pagina: "1" }) as Record<string, string>[])[0]!;
    expect([fila.crea, fila.individual, fila.porciento]).toEqual(["1", "0", "8"]);
    // Here the seller tries to edit its own distributor. The next call comes from the right owner
    // but with an empty percentage, and the "8" saved before must remain.
    expect(await pedir("editar_user_app", { id_editar: "2", porciento: "8", individual: "0", taquilla: "1", key: "K3" })).toMatchObject({ code: "red" });
    expect(await pedir("editar_user_app", { id_editar: "31", porciento: "", individual: "0", taquilla: "1", key: "K2" })).toMatchObject({ code: "red" });
    expect(cuenta_por_id(almacen, "31")!.porciento).toBe("8");
  });

  it("delete takes an own inactive user only, and its devices with it", async () => {
    const { almacen, pedir } = preparar();
    expect(await pedir("eliminarUser_app", { id_borrar: "31", key: "K2" })).toEqual({ alerta: "red", mensaje: "Solo se pueden eliminar usuarios inactivos." });
    // User 32 is inactive but belongs to 2, so 3 may not delete it. This must run before the
    // successful delete, or it would be refused merely because the account is gone.
    expect(await pedir("eliminarUser_app", { id_borrar: "32", key: "K3" })).toMatchObject({ alerta: "red" });
    expect(await pedir("eliminarUser_app", { id_borrar: "32", key: "K2" })).toEqual({ alerta: "green", mensaje: "Usuario eliminado" });
    expect(cuenta_por_id(almacen, "32")).toBeUndefined();
    // A device left behind would keep a key that points to an account no longer there.
    expect(Object.hasOwn(cuentas(almacen).equipos, "K32")).toBe(false);
  });

  it("the reset finds the user by its phone", async () => {
    const { pedir } = preparar();
    // The request carries no key, since someone who lost the password is not signed in. The phone
    // is that of user 31.
    expect(await pedir("recuperar_usuario", { usuario: "04141112233" })).toMatchObject({ code: "green" });
  });
});
