/*
 * Runs the server actions by which a user changes their own account: phone numbers, parent
 * distributor, password, photo, distributor code and percentages. `preparar` builds a new store
 * and hands out `pedir`, which calls an action, and `cuenta`, which looks an account up in that
 * store. The usual path is a request followed by a look at the stored field, since a refusal must
 * also leave the old value in place.
 */
import { describe, expect, it } from "vitest";
import { ACCIONES_RED } from "../../server/actions/red";
import { crear_almacen } from "../../server/almacen";
import { cuenta_por_id, distribuidor_por_codigo, hash_clave, verificar_clave } from "../../server/cuentas";
import { contexto } from "./servidor_prueba";

/** The seeds, each account on the key K<id> and with the password "clave<id>"; account 34, a
 *  distributor under Carla (2), gets the code RED34. */
async function preparar() {
  const almacen = crear_almacen();
  const datos = almacen.cuentas;
  for (const c of datos.cuentas) {
    datos.equipos[`K${c.id}`] = { id_cuenta: c.id, modelo: "x" };
    // Replaces the seeded password, so that the tests know the clear text. The hash has to be
    // awaited, or the field would hold a promise.
    c.clave = await hash_clave(`clave${c.id}`);
  }
  cuenta_por_id(almacen, "34")!.codigo_distribuidor = "RED34";
  const pedir = async (action: string, campos: Record<string, string>) =>
    (await ACCIONES_RED[action]!(new URLSearchParams({ action, ...campos }), contexto(almacen))) as Record<string, string> | null;
  return { almacen, pedir, cuenta: (id: string) => cuenta_por_id(almacen, id)! };
}

describe("changeNum_app", () => {
  it("writes the number of each mode, exactly as typed", async () => {
    const { pedir, cuenta } = await preparar();
    // `as const` keeps each field name a literal type, so it can index the account. Each number
    // ends in its own mode digit and would show up if written to the wrong field.
    for (const [modo, campo] of [["1", "telefono"], ["2", "telefono2"], ["3", "whatsapp"]] as const) {
      const r = await pedir("changeNum_app", { clave: "clave31", modo, telefono_nuevo: `0414000000${modo}`, key: "K31" });
      expect(r?.alerta).toBe("green");
      expect(cuenta("31")[campo]).toBe(`0414000000${modo}`);
    }
  });

  it.each([
    ["a wrong password", { clave: "mala", modo: "1", telefono_nuevo: "0414" }],
    ["an unknown mode", { clave: "clave31", modo: "4", telefono_nuevo: "0414" }],
    ["an empty number", { clave: "clave31", modo: "1", telefono_nuevo: " " }],
  ])("refuses %s and changes nothing", async (_caso, campos) => {
    const { pedir, cuenta } = await preparar();
    const antes = cuenta("31").telefono;
    expect((await pedir("changeNum_app", { ...campos, key: "K31" }))?.alerta).toBe("red");
    expect(cuenta("31").telefono).toBe(antes);
  });
});

describe("changeMaster_app", () => {
  it("moves the account under the distributor of the code, in any case", async () => {
    const { pedir, cuenta } = await preparar();
    expect((await pedir("changeMaster_app", { clave: "clave31", id_master: "red34", key: "K31" }))?.alerta).toBe("green");
    expect(cuenta("31").id_usuario_creador).toBe("34");
  });

  // Account 34 sits under 2. Moving 34 under itself, or 2 under 34, would close the chain of
  // parents into a loop, so both codes are refused though the password is right.
  it.each([
    ["a wrong password", "31", "mala", "RED34"],
    ["an unknown code", "31", "clave31", "NADA"],
    ["its own code", "34", "clave34", "RED34"],
    ["a code of its own network", "2", "clave2", "RED34"],
  ])("refuses %s", async (_caso, id, clave, id_master) => {
    const { pedir, cuenta } = await preparar();
    const antes = cuenta(id).id_usuario_creador;
    expect((await pedir("changeMaster_app", { clave, id_master, key: `K${id}` }))?.alerta).toBe("red");
    expect(cuenta(id).id_usuario_creador).toBe(antes);
  });
});

