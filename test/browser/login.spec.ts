/*
 * Drives the login page in a browser against scripted replies and checks what it sends, what it
 * shows and where it goes next. Signing in is a chain: loginApp checks user and password,
 * confirmacionApp binds the device with key and model, and only then does the home screen open.
 * The tests script the answers first, then open the page, fill the form and compare the captured
 * requests with the visible state. Separate groups cover the failures of both steps, the start
 * parameters, the empty inputs and the password recovery with its two dialogs. Time limits are
 * tested on a controlled clock, which is set up before the page opens.
 */
import type { Page } from "@playwright/test";
import { abrir, boton, botones, cerrar_mensaje_error, contenido, type Despacho, dialogo, expect, type Guion, icono, pulsar, reloj_quieto, retenida, sin_violaciones_graves, test, TEXTOS_HOSTILES, toast, tocar_fuera } from "./harness";

/** Answers the home screen with a stub page; returns the address it was asked with. */
async function retener_inicio(page: Page): Promise<() => string | null> {
  // Stays null until the page navigates, so null also means "home screen not asked for yet". The
  // returned function reads the variable at call time, which lets a test poll it.
  let pedida: string | null = null;
  await page.route("**/menuRecargas.html*", (route) => {
    pedida = route.request().url();
    return route.fulfill({ contentType: "text/html", body: "<p>inicio</p>" });
  });
  return () => pedida;
}

/** Records every text the button area shows from now on. */
async function seguir_area(page: Page): Promise<string[]> {
  const estados: string[] = [];
  // The callback crosses from the page into the test process, so the returned array keeps growing
  // after this function has returned.
  await page.exposeFunction("__estado", (t: string) => estados.push(t));
  await page.evaluate(() => {
    const area = document.querySelector(".boton_validacion")!;
    const avisar = (window as unknown as { __estado: (t: string) => void }).__estado;
    // Watching both child nodes and character data catches a replaced button as well as text
    // edited in place. The text already there is not recorded, and changes made within one task
    // arrive as a single entry. The observer belongs to the current document, so this must run
    // after the page is open.
    new MutationObserver(() => avisar(area.textContent ?? "")).observe(area, { childList: true, subtree: true, characterData: true });
  });
  return estados;
}

/**
 * Fill replaces what a field holds, so this can run repeatedly on the same page. The click waits
 * for "Entrar", which is absent while a login is under way.
 */
async function entrar(page: Page, usuario = "12345678", clave = "Distribuidor2026"): Promise<void> {
  await page.locator("#usuario").fill(usuario);
  await page.locator("#clave").fill(clave);
  await page.getByRole("button", { name: "Entrar" }).click();
}

const area = (page: Page) => page.locator(".boton_validacion");
const caja = (page: Page) => page.getByRole("alertdialog");

/**
 * A null title demands that the title element be missing, not merely empty. The last check also
 * fails if the box has more than one button, since a single expected text needs a single match.
 */
async function caja_es(page: Page, titulo: string | null, textoCaja: string, boton = "Cerrar"): Promise<void> {
  const c = caja(page);
  await expect(c.locator(".caja-mensaje__texto")).toHaveText(textoCaja);
  if (titulo === null) await expect(c.locator(".caja-mensaje__titulo")).toHaveCount(0);
  else await expect(c.locator(".caja-mensaje__titulo")).toHaveText(titulo);
  await expect(c.getByRole("button")).toHaveText(boton);
}

/**
 * Serves both steps: each takes a one-element array whose code is the string "true", not a
 * boolean.
 */
const ACEPTADO = { json: [{ code: "true", mensaje: "ok" }] };

