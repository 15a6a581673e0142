/*
 * Exercises the shared page functions exposed as window.velmora on two trial pages, one for the
 * sales bundle and one for the base bundle. The tests call them through page.evaluate and read the
 * effect elsewhere: requests from despacho, native calls from the recorded bridge, dialogs and
 * toasts from the DOM. Results that arrive later are parked on window and polled. Scripted
 * answers, the bridge and the controlled clock are set up before the page opens, because the
 * page's scripts may use them from the moment they load.
 */
import { abrir, botones, caja, dialogo, expect, fondo, instalar_puente, llamadas, pulsar, reloj_quieto, test, TEXTOS_HOSTILES, toast, tocar_fuera } from "./harness";

/**
 * A loose type for functions that exist only in the browser. A lookup by name may be undefined
 * under strict index checks, hence the exclamation mark after each name; a misspelt name fails
 * only when the test runs.
 */
type V = Record<string, (...a: unknown[]) => unknown>;

test.describe("request envelope", () => {
  test("posts exactly the given fields as a form, without query string or cookie", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: { alerta: "green" } });
    // The cookie has to exist for the later check to mean something: without one, an absent cookie
    // header would prove nothing about how the request is made.
    await page.context().addCookies([{ name: "galleta", value: "1", url: `http://127.0.0.1:${process.env.VELMORA_PUERTO_PRUEBAS ?? 8787}` }]);
    await abrir(page, "prueba_ventas", "key=K9");
    const r = await page.evaluate(() => (window as unknown as { velmora: V }).velmora.peticion_accion!("recarga", { tipo: "movilnet", numero: "04161234567", monto: "10,00", modo: "app" }));
    // No answer is scripted for recarga in this test, and the call resolves to the kind "empty"
    // instead of rejecting.
    expect(r).toEqual({ kind: "empty" });
    const p = despacho.de("recarga")[0]!;
    expect(p.metodo).toBe("POST");
    expect(new URL(p.url).search).toBe("");
    expect(new URL(p.url).pathname).toBe("/recargas/nodaris.jsp");
    expect(p.cabeceras["content-type"]).toContain("application/x-www-form-urlencoded");
    expect(p.cabeceras.cookie).toBeUndefined();
    // An exact comparison: action and key are added to the caller's fields, the key coming from
    // the page's address, and no other field may slip in. The amount keeps its comma, "10,00".
    expect(p.campos).toEqual({ action: "recarga", tipo: "movilnet", numero: "04161234567", monto: "10,00", modo: "app", key: "K9" });
  });

  test("keyless actions carry no key; the express accounts carry 1", async ({ page, despacho }) => {
    // The page does have a key, K9. Its absence below, or the fixed 1, is therefore decided per
    // action and not caused by an empty address.
    await abrir(page, "prueba_ventas", "key=K9");
    // The three calls are awaited in turn, so their requests are complete when evaluate returns
    // and can be read without further waiting.
    await page.evaluate(async () => {
      const v = (window as unknown as { velmora: V }).velmora;
      await v.peticion_accion!("loginApp", { usuario: "1", clave: "2" });
      await v.peticion_accion!("cuentas_bancarias_express", {});
      await v.peticion_accion!("cscmovilnet", { numero: "1" });
    });
    expect(despacho.de("loginApp")[0]!.campos).toEqual({ action: "loginApp", usuario: "1", clave: "2" });
    expect(despacho.de("cuentas_bancarias_express")[0]!.campos).toEqual({ action: "cuentas_bancarias_express", key: "1" });
    expect(despacho.de("cscmovilnet")[0]!.campos.key).toBeUndefined();
  });

  test("a sale that never answers ends as its own time-out at 60 s, not before", async ({ page, despacho }) => {
    despacho.responder("recarga", "nunca");
    await reloj_quieto(page);
    await abrir(page, "prueba_ventas", "key=K9");
    // The promise is left running and its result stored on window. Returning it would make
    // evaluate wait for a reply that comes only once the clock moves, and the test would hang.
    await page.evaluate(() => {
      const w = window as unknown as { velmora: V; __r?: unknown };
      void (w.velmora.peticion_accion!("recarga", {}) as Promise<unknown>).then((r) => {
        w.__r = r;
      });
    });
    // Waits for the request to leave before the clock is moved, so the sale is under way when the
    // counted time begins.
    await despacho.esperar("recarga");
    // The two sides of the limit: after 59 s there is still no result, and one more second makes
    // exactly 60 s.
    await page.clock.runFor(59_000);
    expect(await page.evaluate(() => (window as unknown as { __r?: unknown }).__r)).toBeUndefined();
    await page.clock.runFor(1_000);
    // The time-out fires on the controlled clock, but its promise callbacks run afterwards, so the
    // result is polled. tiempo_agotado marks it as a time-out within the failure kind.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __r?: unknown }).__r)).toEqual({ kind: "failure", tiempo_agotado: true });
  });

  test("several requests may be outstanding; replies are handled as they arrive", async ({ page, despacho }) => {
    // The executor of a promise runs at once, so soltar already holds the real resolver when the
    // test calls it. The empty function only satisfies the type until then.
    let soltar: () => void = () => undefined;
    const espera = new Promise<void>((r) => {
      soltar = r;
    });
    despacho.responder("lenta", async () => {
      await espera;
      return { texto: "lenta" };
    });
    despacho.responder("rapida", { texto: "rapida" });
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => {
      const w = window as unknown as { velmora: V; __orden: string[] };
      w.__orden = [];
      // Both requests start without waiting, the slow one first. If requests were queued, "rapida"
      // could not arrive while "lenta" is held.
      for (const a of ["lenta", "rapida"]) {
        void (w.velmora.peticion_accion!(a, {}) as Promise<{ text: string }>).then((r) => w.__orden.push(r.text));
      }
    });
    // The slow reply is released only after the fast one has been seen, so the order is forced and
    // does not depend on timing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __orden: string[] }).__orden)).toEqual(["rapida"]);
    soltar();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __orden: string[] }).__orden)).toEqual(["rapida", "lenta"]);
  });
});

