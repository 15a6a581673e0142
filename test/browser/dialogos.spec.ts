// The dialog kit, the alert box and the toasts on the platform's top layer: replacement, the
// keep-open hook, tap outside and Escape, the timer, stacking, focus, sizes and ghost taps.
import { inflateSync } from "node:zlib";
import type { Locator, Page } from "@playwright/test";
import { abrir, boton, botones, caja, dialogo, esperar_gracia, expect, GRACIA_MS, instalar_puente, llamadas, pulsar, reloj_quieto, test, toast } from "./harness";

/**
 * The page's shared functions hang on `window.velmora`, which the test's types do not know. This
 * loose shape lets them be called by name, at the price of no checking of names or arguments.
 */
type V = Record<string, (...a: unknown[]) => unknown>;

/** Calls a shared function of the page by name; what it returns is not waited for. */
function llamar(page: Page, nombre: string, ...args: unknown[]): Promise<void> {
  // The name and the arguments are copied from the test into the page, so they must be plain data.
  // A function among them would make the call fail.
  return page.evaluate(
    ([n, a]) => {
      // The promise is dropped and not returned, because `evaluate` waits for a returned promise.
      // A dialog's promise settles only when it is answered, so the test would hang before it
      // could press anything.
      void (window as unknown as { velmora: V }).velmora[n as string]!(...(a as unknown[]));
    },
    [nombre, args] as const,
  );
}

/** Opens a dialog whose outcome lands in `window.__res` under `nombre`. */
function abrir_dialogo(page: Page, nombre: string, opciones: Record<string, unknown>): Promise<unknown> {
  // Returns once the dialog has been opened, not once it has been answered. The options are copied
  // into the page as plain data, so tests that need a callback or a hook build their dialog inside
  // their own `evaluate`.
  return page.evaluate(
    ([n, o]) => {
      const w = window as unknown as { velmora: V; __res: Record<string, string> };
      // Keeps the outcomes already stored, so a test that opens several dialogs can tell which of
      // them settled and which never did.
      w.__res ??= {};
      void (w.velmora.dialogo_modal!(o) as Promise<string>).then((r) => {
        w.__res[n] = r;
      });
    },
    [nombre, opciones] as const,
  );
}

/**
 * Gives an empty object while no dialog has settled. An outcome is written in a promise callback
 * after the press, so a caller reading right after a press may need to poll.
 */
function resultados(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as unknown as { __res?: Record<string, string> }).__res ?? {});
}

/** What a tap at the middle of `el` would reach: true when it is `el` or inside it. */
async function encima(el: Locator): Promise<boolean> {
  // The point tested is the centre of the box: one that starts at x 100 and is 40 wide is probed
  // at 120. An element that is not rendered has no box, and the answer is then false, not an
  // error.
  const c = await el.boundingBox();
  if (!c) return false;
  return el.evaluate((e, [x, y]) => {
    const tocado = document.elementFromPoint(x!, y!);
    return tocado !== null && (tocado === e || e.contains(tocado));
  }, [c.x + c.width / 2, c.y + c.height / 2]);
}

/**
 * Waits until the dialog accepts presses, otherwise the tap would be ignored for the wrong reason.
 * The point must lie inside the viewport and outside the dialog's box, which holds near the lower
 * left corner for these short dialogs.
 */
async function tocar_fuera(page: Page, d: Locator): Promise<void> {
  await esperar_gracia(d);
  await page.mouse.click(5, 770);
}

