/*
 * Drives the edit, delete and password-reset dialogs of the user cards in a browser, with scripted
 * replies standing in for the server. A typical test opens the list, scripts the reply for one
 * action, goes through the dialogs by button name, then checks the request that was sent and the
 * text left on the card. The reply has to be scripted before the confirming click, since that
 * click sends the request. Cards are addressed by record id, and the page's element ids end in
 * that same id.
 */
import type { Page } from "@playwright/test";
import { dialogo, pulsar } from "./dinero_ayuda";
import { type Guion, reloj_quieto, retenida, TEXTOS_HOSTILES, test, expect } from "./harness";
import { abrir_usuarios, acciones, ANA, tarjeta, usuario } from "./red_ayuda";

/**
 * Used to prove both that the dialog is there and, in the time-out test, that it is not yet. If
 * the page's wording changes and this does not, the absence check would pass without testing
 * anything.
 */
const SIN_INTERNET = "Su conexión a internet a fallado por favor verifique su conexión";
const EDITAR = "Actualizar Usuario";

/**
 * Waiting for the dialog matters to callers that go on to `opciones`, which reads at once and does
 * not retry.
 */
async function abrir_edicion(page: Page, id = "31"): Promise<void> {
  await tarjeta(page, id).getByRole("button", { name: "Editar usuario" }).click();
  await expect(dialogo(page, EDITAR)).toBeVisible();
}

/**
 * Returns the option labels in document order. The tests rely on that order, because the dialog
 * puts the user's current value first.
 */
const opciones = (page: Page, id: string) => dialogo(page, EDITAR).locator(`#${id} option`).allTextContents();

