/*
 * Drives the registration page in a browser against scripted replies, and checks what the page
 * shows as well as the requests it sends. A test scripts `despacho` by action name, opens the
 * page, and then works the form through helpers that build on each other: `confirmar` calls
 * `registrar`, which calls `llenar`. A reply has to be scripted before the step that sends its
 * request. The reply "nunca" leaves a request pending, which holds the page in its waiting state.
 * The groups follow the user's path: form, checks, confirmation, outcome, automatic sign-in.
 */
import type { Page } from "@playwright/test";
import { abrir, type Despacho, expect, type Guion, instalar_puente, llamadas, reloj_quieto, sin_violaciones_graves, TEXTOS_HOSTILES, test } from "./harness";

/**
 * The keys are also the ids of the inputs, because `llenar` turns each one into a `#id` selector.
 */
type Formulario = Record<"codigo" | "nombre" | "cedula" | "telefono" | "email" | "password" | "password2", string>;

/**
 * Passes the nine checks as it stands, so a test overrides just the fields it is about. The empty
 * code is valid too: the page then sends its default distributor code.
 */
const VALIDO: Formulario = {
  codigo: "",
  nombre: "Ana María Pérez",
  cedula: "20111222",
  telefono: "04241234567",
  email: "ana@correo.com",
  password: "Clave123",
  password2: "Clave123",
};

/** The reply's password: it must never reach the screen, the address or the console. */
const CLAVE_SERVIDOR = "ClaveDelServidor-9f3";

/**
 * The `alerta` value "green" marks success; the refusal test uses "red". The two ids differ so
 * that a swap in the receipt shows, and `clave` differs from the typed password so that the
 * sign-in test can tell which one was sent.
 */
const CREADA = {
  json: {
    alerta: "green",
    id: "77",
    mensaje: "Su cuenta fue creada.",
    nombre_master: "Carla Pérez",
    id_master: "2",
    clave: CLAVE_SERVIDOR,
  },
};

/**
 * Overrides are spread last and win over VALIDO. Every call writes all seven fields, so text typed
 * earlier is replaced unless it is passed again in `f`.
 */
async function llenar(page: Page, f: Partial<Formulario>): Promise<void> {
  for (const [id, valor] of Object.entries({ ...VALIDO, ...f })) await page.locator(`#${id}`).fill(valor);
}

/**
 * Returns right after the click without waiting for a result, since either an error popup or the
 * confirmation may follow.
 */
async function registrar(page: Page, f: Partial<Formulario> = {}): Promise<void> {
  await llenar(page, f);
  await page.getByRole("button", { name: "registrar" }).click();
}

/**
 * Needs a form that passes the checks. Waiting for the title first makes sure that "Aceptar"
 * belongs to the confirmation; the recorded request is returned so that callers can inspect its
 * fields.
 */
async function confirmar(page: Page, despacho: Despacho, f: Partial<Formulario> = {}) {
  await registrar(page, f);
  await expect(page.locator(".swal2-title")).toHaveText("¿Está seguro de continuar?");
  await page.getByRole("button", { name: "Aceptar" }).click();
  return despacho.esperar("afiliacion");
}

/**
 * Locators are looked up again at each use, so the same helper follows the area as its content
 * changes.
 */
const info = (page: Page) => page.locator(".informacion");
const caja = (page: Page) => page.getByRole("alertdialog");

