/*
 * Checks the simulated server's reports together with the client code that reads them. Sales are
 * made through the real sales action, then looked up through the history and statistics actions,
 * and the replies are passed to the screens' own readers. Every test that needs a store builds a
 * private one, so sales and blocked accounts never reach another test. The rest covers the date
 * ranges behind the report periods, the flyer list and the demo documents.
 */
import { describe, expect, it } from "vitest";
import { ACCIONES_INFORMES, dias_periodo } from "../../server/actions/informes";
import { ACCIONES_VENTAS } from "../../server/actions/ventas";
import { type Almacen, crear_almacen } from "../../server/almacen";
import { archivo_demo } from "../../server/archivos_demo";
import { cuenta_por_id } from "../../server/cuentas";
import { leer_estadisticas_app, lineas_estadisticas } from "../../src/network/estadisticas";
import { leer_recarga_historial } from "../../src/network/historial";
import { ORIGEN, contexto } from "./servidor_prueba";

/** The seeds, with Carla (2, distributor) on K2 and Luis (3, her seller) on K3. */
function preparar() {
  const almacen: Almacen = crear_almacen();
  // Gives every seeded account a device key made from its id, so K3 acts as account 3.
  for (const c of almacen.cuentas.cuentas) almacen.cuentas.equipos[`K${c.id}`] = { id_cuenta: c.id, modelo: "x" };
  const pedir = (action: string, campos: Record<string, string>) =>
    ACCIONES_INFORMES[action]!(new URLSearchParams({ action, ...campos }), contexto(almacen));
  // Selling through the action, not by writing to the store, means the reports are tested on
  // exactly what a sale leaves behind.
  const vender = (key: string, numero: string, monto: string) =>
    ACCIONES_VENTAS.recarga!(new URLSearchParams({ action: "recarga", key, tipo: "movilnet", numero, monto, modo: "app" }), contexto(almacen));
  return { almacen, pedir, vender };
}

/**
 * Only a cast: it checks nothing at run time, so a "null" reply would pass through as a text.
 */
const filas = (r: unknown) => r as Record<string, string>[];
const hoy = new Date().toISOString().slice(0, 10);

describe("sales history in the simulated dispatcher", () => {
  it("lists the account's sales newest first, in pages of 10, with every card field", () => {
    const { pedir, vender } = preparar();
    // Eleven sales, one more than a page holds, to the numbers 04160000000 up to 04160000010. The
    // last one sold leads page 1 and the very first is alone on page 2.
    for (let i = 0; i < 11; i++) vender("K3", `0416${String(i).padStart(7, "0")}`, "10");
    const p1 = filas(pedir("historial", { key: "K3", buscar: "", pagina: "1", fecha: "0" }));
    expect(p1).toHaveLength(10);
    // Ids count per account: Luis's eleventh sale is 11 although Carla's seeded sales already use
    // 1 to 6.
    expect(p1[0]).toMatchObject({ id: "11", numero: "04160000010", estado: "Aprobado", servicio: "movilnet", requerimiento: "Movilnet" });
    // The full list of names is compared, so an extra field fails as well as a missing one.
    expect(Object.keys(p1[0]!).sort()).toEqual(
      ["codigo_aprobacion", "costo", "estado", "fecha_registro", "id", "numero", "observaciones", "requerimiento", "servicio"],
    );
    expect(filas(pedir("historial", { key: "K3", buscar: "", pagina: "2", fecha: "0" })).map((v) => v.id)).toEqual(["1"]);
    // A page past the end answers the text "null", while an unknown key answers a real null.
    expect(pedir("historial", { key: "K3", buscar: "", pagina: "3", fecha: "0" })).toBe("null");
    expect(pedir("historial", { key: "nadie", buscar: "", pagina: "1", fecha: "0" })).toBeNull();
  });

  // filter → the seeded distributor's sales it finds
  it.each([
    ["", ["6", "5", "4", "3", "2", "1"]],
    ["todos", ["6", "5", "4", "3", "2", "1"]],
    [" 04241234567", ["4", "3"]],
    ["netflix", ["3", "2"]],
    ["rechazado", ["4"]],
    ['a"<b', null],
  ])("the filter %j", (buscar, ids) => {
    const { pedir } = preparar();
    const r = pedir("historial", { key: "K2", buscar, pagina: "1", fecha: "0" });
    // No match arrives as the text "null" and is turned into null for the table. The rows show
    // that the filter ignores surrounding space and case, and looks at the number, the service and
    // the state.
    expect(r === "null" ? null : filas(r).map((v) => v.id)).toEqual(ids);
  });

  it("the seed holds every card form, each read back by the screen's reader", () => {
    const { pedir } = preparar();
    const ventas = filas(pedir("historial", { key: "K2", buscar: "", pagina: "1", fecha: "0" })).map(leer_recarga_historial);
    // Newest first, so the list runs from id 6 down to id 1; the filter rows above rely on the
    // same seeds.
    expect(ventas.map((v) => [v.estado, v.servicio])).toEqual([
      ["En proceso", "cantv"],
      ["Aprobado", "bingo"],
      ["Rechazado", "streaming recargaPinSpotify"],
      ["Aprobado", "streaming recargaPinNetflix"],
      ["Aprobado", "streaming recargaCuentaNetflix"],
      ["Aprobado", "movilnet"],
    ]);
  });
});

