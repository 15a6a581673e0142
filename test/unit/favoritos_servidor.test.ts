/*
 * Runs the server's favourites and query actions as plain function calls, with form parameters and
 * a newly seeded store, so no HTTP is involved. The first group saves, lists and deletes
 * favourites through two device keys and checks that accounts and sale types stay apart. The
 * second walks the client's own query table and asks the server each question in it, so a query,
 * field or refusal shape known to only one side fails here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { contexto } from "./servidor_prueba";
import { ACCIONES_FAVORITOS, CONSULTAS_SERVIDOR } from "../../server/actions/favoritos";
import { type Almacen, crear_almacen } from "../../server/almacen";

import { tabla_consultas, encontrado } from "../../src/favourites_queries/consultas";
import type { Registro } from "../../src/base/replies";

let almacen: Almacen;

// Tests change the store, so each gets a new one. The device table is replaced as a whole, leaving
// K2 and K3 as the only keys that lead to an account.
beforeEach(() => {
  almacen = crear_almacen();
  almacen.cuentas.equipos = { K2: { id_cuenta: "2", modelo: "m" }, K3: { id_cuenta: "3", modelo: "m" } };
});

/**
 * An action may answer with JSON text or with a value, and both end up as a value here. That hides
 * the difference between the text "null" and a real null.
 */
async function pedir(action: string, campos: Record<string, string>): Promise<unknown> {
  const r = await ACCIONES_FAVORITOS[action]!(new URLSearchParams(campos), contexto(almacen));
  return typeof r === "string" ? JSON.parse(r) : r;
}

describe("favourites store", () => {
  it("lists an account's favourites of one type, and null when it has none", async () => {
    expect(await pedir("ver_frecuente", { key: "K2", tipo: "digitel" })).toEqual([
      { nombre_cliente: "José Luis", telefono_cliente: "04121234004" },
    ]);
    expect(await pedir("ver_frecuente", { key: "K3", tipo: "digitel" })).toBeNull();
    // Called without pedir because the difference matters here: an unknown key must give a real
    // null, not the text.
    expect(await ACCIONES_FAVORITOS.ver_frecuente!(new URLSearchParams({ key: "otro", tipo: "digitel" }), contexto(almacen))).toBeNull();
  });

  it("saves under the sale's type for the key's account only, and refuses repeats and empty aliases", async () => {
    const guardar = { key: "K3", tipo: "movilnet", numero: "04160000001", frecuente: "Tía Rosa" };
    expect(await pedir("guardarfrecuente", guardar)).toMatchObject({ alerta: "green" });
    expect(await pedir("ver_frecuente", { key: "K3", tipo: "movilnet" })).toEqual([
      { nombre_cliente: "Tía Rosa", telefono_cliente: "04160000001" },
    ]);
    // The same type is read through the other key, which shows that the save did not reach Carla's
    // or any shared list.
    expect(await pedir("ver_frecuente", { key: "K2", tipo: "movilnet" })).not.toContainEqual(
      expect.objectContaining({ telefono_cliente: "04160000001" }),
    );
    // Four refusals: the same save again, an alias of spaces, an unknown type and an unknown key.
    // The blank alias comes with a new number, so it cannot be refused merely as a repeat.
    for (const campos of [guardar, { ...guardar, numero: "04160000002", frecuente: "  " }, { ...guardar, tipo: "otro" }, { ...guardar, key: "nadie" }]) {
      expect(await pedir("guardarfrecuente", campos)).toMatchObject({ alerta: "red" });
    }
  });

  it("deletes a number under every type it is saved under", async () => {
    await pedir("guardarfrecuente", { key: "K2", tipo: "digitel", numero: "04161234001", frecuente: "Rosa" });
    // The request names a number but no type, so one call has to clear it from both lists read
    // below.
    expect(await pedir("eliminar_favorito_app", { key: "K2", id_borrar: "04161234001" })).toMatchObject({ alerta: "green" });
    expect(await pedir("ver_frecuente", { key: "K2", tipo: "movilnet" })).not.toContainEqual(
      expect.objectContaining({ telefono_cliente: "04161234001" }),
    );
    expect(await pedir("ver_frecuente", { key: "K2", tipo: "digitel" })).not.toContainEqual(
      expect.objectContaining({ telefono_cliente: "04161234001" }),
    );
    // Nothing is left to delete, and that is reported as a refusal rather than a second success.
    expect(await pedir("eliminar_favorito_app", { key: "K2", id_borrar: "04161234001" })).toMatchObject({ alerta: "red" });
  });
});

describe("balance and debt queries", () => {
  // Every query of the client has a seeded customer the server finds, and refuses any other number,
  // in the shape the client's found-test reads.
  const semilla = crear_almacen().clientes as Record<string, Record<string, unknown>>;
  // Entries without an action have nothing to ask the server and are left out. The product comes
  // first in each pair because it becomes the test's title.
  const filas = tabla_consultas.filter((q) => q.accion).map((q) => [q.producto, q] as const);

  it.each(filas)("%s", async (_producto, q) => {
    // The server's entry for the action names the group of seeded customers it searches; the first
    // number in that group is the one asked for.
    const familia = CONSULTAS_SERVIDOR[q.accion!]!.registros;
    const numero = Object.keys(semilla[familia] ?? {})[0]!;
    // A group without a seeded customer stops here, instead of failing later with a puzzling
    // refusal.
    expect(numero).toBeDefined();
    const hallado = (await pedir(q.accion!, { numero })) as Registro;
    expect(encontrado(q.familia!, hallado)).toBe(true);
    // Each row of the result card must find its field in the reply: one level down when the source
    // names an inner object, at the top otherwise. Sources that are not objects name no field to
    // check and are skipped.
    for (const [, fuente] of q.filas ?? []) {
      if (typeof fuente === "object" && "objeto" in fuente) expect(hallado[fuente.objeto]).toHaveProperty(fuente.campo);
      else if (typeof fuente === "object") expect(hallado).toHaveProperty(fuente.campo);
    }
    if (q.pagar) expect(hallado).toHaveProperty(q.pagar);
    // The extra digit makes a number one longer than the seeded one, so this lookup is expected to
    // miss.
    const rechazo = (await pedir(q.accion!, { numero: `${numero}9` })) as Registro;
    expect(encontrado(q.familia!, rechazo)).toBe(false);
    // When the client takes its refusal text from a field, the server's refusal has to carry that
    // field.
    if (q.rechazo && typeof q.rechazo === "object" && "campo" in q.rechazo) expect(rechazo).toHaveProperty(q.rechazo.campo);
  });
});
