/*
 * Walks the sale of streaming accounts from the tile menu through a product's dialog, its plan
 * list and the confirmation to the recarga request and the ticket. Prices come from the scripted
 * montos_divisas reply, and many tests turn on when that reply arrives, fails or never comes. A
 * product dialog asks for mode, service and plan, and then for an approval number on a renewal;
 * the plan field reads "Cargando..." until a usable list has filled it. The locators are looked up
 * afresh at each use, so the same one serves the product dialog, its confirmation and its ticket
 * in turn. The last group runs one table of products through the whole path.
 */
import { VENDEDOR } from "./cuentas_prueba";
import { abrir_producto, elegir, filas_plan, inicio_digital, llenar, PRECIOS } from "./digital_ayuda";
import { botones, cierre, expect, pulsar, pulsar_boton, reloj_quieto, retenida, sin_violaciones_graves, test, tocar_fuera } from "./harness";
import { caja, dialogo, inicio, sin_animacion } from "./ventas_ayuda";

/**
 * The blank lines belong to the message, so the test that uses this compares the raw text content.
 */
const SIN_APROBACION =
  "Por favor, indique el N° de Aprobación.\n\n\nSi no recuerda su N° de Aprobación, este es el código que se le proporcionó cuando adquirió la cuenta por primera vez. Puede encontrarlo en su lista de transacciones o en el recibo de compra cuando adquirió la cuenta. Si necesita asistencia adicional, no dude en contactarnos.";

test.describe("the streaming menu", () => {
  test("ten tiles in order, Garantía and Cerrar; the close button and a tap outside close it", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // A locator is only a query, so this one stays usable after the menu has been closed and
    // opened again.
    const menu = page.getByRole("dialog", { name: "Streaming y PIN" });
    await page.locator('[data-llamar="Striming"]').click();
    // evaluateAll below reads whatever is there at that moment without waiting, so the menu has to
    // be visible first.
    await expect(menu).toBeVisible();
    // Pairs the function name and the picture of each tile in document order, so a swapped picture
    // fails as well as a wrong order.
    const tiles = await menu.locator("td [data-llamar]").evaluateAll((ts) => ts.map((t) => [t.getAttribute("data-llamar"), t.querySelector("img")?.getAttribute("src")]));
    expect(tiles).toEqual([
      ["disney", "./logo_2023/disney.png"],
      ["hbo", "./logo_2023/hbo.png"],
      ["netflix", "./logo_2023/netflix3.png"],
      ["star", "./logo_2023/star.png"],
      ["magistv", "./logo_2023/magistv3.png"],
      ["telelatino", "./logo_2023/cinelatino3.png"],
      ["pin_netflix", "./logo_2023/netflix4.png"],
      ["pin_freefire", "./logo_2023/freefire3.png"],
      ["pin_spotify", "./logo_2023/spotify3.gif"],
      ["pin_crunchyroll", "./logo_2023/crunchyroll3.png"],
    ]);
    await expect(menu.locator("tr")).toHaveCount(5);
    await expect(menu.locator(".menu-streaming__botones button")).toHaveText([" Garantía", "Cerrar"]);
    await expect(menu.locator(".boton-garantia img")).toHaveAttribute("src", "./logo/soporte.png");
    // Animations are dealt with first, so that the check for violations reads a settled dialog.
    await sin_animacion(page);
    await sin_violaciones_graves(page);

    // Limited to the button bar, so that the separate close control, tested next, cannot be
    // matched instead. A count of 0 means the menu has left the page, not merely been hidden.
    await pulsar_boton(menu.locator(".menu-streaming__botones").getByRole("button", { name: "Cerrar" }));
    await expect(menu).toHaveCount(0);
    await page.locator('[data-llamar="Striming"]').click();
    await pulsar_boton(cierre(menu));
    await expect(menu).toHaveCount(0);
    await page.locator('[data-llamar="Striming"]').click();
    await expect(menu).toBeVisible();
    await tocar_fuera(menu);
    await expect(menu).toHaveCount(0);
  });

  test("Garantía opens the administration conversation with the key", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await page.locator('[data-llamar="Striming"]').click();
    await page.getByRole("dialog", { name: "Streaming y PIN" }).getByRole("button", { name: "Garantía" }).click();
    await page.waitForURL(/\/chat_admin\.html\?key=K1$/);
  });

  test("a tile replaces the menu with its dialog, whose backdrop is static; closing it leaves the home screen", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    await abrir_producto(page, "star");
    await expect(page.getByRole("dialog", { name: "Streaming y PIN" })).toHaveCount(0);
    // A tap outside closes the menu but must not close a product dialog, so the mode field still
    // has to be attached afterwards.
    await tocar_fuera(dialogo(page));
    await expect(dialogo(page).locator("#modo")).toBeAttached();
    await pulsar(dialogo(page), "Cerrar");
    await expect(dialogo(page)).toHaveCount(0);
  });
});

