/*
 * Exercises signing out from a test screen against a scripted dispatcher. The button opens a
 * choice, the choice sends one of two unbinding requests with the key, and a "green" reply leads
 * to the login, while other outcomes keep the screen and show a message. Replies are scripted
 * before the choice is made, because the request leaves as soon as it is pressed. The last test
 * takes a second entry, cerrar2, which asks a simpler question and unbinds this device only.
 */
import type { Page } from "@playwright/test";
import { abrir, botones, caja, dialogo, expect, type Guion, pulsar, reloj_quieto, sin_violaciones_graves, test, TEXTOS_HOSTILES, tocar_fuera } from "./harness";

/**
 * Each choice label with the action it must send; the success and failure tests run once for each
 * pair.
 */
const BOTONES = [
  ["Este equipo", "desvincular_app"],
  ["Todos", "desvincular_apps"],
] as const;

async function elegir(page: Page, eleccion: string): Promise<void> {
  await page.getByRole("button", { name: "Cerrar sesión" }).click();
  await pulsar(dialogo(page, "Desea cerrar sesión?"), eleccion);
}

test.describe("sign-out", () => {
  for (const [boton, accion] of BOTONES) {
    test(`"${boton}" sends ${accion} with the key and, when done, opens the login with the key and no model`, async ({ page, despacho }) => {
      despacho.responder(accion, { json: { alerta: "green", mensaje: "ok" } });
      // The key carries an escaped slash to show that it is passed on untouched: the request and
      // the login address both hold K%2F1, neither decoded to K/1 nor escaped again to K%252F1.
      await abrir(page, "prueba_cerrar", "key=K%2F1");
      await elegir(page, boton);
      expect((await despacho.esperar(accion)).campos).toEqual({ action: accion, key: "K%2F1" });
      await page.waitForURL(/\/login\.html/);
      expect(new URL(page.url()).search).toBe("?key=K%2F1");
      // The whole list is compared, so the other unbinding action or a repeated request would fail
      // the test.
      expect(despacho.peticiones.map((p) => p.action)).toEqual([accion]);
    });
  }

  test("the choice dialog: three buttons, the cancel one with the kit's label", async ({ page }) => {
    await abrir(page, "prueba_cerrar", "key=K1");
    await page.getByRole("button", { name: "Cerrar sesión" }).click();
    expect(await botones(dialogo(page, "Desea cerrar sesión?"))).toEqual(["Este equipo", "Todos", "Cancelar"]);
    // Waits for the opening animation to end, so the accessibility check sees the dialog settled;
    // half-faded text could otherwise be measured with the wrong contrast.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await sin_violaciones_graves(page);
  });

  for (const cierre of ["Cancelar", "Escape", "fuera"] as const) {
    test(`closing the choice (${cierre}) sends nothing`, async ({ page, despacho }) => {
      await abrir(page, "prueba_cerrar", "key=K1");
      await page.getByRole("button", { name: "Cerrar sesión" }).click();
      const d = dialogo(page, "Desea cerrar sesión?");
      await expect(d).toBeVisible();
      if (cierre === "Cancelar") await pulsar(d, "Cancelar");
      else if (cierre === "Escape") await page.keyboard.press("Escape");
      else {
        await tocar_fuera(dialogo(page), 5, 5);
      }
      await expect(d).toBeHidden();
      // Nothing signals that a request was not sent, so a short pause gives a stray one time to
      // show up before the list is checked.
      await page.waitForTimeout(200);
      expect(despacho.peticiones).toEqual([]);
    });
  }

  // Each entry pairs a scripted reply with what the user must then see. Crossed with the two
  // choices below, the four entries make eight tests.
  const fallos: { nombre: string; guion: Guion; ver: (page: Page) => Promise<void> }[] = [
    {
      nombre: "a refusal titles the error dialog with the reason, as text",
      guion: { json: { alerta: "red", mensaje: TEXTOS_HOSTILES[0] } },
      ver: async (page) => {
        const d = dialogo(page, TEXTOS_HOSTILES[0]);
        await expect(d.getByRole("heading").locator("b")).toHaveText(TEXTOS_HOSTILES[0]!);
        await expect(d.getByRole("img", { name: "Error" })).toBeVisible();
        expect(await botones(d)).toEqual(["Cerrar", "OK"]);
      },
    },
    {
      nombre: "'greem' is a refusal",
      guion: { json: { alerta: "greem", mensaje: "No" } },
      // One letter away from "green": the comparison is exact, so the reply is handled as a
      // refusal and its message becomes the title.
      ver: async (page) => {
        await expect(dialogo(page, "No").getByRole("heading")).toHaveText("No");
      },
    },
    {
      nombre: "an empty body shows 'Revise su conexión a internet'",
      guion: "vacio",
      ver: async (page) => {
        const d = dialogo(page, "Revise su conexión a internet");
        await expect(d.getByRole("img", { name: "Error" })).toBeVisible();
        expect(await botones(d)).toEqual(["Cerrar", "OK"]);
      },
    },
    {
      nombre: "a transport failure shows 'Falla con el internet'",
      guion: "falla",
      ver: async (page) => {
        const c = caja(page, "Mensaje");
        await expect(c).toHaveAccessibleDescription("Falla con el internet");
        expect(await botones(c)).toEqual(["Cerrar"]);
      },
    },
  ];
  for (const f of fallos) {
    for (const [boton, accion] of BOTONES) {
      test(`${accion}: ${f.nombre}; the screen stays`, async ({ page, despacho }) => {
        despacho.responder(accion, f.guion);
        await abrir(page, "prueba_cerrar", "key=K1");
        await elegir(page, boton);
        await f.ver(page);
        expect(new URL(page.url()).pathname).toBe("/prueba_cerrar.html");
        // The hostile text must remain text: this global staying undefined shows that no script in
        // it ran and set it.
        expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
      });
    }
  }

  test("the unbinding waits without a time-out", async ({ page, despacho }) => {
    despacho.responder("desvincular_app", "nunca");
    // The clock is taken over before the screen opens, so timers started by the page obey it. Ten
    // minutes can then pass at once, and the absence of any dialog shows that no time limit cut
    // the request short.
    await reloj_quieto(page);
    await abrir(page, "prueba_cerrar", "key=K1");
    await elegir(page, "Este equipo");
    await despacho.esperar("desvincular_app");
    await page.clock.runFor(600_000);
    await expect(caja(page)).toHaveCount(0);
    await expect(dialogo(page)).toHaveCount(0);
  });

  test("cerrar2: 'Cerrar sesión?' with 'Cerrar sesión!' unbinds this device; 'Cancelar' sends nothing", async ({ page, despacho }) => {
    despacho.responder("desvincular_app", { json: { alerta: "green" } });
    await abrir(page, "prueba_cerrar", "key=K1");
    // Called through the page's global object rather than by a button. It is run twice, first to
    // cancel and then to accept, and the same locator serves both because it is resolved again at
    // each use.
    const abrir_cerrar2 = () => page.evaluate(() => (window as unknown as { velmora: { cerrar2: () => void } }).velmora.cerrar2());
    await abrir_cerrar2();
    const d = dialogo(page, "Cerrar sesión?");
    await expect(d.getByRole("img", { name: "Información" })).toBeVisible();
    await pulsar(d, "Cancelar");
    await expect(d).toBeHidden();
    expect(despacho.peticiones).toEqual([]);
    await abrir_cerrar2();
    await pulsar(d, "Cerrar sesión!");
    expect((await despacho.esperar("desvincular_app")).campos).toEqual({ action: "desvincular_app", key: "K1" });
    await page.waitForURL(/\/login\.html\?key=K1$/);
  });
});
