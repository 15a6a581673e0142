// The statistics by period (`estadisticas`): one request per period, the server's totals drawn
// as they come; a distributor's answer has seven lines, a seller's three.
import type { EstadisticasPeriodo, Periodo } from "../base/contratos/informes";
import type { Respuesta } from "../base/contratos/index";
import { peticion_accion } from "../base/envelope";
import { pantalla } from "../base/estado";
import { $id, h } from "../base/h";
import { definir_todas } from "../base/registro";
import { campo_texto, es_registro, leer_json } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { imagen_cargando } from "./cargando";
import "./nombres_informes";
import "./informes.css";

type NombrePeriodo =
  | "buscar_hoy"
  | "buscar_ayer"
  | "buscar_semana"
  | "buscar_semana_pasada"
  | "buscar_mes"
  | "buscar_mes_pasado"
  | "buscar_ano"
  | "buscar_ano_pasado";

/** The buttons, in rows of two: operation, text, period code. */
export const PERIODOS: readonly (readonly [NombrePeriodo, string, Periodo])[] = [
  ["buscar_hoy", "Hoy", "hoy"],
  ["buscar_ayer", "Ayer", "ayer"],
  ["buscar_semana", "Esta semana", "semana"],
  ["buscar_semana_pasada", "Semana pasada", "semana_pasada"],
  ["buscar_mes", "Este mes", "mes"],
  ["buscar_mes_pasado", "El mes pasado", "mes_pasado"],
  ["buscar_ano", "Este año", "ano"],
  ["buscar_ano_pasado", "El año pasado", "ano_pasado"],
];

const CAMPOS = [
  "mensaje",
  "ventas_saldo",
  "utilidad_dia",
  "pagos_dia",
  "numero_recargas",
  "total_usuarios",
  "total_usuarios_activos",
  "total_usuarios_inactivos",
] as const;

/** The reply, or null when the body is no JSON object. `crea` is kept only as a text: the
 *  number 1 is no distributor. */
export function leer_estadisticas_app(valor: unknown): Respuesta<"estadisticas_app"> | null {
  if (!es_registro(valor)) return null;
  const r: EstadisticasPeriodo = {};
  for (const c of CAMPOS) {
    const v = campo_texto(valor, c);
    if (v !== undefined) r[c] = v;
  }
  if (typeof valor.crea === "string") r.crea = valor.crea;
  return r;
}

/** The answer's lines (label, value) for the role the reply names. */
export function lineas_estadisticas(e: EstadisticasPeriodo): [string, string][] {
  const bs = (v: string | undefined) => `Bs. ${v ?? ""}`;
  const todas: [string, string, boolean][] = [
    ["Monto total recargas:", bs(e.ventas_saldo), true],
    ["Ganancias entrantes:", bs(e.utilidad_dia), false],
    ["Mis compras de Saldo:", bs(e.pagos_dia), true],
    ["Recargas exitosas:", e.numero_recargas ?? "", true],
    ["Usuarios registrados:", e.total_usuarios ?? "", false],
    ["Usuarios Activos:", e.total_usuarios_activos ?? "", false],
    ["Usuarios Inactivos:", e.total_usuarios_inactivos ?? "", false],
  ];
  const distribuidor = e.crea === "1";
  return todas.filter(([, , vendedor]) => distribuidor || vendedor).map(([l, v]) => [l, v]);
}

function dibujar(e: EstadisticasPeriodo): void {
  $id("Table")?.replaceChildren();
  $id("Tables")?.replaceChildren(
    h("h2", { class: "estadisticas__mensaje" }, e.mensaje ?? ""),
    ...lineas_estadisticas(e).map(([l, v]) => h("p", { class: "estadisticas__linea" }, h("b", null, l), " ", v)),
  );
}

let ultima = 0;

/** The load: the page argument plays no part. Only the latest load's reply is drawn. */
export async function cargar_estadisticas(key: string, _pagina: string, tipo: Periodo): Promise<void> {
  const mia = ++ultima;
  $id("Tables")?.replaceChildren();
  $id("Table")?.replaceChildren(imagen_cargando());
  const r = await peticion_accion("estadisticas_app", { key, tipo });
  if (mia !== ultima) return;
  if (r.kind === "failure") {
    sin_internet();
    return;
  }
  if (r.kind === "empty") return;
  const e = leer_estadisticas_app(leer_json(r.text));
  if (e) dibujar(e);
}

export function iniciar_estadisticas(): void {
  const tabla: Partial<Record<NombrePeriodo, () => void>> = {};
  const botones = PERIODOS.map(([nombre, texto, tipo]) => {
    tabla[nombre] = () => void cargar_estadisticas(pantalla.key, "1", tipo);
    return h("button", { type: "button", class: "estadisticas__periodo", "data-llamar": nombre }, texto);
  });
  const filas: HTMLElement[] = [];
  for (let i = 0; i < botones.length; i += 2) filas.push(h("div", { class: "estadisticas__fila" }, botones[i]!, botones[i + 1]!));
  $id("periodos")?.replaceChildren(...filas);
  definir_todas({
    ...tabla,
    cargar: (key: string, pagina: string, tipo: Periodo) => void cargar_estadisticas(key, pagina, tipo),
    primera_carga: (key) => void cargar_estadisticas(key, "1", "hoy"),
  });
}