test.describe("the plan list", () => {
  test("nothing is sent while the switch reads 000; the first check after it is filled sends", async ({ page, despacho }) => {
    // With the clock under control, the waiting can be stepped through exactly instead of
    // depending on real time.
    await reloj_quieto(page);
    // Without an account reply, the fields with the public percentage keep their starting values,
    // which is the state under test.
    despacho.responder("miCuenta", "nunca");
    despacho.responder("montos_divisas", { json: PRECIOS });
    // The home screen cannot be awaited in the usual way here, because miCuenta never answers.
    await inicio(page, despacho, { esperar: false });
    await page.locator('[data-llamar="Striming"]').click();
    await page.clock.runFor(1_000);
    await dialogo(page).locator('[data-llamar="hbo"]').click();
    await page.clock.runFor(2_000);
    // Two seconds with the dialog open and still no request: the page holds it back until the
    // switch has a value.
    expect(despacho.de("montos_divisas")).toHaveLength(0);
    await expect(dialogo(page).locator("#paquete")).toHaveText("Cargando...");
    // Sets by hand the two fields the price list depends on, the switch and the percentage.
    await page.evaluate(() => {
      (document.getElementById("estado_porcento_publico") as HTMLInputElement).value = "1";
      (document.getElementById("porciento_publico") as HTMLInputElement).value = "10";
    });
    // Together the two steps run 509 ms, so the next check has to fall within that time of the
    // fields being filled.
    await page.clock.runFor(499);
    await page.clock.runFor(10);
    expect((await despacho.esperar("montos_divisas")).campos).toEqual({ action: "montos_divisas" });
    // Lets time run on by itself again before the list is read.
    await page.clock.resume();
    // 7.00 dollars at 36.5 give 255.50 Bs.; with 10 % added, the charge is 281.05 Bs. or 7.70
    // dollars.
    expect(await filas_plan(page)).toEqual([
      ["30 días", "255.50 Bs.", "$ 7.00", "Tasa: 36.5 Bs.", "Detalles Cuenta completa", "10 % Adicional", "Cobrar: 281.05 Bs./ $ 7.70"],
    ]);
    // Still a single request: the check does not go on sending once it has succeeded.
    expect(despacho.de("montos_divisas")).toHaveLength(1);
  });

  test("Netflix profile at 36.5 and 10 %: the lines of both plans and the closed label", async ({ page, despacho }) => {
    await inicio_digital(page, despacho, { cuenta: VENDEDOR });
    await abrir_producto(page, "netflix");
    await elegir(page, "tipo_servicio", "recargaPerfilNetflix");
    // The first plan shows the rounding: 3.50 × 36.5 = 127.75, and 10 % more is 140.525, shown as
    // 140.53. In dollars 3.50 becomes 3.85.
    expect(await filas_plan(page)).toEqual([
      ["30 días", "127.75 Bs.", "$ 3.50", "Tasa: 36.5 Bs.", "Detalles 1 pantalla", "10 % Adicional", "Cobrar: 140.53 Bs./ $ 3.85"],
      ["60 días", "255.50 Bs.", "$ 7.00", "Tasa: 36.5 Bs.", "Detalles 1 pantalla", "10 % Adicional", "Cobrar: 281.05 Bs./ $ 7.70"],
    ]);
    await elegir(page, "paquete", "2");
    // The closed field shows the bare number 255.5, while the open list writes the same price as
    // 255.50 Bs.
    await expect(dialogo(page).locator("#paquete-ts-control").locator("..").locator(".item")).toHaveText("255.5");
    await sin_animacion(page);
    await sin_violaciones_graves(page);
  });

  test("with the switch off the same list has no charge lines; Tele Latino's promotion layout", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    await abrir_producto(page, "telelatino");
    const filas = await filas_plan(page);
    // At 36.5 these are 4, 8, 12, 24 and 48 dollars.
    expect(filas.map((f) => f[1])).toEqual(["146.00 Bs.", "292.00 Bs.", "438.00 Bs.", "876.00 Bs.", "1752.00 Bs."]);
    // One row is compared in full. It ends with the rate, with neither the "Adicional" nor the
    // "Cobrar" line that an active percentage adds.
    expect(filas[0]).toEqual(["1 mes", "146.00 Bs.", "$ 4.00", "Promoción: 10% de descuento  luego de realizar su compra", "Detalles: Cuenta completa", "Tasa: 36.5 Bs."]);
  });

  test("a transport failure shows the plain alert and leaves Cargando...", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // Scripted after the home screen is up and before the product is opened, because opening this
    // product already asks for the prices.
    despacho.responder("montos_divisas", "falla");
    const alertas: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses native dialogs by itself, so
    // each one must be accepted here or the page would stay blocked.
    page.on("dialog", (a) => {
      alertas.push(`${a.type()}: ${a.message()}`);
      void a.accept();
    });
    await abrir_producto(page, "hbo");
    // The alert comes some time after the failed request, so the list is polled until it holds
    // exactly this one text.
    await expect.poll(() => alertas).toEqual(["alert: Ha ocurrido un error al obtener los resultados"]);
    await expect(dialogo(page).locator("#paquete")).toHaveText("Cargando...");
  });

  test.describe("replies that cannot fill a list leave the plan field as it was", () => {
    // Each case breaks the reply in one way. A value of undefined is left out when the object is
    // turned into JSON, which is how the base price goes missing; the text "7" must not be taken
    // for the number 7.
    const casos: [string, import("./harness").Guion][] = [
      ["an empty body", "vacio"],
      ["a body that is no JSON", { texto: "<html>error</html>" }],
      ["a missing base price", { json: { ...PRECIOS, recargaCuentaHbo: undefined } }],
      ["a base price as text", { json: { ...PRECIOS, recargaCuentaHbo: "7" } }],
      ["a rate of 0", { json: { ...PRECIOS, monto_dolar: 0 } }],
    ];
    for (const [caso, guion] of casos) {
      test(caso, async ({ page, despacho }) => {
        await inicio(page, despacho);
        despacho.responder("montos_divisas", guion);
        await abrir_producto(page, "hbo");
        await despacho.esperar("montos_divisas");
        // The wait above ends with the request, not with the handling of its reply. As nothing is
        // meant to change, there is no event to wait for, and a short pause gives a wrong fill
        // time to appear.
        await page.waitForTimeout(200);
        await expect(dialogo(page).locator("#paquete")).toHaveText("Cargando...");
        // This control exists only once a list has been filled in, so its absence shows that no
        // list was built, not even an empty one.
        await expect(dialogo(page).locator("#paquete-ts-control")).toHaveCount(0);
        await expect(dialogo(page)).not.toContainText("NaN");
      });
    }
  });

  test("an unknown product code sends the request and leaves the plan field untouched", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // The empty body keeps the plan field at "Cargando..." after the service choice, so a fill by
    // the next call would be noticed.
    despacho.responder("montos_divisas", "vacio");
    await abrir_producto(page, "star");
    await elegir(page, "tipo_servicio", "recargaPerfilStar");
    await despacho.esperar("montos_divisas");
    // From here the prices are valid, so if the field stays unfilled the reason is the product
    // code and not the reply.
    despacho.responder("montos_divisas", { json: PRECIOS });
    // Calls the page's own global function, since no choice in this dialog passes that code. The
    // cast is needed because the Window type does not declare it.
    await page.evaluate(() => (window as unknown as { montos_divisas(t: string): void }).montos_divisas("recargaPerfilSpotify"));
    await despacho.esperar("montos_divisas", 2);
    await page.waitForTimeout(200);
    await expect(dialogo(page).locator("#paquete")).toHaveText("Cargando...");
  });

  test("a late list fills nothing: after a new service choice, and after the dialog closed", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // Two replies held back until soltar is called, so the test decides the order in which they
    // arrive.
    const perfil = retenida({ json: PRECIOS });
    const cuenta = retenida({ json: PRECIOS });
    // The first request belongs to the profile choice, the second to the account choice that
    // replaces it.
    despacho.responder("montos_divisas", (_c, n) => (n === 1 ? perfil.guion : cuenta.guion));
    await abrir_producto(page, "netflix");
    await elegir(page, "tipo_servicio", "recargaPerfilNetflix");
    await despacho.esperar("montos_divisas");
    await elegir(page, "tipo_servicio", "recargaCuentaNetflix");
    await despacho.esperar("montos_divisas", 2);
    await expect(dialogo(page).locator("#paquete")).toHaveText("Cargando...");
    // The newer reply is let go first and fills the list; the older one then comes late and has to
    // be ignored.
    cuenta.soltar();
    await expect(dialogo(page).locator("#paquete-ts-control")).toBeAttached();
    perfil.soltar();
    await page.waitForTimeout(200);
    // 438.00 and 876.00 are 12 and 24 dollars at 36.5, the account prices. Had the late profile
    // reply won, 127.75 and 255.50 would stand here.
    expect((await filas_plan(page)).map((f) => f[1])).toEqual(["438.00 Bs.", "876.00 Bs."]);

    const tarde = retenida({ json: PRECIOS });
    // Requests are still counted from the start of the test, so the one for the next dialog is
    // number 3.
    despacho.responder("montos_divisas", tarde.guion);
    await pulsar(dialogo(page), "Cerrar");
    await abrir_producto(page, "hbo");
    await despacho.esperar("montos_divisas", 3);
    // Closed while its request is still open, which leaves a reply with no dialog to go to.
    await pulsar(dialogo(page), "Cerrar");
    // The new dialog's own request must stay unanswered, otherwise its plans could come from there
    // and hide a fill by the late reply.
    despacho.responder("montos_divisas", "nunca");
    await abrir_producto(page, "star");
    await elegir(page, "tipo_servicio", "recargaPerfilStar");
    tarde.soltar();
    await page.waitForTimeout(300);
    await expect(dialogo(page).locator("#paquete")).toHaveText("Cargando...");
  });
});