test.describe("registration: the form", () => {
  test("labels, placeholders and input rules", async ({ page }) => {
    await abrir(page, "afiliacion", "key=K1");
    // Columns: id, label, placeholder, maxlength, inputmode. A null in the last one skips that
    // assertion; it does not assert that the attribute is absent.
    const reglas: [string, string, string, string, string | null][] = [
      ["codigo", "Código del distribuidor:", "Código", "7", null],
      ["nombre", "Nombre y Apellido:", "Nombre y Apellido", "50", null],
      ["cedula", "Cedula:", "Cedula", "20", "numeric"],
      ["telefono", "Telefono:", "Telefono Movil", "11", "numeric"],
      ["email", "Correo:", "Correo", "60", "email"],
      ["password", "Clave:", "Clave:", "50", null],
      ["password2", "Confirme la Clave:", "Confirme la Clave", "50", null],
    ];
    for (const [id, etiqueta, ph, max, teclado] of reglas) {
      // The exact match is needed because "Clave:" is also the end of "Confirme la Clave:", and a
      // loose match would find both inputs.
      const campo = page.getByLabel(etiqueta, { exact: true });
      await expect(campo).toHaveAttribute("id", id);
      await expect(campo).toHaveAttribute("placeholder", ph);
      await expect(campo).toHaveAttribute("maxlength", max);
      if (teclado) await expect(campo).toHaveAttribute("inputmode", teclado);
    }
    await expect(page.locator("#password")).toHaveAttribute("type", "password");
    await expect(page.locator("#password2")).toHaveAttribute("type", "password");
    await expect(page.locator("#codigo")).toHaveValue("");
    await expect(page).toHaveTitle("Velmora");
    await expect(page.getByRole("heading")).toHaveText("Registro de cuenta Velmora");
    await sin_violaciones_graves(page);
  });

  test("the code turns to upper case and the e-mail to lower case as the user types", async ({ page }) => {
    await abrir(page, "afiliacion", "key=K1");
    // Real key presses, so that the input rules run on each letter. Eight characters go into a
    // field of seven: "carla01x" loses its x and ends as "CARLA01".
    await page.locator("#codigo").pressSequentially("carla01x");
    await expect(page.locator("#codigo")).toHaveValue("CARLA01");
    await page.locator("#email").pressSequentially("Ana.P@Correo.COM");
    await expect(page.locator("#email")).toHaveValue("ana.p@correo.com");
    // Typing at the start checks that the rewriting to lower case also works when the caret is not
    // at the end of the text.
    await page.locator("#email").press("Home");
    await page.locator("#email").pressSequentially("X");
    await expect(page.locator("#email")).toHaveValue("xana.p@correo.com");
  });

  test("a keyboard that composes each word (as phone keyboards do) gets the same casing, nothing doubled", async ({ page }) => {
    await abrir(page, "afiliacion", "key=K1");
    // Composition events are sent through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    /** Types a word letter by letter as a composition, then commits it. */
    const componer = async (palabra: string) => {
      // Each step sends the whole prefix and not the new letter alone: for "carla" that is "c",
      // "ca", "car" and so on, each replacing the one before. A page that handled the steps as
      // separate insertions would end up with doubled letters.
      for (let i = 1; i <= palabra.length; i++) {
        await cdp.send("Input.imeSetComposition", { text: palabra.slice(0, i), selectionStart: i, selectionEnd: i });
      }
      await cdp.send("Input.insertText", { text: palabra });
    };
    await page.locator("#codigo").focus();
    await componer("carla");
    // The second word continues the first: "CARLA" plus "01x" makes eight characters, again cut to
    // seven.
    await componer("01x");
    await expect(page.locator("#codigo")).toHaveValue("CARLA01");
    await page.locator("#email").focus();
    await componer("Ana.P@Correo.COM");
    await expect(page.locator("#email")).toHaveValue("ana.p@correo.com");
  });

  test("'Atrás' opens the login with the key; without a key it has no target", async ({ page }) => {
    // The key holds an escaped slash, so the link shows whether it is carried over untouched.
    // Decoding would give "K/1" and a second encoding "K%252F1".
    await abrir(page, "afiliacion", "key=K%2F1");
    await expect(page.locator("#login")).toHaveAttribute("href", "login.html?key=K%2F1");
    await abrir(page, "afiliacion");
    // The pattern matches any value with at least one character, so a missing href and an empty
    // one both pass.
    await expect(page.locator("#login")).not.toHaveAttribute("href", /./);
  });
});

