/*
 * Opens a built page straight from disk, without a server, and checks that its script works there.
 * The global velmora object must appear, a call on it must draw the connection dialog, and no page
 * or console error may have been collected by then.
 */
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { expect, test } from "@playwright/test";
import { CARPETA_PRUEBAS } from "../../scripts/salida.mjs";

test("a built page runs opened from file://", async ({ page }) => {
  // The listeners are attached before the page is opened, so errors raised while it loads are
  // caught too.
  const errores: string[] = [];
  page.on("pageerror", (e) => errores.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errores.push(m.text());
  });
  await page.goto(`${pathToFileURL(resolve(CARPETA_PRUEBAS, "prueba_ventas.html")).href}?key=K1`);
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { velmora?: unknown }).velmora)).toBe("object");
  await page.evaluate(() => (window as unknown as { velmora: { sin_internet: () => void } }).velmora.sin_internet());
  await expect(page.locator(".swal2-popup")).toContainText("Su conexión a internet a fallado");
  expect(errores).toEqual([]);
});
