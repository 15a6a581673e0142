/*
 * Browser tests of the screen that explains top-ups by SMS and WhatsApp, checking its texts, its
 * phone numbers and the change of the secondary phone. Each test installs the bridge and scripts
 * `miCuenta` before opening the page, because the account request goes out as the screen loads.
 * The numbers shown come from that reply, so the tests steer the screen by choosing what the
 * dispatcher answers or withholds. The last test also stops the page clock, so that a later
 * account cycle runs when the test asks for it.
 */
import { DISTRIBUIDOR } from "./cuentas_prueba";
import { dialogo, pulsar } from "./dinero_ayuda";
import { abrir, instalar_puente, reloj_quieto, sin_violaciones_graves, test, expect } from "./harness";

test.describe("the SMS/WhatsApp information screen", () => {
  test("its texts, the receiving number in both forms and the examples from the settings", async ({ page, despacho }) => {
    await instalar_puente(page);
    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    await abrir(page, "info_recargas_sms", "key=K1");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Información Para Recargas VíaSms / WhatsApp");
    await expect(page.getByLabel("Teléfono Receptor para Sms:")).toHaveValue("04140000001");
    // The same receiving number in international form: the leading 0 gives way to +58, so
    // 04140000001 becomes +584140000001.
    await expect(page.getByLabel("Teléfono Receptor para WhatsApp:")).toHaveValue("+584140000001");
    await expect(page.getByLabel("Comandos Disponibles:")).toHaveValue("ENVIA: Cuentas bancarias ,Ayuda , Saldo O CSC, Movimientos O CMC , Abonar");
    await expect(page.getByLabel("Formato de las recargas:")).toHaveValue("Numero telefonico (espacio) monto");
    const ejemplos: [string, string][] = [
      ["Ejemplo Movistar:", "0414123456789 100"],
      ["Ejemplo Digitel:", "04121234567 100"],
      ["Ejemplo Movilnet:", "04261234567 50"],
      ["Ejemplo Cantv:", "02121234567 80"],
      ["Ejemplo SimpleTv:", "123456789012 200"],
      ["Ejemplo Cantv satelital:", "12345678901 200"],
      ["Ejemplo Inter:", "1234567890 200"],
    ];
    for (const [etiqueta, valor] of ejemplos) await expect(page.getByLabel(etiqueta, { exact: true })).toHaveValue(valor);
    await expect(page.getByLabel("WhatsApp Afiliado:")).toHaveValue("+584141234567");
    await expect(page.getByLabel("Teléfono secundario Afiliado:")).toHaveValue("04241234567");
    await sin_violaciones_graves(page);
  });

  test('"Cargando..." in the three numbers until the first reply', async ({ page, despacho }) => {
    await instalar_puente(page);
    // "nunca" keeps the request open, neither answered nor aborted, so the page stays in its state
    // before the first reply.
    despacho.responder("miCuenta", "nunca");
    await abrir(page, "info_recargas_sms", "key=K1");
    await despacho.esperar("miCuenta");
    for (const id of ["telefono", "telefono2", "whatsapp"]) await expect(page.locator(`#${id}`)).toHaveValue("Cargando...");
  });

  test("an accepted secondary-phone change writes only that field, and a later cycle leaves it", async ({ page, despacho }) => {
    // The clock has to be in place before the page loads, or the timers the page starts would run
    // on real time.
    await reloj_quieto(page);
    await instalar_puente(page);
    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    despacho.responder("changeNum_app", { json: { alerta: "green", mensaje: "Cambiado" } });
    await abrir(page, "info_recargas_sms", "key=K1");
    await expect(page.locator("#telefono2")).toHaveValue("04241234567");
    await page.getByRole("button", { name: "Cambiar teléfono secundario" }).click();
    const d = dialogo(page, "Cambio de N° telefónico secundario");
    await d.getByPlaceholder("Nuevo teléfono").fill("04249999999");
    await d.getByPlaceholder("Clave actual").fill("abc");
    await pulsar(page, "Procesar");
    expect((await despacho.esperar("changeNum_app")).campos).toMatchObject({ modo: "2", telefono_nuevo: "04249999999" });
    await expect(dialogo(page, "TRANSACCION EXITOSA")).toContainText("Cambiado");
    await expect(page.locator("#telefono2")).toHaveValue("04249999999");
    await expect(page.locator("#telefono")).toHaveValue("04141234567");
    await expect(page.locator("#whatsapp")).toHaveValue("+584141234567");
    // The dispatcher still answers with the old account, whose secondary phone is 04241234567. If
    // this second cycle rewrote the field, the old number would come back.
    await page.clock.runFor(31_000);
    await despacho.esperar("miCuenta", 2);
    await expect(page.locator("#telefono2")).toHaveValue("04249999999");
  });
});