test.describe("registration: the nine checks, in order", () => {
  // Each case breaks its field and every later one: only the first failing check may speak.
  const casos: [keyof Formulario, string, string][] = [
    ["nombre", "", "Por favor, indique el Nombre y Apellido"],
    ["cedula", "", "Por favor, indique la Cédula"],
    ["telefono", "", "Por favor, indique el Nro. de Teléfono"],
    ["telefono", "0424-123456", "Por favor, indique un número de teléfono válido (11 dígitos)."],
    ["email", "", "Por favor, indique su correo electrónico."],
    ["email", "ana @correo.com", "Por favor, indique un correo electrónico válido."],
    ["password", "", "Por favor, indique su clave"],
    ["password2", "", "Por favor, indique la confirmación de su clave."],
    ["password2", "clave123", "La confirmación de la clave no coincide, por favor verifique."],
  ];
  // Field names repeat among the cases, so the index tells them apart and gives the test its
  // number.
  for (const [i, [campo, , textoError]] of casos.entries()) {
    test(`${i + 1}: "${textoError}"`, async ({ page, despacho }) => {
      const f: Partial<Formulario> = {};
      // Runs from the last case back to case i, so the case under test writes its field last. For
      // the third case the phone is first set to "0424-123456" and then to "", which is the value
      // being tested.
      for (let j = casos.length - 1; j >= i; j--) f[casos[j]![0]] = casos[j]![1];
      // Checks the setup itself: a later case for the same field must not have replaced the value
      // under test.
      expect(f[campo]).toBe(casos[i]![1]);
      await abrir(page, "afiliacion", "key=K1");
      await registrar(page, f);
      const popup = page.locator(".swal2-popup");
      await expect(popup.locator(".swal2-title")).toHaveText("Mensaje");
      await expect(popup.locator(".swal2-html-container")).toHaveText(textoError);
      await expect(popup.locator(".swal2-icon.swal2-error")).toBeVisible();
      await expect(popup.locator(".swal2-confirm")).toHaveText("Cerrar");
      await popup.locator(".swal2-confirm").click();
      // The check on the next line does not retry, so a request sent by mistake gets some time to
      // be recorded first.
      await page.waitForTimeout(100);
      expect(despacho.peticiones).toEqual([]);
    });
  }
});

