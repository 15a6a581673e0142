/*
 * Checks how the pages draw the `miCuenta` account reply and how they keep it fresh. The same
 * reply can arrive in three ways, as the first answer, through the loop that asks again 30 s after
 * each reply, or through a one-shot `realTime` call, and each way writes a different set of
 * fields. All three count in one sequence of requests, which `en_orden` uses to choose the script.
 * The timing tests set up `reloj_quieto` before opening the page, then advance the page's clock
 * and count requests. The remaining tests cover what survives of markup, sounds, texts and photo
 * addresses in a reply, and the switch button.
 */
import type { Page } from "@playwright/test";
import { DISTRIBUIDOR, type Snapshot, VENDEDOR } from "./cuentas_prueba";
import { abrir, type Despacho, expect, type Guion, reloj_quieto, TEXTOS_HOSTILES, test } from "./harness";

/** Answers the n-th `miCuenta` with the n-th script (the last one repeats). */
function en_orden(despacho: Despacho, guiones: Guion[]): void {
  // `n` starts at 1. With two scripts, request 1 takes index 0, request 2 takes index 1, and
  // request 5 is capped to 2 and takes index 1 again.
  despacho.responder("miCuenta", (_c, n) => guiones[Math.min(n, guiones.length) - 1]!);
}

/**
 * This refresh is also a `miCuenta` request, so it uses up the next script in the sequence and
 * adds one to the counts.
 */
async function una_vez(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { velmora_cuenta: { realTime: () => Promise<void> } }).velmora_cuenta.realTime());
}

/**
 * These values differ from the first snapshot, so a field that keeps its old text was plainly not
 * rewritten. Of the three payment counts, blanks and "0" are both drawn as nothing and only "3"
 * appears. The notice fields are filled in to show that a loop reply opens no dialog.
 */
const CAMBIADO: Snapshot = {
  ...DISTRIBUIDOR,
  credito_completo: "Crédito: 900,00 Bs",
  nombre_usuario: "Carla Renombrada",
  costo_publico: "0",
  porcentaje_publico: "15",
  correo: "otro@velmora.test",
  enviar_notificacion: "1",
  titulo_notificacion: "Aviso",
  notificacion: "Texto",
  num_pagos_usuarios: "   ",
  num_pagos_propios: "0",
  num_pagos: "3",
};