test.describe("connection-failure dialogs", () => {
  test("the sales bundle shows the full form", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.sin_internet!());
    const d = dialogo(page, "Su conexión a internet a fallado por favor verifique su conexión");
    await expect(d.locator("b")).toHaveCSS("font-weight", "700");
    expect(await botones(d)).toEqual(["OK"]);
    expect(await fondo(d)).toMatch(/sin_internet\.png/);
    await expect(d.locator(".dialogo-wifi")).toHaveCSS("background-image", /wifi\.gif/);
    await pulsar(d, "OK");
    await expect(d).toBeHidden();
  });

  test("the base bundle shows the picture-only form", async ({ page }) => {
    await abrir(page, "prueba_base", "key=K9");
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.sin_internet!());
    const d = dialogo(page);
    expect(await botones(d)).toEqual(["OK"]);
    // The dialog's whole text is the button label, which proves that this form has no written
    // message, only the picture.
    await expect(d).toHaveText("OK");
    expect(await fondo(d)).toMatch(/sin_internet\.png/);
  });

  test("after a failed sale, 'Ver Mis Recargas!!!' opens the history with the key and 'OK' only closes", async ({ page }) => {
    // The key contains an encoded space. It must reach the history page as K%209 again, neither as
    // a plain space nor encoded twice.
    await abrir(page, "prueba_ventas", "key=K%209");
    // void drops the returned value, so evaluate does not wait for a dialog that is closed only by
    // a later step.
    const abrirDialogo = () => page.evaluate(() => void (window as unknown as { velmora: V }).velmora.sin_internet_en_recarga!());
    await abrirDialogo();
    const d = dialogo(page, "Su conexión a internet ha fallado por favor verifique el estatus de esta última recarga en su historial de recargas");
    expect(await botones(d)).toEqual(["Ver Mis Recargas!!!", "OK"]);
    await pulsar(d, "OK");
    await expect(d).toBeHidden();
    // Still on the trial page: OK closed the dialog without navigating. It is then opened again,
    // because one dialog can take only one of the two answers.
    expect(new URL(page.url()).pathname).toBe("/prueba_ventas.html");
    await abrirDialogo();
    await pulsar(d, "Ver Mis Recargas!!!");
    await page.waitForURL(/misRecargas\.html/);
    expect(new URL(page.url()).search).toBe("?key=K%209");
  });
});