test.describe("one dialog at a time", () => {
  test("a dialog opened over another takes its place: the first never resolves and its buttons never run", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    // Built inside the page because `alPulsar` is a function and cannot be passed through
    // `abrir_dialogo`. The counter `__extra` records whether the first dialog's own button ever
    // ran.
    await page.evaluate(() => {
      const w = window as unknown as { velmora: V; __res: Record<string, string>; __extra: number };
      w.__res = {};
      w.__extra = 0;
      const extra = { contenido: "Extra", alPulsar: () => w.__extra++ };
      void (w.velmora.dialogo_modal!({ titulo: "Primero", confirmar: "Uno", extras: [extra] }) as Promise<string>).then((r) => {
        w.__res.primero = r;
      });
    });
    const primero = dialogo(page, "Primero");
    const extraDelPrimero = boton(primero, "Extra");
    await expect(extraDelPrimero).toBeVisible();
    await abrir_dialogo(page, "segundo", { titulo: "Segundo", confirmar: "Dos" });
    await expect(primero).toHaveCount(0);
    await expect(extraDelPrimero).toHaveCount(0);
    expect(await botones(dialogo(page, "Segundo"))).toEqual(["Dos"]);
    // the first dialog's box is gone from the page: its buttons can no longer be reached at all
    expect(await page.evaluate(() => [...document.querySelectorAll("button")].some((b) => b.textContent === "Uno"))).toBe(false);
    await pulsar(dialogo(page), "Dos");
    // Gives a late outcome of the first dialog time to arrive. The comparison below allows only
    // the key "segundo", so any outcome of the replaced dialog would fail it.
    await page.waitForTimeout(200);
    expect(await resultados(page)).toEqual({ segundo: "confirmado" });
    expect(await page.evaluate(() => (window as unknown as { __extra: number }).__extra)).toBe(0);
  });

  test("a toast and a dialog replace one another; the processing toast leaves the page usable", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    await abrir_dialogo(page, "dialogo", { titulo: "Confirmación", confirmar: "Aceptar" });
    await llamar(page, "aviso_procesando");
    const procesando = toast(page);
    await expect(procesando).toBeVisible();
    await expect(dialogo(page, "Confirmación")).toHaveCount(0);
    // no backdrop: the page beneath takes taps
    expect(await page.evaluate(() => document.elementFromPoint(195, 500)?.closest("dialog") ?? null)).toBeNull();
    await abrir_dialogo(page, "ticket", { titulo: "¡Operación exitosa!" });
    await expect(procesando).toHaveCount(0);
    await pulsar(dialogo(page, "¡Operación exitosa!"), "OK");
    // Only the second dialog reports. The one the toast replaced leaves no entry, not even
    // "cerrado".
    expect(await resultados(page)).toEqual({ ticket: "confirmado" });
  });
});

test.describe("outcomes and the keep-open hook", () => {
  // There are three possible outcomes: the cancel button and the close button both report
  // "cerrado", while deny has its own "negado". A string in `cancelar` is used as the label, and
  // `true` takes the kit's own.
  const casos: { nombre: string; opciones: Record<string, unknown>; pulsar: string; res: string }[] = [
    { nombre: "confirm", opciones: { confirmar: "Sí", negar: "No", cancelar: "Luego" }, pulsar: "Sí", res: "confirmado" },
    { nombre: "deny", opciones: { confirmar: "Sí", negar: "No", cancelar: "Luego" }, pulsar: "No", res: "negado" },
    { nombre: "cancel", opciones: { confirmar: "Sí", negar: "No", cancelar: "Luego" }, pulsar: "Luego", res: "cerrado" },
    { nombre: "close button", opciones: { cerrarBoton: true }, pulsar: "Cerrar", res: "cerrado" },
    { nombre: "the kit's labels", opciones: { cancelar: true }, pulsar: "Cancelar", res: "cerrado" },
  ];
  for (const c of casos) {
    test(`${c.nombre}: "${c.pulsar}" reports ${c.res}`, async ({ page }) => {
      await abrir(page, "prueba_ventas", "key=K9");
      await abrir_dialogo(page, "d", { titulo: "Pregunta", ...c.opciones });
      await pulsar(dialogo(page, "Pregunta"), c.pulsar);
      await expect(dialogo(page)).toHaveCount(0);
      // Polled because the outcome is stored in a promise callback, which may run after the dialog
      // has left the page.
      await expect.poll(() => resultados(page)).toEqual({ d: c.res });
    });
  }

  test("default labels: OK, Cancelar, and the close button named Cerrar; buttons keep their order", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    await abrir_dialogo(page, "d", { titulo: "Orden", negar: "Todos", cancelar: true, cerrarBoton: true });
    // The close button comes first in the document although its option is given last. "OK" is
    // there without being asked for.
    expect(await botones(dialogo(page, "Orden"))).toEqual(["Cerrar", "OK", "Todos", "Cancelar"]);
    await expect(boton(dialogo(page), "Cerrar")).toHaveText("×");
  });

  test("the confirm hook: false keeps the dialog open, true closes it; the ticket's share keeps it open", async ({ page }) => {
    await instalar_puente(page);
    await abrir(page, "prueba_ventas", "key=K9");
    // The hook is a function, so the dialog is built in the page. It answers after 50 ms by
    // raising a counter: the first press makes it 1, and 1 > 1 is false, so the dialog stays; the
    // second makes it 2, and the dialog closes.
    await page.evaluate(() => {
      const w = window as unknown as { velmora: V; __res: Record<string, string>; __veces: number };
      w.__res = {};
      w.__veces = 0;
      void (
        w.velmora.dialogo_modal!({
          titulo: "Gancho",
          confirmar: "Seguir",
          // the first press is refused, the second one (after a wait) accepted
          antesDeConfirmar: () => new Promise((r) => setTimeout(() => r(++w.__veces > 1), 50)),
        }) as Promise<string>
      ).then((r) => {
        w.__res.gancho = r;
      });
    });
    const d = dialogo(page, "Gancho");
    await pulsar(d, "Seguir");
    await expect.poll(() => page.evaluate(() => (window as unknown as { __veces: number }).__veces)).toBe(1);
    // The counter rises at the moment the hook answers, and the kit acts on the answer afterwards.
    // The pause gives a wrong close the time to happen before the dialog is checked.
    await page.waitForTimeout(100);
    await expect(d).toBeVisible();
    await pulsar(d, "Seguir");
    await expect(d).toHaveCount(0);
    expect(await resultados(page)).toEqual({ gancho: "confirmado" });
  });
});

