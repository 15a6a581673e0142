import type { Page } from "@playwright/test";
import { abrir, expect, instalar_puente, reloj_quieto, sin_violaciones_graves, test } from "./harness";
import { botones, caja, dialogo, ejecutar, filas_ticket, inicio, LISTAS, tile, vender, sin_animacion } from "./ventas_ayuda";

const NBSP = "\u00a0";

interface Caso {
  abridor: string;
  /** Home tile, and the chooser's picture when there is one; null: nothing opens it. */
  via: [string, string?] | null;
  tipo: string;
  imagen: string;
  etiqueta: string;
  rotulo: string;
  familia: string;
  otro: boolean;
  consulta: string | null;
  /** The query launcher's alert for an empty number. */
  consulta_vacio?: string;
  vacio: string;
  reintentar: boolean;
}

const c = (abridor: string, via: Caso["via"], resto: Omit<Caso, "abridor" | "via">): Caso => ({ abridor, via, ...resto });
const colombiano = (abridor: string, eleccion: string | null, imagen: string, resto: Partial<Caso> = {}): Caso =>
  c(abridor, eleccion ? ["colombia2", eleccion] : null, {
    tipo: abridor,
    imagen,
    etiqueta: "Pre-pago",
    rotulo: "Número",
    familia: "colombia",
    otro: false,
    consulta: null,
    vacio: "Indique el numero.",
    reintentar: false,
    ...resto,
  });

