/*
 * Drives a touch browser through the ways a user moves between screens: swipes and pulls, the
 * header boxes, the side menu, calls on the page's global object and the home grid. A test usually
 * opens a screen with `key=K1` and then checks the address it ends on, where the key must still be
 * carried. A reload can leave that address unchanged, so the gesture tests first plant a mark on
 * the window, and a mark that survives means the document was not replaced. Gestures that should
 * do nothing are given 300 ms before the check, because there is no event to wait for. The
 * `despacho` fixture supplies scripted replies and counts the requests, so a second `miCuenta`
 * shows that the screen loaded again.
 */
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { abrir, expect, instalar_puente, llamadas, retenida, sin_violaciones_graves, test } from "./harness";
import { dialogo, filas_ticket, inicio, LISTAS, tile, vender } from "./ventas_ayuda";

/** A real finger: start, move (in `pasos` even steps), lift, through the browser's touch input. */
async function deslizar(page: Page, desde: [number, number], hasta: [number, number], pasos = 1): Promise<void> {
  // Playwright's own touchscreen can only tap, so a drag has to go through a DevTools session,
  // which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: desde[0], y: desde[1] }] });
  // Starts at 1 because the touchStart already sits on `desde`; the last step lands exactly on
  // `hasta`. A drag of 250 in 10 steps moves 25 px each time, while the default single step jumps
  // the whole way at once.
  for (let i = 1; i <= pasos; i++) {
    const x = desde[0] + ((hasta[0] - desde[0]) * i) / pasos;
    const y = desde[1] + ((hasta[1] - desde[1]) * i) / pasos;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // A touchEnd must carry an empty list, since no finger is left on the glass; the lift therefore
  // counts at the position of the last move.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Sets a property on the window. A navigation or reload builds a new window without it, so this
 * must run after the screen is open and before the gesture under test.
 */
async function marcar(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __marca?: number }).__marca = 1));
}

/**
 * True only while the marked document is still the current one. The call rejects if a navigation
 * destroys the page's context meanwhile, so a caller that polls across a navigation has to catch
 * that.
 */
async function marcada(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __marca?: number }).__marca === 1);
}

/**
 * Makes the page tall enough to scroll. The style is set on the live document, so it must follow
 * `abrir` and would be gone after a reload.
 */
async function alargar(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.body.style.minHeight = "3000px";
  });
}

