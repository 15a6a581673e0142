/*
 * Drives the account creation form in a browser against scripted server replies, from the typing
 * rules and ordered checks to the confirmation, the request and the way each kind of reply is
 * shown. `despacho` both answers the page and records what it sent, so a reply has to be
 * registered before the action that asks for it. Apart from the test that holds back the first
 * account reply, the tests open the page with `abrir_crear` and then type or submit. Pressing
 * "Crear" only leads to a confirmation; the request leaves after "Aceptar", which is why several
 * tests count requests before that point.
 */
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { dialogo, pulsar } from "./dinero_ayuda";
import { abrir, type Despacho, instalar_puente, retenida, sin_violaciones_graves, TEXTOS_HOSTILES, test, expect } from "./harness";

const SIN_INTERNET = "Su conexión a internet a fallado por favor verifique su conexión";

/**
 * The keys double as the ids of the form's controls: `llenar` turns each into a `#` selector, and
 * the creation test walks them again to see that the form was kept. The percentage is given as
 * bare digits because the field adds the sign itself, "12" becoming "12%".
 */
const VALIDO: Record<string, string> = {
  taquilla: "1",
  porciento_cuenta: "12",
  nombre: "Nuevo Distribuidor",
  cedula: "30111222",
  telefono: "04149998877",
  email: "nuevo@velmora.test",
  password: "clave123",
  password2: "clave123",
};

/**
 * The reply carries a `clave` of its own, different from the typed one, so the test can tell that
 * neither reaches the screen. The ids 36 and 2 differ so that swapped receipt rows would show.
 */
const CREADO = { alerta: "green", id: "36", mensaje: "Usuario creado", nombre_master: "Carla Pérez", id_master: "2", clave: "CLAVE-DEL-SERVIDOR" };

/**
 * The bridge and the account reply must be in place before the page opens, because the page asks
 * for `miCuenta` on loading. It returns once that request has been seen, without waiting for
 * anything the reply draws.
 */
async function abrir_crear(page: Page, despacho: Despacho): Promise<void> {
  await instalar_puente(page);
  despacho.responder("miCuenta", { json: DISTRIBUIDOR });
  await abrir(page, "crear_usuario", "key=K2");
  await despacho.esperar("miCuenta");
}

/**
 * A key that is absent counts as empty. `fill` replaces the whole content, so calling this
 * repeatedly on one page leaves nothing of the previous case behind.
 */
async function llenar(page: Page, datos: Record<string, string>): Promise<void> {
  await page.locator("#taquilla").selectOption(datos.taquilla ?? "");
  for (const campo of ["porciento_cuenta", "nombre", "cedula", "telefono", "email", "password", "password2"]) {
    await page.locator(`#${campo}`).fill(datos[campo] ?? "");
  }
}

async function crear(page: Page, datos: Record<string, string> = VALIDO): Promise<void> {
  await llenar(page, datos);
  await page.getByRole("button", { name: "Crear" }).click();
}