test.describe("refresh loop", () => {
  // The page sets its timers while it loads, so the clock has to be under control before any test
  // opens it.
  test.beforeEach(async ({ page }) => {
    await reloj_quieto(page);
  });

  test("asks again 30 s after the reply, not before", async ({ page, despacho }) => {
    en_orden(despacho, [{ json: DISTRIBUIDOR }]);
    await abrir(page, "menuRecargas", "key=K1");
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
    // The credit line shows the first reply has been handled, so the wait is already running. At
    // 29,900 ms there is still one request; the remaining 100 ms complete the 30 s and bring the
    // second.
    await page.clock.runFor(29_900);
    expect(despacho.de("miCuenta")).toHaveLength(1);
    await page.clock.runFor(100);
    expect((await despacho.esperar("miCuenta", 2)).campos).toEqual({ action: "miCuenta", key: "K1" });
  });

  test("a loop reply rewrites only the loop's fields", async ({ page, despacho }) => {
    en_orden(despacho, [{ json: DISTRIBUIDOR }, { json: CAMBIADO }]);
    await abrir(page, "prueba_marco", "key=K1");
    await expect(page.locator("#estado_costo")).toHaveText("Activo Desactivar");
    await page.clock.runFor(30_000);
    // This has to come before the checks on unchanged fields, which would hold trivially while the
    // loop reply was still on its way.
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 900,00 Bs");
    const casos: [string, string][] = [
      ["#nombre_usuario2", "Carla Renombrada"],
      [".nombre_usuario", "Carla Pérez Soto"],
      ["#porcentaje_publico", "15 %"],
      ["#correo_usuario", "carla@velmora.test"],
      ["#estado_costo", "Desactivado Activar"],
      ["#num_pagos", "3"],
      ["#num_pagos_propios", ""],
      ["#num_pagos_usuarios", ""],
    ];
    for (const [sel, esperado] of casos) await expect(page.locator(sel), sel).toHaveText(esperado);
    // The form inputs keep the first reply's values even though the texts beside them moved on:
    // `#porcentaje_publico` now reads "15 %" while `#porciento_publico` still holds 10. A loop
    // reply therefore does not overwrite what someone is editing there.
    await expect(page.locator("#estado_porcento_publico")).toHaveValue("1");
    await expect(page.locator("#porciento_publico")).toHaveValue("10");
    // The stored first name also stays as the first reply set it, although the new snapshot brings
    // "Carla Renombrada".
    expect(await page.evaluate(() => (window as unknown as { velmora_cuenta: { valores: () => { miNombre: string } } }).velmora_cuenta.valores().miNombre)).toBe("Carla");
    await expect(page.locator(".swal2-popup")).toHaveCount(0);
  });

  const finales: [string, Guion][] = [
    ["empty", "vacio"],
    ["failed", "falla"],
    ["not JSON", { texto: "<html>error</html>" }],
  ];
  for (const [nombre, guion] of finales) {
    test(`a ${nombre} loop reply ends the loop`, async ({ page, despacho }) => {
      // The third script is a good reply, so a loop that had survived would be answered and go on
      // asking.
      en_orden(despacho, [{ json: DISTRIBUIDOR }, guion, { json: DISTRIBUIDOR }]);
      await abrir(page, "menuRecargas", "key=K1");
      await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
      await page.clock.runFor(30_000);
      await despacho.esperar("miCuenta", 2);
      // The time passes in three steps because a living loop starts its next wait only after a
      // reply. The count stays at 2: the first request and the one that ended the loop.
      for (let i = 0; i < 3; i++) await page.clock.runFor(30_000);
      expect(despacho.de("miCuenta")).toHaveLength(2);
    });
  }

  for (const [nombre, guion] of finales) {
    test(`a ${nombre} first reply leaves the placeholders and 000, and no loop starts`, async ({ page, despacho }) => {
      en_orden(despacho, [guion, { json: DISTRIBUIDOR }]);
      await abrir(page, "menuRecargas", "key=K1");
      await despacho.esperar("miCuenta");
      // Three full periods go by with a good reply ready as the second script. A loop started in
      // spite of the bad first reply would raise the count and replace the placeholders checked
      // below.
      await page.clock.runFor(90_000);
      expect(despacho.de("miCuenta")).toHaveLength(1);
      await expect(page.locator("#marquesina")).toHaveText("Bienvenidos a Velmora es tu éxito");
      await expect(page.locator(".nombre_usuario")).toHaveText("Buenos días");
      await expect(page.locator("#estado_porcento_publico")).toHaveValue("000");
      await expect(page.locator("#porciento_publico")).toHaveValue("000");
      await expect(page.locator("#Manuales")).toBeEmpty();
    });
  }

  test("only one loop request is outstanding while the server takes its time", async ({ page, despacho }) => {
    en_orden(despacho, [{ json: DISTRIBUIDOR }, "nunca"]);
    await abrir(page, "menuRecargas", "key=K1");
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
    await page.clock.runFor(30_000);
    await despacho.esperar("miCuenta", 2);
    // Four more periods pass with the second request unanswered. Since the next wait starts from a
    // reply and not from the request, nothing piles up behind a slow server.
    await page.clock.runFor(120_000);
    expect(despacho.de("miCuenta")).toHaveLength(2);
  });
});

test.describe("one-shot refresh", () => {
  test("after the loop died it updates the screen and does not bring the loop back", async ({ page, despacho }) => {
    await reloj_quieto(page);
    // The scripts are used in order: the first load, the empty loop reply that ends the loop, and
    // the one-shot.
    en_orden(despacho, [{ json: DISTRIBUIDOR }, "vacio", { json: CAMBIADO }]);
    await abrir(page, "prueba_marco", "key=K1");
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
    await page.clock.runFor(30_000);
    await despacho.esperar("miCuenta", 2);
    await una_vez(page);
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 900,00 Bs");
    await expect(page.locator("#Ganancias")).toHaveText("Ganancia: 120,50 Bs");
    // the one-shot writes no role or parent rule and no switch
    await expect(page.locator("#estatus_tiempo_creador")).toHaveText("Vencido");
    await expect(page.locator("#estado_costo")).toHaveText("Activo Desactivar");
    await page.clock.runFor(90_000);
    // The three requests are the first, the failed loop one and the one-shot. Another 90 s add
    // none, so a one-shot does not restart the loop.
    expect(despacho.de("miCuenta")).toHaveLength(3);
  });

  test("the administration's status reads Activo after the first reply, the server's after a one-shot, Activo after the next loop", async ({ page, despacho }) => {
    await reloj_quieto(page);
    // One snapshot answers all three requests, so the changes between "Activo" and "Vencido" come
    // from the way the reply was obtained and not from its data.
    en_orden(despacho, [{ json: DISTRIBUIDOR }]);
    await abrir(page, "prueba_marco", "key=K1");
    const estatus = page.locator("#estatus_tiempo_creador");
    await expect(estatus).toHaveText("Activo");
    await una_vez(page);
    await despacho.esperar("miCuenta", 2);
    await expect(estatus).toHaveText("Vencido");
    await page.clock.runFor(30_000);
    await despacho.esperar("miCuenta", 3);
    await expect(estatus).toHaveText("Activo");
  });

  test("a seller's profit line stays empty after the first and loop replies, and shows after a one-shot", async ({ page, despacho }) => {
    await reloj_quieto(page);
    // Here too the reply is identical each time. The profit is in it from the start, but only the
    // one-shot writes it for a seller.
    en_orden(despacho, [{ json: VENDEDOR }]);
    await abrir(page, "prueba_marco", "key=K1");
    await expect(page.locator("#credito_completo")).toHaveText("Crédito: 250,00 Bs");
    await expect(page.locator("#utilidad_completo")).toHaveText("");
    await page.clock.runFor(30_000);
    await despacho.esperar("miCuenta", 2);
    await expect(page.locator("#mi_cuemta_taquilla")).toHaveText("Vendedor");
    await expect(page.locator("#utilidad_completo")).toHaveText("");
    await una_vez(page);
    await expect(page.locator("#utilidad_completo")).toHaveText("Ganancia: 12,00 Bs");
  });
});

