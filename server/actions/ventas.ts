// Sales of the simulated dispatcher: the amount lists and the operator sale `recarga`, which
// checks and spends the balance of the account bound to the device key.
import { type Almacen, type Cuenta, type FamiliaMontos, type VentaRegistrada, de, poner } from "../almacen";
import { excede } from "../campos";
import { bolivares, cuenta_por_key } from "../cuentas";
import type { Campos, Respuesta } from "../../src/base/contratos/index";
import { BANCOS_BINGO, MAX_CARTONES, TIPOS_CEDULA } from "../../src/sales/tablas_bingo";
import type { TablaAcciones, TablaTipada } from "../tipos";
import { pregunta_box } from "./asistente";
import { PRECIO_CARTON } from "./cuenta";
import { mover_saldo } from "./dinero";
import { favoritos_de } from "./favoritos";

/** Product codes the operator sale takes, with the name the history shows. */
export const PRODUCTOS_VENTA: Readonly<Record<string, string>> = {
  movilnet: "Movilnet",
  movistar: "Movistar",
  movistar_postpago: "Movistar Postpago",
  digitel: "Digitel",
  digitel_postpago: "Digitel Postpago",
  cantv: "Cantv Residencial",
  cantv_empresarial: "Cantv Empresarial",
  aba_recarga: "ABA",
  aba_ultra: "ABA Ultra",
  inter_pospago: "Inter Pospago",
  inter_prepago: "Inter Prepago",
  simpletv: "SimpleTV",
  cantv_satelital: "Cantv Satelital",
  directv: "DirecTV",
  movistar_colombia: "Movistar Colombia",
  tigo: "Tigo",
  claro: "Claro",
  avantel: "Avantel",
  exito: "Exito",
  etb: "ETB",
  flash: "Flash",
  virgin: "Virgin",
  // The older dialogs and the one-product screens
  movistarTv: "Movistar TV",
  globallink: "GlobalLink",
  inter: "Inter",
  unica: "Unica",
  unicaMovilnet: "Unica Movilnet",
};

/** Products sold without a number: the amount alone. */
const SIN_NUMERO: ReadonlySet<string> = new Set(["unica"]);

const FAMILIAS: ReadonlySet<string> = new Set<FamiliaMontos>(["movilnet", "movistar", "digitel", "simpletv", "colombia"]);

function es_familia(tipo: string): tipo is FamiliaMontos {
  return FAMILIAS.has(tipo);
}

/** Whether the number is among the account's favourites of the product. */
function es_favorito(almacen: Almacen, idCuenta: string, tipo: string, numero: string): boolean {
  return favoritos_de(almacen, idCuenta).some((f) => f.tipo === tipo && f.telefono_cliente === numero);
}

/** The forms an amount may take: "100", "10.5" or "10,5" (at most two decimals), and thousands
 *  grouped by dots with a decimal comma, "1.234,56". A dot followed by three digits and nothing
 *  else ("1.000") could be a thousand or one, and is no amount. */
const MONTO = /^(?:\d+(?:[.,]\d{1,2})?|\d{1,3}(?:\.\d{3})+,\d{1,2})$/;

/** An amount as the client sends it, or NaN when it is none of the forms above. */
export function leer_monto(texto: string): number {
  const t = texto.trim();
  if (!MONTO.test(t)) return Number.NaN;
  return Number(t.includes(",") ? t.replace(/\./g, "").replace(",", ".") : t);
}

function fecha(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}

/** The sales of the account, created empty on its first sale. */
function ventas_de(almacen: Almacen, cuenta: Cuenta): VentaRegistrada[] {
  const lista = de(almacen.ventas, cuenta.id) ?? [];
  poner(almacen.ventas, cuenta.id, lista);
  return lista;
}

function nueva_venta(almacen: Almacen, cuenta: Cuenta, tipo: string, numero: string, costo: number, monto: string): VentaRegistrada {
  return {
    id: String(ventas_de(almacen, cuenta).length + 1),
    requerimiento: tipo === "bingo" ? "Bingo" : PRODUCTOS_VENTA[tipo]!,
    numero,
    estado: "Rechazado",
    codigo_aprobacion: "",
    observaciones: "",
    costo: `${bolivares(Number.isFinite(costo) ? costo : 0)} Bs.`,
    fecha_registro: fecha(),
    servicio: tipo,
    monto,
  };
}

