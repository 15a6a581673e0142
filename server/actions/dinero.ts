// Money of the simulated dispatcher: the payment reports and their review, the balance
// movements of every account and the profit withdrawal. Every change of a balance goes through
// `mover_saldo`, which writes the movement with the balance before and after.
import { type Almacen, type Cuenta, de, type Movimiento, type PagoGuardado, poner } from "../almacen";
import { excede } from "../campos";
import { bolivares, cuenta_por_id, cuenta_por_key } from "../cuentas";
import type { Respuesta } from "../../src/base/contratos/index";
import type { MovimientoSaldo, PagoDeUsuario, PagoPropio, RespuestaLista } from "../../src/base/contratos/dinero";
import type { TablaAcciones, TablaTipada } from "../tipos";

export const POR_PAGINA = 10;

function ahora(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}

function centimos(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Moves an account's balance by `cambio` (negative debits) and records the movement. */
export function mover_saldo(almacen: Almacen, cuenta: Cuenta, cambio: number, tipo: string, detalle: string): Movimiento {
  const d = almacen.dinero;
  const antes = cuenta.credito;
  cuenta.credito = centimos(antes + cambio);
  const m: Movimiento = {
    id: String(d.siguiente_movimiento++),
    dc: cambio < 0 ? "Debito" : "Credito",
    tipo,
    fecha_registro: ahora(),
    saldo_anterior: antes.toFixed(2),
    monto: Math.abs(cambio).toFixed(2),
    saldo_nuevo: cuenta.credito.toFixed(2),
    detalle,
  };
  const lista = de(d.movimientos, cuenta.id) ?? [];
  poner(d.movimientos, cuenta.id, lista);
  lista.push(m);
  return m;
}

/** Pending reports an account sent, and pending reports its users sent to it. */
export function pagos_pendientes(almacen: Almacen, idCuenta: string): { propios: number; usuarios: number } {
  const pendientes = almacen.dinero.pagos.filter((p) => p.estatus === "pendiente");
  return {
    propios: pendientes.filter((p) => p.id_usuario === idCuenta).length,
    usuarios: pendientes.filter((p) => p.id_destino === idCuenta).length,
  };
}

/** One page, newest first; the JSON null when the page holds nothing. */
export function pagina<T>(filas: readonly T[], texto: string | null): RespuestaLista<T> {
  const n = Number(texto);
  const p = Number.isInteger(n) && n >= 1 ? n : 1;
  const trozo = [...filas].reverse().slice((p - 1) * POR_PAGINA, p * POR_PAGINA);
  return trozo.length ? trozo : "null";
}

function coincide(registro: object, buscar: string | null): boolean {
  const b = (buscar ?? "").trim().toLowerCase();
  return b === "" || Object.values(registro).some((v) => typeof v === "string" && v.toLowerCase().includes(b));
}

function campos_pago(p: PagoGuardado): PagoPropio {
  const { id, estatus, banco_emisor, banco_receptor, deposito, monto, observaciones, fecha } = p;
  return { id, estatus, banco_emisor, banco_receptor, deposito, monto, observaciones, fecha };
}

/** Text as it may go into the review's fragment. */
function escapar(t: string): string {
  return t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;").replace(/'/g, "&#39;");
}

const COLOR_ESTADO: Readonly<Record<PagoGuardado["estatus"], string>> = {
  pendiente: "orange",
  Aprobado: "green",
  Rechazado: "red",
  Reversado: "blue",
};

function fragmento_hecho(p: PagoGuardado, mensaje: string): string {
  return `<span style="color:${COLOR_ESTADO[p.estatus]};font-weight:bold">${escapar(p.estatus)}</span><br>${escapar(mensaje)}`;
}

function fragmento_rechazo(mensaje: string): string {
  return `<b style="color:red">${escapar(mensaje)}</b>`;
}

const NO_VINCULADO = "Equipo no vinculado a ninguna cuenta.";

/** An amount a withdrawal takes: digits with an optional point and decimals. */
function monto_retiro(texto: string): number {
  return /^\d+(\.\d+)?$/.test(texto.trim()) ? Number(texto) : Number.NaN;
}

const DINERO_TIPADAS = {
  historialPagos: (campos, { almacen }): Respuesta<"historialPagos"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const filas = almacen.dinero.pagos
      .filter((p) => p.id_usuario === cuenta.id && coincide(p, campos.get("buscar")))
      .map((p): PagoPropio => ({ ...campos_pago(p), id_usuario_creador: cuenta.id_usuario_creador }));
    return pagina(filas, campos.get("pagina"));
  },

  historialPagosUsuarios: (campos, { almacen }): Respuesta<"historialPagosUsuarios"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const filas = almacen.dinero.pagos
      .filter((p) => p.id_destino === cuenta.id)
      .map((p): PagoDeUsuario => ({ ...campos_pago(p), id_usuario: p.id_usuario, nombre_usuario: cuenta_por_id(almacen, p.id_usuario)?.nombre ?? "" }));
    return pagina(filas, campos.get("pagina"));
  },

  historialmovimientos: (campos, { almacen }): Respuesta<"historialmovimientos"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const filas = (de(almacen.dinero.movimientos, cuenta.id) ?? [])
      .filter((m) => coincide(m, campos.get("buscar")))
      .map((m): MovimientoSaldo => ({ ...m, id_usuario_creador: cuenta.id_usuario_creador }));
    return pagina(filas, campos.get("pagina"));
  },

  /** "A" approves a pending report (the user is credited, the distributor debited, refused when
   *  the distributor is short), "R" rejects it, "D" returns an approved one (the reverse moves);
   *  any other step, or a step the report's state does not allow, is refused. */
  procesarPagoApp: (campos, { almacen }): Respuesta<"procesarPagoApp"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return fragmento_rechazo(NO_VINCULADO);
    const pago = almacen.dinero.pagos.find((p) => p.id === campos.get("id") && p.id_destino === cuenta.id);
    if (!pago) return fragmento_rechazo("Pago no encontrado.");
    const usuario = cuenta_por_id(almacen, pago.id_usuario);
    const monto = Number(pago.monto);
    const paso = campos.get("procesar");
    if (paso === "A" && pago.estatus === "pendiente") {
      if (!usuario || !Number.isFinite(monto) || monto <= 0) return fragmento_rechazo("El pago no se puede aprobar.");
      if (cuenta.credito < monto) return fragmento_rechazo("Saldo insuficiente para aprobar este pago.");
      mover_saldo(almacen, cuenta, -monto, "Pago aprobado", `Pago Nro. ${pago.id} de ${usuario.nombre}`);
      mover_saldo(almacen, usuario, monto, "Pago aprobado", `Pago Nro. ${pago.id} aprobado por ${cuenta.nombre}`);
      pago.estatus = "Aprobado";
      return fragmento_hecho(pago, "Pago aprobado con éxito.");
    }
    if (paso === "R" && pago.estatus === "pendiente") {
      pago.estatus = "Rechazado";
      return fragmento_hecho(pago, "Pago rechazado.");
    }
    if (paso === "D" && pago.estatus === "Aprobado") {
      if (!usuario || !Number.isFinite(monto)) return fragmento_rechazo("El pago no se puede devolver.");
      if (usuario.credito < monto) return fragmento_rechazo("El usuario no tiene saldo suficiente para devolver este pago.");
      mover_saldo(almacen, usuario, -monto, "Pago reversado", `Pago Nro. ${pago.id} reversado por ${cuenta.nombre}`);
      mover_saldo(almacen, cuenta, monto, "Pago reversado", `Pago Nro. ${pago.id} de ${usuario.nombre}`);
      pago.estatus = "Reversado";
      return fragmento_hecho(pago, "Pago reversado.");
    }
    return fragmento_rechazo(`El pago está ${pago.estatus}: este paso no es posible.`);
  },

  /** Profit into balance; refuses what is no amount, zero or less, and more than the profit.
   *  Every answer carries the balance and profit lines. */
  retirarUtilidadApp: (campos, { almacen }): Respuesta<"retirarUtilidadApp"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: NO_VINCULADO };
    const monto = excede(campos, "monto") ? Number.NaN : monto_retiro(campos.get("monto") ?? "");
    let motivo = "";
    if (Number.isNaN(monto)) motivo = "Monto inválido.";
    else if (monto <= 0) motivo = "El monto debe ser mayor que cero.";
    else if (monto > cuenta.utilidad) motivo = "El monto supera sus ganancias disponibles.";
    if (!motivo) {
      cuenta.utilidad = centimos(cuenta.utilidad - monto);
      mover_saldo(almacen, cuenta, monto, "Retiro de ganancias", `Retiro de ${bolivares(monto)} Bs de ganancias`);
    }
    return {
      alerta: motivo ? "red" : "green",
      mensaje: motivo || `Retiro de ${bolivares(monto)} Bs realizado con éxito.`,
      credito: `Crédito: ${bolivares(cuenta.credito)} Bs`,
      utilidad: `Ganancia: ${bolivares(cuenta.utilidad)} Bs`,
    };
  },
} satisfies TablaTipada;

export const ACCIONES_DINERO: TablaAcciones = { ...DINERO_TIPADAS };