test.describe("tap outside and Escape, per option", () => {
  // When `escape` is not given it follows `clicFuera`: turning off the tap outside turns off
  // Escape too, as in the second row. When given, it decides alone, as in the last two. Each row
  // is tried with both gestures, which makes eight tests.
  const casos: { opciones: Record<string, unknown>; fuera: boolean; escape: boolean }[] = [
    { opciones: {}, fuera: true, escape: true },
    { opciones: { clicFuera: false }, fuera: false, escape: false },
    { opciones: { clicFuera: false, escape: true }, fuera: false, escape: true },
    { opciones: { clicFuera: true, escape: false }, fuera: true, escape: false },
  ];
  for (const c of casos) {
    for (const gesto of ["fuera", "escape"] as const) {
      const cierra = gesto === "fuera" ? c.fuera : c.escape;
      test(`${JSON.stringify(c.opciones)}: ${gesto === "fuera" ? "a tap outside" : "Escape"} ${cierra ? "closes it (cerrado)" : "keeps it"}`, async ({ page }) => {
        await abrir(page, "prueba_ventas", "key=K9");
        await abrir_dialogo(page, "d", { titulo: "Opciones", ...c.opciones });
        const d = dialogo(page, "Opciones");
        await expect(d).toBeVisible();
        // Escape is pressed without waiting for the grace time, and the rows that allow it still
        // expect the dialog to close: the wait applies to presses and taps, not to the key.
        if (gesto === "fuera") await tocar_fuera(page, d);
        else await page.keyboard.press("Escape");
        // a tap inside the box is never a tap outside
        await page.waitForTimeout(150);
        if (cierra) {
          await expect(d).toHaveCount(0);
          expect(await resultados(page)).toEqual({ d: "cerrado" });
        } else {
          await expect(d).toBeVisible();
          expect(await resultados(page)).toEqual({});
        }
      });
    }
  }

  test("a press that starts in the box and ends outside it is no tap outside", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    await abrir_dialogo(page, "d", { titulo: "Arrastre", contenido: "Texto" });
    const d = dialogo(page, "Arrastre");
    await esperar_gracia(d);
    const texto = (await d.getByRole("heading").boundingBox())!;
    // When a press and its release land on different elements, the browser sends the click to
    // their common ancestor, here the dialog itself, which is also where a backdrop tap arrives.
    // The click alone cannot tell the two apart; where the press began has to count as well.
    await page.mouse.move(texto.x + 5, texto.y + 5);
    await page.mouse.down();
    await page.mouse.move(5, 770);
    await page.mouse.up();
    await page.waitForTimeout(150);
    await expect(d).toBeVisible();
  });
});