test.describe("editing a user", () => {
  test("the dialog: the name disabled, the current role and type first; the kept percentage in its field", async ({ page, despacho }) => {
    // Two opposite records: card 31 opens as "Vendedor" and "Individual" with 5, while card 32 has
    // `crea` "1" and `individual` "0", so "Distribuidor" and "General" lead and 7 is kept.
    await abrir_usuarios(page, despacho, { json: [ANA, usuario("32", { crea: "1", individual: "0", porciento: "7" })] });
    await abrir_edicion(page);
    const d = dialogo(page, EDITAR);
    await expect(d.getByRole("heading")).toHaveText(EDITAR);
    await expect(d.locator("#nombre_editar")).toBeDisabled();
    await expect(d.locator("#nombre_editar")).toHaveValue("Ana Torres");
    expect(await opciones(page, "taquilla")).toEqual(["Vendedor", "Distribuidor"]);
    expect(await opciones(page, "individual")).toEqual(["Individual", "General"]);
    await expect(d.getByPlaceholder("Porcentaje")).toHaveValue("5");
    await expect(d.getByText("Porcentaje individual:")).toBeVisible();
    await page.keyboard.press("Escape");
    // The first dialog must be gone before the second opens. Both have the same title, so the
    // locators could otherwise still read card 31's values.
    await expect(dialogo(page)).toHaveCount(0);
    await abrir_edicion(page, "32");
    expect(await opciones(page, "taquilla")).toEqual(["Distribuidor", "Vendedor"]);
    expect(await opciones(page, "individual")).toEqual(["General", "Individual"]);
    // With "General" the percentage field stays in the form under the same id but hidden, so its
    // value can still be sent.
    await expect(dialogo(page, EDITAR).locator("#porciento_nuevo")).toHaveAttribute("type", "hidden");
    await expect(dialogo(page, EDITAR).locator("#porciento_nuevo")).toHaveValue("7");
  });

  test("switching the type puts the kept percentage back and drops what was typed", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, { json: [usuario("32", { individual: "0", porciento: "7" })] });
    await abrir_edicion(page, "32");
    const d = dialogo(page, EDITAR);
    // The value traced: the record keeps 7, "Individual" shows it, 15 is typed over it, "General"
    // puts 7 back in the hidden field, and returning to "Individual" shows 7, not 15.
    await d.locator("#individual").selectOption("1");
    await expect(d.getByPlaceholder("Porcentaje")).toHaveValue("7");
    await d.getByPlaceholder("Porcentaje").fill("15");
    await d.locator("#individual").selectOption("0");
    await expect(d.locator("#porciento_nuevo")).toHaveValue("7");
    await d.locator("#individual").selectOption("1");
    await expect(d.getByPlaceholder("Porcentaje")).toHaveValue("7");
  });

  test('"General" sends the kept percentage; the reply rewrites the card and the next dialog opens with it', async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    despacho.responder("editar_user_app", { json: { code: "green", mensaje: "Usuario actualizado" } });
    await abrir_edicion(page);
    const d = dialogo(page, EDITAR);
    await d.locator("#taquilla").selectOption("1");
    await d.locator("#individual").selectOption("0");
    await pulsar(page, "Actualizar");
    const c = dialogo(page, "Esta seguro de continuar?");
    // With "General" the confirmation names the type alone, although the kept percentage still
    // goes in the request checked below.
    await expect(c.locator(".confirmacion-filas p")).toHaveText(["Tipo taquilla: Distribuidor", "Tipo porcentaje: General"]);
    await pulsar(page, "Aceptar");
    const p = await despacho.esperar("editar_user_app");
    // `toEqual` compares the whole set of fields, so an extra or missing one fails. Here
    // `porciento` is the untouched 5 and `taquilla` "1" stands for "Distribuidor".
    expect(p.campos).toEqual({ action: "editar_user_app", id_editar: "31", porciento: "5", individual: "0", taquilla: "1", key: "K2" });
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toContainText("Usuario actualizado.");
    await expect(page.locator('[id="response_taquilla_31"]')).toHaveText("Taquilla: Distribuidor");
    await expect(page.locator('[id="response_Porcentaje_31"]')).toHaveText("Porcentaje: General");
    await pulsar(page, "Continuar");
    // Opening the same card again shows that the edit reached the data behind the dialog and not
    // just the card's text: both lists now start with the other option.
    await abrir_edicion(page);
    expect(await opciones(page, "taquilla")).toEqual(["Distribuidor", "Vendedor"]);
    expect(await opciones(page, "individual")).toEqual(["General", "Individual"]);
  });

  test('an individual percentage typed goes as typed and shows as "Individual 12%"', async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    despacho.responder("editar_user_app", { json: { code: "green", mensaje: "Listo" } });
    await abrir_edicion(page);
    await dialogo(page, EDITAR).getByPlaceholder("Porcentaje").fill("12");
    await pulsar(page, "Actualizar");
    await expect(dialogo(page, "Esta seguro de continuar?")).toContainText("Tipo porcentaje: Individual 12%");
    await pulsar(page, "Aceptar");
    expect((await despacho.esperar("editar_user_app")).campos).toMatchObject({ porciento: "12", individual: "1", taquilla: "0" });
    await expect(page.locator('[id="response_Porcentaje_31"]')).toHaveText("Porcentaje: Individual 12%");
    // The card also holds the percentage in an input of its own, apart from the visible line, and
    // both must move from 5 to 12.
    await expect(page.locator('[id="porciento_cuenta_31"]')).toHaveValue("12");
  });

  test('an empty kept percentage stops at "Indique el porcentaje." even with "General"', async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, { json: [usuario("32", { individual: "0", porciento: "" })] });
    await abrir_edicion(page, "32");
    await pulsar(page, "Actualizar");
    // The check reads the kept value even while "General" hides its field, so an empty one stops
    // the edit before the confirmation. The message has the role `alertdialog`, which `dialogo`
    // does not match, so the edit dialog beneath can be checked separately.
    await expect(page.getByRole("alertdialog", { name: "Mensaje" })).toContainText("Indique el porcentaje.");
    await expect(dialogo(page, EDITAR)).toBeVisible();
    await page.getByRole("alertdialog").getByRole("button", { name: "Cerrar" }).click();
    await expect(dialogo(page, EDITAR)).toBeVisible();
    expect(despacho.de("editar_user_app")).toHaveLength(0);
  });
});