test.describe("swipe navigation", () => {
  test.use({ hasTouch: true });

  // Each row holds the test name, the screen, the start and end points, and the expected address,
  // or null when nothing may happen. The two rightward rows on `misPagos` bracket the needed
  // distance: 220 - 50 = 170 is too short, 250 - 50 = 200 is enough.
  const laterales: [string, string, [number, number], [number, number], RegExp | null][] = [
    ["right 200 opens the home screen", "misPagos", [50, 400], [250, 400], /\/menuRecargas\.html\?key=K1$/],
    ["right 170 does nothing", "misPagos", [50, 400], [220, 400], null],
    ["left 200 opens the top-up history", "misPagos", [300, 400], [100, 400], /\/misRecargas\.html\?key=K1$/],
    ["right 200 on the home screen reopens it", "menuRecargas", [50, 400], [250, 400], /\/menuRecargas\.html\?key=K1$/],
  ];
  for (const [nombre, pantalla, desde, hasta, destino] of laterales) {
    test(nombre, async ({ page }) => {
      await abrir(page, pantalla, "key=K1");
      await marcar(page);
      await deslizar(page, desde, hasta);
      if (destino) {
        // On the home row this passes before anything has moved, because the starting address
        // already matches; there the mark is what proves the swipe. While the page is being
        // replaced the poll may read null, which is not false, so it tries again.
        await expect(page).toHaveURL(destino);
        // a new page, also when the address is the same
        await expect.poll(() => marcada(page).catch(() => null)).toBe(false);
      } else {
        await page.waitForTimeout(300);
        expect(await marcada(page)).toBe(true);
      }
    });
  }

  test("a pull of 300 down at the top reloads the screen", async ({ page, despacho }) => {
    await abrir(page, "misPagos", "key=K1");
    // The first request must be counted before the pull; otherwise the wait for a second one could
    // not be tied to the reload.
    await despacho.esperar("miCuenta");
    await marcar(page);
    await deslizar(page, [100, 100], [100, 400]);
    await despacho.esperar("miCuenta", 2);
    await expect(page).toHaveURL(/\/misPagos\.html\?key=K1$/);
    // No polling is needed here: the second `miCuenta` was sent by the new document, so the marked
    // one is already gone.
    expect(await marcada(page)).toBe(false);
  });

  test("the same pull scrolled down, with 200 sideways, opens the home screen", async ({ page }) => {
    await abrir(page, "prueba_marco", "key=K1");
    await alargar(page);
    // Away from the top, the downward part of the drag is no reload. The finger moves 300 down and
    // 200 to the right, and the sideways 200 decides.
    await page.evaluate(() => window.scrollTo(0, 1000));
    await deslizar(page, [50, 100], [250, 400]);
    await expect(page).toHaveURL(/\/menuRecargas\.html\?key=K1$/);
  });

  test("up 300 at the bottom with 200 sideways does nothing", async ({ page }) => {
    await abrir(page, "prueba_marco", "key=K1");
    await alargar(page);
    // At the very bottom the finger goes from y 600 to y 300. The sideways distance is the same
    // 200 that opens the home screen in the test before, yet here it must not.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await marcar(page);
    await deslizar(page, [50, 600], [250, 300]);
    await page.waitForTimeout(300);
    expect(await marcada(page)).toBe(true);
    await expect(page).toHaveURL(/\/prueba_marco\.html\?key=K1$/);
  });

  test("over an open dialog, with an empty key when the address has none", async ({ page }) => {
    // With no query at all in the address, the home address still gets its `key=` parameter, with
    // nothing after it.
    await abrir(page, "prueba_marco", "");
    // Opens the dialog through the page's own global object; the cast is there because TypeScript
    // does not know that property. The popup must be visible before the swipe, or the gesture
    // would not pass over it.
    await page.evaluate(() => (window as unknown as { velmora_marco: { dialogo: (t: string) => void } }).velmora_marco.dialogo("Abierto"));
    await expect(page.locator(".swal2-popup")).toBeVisible();
    await deslizar(page, [50, 400], [250, 400]);
    await expect(page).toHaveURL(/\/menuRecargas\.html\?key=$/);
  });
});

