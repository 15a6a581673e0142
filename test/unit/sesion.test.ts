/*
 * Checks the functions behind the start of a session: reading the key and model from the query
 * string, testing the registration form and composing the welcome speech. They are called directly
 * with plain values, and the checks look only at what they return. The form check answers null
 * when the data may be sent, or the message to show.
 */
import { describe, expect, it } from "vitest";
import { prueba_registro, texto_bienvenida, validarEmail, validarTelefono } from "../../src/shell/sesion/afiliacion";
import { parametros_inicio } from "../../src/shell/sesion/parametros";

describe("start parameters", () => {
  // The key is kept undecoded, while the model is decoded except for escapes of reserved
  // characters: %20 becomes a space but %2F stays. A broken escape such as %E0 leaves the text as
  // it came. A value ends at a second equals sign, so K1=x gives K1, and the last repeated key
  // wins. Without a key both fields are empty, even if a model was sent.
  it.each([
    ["?key=K1&modelo=SM-A105", { key: "K1", modelo: "SM-A105" }],
    ["?key=K%2F1&modelo=SM", { key: "K%2F1", modelo: "SM" }],
    ["?key=K1&modelo=Moto%20G%2F5", { key: "K1", modelo: "Moto G%2F5" }],
    ["?key=K1&modelo=a%3Db+c", { key: "K1", modelo: "a%3Db+c" }],
    ["?key=K1&modelo=Galax%C3%ADa", { key: "K1", modelo: "Galaxía" }],
    ["?key=K1&modelo=roto%E0", { key: "K1", modelo: "roto%E0" }],
    ["?key=K1", { key: "K1", modelo: "tapa amarilla" }],
    ["?key=K1&modelo=", { key: "K1", modelo: "tapa amarilla" }],
    ["?key=K1=x&modelo=M=N", { key: "K1", modelo: "M" }],
    ["?key=A&key=B", { key: "B", modelo: "tapa amarilla" }],
    ["?modelo=SM-A105", { key: "", modelo: "" }],
    ["?key=&modelo=SM", { key: "", modelo: "" }],
    ["?key", { key: "", modelo: "" }],
    ["", { key: "", modelo: "" }],
  ])("%s", (consulta, esperado) => {
    expect(parametros_inicio(consulta)).toEqual(esperado);
  });
});

describe("registration checks", () => {
  // A form that passes; each row below overlays its change on it, so a message can only come from
  // that change.
  const valido = {
    codigo: "",
    nombre: "Ana Pérez",
    cedula: "20111222",
    telefono: "04241234567",
    email: "ana@correo.com",
    password: "Clave123",
    password2: "Clave123",
  };

  // Blank names, identity numbers and passwords pass this check. "0424 123456" is eleven
  // characters long, so its refusal shows that digits are required and not just a length. The two
  // passwords are compared with regard to case.
  it.each([
    [{}, null],
    [{ nombre: "   " }, null],
    [{ cedula: " " }, null],
    [{ telefono: "0424123456" }, "Por favor, indique un número de teléfono válido (11 dígitos)."],
    [{ telefono: "0424 123456" }, "Por favor, indique un número de teléfono válido (11 dígitos)."],
    [{ telefono: "0424-123456" }, "Por favor, indique un número de teléfono válido (11 dígitos)."],
    [{ telefono: "042412345678" }, "Por favor, indique un número de teléfono válido (11 dígitos)."],
    [{ email: "ana@correo" }, "Por favor, indique un correo electrónico válido."],
    [{ email: "ana @correo.com" }, "Por favor, indique un correo electrónico válido."],
    [{ email: " ana@correo.com" }, "Por favor, indique un correo electrónico válido."],
    [{ email: "ana@@correo.com" }, "Por favor, indique un correo electrónico válido."],
    [{ email: "a@b.c.d" }, null],
    [{ password2: "clave123" }, "La confirmación de la clave no coincide, por favor verifique."],
    [{ password: " ", password2: " " }, null],
  ])("%j → %s", (cambio, esperado) => {
    expect(prueba_registro({ ...valido, ...cambio })).toBe(esperado);
  });

  // Only the digits 0 to 9 count: eleven Arabic-Indic digits are refused, as is a trailing line
  // break after a valid number.
  it.each([
    ["04241234567", true],
    ["0424123456a", false],
    ["٠٤٢٤١٢٣٤٥٦٧", false],
    ["04241234567\n", false],
  ])("validarTelefono(%j) is %s", (t, ok) => {
    expect(validarTelefono(t)).toBe(ok);
  });

  // Something must stand before the at sign and after the dot, and trailing white space is not
  // trimmed away.
  it.each([
    ["x@y.z", true],
    ["x@y.", false],
    ["@y.z", false],
    ["x@y.z ", false],
    ["x@y.z\n", false],
  ])("validarEmail(%j) is %s", (e, ok) => {
    expect(validarEmail(e)).toBe(ok);
  });
});

describe("welcome speech", () => {
  // The first name is the text up to the first space, so a leading space leaves it empty.
  it.each([
    ["Ana María Pérez", "Ana"],
    ["Ana", "Ana"],
    [" Ana Pérez", ""],
  ])("greets %j by the first name %j", (nombre, primero) => {
    const t = texto_bienvenida(nombre);
    expect(t.startsWith("¡Hola! Bienvenido a Velmora")).toBe(true);
    expect(t).toContain(`éxito. ${primero}, nos alegra`);
  });

  it("names the four steps to add balance", () => {
    const t = texto_bienvenida("Ana");
    for (const paso of ["Uno: busca la opción de cuentas bancarias", "Dos: realiza tu pago", "Tres: registra tus pagos", "Cuatro: nuestro personal verificará"]) {
      expect(t).toContain(paso);
    }
  });
});