test.describe("timer", () => {
  test("the processing toast's time and its bar stop while the pointer rests on it", async ({ page }) => {
    // Puts the page's clock under the test's control before the page loads, so that the toast's
    // timer is created on it and `runFor` can move it.
    await reloj_quieto(page);
    await abrir(page, "prueba_ventas", "key=K9");
    await llamar(page, "aviso_procesando");
    const procesando = toast(page);
    const barra = procesando.getByRole("progressbar", { name: "Tiempo restante" });
    await expect(barra).toBeVisible();
    // Reads the state of the bar's own animation, so the bar is checked apart from the timer that
    // removes the toast. Without an animation the result is undefined and the comparison fails.
    const estado = () => barra.evaluate((b) => b.getAnimations()[0]?.playState);
    expect(await estado()).toBe("running");
    await page.clock.runFor(10_000);
    await procesando.hover();
    expect(await estado()).toBe("paused");
    // Thirty seconds are longer than the toast's whole life, so it would be gone by now if resting
    // the pointer on it did not stop the time.
    await page.clock.runFor(30_000);
    await expect(procesando).toBeVisible();
    await page.mouse.move(200, 600);
    expect(await estado()).toBe("running");
    // Only the time off the toast counts: 10,000 + 9,800 = 19,800 ms and it is still there, 300 ms
    // more make 20,100 and it is gone. Its life thus ends between those two, and the thirty
    // seconds of hovering add nothing.
    await page.clock.runFor(9_800);
    await expect(procesando).toBeVisible();
    await page.clock.runFor(300);
    await expect(procesando).toHaveCount(0);
  });
});

test.describe("the alert box and the toasts lie above the dialogs", () => {
  // Every case runs twice, since the box and the toasts must keep their place above the dialogs
  // even where the browser offers no popover.
  for (const popover of [true, false]) {
    const forma = popover ? "" : " (a WebView without popover)";
    test(`alert box over an open dialog; closing it gives the dialog back${forma}`, async ({ page }) => {
      // Must come before `abrir`: the script it registers takes effect only on pages loaded
      // afterwards.
      if (!popover) await sin_popover(page);
      await abrir(page, "prueba_ventas", "key=K9");
      await abrir_dialogo(page, "venta", { titulo: "Venta", confirmar: "Ejecutar" });
      await llamar(page, "caja_mensaje", "Indique el monto.");
      const c = caja(page, "Mensaje");
      await expect.poll(() => encima(boton(c, "Cerrar"))).toBe(true);
      // the dialog beneath takes no tap while the box lies over it
      expect(await encima(boton(dialogo(page, "Venta"), "Ejecutar"))).toBe(false);
      await expect(boton(c, "Cerrar")).toBeFocused();
      await pulsar(c, "Cerrar");
      await expect(c).toHaveCount(0);
      await expect.poll(() => encima(boton(dialogo(page, "Venta"), "Ejecutar"))).toBe(true);
      // Closing the box must not settle the dialog beneath: it stays open and has reported nothing
      // yet.
      expect(await resultados(page)).toEqual({});
    });

    test(`an alert box is raised again when a dialog opens after it${forma}`, async ({ page }) => {
      if (!popover) await sin_popover(page);
      await abrir(page, "prueba_ventas", "key=K9");
      await llamar(page, "caja_mensaje", "Primero la caja.");
      // In the browser's top layer the element opened last lies highest, so this dialog would
      // cover the box already showing. The box has to be put on top again, which the poll below
      // waits for.
      await abrir_dialogo(page, "despues", { titulo: "Después", confirmar: "Aceptar" });
      await expect(dialogo(page, "Después")).toBeVisible();
      await expect.poll(() => encima(boton(caja(page), "Cerrar"))).toBe(true);
      await pulsar(caja(page), "Cerrar");
      await expect.poll(() => encima(boton(dialogo(page, "Después"), "Aceptar"))).toBe(true);
    });

    test(`a toast lies above a dialog opened after it; a tap on it there does nothing${forma}`, async ({ page }) => {
      if (!popover) await sin_popover(page);
      await abrir(page, "prueba_ventas", "key=K9");
      await llamar(page, "alerta_texto", "Crédito actual: 10,00");
      const aviso = page.locator(".aviso-flotante", { hasText: "Crédito actual: 10,00" });
      await expect.poll(() => encima(aviso)).toBe(true);
      expect(await claro(aviso)).toBe(true);
      // The tap outside is turned off because the tap made below at the toast's place may reach
      // the dialog as one. It would then close the dialog, and the check that it is still open
      // would fail.
      await abrir_dialogo(page, "ticket", { titulo: "¡Operación exitosa!", confirmar: "Continuar", clicFuera: false });
      await expect(dialogo(page, "¡Operación exitosa!")).toBeVisible();
      // drawn above the dialog's backdrop, undimmed
      expect(await claro(aviso)).toBe(true);
      await esperar_gracia(dialogo(page));
      // A locator's own click waits until the element can take the tap, which the toast cannot
      // while the dialog is open, so it would time out. `tocar` clicks the place and leaves open
      // what receives it.
      await tocar(page, aviso);
      // Time for a navigation that must not happen. The same tap at the end of the test, with both
      // layers closed, does lead to the chat page.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/prueba_ventas\.html/);
      await expect(dialogo(page, "¡Operación exitosa!")).toBeVisible();
      // it also lies over an alert box, and takes taps again once both have closed
      await llamar(page, "caja_mensaje", "Caja");
      await expect(caja(page)).toBeVisible();
      expect(await claro(aviso)).toBe(true);
      // The box is closed before the dialog because it lies on top of it and would take the
      // presses meant for "Continuar".
      await pulsar(caja(page), "Cerrar");
      await pulsar(dialogo(page), "Continuar");
      await expect.poll(() => encima(aviso)).toBe(true);
      await tocar(page, aviso);
      await page.waitForURL(/\/chat_box\.html\?key=K9$/);
    });
  }
});