test.describe("swipes that would lose a sale or that are a scroll", () => {
  test.use({ hasTouch: true });

  // The reply to `recarga` that ends in a ticket, shared by the two tests below that sell.
  const VENDIDA = { json: { alerta: "green", id: "9", aprobacion: "778899", frecuentes: "true", credito_nuevo: "Saldo: 1.400,00 Bs" } };

  test("a drag of 250 down inside the open amount list scrolls it and reloads nothing", async ({ page, despacho }) => {
    // Forty amounts, from 100 up to 100 + 39 × 10 = 490, so that the list has much more content
    // than it can show. Only the movilnet list is replaced; the others stay as in `LISTAS`.
    const larga = Array.from({ length: 40 }, (_, i) => ({ monto: String(100 + i * 10) }));
    await inicio(page, despacho, { listas: { ...LISTAS, movilnet: larga } });
    await tile(page, "movilnet");
    await dialogo(page).locator(".ts-control").click();
    const lista = dialogo(page).locator(".ts-dropdown-content");
    await expect(lista.locator(".option")).toHaveCount(40);
    // The list has to start at its end: a downward drag scrolls back towards the top, and at the
    // top the same drag would belong to the page, as the next test shows.
    await lista.evaluate((l) => {
      l.scrollTop = l.scrollHeight;
    });
    // the list scrolls smoothly: wait until it has arrived
    await expect.poll(() => lista.evaluate((l) => l.scrollTop + l.clientHeight >= l.scrollHeight - 1)).toBe(true);
    // Must exceed 250, the length of the drag, so that the list can take in the whole movement
    // without reaching its top on the way.
    const antes = await lista.evaluate((l) => l.scrollTop);
    expect(antes).toBeGreaterThan(250);
    await marcar(page);
    const caja = (await lista.boundingBox())!;
    const x = caja.x + caja.width / 2;
    // Ten moves of 25 px, from 10 to 260 below the list's upper edge, give the browser a
    // continuous drag to scroll with.
    await deslizar(page, [x, caja.y + 10], [x, caja.y + 260], 10);
    // Asks for only 100 of the 250 px, so the result does not hang on the exact distance scrolled;
    // the browser uses up a little of a drag before scrolling begins.
    await expect.poll(() => lista.evaluate((l) => l.scrollTop)).toBeLessThan(antes - 100);
    await page.waitForTimeout(300);
    expect(await marcada(page)).toBe(true);
    // The single request is the one from opening the screen; a reload would have added another.
    expect(despacho.de("miCuenta")).toHaveLength(1);
    await expect(dialogo(page).locator("#numero2")).toBeVisible();
  });

  test("the same drag with the list at its top, the page at its top, reloads", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await tile(page, "movilnet");
    await dialogo(page).locator(".ts-control").click();
    const caja = (await dialogo(page).locator(".ts-dropdown-content").boundingBox())!;
    await marcar(page);
    // The list has not been scrolled, so it has nothing left to give to a downward drag and the
    // 250 px count as a pull on the page.
    await deslizar(page, [caja.x + 20, caja.y + 5], [caja.x + 20, caja.y + 255], 10);
    await despacho.esperar("miCuenta", 2);
    expect(await marcada(page)).toBe(false);
  });

  test("a drag on an open ticket does nothing", async ({ page, despacho }) => {
    await inicio(page, despacho);
    despacho.responder("recarga", VENDIDA);
    await tile(page, "movilnet");
    await vender(page, "04161234567", "150");
    await filas_ticket(page);
    await marcar(page);
    // A pull of 300 down, then 200 to the right, then 200 to the left: distances that act on a
    // screen without a ticket. The cast is needed because the literal would otherwise be inferred
    // as plain number arrays, not as pairs.
    for (const [desde, hasta] of [
      [[100, 100], [100, 400]],
      [[50, 400], [250, 400]],
      [[300, 400], [100, 400]],
    ] as [[number, number], [number, number]][]) {
      await deslizar(page, desde, hasta, 5);
    }
    await page.waitForTimeout(300);
    expect(await marcada(page)).toBe(true);
    expect(despacho.de("miCuenta")).toHaveLength(1);
    await expect(page).toHaveURL(/\/menuRecargas\.html\?key=K1$/);
    await expect(dialogo(page).locator(".ticket")).toBeVisible();
  });

  test("a side swipe or a pull while a sale waits for its reply does nothing; after its ticket, swipes work", async ({ page, despacho }) => {
    await inicio(page, despacho);
    // Holds the sale's reply back until `soltar` is called, which keeps the sale pending for as
    // long as the swipes below need.
    const venta = retenida(VENDIDA);
    despacho.responder("recarga", venta.guion);
    await tile(page, "movilnet");
    await vender(page, "04161234567", "150");
    // Without this wait the swipes could run before the request has left, and would not test the
    // pending state.
    await despacho.esperar("recarga");
    await marcar(page);
    await deslizar(page, [50, 400], [250, 400]);
    await deslizar(page, [300, 400], [100, 400]);
    await deslizar(page, [100, 100], [100, 400]);
    await page.waitForTimeout(300);
    expect(await marcada(page)).toBe(true);
    expect(despacho.de("miCuenta")).toHaveLength(1);
    // Released only after the checks above. The ticket that follows blocks swipes as well, so it
    // has to be closed with 'Continuar' before the last swipe can show that they work again.
    venta.soltar();
    await filas_ticket(page);
    await dialogo(page).getByRole("button", { name: "Continuar" }).click();
    await expect(dialogo(page)).toBeHidden();
    await deslizar(page, [300, 400], [100, 400]);
    await expect(page).toHaveURL(/\/misRecargas\.html\?key=K1$/);
  });
});

