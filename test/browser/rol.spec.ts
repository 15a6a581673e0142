/*
 * Opens the menu pages in a browser against scripted miCuenta replies and checks which entries an
 * account gets from its role and its parent. The reply is scripted before the page is opened, so
 * the first request already finds it. Entries live in slots looked up by element id, and a slot
 * that does not belong to the role has to stay empty. One test also moves a controlled clock, to
 * see which entries later replies may add or change and which stay as the first reply left them.
 */
import { DISTRIBUIDOR, VENDEDOR } from "./cuentas_prueba";
import { abrir, expect, reloj_quieto, test } from "./harness";

/**
 * Slot id, link text and href. A null href marks the entry that runs a page function named in
 * data-llamar instead of navigating.
 */
const ENTRADAS_DISTRIBUIDOR: [string, string, string | null][] = [
  ["link_invitaciones", "Código distribuidor / Enlace de invitacion", "link.html?key=K1"],
  ["barra_info", "Barra informativa", "barra_info.html?key=K1"],
  ["mis_bancarias", "Mis cuentas bancarias", "mis_bancarias.html?key=K1"],
  ["porcentaje_general_usuario", "Porcentaje general de usuarios", "porcentaje_generar.html?key=K1"],
  ["crear_usuarios", "Crear usuario", "crear_usuario.html?key=K1"],
  ["usuarios", "Usuarios", "usuarios.html?key=K1"],
  ["Pagos_de_usuarios", "Pagos de usuarios", "Pagos.html?key=K1"],
  ["Canje_de_ganancias", "Retiro De Ganacias", null],
  ["Manuales", "Manual de uso", "Manuales.html?key=K1"],
];