test.describe("login: the main road", () => {
  test("Entrar → loginApp → confirmacionApp → home screen with the key, through the four states", async ({ page, despacho }) => {
    // Both answers are held back until soltar is called; otherwise the waiting texts could pass
    // before they are checked.
    const login = retenida(ACEPTADO);
    const equipo = retenida(ACEPTADO);
    despacho.responder("loginApp", login.guion).responder("confirmacionApp", equipo.guion);
    const inicio = await retener_inicio(page);
    await abrir(page, "login", "key=K1&modelo=SM-A105");
    await expect(area(page)).toHaveText("Entrar");
    await sin_violaciones_graves(page);
    // Has to start after the page is open and before the login, or the first change would be
    // missed.
    const estados = await seguir_area(page);
    await entrar(page, "12345678", "Distribuidor2026");

    // The comparison is exact, so it also proves that key and model are not sent in this first
    // step.
    expect((await despacho.esperar("loginApp")).campos).toEqual({ action: "loginApp", usuario: "12345678", clave: "Distribuidor2026" });
    await expect(area(page)).toHaveText("Por favor espere...");
    // With the button gone, a second press cannot start another login while the first is pending.
    await expect(page.getByRole("button", { name: "Entrar" })).toHaveCount(0);
    login.soltar();

    expect((await despacho.esperar("confirmacionApp")).campos).toEqual({
      action: "confirmacionApp",
      usuario: "12345678",
      clave: "Distribuidor2026",
      key: "K1",
      modelo: "SM-A105",
    });
    await expect(area(page)).toHaveText("Verificando equipo móvil...");
    equipo.soltar();

    await expect.poll(inicio).not.toBeNull();
    // "Iniciando sesión..." may be on screen only briefly before the navigation, so it is checked
    // through the recording. The full list also rules out repeated or out-of-order states.
    expect(estados).toEqual(["Por favor espere...", "Verificando equipo móvil...", "Iniciando sesión..."]);
    expect(new URL(inicio()!).pathname).toBe("/menuRecargas.html");
    // Only the key travels on to the home screen; the model is left behind.
    expect(new URL(inicio()!).search).toBe("?key=K1");
    expect(despacho.peticiones.map((p) => p.action)).toEqual(["loginApp", "confirmacionApp"]);
  });
});