test.describe("header drop-downs and side menu", () => {
  test("one box open at a time; a tap inside keeps it, outside closes all", async ({ page, despacho }) => {
    // Set before the screen opens, because opening it already asks for `miCuenta`; the counter and
    // user number checked below come from this reply.
    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    await abrir(page, "menuRecargas", "key=K1");
    const campana = page.locator("#caja_campana");
    const ventana = page.locator("#ventana");
    // Each button names the id of its box in `data-desplegar`, so the selectors find the button
    // through the box it opens.
    const tocar_campana = page.locator("[data-desplegar=caja_campana]");
    const tocar_foto = page.locator("[data-desplegar=ventana]");
    await tocar_campana.click();
    await expect(campana).toBeVisible();
    await expect(campana.locator("#num_pagos_propios")).toHaveText("3");
    await expect(campana.locator("#num_pagos_propios")).toHaveAttribute("href", "misPagos.html?key=K1");
    await tocar_foto.click();
    await expect(ventana).toBeVisible();
    await expect(campana).toBeHidden();
    await ventana.locator(".ventana-id").click();
    await expect(ventana).toBeVisible();
    await expect(ventana.locator(".id_usuario")).toHaveText("2");
    // A second tap on the same button closes its own box, unlike the tap inside the box just
    // before, which leaves it open.
    await tocar_foto.click();
    await expect(ventana).toBeHidden();
    await tocar_campana.click();
    // A click normally lands on the centre of the element; the position moves it to the corner of
    // the product area, outside the bell's box.
    await page.locator(".productos").click({ position: { x: 5, y: 5 } });
    await expect(campana).toBeHidden();
  });

  test("the bell's first counter line opens the own payments with the key", async ({ page, despacho }) => {
    // The override has to come after the spread, or the distributor's own value would win.
    despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, num_pagos: "2" } });
    await abrir(page, "menuRecargas", "key=K1");
    await page.locator("[data-desplegar=caja_campana]").click();
    await page.locator("#num_pagos").click();
    await expect(page).toHaveURL(/\/misPagos\.html\?key=K1$/);
  });

  test("the menu button and the Pagos group open and close", async ({ page }) => {
    await abrir(page, "menuRecargas", "key=K1");
    const menu = page.locator("#menu_lateral");
    // Checked by viewport and not by visibility, because Playwright still counts an element that
    // is merely moved off the screen as visible.
    await expect(menu).not.toBeInViewport();
    await page.locator("#mobile-menu-toggler").click();
    await expect(menu).toBeInViewport();
    const pagos = page.locator("#grupo_Pagos");
    await expect(pagos).toBeHidden();
    await page.locator("[data-grupo=grupo_Pagos]").click();
    await expect(pagos).toBeVisible();
    await expect(pagos.locator("a")).toHaveText(["Reporte de pago al distribuidor", "Reporte de pago Express", "Pagos realizados"]);
    await page.locator("[data-grupo=grupo_Pagos]").click();
    await expect(pagos).toBeHidden();
    // `force` skips Playwright's checks that the button is steady and uncovered, so the click goes
    // out even while the open menu lies around it.
    await page.locator("#mobile-menu-toggler").click({ force: true });
    await expect(menu).not.toBeInViewport();
  });

  test("the side menu in its order", async ({ page, despacho }) => {
    // The account reply never comes, so the order below is that of the menu before any account
    // data is applied.
    despacho.responder("miCuenta", "nunca");
    await abrir(page, "menuRecargas", "key=K1");
    // An array demands the same number of entries in the same order. The Pagos group is a single
    // entry whose text runs together with that of its three links.
    await expect(page.locator(".menu-lista > li:not(.hueco)")).toHaveText([
      "HOME",
      "Sigue el canal de Velmora en WhatsApp",
      "Ver tasa BCV",
      "Chat Online Con Administracion",
      "Video tutorial de uso",
      "Información recargas Sms / WhatsApp",
      "Mi cuenta",
      "Porcentaje al publico",
      "Cuentas bancarias del distribuidor",
      "PagosReporte de pago al distribuidorReporte de pago ExpressPagos realizados",
      "Mis estadisticas",
      "Mis recargas",
      "Mis movimientos",
      "Flyers publicitarios",
      "Web Velmora",
      "Cerrar sesión",
    ]);
    // The `hueco` entries were left out above and are compared here by id, also in order. This
    // read does not retry; the check before it has already waited for the menu.
    const huecos = await page.locator(".menu-lista > li.hueco").evaluateAll((l) => l.map((e) => e.id));
    expect(huecos).toEqual([
      "chat_reseller", "mis_bancarias", "porcentaje_general_usuario", "link_invitaciones", "barra_info",
      "crear_usuarios", "usuarios", "Pagos_de_usuarios", "Canje_de_ganancias", "Manuales",
    ]);
  });

  // Screen, entries that must be there exactly once, entries that must be absent. For `misPagos`
  // the last list is empty, so nothing is checked as absent.
  const variantes: [string, string[], string[]][] = [
    ["Pagos", ["Sigue el canal de Velmora en WhatsApp", "Reporte de pago Express", "Web Velmora"], ["Información recargas Sms / WhatsApp"]],
    ["usuarios", ["Web Velmora"], ["Información recargas Sms / WhatsApp"]],
    ["chat", ["Registrar Pago", "Sigue el canal de Velmora en WhatsApp"], ["Información recargas Sms / WhatsApp", "Reporte de pago Express", "Web Velmora", "Reporte de pago al distribuidor"]],
    ["misPagos", ["Información recargas Sms / WhatsApp", "Reporte de pago Express", "Web Velmora"], []],
  ];
  for (const [pantalla, con, sin] of variantes) {
    test(`the menu of ${pantalla}`, async ({ page }) => {
      await abrir(page, pantalla, "key=K1");
      const menu = page.locator("#menu_lateral");
      // `exact` keeps an entry from matching as part of a longer text, and the count of 1 also
      // catches an entry drawn twice. The second argument names the entry in a failure message.
      for (const t of con) await expect(menu.getByText(t, { exact: true }), t).toHaveCount(1);
      for (const t of sin) await expect(menu.getByText(t, { exact: true }), t).toHaveCount(0);
    });
  }

  test("conversation screens carry the menu and the hidden fields but no balance header", async ({ page }) => {
    await abrir(page, "chat_admin", "key=K1");
    await expect(page.locator("#estado_porcento_publico")).toHaveValue("000");
    await expect(page.locator("#inicio")).toHaveAttribute("href", "menuRecargas.html?key=K1");
    await expect(page.locator("#credito_completo, #marquesina, #campana")).toHaveCount(0);
  });
});

