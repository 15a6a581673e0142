// The notification steps one by one on a page that carries the bubble holders: flyer, notice,
// version rule, bubbles and greeting, with a recording bridge and scripted replies.
import type { Page } from "@playwright/test";
import { abrir, botones, contenido, dialogo, expect, fondo, icono, instalar_puente, llamadas, pulsar, reloj_quieto, test, TEXTOS_HOSTILES, tocar_fuera } from "./harness";

/**
 * One server reply as the steps receive it; the values stay unknown because the tests deliberately
 * mix strings, numbers, null and absent fields.
 */
type Datos = Record<string, unknown>;
/**
 * The names that paso() may look up on the page's velmora object. A misspelt name fails at type
 * check instead of inside the browser.
 */
type Paso = "paso_notificacion" | "paso_burbuja" | "paso_version" | "paso_saludo" | "notificacion_vista" | "notificacion_pago_vista";

/**
 * The bridge and the still clock go in before the page opens, so code that runs at load already
 * meets them. K1 is the key that the acknowledgements and chat addresses below must carry.
 */
async function preparar(page: Page): Promise<void> {
  await instalar_puente(page);
  await reloj_quieto(page);
  await abrir(page, "prueba_avisos", "key=K1");
}

/**
 * Calls one step inside the browser. Name and data cross as one serialised argument, because the
 * callback cannot see variables of the test. The step's return value comes back, awaited if it is
 * a promise: paso_version is judged by it.
 */
async function paso(page: Page, nombre: Paso, datos: Datos): Promise<unknown> {
  return page.evaluate(
    ([n, d]) => (window as unknown as { velmora: Record<string, (x: unknown) => unknown> }).velmora[n]!(d),
    [nombre, datos] as const,
  );
}

/**
 * The spoken texts in call order. Comparing the whole list therefore also checks how many times
 * the page spoke.
 */
async function dichos(page: Page): Promise<unknown[]> {
  return (await llamadas(page)).filter((l) => l.metodo === "decir").map((l) => l.args[0]);
}

/**
 * Bridge calls by name, in order, without showToast, so a list such as decir, pausar stays exact
 * whether or not a toast was also sent over the bridge.
 */
async function metodos(page: Page): Promise<string[]> {
  return (await llamadas(page)).map((l) => l.metodo).filter((m) => m !== "showToast");
}

/**
 * Compared character by character, so the closing blank counts. Of "Ana María Pérez" only "Ana" is
 * spoken.
 */
const VOZ_FLYER =
  "¡Hola Ana! Buenos días Quería informarte que hay un nuevo flyer publicitario disponible. Puedes Descargarlo ahora mismo o revisarlo más tarde en el menú, en la sección 'flyers Publicitario'. Hay varias opciones disponibles para que puedas elegir el que más se adapte a ti y así captar más clientes. ¡No pierdas esta oportunidad! ";
/**
 * The blank at the start and the double blank before "descargarla" are part of the expected text;
 * tidying them here would break the comparison.
 */
const VOZ_ACTUALIZACION =
  " ¡Hola Ana!, ¡es un placer saludarte! Te informamos que acabamos de lanzar una nueva actualización de nuestra aplicación, ¡y te invitamos a  descargarla!  ¡Esperamos que disfrutes usándola! Buenos días ¡Saludos!";

/**
 * The title must be exactly this one for the flyer path; the same title with a blank behind it is
 * treated as an ordinary notice further down.
 */
function flyer(notificacion: string): Datos {
  return { nombre_usuario: "Ana María Pérez", enviar_notificacion: "1", titulo_notificacion: "Flyer para publicidad", notificacion };
}

