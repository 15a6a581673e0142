// The plan list of a digital product: the day's price list from the server, the product's plans
// computed from it, and the plan field `paquete` of the open dialog turned into a picker of them.
import type { PreciosDivisas } from "../base/contratos/servicios_digitales";
import { peticion_accion } from "../base/envelope";
import { $id, h } from "../base/h";
import { dialogo_vivo, en_dialogo, popup_abierto } from "../base/kits/dialogo_modal";
import { crear_picker } from "../base/kits/picker";
import { es_registro, leer_json } from "../base/replies";
import { leer_decimal } from "../sales/cobro";
import type { Destino } from "../sales/montos";
import { CAMPOS_PRECIOS, es_codigo_planes, etiqueta_plan, type FilaPlan, type Lista, lineas_plan, planes } from "./precios";

/** While the markup switch reads this, the screen's first account snapshot has not arrived. */
const SIN_CUENTA = "000";
const ESPERA_MS = 500;
export const ERROR_LISTA = "Ha ocurrido un error al obtener los resultados";

/** Reads the price list: the numeric fields it carries; null when the body is no JSON object. */
export function leer_montos_divisas(valor: unknown): PreciosDivisas | null {
  if (!es_registro(valor)) return null;
  const precios: PreciosDivisas = {};
  for (const campo of CAMPOS_PRECIOS) {
    const v = valor[campo];
    if (typeof v === "number" && Number.isFinite(v)) precios[campo] = v;
  }
  return precios;
}

function valor_de(id: string): string {
  const el = $id(id);
  if (!el) return "";
  return el instanceof HTMLInputElement ? el.value : (el.textContent ?? "");
}

/** The plan field of the open dialog; a list bound to it fills nothing once that dialog has
 *  closed or the field has been replaced (a new service choice places a fresh one). */
function destino_paquete(): Destino | null {
  const campo = en_dialogo("paquete") ?? $id("paquete");
  if (!(campo instanceof HTMLSelectElement)) return null;
  const popup = popup_abierto();
  const enDialogo = popup?.contains(campo) ?? false;
  return { campo, vivo: () => campo.isConnected && (!enDialogo || dialogo_vivo(popup)) };
}

type OpcionPlan = { value: string; monto_bolivar: string; monto_colombia: string; plan: string; credito: string };

function opcion(lista: Lista, f: FilaPlan): OpcionPlan {
  const peso = lista.disposicion === "peso";
  return {
    value: f.monto,
    monto_bolivar: etiqueta_plan(lista, f),
    monto_colombia: peso ? f.titulo : "",
    plan: peso ? "" : f.titulo,
    credito: f.credito ?? "",
  };
}

const BUSCAR_EN: Record<Lista["disposicion"], (keyof OpcionPlan & string)[]> = {
  servicio: ["monto_bolivar"],
  promocion: ["monto_bolivar"],
  peso: ["monto_colombia"],
  credito: ["plan", "credito"],
};

function dibujar(lista: Lista, f: FilaPlan, conCargo: boolean, pct: string): HTMLElement {
  return h(
    "div",
    { class: "fila-plan" },
    lineas_plan(lista, f, conCargo, pct).map((l) => h("div", { class: `fila-plan__${l.clase}` }, l.texto)),
  );
}

/** Turns the field into the picker of the product's plans. */
function llenar(campo: HTMLSelectElement, lista: Lista, conCargo: boolean, pct: string): void {
  const porValor = new Map(lista.filas.map((f) => [f.monto, f]));
  crear_picker(campo, {
    opciones: lista.filas.map((f) => opcion(lista, f)),
    buscarEn: BUSCAR_EN[lista.disposicion],
    placeholder: "Buscar monto",
    maxFilas: 1_000,
    fila: (op) => dibujar(lista, porValor.get(op.value) as FilaPlan, conCargo, pct),
    elegido: (op) => document.createTextNode(op.monto_bolivar || op.monto_colombia || op.plan),
  });
}

async function pedir(tipo: string, d: Destino | null, conCargo: boolean, pct: string): Promise<void> {
  const r = await peticion_accion("montos_divisas", {});
  if (d && !d.vivo()) return;
  if (r.kind === "failure") {
    console.log("Error en la llamada AJAX: ");
    window.alert(ERROR_LISTA);
    return;
  }
  if (r.kind === "empty" || !d || !es_codigo_planes(tipo)) return;
  const precios = leer_montos_divisas(leer_json(r.text));
  if (!precios) return;
  // The markup is no number: the plans show without the charge lines.
  const p = pct.trim() === "" ? 0 : leer_decimal(pct);
  const lista = planes(tipo, precios, p);
  if (lista) llenar(d.campo, lista, conCargo && Number.isFinite(p), pct);
}

function cargar(tipo: string, d: Destino | null): void {
  if (d && !d.vivo()) return;
  const estado = valor_de("estado_porcento_publico");
  const pct = valor_de("porciento_publico");
  if (estado === SIN_CUENTA) {
    setTimeout(() => cargar(tipo, d), ESPERA_MS);
    return;
  }
  void pedir(tipo, d, estado === "1", pct);
}

/** Fills the open dialog's plan field `paquete` with the plans of a product code. Returns at
 *  once; waits while the markup switch reads "000". */
export function montos_divisas(tipo: string): void {
  cargar(tipo, destino_paquete());
}

/** The assistant's price fields from the same list. */
export async function monto_box(): Promise<void> {
  const r = await peticion_accion("montos_divisas", {});
  if (r.kind !== "body") return;
  const precios = leer_montos_divisas(leer_json(r.text));
  if (!precios) return;
  const dolar = $id("precio_box_dolar");
  const bs = $id("precio_box");
  if (dolar && precios.precio_box_dolar !== undefined) dolar.textContent = String(precios.precio_box_dolar);
  if (bs && precios.precio_box_bs !== undefined) bs.textContent = String(precios.precio_box_bs);
}

/** The plan field as a dialog first shows it. */
export function campo_paquete(): HTMLSelectElement {
  return h("select", { id: "paquete", name: "paquete", class: "campo-digital", "aria-label": "Plan de paquete" }, h("option", { value: "" }, "Cargando..."));
}