test.describe("frame calls", () => {
  test("administration chat, channel and web links", async ({ page }) => {
    // Installed before the screen opens; `llamadas` later reads back the calls the page made
    // through it.
    await instalar_puente(page);
    await abrir(page, "menuRecargas", "key=K1");
    await page.locator("#mobile-menu-toggler").click();
    await page.getByText("Sigue el canal de Velmora en WhatsApp").click();
    await page.getByText("Web Velmora").click();
    // Other bridge calls are filtered out, and the order must follow the clicks. Both links leave
    // through the bridge, so the page itself stays where it is, while the chat entry after them is
    // an ordinary navigation.
    expect((await llamadas(page)).filter((l) => l.metodo === "abrirEnlace").map((l) => l.args)).toEqual([
      ["https://whatsapp.com/channel/velmora"],
      ["http://127.0.0.1:8787/"],
    ]);
    await expect(page).toHaveURL(/\/menuRecargas\.html\?key=K1$/);
    await page.getByText("Chat Online Con Administracion").click();
    await expect(page).toHaveURL(/\/chat_admin\.html\?key=K1$/);
  });

  // A number and its string form lead to the same kind of address. An id such as `12&key=otro`
  // would add a second key to the query, so it must open nothing, just like an empty or null id.
  const usuarios: [unknown, string | null][] = [
    ["12", "chat_usuario.html?key=K1&id_receptor=12"],
    [15, "chat_usuario.html?key=K1&id_receptor=15"],
    ["12&key=otro", null],
    ["", null],
    [null, null],
  ];
  for (const [id, destino] of usuarios) {
    test(`chat_usuario(${JSON.stringify(id)})`, async ({ page }) => {
      await abrir(page, "prueba_marco", "key=K1");
      await page.evaluate((i) => (window as unknown as { velmora_marco: { chat_usuario: (x: unknown) => void } }).velmora_marco.chat_usuario(i), id);
      // The dot and question mark are escaped to match literally, and the closing `$` keeps
      // receiver 12 from matching a longer id such as 120.
      if (destino) await expect(page).toHaveURL(new RegExp(`/${destino.replace(/[.?]/g, "\\$&")}$`));
      else {
        await page.waitForTimeout(300);
        await expect(page).toHaveURL(/\/prueba_marco\.html\?key=K1$/);
      }
    });
  }

  test("Cerrar sesión in the side menu and in the profile window asks for the sign-out", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    await abrir(page, "menuRecargas", "key=K1");
    await page.locator("[data-desplegar=ventana]").click();
    await sin_violaciones_graves(page);
    await page.locator("#ventana").getByText("Cerrar sesión").click();
    await expect(page.locator(".swal2-title")).toHaveText("Desea cerrar sesión?");
    // Cancelling first matters: with the first question still open, the same title would be found
    // again without the side menu having done anything.
    await page.locator(".swal2-cancel").click();
    await page.locator("#mobile-menu-toggler").click();
    await sin_violaciones_graves(page);
    await page.locator("#menu_lateral").getByText("Cerrar sesión").click();
    await expect(page.locator(".swal2-title")).toHaveText("Desea cerrar sesión?");
    // Asking is not signing out: neither question was accepted, so no such request may exist.
    expect(despacho.de("desvincular_app")).toEqual([]);
  });

  test("the profile window's close mark reloads the screen with its address", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    await abrir(page, "menuRecargas", "key=K1");
    await page.locator("[data-desplegar=ventana]").click();
    await marcar(page);
    await page.locator("#ventana .cerrar-ventana").click();
    // The first request came from opening the screen, the second can only come from the reload;
    // after it the mark is gone and the window is closed again.
    await despacho.esperar("miCuenta", 2);
    await expect(page).toHaveURL(/\/menuRecargas\.html\?key=K1$/);
    expect(await marcada(page)).toBe(false);
    await expect(page.locator("#ventana")).toBeHidden();
  });
});