test.describe("reply markup", () => {
  test("the bell keeps its badge without handler or script", async ({ page, despacho }) => {
    despacho.responder("miCuenta", {
      json: { ...DISTRIBUIDOR, campana: '<span class="badge" onclick="window.__x=1">3</span><script>window.__x=2</script><a href="x">y</a><img src=x onerror="window.__x=3">' },
    });
    await abrir(page, "menuRecargas", "key=K1");
    const badge = page.locator("#campana span.badge");
    await expect(badge).toHaveText("3");
    // the link goes and its text stays as text; the script goes with its text
    await expect(page.locator("#campana")).toHaveText("3y");
    // The element survives with its class and loses only the handler, so the filter works on
    // attributes as well as on whole elements.
    expect(await badge.getAttribute("onclick")).toBeNull();
    await expect(page.locator("#campana script, #campana a, #campana img")).toHaveCount(0);
    await page.locator("[data-desplegar=caja_campana]").click();
    // The click handler, the script and the image's error handler would each set `__x`, to 1, 2
    // and 3. Opening the bell first gives them an occasion to run.
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
  });

  // [markup, the bell's text, the style attributes left, in document order]
  const campanas: [string, string, string, string[]][] = [
    ["a count inside a dropped element", "<span><b>3</b></span>", "3", []],
    ["text of links, buttons and tables", '<a href="x">Ver <u>2</u></a><table><tr><td>pagos</td></tr></table>', "Ver 2pagos", []],
    ["script and style with their text", "<script>window.__x=1</script><style>body{display:none}</style>5", "5", []],
    ["a full-screen layer", '<div style="position:fixed;inset:0">!</div>', "!", []],
    ["size and background picture", '<span style="width:100vw;height:100vh;background:url(https://x.test/a.png) red">1</span>', "1", ["background-color: red;"]],
    [
      "colours, font, spacing and alignment",
      '<span class="badge" style="color:#fff;background-color:#c62828;font-size:11px;font-weight:700;margin:0 2px;padding:1px 4px;text-align:center;z-index:9;transform:scale(40)">7</span>',
      "7",
      ["color: rgb(255, 255, 255); background-color: rgb(198, 40, 40); font-size: 11px; font-weight: 700; margin: 0px 2px; padding: 1px 4px; text-align: center;"],
    ],
    ["a style with nothing that may stay", '<i style="display:block;opacity:0">x</i>', "x", []],
  ];
  test("the bell filter, case by case", async ({ page }) => {
    await abrir(page, "prueba_base", "key=K1");
    // The filter is called directly in the page, where it builds a `DocumentFragment`. A fragment
    // cannot cross back to the test, so each case is reduced to plain values. It is attached to
    // the document before reading, because scripts and styles take effect only there, and is
    // removed again so that cases do not add up.
    const resultados = await page.evaluate(
      (casos) =>
        casos.map((marcado) => {
          const v = (window as unknown as { velmora: { filtro_campana: (m: string) => DocumentFragment } }).velmora;
          const caja = document.createElement("span");
          caja.append(v.filtro_campana(marcado));
          document.body.append(caja);
          const estilos = [...caja.querySelectorAll("[style]")].map((e) => e.getAttribute("style") ?? "");
          const r = { texto: caja.textContent ?? "", estilos, x: (window as unknown as { __x?: number }).__x };
          caja.remove();
          return r;
        }),
      campanas.map((c) => c[1]),
    );
    // Styles are compared as the browser writes them back, so "#fff" is expected as "rgb(255, 255,
    // 255)" and "0 2px" as "0px 2px". In the background case the picture and the sizes go, while
    // the colour given in the same shorthand stays as `background-color`. An empty list means that
    // no `style` attribute is left, since an empty one would still add an entry.
    expect(resultados).toEqual(campanas.map(([, , texto, estilos]) => ({ texto, estilos, x: undefined })));
  });

  test("the bell's vector icon keeps its shapes", async ({ page, despacho }) => {
    despacho.responder("miCuenta", {
      json: { ...DISTRIBUIDOR, campana: '<svg viewBox="0 0 24 24" onload="window.__x=1"><path d="M6 16v-5"/><circle cx="18" cy="6" r="3" fill="red"/><use href="#x"/></svg>' },
    });
    await abrir(page, "menuRecargas", "key=K1");
    // The basic shapes and their attributes pass, while `use`, which refers to content elsewhere,
    // and the `onload` handler are removed.
    await expect(page.locator("#campana svg circle")).toHaveAttribute("fill", "red");
    await expect(page.locator("#campana svg path")).toHaveCount(1);
    await expect(page.locator("#campana svg use")).toHaveCount(0);
    expect(await page.locator("#campana svg").getAttribute("onload")).toBeNull();
  });

  const sonidos: [string, string, string | null][] = [
    ["inside audios/", '<audio src="audios/girl/1_pago.mp3" autoplay loop onplay="window.__x=1"></audio>', "./audios/girl/1_pago.mp3"],
    ["from a source element", '<audio autoplay><source src="./audios/2.wav"></audio>', "./audios/2.wav"],
    ["on another host", '<audio src="http://otro.host/audios/2.wav" autoplay></audio>', null],
    ["climbing out with ..", '<audio src="audios/../login.html" autoplay></audio>', null],
    ["not an audio element", '<img src="audios/2.wav">', null],
  ];
  for (const [nombre, audio, ruta] of sonidos) {
    // A kept address is normalised to begin with "./", so "audios/girl/1_pago.mp3" becomes
    // "./audios/girl/1_pago.mp3", and the address of a `source` child moves to the `audio` element
    // itself. "audios/../login.html" begins with the right folder but resolves outside it, and so
    // is dropped.
    test(`a sound ${nombre} is ${ruta ? "kept" : "dropped"}`, async ({ page, despacho }) => {
      despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, audio } });
      await abrir(page, "menuRecargas", "key=K1");
      // Waiting for the credit shows that the reply was processed. Otherwise the count of zero for
      // a dropped sound would be met before anything had been drawn.
      await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
      const el = page.locator("#audio > *");
      if (ruta === null) {
        await expect(el).toHaveCount(0);
        return;
      }
      await expect(page.locator("#audio > audio")).toHaveAttribute("src", ruta);
      await expect(el).toHaveCount(1);
      // `autoplay` must survive or the sound would not start by itself; the handler beside it must
      // not.
      expect(await el.getAttribute("autoplay")).not.toBeNull();
      expect(await el.getAttribute("onplay")).toBeNull();
    });
  }

  test("a sound is inserted anew at every loop reply", async ({ page, despacho }) => {
    await reloj_quieto(page);
    despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, audio: '<audio src="audios/girl/1_pago.mp3" autoplay></audio>' } });
    await abrir(page, "menuRecargas", "key=K1");
    await expect(page.locator("#audio > audio")).toHaveCount(1);
    // The mark is a property of this one node and not part of its markup. Once the loop replaces
    // the element the mark is gone, even though the new one has the same address.
    await page.evaluate(() => ((document.querySelector("#audio > audio") as HTMLElement & { __viejo?: boolean }).__viejo = true));
    await page.clock.runFor(30_000);
    await despacho.esperar("miCuenta", 2);
    await expect
      .poll(() => page.evaluate(() => (document.querySelector("#audio > audio") as (HTMLElement & { __viejo?: boolean }) | null)?.__viejo ?? false))
      .toBe(false);
  });

  for (const hostil of TEXTOS_HOSTILES) {
    test(`reply text stays text: ${hostil}`, async ({ page, despacho }) => {
      const campos = ["marquesina", "nombre_usuario", "credito_completo", "utilidad_completo", "volumen_app", "num_pagos", "porciento", "estatus_tiempo_creador"];
      // With creator id 7 the first reply shows the status text sent by the server. The unaltered
      // snapshot would read "Activo" there, and the hostile text would never reach that field.
      despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, id_usuario_creador: "7", ...Object.fromEntries(campos.map((c) => [c, hostil])) } });
      await abrir(page, "prueba_marco", "key=K1");
      const casos: [string, string][] = [
        ["#marquesina", hostil],
        [".nombre_usuario >> nth=0", hostil],
        ["#nombre_usuario2", hostil],
        ["#credito_completo", hostil],
        ["#utilidad_completo", hostil],
        ["#volumen_app", hostil],
        ["#num_pagos", hostil],
        ["#porciento", `${hostil} %`],
        ["#estatus_tiempo_creador", hostil],
      ];
      for (const [sel, esperado] of casos) await expect(page.locator(sel), sel).toHaveText(esperado);
      // Beyond the exact texts, no image, script or bold element may have been created from them.
      // `#gif` is the page's own image and is left out.
      await expect(page.locator("main img:not(#gif), .tablero img, main script, main b")).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }
});