const CASOS: Caso[] = [
  c("movilnet", ["movilnet"], {
    tipo: "movilnet",
    imagen: "./logo/nuevo_movilnet_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: "Número",
    familia: "movilnet",
    otro: false,
    consulta: "Consultar saldo",
    consulta_vacio: "Indique el numero.",
    vacio: "Indique el número.",
    reintentar: true,
  }),
  c("movistar", ["movistar"], {
    tipo: "movistar",
    imagen: "./logo/nuevo_movistar_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: "Número",
    familia: "movistar",
    otro: false,
    consulta: null,
    vacio: "Indique el número.",
    reintentar: true,
  }),
  c("movistar_postpago", ["movistar_postpago"], {
    tipo: "movistar_postpago",
    imagen: "./logo/nuevo_movistar_ticket.jpg",
    etiqueta: "Post-pago",
    rotulo: "N° Contrato",
    familia: "movistar",
    otro: true,
    consulta: "Consultar Deuda",
    consulta_vacio: "Indique el numero.",
    vacio: "Indique el numero.",
    reintentar: true,
  }),
  c("digitel", ["digitel"], {
    tipo: "digitel",
    imagen: "./logo/nuevo_digitel_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: "Número",
    familia: "digitel",
    otro: false,
    consulta: "Consultar saldo",
    consulta_vacio: "Indique el número.",
    vacio: "Indique el número.",
    reintentar: true,
  }),
  c("digitel_postpago", ["digitel_postpago"], {
    tipo: "digitel_postpago",
    imagen: "./logo/nuevo_digitel_ticket.jpg",
    etiqueta: "Post-pago",
    rotulo: "Número",
    familia: "digitel",
    otro: true,
    consulta: "Consultar deuda",
    consulta_vacio: "Indique el numero.",
    vacio: "indique el numero",
    reintentar: true,
  }),
  c("cantv_residencial", ["cantv", "Cantv Residencial"], {
    tipo: "cantv",
    imagen: "./logo/nuevo_cantv_ticket.jpg",
    etiqueta: "Residencial",
    rotulo: "Número",
    familia: "simpletv",
    otro: true,
    consulta: "Consultar deuda",
    consulta_vacio: "Indique el numero.",
    vacio: "Indique el número.",
    reintentar: false,
  }),
  c("cantv_empresarial", ["cantv", "Cantv Empresarial"], {
    tipo: "cantv_empresarial",
    imagen: "./logo/nuevo_cantv_ticket.jpg",
    etiqueta: "Empresarial",
    rotulo: "Número",
    familia: "simpletv",
    otro: true,
    consulta: "Consultar deuda",
    consulta_vacio: "Indique el numero.",
    vacio: "Indique el número.",
    reintentar: false,
  }),
  c("aba_recarga", ["aba_recarga"], {
    tipo: "aba_recarga",
    imagen: "./logo/nuevo_aba_recarga_ticket.jpg",
    etiqueta: "Cantv",
    rotulo: "Número",
    familia: "simpletv",
    otro: true,
    consulta: "Consultar deuda",
    consulta_vacio: "Indique el numero.",
    vacio: "Indique el numero.",
    reintentar: false,
  }),
  c("aba_ultra", ["aba_ultra"], {
    tipo: "aba_ultra",
    imagen: "./logo/nuevo_aba_ultra_ticket.jpg",
    etiqueta: "Cantv",
    rotulo: "Número",
    familia: "simpletv",
    otro: true,
    consulta: "Consultar deuda",
    consulta_vacio: "Indique el numero.",
    vacio: "Indique el numero.",
    reintentar: false,
  }),
  c("inter_pospago", ["inter_pospago"], {
    tipo: "inter_pospago",
    imagen: "./logo/nuevo_inter_ticket.jpg",
    etiqueta: "Post-pago",
    rotulo: "N° Tarjeta",
    familia: "simpletv",
    otro: true,
    consulta: "Consultar deuda",
    consulta_vacio: "Indique el numero.",
    vacio: "Indique el numero.",
    reintentar: true,
  }),
  c("inter_prepago", ["inter_prepago"], {
    tipo: "inter_prepago",
    imagen: "./logo/nuevo_inter_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: "N° Tarjeta",
    familia: "simpletv",
    otro: true,
    consulta: "Consultar deuda",
    consulta_vacio: "Indique el numero.",
    vacio: "Indique el numero.",
    reintentar: true,
  }),
  c("simpletv", ["simpletv"], {
    tipo: "simpletv",
    imagen: "./logo/nuevo_simpletv_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: "N° Tarjeta",
    familia: "simpletv",
    otro: true,
    consulta: "Consultar saldo",
    consulta_vacio: "Indique el número.",
    vacio: "Indique el número.",
    reintentar: true,
  }),
  c("cantv_satelital", ["cantv_satelital"], {
    tipo: "cantv_satelital",
    imagen: "./logo/nuevo_cantv_ticket.jpg",
    etiqueta: "Satelital",
    rotulo: "N° Tarjeta",
    familia: "simpletv",
    otro: true,
    consulta: "Consultar deuda",
    consulta_vacio: "Indique el numero.",
    vacio: "Indique el número.",
    reintentar: false,
  }),
  colombiano("directv", "DirecTV", "./logo/nuevo_directv_ticket.png", {
    rotulo: "N° Tarjeta",
    consulta: "Consultar saldo",
    consulta_vacio: "Indique el numero.",
  }),
  colombiano("movistar_colombia", "Movistar Colombia", "./logo/nuevo_movistar_colombia_ticket.png"),
  colombiano("tigo", "Tigo", "./logo/nuevo_tigo_ticket.png"),
  colombiano("claro", "Claro", "./logo/nuevo_claro_ticket.jpg"),
  colombiano("avantel", "Avantel", "./logo/nuevo_avantel_ticket.png"),
  colombiano("exito", "Exito", "./logo/nuevo_exito_ticket.jpg"),
  colombiano("etb", "ETB", "./logo/nuevo_etb_ticket.png"),
  colombiano("flash", "Flash", "./logo/nuevo_flash_ticket.jpg"),
  colombiano("virgin", null, "./logo/nuevo_virgin_ticket.jpg"),
];

/** Opens the product's dialog: through its tile (and chooser), or by name on the test page. */
async function abrir_producto(page: Page, caso: Caso): Promise<void> {
  if (caso.via) {
    await tile(page, ...caso.via);
    return;
  }
  await page.evaluate((n) => (window as unknown as Record<string, () => void>)[n]!(), caso.abridor);
  await expect(page.locator(".swal2-popup #numero2")).toBeVisible();
}

async function preparar(page: Page, despacho: import("./harness").Despacho, caso: Caso): Promise<void> {
  if (caso.via) {
    await inicio(page, despacho);
    return;
  }
  await instalar_puente(page);
  despacho.responder("montos_app", (campos) => ({ json: LISTAS[campos.tipo ?? ""] ?? null }));
  await abrir(page, "prueba_recargas", "key=K1");
  await page.evaluate(() => {
    (document.getElementById("estado_porcento_publico") as HTMLInputElement).value = "0";
  });
}

const primer_monto = (familia: string) => (LISTAS[familia] as { monto: string }[])[0]!.monto;