test.describe("the Star plus dialog", () => {
  test("its parts, the checks in order, the long approval text, the confirmation and the request", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    // The test ends at the request, so no reply and no ticket are needed.
    despacho.responder("recarga", "nunca");
    await abrir_producto(page, "star");
    const d = dialogo(page);
    await expect(d.locator(".digital-tarjeta img")).toHaveAttribute("src", "./logo_2023/star_fondo_blanco.png");
    await expect(d.locator(".digital-tarjeta b")).toHaveText("Cuentas y perfiles Star plus");
    await expect(d.locator(".digital-etiqueta:visible")).toHaveText(["Modo de paquete:", "Modo de servicio:"]);
    // The plan field is hidden until a service is chosen, the approval field until the mode is a
    // renewal.
    await expect(d.locator("#div_paquete")).toBeHidden();
    await expect(d.locator("#div_aprobacion")).toBeHidden();
    await expect(d.locator(".digital-caja")).toHaveText(
      "¡Descubre las mejores películas y series!Obtén tus perfiles o cuentas completas de Star Plus y disfruta de tus programas favoritos. Nuestras cuentas son renovables, así que asegúrate de guardar tu código de aprobación para futuras actualizaciones.",
    );
    // Ejecutar is not in the list this helper returns; it is found by its role further down.
    expect(await botones(d)).toEqual(["Cerrar"]);
    await sin_animacion(page);
    await sin_violaciones_graves(page);

    const ejecutar = d.getByRole("button", { name: "Ejecutar" });
    // The message box has to be closed after each refusal before the dialog can be used again.
    const cerrar_caja = () => caja(page).getByRole("button", { name: "Cerrar" }).click();
    // From here one field is filled per round, so each message proves the next check in the order
    // mode, service, plan, approval.
    await ejecutar.click();
    // The text of the whole box is compared, so the heading "Mensaje" and the button "Cerrar" run
    // together with the message.
    await expect(caja(page)).toHaveText("MensajeIndique el modo de paquete.Cerrar");
    await cerrar_caja();
    await elegir(page, "modo", "1");
    await expect(d.locator("#div_aprobacion")).toBeVisible();
    await expect(d.locator("#div_aprobacion label")).toHaveText("N° Aprobación:");
    await ejecutar.click();
    await expect(caja(page)).toHaveText("MensajeIndique el tipo de servicio.Cerrar");
    await cerrar_caja();
    await elegir(page, "tipo_servicio", "recargaPerfilStar");
    await expect(d.locator("#div_paquete label")).toHaveText("Plan de paquete:");
    await ejecutar.click();
    await expect(caja(page)).toHaveText("MensajeIndique el paquete.Cerrar");
    await cerrar_caja();
    await elegir(page, "paquete", "1");
    await ejecutar.click();
    // toHaveText would fold the line breaks into single spaces; comparing textContent keeps them
    // part of the test.
    expect(await caja(page).locator(".caja-mensaje__texto").textContent()).toBe(SIN_APROBACION);
    await cerrar_caja();
    // The blanks around the number have to be cut off: the request below carries "A123".
    await d.locator("#id_aprobacion").fill("  A123  ");
    await ejecutar.click();

    // The confirmation has an accessible name of its own, so it cannot be confused with the dialog
    // before it.
    const conf = page.getByRole("dialog", { name: "Cuentas y perfiles Star plus: confirmación" });
    await expect(conf.locator(".digital-tarjeta b")).toHaveText("Perfil");
    await expect(conf.locator(".digital-pregunta")).toHaveText("¿Está seguro de continuar?");
    // The question is also a paragraph and was checked above, so it is left out here and the three
    // summary lines are compared alone.
    await expect(conf.locator(".dialogo-servicio > p:not(.digital-pregunta)")).toHaveText(["Tipo de paquete: Renovación Star plus", "Modo: Perfil", "Plan: 30 dias"]);
    expect(await botones(conf)).toEqual(["Aceptar", "Cancelar"]);
    await pulsar(conf, "Aceptar");
    // toEqual on the whole set of fields also fails on an extra one. The two login fields must be
    // sent although they are empty.
    expect((await despacho.esperar("recarga")).campos).toEqual({
      action: "recarga",
      key: "K1",
      modo: "app",
      tipo: "streaming",
      tipo_streaming: "recargaPerfilStar",
      login_usuario: "",
      login_clave: "",
      paquete: "1",
      nota: "A123",
      tipo_paquete: "1",
    });
  });

  test.describe("what goes as nota", () => {
    // Each case has a name, the steps that set mode and approval number, and the fields expected
    // in the request. The loop adds the service and the plan, which are the same for both.
    const casos: [string, (page: import("@playwright/test").Page) => Promise<void>, Record<string, string>][] = [
      [
        '"Nueva" after a number typed under "Renovación": "0"',
        async (page) => {
          await elegir(page, "modo", "1");
          await dialogo(page).locator("#id_aprobacion").fill("777");
          // Going back to a new purchase hides the field with 777 still typed in it; the request
          // must carry "0" instead of that leftover.
          await elegir(page, "modo", "0");
          await expect(dialogo(page).locator("#div_aprobacion")).toBeHidden();
        },
        { nota: "0", tipo_paquete: "0" },
      ],
      [
        "blanks only: passes the check and sends an empty nota",
        async (page) => {
          await elegir(page, "modo", "1");
          await dialogo(page).locator("#id_aprobacion").fill("   ");
        },
        { nota: "", tipo_paquete: "1" },
      ],
    ];
    for (const [caso, pasos, esperado] of casos) {
      test(caso, async ({ page, despacho }) => {
        await inicio_digital(page, despacho);
        despacho.responder("recarga", "nunca");
        await abrir_producto(page, "star");
        await pasos(page);
        await elegir(page, "tipo_servicio", "recargaCuentaStar");
        await elegir(page, "paquete", "1");
        await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
        // The same locator now finds the confirmation that Ejecutar has opened.
        await pulsar(dialogo(page), "Aceptar");
        // Only the fields this group is about are compared; the complete request is covered by the
        // Star plus test.
        expect((await despacho.esperar("recarga")).campos).toMatchObject({ tipo_streaming: "recargaCuentaStar", ...esperado });
      });
    }
  });

  test("Tele Latino: Ejecutar before its plans have arrived asks for the plan", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // The plans never arrive, so Ejecutar is pressed while the field still shows that it is
    // loading.
    despacho.responder("montos_divisas", "nunca");
    await abrir_producto(page, "telelatino");
    // This product has no service to choose, so its plan field is visible from the start.
    await expect(dialogo(page).locator("#div_paquete")).toBeVisible();
    await expect(dialogo(page).locator("#tipo_servicio")).toHaveCount(0);
    // A new purchase needs no approval number, which leaves the missing plan as the thing to
    // complain about.
    await elegir(page, "modo", "0");
    await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
    await expect(caja(page)).toHaveText("MensajeIndique el paquete.Cerrar");
  });

  test("Cancelar sends nothing and the dialog is gone with it", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    await abrir_producto(page, "star");
    // Takes the dialog through to the confirmation, which is where Cancelar is pressed next.
    await llenar(page, { modo: "0", servicio: "recargaPerfilStar", paquete: "1" });
    await pulsar(dialogo(page), "Cancelar");
    await expect(dialogo(page)).toHaveCount(0);
    expect(despacho.de("recarga")).toHaveLength(0);
  });

  test("a new service choice shows Cargando... again and drops the plan chosen before", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    await abrir_producto(page, "netflix");
    await elegir(page, "tipo_servicio", "recargaPerfilNetflix");
    await elegir(page, "paquete", "2");
    // Scripted only after the first list has been used, so that the second choice stays in the
    // loading state.
    despacho.responder("montos_divisas", "nunca");
    await elegir(page, "tipo_servicio", "recargaCuentaNetflix");
    await expect(dialogo(page).locator("#paquete")).toHaveText("Cargando...");
    await elegir(page, "modo", "0");
    await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
    // Plan "2" was chosen for the profile. If it survived the change, the account would be ordered
    // with a plan picked from another list.
    await expect(caja(page)).toContainText("Indique el paquete.");
  });
});

