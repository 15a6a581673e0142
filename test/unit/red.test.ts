/*
 * Checks the small pure helpers of the network screens: the percentage field, the words on a
 * user's card and the checks before a user is created. The reply readers are compared as types
 * alone, with type-only imports, so their part is decided by the type checker and nothing of them
 * runs here. The other helpers take plain values and return a text, a null or a small record, so
 * the cases need no page or server.
 */
import { describe, expect, it } from "vitest";
import type { Respuesta } from "../../src/base/contratos/index";
import type { leer_alerta, leer_codigo } from "../../src/base/replies";
import type { leer_ajusteSaldo_app } from "../../src/network/enviar_dinero";
import { texto_porciento, valor_porciento } from "../../src/network/porciento";
import { estado_usuario, palabra_porciento, palabra_rol } from "../../src/network/usuarios";
import { prueba_usuario } from "../../src/network/crear_usuario";

/**
 * Compares two types for identity and not for mere assignability, so a reader whose reply is wider
 * or looser than the contract counts as different.
 */
type Igual<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * When the types differ the parameter has type false, and passing true no longer compiles. At run
 * time this just returns its argument, so the expectations below hold whatever the types are.
 */
const igual = <A, B>(v: Igual<A, B>) => v;

describe("network readers", () => {
  it("each reader returns its action's reply", () => {
    expect(igual<ReturnType<typeof leer_ajusteSaldo_app>, Respuesta<"ajusteSaldo_app"> | null>(true)).toBe(true);
    // One reader serves two actions, so the replies of editar_user_app and recuperar_usuario must
    // keep the same type. Changing one contract alone breaks one of these two lines.
    expect(igual<ReturnType<typeof leer_codigo>, Respuesta<"editar_user_app"> | null>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_codigo>, Respuesta<"recuperar_usuario"> | null>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_alerta>, Respuesta<"eliminarUser_app"> | null>(true)).toBe(true);
  });
});

describe("the percentage field", () => {
  // text in the field after a key, whether the key deleted → the text it shows
  const casos: [string, boolean, string][] = [
    ["1", false, "1"],
    ["10", false, "10%"],
    ["10", true, "10"],
    ["105", false, "10%"],
    ["10%5", false, "10%"],
    ["1%", true, "1%"],
    ["", false, ""],
  ];
  // Two digits complete the field and bring the sign; a third digit is cut, so "105" shows "10%".
  // While deleting, the sign is not put back, as otherwise backspace on "10%" would restore it
  // each time.
  it.each(casos)("%j (deleting: %s) shows %j", (valor, borrando, esperado) => {
    expect(texto_porciento(valor, borrando)).toBe(esperado);
  });

  it('sends the digits without the first "%%" and then the first "%"', () => {
    // "1%%%" loses "%%" and then "%", leaving "1". A plain "10" passes through unchanged.
    expect(["10%", "10", "1%%%", "5"].map(valor_porciento)).toEqual(["10", "10", "1", "5"]);
  });
});

describe("card words", () => {
  it("role and percentage words for 0 and 1 only", () => {
    expect([palabra_rol("0"), palabra_rol("1"), palabra_rol(""), palabra_rol(undefined)]).toEqual(["Vendedor", "Distribuidor", null, null]);
    expect([palabra_porciento("1", "7"), palabra_porciento("0", "7"), palabra_porciento("2", "7")]).toEqual(["Individual 7%", "General", null]);
  });

  it("a blocked user has no actions whatever its activity", () => {
    expect(estado_usuario({ estatus: "bloqueado", estatus_tiempo: "inactivo" })).toMatchObject({ texto: "Bloqueada", acciones: [] });
    // The same estatus_tiempo gives the delete action once estatus is not "bloqueado", so the
    // block must be tested before the activity.
    expect(estado_usuario({ estatus: "otro", estatus_tiempo: "inactivo" }).acciones).toContain("borrar");
    expect(estado_usuario({})).toEqual({ texto: "", acciones: [] });
  });
});

describe("the creation checks", () => {
  const valido = {
    taquilla: "0",
    porciento_cuenta: "10",
    nombre: "A",
    cedula: "1",
    telefono: "04141234567",
    email: "a@b.c",
    password: "x",
    password2: "x",
  };
  it("role first, then the percentage, then the person's data", () => {
    expect(prueba_usuario(valido)).toBeNull();
    // Each record here breaks two rules at once, and the message of the earlier check must win.
    // Reordering the checks would change which message the user sees first.
    expect(prueba_usuario({ ...valido, taquilla: "2", porciento_cuenta: "" })).toBe("Por favor, indique el tipo de taquilla");
    expect(prueba_usuario({ ...valido, porciento_cuenta: "", nombre: "" })).toBe("Por favor, indique el Porcentaje de venta");
    expect(prueba_usuario({ ...valido, nombre: "", password2: "y" })).toBe("Por favor, indique el Nombre y Apellido");
  });
});