describe("statistics in the simulated dispatcher", () => {
  it("counts today's approved sales of the seller, and a distributor's network", () => {
    const { almacen, pedir, vender } = preparar();
    vender("K3", "04161234567", "100");
    vender("K3", "04161234567", "50.5");
    // A sale without a number must not count: the totals below stay at 100 + 50.5 = 150.5 and two
    // sales.
    vender("K3", "", "10");
    const luis = leer_estadisticas_app(pedir("estadisticas_app", { key: "K3", tipo: "hoy" }));
    expect(luis).toMatchObject({ crea: "0", ventas_saldo: "150.5", numero_recargas: "2" });
    expect(lineas_estadisticas(luis!).map(([l]) => l)).toEqual(["Monto total recargas:", "Mis compras de Saldo:", "Recargas exitosas:"]);
    expect(pedir("estadisticas_app", { key: "K3", tipo: "ayer" })).toMatchObject({ ventas_saldo: "0", numero_recargas: "0" });

    // Blocking the seller moves it from the distributor's active users to the inactive ones.
    const antes = leer_estadisticas_app(pedir("estadisticas_app", { key: "K2", tipo: "hoy" }))!;
    // Changed straight in the store after the first reading, so the two replies differ by this one
    // account.
    cuenta_por_id(almacen, "3")!.estatus = "Bloqueado";
    const carla = leer_estadisticas_app(pedir("estadisticas_app", { key: "K2", tipo: "hoy" }));
    const n = (t: string | undefined) => Number(t);
    // One user moves from active to inactive, and the total has to stay as it was.
    expect(carla).toMatchObject({
      crea: "1",
      total_usuarios: antes.total_usuarios,
      total_usuarios_activos: String(n(antes.total_usuarios_activos) - 1),
      total_usuarios_inactivos: String(n(antes.total_usuarios_inactivos) + 1),
    });
    expect(n(carla!.total_usuarios_activos) + n(carla!.total_usuarios_inactivos)).toBe(n(carla!.total_usuarios));
    // A distributor sees seven lines where the seller above sees three.
    expect(lineas_estadisticas(carla!)).toHaveLength(7);
    expect(pedir("estadisticas_app", { key: "nadie", tipo: "hoy" })).toBeNull();
  });

  // period → its days, on Wednesday 2026-12-16
  it.each([
    ["hoy", ["2026-12-16", "2026-12-17"]],
    ["ayer", ["2026-12-15", "2026-12-16"]],
    ["semana", ["2026-12-14", "2026-12-17"]],
    ["semana_pasada", ["2026-12-07", "2026-12-14"]],
    ["mes", ["2026-12-01", "2026-12-17"]],
    ["mes_pasado", ["2026-11-01", "2026-12-01"]],
    ["ano", ["2026-01-01", "2026-12-17"]],
    ["ano_pasado", ["2025-01-01", "2026-01-01"]],
    ["otro", ["2026-12-16", "2026-12-17"]],
  ])("the period %s", (tipo, dias) => {
    // The second day is the first one no longer included, so today is the 16th up to the 17th.
    // Running periods end after today, not at the end of their week, month or year, and an unknown
    // name is treated as today.
    expect(dias_periodo(tipo, new Date("2026-12-16T12:00:00Z"))).toEqual(dias);
  });

  it("a Monday's week starts that day; January's last month is December", () => {
    // At 01:00 UTC it is still Sunday the 13th in zones west of UTC, so this also holds the days
    // to the UTC calendar.
    expect(dias_periodo("semana", new Date("2026-12-14T01:00:00Z"))).toEqual(["2026-12-14", "2026-12-15"]);
    expect(dias_periodo("mes_pasado", new Date("2027-01-05T01:00:00Z"))).toEqual(["2026-12-01", "2027-01-01"]);
  });
});