test.describe("every product through the one sale chain", () => {
  for (const caso of CASOS) {
    test(`${caso.abridor}: dialog, check, request, ticket and refusal`, async ({ page, despacho }) => {
      await preparar(page, despacho, caso);
      await abrir_producto(page, caso);
      expect((await despacho.esperar("montos_app")).campos).toEqual({ action: "montos_app", tipo: caso.familia });
      await expect(dialogo(page).locator(".venta-foto__imagen")).toHaveAttribute("src", caso.imagen);
      await expect(dialogo(page).locator(".venta-foto__etiqueta")).toHaveText(caso.etiqueta);
      await expect(page.locator("#borrar_numero")).toHaveText(`${caso.rotulo}:`);
      await expect(page.locator("#borrar_numero").getByRole("button", { name: "Favoritos" })).toHaveCount(1);
      await expect(page.locator("#operadora")).toHaveValue(caso.tipo);
      await expect(page.locator("#numero2")).toHaveValue("");
      await expect(page.locator("#checkbox")).toHaveCount(caso.otro ? 1 : 0);
      await expect(page.locator("#otro_monto #monto2")).toHaveCount(caso.otro ? 1 : 0);
      const debajo = await dialogo(page).locator(".dialogo-venta > button").allTextContents();
      expect(debajo).toEqual(caso.consulta ? ["Ejecutar", caso.consulta] : ["Ejecutar"]);
      await expect.poll(() => botones(page)).toEqual(["×"]);

      await ejecutar(page);
      await expect(caja(page)).toHaveText(`Mensaje${caso.vacio}Cerrar`);
      await caja(page).getByRole("button", { name: "Cerrar" }).click();
      if (caso.consulta) {
        await dialogo(page).getByRole("button", { name: caso.consulta }).click();
        await expect(caja(page)).toContainText(caso.consulta_vacio!);
        await caja(page).getByRole("button", { name: "Cerrar" }).click();
        await expect(page.locator("#numero2")).toBeVisible();
      }

      despacho.responder("recarga", (_campos, n) =>
        n === 1
          ? { json: { alerta: "green", aprobacion: "4242", frecuentes: "false", credito_nuevo: "Saldo: 10,00 Bs" } }
          : { json: { alerta: "red", mensaje: "Servicio no disponible" } },
      );
      const monto = primer_monto(caso.familia);
      await page.locator("#numero2").fill("5550001");
      await dialogo(page).locator(".ts-control").click();
      await dialogo(page).locator(".ts-dropdown .option").first().click();
      await ejecutar(page);
      await expect(dialogo(page).locator(".venta-foto__imagen")).toHaveAttribute("src", caso.imagen);
      await expect(dialogo(page).locator(".venta-foto__etiqueta")).toHaveText(caso.etiqueta);
      await expect(dialogo(page).locator("p")).toHaveText(["¿Está seguro de continuar?", `${caso.rotulo}: 5550001`, `Monto: ${monto} Bs`]);
      await dialogo(page).getByRole("button", { name: "Aceptar" }).click();
      expect((await despacho.esperar("recarga")).campos).toEqual({
        action: "recarga",
        tipo: caso.tipo,
        numero: "5550001",
        monto,
        modo: "app",
        key: "K1",
      });
      expect((await filas_ticket(page)).slice(1, 4)).toEqual([
        `Facturación:${NBSP}${caso.etiqueta}`,
        `${caso.rotulo}:${NBSP}5550001`,
        `Monto:${NBSP}${monto} Bs.`,
      ]);
      await expect(dialogo(page).locator(".ticket img")).toHaveAttribute("src", caso.imagen);
      await dialogo(page).getByRole("button", { name: "Continuar" }).click();

      await abrir_producto(page, caso);
      await vender(page, "5550001", monto);
      await expect(dialogo(page)).toContainText("Servicio no disponible");
      if (caso.reintentar) {
        await expect.poll(() => botones(page)).toEqual(["×", "OK", "Reintentar"]);
        await expect(dialogo(page).locator(".swal2-html-container")).toHaveText("Servicio no disponible");
        await dialogo(page).getByRole("button", { name: "Reintentar" }).click();
        await expect(page.locator("#numero2")).toHaveValue("5550001");
        await expect(page.locator("#operadora")).toHaveValue(caso.tipo);
      } else {
        await expect.poll(() => botones(page)).toEqual(["×", "OK"]);
        await expect(dialogo(page).locator(".swal2-title")).toHaveText("Servicio no disponible");
        await dialogo(page).getByRole("button", { name: "OK" }).click();
        await expect(dialogo(page)).toHaveCount(0);
        await abrir_producto(page, caso);
        await expect(page.locator("#numero2")).toHaveValue("");
      }
    });
  }
});