test.describe("deleting a user", () => {
  test('"Continuar" deletes: "Eliminado" with "-" after "Acciones:"', async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, { json: [usuario("32", { nombre: "Pedro Ruiz", estatus_tiempo: "inactivo" })] });
    // Delete replies carry their result in `alerta`, where edit and reset use `code`. Both "greem"
    // here and "green" in the held-reply test end in "Eliminado"; "red" is shown as a refusal.
    despacho.responder("eliminarUser_app", { json: { alerta: "greem", mensaje: "ok" } });
    await tarjeta(page, "32").getByRole("button", { name: "Eliminar usuario" }).click();
    await expect(dialogo(page, "Desea el eliminar el usuario Pedro Ruiz?")).toBeVisible();
    await pulsar(page, "Continuar");
    expect((await despacho.esperar("eliminarUser_app")).campos).toEqual({ action: "eliminarUser_app", id_borrar: "32", key: "K2" });
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toContainText("La cuenta Velmora fue eliminada con exito.");
    await pulsar(page, "Continuar");
    await expect(page.locator('[id="response_eliminar_32"]')).toHaveText("Eliminado");
    await expect(page.locator('[id="response_eliminar_32"] svg')).toHaveCount(1);
    await expect(tarjeta(page, "32").locator(".tarjeta__acciones")).toHaveText("Acciones: -");
    expect(await acciones(tarjeta(page, "32"))).toEqual([]);
  });

  test("cancelling sends nothing", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, { json: [usuario("32", { estatus_tiempo: "inactivo" })] });
    await tarjeta(page, "32").getByRole("button", { name: "Eliminar usuario" }).click();
    await pulsar(page, "Cancel");
    // There is no event to wait for when nothing is sent, so a short pause gives an unwanted
    // request time to arrive before the count.
    await page.waitForTimeout(200);
    expect(despacho.de("eliminarUser_app")).toHaveLength(0);
  });
});

test.describe("resetting a user's password", () => {
  test("the phone alone goes, without key; the done text names the distributor and the user", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho);
    // Waits until the account's figures are on the page before starting, because the done text
    // greets the account holder by name.
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
    despacho.responder("recuperar_usuario", { json: { code: "green", mensaje: "ok" } });
    await tarjeta(page, "31").getByRole("button", { name: "Restablecer clave" }).click();
    const c = dialogo(page, "Esta seguro de continuar?");
    await expect(c).toContainText(
      "El usuario Ana Torres recibirá su nueva contraseña establecida aleatoriamente por el sistema enviada vía mensaje de texto al teléfono 04141112233 asociado a la cuenta del usuario",
    );
    await pulsar(page, "Aceptar");
    // Compares the raw body rather than the parsed fields, which fixes the order as well and shows
    // that no `key` is sent, unlike edit and delete.
    expect((await despacho.esperar("recuperar_usuario")).cuerpo).toBe("action=recuperar_usuario&usuario=04141112233");
    const hecho = dialogo(page, "TRANSACCION EXITOSA");
    await expect(hecho).toContainText(
      "Hola Carla Pérez Soto ya le hemos enviado vía mensaje de texto al teléfono 04141112233asociado a la cuenta del usuario Ana Torres su nueva contraseña...",
    );
    await expect(hecho).toContainText("Gracias por usar nuestro servicios...");
    await expect(hecho.getByRole("img", { name: "Velmora" })).toHaveAttribute("height", "100");
  });
});