describe("the screens' statistics reader", () => {
  it.each([
    ["a distributor", { crea: "1" }, "1"],
    ["the number 1", { crea: 1 }, undefined],
    ["a seller", { crea: "0" }, "0"],
  ])("keeps crea only as a text: %s", (_caso, valor, crea) => {
    // The number 1 is not accepted as a distributor's mark, although other numeric fields are
    // turned into text.
    expect(leer_estadisticas_app(valor)?.crea).toBe(crea);
  });

  it("takes numbers as their text and refuses what is no object", () => {
    expect(leer_estadisticas_app({ ventas_saldo: 2000, mensaje: "m" })).toEqual({ ventas_saldo: "2000", mensaje: "m" });
    // An array is an object to typeof, so it needs a refusal of its own.
    for (const v of [null, [], "texto", 1]) expect(leer_estadisticas_app(v)).toBeNull();
  });
});

describe("flyers and the demo files", () => {
  it("serves the seeded flyers on its own origin, newest first", () => {
    const { almacen, pedir } = preparar();
    const r = filas(pedir("historialPublicidad", { key: "K3", buscar: "", pagina: "1", fecha: "hoy" }));
    expect(r).toHaveLength(almacen.publicidad.length);
    // The flyer stored last comes first, with the server's origin put before its stored path.
    expect(r[0]!.enlace_publicidad).toBe(`${ORIGEN}${almacen.publicidad.at(-1)!.imagen}`);
    expect(pedir("historialPublicidad", { key: "K3", buscar: "", pagina: "2", fecha: "hoy" })).toBe("null");
    expect(pedir("historialPublicidad", { key: "nadie", buscar: "", pagina: "1", fecha: "hoy" })).toBeNull();
  });

  it("answers the manuals' PDFs and the preview and share pages, the id as text", () => {
    const pdf = archivo_demo("/manual_de_vendedor_velmora.pdf");
    expect(pdf?.tipo).toBe("application/pdf");
    // If the file were missing, String would give "undefined" and the check would fail without
    // throwing.
    expect(String(pdf?.cuerpo).startsWith("%PDF-1.4")).toBe(true);
    expect(archivo_demo("/file/d/abc/preview")?.cuerpo).toContain("Vista previa del manual");
    expect(archivo_demo("/file/d/abc/view")?.cuerpo).toContain("Vista compartida del manual");
    // The id is percent-decoded and then escaped for HTML, so markup in it is shown as text.
    expect(archivo_demo("/file/d/%3Cscript%3E/view")?.cuerpo).toContain("&lt;script&gt;");
    // %E0 is an incomplete UTF-8 sequence that cannot be decoded; it has to end as null like an
    // unknown path, not as an exception.
    for (const r of ["/file/d/abc/edit", "/otro.pdf", "/file/d/%E0/view", `/${hoy}`]) expect(archivo_demo(r)).toBeNull();
  });
});