test.describe("the creation form", () => {
  // The second digit completes "10" and brings the sign. Backspace takes only the sign, and the
  // next key, 5, is discarded while the sign returns: "10" gives "10%", not "105". The same limit
  // of two digits makes the final "77" change nothing.
  test('the percentage: two digits take "%", backspace takes it away, the next key brings it back', async ({ page, despacho }) => {
    await abrir_crear(page, despacho);
    const campo = page.locator("#porciento_cuenta");
    await campo.pressSequentially("1");
    await expect(campo).toHaveValue("1");
    await campo.pressSequentially("0");
    await expect(campo).toHaveValue("10%");
    await campo.press("Backspace");
    await expect(campo).toHaveValue("10");
    await campo.pressSequentially("5");
    await expect(campo).toHaveValue("10%");
    await campo.pressSequentially("77");
    await expect(campo).toHaveValue("10%");
  });

  test("the e-mail turns lower case as it is typed; the phone typed before the first snapshot stays", async ({ page, despacho }) => {
    // `abrir_crear` would answer the account request at once, so the steps are repeated here with
    // a reply that is held until `soltar`.
    await instalar_puente(page);
    const snapshot = retenida({ json: DISTRIBUIDOR });
    despacho.responder("miCuenta", snapshot.guion);
    await abrir(page, "crear_usuario", "key=K2");
    await page.locator("#telefono").fill("04127776655");
    await page.locator("#email").pressSequentially("Ana@Mail.COM");
    await expect(page.locator("#email")).toHaveValue("ana@mail.com");
    snapshot.soltar();
    // The credit line shows that the held reply has been applied. Without this wait the phone
    // check could pass before the reply had any chance to overwrite the field.
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
    await expect(page.locator("#telefono")).toHaveValue("04127776655");
    await expect(page.locator("#password")).toHaveAttribute("type", "password");
    await expect(page.locator("#password2")).toHaveAttribute("type", "password");
    await sin_violaciones_graves(page);
  });

  // the first failing check, in order
  const pruebas: [Record<string, string>, string][] = [
    [{ taquilla: "" }, "Por favor, indique el tipo de taquilla"],
    [{ porciento_cuenta: "" }, "Por favor, indique el Porcentaje de venta"],
    [{ nombre: "" }, "Por favor, indique el Nombre y Apellido"],
    [{ cedula: "" }, "Por favor, indique la Cédula"],
    [{ telefono: "" }, "Por favor, indique el Nro. de Teléfono"],
    [{ telefono: "0414999887" }, "Por favor, indique un número de teléfono válido (11 dígitos)."],
    [{ email: "" }, "Por favor, indique su correo electrónico."],
    [{ email: "nuevo@velmora" }, "Por favor, indique un correo electrónico válido."],
    [{ password: "" }, "Por favor, indique su clave"],
    [{ password2: "" }, "Por favor, indique la confirmación de su clave."],
    [{ password2: "otra" }, "La confirmación de la clave no coincide, por favor verifique."],
    // checks run in order: an empty role is named before every later fault
    [{ taquilla: "", nombre: "", password2: "otra" }, "Por favor, indique el tipo de taquilla"],
    [{ telefono: "0414999887a", email: "", password2: "otra" }, "Por favor, indique un número de teléfono válido (11 dígitos)."],
  ];
  test("the checks stop at the first failure, in order, and send nothing", async ({ page, despacho }) => {
    await abrir_crear(page, despacho);
    // The cases share one open page, and each refills the form from `VALIDO` with its own change
    // on top. The dialog must be gone before the next case, or its text could be read in place of
    // the new one. Both faulty phones get the same message: "0414999887" has ten digits,
    // "0414999887a" has eleven characters but one is a letter.
    for (const [cambio, texto] of pruebas) {
      await crear(page, { ...VALIDO, ...cambio });
      await expect(dialogo(page, "Mensaje")).toContainText(texto);
      await pulsar(page, "Cerrar");
      await expect(dialogo(page)).toHaveCount(0);
    }
    // a name of one blank passes
    await crear(page, { ...VALIDO, nombre: " " });
    await expect(dialogo(page, "Esta seguro de continuar?")).toBeVisible();
    expect(despacho.de("crear_afiliacion_app")).toHaveLength(0);
  });

  test('the confirmation shows the data with "Clave: ******"; "Cancelar" sends nothing', async ({ page, despacho }) => {
    await abrir_crear(page, despacho);
    await crear(page);
    const d = dialogo(page, "Esta seguro de continuar?");
    // Given an array, `toHaveText` wants exactly these rows in this order, so an extra row fails
    // too.
    await expect(d.locator(".confirmacion-filas p")).toHaveText([
      "Taquilla: Distribuidor",
      "Porcentaje: 12%",
      "Cedula: 30111222",
      "Telefono: 04149998877",
      "Correo: nuevo@velmora.test",
      "Clave: ******",
    ]);
    await pulsar(page, "Cancelar");
    await expect(d).toHaveCount(0);
    expect(despacho.de("crear_afiliacion_app")).toHaveLength(0);
  });

  test("a creation: the exact request, the receipt, the notice; no password on the page; the form kept", async ({ page, despacho }) => {
    await abrir_crear(page, despacho);
    despacho.responder("crear_afiliacion_app", { json: CREADO });
    await crear(page);
    await pulsar(page, "Aceptar");
    const p = await despacho.esperar("crear_afiliacion_app");
    // The percentage leaves without its sign, "12" for a field showing "12%", and `password2` is
    // not sent. An additional field in the request would fail the comparison.
    expect(p.campos).toEqual({
      action: "crear_afiliacion_app",
      taquilla: "1",
      porciento_cuenta: "12",
      nombre: "Nuevo Distribuidor",
      cedula: "30111222",
      telefono: "04149998877",
      email: "nuevo@velmora.test",
      password: "clave123",
      modo: "app",
      key: "K2",
    });
    const recibo = dialogo(page, "TRANSACCION EXITOSA");
    await expect(recibo).toBeVisible();
    const filas = await recibo.locator(".recibo-red > div").allInnerTexts();
    // Layout line breaks are folded into single blanks before comparing. The two ids and the
    // distributor's name come from the reply; the person's data are not in it and come from the
    // form. The last two rows depend on the server's address, hence the patterns.
    expect(filas.map((f) => f.replace(/\s+/g, " ").trim())).toEqual([
      "ID distribuidor: 2",
      "Distribuidor: Carla Pérez",
      "ID: 36",
      "Nombre: Nuevo Distribuidor",
      "Cedula: 30111222",
      "Telefono:04149998877",
      "Correo: nuevo@velmora.test",
      "Clave: ******",
      expect.stringMatching(/^Web: http/),
      expect.stringMatching(/^Descargar App: http.*\/velmora\.apk$/),
    ]);
    await expect(page.locator("#informacion")).toHaveText("TRANSACCION EXITOSAUsuario creado");
    // Password inputs are left out on purpose: the form keeps its values, so the typed password is
    // still in them. Everything else counts, hidden text included, since `textContent` reads that
    // as well.
    const texto = await page.evaluate(() => (document.body.textContent ?? "") + [...document.querySelectorAll("input")].map((i) => (i.type === "password" ? "" : i.value)).join(" "));
    expect(texto).not.toContain("CLAVE-DEL-SERVIDOR");
    expect(texto).not.toContain("clave123");
    await pulsar(page, "OK");
    for (const [campo, valor] of Object.entries({ ...VALIDO, porciento_cuenta: "12%" })) await expect(page.locator(`#${campo}`)).toHaveValue(valor);
  });

  const fallos: [string, import("./harness").Guion, (page: Page) => Promise<void>][] = [
    [
      "a refusal: the message as the dialog's title and in red in the notice",
      { json: { alerta: "red", mensaje: "Ya existe una cuenta con esa cédula" } },
      async (page) => {
        await expect(dialogo(page, "Ya existe una cuenta con esa cédula")).toBeVisible();
        await expect(page.locator("#informacion .red-rojo")).toHaveText("Ya existe una cuenta con esa cédula");
      },
    ],
    [
      'an empty reply: "Error en la conexion" in the notice, no dialog',
      "vacio",
      async (page) => {
        await expect(page.locator("#informacion .red-rojo")).toHaveText("Error en la conexion");
        await expect(dialogo(page, "TRANSACCION EXITOSA")).toHaveCount(0);
      },
    ],
    ["a transport failure: the connection dialog", "falla", async (page) => expect(dialogo(page)).toContainText(SIN_INTERNET)],
  ];
  for (const [caso, guion, comprobar] of fallos) {
    test(caso, async ({ page, despacho }) => {
      await abrir_crear(page, despacho);
      despacho.responder("crear_afiliacion_app", guion);
      await crear(page);
      await pulsar(page, "Aceptar");
      // Seeing the request first shows that the form's own checks passed, so what appears next is
      // due to the scripted reply.
      await despacho.esperar("crear_afiliacion_app");
      await comprobar(page);
    });
  }

  test("hostile reply fields stay text", async ({ page, despacho }) => {
    await abrir_crear(page, despacho);
    const [a, b, c] = TEXTOS_HOSTILES as [string, string, string];
    // `n` counts the requests from 1: the first creation succeeds with hostile text in the
    // displayed fields, and the second is refused with one as its message. That covers the
    // receipt, the notice and the dialog title in one test.
    despacho.responder("crear_afiliacion_app", (_c, n) => ({ json: n === 1 ? { ...CREADO, mensaje: a, nombre_master: b, id: c, id_master: a } : { alerta: "red", mensaje: b } }));
    await crear(page);
    await pulsar(page, "Aceptar");
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toContainText(`Distribuidor: ${b}`);
    await expect(page.locator("#informacion")).toContainText(a);
    await pulsar(page, "OK");
    // No refilling is needed, because the form still holds valid data after a success.
    await page.getByRole("button", { name: "Crear" }).click();
    await pulsar(page, "Aceptar");
    await expect(dialogo(page, b)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});
