// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contexto } from "./servidor_prueba";
import { ACCIONES_SESION } from "../../server/actions/sesion";
import { crear_almacen } from "../../server/almacen";
import { cuenta_por_cedula, cuenta_por_key } from "../../server/cuentas";


/**
 * Each call builds a new store, so bindings, passwords and accounts changed by one test do not
 * reach another. The returned pedir calls the handler directly with form fields, without a server,
 * and almacen is the same store the handler changes.
 */
function despachador() {
  const almacen = crear_almacen();
  const pedir = (action: keyof typeof ACCIONES_SESION, campos: Record<string, string>) =>
    ACCIONES_SESION[action]!(new URLSearchParams(campos), contexto(almacen)) as Promise<unknown>;
  return { almacen, pedir };
}

/**
 * A registration that is accepted as it stands. The id field is the distributor's code, not an
 * account id: CARLA01 leads to the account with id 2.
 */
const REGISTRO = {
  nombre: "Rosa Díaz",
  cedula: "30111222",
  telefono: "04121112233",
  email: "rosa@correo.com",
  password: "Rosa2026",
  modo: "web",
  id: "CARLA01",
};

describe("sign-in and binding", () => {
  // The reply is a list whose first entry carries the code as text, not as a boolean. The third
  // row differs from the first by one capital letter, and an unknown user gets the same code as a
  // wrong password.
  it.each([
    ["12345678", "Distribuidor2026", "true"],
    ["87654321", "Vendedor2026", "true"],
    ["12345678", "distribuidor2026", "false"],
    ["12345678", "", "false"],
    ["99999999", "Distribuidor2026", "false"],
  ])("loginApp %s / %s → %s", async (usuario, clave, code) => {
    const { pedir } = despachador();
    expect((await pedir("loginApp", { usuario, clave }) as { code: string }[])[0]!.code).toBe(code);
  });

  // The two refused requests come first, so the empty equipos after them shows that they stored
  // nothing. The accepted one then files the account id, as text, and the model under the key.
  it("binds a key only with the right password and a key", async () => {
    const { almacen, pedir } = despachador();
    expect(await pedir("confirmacionApp", { usuario: "87654321", clave: "mala", key: "K1", modelo: "M" })).toEqual([
      { code: "false", mensaje: "Usuario o clave incorrectos" },
    ]);
    expect((await pedir("confirmacionApp", { usuario: "87654321", clave: "Vendedor2026", key: "", modelo: "M" }) as { code: string }[])[0]!.code).toBe("false");
    expect(almacen.cuentas.equipos).toEqual({});
    expect((await pedir("confirmacionApp", { usuario: "87654321", clave: "Vendedor2026", key: "K1", modelo: "Moto G" }) as { code: string }[])[0]!.code).toBe("true");
    expect(almacen.cuentas.equipos).toEqual({ K1: { id_cuenta: "3", modelo: "Moto G" } });
  });

  // Plain assignment to __proto__ on an object replaces its prototype instead of adding an entry.
  // The key must therefore be stored as an own property, and the last check shows that the
  // prototype stayed as it was.
  it("a key that names a property of plain objects binds like any other", async () => {
    const { almacen, pedir } = despachador();
    await pedir("confirmacionApp", { usuario: "87654321", clave: "Vendedor2026", key: "__proto__", modelo: "M" });
    expect(cuenta_por_key(almacen, "__proto__")?.id).toBe("3");
    // Every plain object inherits a constructor property, so a lookup that ignored ownership would
    // find a binding that nobody made.
    expect(cuenta_por_key(almacen, "constructor")).toBeUndefined();
    expect(Object.getPrototypeOf(almacen.cuentas.equipos)).toBe(Object.prototype);
  });
});

describe("unbinding", () => {
  // Keys A and B belong to the seller's account and C to the distributor's. They are bound one
  // after the other, which fixes the key order that the tests below compare.
  async function con_tres_equipos() {
    const d = despachador();
    for (const [usuario, clave, key] of [
      ["87654321", "Vendedor2026", "A"],
      ["87654321", "Vendedor2026", "B"],
      ["12345678", "Distribuidor2026", "C"],
    ]) {
      await d.pedir("confirmacionApp", { usuario: usuario!, clave: clave!, key: key!, modelo: "M" });
    }
    return d;
  }

  it("desvincular_app unbinds this key only", async () => {
    const { almacen, pedir } = await con_tres_equipos();
    expect(await pedir("desvincular_app", { key: "A" })).toMatchObject({ alerta: "green" });
    expect(Object.keys(almacen.cuentas.equipos)).toEqual(["B", "C"]);
    // The key is already gone, so repeating the request is refused rather than answered as a
    // success.
    expect(await pedir("desvincular_app", { key: "A" })).toMatchObject({ alerta: "red" });
  });

  // Asking with B removes A as well, since both belong to one account. Afterwards B leads to no
  // account, so the second request is refused, like the one that sends no key.
  it("desvincular_apps unbinds every key of the account and no other", async () => {
    const { almacen, pedir } = await con_tres_equipos();
    expect(await pedir("desvincular_apps", { key: "B" })).toMatchObject({ alerta: "green" });
    expect(Object.keys(almacen.cuentas.equipos)).toEqual(["C"]);
    expect(await pedir("desvincular_apps", { key: "B" })).toMatchObject({ alerta: "red" });
    expect(await pedir("desvincular_apps", {})).toMatchObject({ alerta: "red" });
  });
});

