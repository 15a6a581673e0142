/*
 * Takes the PIN sales from the home screen to the ticket. The `PRODUCTOS` table feeds one full run
 * per product, covering the package check, the confirmation, the exact request body and the ticket
 * rows; the `CRUNCHY` table then replays one product against different replies to see whether the
 * account is refreshed. In both, the prices are scripted before `abrir` opens the dialog, and the
 * sale's reply before "Aceptar" sends the request.
 */
import type { Page } from "@playwright/test";
import { elegir, grabar_sonidos, inicio_digital, sonidos } from "./digital_ayuda";
import { expect, llamadas, pulsar, test, TEXTOS_HOSTILES } from "./harness";
import { botones, caja, dialogo, filas_ticket } from "./ventas_ayuda";

const NBSP = "\u00a0";
const PRECIOS = { monto_dolar: 36.5, monto_peso: 0.25 };

async function abrir(page: Page, abridor: string): Promise<void> {
  // The first click opens a dialog that holds the product buttons, so the second is looked up
  // inside it. The package field only has to be in the document, not visible, for the dialog to
  // count as open.
  await page.locator('[data-llamar="Striming"]').click();
  await dialogo(page).locator(`[data-llamar="${abridor}"]`).click();
  await expect(dialogo(page).locator("#paquete")).toBeAttached();
}

async function lineas(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait for elements, so without this wait it could read the sale dialog
  // before the confirmation replaces it.
  await expect(dialogo(page).getByRole("button", { name: "Aceptar" })).toBeVisible();
  return dialogo(page)
    .locator(".digital-tarjeta b, .dialogo-servicio > p")
    .evaluateAll((ps) => ps.map((p) => p.textContent ?? ""));
}

/** Gives the home screen an information line, as the other main screens have. */
async function con_linea(page: Page): Promise<void> {
  await page.evaluate(() => {
    const p = document.createElement("p");
    p.className = "informacion";
    document.querySelector("main")?.prepend(p);
  });
}

/**
 * One product is spelt differently from place to place, and the lines compared with `toEqual`
 * count trailing spaces and letters: "Pin Crunchyrol" heads the confirmation while its package
 * line ends in "Pin Crunchyroll ". Unifying the texts would break the comparisons. `paquete` is
 * the option's value and `plan` the wording it must produce, as "2" gives "2 meses" for Spotify.
 */
const PRODUCTOS = [
  {
    abridor: "pin_netflix",
    codigo: "recargaPinNetflix",
    encabezado: "Pin Netflix Colombia",
    confirmacion: "Pin Netflix Colombia",
    tipo: "Pin Netflix Colombia",
    facturacion: "Pin Netflix Colombia",
    paquete: "1",
    plan: "20.000 COP",
    enlace: "https://www.netflix.com/",
  },
  {
    abridor: "pin_spotify",
    codigo: "recargaPinSpotify",
    encabezado: "Pin Spotify",
    confirmacion: "Pin Spotify ",
    tipo: "Pin Spotify ",
    facturacion: "Pin Spotify",
    paquete: "2",
    plan: "2 meses",
    enlace: "https://www.spotify.com/premium/",
  },
  {
    abridor: "pin_crunchyroll",
    codigo: "recargaPinCrunchyroll",
    encabezado: "Pin Crunchyroll",
    confirmacion: "Pin Crunchyrol",
    tipo: "Pin Crunchyroll ",
    facturacion: "Pin crunchyroll ",
    paquete: "3",
    plan: "Mega Fan 1 año",
    enlace: "https://www.crunchyroll.com/freetrial",
  },
];