test.describe("role menu and parent rule", () => {
  test("a distributor whose parent is the administration", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: DISTRIBUIDOR });
    await abrir(page, "menuRecargas", "key=K1");
    await expect(page.locator("#Manuales a")).toHaveText("Manual de uso");
    for (const [hueco, titulo, href] of ENTRADAS_DISTRIBUIDOR) {
      const a = page.locator(`#${hueco} a`);
      // The slot id goes along as the message, so a failure inside the loop tells which entry was
      // wrong.
      await expect(a, hueco).toHaveText(titulo);
      if (href) await expect(a, hueco).toHaveAttribute("href", href);
      else await expect(a, hueco).toHaveAttribute("data-llamar", "retiro_de_utilidad");
    }
    await expect(page.locator("#chat_reseller")).toBeEmpty();
    await expect(page.getByText("Chat Online Con Distribuidor")).toHaveCount(0);
    await expect(page.locator("#registrarPago")).toHaveText("Reportar pago");
    await expect(page.locator("#registrarPago")).toHaveAttribute("href", "registrarPago.html?key=K1");
    await expect(page.getByText("Reporte de pago Express")).toHaveCount(0);
    // The two express slots must exist; otherwise the zero count of their children below would
    // pass just because nothing matched.
    await expect(page.locator("#gestion_pagos_express, #gestion_pagos_express2")).toHaveCount(2);
    await expect(page.locator("#gestion_pagos_express > *, #gestion_pagos_express2 > *")).toHaveCount(0);
    // the header's express logo stays for every role
    await expect(page.locator("#registrarPagoDirecto")).toHaveAttribute("href", "registrarPagoDirecto.html?key=K1");
  });

  test("a seller under a distributor: its manual, the chat with the distributor, no profit line", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: VENDEDOR });
    await abrir(page, "prueba_marco", "key=K1");
    await expect(page.locator("#Manuales a")).toHaveAttribute("href", "Manual.html?key=K1");
    await expect(page.locator("#mi_cuemta_taquilla")).toHaveText("Vendedor");
    await expect(page.locator("#utilidad_completo")).toHaveText("");
    await expect(page.locator("#registrarPago")).toHaveText("Reporte de pago al distribuidor");
    await expect(page.locator("#registrarPagoDirecto2")).toHaveText("Reporte de pago Express");
    await expect(page.locator("#registrarPagoDirecto3")).toHaveText("Reporte de pago Express");
    for (const hueco of ["link_invitaciones", "usuarios", "Canje_de_ganancias"]) await expect(page.locator(`#${hueco}`)).toBeEmpty();
    // The chat entry is reached through the mobile menu, and a click waits for a visible target,
    // so the menu is opened first.
    await page.locator("#mobile-menu-toggler").click();
    await page.getByText("Chat Online Con Distribuidor").click();
    await expect(page).toHaveURL(/\/chat\.html\?key=K1$/);
  });

  test("a seller whose parent is the administration sees Activo and Reportar pago", async ({ page, despacho }) => {
    // Parent id "1" stands for the administration. The reply says "Vencido", yet the page has to
    // show "Activo", so the parent rule wins over the status sent.
    despacho.responder("miCuenta", { json: { ...VENDEDOR, id_usuario_creador: "1", estatus_tiempo_creador: "Vencido" } });
    await abrir(page, "prueba_marco", "key=K1");
    await expect(page.locator("#estatus_tiempo_creador")).toHaveText("Activo");
    await expect(page.locator("#registrarPago")).toHaveText("Reportar pago");
    // Counting the filled slots catches an entry of another role without having to name every
    // slot.
    await expect(page.locator(".hueco:not(:empty)")).toHaveCount(1);
    await expect(page.locator("#Manuales a")).toHaveAttribute("href", "Manual.html?key=K1");
  });

  test("loop replies add entries, never clear them, and leave the payment entries as the first reply made them", async ({ page, despacho }) => {
    // The clock is taken over before the page loads, so that the page's timers are started under
    // it and move with runFor.
    await reloj_quieto(page);
    // n is the number of the request: 1 gives a seller under a distributor, 2 a distributor, 3 and
    // later a seller under the administration.
    despacho.responder("miCuenta", (_c, n) =>
      n === 1 ? { json: VENDEDOR } : n === 2 ? { json: DISTRIBUIDOR } : { json: { ...VENDEDOR, id_usuario_creador: "1" } },
    );
    await abrir(page, "prueba_marco", "key=K1");
    await expect(page.locator("#chat_reseller a")).toHaveText("Chat Online Con Distribuidor");
    await page.clock.runFor(30_000);
    await expect(page.locator("#usuarios a")).toHaveText("Usuarios");
    await expect(page.locator("#Manuales a")).toHaveAttribute("href", "Manuales.html?key=K1");
    // a parent that became the administration: the express entries stay until the next screen
    await expect(page.locator("#registrarPagoDirecto2")).toHaveText("Reporte de pago Express");
    await expect(page.locator("#registrarPago")).toHaveText("Reporte de pago al distribuidor");
    await expect(page.locator("#chat_reseller a")).toHaveText("Chat Online Con Distribuidor");
    await page.clock.runFor(30_000);
    // The seller's manual link is expected again below, so the third request must have gone out
    // first.
    await despacho.esperar("miCuenta", 3);
    await expect(page.locator("#Manuales a")).toHaveAttribute("href", "Manual.html?key=K1");
    // This entry came with the distributor reply and remains although the account is a seller
    // again.
    await expect(page.locator("#usuarios a")).toHaveText("Usuarios");
    await expect(page.locator("#mi_cuemta_taquilla")).toHaveText("Vendedor");
  });

  test("the chat with the distributor opens chat with the key whatever the parent's id", async ({ page, despacho }) => {
    despacho.responder("miCuenta", { json: { ...VENDEDOR, id_usuario_creador: "x<9>" } });
    // The key holds an encoded slash. It must reach the chat address still encoded, and the odd
    // parent id must not appear there.
    await abrir(page, "menuRecargas", "key=K%2F1");
    await page.locator("#mobile-menu-toggler").click();
    await page.locator("#chat_reseller a").click();
    await expect(page).toHaveURL(/\/chat\.html\?key=K%2F1$/);
  });
});