describe("password recovery", () => {
  // Phone, identity number and e-mail all lead to the same account. Each row needs its own store,
  // because the recovery replaces the password that the row then tries.
  it.each(["04161234567", "87654321", "LUIS@velmora.test"])("%s replaces the password of the account", async (usuario) => {
    const { pedir } = despachador();
    expect(await pedir("recuperar_usuario", { usuario })).toEqual({
      code: "green",
      mensaje: "Le enviamos una nueva clave por mensaje de texto al teléfono terminado en 4567",
    });
    // The reply does not carry the new password, so the change is shown by the old one no longer
    // signing in.
    expect((await pedir("loginApp", { usuario: "87654321", clave: "Vendedor2026" }) as { code: string }[])[0]!.code).toBe("false");
  });

  it.each(["", "00000000000"])("%j names no account", async (usuario) => {
    expect(await despachador().pedir("recuperar_usuario", { usuario })).toMatchObject({ code: "red" });
  });
});

describe("self-registration", () => {
  // The id 36 follows from the accounts the store starts with, so adding one to the seed would
  // change it. The reply returns the password as typed, while the store must not contain it.
  it("creates a seller under the code's distributor, stores only a hash and signs in", async () => {
    const { almacen, pedir } = despachador();
    expect(await pedir("afiliacion", REGISTRO)).toEqual({
      alerta: "green",
      id: "36",
      mensaje: "Su cuenta fue creada con éxito. Ya puede iniciar sesión con su cédula y su clave.",
      nombre_master: "Carla Pérez",
      id_master: "2",
      clave: "Rosa2026",
    });
    const nueva = cuenta_por_cedula(almacen, "30111222")!;
    expect(nueva).toMatchObject({ id: "36", crea: "0", id_usuario_creador: "2", credito: 0, estatus: "Activo" });
    // The stored form is the scheme's name, 32 hex digits (16 bytes) and 64 hex digits (32 bytes),
    // separated by dollar signs.
    expect(nueva.clave).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Searching the whole store as text finds the password in whatever field it might have been
    // left.
    expect(JSON.stringify(almacen)).not.toContain("Rosa2026");
    expect((await pedir("loginApp", { usuario: "30111222", clave: "Rosa2026" }) as { code: string }[])[0]!.code).toBe("true");
  });

  it("the default code hangs the account from the administration", async () => {
    const { pedir } = despachador();
    expect(await pedir("afiliacion", { ...REGISTRO, id: "VELMORA" })).toMatchObject({ alerta: "green", id_master: "1" });
  });

  // The last three rows are over the length limits: a name of 101 characters, an e-mail of 100 +
  // 11 = 111 and an identity number of 21. The seeded seller already holds 87654321.
  it.each([
    [{ nombre: "" }, "Faltan datos para el registro"],
    [{ password: "" }, "Faltan datos para el registro"],
    [{ telefono: "0412111223" }, "El teléfono debe tener 11 dígitos"],
    [{ email: "rosa@correo" }, "El correo electrónico no es válido"],
    [{ cedula: "87654321" }, "Ya existe una cuenta con esa cédula"],
    [{ id: "NOEXISTE" }, "El código del distribuidor no existe"],
    [{ id: "" }, "El código del distribuidor no existe"],
    [{ nombre: "R".repeat(101) }, "Los datos del registro son demasiado largos"],
    [{ email: `${"r".repeat(100)}@correo.com` }, "Los datos del registro son demasiado largos"],
    [{ cedula: "3".repeat(21) }, "Los datos del registro son demasiado largos"],
  ])("%j is refused", async (cambio, mensaje) => {
    const { almacen, pedir } = despachador();
    // The count is taken as a number beforehand, because the handler works on this same store and
    // a kept reference would change with it.
    const antes = almacen.cuentas.cuentas.length;
    expect(await pedir("afiliacion", { ...REGISTRO, ...cambio })).toEqual({ alerta: "red", mensaje });
    expect(almacen.cuentas.cuentas.length).toBe(antes);
  });

  it("a second registration with the same identity number is refused", async () => {
    const { pedir } = despachador();
    await pedir("afiliacion", REGISTRO);
    // The e-mail differs, so the refusal cannot come from a repeated address; the phone stays the
    // same as in the first registration.
    expect(await pedir("afiliacion", { ...REGISTRO, email: "otra@correo.com" })).toMatchObject({ alerta: "red" });
  });
});