test.describe("one row per service", () => {
  // One row per product. In eleccion, a missing servicio means the dialog offers no such choice
  // and codigo is then fixed by the product; aprobacion is given just for the renewal. The first
  // text in conf is the heading of the confirmation, the others are its summary lines in order.
  const servicios = [
    {
      abre: "telelatino",
      imagen: "./logo_2023/telelatino_fondo_blanco.png",
      encabezado: "Cuentas Tele Latino",
      fondo: "./logo_2023/telelatino_publicidad.png",
      caja: "¡Explora las mejores películas y series en Tele Latino!",
      eleccion: { modo: "1" as const, paquete: "5", aprobacion: "55" },
      codigo: "telelatino",
      conf: ["Cuenta completa Tele Latino", "Tipo de paquete: Renovación cuenta Tele Latino", "Modo: Cuenta completa Tele Latino", "Plan: 12 meses + 2 mes gratis"],
      politica: "Recuerde conservar el N° Aprobación para futuras renovaciones",
    },
    {
      abre: "disney",
      imagen: "./logo_2023/disney_fondo_blanco.png",
      encabezado: "Cuentas y perfiles Disney plus",
      fondo: "./logo_2023/disney_publicidad.png",
      caja: "¡Explora las mejores películas y series en Disney Plus!",
      eleccion: { modo: "0" as const, servicio: "recargaPerfilDisnep", paquete: "1" },
      codigo: "recargaPerfilDisnep",
      conf: ["Perfil Disney plus", "Tipo de paquete: Disney plus", "Modo: Perfil Disney plus", "Plan: 30 dias"],
      politica:
        "No está permitido modificar la cuenta, perfil, PIN, correo o contraseña. Úsalo únicamente en un dispositivo a la vez. El incumplimiento de estas normas conllevará a la pérdida de la garantía del servicio sin previo aviso.",
    },
    {
      abre: "hbo",
      imagen: "./logo_2023/hbo_fondo_blanco.png",
      encabezado: "Cuentas HBO Max",
      fondo: "./logo_2023/hbo_publicidad.png",
      caja: "¡Explora las mejores películas y series en HBO Max!",
      eleccion: { modo: "0" as const, paquete: "1" },
      codigo: "recargaCuentaHbo",
      conf: ["Cuenta completa HBO Max", "Tipo de paquete: HBO Max", "Modo: Cuenta completa HBO Max", "Plan: 30 dias"],
      politica: "No está permitido modificar la cuenta, correo o contraseña. El incumplimiento de estas normas conllevará a la pérdida de la garantía del servicio sin previo aviso.",
    },
    {
      abre: "netflix",
      imagen: "./logo/nuevo_netflix_ticket.png",
      encabezado: "Cuentas y perfiles Netflix",
      fondo: "./logo/fondo_netflix.jpg",
      caja: "¡No te pierdas las mejores películas y series!",
      eleccion: { modo: "0" as const, servicio: "recargaCuentaNetflix", paquete: "2" },
      codigo: "recargaCuentaNetflix",
      conf: ["Cuenta completa Netflix", "Tipo de paquete: Netflix", "Modo: Cuenta completa", "Plan: 60 dias"],
      politica: "No está permitido modificar la cuenta, correo o contraseña. El incumplimiento de estas normas conllevará a la pérdida de la garantía del servicio sin previo aviso.",
    },
    {
      abre: "star",
      imagen: "./logo_2023/star_fondo_blanco.png",
      encabezado: "Cuentas y perfiles Star plus",
      fondo: "./logo_2023/star_publicidad.png",
      caja: "¡Descubre las mejores películas y series!",
      eleccion: { modo: "0" as const, servicio: "recargaCuentaStar", paquete: "1" },
      codigo: "recargaCuentaStar",
      conf: ["Cuenta completa Star plus", "Tipo de paquete: Star plus", "Modo: Cuenta completa Star plus", "Plan: 30 dias"],
      politica: "No está permitido modificar la cuenta, correo o contraseña. El incumplimiento de estas normas conllevará a la pérdida de la garantía del servicio sin previo aviso.",
    },
  ];
  for (const s of servicios) {
    test(`${s.abre}: dialog, confirmation, request and the ticket's policy`, async ({ page, despacho }) => {
      await inicio_digital(page, despacho);
      // A "green" reply is what leads to the ticket, whose picture and policy text are checked at
      // the end.
      despacho.responder("recarga", { json: { alerta: "green", mensaje: "<tr><td>Usuario: x</td></tr>", credito_nuevo: "Saldo: 1,00 Bs" } });
      await abrir_producto(page, s.abre);
      const d = dialogo(page);
      await expect(d.locator(".digital-tarjeta img")).toHaveAttribute("src", s.imagen);
      await expect(d.locator(".digital-tarjeta b")).toHaveText(s.encabezado);
      // The style attribute is compared as a whole, so any other inline style on the form would
      // fail too.
      await expect(d.locator(".digital-formulario")).toHaveAttribute("style", `background-image:url("${s.fondo}")`);
      await expect(d.locator(".digital-caja h3")).toHaveText(s.caja);
      // Derived from the row, so the table needs no separate flag for products without a service
      // choice.
      const conServicio = s.eleccion.servicio !== undefined;
      await expect(d.locator("#tipo_servicio")).toHaveCount(conServicio ? 1 : 0);
      // Without a service choice the plan field shows at once; with one it stays hidden until the
      // service is chosen.
      await expect(d.locator("#div_paquete")).toBeVisible({ visible: !conServicio });
      // With no service to wait for, opening the dialog is enough to send the price request,
      // before anything is filled in.
      if (!conServicio) expect((await despacho.esperar("montos_divisas")).campos).toEqual({ action: "montos_divisas" });
      await llenar(page, s.eleccion);
      // After llenar the same locator points at the confirmation, so its heading has replaced the
      // one checked above.
      await expect(d.locator(".digital-tarjeta b")).toHaveText(s.conf[0]!);
      await expect(d.locator(".dialogo-servicio > p:not(.digital-pregunta)")).toHaveText(s.conf.slice(1));
      await pulsar(d, "Aceptar");
      // For Tele Latino this means code telelatino, plan "5" and mode "1"; for HBO Max the code is
      // recargaCuentaHbo although no service was chosen.
      expect((await despacho.esperar("recarga")).campos).toMatchObject({ tipo_streaming: s.codigo, paquete: s.eleccion.paquete, tipo_paquete: s.eleccion.modo });
      await expect(d.locator(".ticket img").first()).toHaveAttribute("src", s.imagen);
      // The policy follows what was bought: the Disney plus profile row expects a longer text,
      // with profile, PIN and single-device rules, than the rows for complete accounts.
      await expect(d.locator(".ticket-digital__politica")).toHaveText(s.politica);
    });
  }
});