test.describe("the PIN sales", () => {
  for (const p of PRODUCTOS) {
    test(`${p.abridor}: headings, link, check, confirmation, request, ticket without server rows`, async ({ page, despacho }) => {
      await inicio_digital(page, despacho);
      despacho.responder("montos_divisas", { json: PRECIOS });
      await abrir(page, p.abridor);
      await expect(dialogo(page).locator(".digital-tarjeta b")).toHaveText(p.encabezado);
      // This field holds the opener's name, such as `pin_netflix`, whereas the request must carry
      // `codigo`, `recargaPinNetflix`.
      await expect(dialogo(page).locator("#operadora")).toHaveValue(p.abridor);
      const enlace = dialogo(page).locator("a.boton-promocion");
      await expect(enlace).toHaveAttribute("href", p.enlace);
      await expect(enlace).toHaveAttribute("target", "_blank");
      // `noopener` leaves the new tab without a handle on this page, and `noreferrer` withholds
      // the address it was opened from.
      await expect(enlace).toHaveAttribute("rel", "noopener noreferrer");
      await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
      await expect(caja(page)).toHaveText("MensajeIndique el paquete.Cerrar");
      await caja(page).getByRole("button", { name: "Cerrar" }).click();
      await elegir(page, "paquete", p.paquete);
      await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
      expect(await lineas(page)).toEqual([
        p.confirmacion,
        "¿Está seguro de continuar?",
        `Tipo de paquete: ${p.tipo}`,
        `Plan: ${p.plan}`,
      ]);
      const pin = TEXTOS_HOSTILES[1] ?? "x";
      // The approval and the message both carry tags. The ticket must print the approval's tags as
      // plain characters and must not gain the message's table row.
      despacho.responder("recarga", { json: { alerta: "green", id: "3", aprobacion: "A<b>1</b>", pin, mensaje: "<tr><td>del servidor</td></tr>", credito_nuevo: "Saldo: 9,00 Bs" } });
      await pulsar(dialogo(page), "Aceptar");
      const r = await despacho.esperar("recarga");
      // The raw body is compared instead of parsed fields, so the order of the parameters and the
      // empty ones, such as `nota=`, are part of the check.
      expect(r.cuerpo).toBe(
        `action=recarga&modo=app&tipo=streaming&tipo_streaming=${p.codigo}&login_usuario=&login_clave=&paquete=${p.paquete}&nota=&tipo_paquete=&key=K1`,
      );
      expect(await filas_ticket(page)).toEqual([
        "",
        `Facturación:${NBSP}${p.facturacion}`,
        `Plan:${NBSP}${p.plan}`,
        `Pin:${NBSP}${pin} `,
        "N° Aprobacion:A<b>1</b>",
        `${NBSP}${NBSP}Ticket comprobante de pago.`,
      ]);
      expect(await botones(page)).toEqual(["Cerrar", "Compartir", "Continuar"]);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }

  test("a green reply without pin shows the row empty", async ({ page, despacho }) => {
    await inicio_digital(page, despacho);
    despacho.responder("montos_divisas", { json: PRECIOS });
    // Neither `pin` nor `aprobacion` is sent. The PIN row must still appear, with its label and
    // spacing but no word such as "undefined".
    despacho.responder("recarga", { json: { alerta: "green", id: "3", mensaje: "", credito_nuevo: "" } });
    await abrir(page, "pin_spotify");
    await elegir(page, "paquete", "1");
    await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
    await pulsar(dialogo(page), "Aceptar");
    // Positions 2 and 3 are the plan and the PIN, after the blank first row and the billing row.
    expect((await filas_ticket(page)).slice(2, 4)).toEqual([`Plan:${NBSP}1 mes`, `Pin:${NBSP} `]);
  });

  // `as const` keeps each entry a fixed tuple with literal values, so "vacio" does not widen to a
  // plain string and the names can be compared below.
  const CRUNCHY = [
    ["approval", { json: { alerta: "green", aprobacion: "55", pin: "P1", mensaje: "<tr><td><b>Listo</b></td></tr>", credito_nuevo: "Saldo: 1,00 Bs" } }, true],
    ["refusal", { json: { alerta: "red", mensaje: "Sin pines" } }, true],
    ["empty body", "vacio", true],
    ["body that is not JSON", { texto: "<html>" }, false],
    ["transport failure", "falla", false],
  ] as const;

  for (const [nombre, guion, refresca] of CRUNCHY) {
    test(`Crunchyroll after a ${nombre}: ${refresca ? "" : "no "}account refresh`, async ({ page, despacho }) => {
      await grabar_sonidos(page);
      await inicio_digital(page, despacho);
      await con_linea(page);
      despacho.responder("montos_divisas", { json: PRECIOS });
      despacho.responder("recarga", guion);
      await abrir(page, "pin_crunchyroll");
      await elegir(page, "paquete", "1");
      await dialogo(page).getByRole("button", { name: "Ejecutar" }).click();
      // Counted after the dialogs have opened and just before confirming, so requests made on the
      // way in are not taken for the refresh.
      const antes = despacho.de("miCuenta").length;
      await pulsar(dialogo(page), "Aceptar");
      await despacho.esperar("recarga");
      if (refresca) await despacho.esperar("miCuenta", antes + 1);
      else {
        await expect(dialogo(page)).toContainText("Su conexión a internet ha fallado");
        await page.waitForTimeout(300);
        expect(despacho.de("miCuenta")).toHaveLength(antes);
      }
      if (nombre === "approval") {
        // The reply's message is a table row with bold text; only its text, "Listo", may reach the
        // line, directly after the title.
        await expect(page.locator(".informacion")).toHaveText("TRANSACCION EXITOSAListo");
        expect((await llamadas(page)).filter((l) => l.metodo === "audio").map((l) => l.args[0])).toEqual([2]);
      }
      if (nombre === "refusal") {
        await expect(dialogo(page)).toHaveAccessibleName("Sin pines");
        // The approval's sound is checked through the recorded bridge calls, the refusal's through
        // the sounds recorded since `grabar_sonidos`, which is why that runs before the home
        // screen opens.
        expect(await sonidos(page)).toHaveLength(1);
      }
      // `con_linea` has added an information line, and the empty body's error is expected there.
      if (nombre === "empty body") await expect(page.locator(".informacion")).toHaveText("Error en la conexion");
    });
  }
});