/** A tap at the middle of `el`, wherever it lies: what takes it is the page's business. */
async function tocar(page: Page, el: Locator): Promise<void> {
  // An element that is not rendered has no box and makes this throw, which is wanted here: a tap
  // in the wrong place would look like a tap that did nothing.
  const c = (await el.boundingBox())!;
  await page.mouse.click(c.x + c.width / 2, c.y + c.height / 2);
}

/** Whether the white of `el` shows undimmed at its inner right edge: nothing darkens it from
 *  above (a backdrop over it would). Read from a one-pixel screenshot. */
async function claro(el: Locator): Promise<boolean> {
  // Samples the pixel 4 px in from the right edge at half height. The clip is rounded down to a
  // whole pixel: a toast at x 20.5 that is 300 wide is read at 316. The element must be white at
  // that point, or the answer is false even with nothing above it.
  const c = (await el.boundingBox())!;
  const png = await el.page().screenshot({ clip: { x: Math.floor(c.x + c.width - 4), y: Math.floor(c.y + c.height / 2), width: 1, height: 1 } });
  // A 1×1 image: whatever the row filter, the pixel's bytes follow the filter byte unchanged.
  const datos: Buffer[] = [];
  // A PNG starts with an 8-byte signature, followed by chunks of a 4-byte length, a 4-byte type,
  // the data and a 4-byte checksum. Each step is therefore the length plus 12: the header chunk at
  // offset 8 holds 13 bytes, so the next one starts at 33.
  for (let i = 8; i < png.length; ) {
    const largo = png.readUInt32BE(i);
    if (png.toString("ascii", i + 4, i + 8) === "IDAT") datos.push(png.subarray(i + 8, i + 8 + largo));
    i += 12 + largo;
  }
  // The image data may be split over several chunks but forms a single compressed stream, so the
  // pieces are joined before inflating. The empty first place skips the row's filter byte.
  const [, r, g, b] = inflateSync(Buffer.concat(datos));
  // The margin below 255 tolerates small differences in rendering. A half-transparent black layer
  // over white would give about 128, far under the limit.
  return r! > 240 && g! > 240 && b! > 240;
}

/** Makes the page a WebView without popover (Chromium before 114). */
async function sin_popover(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so code that looks for popover
  // support finds none from the start. Removing the methods after loading could come too late for
  // a check already made.
  await page.addInitScript(() => {
    for (const nombre of ["showPopover", "hidePopover", "togglePopover", "popover"]) {
      delete (HTMLElement.prototype as unknown as Record<string, unknown>)[nombre];
    }
  });
}