test.describe("choosers", () => {
  test("Servicios Colombia: eight tiles two a row, no Virgin; OK and a tap outside close it", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await page.locator('[data-llamar="colombia2"]').click();
    await expect(dialogo(page).locator(".swal2-title")).toHaveText("Servicios Colombia");
    const tiles = dialogo(page).locator(".rejilla-colombia button img");
    await expect(tiles).toHaveCount(8);
    expect(await tiles.evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")))).toEqual(
      ["directv", "movistar_colombia", "tigo", "claro", "avantel", "exito", "etb", "flash"].map((n) => `./logo_2023/${n}.png`),
    );
    const filas = await tiles.evaluateAll((imgs) => imgs.map((i) => Math.round(i.getBoundingClientRect().top)));
    expect(new Set(filas).size).toBe(4);
    await sin_animacion(page);
    await sin_violaciones_graves(page);
    await expect.poll(() => botones(page)).toEqual(["OK"]);
    await dialogo(page).getByRole("button", { name: "OK" }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await page.locator('[data-llamar="colombia2"]').click();
    await expect(dialogo(page)).toHaveCount(1);
    await page.mouse.click(5, 770);
    await expect(dialogo(page)).toHaveCount(0);
  });

  test("Servicios Cantv: two pictures with their labels; the product takes its place, and closing it leaves the home screen", async ({ page, despacho }) => {
    await inicio(page, despacho);
    await page.locator('[data-llamar="cantv"]').click();
    await expect(dialogo(page).locator(".swal2-title")).toHaveText("Servicios Cantv");
    await expect(dialogo(page).locator(".eleccion img")).toHaveCount(2);
    expect(await dialogo(page).locator(".eleccion img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")))).toEqual([
      "./logo/cantv_residencial.png",
      "./logo/cantv_empresarial.jpg",
    ]);
    await expect(dialogo(page).locator(".eleccion__nombre")).toHaveText(["Cantv Residencial", "Cantv Empresarial"]);
    await dialogo(page).locator(".eleccion__nombre").first().click();
    await expect(dialogo(page).locator(".swal2-title")).toHaveText("Servicios Cantv");
    await expect.poll(() => botones(page)).toEqual(["OK"]);
    await dialogo(page).getByRole("button", { name: "Cantv Empresarial" }).click();
    await expect(page.locator("#operadora")).toHaveValue("cantv_empresarial");
    await dialogo(page).locator(".swal2-close").click();
    await expect(dialogo(page)).toHaveCount(0);
    await page.locator('[data-llamar="cantv"]').click();
    await page.mouse.click(5, 770);
    await expect(dialogo(page)).toHaveCount(0);
  });
});

test.describe("account refresh after a sale's reply", () => {
  const respuestas: [string, Parameters<import("./harness").Despacho["responder"]>[1]][] = [
    ["done", { json: { alerta: "green", aprobacion: "1", frecuentes: "true", credito_nuevo: "Saldo 1" } }],
    ["refused", { json: { alerta: "red", mensaje: "No" } }],
    ["empty", "vacio"],
    ["not an object", { texto: "[]" }],
    ["transport failure", "falla"],
  ];
  const productos: [string, [string, string?], string, boolean][] = [
    ["movistar_postpago", ["movistar_postpago"], "movistar", true],
    ["aba_ultra", ["aba_ultra"], "simpletv", true],
    ["movilnet", ["movilnet"], "movilnet", false],
    ["aba_recarga", ["aba_recarga"], "simpletv", false],
    ["cantv_empresarial", ["cantv", "Cantv Empresarial"], "simpletv", false],
  ];
  for (const [producto, via, familia, refresca] of productos) {
    test(`${producto} ${refresca ? "refreshes after every reply, not after a failure" : "never refreshes"}`, async ({ page, despacho }) => {
      await reloj_quieto(page);
      await inicio(page, despacho);
      for (const [i, [, respuesta]] of respuestas.entries()) {
        despacho.responder("recarga", respuesta);
        await tile(page, ...via);
        await vender(page, "1", primer_monto(familia), true);
        await despacho.esperar("recarga", i + 1);
        await expect(dialogo(page)).not.toContainText("Estamos procesando");
        // the first snapshot, then one refresh per reply for the products that ask (the failure comes last)
        const esperadas = 1 + (refresca ? Math.min(i + 1, 4) : 0);
        await expect.poll(() => despacho.de("miCuenta").length, { message: `after ${respuestas[i]![0]}` }).toBe(esperadas);
        await page.evaluate(() => (document.querySelector(".swal2-close, .swal2-confirm, .swal2-cancel") as HTMLElement | null)?.click());
      }
    });
  }
});