test.describe("flyer notification", () => {
  // The address is cut out of running text in the first case and out of a quoted attribute in the
  // second. Scheme and extension match in either letter case, and the result keeps the letters as
  // written.
  for (const [caso, notificacion, direccion] of [
    ["https ending in .PNG", "Nuevo flyer HTTPS://cdn.velmora.test/flyers/Navidad.PNG ya", "HTTPS://cdn.velmora.test/flyers/Navidad.PNG"],
    ["picture element ending in .jpg", '<img src="http://cdn.velmora.test/f/oferta.jpg">', "http://cdn.velmora.test/f/oferta.jpg"],
  ] as const) {
    test(`finds the address: ${caso}`, async ({ page }) => {
      await preparar(page);
      await paso(page, "paso_notificacion", flyer(notificacion));
      // The dialog adds the exclamation marks; the title in the data has none.
      const d = dialogo(page, "¡Flyer para publicidad!");
      await expect(icono(d, "warning")).toBeVisible();
      // Reads the attribute as written. The src property would give the resolved address, with
      // "HTTPS" turned to lower case, and the first case would no longer match.
      expect(await contenido(d).locator("img").getAttribute("src")).toBe(direccion);
      expect(await botones(d)).toEqual(["Descargar ahora", "Descargar más tarde"]);
      expect(await dichos(page)).toEqual([VOZ_FLYER]);
    });
  }

  // Each text misses for a different reason: a scheme that is not http or https, an extension that
  // is not accepted, and no address at all.
  for (const notificacion of ["ftp://cdn.velmora.test/flyers/a.png", "https://cdn.velmora.test/flyers/a.gif", "sin flyer"]) {
    test(`no address in "${notificacion}": no dialog, nothing spoken or sent`, async ({ page, despacho }) => {
      await preparar(page);
      await paso(page, "paso_notificacion", flyer(notificacion));
      // An absence check passes at once, so the clock first runs a second to let anything delayed
      // show itself.
      await page.clock.runFor(1_000);
      await expect(dialogo(page)).toHaveCount(0);
      // Uses the unfiltered list, so not even a showToast is allowed here.
      expect(await llamadas(page)).toEqual([]);
      expect(despacho.peticiones).toEqual([]);
    });
  }

  test("Descargar ahora downloads the picture, acknowledges and stops the speech", async ({ page, despacho }) => {
    await preparar(page);
    await paso(page, "paso_notificacion", flyer("https://cdn.velmora.test/f/a.jpeg"));
    await pulsar(dialogo(page), "Descargar ahora");
    // The request leaves some time after the tap, so the test waits for it. Comparing all the
    // fields also rules out extra ones.
    expect((await despacho.esperar("notificacion_vista")).campos).toEqual({ action: "notificacion_vista", key: "K1" });
    const descarga = (await llamadas(page)).find((l) => l.metodo === "abrirEnlaceConDescarga")!;
    expect(descarga.args[0]).toBe("https://cdn.velmora.test/f/a.jpeg");
    // One to four digits are accepted: publicidad_7.jpg passes, publicidad_12345.jpg does not. The
    // name ends in .jpg even though this address ends in .jpeg.
    expect(descarga.args[1]).toMatch(/^publicidad_\d{1,4}\.jpg$/);
    await expect(page.locator(".aviso-flotante")).toContainText("La imagen se está descargando");
    // The order counts: the download is handed to the bridge before the speech is paused.
    expect(await metodos(page)).toEqual(["decir", "abrirEnlaceConDescarga", "pausar"]);
  });

  test("Descargar más tarde acknowledges and stops the speech; nothing is downloaded", async ({ page, despacho }) => {
    await preparar(page);
    await paso(page, "paso_notificacion", flyer("https://cdn.velmora.test/f/a.png"));
    await pulsar(dialogo(page), "Descargar más tarde");
    expect((await despacho.esperar("notificacion_vista")).campos).toEqual({ action: "notificacion_vista", key: "K1" });
    // The same acknowledgement and pause as the other button, with no abrirEnlaceConDescarga
    // between them.
    expect(await metodos(page)).toEqual(["decir", "pausar"]);
  });

  // Closing this way is neither of the two answers, so no notificacion_vista goes out and no
  // pausar follows decir. An ordinary notice behaves differently: it stays open on such a tap.
  test("a tap outside sends nothing and the speech goes on", async ({ page, despacho }) => {
    await preparar(page);
    await paso(page, "paso_notificacion", flyer("https://cdn.velmora.test/f/a.png"));
    await tocar_fuera(dialogo(page), 5, 770);
    await expect(dialogo(page)).toHaveCount(0);
    await page.clock.runFor(1_000);
    expect(despacho.peticiones).toEqual([]);
    expect(await metodos(page)).toEqual(["decir"]);
  });
});