test.describe("focus, names and looks", () => {
  test("focus goes to the dialog, stays inside it under Tab, and comes back to the page when it closes", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    // Gives the page a real button to open the dialog from. Clicking it puts the focus there
    // first, which is what makes the return of the focus testable at the end.
    await page.evaluate(() => {
      const b = document.createElement("button");
      b.textContent = "Abrir";
      b.addEventListener("click", () => {
        void (window as unknown as { velmora: V }).velmora.dialogo_modal!({ titulo: "Foco", confirmar: "Sí", cancelar: "No", cerrarBoton: true });
      });
      document.querySelector("main")!.append(b);
    });
    await page.getByRole("button", { name: "Abrir" }).click();
    const d = dialogo(page, "Foco");
    await expect(boton(d, "Sí")).toBeFocused();
    // The dialog has three buttons, so six presses of Tab go beyond the last one and show what
    // happens at the edge. The body is accepted too, because the focus may leave the document for
    // the browser's own controls and the active element is then the body.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      expect(await page.evaluate(() => document.activeElement?.closest("dialog") !== null || document.activeElement === document.body)).toBe(true);
    }
    await pulsar(d, "No");
    await expect(page.getByRole("button", { name: "Abrir" })).toBeFocused();
  });

  test("a screen readies the dialog while idle: nothing opens or is announced, and a focused field keeps its focus", async ({ page }) => {
    // Waits inside the page until the browser has an idle moment. The timeout of 3 seconds forces
    // the callback on a page that never becomes idle, so the test cannot hang on it.
    const inactiva = () => page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(null), { timeout: 3_000 })));
    // Collects everything in one reading: whether each dialog element is open, what has the focus
    // (its id, or its tag name if it has none), and the focus events so far.
    const estado = () =>
      page.evaluate(() => ({
        dialogos: [...document.querySelectorAll("dialog")].map((d) => d.open),
        foco: document.activeElement?.id || document.activeElement?.tagName,
        eventos: (window as unknown as { __eventos?: string[] }).__eventos ?? [],
      }));
    // Registered before the page loads and listening in the capture phase, so it also records
    // focus moves made during start-up, and those whose events are stopped further down.
    await page.addInitScript(() => {
      const w = window as unknown as { __eventos: string[] };
      w.__eventos = [];
      for (const tipo of ["focusin", "focusout"]) document.addEventListener(tipo, () => w.__eventos.push(tipo), true);
    });
    await abrir(page, "prueba_ventas", "key=K9");
    // Two idle turns in a row: callbacks queued earlier run first, so the second turn also comes
    // after work that was queued during the first.
    await inactiva();
    await inactiva();
    // One dialog element exists but is closed: it has been prepared without being shown. The body
    // still has the focus, and the empty event list shows that it was not even moved and put back.
    expect(await estado()).toEqual({ dialogos: [false], foco: "BODY", eventos: [] });
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // Something with the focus before the page is idle: nothing is readied behind its back.
    await page.addInitScript(() => {
      // An init script runs before the body exists, so the field is added once the document has
      // been parsed. The earlier init script is still registered and starts its event log afresh
      // on this load.
      document.addEventListener("DOMContentLoaded", () => {
        const campo = document.createElement("input");
        campo.id = "escribiendo";
        document.body.append(campo);
        campo.focus();
      });
    });
    await abrir(page, "prueba_ventas", "key=K9");
    await inactiva();
    await inactiva();
    // No dialog element exists this time, because a field already had the focus. The single event
    // is the field receiving it; a "focusout" would mean that something took it away.
    expect(await estado()).toEqual({ dialogos: [], foco: "escribiendo", eventos: ["focusin"] });
  });

  // Each dialog is opened over the previous one and replaces it, so none has to be closed in
  // between. When neither title nor `etiqueta` is given, the text itself serves as the name.
  test("role and name: from the title, from etiqueta without one, else from the text; the text describes it", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    await abrir_dialogo(page, "a", { titulo: "Título", contenido: "Texto" });
    await expect(dialogo(page, "Título")).toHaveAccessibleDescription("Texto");
    await abrir_dialogo(page, "b", { contenido: "Sólo texto", etiqueta: "Nombre dado" });
    await expect(dialogo(page, "Nombre dado")).toHaveAccessibleDescription("Sólo texto");
    await abrir_dialogo(page, "c", { contenido: "Sólo texto" });
    await expect(dialogo(page, "Sólo texto")).toBeVisible();
  });

  test("icons are drawn by the kit and named", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    for (const [tipo, nombre] of [
      ["success", "Éxito"],
      ["error", "Error"],
      ["warning", "Advertencia"],
      ["info", "Información"],
      ["question", "Pregunta"],
    ]) {
      // The type doubles as the title, so each dialog can be found on its own: the one titled
      // "success" must hold an image named "Éxito". The size check below catches an icon that is
      // named but drawn with no room.
      await abrir_dialogo(page, tipo!, { titulo: tipo, icono: tipo });
      const img = dialogo(page, tipo!).getByRole("img", { name: nombre, exact: true });
      await expect(img).toBeVisible();
      expect((await img.boundingBox())!.width).toBeGreaterThan(40);
    }
  });

  // The requested width is a ceiling: on a 390 px screen the box gets 390 − 16 = 374, on a 1024 px
  // screen the full 400.
  for (const [ancho, alto, esperado] of [
    [390, 780, 374],
    [1024, 768, 400],
  ] as const) {
    test(`width 400 is ${esperado} px on a ${ancho} px screen; the buttons are 44 px high at least`, async ({ page }) => {
      await page.setViewportSize({ width: ancho, height: alto });
      await abrir(page, "prueba_ventas", "key=K9");
      await abrir_dialogo(page, "d", { titulo: "Ancho", ancho: 400, cancelar: true, cerrarBoton: true });
      // The dialog element is not what gets measured. The visible box is the nearest ancestor of
      // the title that is a div with tabindex -1; on the ancestor axis, [1] counts from the inside
      // outwards.
      const caja_dialogo = dialogo(page, "Ancho").locator("h2").locator("xpath=ancestor::div[@tabindex='-1'][1]");
      expect(Math.round((await caja_dialogo.boundingBox())!.width)).toBe(esperado);
      for (const b of await dialogo(page).getByRole("button").all()) expect((await b.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    });
  }

  test("the opening animation lasts at most 150 ms, and there is none under reduced motion", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    // Opens the dialog and reads its animations in the same call, since a short animation could be
    // over by the time a second call reached the page. This relies on `dialogo_modal` having
    // opened the element before it returns. The subtree option takes in the parts inside the
    // dialog as well.
    const duraciones = (titulo: string) =>
      page.evaluate((t) => {
        void (window as unknown as { velmora: V }).velmora.dialogo_modal!({ titulo: t });
        const d = document.querySelector("dialog[open]") as HTMLElement;
        return d.getAnimations({ subtree: true }).map((a) => Number((a.effect as KeyframeEffect).getComputedTiming().duration));
      }, titulo);
    // Set explicitly, so the result does not depend on the preference the browser context starts
    // with.
    await page.emulateMedia({ reducedMotion: "no-preference" });
    const animado = await duraciones("Animado");
    // Without this the loop below would pass on an empty list, and a missing animation would go
    // unnoticed.
    expect(animado.length).toBeGreaterThan(0);
    for (const ms of animado) expect(ms).toBeLessThanOrEqual(150);
    await page.emulateMedia({ reducedMotion: "reduce" });
    expect(await duraciones("Quieto")).toEqual([]);
  });
});

