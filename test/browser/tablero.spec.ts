// The dashboard data: the request, the MagisTV user-type picker, the header writes and the rule
// that a screen's own `cargarDatos` takes the place of the shared one.
import type { Page } from "@playwright/test";
import { abrir, contenido, dialogo, expect, type Guion, pulsar, sin_violaciones_graves, test } from "./harness";

/**
 * Functions the test page puts on window under their names; `llamar` runs one of them inside the
 * page, and a name that is not there makes the evaluate call fail.
 */
type Tablero = Record<string, () => void>;

async function llamar(page: Page, nombre: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as { velmora_tablero: Tablero }).velmora_tablero[n]!(), nombre);
}

/**
 * Zero comes once as a string and once as a number because both must end up blank in the header.
 * Each piece of script in the reply would set `__x` to a number of its own (1 on a click, 2 from
 * the script tag, 3 on play, 4 from the script field), so an `__x` still undefined means none of
 * them ran.
 */
const TABLERO = {
  num_pagos: "0",
  num_pagos_propios: 0,
  num_pagos_usuarios: "3",
  campana: '<span class="badge" onclick="window.__x=1">3</span><script>window.__x=2</script>',
  audio: '<audio src="audios/girl/1_pago.mp3" autoplay onplay="window.__x=3"></audio>',
  marquesina: "<b>Bono</b> hoy",
  nombre_usuario: "Carla <i>Pérez</i>",
  precio_box: "Bs. 3,65",
  precio_box_dolar: "$ 0,10",
  credito_magistv: 25,
  credito2: "1.500,00",
  estado_mesajito: "1",
  enviar_notificacion: "1",
  titulo_notificacion: "No se usa",
  script: "window.__x=4",
};