test("the home grid: fourteen tiles in seven rows of two, in order", async ({ page }) => {
  await abrir(page, "menuRecargas", "key=K1");
  // Pairs what each tile calls with its image name, without the folder. Both halves are compared
  // because they do not always agree: `aba_recarga` shows `aba.png`.
  const tiles = await page.locator(".productos .tile").evaluateAll((l) =>
    l.map((e) => [(e as HTMLElement).dataset.llamar, e.querySelector("img")!.getAttribute("src")!.replace("./logo_2023/", "")]),
  );
  expect(tiles).toEqual([
    ["digitel", "digitel.png"], ["digitel_postpago", "digitel_postpago.png"],
    ["movistar", "movistar.png"], ["movistar_postpago", "movistar_postpago.png"],
    ["movilnet", "movilnet.png"], ["simpletv", "simpletv.png"],
    ["cantv", "cantv.png"], ["cantv_satelital", "cantv_satelital.png"],
    ["aba_recarga", "aba.png"], ["aba_ultra", "aba_ultra.png"],
    ["inter_prepago", "inter.png"], ["inter_pospago", "inter_postpago.png"],
    ["Striming", "strimin.png"], ["colombia2", "colombia.png"],
  ]);
  const cajas = await page.locator(".productos .tile").evaluateAll((l) => l.map((e) => Math.round(e.getBoundingClientRect().top)));
  // Tiles 0 and 1, 2 and 3, up to 12 and 13 must share the same top edge; the tops were rounded so
  // that fractions of a pixel do not matter.
  for (let i = 0; i < 14; i += 2) expect(cajas[i]).toBe(cajas[i + 1]);
  await expect(page.locator("#box")).toHaveAttribute("href", "chat_box.html?key=K1");
  await expect(page.locator("#box img")).toHaveAttribute("alt", "Abrir chat");
  await expect(page.locator("#chat_admin, #chat_distribuidor, #chat_usuario")).toHaveCount(3);
  await expect(page.locator(".version")).toHaveText("Versión app: ");
});