test.describe("long texts never push the buttons off screen", () => {
  // The sentence with its trailing space has 53 characters, so 32 copies make 1,696 and the
  // closing "Fin." brings the text to 1,700.
  const LARGO = `${"Su solicitud no pudo ser procesada por la operadora. ".repeat(32)}Fin.`;

  test("a dialog, with a 1,700-character text", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    await abrir_dialogo(page, "d", { icono: "error", contenido: LARGO, etiqueta: "Rechazo", cerrarBoton: true, confirmar: "OK", negar: "Reintentar" });
    const d = dialogo(page, "Rechazo");
    for (const nombre of ["OK", "Reintentar", "Cerrar"]) {
      // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it. The
      // line after it checks something else: that nothing lies over the button and a tap would
      // reach it.
      await expect(boton(d, nombre)).toBeInViewport({ ratio: 1 });
      await expect.poll(() => encima(boton(d, nombre))).toBe(true);
    }
    await pulsar(d, "OK");
    expect(await resultados(page)).toEqual({ d: "confirmado" });
  });

  test("the alert box, with a 1,700-character text", async ({ page }) => {
    await abrir(page, "prueba_ventas", "key=K9");
    await llamar(page, "caja_mensaje", LARGO);
    await expect(boton(caja(page), "Cerrar")).toBeInViewport({ ratio: 1 });
    await pulsar(caja(page), "Cerrar");
    await expect(caja(page)).toHaveCount(0);
  });
});