test.describe("the replies of edit, delete and reset", () => {
  // action, how to start it, reply → dialog name
  type Caso = [string, string, Guion, string];
  // The first item selects the branch in `iniciar`; the second is the action that is scripted and
  // awaited. An empty reply gets a different title for reset than for edit and delete, while a
  // refusal uses its own `mensaje` as the title.
  const casos: Caso[] = [
    ["edit", "editar_user_app", "vacio", "Revise su conexión a internet"],
    ["edit", "editar_user_app", { json: { code: "red", mensaje: "No permitido" } }, "No permitido"],
    ["delete", "eliminarUser_app", "vacio", "Revise su conexión a internet"],
    ["delete", "eliminarUser_app", { json: { alerta: "red", mensaje: "El usuario tiene saldo" } }, "El usuario tiene saldo"],
    ["reset", "recuperar_usuario", "vacio", "Error en la conexion"],
    ["reset", "recuperar_usuario", { json: { code: "red", mensaje: "Teléfono no registrado" } }, "Teléfono no registrado"],
  ];
  // Takes card 32 up to the last confirming press and returns without waiting for the reply, so
  // the caller must script it first. Edit needs two presses because its form comes before the
  // confirmation. It changes no field, so the record must already have a percentage or the form
  // would stop there.
  const iniciar = async (page: Page, accion: string) => {
    const t = tarjeta(page, "32");
    if (accion === "edit") {
      await t.getByRole("button", { name: "Editar usuario" }).click();
      await pulsar(page, "Actualizar");
      await pulsar(page, "Aceptar");
    } else if (accion === "delete") {
      await t.getByRole("button", { name: "Eliminar usuario" }).click();
      await pulsar(page, "Continuar");
    } else {
      await t.getByRole("button", { name: "Restablecer clave" }).click();
      await pulsar(page, "Aceptar");
    }
  };
  for (const [accion, action, guion, titulo] of casos) {
    test(`${accion}: ${typeof guion === "string" ? guion : "refusal"} → "${titulo}"; the card unchanged`, async ({ page, despacho }) => {
      await abrir_usuarios(page, despacho, { json: [usuario("32", { estatus_tiempo: "inactivo" })] });
      despacho.responder(action, guion);
      await iniciar(page, accion);
      await despacho.esperar(action);
      await expect(dialogo(page, titulo)).toBeVisible();
      await expect(dialogo(page, titulo).getByRole("button", { name: "Continuar" })).toBeVisible();
      // These are the texts the card had at the start. They are read after the reply's dialog is
      // visible, so a wrong update made while handling the reply would show.
      await expect(page.locator('[id="response_eliminar_32"]')).toHaveText("Inactiva");
      await expect(page.locator('[id="response_taquilla_32"]')).toHaveText("Taquilla: Vendedor");
    });
  }

  test("a transport failure of each shows the connection dialog", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, { json: [usuario("32", { estatus_tiempo: "inactivo" })] });
    for (const [accion, action] of [["edit", "editar_user_app"], ["delete", "eliminarUser_app"], ["reset", "recuperar_usuario"]] as const) {
      despacho.responder(action, "falla");
      await iniciar(page, accion);
      await expect(dialogo(page)).toContainText(SIN_INTERNET);
      // All three actions share one page, so this dialog has to be closed before the next turn can
      // press a button on the card.
      await pulsar(page, "OK");
    }
    await expect(page.locator('[id="response_eliminar_32"]')).toHaveText("Inactiva");
  });

  test("the reset's 60 s time-out shows the connection dialog", async ({ page, despacho }) => {
    // Comes before the page opens so that the timers the page sets run on the controlled clock.
    await reloj_quieto(page);
    await abrir_usuarios(page, despacho);
    despacho.responder("recuperar_usuario", "nunca");
    await tarjeta(page, "31").getByRole("button", { name: "Restablecer clave" }).click();
    await pulsar(page, "Aceptar");
    await despacho.esperar("recuperar_usuario");
    // The request has already gone out, so the time-out is running. At 59 s nothing may show; 2 s
    // more makes 61 s, just past the limit, without a real minute of waiting.
    await page.clock.runFor(59_000);
    await expect(page.getByText(SIN_INTERNET)).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(dialogo(page)).toContainText(SIN_INTERNET);
  });

  test("hostile messages stay text", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, { json: [usuario("32", { estatus_tiempo: "inactivo" })] });
    const [a] = TEXTOS_HOSTILES as [string];
    despacho.responder("editar_user_app", { json: { code: "green", mensaje: a } });
    await iniciar(page, "edit");
    // The page adds a full stop to the message, as it does with "Usuario actualizado". Finding the
    // whole string as text means its markup was not parsed, and the flag below shows that nothing
    // set `__xss`.
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toContainText(`${a}.`);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test("a confirmed action sends once; a held reply still updates the card when it comes", async ({ page, despacho }) => {
    await abrir_usuarios(page, despacho, { json: [usuario("32", { estatus_tiempo: "inactivo" })] });
    // The reply is held until `soltar`, so the request is seen to arrive while the answer is still
    // pending.
    const lenta = retenida({ json: { alerta: "green", mensaje: "ok" } });
    despacho.responder("eliminarUser_app", lenta.guion);
    await iniciar(page, "delete");
    await despacho.esperar("eliminarUser_app");
    lenta.soltar();
    await expect(page.locator('[id="response_eliminar_32"]')).toHaveText("Eliminado");
    // Counted only after the card has changed, so a second request sent during the wait would be
    // included.
    expect(despacho.de("eliminarUser_app")).toHaveLength(1);
  });
});