test.describe("login: outcomes of loginApp", () => {
  const casos: { nombre: string; guion: Guion; ver: (page: Page) => Promise<void> }[] = [
    {
      nombre: "false shows the reason in bold with a close and a confirm button",
      guion: { json: [{ code: "false", mensaje: "Usuario o clave incorrectos" }] },
      ver: async (page) => {
        const popup = dialogo(page);
        await expect(contenido(popup).locator("b")).toHaveText("Usuario o clave incorrectos");
        await expect(icono(popup, "error")).toBeVisible();
        expect(await botones(popup)).toEqual(["Cerrar", "OK"]);
      },
    },
    ...["TRUE", "green", ""].map((code) => ({
      nombre: `code ${JSON.stringify(code)} is a connection error`,
      guion: { json: [{ code, mensaje: "no debe verse" }] } as Guion,
      // The code is compared exactly: "TRUE" is neither acceptance nor refusal. The full-text
      // match also proves that the server's own message stays hidden.
      ver: async (page: Page) => {
        const popup = dialogo(page);
        await expect(contenido(popup)).toHaveText("Error en la conexion");
        await expect(icono(popup, "error")).toBeVisible();
        await expect(boton(popup, "Cerrar")).toBeVisible();
      },
    })),
    {
      nombre: "a body that is not the reply array is a connection error",
      guion: { texto: "<html>error</html>" },
      ver: async (page) => {
        await expect(contenido(dialogo(page))).toHaveText("Error en la conexion");
      },
    },
    {
      nombre: "an empty body shows the alert box",
      guion: "vacio",
      // An empty body and a failed transport end in the alert box, whereas an unusable reply uses
      // the popup.
      ver: (page) => caja_es(page, "Mensaje", "Error en la conexion"),
    },
    {
      nombre: "a transport failure shows 'Falla con el internet'",
      guion: "falla",
      ver: (page) => caja_es(page, "Mensaje", "Falla con el internet"),
    },
  ];
  for (const c of casos) {
    test(c.nombre, async ({ page, despacho }) => {
      despacho.responder("loginApp", c.guion);
      await abrir(page, "login", "key=K1&modelo=SM-A105");
      await entrar(page, "12345678", "x");
      await c.ver(page);
      // Whatever the outcome, the form must be ready for another try: button back, both fields
      // kept, and no binding attempted after a failed first step.
      await expect(area(page)).toHaveText("Entrar");
      await expect(page.locator("#usuario")).toHaveValue("12345678");
      await expect(page.locator("#clave")).toHaveValue("x");
      expect(despacho.de("confirmacionApp")).toEqual([]);
    });
  }

  test("loginApp gives up after 90,000 ms, not earlier", async ({ page, despacho }) => {
    despacho.responder("loginApp", "nunca");
    await reloj_quieto(page);
    await abrir(page, "login", "key=K1");
    await entrar(page);
    // The clock may only be moved once the request is out; moved earlier, the time would pass
    // before the limit had begun to count.
    await despacho.esperar("loginApp");
    await page.clock.runFor(89_000);
    await expect(area(page)).toHaveText("Por favor espere...");
    await expect(caja(page)).toHaveCount(0);
    // This completes 89,000 + 1,000 = 90,000 ms, the moment at which the failure must appear.
    await page.clock.runFor(1_000);
    await caja_es(page, "Mensaje", "Falla con el internet");
    await expect(area(page)).toHaveText("Entrar");
  });

  test("a refusal's reason with markup stays text", async ({ page, despacho }) => {
    for (const [i, t] of TEXTOS_HOSTILES.entries()) {
      despacho.responder("loginApp", { json: [{ code: "false", mensaje: t }] });
      // The page is opened only in the first round. Later rounds reuse it, which also shows that
      // the form works again after each refusal.
      if (i === 0) await abrir(page, "login", "key=K1");
      await entrar(page);
      await expect(contenido(dialogo(page)).locator("b")).toHaveText(t);
      await pulsar(dialogo(page), "OK");
    }
    // Because the document is never reloaded in the loop, a flag set on window in an earlier round
    // would still be found here.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});

test.describe("login: outcomes of confirmacionApp", () => {
  // Unlike in the first step, the server's reason becomes the title of the alert box and the text
  // below it is fixed. With an empty body there is no reason, and so no title.
  const casos: { nombre: string; guion: Guion; titulo: string | null; texto: string }[] = [
    { nombre: "false", guion: { json: [{ code: "false", mensaje: "Equipo bloqueado" }] }, titulo: "Equipo bloqueado", texto: "Error al obtener sus datos." },
    { nombre: "code TRUE", guion: { json: [{ code: "TRUE", mensaje: "Raro" }] }, titulo: "Raro", texto: "Error en la conexion" },
    { nombre: "empty body", guion: "vacio", titulo: null, texto: "Error en la conexion" },
    { nombre: "transport failure", guion: "falla", titulo: "Mensaje", texto: "Falla con el internet" },
    { nombre: "a reason with markup", guion: { json: [{ code: "false", mensaje: TEXTOS_HOSTILES[0] }] }, titulo: TEXTOS_HOSTILES[0]!, texto: "Error al obtener sus datos." },
  ];
  for (const c of casos) {
    test(`${c.nombre}: its alert box and 'Entrar' is back`, async ({ page, despacho }) => {
      // The first step has to succeed, or the binding request would never be made.
      despacho.responder("loginApp", ACEPTADO).responder("confirmacionApp", c.guion);
      await abrir(page, "login", "key=K1&modelo=SM-A105");
      await entrar(page);
      await caja_es(page, c.titulo, c.texto);
      await expect(area(page)).toHaveText("Entrar");
      expect(new URL(page.url()).pathname).toBe("/login.html");
      await caja(page).getByRole("button").click();
      await expect(caja(page)).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }

  test("the binding waits without a time-out", async ({ page, despacho }) => {
    despacho.responder("loginApp", ACEPTADO).responder("confirmacionApp", "nunca");
    await reloj_quieto(page);
    await abrir(page, "login", "key=K1");
    await entrar(page);
    await despacho.esperar("confirmacionApp");
    // Ten minutes, well beyond the 90,000 ms after which loginApp gives up, and still neither a
    // box nor a change of text.
    await page.clock.runFor(600_000);
    await expect(area(page)).toHaveText("Verificando equipo móvil...");
    await expect(caja(page)).toHaveCount(0);
  });
});

test.describe("login: start parameters", () => {
  // The key is passed on undecoded: K%2F1 stays K%2F1. The model is decoded only in part: in
  // Moto%20G%2F5 the space is restored but %2F stays, and a plus sign remains a plus. With a key
  // but no model, "tapa amarilla" is sent; without a key the model is dropped too, even if it was
  // given.
  const casos: { consulta: string; key: string; modelo: string; enlace: string | null }[] = [
    { consulta: "key=K%2F1&modelo=SM-A105", key: "K%2F1", modelo: "SM-A105", enlace: "afiliacion.html?key=K%2F1" },
    { consulta: "key=K1&modelo=Moto%20G%2F5", key: "K1", modelo: "Moto G%2F5", enlace: "afiliacion.html?key=K1" },
    { consulta: "key=K1&modelo=A+B", key: "K1", modelo: "A+B", enlace: "afiliacion.html?key=K1" },
    { consulta: "key=K1", key: "K1", modelo: "tapa amarilla", enlace: "afiliacion.html?key=K1" },
    { consulta: "modelo=SM-A105", key: "", modelo: "", enlace: null },
    { consulta: "", key: "", modelo: "", enlace: null },
  ];
  for (const c of casos) {
    test(`?${c.consulta} binds key ${JSON.stringify(c.key)} and model ${JSON.stringify(c.modelo)}`, async ({ page, despacho }) => {
      const consola: string[] = [];
      // Attached before the page opens, so that messages logged during loading are caught.
      page.on("console", (m) => consola.push(m.text()));
      despacho.responder("loginApp", ACEPTADO).responder("confirmacionApp", ACEPTADO);
      const inicio = await retener_inicio(page);
      await abrir(page, "login", c.consulta);
      // The pattern matches any non-empty value, so a missing href and an empty one both pass.
      if (c.enlace === null) await expect(page.locator("#afiliacion")).not.toHaveAttribute("href", /./);
      else await expect(page.locator("#afiliacion")).toHaveAttribute("href", c.enlace);
      // Three spaces count as a filled-in user and must reach both requests untrimmed.
      await entrar(page, "   ", "clave");
      expect((await despacho.esperar("loginApp")).campos.usuario).toBe("   ");
      const p = await despacho.esperar("confirmacionApp");
      expect(p.campos).toEqual({ action: "confirmacionApp", usuario: "   ", clave: "clave", key: c.key, modelo: c.modelo });
      await expect.poll(inicio).not.toBeNull();
      // An empty key still leaves the parameter in the address, as "?key=".
      expect(new URL(inicio()!).search).toBe(`?key=${c.key}`);
      // Checks both directions: the message must appear when the key is empty and must not appear
      // otherwise.
      expect(consola.includes("No se envió el parámetro key")).toBe(c.key === "");
    });
  }

  test("without a key 'Crear cuenta nueva' does nothing; with one it opens the registration with it", async ({ page }) => {
    await abrir(page, "login");
    await page.getByText("Crear cuenta nueva").click();
    // A navigation that should not happen gives no event to wait for, so a short fixed pause gives
    // it the chance to show up.
    await page.waitForTimeout(200);
    expect(new URL(page.url()).pathname).toBe("/login.html");
    await abrir(page, "login", "key=K%2F1&modelo=X");
    await page.getByText("Crear cuenta nueva").click();
    await page.waitForURL(/afiliacion\.html/);
    expect(new URL(page.url()).search).toBe("?key=K%2F1");
  });
});

test.describe("login: input checks", () => {
  // The user is checked before the password: with both empty, only the message about the user is
  // expected.
  const casos: [string, string, string][] = [
    ["", "clave", "Por favor, indique su usuario / cédula"],
    ["", "", "Por favor, indique su usuario / cédula"],
    ["12345678", "", "Por favor, indique su clave"],
  ];
  for (const [usuario, clave, textoError] of casos) {
    test(`user ${JSON.stringify(usuario)} and password ${JSON.stringify(clave)}: "${textoError}"`, async ({ page, despacho }) => {
      await abrir(page, "login", "key=K1");
      await entrar(page, usuario, clave);
      await cerrar_mensaje_error(page, textoError);
      await expect(area(page)).toHaveText("Entrar");
      // The check happens in the page; no request of any kind may go out.
      expect(despacho.peticiones).toEqual([]);
    });
  }
});

async function abrir_recuperacion(page: Page): Promise<void> {
  await page.getByRole("button", { name: "¿Olvidaste tu contraseña?" }).click();
  await expect(page.locator("#usuario_recuperar")).toBeVisible();
}

/**
 * Walks through both dialogs and returns the captured request. Each dialog has its own "Aceptar",
 * so they are picked by name; otherwise the second press could land on the first dialog. The
 * answer must be scripted before this is called.
 */
async function pedir_recuperacion(page: Page, despacho: Despacho, dato: string) {
  await abrir_recuperacion(page);
  await page.locator("#usuario_recuperar").fill(dato);
  await pulsar(dialogo(page, "Recuperación de usuario y clave"), "Aceptar");
  await pulsar(dialogo(page, "¿Está seguro de continuar?"), "Aceptar");
  return despacho.esperar("recuperar_usuario");
}

test.describe("login: password recovery", () => {
  test("the dialog: logo, heading, input rules; a tap outside keeps it, Cancelar and the close button only close", async ({ page, despacho }) => {
    await abrir(page, "login", "key=K1");
    await abrir_recuperacion(page);
    const popup = dialogo(page);
    await expect(contenido(popup).locator("img")).toHaveAttribute("src", "./images/Velmora.png");
    await expect(popup).toContainText("Recuperación de usuario y clave:");
    const campo = page.locator("#usuario_recuperar");
    await expect(campo).toHaveAttribute("placeholder", "Usuario");
    await expect(campo).toHaveAttribute("maxlength", "50");
    await expect(campo).toHaveAttribute("autocomplete", "off");
    // Waits until the dialog has stopped moving, so the check below sees its final look and not a
    // half-faded one. An endless animation on the page would make this wait time out.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await sin_violaciones_graves(page);
    expect(await botones(popup)).toEqual(["Cerrar", "Aceptar", "Cancelar"]);
    // The tap lands near the corner, away from the dialog, and must not dismiss it.
    await tocar_fuera(dialogo(page), 5, 5);
    await expect(campo).toBeVisible();
    await pulsar(popup, "Cancelar");
    await expect(popup).toBeHidden();
    await abrir_recuperacion(page);
    await pulsar(dialogo(page), "Cerrar");
    // The locator is resolved anew at each use, so it also covers the dialog that was opened a
    // second time.
    await expect(popup).toBeHidden();
    expect(despacho.peticiones).toEqual([]);
  });

  for (const cierre of ["Aceptar", "Escape"] as const) {
    test(`an empty input shows the error; closing it (${cierre}) reopens the dialog empty`, async ({ page, despacho }) => {
      await abrir(page, "login", "key=K1");
      await abrir_recuperacion(page);
      await pulsar(dialogo(page), "Aceptar");
      const popup = dialogo(page);
      // The input dialog and the error are found by the same locator; the accessible name shows
      // that the error has taken over.
      await expect(popup).toHaveAccessibleName("Mensaje");
      await expect(contenido(popup)).toHaveText("Debe indicar su telefono, cedula o correo.");
      await expect(icono(popup, "error")).toBeVisible();
      // Both ways of closing must lead back to the input dialog, not just the button.
      if (cierre === "Aceptar") await pulsar(popup, "Aceptar");
      else await page.keyboard.press("Escape");
      await expect(page.locator("#usuario_recuperar")).toBeVisible();
      await expect(page.locator("#usuario_recuperar")).toHaveValue("");
      expect(despacho.peticiones).toEqual([]);
    });
  }

  test("the confirmation shows the typed text as text; Cancelar ends the recovery", async ({ page, despacho }) => {
    const dato = TEXTOS_HOSTILES[0]!;
    await abrir(page, "login", "key=K1");
    await abrir_recuperacion(page);
    await page.locator("#usuario_recuperar").fill(dato);
    await pulsar(dialogo(page), "Aceptar");
    const titulo = dialogo(page).getByRole("heading");
    await expect(titulo).toHaveText("¿Está seguro de continuar?");
    // Computed colours come back in rgb form, whatever notation the style uses.
    await expect(titulo.locator("span")).toHaveCSS("color", "rgb(198, 40, 40)");
    await expect(contenido(dialogo(page)).locator("b")).toHaveText("Usuario:");
    // The typed markup has to appear character for character; if it were parsed, its tags would be
    // missing from the text.
    await expect(contenido(dialogo(page))).toHaveText(`Usuario: ${dato}`);
    await pulsar(dialogo(page), "Cancelar");
    await expect(dialogo(page)).toBeHidden();
    // Nothing is sent before the second "Aceptar", so cancelling here leaves no trace on the
    // server.
    expect(despacho.peticiones).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test("Aceptar sends exactly the typed text, without key, under the processing toast", async ({ page, despacho }) => {
    // Leaving the request unanswered keeps the toast on screen for the check at the end.
    despacho.responder("recuperar_usuario", "nunca");
    await abrir(page, "login", "key=K1");
    const p = await pedir_recuperacion(page, despacho, "04141234567");
    expect(p.campos).toEqual({ action: "recuperar_usuario", usuario: "04141234567" });
    await expect(toast(page)).toBeVisible();
  });

  // Here the reply is a single object, not an array, and success is "green". The "true" that
  // accepts a login counts as a refusal in this dialogue.
  const casos: { nombre: string; guion: Guion; ver: (page: Page) => Promise<void> }[] = [
    {
      nombre: "green: 'TRANSACCION EXITOSA' with the logo and the reason in bold",
      guion: { json: { code: "green", mensaje: "Le enviamos una nueva clave por SMS" } },
      ver: async (page) => {
        const popup = dialogo(page);
        await expect(popup).toHaveAccessibleName("TRANSACCION EXITOSA");
        await expect(popup.getByRole("heading").locator("span")).toHaveCSS("color", "rgb(27, 127, 42)");
        await expect(icono(popup, "success")).toBeVisible();
        await expect(contenido(popup).locator("img")).toHaveAttribute("src", "./images/Velmora.png");
        await expect(contenido(popup).locator("b")).toHaveText("Le enviamos una nueva clave por SMS");
        await expect(boton(popup, "Cerrar")).toBeVisible();
        await expect(boton(popup, "Continuar")).toBeVisible();
      },
    },
    {
      nombre: "another code: the reason as the bold title",
      guion: { json: { code: "true", mensaje: TEXTOS_HOSTILES[1] } },
      ver: async (page) => {
        const popup = dialogo(page);
        // A refusal puts the reason in the heading, while success puts it in the body under a
        // fixed heading.
        await expect(popup.getByRole("heading").locator("b")).toHaveText(TEXTOS_HOSTILES[1]!);
        await expect(icono(popup, "error")).toBeVisible();
        expect(await botones(popup)).toEqual(["Cerrar", "OK"]);
      },
    },
    {
      nombre: "empty body: 'Error en la conexion' in red",
      guion: "vacio",
      ver: async (page) => {
        const popup = dialogo(page);
        await expect(popup).toHaveAccessibleName("Error en la conexion");
        await expect(popup.getByRole("heading").locator("span")).toHaveCSS("color", "rgb(198, 40, 40)");
        await expect(icono(popup, "error")).toBeVisible();
        await expect(boton(popup, "Cerrar")).toBeVisible();
      },
    },
    {
      nombre: "transport failure: 'Falla con el internet' and the toast goes",
      guion: "falla",
      ver: async (page) => {
        await caja_es(page, "Mensaje", "Falla con el internet");
        // The toast must go as well; left standing, it would suggest that the request is still
        // running.
        await expect(toast(page)).toHaveCount(0);
      },
    },
  ];
  for (const c of casos) {
    test(c.nombre, async ({ page, despacho }) => {
      despacho.responder("recuperar_usuario", c.guion);
      await abrir(page, "login", "key=K1");
      await pedir_recuperacion(page, despacho, "12345678");
      await c.ver(page);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }

  test("recovery gives up after 60,000 ms, not earlier", async ({ page, despacho }) => {
    despacho.responder("recuperar_usuario", "nunca");
    await reloj_quieto(page);
    await abrir(page, "login", "key=K1");
    await pedir_recuperacion(page, despacho, "12345678");
    // The helper returns only once the request is out, so 59,000 + 1,000 ms reach the 60,000 ms
    // limit, which is shorter than the one for loginApp.
    await page.clock.runFor(59_000);
    await expect(caja(page)).toHaveCount(0);
    await page.clock.runFor(1_000);
    await caja_es(page, "Mensaje", "Falla con el internet");
  });
});