test.describe("registration: confirmation and request", () => {
  test("the confirmation masks the password; Aceptar sends exactly the form, without key", async ({ page, despacho }) => {
    // With no answer coming, the processing toast is still up when the last assertion looks for
    // it.
    despacho.responder("afiliacion", "nunca");
    await abrir(page, "afiliacion", "key=K1");
    await page.locator("#codigo").pressSequentially("carla01");
    await page.locator("#email").pressSequentially("Ana@Correo.COM");
    // Fills the whole form, so the code and e-mail typed above are given again in their final
    // case; otherwise VALIDO would put back an empty code.
    await llenar(page, { codigo: "CARLA01", email: "ana@correo.com" });
    await page.getByRole("button", { name: "registrar" }).click();
    const popup = page.locator(".swal2-popup");
    await expect(popup.locator(".swal2-title span")).toHaveCSS("color", "rgb(198, 40, 40)");
    // The mask has six asterisks for a password of eight characters, so it does not give away the
    // length.
    await expect(popup.locator(".filas-datos > div")).toHaveText([
      "Nombre: Ana María Pérez",
      "Cédula: 20111222",
      "Teléfono: 04241234567",
      "Correo: ana@correo.com",
      "Clave: ******",
    ]);
    await expect(popup.locator(".filas-datos b")).toHaveText(["Nombre:", "Cédula:", "Teléfono:", "Correo:", "Clave:"]);
    await expect(popup).not.toContainText("Clave123");
    await page.getByRole("button", { name: "Aceptar" }).click();
    const p = await despacho.esperar("afiliacion");
    // Compares the whole set of fields, so an extra one such as `key` or `password2` would fail
    // the test. The distributor code travels under the name `id`.
    expect(p.campos).toEqual({
      action: "afiliacion",
      nombre: "Ana María Pérez",
      cedula: "20111222",
      telefono: "04241234567",
      email: "ana@correo.com",
      password: "Clave123",
      modo: "web",
      id: "CARLA01",
    });
    await expect(page.locator(".swal2-toast")).toContainText("Estamos procesando su solicitud por favor espere...");
  });

  test("a code and an e-mail whose case the typing rule has not reached yet are sent in upper and lower case", async ({ page, despacho }) => {
    despacho.responder("afiliacion", "nunca");
    await abrir(page, "afiliacion", "key=K1");
    await llenar(page, {});
    // as a word still being composed stands in the field: written without an input event
    await page.evaluate(() => {
      (document.getElementById("codigo") as HTMLInputElement).value = "carla01";
      (document.getElementById("email") as HTMLInputElement).value = "Ana@Correo.COM";
    });
    await page.getByRole("button", { name: "registrar" }).click();
    // Index 3 is the e-mail row. It is already in lower case here, so the casing is applied before
    // the confirmation is shown and not just when the request is sent.
    await expect(page.locator(".filas-datos > div").nth(3)).toHaveText("Correo: ana@correo.com");
    await page.getByRole("button", { name: "Aceptar" }).click();
    const p = await despacho.esperar("afiliacion");
    expect([p.campos.id, p.campos.email]).toEqual(["CARLA01", "ana@correo.com"]);
  });

  test("an empty code sends the default distributor code", async ({ page, despacho }) => {
    despacho.responder("afiliacion", "nunca");
    await abrir(page, "afiliacion", "key=K1");
    // VALIDO already has an empty code; it is repeated here because it is the point of the test.
    expect((await confirmar(page, despacho, { codigo: "" })).campos.id).toBe("VELMORA");
  });

  for (const cierre of ["Cancelar", "fuera"] as const) {
    test(`the confirmation closed (${cierre}) sends nothing`, async ({ page, despacho }) => {
      await abrir(page, "afiliacion", "key=K1");
      await registrar(page);
      await expect(page.locator(".swal2-popup")).toBeVisible();
      // The other way of closing clicks near the page corner, outside the popup.
      if (cierre === "Cancelar") await page.getByRole("button", { name: "Cancelar" }).click();
      else await page.mouse.click(5, 5);
      await expect(page.locator(".swal2-popup")).toBeHidden();
      await page.waitForTimeout(100);
      expect(despacho.peticiones).toEqual([]);
    });
  }

  test("a double tap sends one request: Aceptar tapped twice, 'registrar' tapped while it runs", async ({ page, despacho }) => {
    despacho.responder("afiliacion", "nunca");
    await abrir(page, "afiliacion", "key=K1");
    await registrar(page);
    // The second click of the pair arrives when the first has already accepted, and must not send
    // the form again.
    await page.locator(".swal2-confirm").dblclick();
    await despacho.esperar("afiliacion");
    await expect(page.getByRole("button", { name: "registrar" })).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button; without it the click on a disabled
    // one would hang until the timeout.
    await page.getByRole("button", { name: "registrar" }).click({ force: true });
    await page.getByRole("button", { name: "registrar" }).click({ force: true });
    // Leaves time for a second confirmation or request to appear before both are ruled out below.
    await page.waitForTimeout(300);
    await expect(page.locator(".swal2-title")).not.toHaveText("¿Está seguro de continuar?");
    expect(despacho.de("afiliacion")).toHaveLength(1);
  });
});