test.describe("dashboard data", () => {
  test("sends cargarDatos with modo and the key, and fills the MagisTV user types", async ({ page, despacho }) => {
    despacho.responder("cargarDatos", { json: TABLERO });
    await abrir(page, "prueba_tablero", "key=K1");
    // The dialog is opened before the load because the reply fills the select inside it.
    await llamar(page, "abrir_magistv");
    await llamar(page, "cargarDatos");
    // Compared as raw text, so the order of the fields is fixed as well as their values.
    expect((await despacho.esperar("cargarDatos")).cuerpo).toBe("action=cargarDatos&modo=app&key=K1");
    const control = contenido(dialogo(page)).locator(".ts-control");
    await expect(control.locator("input")).toHaveAttribute("placeholder", "Buscar monto");
    await expect(control.locator(".item")).toHaveCount(0);
    await control.click();
    const filas = page.locator(".ts-dropdown .option");
    await expect(filas).toHaveCount(4);
    // textContent joins an option's label and its detail without a space, hence "mayorDetalles:".
    // The 25 is `credito_magistv` from the reply.
    expect(await filas.evaluateAll((fs) => fs.map((f) => f.textContent))).toEqual([
      "Crear paquetes de créditos al mayorDetalles: 25 créditos disponibles",
      "Crear usuario personalizadoDetalles: 3 pantallas",
      "Crear usuario automáticoDetalles: 3 pantallas",
      "Renovar usuarioDetalles: 3 pantallas",
    ]);
    await sin_violaciones_graves(page);
    // The search looks at labels only: "usuario" is in three of the four, while "pantallas" stands
    // in three detail lines and still finds nothing.
    await control.locator("input").fill("usuario");
    await expect(filas).toHaveCount(3);
    await control.locator("input").fill("pantallas");
    await expect(filas).toHaveCount(0);
    await control.locator("input").fill("renovar");
    await filas.first().click();
    await expect(control.locator(".item")).toHaveText("Renovar usuario");
    await expect(page.locator("#tipo_paquete")).toHaveValue("2");
    // One entry means that filling the list and typing searches recorded no change; only the pick
    // of "Renovar usuario" did.
    expect(await page.evaluate(() => (window as unknown as { __cambios: string[] }).__cambios)).toEqual(["2"]);
  });

  test("writes the header as text, the bell and sound through their filters, and never runs the script", async ({ page, despacho }) => {
    despacho.responder("cargarDatos", { json: TABLERO });
    await abrir(page, "prueba_tablero", "key=K1");
    await llamar(page, "cargarDatos");
    await expect(page.locator("#precio_box")).toHaveText("Bs. 3,65");
    await expect(page.locator("#precio_box_dolar")).toHaveText("$ 0,10");
    await expect(page.locator("#nombre_usuario")).toHaveText("Carla <i>Pérez</i>");
    await expect(page.locator("#marquesina")).toHaveText("<b>Bono</b> hoy");
    // Both "0" and 0 are written as an empty text, while "3" below is shown as it came.
    await expect(page.locator("#num_pagos")).toHaveText("");
    await expect(page.locator("#num_pagos_propios")).toHaveText("");
    await expect(page.locator("#num_pagos_usuarios")).toHaveText("3");
    await expect(page.locator("#campana .badge")).toHaveText("3");
    await expect(page.locator("#campana script")).toHaveCount(0);
    expect(await page.locator("#campana .badge").getAttribute("onclick")).toBeNull();
    await expect(page.locator("#audio audio")).toHaveAttribute("src", "./audios/girl/1_pago.mp3");
    expect(await page.locator("#audio audio").getAttribute("onplay")).toBeNull();
    // Sends the click straight to the badge, so an onclick that had survived the filter would set
    // `__x` to 1 before the next line reads it.
    await page.locator("#campana .badge").dispatchEvent("click");
    expect(await page.evaluate(() => (window as unknown as { __x?: unknown }).__x)).toBeUndefined();
    await expect(dialogo(page)).toHaveCount(0);
    expect(await page.locator("body").textContent()).not.toContain("window.__x=4");
  });

  // The last case wraps a good reply in an array: its content is valid, but its shape alone must
  // be enough to leave the page untouched.
  const sin_datos: [string, Guion][] = [
    ["an empty body", "vacio"],
    ["a transport failure", "falla"],
    ["a body that is no JSON", { texto: "<b>error</b>" }],
    ["an array", { json: [TABLERO] }],
  ];
  for (const [caso, guion] of sin_datos) {
    test(`${caso} leaves "Cargando..." (value "00") and the price lines`, async ({ page, despacho }) => {
      despacho.responder("cargarDatos", guion);
      await abrir(page, "prueba_tablero", "key=K1");
      await llamar(page, "abrir_magistv");
      await llamar(page, "cargarDatos");
      await despacho.esperar("cargarDatos");
      // Nothing on the page signals that a reply was ignored, so a fixed wait after the request
      // gives an unwanted write time to show up.
      await page.waitForTimeout(300);
      await expect(page.locator("#tipo_paquete option")).toHaveText(["Cargando..."]);
      await expect(page.locator("#tipo_paquete")).toHaveValue("00");
      // The plain select is still in place: the searchable control is built only once the types
      // have arrived.
      await expect(page.locator(".ts-wrapper")).toHaveCount(0);
      await expect(page.locator("#precio_box")).toHaveText("Cargando...");
      await expect(page.locator("#precio_box_dolar")).toHaveText("Cargando...");
      await expect(dialogo(page)).toHaveAccessibleName("MagisTV");
    });
  }

  test("a field the reply lacks leaves its element; a dialog closed before the reply gets no list", async ({ page, despacho }) => {
    let soltar: () => void = () => undefined;
    // A promise runs its function at once, so `soltar` is already the real release when the reply
    // handler below starts to wait on `espera`.
    const espera = new Promise<void>((r) => {
      soltar = r;
    });
    despacho.responder("cargarDatos", async () => {
      await espera;
      return { json: { precio_box: "Bs. 4,00", credito_magistv: "9" } };
    });
    await abrir(page, "prueba_tablero", "key=K1");
    await llamar(page, "abrir_magistv");
    await llamar(page, "cargarDatos");
    // The request must be out before the dialog closes; otherwise the reply would not be one that
    // arrives after its dialog has gone.
    await despacho.esperar("cargarDatos");
    await pulsar(dialogo(page), "Procesar");
    await expect(dialogo(page)).toHaveCount(0);
    soltar();
    // The new price shows that the late reply was processed, which gives the missing list two
    // lines below its meaning.
    await expect(page.locator("#precio_box")).toHaveText("Bs. 4,00");
    await expect(page.locator("#precio_box_dolar")).toHaveText("Cargando...");
    await expect(page.locator("#tipo_paquete, .ts-wrapper")).toHaveCount(0);
  });

  test("a screen's own cargarDatos takes the place of the shared one", async ({ page, despacho }) => {
    await abrir(page, "prueba_tablero", "key=K1");
    await llamar(page, "declarar_propia");
    await llamar(page, "cargarDatos");
    await llamar(page, "cargarDatos");
    // Both calls reached the screen's own function; the empty request list below shows that the
    // shared one did not run beside it.
    expect(await page.evaluate(() => (window as unknown as { __propia: number }).__propia)).toBe(2);
    await page.waitForTimeout(300);
    expect(despacho.de("cargarDatos")).toEqual([]);
  });
});