test.describe("placeholders", () => {
  test("each profile picture draws its own placeholder among the 13", async ({ page, despacho }) => {
    despacho.responder("miCuenta", "nunca");
    // The replacement is installed before the page's own scripts run. It alternates 0 and 0.999:
    // of 13 pictures, 0 picks index 0 and 0.999 × 13 = 12.987 picks index 12, the two ends of the
    // list. If both photos shared a single draw, the second would not reach `modelo12`.
    await page.addInitScript(() => {
      const serie = [0, 0.999];
      let i = 0;
      Math.random = () => serie[i++ % serie.length]!;
    });
    await abrir(page, "menuRecargas", "key=K1");
    await despacho.esperar("miCuenta");
    const fotos = page.locator("img.foto_de_perfil");
    await expect(fotos.nth(0)).toHaveAttribute("src", "./logo/tavina_AI.jpeg");
    await expect(fotos.nth(1)).toHaveAttribute("src", "./logo_modelos/modelo12.jpeg");
  });

  // [photo address, the source the pictures end with]; anything but a relative or http(s)
  // address keeps the placeholder
  const fotos: [string, string][] = [
    ["", "./logo_modelos/modelo6.jpeg"],
    ["file:///sdcard/DCIM/yo.jpg", "./logo_modelos/modelo6.jpeg"],
    ["javascript:window.__x=1", "./logo_modelos/modelo6.jpeg"],
    ["//otro.test/yo.jpg", "./logo_modelos/modelo6.jpeg"],
    ["data:image/gif;base64,R0lGODlhAQABAAAAACw=", "./logo_modelos/modelo6.jpeg"],
    ["https://fotos.velmora.test/7.jpg", "https://fotos.velmora.test/7.jpg"],
    ["fotos/7.jpg", "fotos/7.jpg"],
  ];
  for (const [enlace_foto, fuente] of fotos) {
    test(`photo address ${JSON.stringify(enlace_foto)} → ${fuente}`, async ({ page, despacho }) => {
      despacho.responder("miCuenta", { json: { ...DISTRIBUIDOR, enlace_foto } });
      // A constant 0.5 gives 0.5 × 13 = 6.5, so index 6. That makes `modelo6` the placeholder for
      // every picture, and a refused address is recognised by it.
      await page.addInitScript(() => {
        Math.random = () => 0.5;
      });
      await abrir(page, "menuRecargas", "key=K1");
      await expect(page.locator("#credito_completo")).toHaveText("Crédito: 1.500,00 Bs");
      // `all()` takes the pictures present at that moment without waiting for any, so it must
      // follow the wait for the credit line.
      for (const img of await page.locator("img.foto_de_perfil").all()) await expect(img).toHaveAttribute("src", fuente);
    });
  }
});

test("the switch buttons run gestion_enlace with 0 and 1", async ({ page, despacho }) => {
  en_orden(despacho, [{ json: DISTRIBUIDOR }]);
  await abrir(page, "prueba_marco", "key=K1");
  // `definir` registers a function under the name the button calls. Putting a recorder there once
  // the page is open captures the argument without running the real switch.
  await page.evaluate(() => {
    const w = window as unknown as { velmora_marco: { definir: (n: string, f: (a?: string) => void) => void }; __gestion: unknown[] };
    w.__gestion = [];
    w.velmora_marco.definir("gestion_enlace", (a) => w.__gestion.push(a));
  });
  await page.locator("#btn_ad button").click();
  // Exactly one call is expected, and its argument is the text "0", not the number.
  expect(await page.evaluate(() => (window as unknown as { __gestion: unknown[] }).__gestion)).toEqual(["0"]);
});