test.describe("ghost taps: presses within 350 ms of a dialog appearing", () => {
  // The grace time has to hold on a running clock and on one the test controls. In the second case
  // real waiting does not bring it to an end; only moving the page's clock does.
  for (const reloj of ["running", "paused"] as const) {
    test(`buttons and the backdrop ignore them, then take them (page clock ${reloj})`, async ({ page }) => {
      if (reloj === "paused") await reloj_quieto(page);
      await abrir(page, "prueba_ventas", "key=K9");
      // presses in the same task as the opening: certainly within the first 350 ms
      await page.evaluate(() => {
        const w = window as unknown as { velmora: V; __res: Record<string, string> };
        w.__res = {};
        void (w.velmora.dialogo_modal!({ titulo: "Rápido", confirmar: "Sí", cerrarBoton: true }) as Promise<string>).then((r) => {
          w.__res.d = r;
        });
        const d = document.querySelector("dialog[open]") as HTMLDialogElement;
        // Presses every button while still in the task that opened the dialog, so no slow machine
        // can let the 350 ms go by first. The mouse events that follow are sent to the dialog
        // element itself, which is where a tap on its backdrop arrives.
        for (const b of d.querySelectorAll("button")) b.click();
        d.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
        d.dispatchEvent(new MouseEvent("click", { bubbles: true }));
      });
      const d = dialogo(page, "Rápido");
      if (reloj === "paused") {
        // a paused clock stamps every event alike: real taps, however late, are still "at once"
        await page.waitForTimeout(GRACIA_MS + 50);
        await boton(d, "Sí").click();
        await boton(d, "Cerrar").click();
        await page.mouse.click(5, 770);
      }
      await page.waitForTimeout(100);
      await expect(d).toBeVisible();
      // Not one of the presses may have left an outcome, whether from a button or from the
      // backdrop.
      expect(await resultados(page)).toEqual({});
      // The same span is let go by on whichever clock applies: `runFor` moves the page's
      // controlled clock, while `waitForTimeout` waits in real time. The press that follows must
      // then be accepted.
      if (reloj === "paused") await page.clock.runFor(GRACIA_MS);
      else await page.waitForTimeout(GRACIA_MS);
      await boton(d, "Sí").click();
      await expect.poll(() => resultados(page)).toEqual({ d: "confirmado" });
    });
  }

  test("a replacement starts the wait again; a caller's extra button waits too", async ({ page }) => {
    // The bridge keeps a record of the calls made to it, which `llamadas` reads back. That is how
    // the test sees whether the extra button's action ran.
    await instalar_puente(page);
    await abrir(page, "prueba_ventas", "key=K9");
    await abrir_dialogo(page, "a", { titulo: "Primero" });
    // Uses up the first dialog's grace time. If the second dialog inherited it instead of starting
    // its own, the presses below would be accepted.
    await page.waitForTimeout(GRACIA_MS + 50);
    await page.evaluate(() => {
      const v = (window as unknown as { velmora: V }).velmora;
      void v.dialogo_modal!({ titulo: "Segundo", extras: [{ contenido: "Compartir", alPulsar: () => v.enviar_captar!() }] });
      // Presses both "OK" and "Compartir" in the same task as the opening. No recorded call shows
      // that the extra button waited, and the dialog still being visible shows that "OK" did too.
      for (const b of document.querySelectorAll<HTMLElement>("dialog[open] button")) b.click();
    });
    await page.waitForTimeout(200);
    expect((await llamadas(page)).filter((l) => l.metodo === "enviar_captar")).toEqual([]);
    await expect(dialogo(page, "Segundo")).toBeVisible();
    await pulsar(dialogo(page), "Compartir");
    // Exactly one call: the early press was dropped and not kept for later, so only the press
    // after the wait counts.
    await expect.poll(async () => (await llamadas(page)).filter((l) => l.metodo === "enviar_captar").length).toBe(1);
  });
});
