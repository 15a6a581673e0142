// The dashboard data `cargarDatos`: the MagisTV user types with the reseller's credit stock, the
// assistant's price, and the bell, sound, counters, marquee and name line where the screen has them.
import { contador } from "./cuenta";
import { definir } from "../base/registro";
import { peticion_accion } from "../base/envelope";
import { key_de_pantalla } from "./frame/bloque_inicio";
import { $id, h } from "../base/h";
import { filtro_audio, filtro_campana } from "../base/kits/filtros";
import { crear_picker, type OpcionPicker } from "../base/kits/picker";
import { CAMPOS_TABLERO_PROPIOS, type CampoTablero, type RespuestaTablero } from "../base/contratos/avisos";
import { CAMPOS_MI_CUENTA } from "../base/contratos/cuenta";
import { campos_de_texto, es_registro, leer_json } from "../base/replies";

type Forma = "texto" | "contador" | "campana" | "audio";

/** Reply field → how it is written into the element of the same id. */
const CAMPOS_TABLERO: readonly (readonly [CampoTablero, Forma])[] = [
  ["num_pagos", "contador"],
  ["num_pagos_propios", "contador"],
  ["num_pagos_usuarios", "contador"],
  ["campana", "campana"],
  ["audio", "audio"],
  ["marquesina", "texto"],
  ["nombre_usuario", "texto"],
  ["precio_box", "texto"],
  ["precio_box_dolar", "texto"],
];

export interface TipoUsuario extends OpcionPicker {
  plan: string;
  detalles: string;
}

/** The MagisTV user types, in the order the list shows them. */
export function tipos_usuario(credito_magistv: string): TipoUsuario[] {
  return [
    { value: "reseller", plan: "Crear paquetes de créditos al mayor", detalles: `${credito_magistv} créditos disponibles` },
    { value: "1", plan: "Crear usuario personalizado", detalles: "3 pantallas" },
    { value: "0", plan: "Crear usuario automático", detalles: "3 pantallas" },
    { value: "2", plan: "Renovar usuario", detalles: "3 pantallas" },
  ];
}

function escribir(el: Element, forma: Forma, valor: string): void {
  if (forma === "campana") el.replaceChildren(filtro_campana(valor));
  else if (forma === "audio") {
    const audio = filtro_audio(valor);
    el.replaceChildren(...(audio ? [audio] : []));
  } else el.textContent = forma === "contador" ? contador(valor) : valor;
}

/** Turns the open MagisTV dialog's `tipo_paquete` into the picker of the user types. Its own change
 *  handling stays: choosing a row gives the element the row's value and fires its change event. */
function lista_tipos(select: HTMLSelectElement, datos: RespuestaTablero): void {
  crear_picker(select, {
    opciones: tipos_usuario(datos.credito_magistv ?? ""),
    buscarEn: ["plan"],
    placeholder: "Buscar monto",
    maxFilas: 1_000,
    fila: (t) => h("div", { class: "fila-tipo" }, h("div", { class: "fila-tipo__plan" }, t.plan), h("small", null, `Detalles: ${t.detalles}`)),
    elegido: (t) => h("span", null, t.plan),
  });
}

/** Writes one dashboard reply into the screen that is open now. */
export function aplicar_tablero(datos: RespuestaTablero): void {
  const tipo = $id("tipo_paquete");
  if (tipo instanceof HTMLSelectElement) {
    try {
      lista_tipos(tipo, datos);
    } catch {
      // a picker that cannot be built leaves the list as it was; the other writes still happen
    }
  }
  for (const [campo, forma] of CAMPOS_TABLERO) {
    const el = $id(campo);
    const valor = datos[campo];
    if (el && valor !== undefined) escribir(el, forma, valor);
  }
  // `script` and the other fields are never used.
}

/** Reads the dashboard data: one JSON object, whose known fields are kept as texts. */
export function leer_cargarDatos(valor: unknown): RespuestaTablero | null {
  return es_registro(valor) ? campos_de_texto(valor, [...CAMPOS_MI_CUENTA, ...CAMPOS_TABLERO_PROPIOS]) : null;
}

async function pedir_tablero(): Promise<void> {
  const r = await peticion_accion("cargarDatos", { modo: "app", key: key_de_pantalla() }, { timeoutMs: null });
  const datos = r.kind === "body" ? leer_cargarDatos(leer_json(r.text)) : null;
  if (datos) aplicar_tablero(datos);
}

/** Asks for the dashboard data; returns as soon as the request is sent. A screen whose own list
 *  loader is named `cargarDatos` defines that name after this module, and its own one holds. */
export function cargarDatos(): void {
  void pedir_tablero();
}

definir("cargarDatos", cargarDatos);
