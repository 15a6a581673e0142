// Sales of the simulated dispatcher: the amount lists and the operator sale `recarga`, which
// checks and spends the balance of the account bound to the device key.
import { type Almacen, type FamiliaMontos, type VentaRegistrada, de } from "../almacen";
import { excede } from "../campos";
import { bolivares, cuenta_por_key } from "../cuentas";
import type { Respuesta } from "../../src/base/contratos/index";
import type { TablaAcciones, TablaTipada } from "../tipos";
import { pregunta_box } from "./asistente";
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
};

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

const VENTAS_TIPADAS = {
  recarga: (campos, { almacen }): Respuesta<"recarga"> | null => {
    const tipo = campos.get("tipo") ?? "";
    if (tipo === "box") return pregunta_box(almacen, campos.get("key"), campos.get("numero") ?? "");
    // Other sale forms (bingo, streaming, Patria) belong to their own areas.
    if (!Object.hasOwn(PRODUCTOS_VENTA, tipo)) return null;
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: "Equipo no vinculado a ninguna cuenta." };
    if (excede(campos, "numero", "monto")) return { alerta: "red", mensaje: "Datos de la recarga inválidos." };
    const numero = campos.get("numero") ?? "";
    const texto_monto = campos.get("monto") ?? "";
    const monto = leer_monto(texto_monto);
    const registro = almacen.ventas;
    const lista = de(registro, cuenta.id) ?? [];
    registro[cuenta.id] = lista;
    const venta: VentaRegistrada = {
      id: String(lista.length + 1),
      requerimiento: PRODUCTOS_VENTA[tipo]!,
      numero,
      estado: "Rechazado",
      codigo_aprobacion: "",
      observaciones: "",
      costo: `${bolivares(Number.isFinite(monto) ? monto : 0)} Bs.`,
      fecha_registro: fecha(),
      servicio: tipo,
      monto: texto_monto,
    };
    let motivo = "";
    if (numero.trim() === "") motivo = "Número inválido.";
    else if (!(monto > 0)) motivo = "Monto inválido.";
    else if (cuenta.credito < monto) motivo = "Saldo insuficiente para realizar esta operación.";
    if (motivo) {
      venta.observaciones = motivo;
      lista.push(venta);
      return { alerta: "red", id: venta.id, mensaje: motivo };
    }
    mover_saldo(almacen, cuenta, -monto, "Recarga", `${PRODUCTOS_VENTA[tipo]} ${numero}`);
    venta.estado = "Aprobado";
    venta.codigo_aprobacion = String(700000 + Object.values(registro).reduce((n, l) => n + l.length, 0));
    lista.push(venta);
    return {
      alerta: "green",
      id: venta.id,
      mensaje: "Recarga realizada con éxito.",
      aprobacion: venta.codigo_aprobacion,
      frecuentes: es_favorito(almacen, cuenta.id, tipo, numero) ? "true" : "false",
      credito_nuevo: `Saldo: ${bolivares(cuenta.credito)} Bs`,
    };
  },
} satisfies TablaTipada;

export const ACCIONES_VENTAS: TablaAcciones = {
  montos_app: (campos, { almacen }) => {
    const tipo = campos.get("tipo") ?? "";
    return es_familia(tipo) ? almacen.montos[tipo] : null;
  },
  ...VENTAS_TIPADAS,
} satisfies TablaTipada;
