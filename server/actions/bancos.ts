// Bank accounts and payment reports of the simulated dispatcher: the distributor's accounts its
// users pay into, the platform's accounts of the express reports, a distributor's own accounts
// (added and deleted), the report to the distributor (left pending for its review) and the
// express report (approved at once: the balance is credited and the movement recorded).
import { type Almacen, type Cuenta, type CuentaBancaria, de, type PagoGuardado, poner } from "../almacen";
import { bolivares, cuenta_por_id, cuenta_por_key } from "../cuentas";
import type { Campos, Respuesta } from "../../src/base/contratos/index";
import type { ListaCuentas, RespuestaReporte } from "../../src/base/contratos/bancos";
import { CODIGOS_BANCO } from "../../src/money/catalogo";
import type { TablaAcciones, TablaTipada } from "../tipos";
import { leer_monto } from "./ventas";
import { mover_saldo } from "./dinero";

/** The key the express accounts are asked with. */
export const KEY_EXPRESS = "1";

/** The longest text kept of each field of an account or a report. */
const TOPES_BANCO = {
  num_cuenta: 30,
  nombre_cuenta: 30,
  cedula: 100,
  color: 20,
  deposito: 40,
  monto: 20,
  observaciones: 2_000,
} as const;

function largo_de_mas<C extends keyof typeof TOPES_BANCO>(campos: { get(n: NoInfer<C>): string | null }, ...nombres: C[]): boolean {
  return nombres.some((n) => (campos.get(n) ?? "").length > TOPES_BANCO[n]);
}

function lista(cuentas: readonly CuentaBancaria[] | undefined): ListaCuentas {
  return cuentas?.length ? cuentas.map((c) => ({ ...c })) : "null";
}

function propias(almacen: Almacen, id: string): CuentaBancaria[] {
  const actuales = de(almacen.bancos.propias, id);
  if (actuales) return actuales;
  const nuevas: CuentaBancaria[] = [];
  poner(almacen.bancos.propias, id, nuevas);
  return nuevas;
}

/** Amounts as the express reply writes them, with "," between thousands and "." before cents:
 *  the screen swaps both. */
function monto_en_ingles(n: number): string {
  return bolivares(n).replace(/[.,]/g, (c) => (c === "." ? "," : "."));
}

const NO_VINCULADO = "Equipo no vinculado a ninguna cuenta.";

type AccionReporte = "registrarPago" | "registrarPago_administracion";

/** The checks both reports share; the stored report, or the refusal's text. */
function reporte(
  almacen: Almacen,
  cuenta: Cuenta,
  campos: Campos<AccionReporte>,
  destino: string,
  cuentasDestino: readonly CuentaBancaria[],
): PagoGuardado | string {
  if (largo_de_mas(campos, "deposito", "monto", "observaciones")) return "Datos demasiado largos.";
  const deposito = campos.get("deposito") ?? "";
  const emisor = campos.get("banco_emisor") ?? "";
  const receptor = campos.get("banco_receptor") ?? "";
  const monto = leer_monto(campos.get("monto") ?? "");
  if (!/^\d+$/.test(deposito)) return "Referencia inválida.";
  if (!CODIGOS_BANCO.has(emisor)) return "Banco de origen inválido.";
  if (!cuentasDestino.some((c) => c.banco === receptor)) return "Cuenta destino inválida.";
  if (!Number.isFinite(monto) || monto <= 0) return "Monto inválido.";
  if (almacen.dinero.pagos.some((p) => p.id_usuario === cuenta.id && p.deposito === deposito)) return "Referencia duplicada";
  const ultimo = almacen.dinero.pagos.reduce((n, p) => Math.max(n, Number(p.id) || 0), 0);
  return {
    id: String(ultimo + 1),
    id_usuario: cuenta.id,
    id_destino: destino,
    estatus: "pendiente",
    banco_emisor: emisor,
    banco_receptor: receptor,
    deposito,
    monto: monto.toFixed(2),
    observaciones: campos.get("observaciones") ?? "",
    fecha: new Date().toISOString().slice(0, 19).replace("T", " "),
  };
}

function rechazo(mensaje: string): RespuestaReporte {
  return { alerta: "red", mensaje };
}

