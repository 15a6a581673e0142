// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contexto } from "./servidor_prueba";
import { ACCIONES_AVISOS } from "../../server/actions/avisos";
import { ACCIONES_CUENTA } from "../../server/actions/cuenta";
import { crear_almacen } from "../../server/almacen";
import { cuenta_por_id, vincular_equipo } from "../../server/cuentas";


/** The seeded distributor (id 2, under the administration) on key KD and its seller (id 3) on KV. */
function despachador() {
  // Each call makes a new store, so acknowledgements and new texts do not carry over between tests
  // or table rows.
  const almacen = crear_almacen();
  vincular_equipo(almacen, "KD", "2", "M");
  vincular_equipo(almacen, "KV", "3", "M");
  // Calls the action directly with the given fields. The store is returned beside it, so a test
  // can change an account or ask another group of actions about the same data.
  const pedir = (action: keyof typeof ACCIONES_AVISOS, campos: Record<string, string>) =>
    ACCIONES_AVISOS[action]!(new URLSearchParams(campos), contexto(almacen)) as Record<string, string> | null;
  return { almacen, pedir };
}

describe("dashboard data", () => {
  it("carries the notification, the short message, the marquee and the MagisTV stock", () => {
    const { pedir } = despachador();
    // Flags, counters and amounts all arrive as text, such as "1", "25" and "1.500,00". Fields not
    // named here are not checked.
    expect(pedir("cargarDatos", { modo: "app", key: "KD" })).toMatchObject({
      enviar_notificacion: "1",
      titulo_notificacion: "Mantenimiento programado",
      estado_mesajito: "0",
      marquesina: "Bienvenidos a Velmora es tu éxito",
      credito_magistv: "25",
      nombre_usuario: "Carla Pérez",
      credito2: "1.500,00",
    });
    const vendedor = pedir("cargarDatos", { modo: "app", key: "KV" })!;
    // The same action answers by account: the seller has no notification pending but a short
    // message, whose sender is account 2, the distributor above it.
    expect(vendedor).toMatchObject({
      enviar_notificacion: "0",
      estado_mesajito: "1",
      id_emisor: "2",
      nombre_emisor: "Carla Pérez",
      id_receptor: "3",
      num_pagos: "0",
    });
    // The account's own info bar is not part of this reply; miCuenta carries it, as the last test
    // shows.
    expect(vendedor).not.toHaveProperty("marquesina_propia");
  });

  it("answers nothing to an unknown key", () => {
    const { pedir } = despachador();
    for (const action of ["cargarDatos", "notificacion_vista", "notificacion_pago_vista", "actualizar_barra_info"] as const) {
      expect(pedir(action, { key: "nadie" })).toBeNull();
      // On a plain object, looking up "__proto__" finds the built-in prototype instead of nothing,
      // so a lookup that only checks for a missing entry would take this key as known.
      expect(pedir(action, { key: "__proto__" })).toBeNull();
    }
  });
});

describe("acknowledgements", () => {
  it("notificacion_vista ends the notification, notificacion_pago_vista the payment counter", () => {
    const { almacen, pedir } = despachador();
    // The seeded seller has no payments to report, so the counter is raised first; otherwise the
    // acknowledgement would change nothing visible. It is stored as a number and sent as "2".
    Object.assign(cuenta_por_id(almacen, "3")!, { num_pagos: 2 });
    expect(pedir("cargarDatos", { key: "KV" })).toMatchObject({ num_pagos: "2" });
    expect(pedir("notificacion_vista", { key: "KD" })).toMatchObject({ alerta: "green" });
    // Acknowledging clears the title and the text along with the flag.
    expect(pedir("cargarDatos", { key: "KD" })).toMatchObject({ enviar_notificacion: "0", titulo_notificacion: "", notificacion: "" });
    expect(pedir("notificacion_pago_vista", { key: "KV" })).toMatchObject({ alerta: "green" });
    expect(pedir("cargarDatos", { key: "KV" })).toMatchObject({ num_pagos: "0" });
  });
});

describe("info bar", () => {
  it.each([
    ["a seller", "KV", "Hola", "red"],
    ["an empty text", "KD", "", "red"],
    ["2,001 characters", "KD", "x".repeat(2_001), "red"],
    ["2,000 characters", "KD", "x".repeat(2_000), "green"],
    ["blanks only", "KD", "   ", "green"],
  ])("%s → %s", (_caso, key, barra_info, alerta) => {
    const { pedir } = despachador();
    // The limit of 2,000 characters is inclusive. Blanks count as text, so three of them pass
    // while an empty string is refused. The seller's "Hola" would be valid by length, so there it
    // is the account that decides.
    expect(pedir("actualizar_barra_info", { barra_info, key })).toMatchObject({ alerta });
  });

  it("a distributor's new text is its own info bar and its sellers' marquee at once", () => {
    const { almacen, pedir } = despachador();
    pedir("actualizar_barra_info", { barra_info: "<b>Nuevo</b> horario", key: "KD" });
    expect(pedir("cargarDatos", { key: "KV" })).toMatchObject({ marquesina: "<b>Nuevo</b> horario" });
    // The text goes down one level only: the distributor's own marquee is not replaced by what it
    // writes for its sellers.
    expect(pedir("cargarDatos", { key: "KD" })!.marquesina).not.toBe("<b>Nuevo</b> horario");
    // miCuenta belongs to another group of actions but is given the same store, which shows that
    // both replies draw on the one saved text: marquesina_propia for the distributor and
    // marquesina for the seller.
    const miCuenta = (key: string) => ACCIONES_CUENTA.miCuenta!(new URLSearchParams({ key }), contexto(almacen)) as Record<string, string>;
    expect(miCuenta("KD")).toMatchObject({ marquesina_propia: "<b>Nuevo</b> horario", enviar_notificacion: "1" });
    expect(miCuenta("KV")).toMatchObject({ marquesina: "<b>Nuevo</b> horario", estado_mesajito: "1", id_emisor: "2" });
  });
});