describe("changePass_app", () => {
  it("keeps the new password as a hash; the old one no longer signs in", async () => {
    const { pedir, cuenta } = await preparar();
    const r = await pedir("changePass_app", { clave_actual: "clave31", clave_nueva: "Nueva1", key: "K31" });
    expect(r?.alerta).toBe("green");
    // The clear text must not travel back in the reply either, whatever field it might sit in;
    // hence the search through the whole JSON.
    expect(JSON.stringify(r)).not.toContain("Nueva1");
    expect(cuenta("31").clave).not.toContain("Nueva1");
    expect(await verificar_clave(cuenta("31"), "Nueva1")).toBe(true);
    expect(await verificar_clave(cuenta("31"), "clave31")).toBe(false);
  });

  it("refuses a wrong current password and an empty or too long new one", async () => {
    const { pedir, cuenta } = await preparar();
    for (const [clave_actual, clave_nueva] of [["mala", "x"], ["clave31", ""], ["clave31", "x".repeat(21)]]) {
      expect((await pedir("changePass_app", { clave_actual: clave_actual!, clave_nueva: clave_nueva!, key: "K31" }))?.alerta).toBe("red");
    }
    // The three attempts share one store, so this also shows that none of them replaced the
    // password along the way.
    expect(await verificar_clave(cuenta("31"), "clave31")).toBe(true);
  });
});

describe("cambiarFotoApp", () => {
  // An empty third column means the photo must stay as it was, which the fallback to `antes` below
  // turns into the expected value.
  it.each([
    ["https://host/f.jpg", "green", "https://host/f.jpg"],
    ["javascript:alert(1)", "red", ""],
    ["../../fotos/x.jpg", "red", ""],
  ])("%s → %s", async (enlace, alerta, guardada) => {
    const { pedir, cuenta } = await preparar();
    const antes = cuenta("31").enlace_foto;
    expect((await pedir("cambiarFotoApp", { enlace, key: "K31" }))?.alerta).toBe(alerta);
    expect(cuenta("31").enlace_foto).toBe(guardada || antes);
  });
});

describe("actualizar_codigo_distribuidor", () => {
  it("gives a distributor a new code that names it, and the old one no longer does", async () => {
    const { pedir, cuenta, almacen } = await preparar();
    const r = await pedir("actualizar_codigo_distribuidor", { key: "K2" });
    expect(r?.alerta).toBe("green");
    expect(r?.codigo_distribuidor).toMatch(/^[A-Z0-9]{7}$/);
    expect(cuenta("2").codigo_distribuidor).toBe(r?.codigo_distribuidor);
    expect(distribuidor_por_codigo(almacen, r!.codigo_distribuidor!)?.id).toBe("2");
    // CARLA01 was the code of account 2 in the seeds. It must stop resolving, or an account could
    // still be moved under her with a replaced code.
    expect(distribuidor_por_codigo(almacen, "CARLA01")).toBeUndefined();
  });

  it("refuses a seller", async () => {
    const { pedir } = await preparar();
    expect((await pedir("actualizar_codigo_distribuidor", { key: "K31" }))?.alerta).toBe("red");
  });
});

describe("the percentages", () => {
  // The two actions follow the same rule under different names: the request field, the stored
  // field and the reply all differ, one answering `code` with green or red, the other `result`
  // with the text "true" or "false".
  it.each([
    ["editar_pocentaje_general", "porciento", "porcentaje_venta_reseller", "code", "green", "red"],
    ["porcentaje_publico", "porcentaje", "porcentaje_publico", "result", "true", "false"],
  ] as const)("%s takes 0 to 99 and nothing else", async (action, campo, guardado, resultado, hecho, fallo) => {
    const { pedir, cuenta } = await preparar();
    expect((await pedir(action, { [campo]: "15", key: "K2" }))?.[resultado]).toBe(hecho);
    expect(cuenta("2")[guardado]).toBe("15");
    // The bad values come after 15 has been saved, so the check below can tell a plain refusal
    // from one that writes first. 100 and -1 lie just outside the range; 1.5 is not whole.
    for (const malo of ["100", "-1", "1.5", "", "x"]) expect((await pedir(action, { [campo]: malo, key: "K2" }))?.[resultado]).toBe(fallo);
    expect(cuenta("2")[guardado]).toBe("15");
  });

  it("costo_publico switches the markup on and off", async () => {
    const { pedir, cuenta } = await preparar();
    // On comes before off, so the second pass has a "1" to overwrite and cannot succeed merely
    // because the field already held "0".
    for (const accion of ["1", "0"]) {
      expect((await pedir("costo_publico", { accion, key: "K2" }))?.result).toBe("true");
      expect(cuenta("2").costo_publico).toBe(accion);
    }
    expect((await pedir("costo_publico", { accion: "2", key: "K2" }))?.result).toBe("false");
  });
});