const BANCOS_TIPADAS = {
  /** The parent's accounts; the JSON null for the administration's users or a parent without any. */
  cuentas_bancarias: (campos, { almacen }): Respuesta<"cuentas_bancarias"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const padre = cuenta_por_id(almacen, cuenta.id_usuario_creador);
    return lista(padre ? de(almacen.bancos.propias, padre.id) : undefined);
  },

  cuentas_bancarias_express: (campos, { almacen }): Respuesta<"cuentas_bancarias_express"> | null =>
    campos.get("key") === KEY_EXPRESS ? lista(almacen.bancos.plataforma) : null,

  Mis_Cuenta_bamcarias_app: (campos, { almacen }): Respuesta<"Mis_Cuenta_bamcarias_app"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    return cuenta ? lista(de(almacen.bancos.propias, cuenta.id)) : null;
  },

  /** Refuses a code outside the catalogue, an empty type or holder, and overlong fields. */
  registrar_cuentas_bancarias_app: (campos, { almacen }): Respuesta<"registrar_cuentas_bancarias_app"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    const banco = campos.get("banco") ?? "";
    const tipo = campos.get("tipo_cuenta_bancaria") ?? "";
    const titular = campos.get("nombre_cuenta") ?? "";
    let motivo = "";
    if (!CODIGOS_BANCO.has(banco)) motivo = "Banco inválido.";
    else if (!["Ahorros", "Corriente", "Pago Movil"].includes(tipo)) motivo = "Tipo de cuenta inválido.";
    else if (titular === "") motivo = "Indique el titular de la cuenta.";
    else if (largo_de_mas(campos, "num_cuenta", "nombre_cuenta", "cedula", "color")) motivo = "Datos demasiado largos.";
    if (motivo) return { alerta: "red", mensaje: motivo };
    propias(almacen, cuenta.id).push({
      id: String(almacen.bancos.siguiente_cuenta++),
      banco,
      color: campos.get("color") ?? "",
      tipo_cuenta: tipo,
      num_cuenta: campos.get("num_cuenta") ?? "",
      nombre_apellido: titular,
      cedula: campos.get("cedula") ?? "",
    });
    return { alerta: "green", mensaje: `Cuenta bancaria ${banco} registrada con éxito.` };
  },

  /** Deletes one of the account's own accounts; another's id is refused. */
  eliminar_cuentas_bancaria_app: (campos, { almacen }): Respuesta<"eliminar_cuentas_bancaria_app"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    const mias = de(almacen.bancos.propias, cuenta.id) ?? [];
    const i = mias.findIndex((c) => c.id === campos.get("id_borrar"));
    if (i < 0) return { alerta: "red", mensaje: "Cuenta bancaria no encontrada." };
    mias.splice(i, 1);
    return { alerta: "green", mensaje: "Cuenta bancaria eliminada." };
  },

  /** A pending report for the parent, into one of the parent's accounts. */
  registrarPago: (campos, { almacen }): Respuesta<"registrarPago"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return rechazo(NO_VINCULADO);
    const padre = cuenta_por_id(almacen, cuenta.id_usuario_creador);
    if (!padre) return rechazo("Su distribuidor no tiene cuentas bancarias: use el pago express.");
    const pago = reporte(almacen, cuenta, campos, padre.id, de(almacen.bancos.propias, padre.id) ?? []);
    if (typeof pago === "string") return rechazo(pago);
    almacen.dinero.pagos.push(pago);
    return { alerta: "green", id: pago.id, mensaje: `Pago Nro. ${pago.id} recibido, en espera de la revisión de su distribuidor.` };
  },

  /** An express report into the platform's accounts, approved at once. */
  registrarPago_administracion: (campos, { almacen }): Respuesta<"registrarPago_administracion"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return rechazo(NO_VINCULADO);
    const pago = reporte(almacen, cuenta, campos, KEY_EXPRESS, almacen.bancos.plataforma);
    if (typeof pago === "string") return rechazo(pago);
    const monto = Number(pago.monto);
    pago.estatus = "Aprobado";
    almacen.dinero.pagos.push(pago);
    mover_saldo(almacen, cuenta, monto, "Pago express aprobado", `Pago express Nro. ${pago.id}`);
    return {
      alerta: "green",
      id: pago.id,
      mensaje: `Pago de ${monto_en_ingles(monto)} Bs aprobado. Nuevo saldo: ${monto_en_ingles(cuenta.credito)} Bs.`,
    };
  },
} satisfies TablaTipada;

export const ACCIONES_BANCOS: TablaAcciones = { ...BANCOS_TIPADAS };