/** Records the sale: refused with `motivo` (or for a balance short of `costo`), else approved with
 *  its cost spent from the balance. */
function cerrar_venta(almacen: Almacen, cuenta: Cuenta, venta: VentaRegistrada, costo: number, motivo: string): Respuesta<"recarga"> {
  const lista = ventas_de(almacen, cuenta);
  if (!motivo && cuenta.credito < costo) motivo = "Saldo insuficiente para realizar esta operación.";
  if (motivo) {
    venta.observaciones = motivo;
    lista.push(venta);
    return { alerta: "red", id: venta.id, mensaje: motivo };
  }
  mover_saldo(almacen, cuenta, -costo, "Recarga", `${venta.requerimiento} ${venta.numero}`);
  venta.estado = "Aprobado";
  venta.codigo_aprobacion = String(700000 + Object.values(almacen.ventas).reduce((n, l) => n + l.length, 0));
  lista.push(venta);
  return {
    alerta: "green",
    id: venta.id,
    mensaje: venta.servicio === "bingo" ? "Cartones registrados con éxito." : "Recarga realizada con éxito.",
    aprobacion: venta.codigo_aprobacion,
    frecuentes: es_favorito(almacen, cuenta.id, venta.servicio, venta.numero) ? "true" : "false",
    credito_nuevo: `Saldo: ${bolivares(cuenta.credito)} Bs`,
  };
}

/** The bingo form: the server prices the cards at `PRECIO_CARTON` each. */
function venta_bingo(campos: Campos<"recarga">, almacen: Almacen, cuenta: Cuenta): Respuesta<"recarga"> {
  const numero = campos.get("numero") ?? "";
  const texto_cartones = campos.get("cartones") ?? "";
  const cartones = /^\d{1,2}$/.test(texto_cartones) ? Number(texto_cartones) : Number.NaN;
  const costo = Math.round((cartones >= 1 ? cartones : 0) * leer_monto(PRECIO_CARTON) * 100) / 100;
  const venta = nueva_venta(almacen, cuenta, "bingo", numero, costo, texto_cartones);
  let motivo = "";
  if (numero.trim() === "") motivo = "Número inválido.";
  else if (!(cartones >= 1 && cartones <= MAX_CARTONES)) motivo = "Cantidad de cartones inválida.";
  else if (!BANCOS_BINGO.some((b) => b.codigo === campos.get("banco"))) motivo = "Banco inválido.";
  else if (!TIPOS_CEDULA.includes(campos.get("tipo_cedula") ?? "") || (campos.get("cedula") ?? "").trim() === "")
    motivo = "Cédula inválida.";
  else if ((campos.get("telefono_pago") ?? "").trim() === "") motivo = "Teléfono del pago móvil inválido.";
  return cerrar_venta(almacen, cuenta, venta, costo, motivo);
}

const VENTAS_TIPADAS = {
  recarga: (campos, { almacen }): Respuesta<"recarga"> | null => {
    const tipo = campos.get("tipo") ?? "";
    if (tipo === "box") return pregunta_box(almacen, campos.get("key"), campos.get("numero") ?? "");
    // Other sale forms (streaming, Patria) belong to their own areas.
    if (tipo !== "bingo" && !Object.hasOwn(PRODUCTOS_VENTA, tipo)) return null;
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: "Equipo no vinculado a ninguna cuenta." };
    if (excede(campos, "numero", "monto", "cedula")) return { alerta: "red", mensaje: "Datos de la recarga inválidos." };
    if (tipo === "bingo") return venta_bingo(campos, almacen, cuenta);
    const numero = campos.get("numero") ?? "";
    const texto_monto = campos.get("monto") ?? "";
    const monto = leer_monto(texto_monto);
    const venta = nueva_venta(almacen, cuenta, tipo, numero, monto, texto_monto);
    let motivo = "";
    if (numero.trim() === "" && !SIN_NUMERO.has(tipo)) motivo = "Número inválido.";
    else if (!(monto > 0)) motivo = "Monto inválido.";
    return cerrar_venta(almacen, cuenta, venta, monto, motivo);
  },
} satisfies TablaTipada;

export const ACCIONES_VENTAS: TablaAcciones = {
  montos_app: (campos, { almacen }) => {
    const tipo = campos.get("tipo") ?? "";
    return es_familia(tipo) ? almacen.montos[tipo] : null;
  },
  ...VENTAS_TIPADAS,
} satisfies TablaTipada;
