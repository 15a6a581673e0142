/*
 * Calls the miCuenta action directly on a newly created store and checks both the shape and the
 * content of the answer. Each test starts from preparar, which binds one device key to each seeded
 * account, so an account can be asked for by its id alone. The answer follows the store on each
 * call, and the last test relies on this: it changes an account and the payment reports between
 * two requests and expects the second answer to differ.
 */
import { describe, expect, it } from "vitest";
import { contexto } from "./servidor_prueba";
import { ACCIONES_CUENTA } from "../../server/actions/cuenta";
import { crear_almacen, type PagoGuardado } from "../../server/almacen";

/**
 * The exact key set of the answer. Both sides are sorted before comparing, so the order here is
 * free, but a missing or an extra key fails. codigo_distribuidor and codigo_distruidor are two
 * separate keys and both must be present.
 */
const CAMPOS = [
  "id_usuario", "id_usuario_creador", "nombre_usuario", "cedula_usuario", "credito_completo", "credito",
  "utilidad_completo", "porciento", "porcentaje_publico", "costo_publico", "porcentaje_venta_reseller", "crea",
  "marquesina", "enlace_foto", "modelo", "volumen_app", "enlace_app", "enviar_notificacion", "titulo_notificacion",
  "notificacion", "num_pagos", "num_pagos_propios", "num_pagos_usuarios", "campana", "audio", "estado_mesajito",
  "id_emisor", "id_mensajito", "nombre_emisor", "id_receptor", "nombre_receptor", "texto", "codigo_distribuidor",
  "codigo_distruidor", "estado_usuario", "correo", "telefono", "telefono2", "whatsapp", "divisa",
  "telefono_usuario_creador", "nombre_usuario_creador", "codigo_usuario_creador", "estatus_tiempo_creador",
  "administracion", "precio_carton", "marquesina_propia",
];

function preparar() {
  const almacen = crear_almacen();
  const datos = almacen.cuentas;
  // The key is K plus the id, so account 3 answers to K3. A key absent from equipos gets null.
  for (const c of datos.cuentas) datos.equipos[`K${c.id}`] = { id_cuenta: c.id, modelo: "Demo Phone" };
  const pedir = (key: string) => ACCIONES_CUENTA.miCuenta!(new URLSearchParams({ action: "miCuenta", key }), contexto(almacen)) as Record<string, string> | null;
  return { almacen, datos, pedir };
}

describe("miCuenta of the simulated dispatcher", () => {
  it("answers every seeded account with the 47 fields, all as text", () => {
    const { datos, pedir } = preparar();
    expect(CAMPOS).toHaveLength(47);
    // Without this, an empty seed list would let the loop below pass with nothing checked.
    expect(datos.cuentas.length).toBeGreaterThan(0);
    for (const c of datos.cuentas) {
      const r = pedir(`K${c.id}`)!;
      expect(Object.keys(r).sort()).toEqual([...CAMPOS].sort());
      for (const v of Object.values(r)) expect(typeof v).toBe("string");
      expect(r.id_usuario).toBe(c.id);
      expect(r.modelo).toBe("Demo Phone");
    }
  });

  it("an unbound or missing key gets an empty body", () => {
    const { pedir } = preparar();
    expect(pedir("nadie")).toBeNull();
    expect(pedir("")).toBeNull();
  });

  it("follows the store: balance, counters of pending reports and the parent's info-bar text", () => {
    const { almacen, datos, pedir } = preparar();
    // The parent must itself be a seeded account, because the next line finds it by id and the
    // test then writes to it.
    const vendedor = datos.cuentas.find((c) => c.id_usuario_creador !== "1")!;
    const padre = datos.cuentas.find((c) => c.id === vendedor.id_usuario_creador)! as typeof vendedor & Record<string, unknown>;
    Object.assign(vendedor, { credito: 1234.5 });
    const pagos = almacen.dinero.pagos;
    // Emptied in place, so pagos stays the array the store holds and the reports pushed further
    // down reach the action.
    pagos.length = 0;
    padre.marquesina_propia = "Aviso del distribuidor";
    let r = pedir(`K${vendedor.id}`)!;
    expect(r.credito_completo).toBe("Crédito: 1.234,50 Bs");
    expect(r.num_pagos_propios).toBe("0");
    expect(r.campana).not.toContain("badge");
    expect(r.marquesina).toBe("Aviso del distribuidor");
    expect(r.nombre_usuario_creador).toBe(padre.nombre);
    const reporte = (estatus: PagoGuardado["estatus"], id: string): PagoGuardado => ({
      id, id_usuario: vendedor.id, id_destino: padre.id, estatus, banco_emisor: "", banco_receptor: "", deposito: "", monto: "1", observaciones: "", fecha: "",
    });
    // Two of these four count. The approved one is left out, and so is the one with a capital P,
    // which shows that the state is compared with case.
    pagos.push(reporte("pendiente", "1"), reporte("pendiente", "2"), reporte("Aprobado", "3"), reporte("Pendiente" as "pendiente", "4"));
    r = pedir(`K${vendedor.id}`)!;
    expect(r.num_pagos_propios).toBe("2");
    expect(r.num_pagos_usuarios).toBe("0");
    expect(r.campana).toContain('<span class="badge">2</span>');
    // The same two reports from the receiving side: the parent has sent none and has two from its
    // users.
    expect(pedir(`K${padre.id}`)!).toMatchObject({ num_pagos_propios: "0", num_pagos_usuarios: "2" });
  });
});