test.describe("feedback kits", () => {
  test("a dialog opened over another takes its place and the first never reports", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    // Both dialogs open within the same evaluate, with no pause between them, so the second
    // replaces the first before a user could have answered it.
    await page.evaluate(() => {
      const w = window as unknown as { velmora: V; __res: string[] };
      w.__res = [];
      void (w.velmora.dialogo_modal!({ titulo: "Primero", confirmar: "Uno" }) as Promise<string>).then((r) => w.__res.push(`1:${r}`));
      void (w.velmora.dialogo_modal!({ titulo: "Segundo", confirmar: "Dos" }) as Promise<string>).then((r) => w.__res.push(`2:${r}`));
    });
    await expect(dialogo(page)).toHaveAccessibleName("Segundo");
    await expect(dialogo(page, "Primero")).toHaveCount(0);
    await pulsar(dialogo(page), "Dos");
    // The first promise adds nothing, not even a cancelled result. Code that awaits a dialog must
    // expect to be left pending when another one replaces it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __res: string[] }).__res)).toEqual(["2:confirmado"]);
  });

  test("an alert box lies over the dialog and 'Cerrar' leaves the dialog", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => {
      const v = (window as unknown as { velmora: V }).velmora;
      void v.dialogo_modal!({ titulo: "Venta", confirmar: "Ejecutar" });
      // The box is a separate layer. Had it taken the dialog's place, as a second dialog does, the
      // sale form under it would be lost.
      void v.caja_mensaje!("Indique el monto.");
    });
    const c = caja(page, "Mensaje");
    await expect(c).toContainText("Indique el monto.");
    await expect(c).toHaveAccessibleDescription("Indique el monto.");
    await pulsar(c, "Cerrar");
    await expect(c).toBeHidden();
    await expect(dialogo(page)).toHaveAccessibleName("Venta");
    // With the title turned off, the box is found by its message and its button reads OK where the
    // titled one has Cerrar.
    await page.evaluate(() => void (window as unknown as { velmora: V }).velmora.caja_mensaje!("Sin título", { titulo: false }));
    expect(await botones(caja(page, "Sin título"))).toEqual(["OK"]);
  });

  test("the processing toast lasts 20 s and goes as soon as the next dialog opens", async ({ page }) => {
    await reloj_quieto(page);
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.aviso_procesando!());
    const procesando = toast(page);
    await expect(procesando.getByRole("img", { name: "Éxito" })).toBeVisible();
    await expect(procesando.getByRole("progressbar", { name: "Tiempo restante" })).toBeAttached();
    // 19 s keeps the toast and another 1.5 s, 20.5 s in all, removes it. The margins on both sides
    // allow for the start and the closing.
    await page.clock.runFor(19_000);
    await expect(procesando).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(procesando).toBeHidden();
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.aviso_procesando!());
    await expect(procesando).toBeVisible();
    // The clock does not move between this toast and the dialog, so its disappearance comes from
    // the dialog opening and not from its own 20 s.
    await page.evaluate(() => void (window as unknown as { velmora: V }).velmora.dialogo_modal!({ titulo: "¡Operación exitosa!" }));
    await expect(procesando).toBeHidden();
    await expect(dialogo(page, "¡Operación exitosa!")).toBeVisible();
  });

  test("the top toast shows the assistant for 5 s and a tap opens the assistant chat", async ({ page }) => {
    await reloj_quieto(page);
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => {
      // The hidden field and the page's address both hold K9, so the check of the chat address at
      // the end does not tell which of them the key was taken from.
      (document.getElementById("key") as HTMLInputElement).value = "K9";
      (window as unknown as { velmora: V }).velmora.alerta_texto!("Crédito actual: 10,00");
    });
    const aviso = page.locator(".aviso-flotante");
    await expect(aviso).toContainText("Crédito actual: 10,00");
    await expect(aviso.locator("img")).toHaveAttribute("src", "./logo/tavina_AI.jpeg");
    // 4.9 s still shows the toast, and 0.2 s more, 5.1 s in all, has it gone.
    await page.clock.runFor(4_900);
    await expect(aviso).toBeVisible();
    await page.clock.runFor(200);
    await expect(aviso).toBeHidden();
    // The first toast has expired, so a new one is needed for the tap.
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.alerta_texto!("otro"));
    await aviso.click();
    await page.waitForURL(/chat_box\.html\?key=K9$/);
  });

  test("reply text with markup stays visible text", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    // Each text goes through title, content, box and toast in one turn. Names and descriptions are
    // compared as text, so markup that had been interpreted would make them differ.
    for (const t of TEXTOS_HOSTILES) {
      await page.evaluate((texto) => {
        const v = (window as unknown as { velmora: V }).velmora;
        void v.dialogo_modal!({ titulo: texto, contenido: texto });
        void v.caja_mensaje!(texto);
        v.alerta_texto!(texto);
      }, t);
      await expect(dialogo(page)).toHaveAccessibleName(t);
      await expect(dialogo(page)).toHaveAccessibleDescription(t);
      await expect(caja(page)).toHaveAccessibleName("Mensaje");
      await expect(caja(page)).toHaveAccessibleDescription(t);
      // Toasts from earlier turns may still be on the page, so the last one is read.
      await expect(page.locator(".aviso-flotante__texto").last()).toHaveText(t);
      // Closes the box before the next turn, which opens another and looks for a single one.
      await pulsar(caja(page), "Cerrar");
    }
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});