test.describe("registration: outcomes", () => {
  test("created: welcome speech, receipt with the password masked, info lines; the reply's password is nowhere", async ({ page, despacho }) => {
    const consola: string[] = [];
    // Attached before the page opens, so messages from the first load onwards are collected.
    page.on("console", (m) => consola.push(m.text()));
    await instalar_puente(page);
    // The sign-in is left unanswered so that the page does not move on after "Entrar" and can
    // still be inspected.
    despacho.responder("afiliacion", CREADA).responder("loginApp", "nunca");
    await abrir(page, "afiliacion", "key=K1");
    await confirmar(page, despacho, { codigo: "CARLA01" });

    const recibo = page.locator(".swal2-popup");
    await expect(recibo.locator(".swal2-title")).toHaveText("TRANSACCION EXITOSA");
    await expect(recibo.locator(".swal2-title span")).toHaveCSS("color", "rgb(27, 127, 42)");
    await expect(recibo.locator(".swal2-icon.swal2-success")).toBeVisible();
    await expect(recibo.locator(".swal2-close")).toBeHidden();
    await expect(recibo.locator(".swal2-html-container img")).toHaveAttribute("src", "./images/Velmora.png");
    // The logo row is left out by its class. Labels are compared as this receipt writes them,
    // which differs from the confirmation: no accents in "Cedula" and "Telefono", and no space
    // before the phone number.
    await expect(recibo.locator(".filas-datos > div:not(.recuperar)")).toHaveText([
      "ID distribuidor: 2",
      "Distribuidor: Carla Pérez",
      "ID: 77",
      "Nombre: Ana María Pérez",
      "Cedula: 20111222",
      "Telefono:04241234567",
      "Correo: ana@correo.com",
      "Clave: ******",
      "Web: http://127.0.0.1:8787/",
    ]);
    await expect(recibo.locator(".filas-datos > br")).toHaveCount(1);
    await expect(recibo.locator(".swal2-actions button:visible")).toHaveText(["Entrar"]);
    await expect(info(page).locator("p")).toHaveText(["TRANSACCION EXITOSA", "Su cuenta fue creada."]);
    await expect(info(page).locator("p").first()).toHaveCSS("color", "rgb(27, 127, 42)");
    await expect(info(page).locator("b")).toHaveCount(2);

    const dichos = (await llamadas(page)).filter((l) => l.metodo === "decir");
    expect(dichos).toHaveLength(1);
    // "Ana" must be followed directly by the comma, so the greeting uses the first name and not
    // the full "Ana María Pérez".
    expect(dichos[0]!.args[0]).toMatch(/^¡Hola! Bienvenido a Velmora.*Ana, nos alegra/);

    // Input values are collected separately because `outerHTML` shows the attributes of an input,
    // not the text it currently holds.
    const rastro = async () =>
      page.evaluate(() => ({
        dom: document.documentElement.outerHTML,
        valores: [...document.querySelectorAll("input")].map((i) => i.value),
        url: window.location.href,
        guardado: [window.sessionStorage.length, window.localStorage.length, document.cookie],
      }));
    for (const r of [await rastro()]) {
      expect(r.dom).not.toContain(CLAVE_SERVIDOR);
      expect(r.valores).not.toContain(CLAVE_SERVIDOR);
      expect(r.url).not.toContain(CLAVE_SERVIDOR);
      // Nothing is kept in session storage, local storage or cookies after the account is created.
      expect(r.guardado).toEqual([0, 0, ""]);
    }
    await page.getByRole("button", { name: "Entrar" }).click();
    // Once this request is recorded, the page has used the reply's password, so the traces are
    // taken a second time.
    await despacho.esperar("loginApp");
    const r = await rastro();
    expect(r.dom).not.toContain(CLAVE_SERVIDOR);
    expect(r.url).not.toContain(CLAVE_SERVIDOR);
    // Checked last, so that it covers the console output of the whole test up to this point.
    expect(consola.join("\n")).not.toContain(CLAVE_SERVIDOR);
  });

  test("Entrar signs in with the identity number and the reply's password, binds 'tapa amarilla' and opens the home screen", async ({ page, despacho }) => {
    despacho.responder("afiliacion", CREADA);
    despacho.responder("loginApp", { json: [{ code: "true" }] }).responder("confirmacionApp", { json: [{ code: "true" }] });
    // A stub takes the place of the home screen, so the navigation can finish without running that
    // screen's own code. The final asterisk lets the address match with its query.
    await page.route("**/menuRecargas.html*", (route) => route.fulfill({ contentType: "text/html", body: "<p>inicio</p>" }));
    await abrir(page, "afiliacion", "key=K%2F1");
    await confirmar(page, despacho);
    // A double click on purpose: the count at the end of the test expects a single sign-in.
    await page.getByRole("button", { name: "Entrar" }).dblclick();
    // The user is the identity number from the form, while the password comes from the reply and
    // not from the typed "Clave123".
    expect((await despacho.esperar("loginApp")).campos).toEqual({ action: "loginApp", usuario: "20111222", clave: CLAVE_SERVIDOR });
    // The key is sent still encoded, as the address has it. That address has a key but no model,
    // the case in which MODELO_POR_DEFECTO applies.
    expect((await despacho.esperar("confirmacionApp")).campos).toEqual({
      action: "confirmacionApp",
      usuario: "20111222",
      clave: CLAVE_SERVIDOR,
      key: "K%2F1",
      modelo: "tapa amarilla",
    });
    await page.waitForURL(/\/menuRecargas\.html/);
    expect(new URL(page.url()).search).toBe("?key=K%2F1");
    expect(despacho.de("loginApp")).toHaveLength(1);
  });

  test("while the automatic sign-in runs the info area reads 'Por favor espere...'", async ({ page, despacho }) => {
    // The sign-in succeeds and the binding stays pending, which holds the page between the two
    // steps while the waiting text is read.
    despacho.responder("afiliacion", CREADA).responder("loginApp", { json: [{ code: "true" }] }).responder("confirmacionApp", "nunca");
    await abrir(page, "afiliacion", "key=K1");
    await confirmar(page, despacho);
    await page.getByRole("button", { name: "Entrar" }).click();
    await despacho.esperar("confirmacionApp");
    await expect(info(page)).toHaveText("Por favor espere...");
    await expect(info(page).locator("b")).toHaveCount(1);
    await expect(info(page).locator("p")).toHaveCSS("text-align", "center");
  });

  test("closing the receipt without 'Entrar' leaves the screen with its success lines and signs nothing in", async ({ page, despacho }) => {
    despacho.responder("afiliacion", CREADA);
    await abrir(page, "afiliacion", "key=K1");
    await confirmar(page, despacho);
    await expect(page.locator(".swal2-title")).toHaveText("TRANSACCION EXITOSA");
    // The receipt shows no close button, so a click outside it is the way to leave without
    // "Entrar".
    await page.mouse.click(5, 5);
    await expect(page.locator(".swal2-popup")).toBeHidden();
    await expect(info(page).locator("p")).toHaveText(["TRANSACCION EXITOSA", "Su cuenta fue creada."]);
    await page.waitForTimeout(200);
    expect(despacho.de("loginApp")).toEqual([]);
  });

  test("a refusal: error dialog titled with the reason, red info line, the form kept", async ({ page, despacho }) => {
    despacho.responder("afiliacion", { json: { alerta: "red", mensaje: TEXTOS_HOSTILES[0] } });
    await abrir(page, "afiliacion", "key=K1");
    await confirmar(page, despacho);
    const popup = page.locator(".swal2-popup");
    // The comparison is with the rendered text, so any markup characters in the message have to
    // appear literally instead of turning into elements.
    await expect(popup.locator(".swal2-title b")).toHaveText(TEXTOS_HOSTILES[0]!);
    await expect(popup.locator(".swal2-icon.swal2-error")).toBeVisible();
    await expect(popup.locator(".swal2-close")).toBeVisible();
    await expect(popup.locator(".swal2-confirm")).toHaveText("Continuar");
    await expect(info(page)).toHaveText(TEXTOS_HOSTILES[0]!);
    await expect(info(page).locator("p")).toHaveCSS("color", "rgb(198, 40, 40)");
    await expect(page.locator("#nombre")).toHaveValue(VALIDO.nombre);
    await expect(page.locator("#password")).toHaveValue(VALIDO.password);
    await expect(page.locator("#registrar")).toBeEnabled();
    // Read after the message has been shown in both the dialog and the info area, so either of
    // them would have had the chance to set the flag.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  // Two replies that arrive but cannot be used: an empty body and one that is HTML instead of
  // JSON. Both must end in the same message.
  for (const guion of ["vacio", { texto: "<html>" }] as Guion[]) {
    test(`${JSON.stringify(guion)}: the info area reads 'Error en la conexion' in red, no dialog`, async ({ page, despacho }) => {
      despacho.responder("afiliacion", guion);
      await abrir(page, "afiliacion", "key=K1");
      await confirmar(page, despacho);
      await expect(info(page)).toHaveText("Error en la conexion");
      await expect(info(page).locator("p")).toHaveCSS("color", "rgb(198, 40, 40)");
      // Toasts are left out of the count, because the processing notice is a popup as well.
      await expect(page.locator(".swal2-popup:not(.swal2-toast)")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "registrar" })).toBeEnabled();
    });
  }

  test("a transport failure: 'Falla con el internet', the toast goes, and 'registrar' works again", async ({ page, despacho }) => {
    despacho.responder("afiliacion", "falla");
    await abrir(page, "afiliacion", "key=K1");
    await confirmar(page, despacho);
    await expect(caja(page).locator(".caja-mensaje__titulo")).toHaveText("Mensaje");
    await expect(caja(page).locator(".caja-mensaje__texto")).toHaveText("Falla con el internet");
    await expect(page.locator(".swal2-toast")).toHaveCount(0);
    await caja(page).getByRole("button", { name: "Cerrar" }).click();
    despacho.responder("afiliacion", "nunca");
    await confirmar(page, despacho);
    // Two requests in total: the failed attempt must release the block that otherwise keeps a
    // second one from being sent.
    expect(despacho.de("afiliacion")).toHaveLength(2);
  });

  test("the request gives up after 60,000 ms, not earlier", async ({ page, despacho }) => {
    despacho.responder("afiliacion", "nunca");
    // The clock is taken over before the page opens, so that the page's timers run on it and the
    // test does not have to wait a real minute.
    await reloj_quieto(page);
    await abrir(page, "afiliacion", "key=K1");
    await confirmar(page, despacho);
    await page.clock.runFor(59_000);
    await expect(caja(page)).toHaveCount(0);
    // 59,000 plus 1,000 reaches exactly 60,000 ms. The server never answers here, so the time
    // limit is what brings up the box.
    await page.clock.runFor(1_000);
    await expect(caja(page).locator(".caja-mensaje__texto")).toHaveText("Falla con el internet");
  });
});

