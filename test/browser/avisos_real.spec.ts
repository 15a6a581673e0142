// Road against the simulated dispatcher itself: the distributor's seeded notice, its info bar in
// its seller's marquee, and the seller's bubble for the distributor's unread short message.
import { expect, test } from "@playwright/test";
import { contenido, dialogo, pulsar } from "./harness";
import { vincular } from "./real_ayuda";

test("the distributor sees its notice once and writes its info bar; its seller sees it and the bubble", async ({ page }) => {
  const distribuidor = await vincular(page, "12345678", "Distribuidor2026", "e2e-avisos");
  const vendedor = await vincular(page, "87654321", "Vendedor2026", "e2e-avisos");
  // The timestamp in base 36 makes the text different on each run, so the marquee and current-line
  // checks cannot be met by a message saved earlier.
  const texto = `Hoy atendemos hasta las 9 pm ${Date.now().toString(36)}`;

  await page.goto(`/barra_info.html?key=${distribuidor}`);
  await expect(dialogo(page)).toHaveAccessibleName("Mantenimiento programado");
  await expect(contenido(dialogo(page))).toHaveText("El domingo de 2:00 a 4:00 am la plataforma estará en mantenimiento.Gracias por su comprensión.");
  // The notice is answered before the form is touched; the last visit below relies on this answer
  // when it expects no dialog.
  await pulsar(dialogo(page), "Ok");
  await page.locator("#nuevo_mensaje_barra_info").fill(texto);
  await page.getByRole("button", { name: "Guardar" }).click();
  await pulsar(dialogo(page, "Esta seguro de continuar?"), "Aceptar");
  await expect(page.locator(".informacion")).toHaveText("Mensaje informativo actualizado con éxito");
  await expect(page.locator("#mensaje_barra_info")).toHaveText(texto);

  // The key in the address decides whose screen opens, so the same page now acts as the seller.
  await page.goto(`/menuRecargas.html?key=${vendedor}`);
  await expect(page.locator("#marquesina")).toHaveText(texto);
  await expect(page.locator("#chat_distribuidor .burbuja-chat__foto")).toHaveAttribute("src", "./logo/soporte.png");
  await expect(dialogo(page)).toHaveCount(0);

  await page.goto(`/barra_info.html?key=${distribuidor}`);
  await expect(page.locator("#mensaje_barra_info")).toHaveText(texto);
  await expect(page.locator(".aviso-flotante")).toHaveCount(1);
  // Checked last on purpose: a count of zero also holds before the screen has loaded, so the text
  // and the floating notice are awaited first.
  await expect(dialogo(page)).toHaveCount(0);
});