test.describe("native bridge", () => {
  // Each entry gives the page function, the bridge method it should reach, the arguments, and the
  // native toast asked for on failure, or null for none. Names need not match: audios calls audio,
  // and pausar_voz calls pausar.
  const casos: [string, string, unknown[], string | null][] = [
    ["audios", "audio", [2], "Error en audio"],
    ["abrirEnlace", "abrirEnlace", ["https://x.test/"], "Error en abrirEnlace"],
    ["abrirEnlaceCompartir", "compartirEnlaceWhatsApp", ["hola"], "Error: cerre y abre la app nuevamente "],
    ["descargar_archivo", "descargarArchivo", ["https://x.test/m.pdf", "manual", "pdf"], "Error: cierra y abre la app nuevamente"],
    ["descargar_enlace", "abrirEnlaceConDescarga", ["https://x.test/f.jpg", "publicidad"], "Error: cierra y abre la app nuevamente"],
    ["pausar_voz", "pausar", [], null],
    ["abrirGaleria", "abrirGaleria", [2, "15"], null],
  ];
  for (const [funcion, metodo, args, respaldo] of casos) {
    test(`${funcion}: a failing call asks for ${respaldo === null ? "no toast" : `"${respaldo}"`}`, async ({ page }) => {
      // The listed method is made to fail but is still recorded, which is why it appears first in
      // the list of calls.
      await instalar_puente(page, { fallan: [metodo] });
      await abrir(page, "prueba_ventas", "key=K9");
      await page.evaluate(([f, a]) => (window as unknown as { velmora: V }).velmora[f as string]!(...(a as unknown[])), [funcion, args] as const);
      const ll = await llamadas(page);
      // For audios the list must be audio and then showToast; for pausar_voz it is pausar alone.
      // The order shows that the toast is a reaction to the failure.
      expect(ll.map((l) => l.metodo)).toEqual(respaldo === null ? [metodo] : [metodo, "showToast"]);
      if (respaldo !== null) expect(ll[1]!.args).toEqual([respaldo]);
      // The message goes through the native toast, so the page must not show a toast of its own as
      // well.
      await expect(page.locator(".aviso-flotante")).toHaveCount(0);
    });
  }

  test("downloads name the picture publicidad_<0..9999>.jpg and show the download toast", async ({ page }) => {
    await instalar_puente(page);
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.descargar_enlace!("https://x.test/f.jpg", "publicidad"));
    const [ll] = await llamadas(page);
    expect(ll!.metodo).toBe("abrirEnlaceConDescarga");
    // The number has no padding: 0, 7 and 9999 match, while 007 and 10000 do not. The name
    // "publicidad" passed in gets its number and extension from the function.
    expect(ll!.args[1]).toMatch(/^publicidad_(0|[1-9]\d{0,3})\.jpg$/);
    await expect(page.locator(".aviso-flotante")).toContainText("La imagen se está descargando en la carpeta de descargas");
  });

  test("decir_texto speaks and pauses with its native toasts", async ({ page }) => {
    await instalar_puente(page);
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => {
      const v = (window as unknown as { velmora: V }).velmora;
      v.decir_texto!("Hola", true);
      v.decir_texto!("Hola", false);
    });
    // The order is not symmetrical. Speaking shows its toast first and then calls decir, whereas
    // pausing calls pausar first and shows the toast after it.
    expect((await llamadas(page)).map((l) => [l.metodo, ...l.args])).toEqual([
      ["showToast", "reproducir"],
      ["decir", "Hola"],
      ["pausar"],
      ["showToast", "pausar"],
    ]);
  });

  test("without a bridge every call fails silently", async ({ page }) => {
    const errores: string[] = [];
    // The listener is attached before the page opens, so errors during loading are caught too.
    page.on("pageerror", (e) => errores.push(e.message));
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => {
      const v = (window as unknown as { velmora: V }).velmora;
      v.audios!(3);
      v.descargar_enlace!("https://x.test/f.jpg", "publicidad");
      v.descargar_archivo!("https://x.test/f.pdf", "m");
      v.decir_texto!("x", true);
      v.enviar_captar!();
    });
    // enviar_captar reaches for the bridge 100 ms after the call, so checking at once would miss
    // an error thrown there. 200 ms covers the delay.
    await page.waitForTimeout(200);
    await expect(page.locator(".aviso-flotante")).toHaveCount(0);
    expect(errores).toEqual([]);
  });

  test("enviar_captar styles the dialog, clears the toasts and calls the bridge 100 ms later", async ({ page }) => {
    await instalar_puente(page);
    await reloj_quieto(page);
    await abrir(page, "prueba_ventas", "key=K9");
    // The dialog comes first because enviar_captar puts its classes on the one that is open.
    await page.evaluate(() => {
      const v = (window as unknown as { velmora: V }).velmora;
      void v.dialogo_modal!({ titulo: "¡Operación exitosa!" });
    });
    const d = dialogo(page, "¡Operación exitosa!");
    await expect(d).toBeVisible();
    await page.evaluate(() => {
      const v = (window as unknown as { velmora: V }).velmora;
      // Gives the function a toast to clear; without it, finding none afterwards would prove
      // nothing.
      v.alerta_texto!("Crédito actual: 5");
      v.enviar_captar!();
    });
    await expect(d).toHaveClass(/custom-modal-container/);
    await expect(d).toHaveClass(/blur-effect/);
    await expect(d.locator(".custom-modal-popup")).toBeVisible();
    await expect(page.locator(".aviso-flotante")).toHaveCount(0);
    // At 99 ms the bridge is still untouched, and the next millisecond completes the 100. The new
    // classes and the cleared toasts were already checked, so they come before the native call.
    await page.clock.runFor(99);
    expect(await llamadas(page)).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(async () => (await llamadas(page)).map((l) => l.metodo)).toEqual(["enviar_captar"]);
  });

  test("enviar_captar failing asks for the restart toast", async ({ page }) => {
    await instalar_puente(page, { fallan: ["enviar_captar"] });
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.enviar_captar!());
    // The clock is the real one here, so the list is polled until the delayed call and its toast
    // have both arrived.
    await expect.poll(async () => (await llamadas(page)).map((l) => [l.metodo, ...l.args])).toEqual([
      ["enviar_captar"],
      ["showToast", "Error: cerre y abre la app nuevamente "],
    ]);
  });
});