test.describe("notice", () => {
  // Base data for the notices; tests spread it and override single fields. It holds a tag in the
  // title, and a line break, a tag and an entity in the text, so one notice exercises all the
  // clean-up.
  const aviso: Datos = {
    nombre_usuario: "Ana María Pérez",
    enviar_notificacion: "1",
    titulo_notificacion: "Aviso <b>importante</b>",
    notificacion: "Línea uno<br>Línea <b>dos</b> &amp; más",
  };

  test("shows title and text without tags but with their line breaks, and speaks them", async ({ page }) => {
    await preparar(page);
    await paso(page, "paso_notificacion", aviso);
    const d = dialogo(page, "Aviso importante");
    const cuerpo = contenido(d);
    // A br adds no characters to the text content, hence "unoLínea" without a blank. The next
    // check proves that the break itself is still there.
    await expect(cuerpo).toHaveText("Línea unoLínea dos & más");
    await expect(cuerpo.locator("br")).toHaveCount(1);
    await expect(d.locator("b")).toHaveCount(0);
    await expect(icono(d, "warning")).toBeVisible();
    expect(await fondo(d)).toMatch(/logo\/mensaje\.png/);
    expect(await botones(d)).toEqual(["Ok"]);
    // Speech gets title and text joined by " - ", tags removed and &amp; decoded. The line break
    // leaves nothing behind, so the two lines run together here too.
    expect(await dichos(page)).toEqual([
      "¡Hola Ana! ¿Cómo estás? Quería compartir contigo una información interesante: Aviso importante - Línea unoLínea dos & más. Espero que tengas  Buenos días",
    ]);
  });

  test("a tap outside does not close it; Ok acknowledges and stops the speech", async ({ page, despacho }) => {
    await preparar(page);
    await paso(page, "paso_notificacion", aviso);
    await tocar_fuera(dialogo(page), 5, 770);
    // Gives a closing that started with the tap time to finish; without it the dialog could still
    // be visible while on its way out.
    await page.clock.runFor(500);
    await expect(dialogo(page)).toBeVisible();
    await pulsar(dialogo(page), "Ok");
    expect((await despacho.esperar("notificacion_vista")).campos).toEqual({ action: "notificacion_vista", key: "K1" });
    expect(await metodos(page)).toEqual(["decir", "pausar"]);
  });

  test("the back key closes it and sends nothing", async ({ page, despacho }) => {
    await preparar(page);
    await paso(page, "paso_notificacion", aviso);
    await expect(dialogo(page)).toBeVisible();
    // Escape plays the back key. Unlike a tap outside it does close the notice, but it does not
    // count as Ok, so the notice remains unacknowledged.
    await page.keyboard.press("Escape");
    await expect(dialogo(page)).toHaveCount(0);
    await page.clock.runFor(500);
    expect(despacho.peticiones).toEqual([]);
  });

  // The title is compared without trimming. The text is a valid picture address on purpose: it
  // shows that the title alone picks the flyer path, and that here the address does not become an
  // img.
  test('a title "Flyer para publicidad " with a blank is an ordinary notice', async ({ page }) => {
    await preparar(page);
    await paso(page, "paso_notificacion", { ...aviso, titulo_notificacion: "Flyer para publicidad ", notificacion: "https://x.test/a.png" });
    expect(await botones(dialogo(page))).toEqual(["Ok"]);
    await expect(dialogo(page).locator("img")).toHaveCount(0);
  });

  test("nothing when no notification waits", async ({ page, despacho }) => {
    await preparar(page);
    // The override comes after the spread, so it wins over the "1" in aviso. The number 2 and null
    // show that a merely non-empty or missing value does not count as a waiting notification.
    for (const enviar of ["0", "", 2, null]) await paso(page, "paso_notificacion", { ...aviso, enviar_notificacion: enviar });
    await page.clock.runFor(500);
    await expect(dialogo(page)).toHaveCount(0);
    expect(await llamadas(page)).toEqual([]);
    expect(despacho.peticiones).toEqual([]);
  });

  test("a failed acknowledgement shows the connection dialog", async ({ page, despacho }) => {
    // The reply is scripted before the tap that sends the request. The dialog expected at the end
    // is a new one, since Ok has already answered the notice.
    despacho.responder("notificacion_vista", "falla");
    await preparar(page);
    await paso(page, "paso_notificacion", aviso);
    await pulsar(dialogo(page), "Ok");
    await expect(dialogo(page)).toContainText("Su conexión a internet a fallado");
  });

  for (const action of ["notificacion_vista", "notificacion_pago_vista"] as const) {
    test(`${action}() sends only the action and the key; a transport failure shows the connection dialog`, async ({ page, despacho }) => {
      // n counts the requests for this action. The first gets a well-formed reply carrying an
      // alert, which must be ignored; the second fails in transport, and only that one may open a
      // dialog.
      despacho.responder(action, (_c, n) => (n === 1 ? { json: { alerta: "red", mensaje: "no se muestra" } } : "falla"));
      await preparar(page);
      await paso(page, action, {});
      // Checks the raw body, so the order of the fields and the absence of others are fixed too.
      // The step gets empty data, so the key cannot come from there.
      expect((await despacho.esperar(action)).cuerpo).toBe(`action=${action}&key=K1`);
      await page.clock.runFor(500);
      await expect(dialogo(page)).toHaveCount(0);
      await paso(page, action, {});
      await expect(dialogo(page)).toContainText("Su conexión a internet a fallado");
    });
  }

  test("hostile texts stay text", async ({ page }) => {
    await preparar(page);
    for (const t of TEXTOS_HOSTILES) {
      await paso(page, "paso_notificacion", { ...aviso, titulo_notificacion: t, notificacion: `${t}<br>${t}` });
      // The expected name is the text with everything from "<" to the next ">" removed: "Aviso
      // <b>importante</b>" would give "Aviso importante". Waiting for it also makes sure the
      // dialog on screen belongs to this round before its elements are counted.
      await expect(dialogo(page)).toHaveAccessibleName(t.replace(/<[^>]*>/g, ""));
      await expect(dialogo(page).locator("img, script, b")).toHaveCount(0);
      await page.mouse.move(200, 300);
    }
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});

test.describe("version rule", () => {
  // Has no volumen_app, so it serves unchanged as the "absent" case below.
  const cuenta = { nombre_usuario: "Ana María Pérez", enlace_app: "https://velmora.test/app/velmora.apk" };

  test('"8" is the client\'s own code: nothing', async ({ page }) => {
    await preparar(page);
    // true means that the steps after this one may go on; only "0" gives false in these tests. The
    // code is accepted both as string and as number.
    expect(await paso(page, "paso_version", { ...cuenta, volumen_app: "8" })).toBe(true);
    expect(await paso(page, "paso_version", { ...cuenta, volumen_app: 8 })).toBe(true);
    await page.clock.runFor(500);
    await expect(dialogo(page)).toHaveCount(0);
    expect(await llamadas(page)).toEqual([]);
  });

  // An absent code is treated like a different one, so a reply without the field also offers the
  // update.
  for (const [caso, datos] of [
    ['"9"', { ...cuenta, volumen_app: "9" }],
    ["absent", cuenta],
  ] as const) {
    test(`${caso}: the spoken notice and the update dialog; Descargar ahora opens the link`, async ({ page }) => {
      await preparar(page);
      expect(await paso(page, "paso_version", datos)).toBe(true);
      const d = dialogo(page, "¡Actualización disponible!");
      await expect(icono(d, "warning")).toBeVisible();
      await expect(d.locator(".actualizar-cuerpo")).toHaveCSS("background-image", /logo\/actualizar\.gif/);
      expect(await botones(d)).toEqual(["Descargar ahora", "Descargar más tarde"]);
      expect(await dichos(page)).toEqual([VOZ_ACTUALIZACION]);
      await pulsar(d, "Descargar ahora");
      await expect(dialogo(page)).toHaveCount(0);
      // Compares whole argument lists: exactly one abrirEnlace call, with the address as its only
      // argument.
      expect((await llamadas(page)).filter((l) => l.metodo === "abrirEnlace").map((l) => l.args)).toEqual([
        ["https://velmora.test/app/velmora.apk"],
      ]);
    });
  }

  // The dialog still appears and its button still closes it; just the bridge call is left out, so
  // decir remains the only one in the list.
  test("an update link that is not an http address is never handed to the bridge", async ({ page }) => {
    await preparar(page);
    await paso(page, "paso_version", { ...cuenta, volumen_app: "9", enlace_app: "javascript:alert(1)" });
    await pulsar(dialogo(page), "Descargar ahora");
    await expect(dialogo(page)).toHaveCount(0);
    expect(await metodos(page)).toEqual(["decir"]);
  });

  test("Descargar más tarde does nothing", async ({ page }) => {
    await preparar(page);
    // 7 is below the client's 8 and still brings the dialog: the rule asks whether the codes
    // differ, not which is greater.
    await paso(page, "paso_version", { ...cuenta, volumen_app: "7" });
    await pulsar(dialogo(page), "Descargar más tarde");
    await expect(dialogo(page)).toHaveCount(0);
    expect(await metodos(page)).toEqual(["decir"]);
  });

  test('"0" opens the login screen and nothing else', async ({ page }) => {
    await preparar(page);
    // The wait is set up before the step, because the step itself starts the navigation.
    const navegado = page.waitForURL(/\/login\.html\?key=K1$/);
    expect(await paso(page, "paso_version", { ...cuenta, volumen_app: "0" })).toBe(false);
    await navegado;
  });

  test("notice and update due together: the update replaces the notice, which stays unacknowledged", async ({ page, despacho }) => {
    await preparar(page);
    // One reply feeds both steps, as an account snapshot does.
    const datos = { ...cuenta, volumen_app: "9", enviar_notificacion: "1", titulo_notificacion: "Aviso", notificacion: "Texto" };
    await paso(page, "paso_notificacion", datos);
    await paso(page, "paso_version", datos);
    await pulsar(dialogo(page, "¡Actualización disponible!"), "Descargar más tarde");
    await page.clock.runFor(500);
    const voces = await dichos(page);
    expect(voces).toHaveLength(2);
    expect(voces[0]).toMatch(/^¡Hola Ana! ¿Cómo estás\?.*Aviso - Texto\./);
    expect(voces[1]).toBe(VOZ_ACTUALIZACION);
    // Answering the update must not acknowledge the notice it replaced.
    expect(despacho.de("notificacion_vista")).toEqual([]);
  });
});

test.describe("short-message bubble", () => {
  // The sender decides the bubble: "1" is the administration, a sender equal to id_usuario_creador
  // is the distributor, and another number is one of the distributor's users.
  const base = { estado_mesajito: "1", id_usuario_creador: "2" };

  // With parent "2", sender "2" gives the distributor's chat, while "37" shares that holder but
  // has another photo, no dot, and an address that carries the sender as id_receptor.
  for (const [caso, emisor, holder, foto, punto, destino] of [
    ["the administration", "1", "chat_admin", "logo/soporte.jpeg", 1, "/chat_admin.html?key=K1"],
    ["one's distributor", "2", "chat_distribuidor", "logo/soporte.png", 1, "/chat.html?key=K1"],
    ["one of the distributor's users", "37", "chat_distribuidor", "logo/avata.png", 0, "/chat_usuario.html?key=K1&id_receptor=37"],
  ] as const) {
    test(`from ${caso}: ${holder} holds it and a tap opens the conversation`, async ({ page }) => {
      await preparar(page);
      await paso(page, "paso_burbuja", { ...base, id_emisor: emisor });
      const burbuja = page.locator(`#${holder} .burbuja-chat`);
      await expect(burbuja.getByRole("img", { name: "Abrir chat" })).toHaveAttribute("src", `./${foto}`);
      await expect(burbuja.locator(".burbuja-chat__punto")).toHaveCount(punto);
      await expect(burbuja.locator(".burbuja-chat__icono")).toHaveAttribute("src", "./logo/mensaje.png");
      // Counted over the whole page, so the other holder must be empty.
      await expect(page.locator(".burbuja-chat")).toHaveCount(1);
      await burbuja.click();
      await page.waitForURL((u) => `${u.pathname}${u.search}` === destino);
    });
  }

  test("the administration's bubble when the parent is the administration", async ({ page }) => {
    await preparar(page);
    // Sender and parent are both "1", so both rules would fit; the administration's is the one
    // that applies.
    await paso(page, "paso_burbuja", { estado_mesajito: "1", id_emisor: "1", id_usuario_creador: "1" });
    await expect(page.locator("#chat_admin .burbuja-chat")).toHaveCount(1);
    await expect(page.locator("#chat_distribuidor .burbuja-chat")).toHaveCount(0);
  });

  test("a later reply replaces the distributor's bubble by a user's; the administration's stands beside", async ({ page }) => {
    await preparar(page);
    await paso(page, "paso_burbuja", { ...base, id_emisor: "1" });
    await paso(page, "paso_burbuja", { ...base, id_emisor: "2" });
    // Sender 40 is not the parent 2, so the user's bubble takes the place of the distributor's.
    // Each holder keeps at most one bubble.
    await paso(page, "paso_burbuja", { ...base, id_emisor: "40" });
    await expect(page.locator("#chat_distribuidor .burbuja-chat")).toHaveCount(1);
    await expect(page.locator("#chat_distribuidor .burbuja-chat__foto")).toHaveAttribute("src", "./logo/avata.png");
    await expect(page.locator("#chat_admin .burbuja-chat")).toHaveCount(1);
  });

  test("nothing removes a bubble; no message, no bubble; a sender id that is not digits gives none", async ({ page }) => {
    await preparar(page);
    await paso(page, "paso_burbuja", { ...base, estado_mesajito: "0", id_emisor: "2" });
    // Placed unchanged in the chat address, this id would add a second key parameter; a sender
    // that is not all digits gets no bubble.
    await paso(page, "paso_burbuja", { ...base, id_emisor: "5&key=otro" });
    // Must come before the valid sender below, whose bubble then has to survive a "0" and an empty
    // reply.
    await expect(page.locator(".burbuja-chat")).toHaveCount(0);
    await paso(page, "paso_burbuja", { ...base, id_emisor: "2" });
    await paso(page, "paso_burbuja", { ...base, estado_mesajito: "0" });
    await paso(page, "paso_burbuja", {});
    await expect(page.locator("#chat_distribuidor .burbuja-chat")).toHaveCount(1);
  });

  test("a screen without holders shows none", async ({ page }) => {
    await preparar(page);
    await page.evaluate(() => {
      for (const id of ["chat_admin", "chat_distribuidor"]) document.getElementById(id)?.remove();
    });
    // All three kinds of sender are tried. A step that threw on the missing holder would reject
    // the evaluate call and fail the test.
    for (const emisor of ["1", "2", "40"]) await paso(page, "paso_burbuja", { ...base, id_emisor: emisor });
    await expect(page.locator(".burbuja-chat")).toHaveCount(0);
  });
});

test.describe("greeting", () => {
  test("one greeting with the first name in the top toast for 5 s; a tap opens the assistant", async ({ page }) => {
    await preparar(page);
    await paso(page, "paso_saludo", { nombre_usuario: "Ana María Pérez" });
    const aviso = page.locator(".aviso-flotante");
    await expect(aviso).toHaveCount(1);
    await expect(aviso.locator(".aviso-flotante__texto")).toContainText("Ana");
    await expect(aviso.locator("img")).toHaveAttribute("src", "./logo/tavina_AI.jpeg");
    // With the 5,100 ms of the next test this brackets the 5 seconds: still there 100 ms before,
    // gone 100 ms after. The tap needs the toast to be up.
    await page.clock.runFor(4_900);
    await expect(aviso).toHaveCount(1);
    await aviso.click();
    await page.waitForURL(/\/chat_box\.html\?key=K1$/);
  });

  test("the toast is gone after 5 s", async ({ page }) => {
    await preparar(page);
    await paso(page, "paso_saludo", { nombre_usuario: "Ana" });
    await page.clock.runFor(5_100);
    await expect(page.locator(".aviso-flotante")).toHaveCount(0);
  });
});