test.describe("registration: failed automatic sign-in", () => {
  // A case without `equipo` fails at the sign-in, and one with it fails at the binding. A null
  // `titulo` means a box with no title. The "TRUE" rows show that the code is compared with its
  // case: it counts neither as success nor as a plain "false".
  const casos: { nombre: string; login: Guion; equipo?: Guion; titulo: string | null; texto: string }[] = [
    { nombre: "loginApp false", login: { json: [{ code: "false", mensaje: "Cuenta sin activar" }] }, titulo: "Mensaje", texto: "Cuenta sin activar" },
    { nombre: "loginApp code TRUE", login: { json: [{ code: "TRUE" }] }, titulo: "Mensaje", texto: "Error en la conexion" },
    { nombre: "loginApp empty", login: "vacio", titulo: "Mensaje", texto: "Error en la conexion" },
    { nombre: "loginApp transport failure", login: "falla", titulo: "Mensaje", texto: "Falla con el internet" },
    { nombre: "binding false", login: { json: [{ code: "true" }] }, equipo: { json: [{ code: "false", mensaje: "Equipo bloqueado" }] }, titulo: "Equipo bloqueado", texto: "Error al obtener sus datos." },
    { nombre: "binding code TRUE", login: { json: [{ code: "true" }] }, equipo: { json: [{ code: "TRUE", mensaje: "Raro" }] }, titulo: "Raro", texto: "Error en la conexion" },
    { nombre: "binding empty", login: { json: [{ code: "true" }] }, equipo: "vacio", titulo: null, texto: "Error en la conexion" },
    { nombre: "binding transport failure", login: { json: [{ code: "true" }] }, equipo: "falla", titulo: "Mensaje", texto: "Falla con el internet" },
  ];
  for (const c of casos) {
    test(`${c.nombre}: its alert box; the info area is emptied and the screen stays`, async ({ page, despacho }) => {
      despacho.responder("afiliacion", CREADA).responder("loginApp", c.login);
      if (c.equipo) despacho.responder("confirmacionApp", c.equipo);
      await abrir(page, "afiliacion", "key=K1");
      await confirmar(page, despacho);
      await page.getByRole("button", { name: "Entrar" }).click();
      await expect(caja(page).locator(".caja-mensaje__texto")).toHaveText(c.texto);
      // For a null title the element itself must be absent; an empty one would not pass.
      if (c.titulo === null) await expect(caja(page).locator(".caja-mensaje__titulo")).toHaveCount(0);
      else await expect(caja(page).locator(".caja-mensaje__titulo")).toHaveText(c.titulo);
      await expect(caja(page).getByRole("button")).toHaveText("Cerrar");
      await expect(info(page)).toHaveText("");
      expect(new URL(page.url()).pathname).toBe("/afiliacion.html");
      // The binding is requested after a successful sign-in and not otherwise: "binding false"
      // expects one request, "loginApp empty" none.
      expect(despacho.de("confirmacionApp")).toHaveLength(c.equipo ? 1 : 0);
    });
  }
});