test.describe("page helpers", () => {
  // One ordinary amount and one that would end a quoted value attribute and open a b element if it
  // were pasted into markup.
  for (const monto of ["1.234,56", '1"><b>x']) {
    test(`pagar_deuda leaves ${monto} as the amount's value`, async ({ page }) => {
      await abrir(page, "prueba_ventas", "key=K9");
      // pagar_deuda works on the element with id otro_monto, so the test builds one inside a
      // dialog. The word "picker" marks the old content that has to be replaced.
      await page.evaluate(() => {
        const v = (window as unknown as { velmora: V }).velmora;
        const cont = document.createElement("div");
        const holder = document.createElement("div");
        holder.id = "otro_monto";
        holder.textContent = "picker";
        cont.appendChild(holder);
        void v.dialogo_modal!({ titulo: "Venta", contenido: cont });
      });
      await expect(page.locator("#otro_monto")).toBeVisible();
      await page.evaluate((m) => (window as unknown as { velmora: V }).velmora.pagar_deuda!(m), monto);
      const campo = page.locator("#otro_monto #monto2");
      await expect(campo).toHaveValue(monto);
      await expect(campo).toHaveAttribute("inputmode", "tel");
      // With the second amount a b element would appear if the value had been parsed as HTML.
      // Together with the exact field value, this shows that the text was set as a value.
      await expect(page.locator("#otro_monto b")).toHaveCount(0);
      await expect(page.locator("#otro_monto")).not.toContainText("picker");
    });
  }

  test("cargando, proximamente and no_disponible", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.cargando!());
    const espera = dialogo(page, "Procesando...");
    await expect(espera).toHaveAccessibleDescription("Por favor, espere.");
    await expect(espera.locator("img")).toHaveAttribute("src", "./images/cargando.gif");
    // No buttons, and the steps below show that neither a tap outside nor Escape closes it. The
    // user cannot dismiss the waiting dialog; here it goes when the next one takes its place.
    expect(await botones(espera)).toEqual([]);
    await page.waitForTimeout(400);
    await tocar_fuera(dialogo(page), 5, 5);
    await page.keyboard.press("Escape");
    await expect(espera).toBeVisible();
    // Opened without closing the one before, so dialogo(page) still matches a single dialog and
    // its buttons and picture belong to the new one.
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.proximamente!());
    expect(await botones(dialogo(page))).toEqual(["OK"]);
    expect(await fondo(dialogo(page))).toMatch(/proximamente2\.png/);
    await page.evaluate(() => (window as unknown as { velmora: V }).velmora.no_disponible!());
    // The pattern allows for white space between message and button, and the query is by the
    // alertdialog role instead of the dialog helper.
    await expect(page.getByRole("alertdialog")).toHaveText(/No disponible\s*OK/);
  });
});
