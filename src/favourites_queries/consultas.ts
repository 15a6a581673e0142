// The operators' balance and debt queries of the sale dialogs: one engine driven by the table
// below. Each launcher checks the dialog's number, opens the query box, asks the server and shows
// the answer; "Pagar" puts the debt into the dialog's amount.
import { definir } from "../base/registro";
import type { ProductoConsulta } from "./nombres";
import { abrirEnlace, audios, tabla_sonidos } from "../base/bridge";
import { peticion_accion } from "../base/envelope";
import { h } from "../base/h";
import { type BotonCaja, type ManejoCaja, abrir_caja, caja_mensaje } from "../base/kits/caja_mensaje";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { type Registro, es_registro, leer_registro } from "../base/replies";
import { ajustes } from "../base/settings";
import { sin_internet } from "../base/sin_internet";
import type { VentaAbierta } from "./venta_abierta";
import "./consultas.css";

/** How a text of the box is shown: centred and plain, bold and red, or bold. */
export type Estilo = "c" | "r" | "b";

/** What marks a found answer, by family of actions. */
export type Familia = "alerta" | "codigo" | "exito" | "mensaje";

/** Where a result row takes its value: the number sent, a reply field, or a field of a nested object. */
export type Fuente = "numero" | { campo: string } | { objeto: string; campo: string };

export type Rechazo = { campo: string } | { texto: string } | "servicio_digitel";

export interface Consulta {
  /** Product of the sale dialog: the launcher is `validacion_consulta_<producto>`. */
  producto: ProductoConsulta;
  boton: string;
  vacio: string;
  /** Server action; none for the offer by WhatsApp. */
  accion?: string;
  familia?: Familia;
  filas?: readonly (readonly [string, Fuente])[];
  /** Reply field whose value "Pagar" puts into the sale's amount; without it the answer only offers "Continuar". */
  pagar?: string;
  rechazo?: Rechazo;
  estilo_rechazo?: Estilo;
  estilo_conexion?: Estilo;
  /** Text after a transport failure, when it differs from the empty reply's. */
  texto_falla?: string;
  /** Plays the success or failure sound before the answer. */
  sonidos?: boolean;
}

const N = "numero" as const;
const c = (campo: string): Fuente => ({ campo });
const datos = (campo: string): Fuente => ({ objeto: "Datos", campo });

const FILAS_CANTV = [
  ["Cliente:", c("nombre_cliente")],
  ["Número:", N],
  ["Monto deuda vencida:", c("monto_deuda_vencida")],
  ["Monto deuda total:", c("monto_deuda_total")],
] as const;

const FILAS_INTER = [
  ["Tarjeta:", N],
  ["Titular:", c("nombre_cliente")],
  ["Dueda:", c("total_recargar")],
  ["Saldo disponible:", c("total_saldo")],
] as const;

const DEUDA_POSTPAGO = [
  ["Monto deuda vencida:", c("deuda_vencida")],
  ["Monto deuda total:", c("deuda_total")],
] as const;

const DATOS_INVALIDOS: Rechazo = { texto: "Datos inválidos" };

function cantv(producto: ProductoConsulta, accion: string): Consulta {
  return {
    producto,
    boton: "Consultar deuda",
    vacio: "Indique el numero.",
    accion,
    familia: "codigo",
    filas: FILAS_CANTV,
    pagar: "monto_deuda_total",
    rechazo: DATOS_INVALIDOS,
    estilo_rechazo: "c",
    estilo_conexion: "r",
  };
}

export const tabla_consultas: readonly Consulta[] = [
  {
    producto: "movilnet",
    boton: "Consultar saldo",
    vacio: "Indique el numero.",
    accion: "cscmovilnet",
    familia: "alerta",
    filas: [
      ["Número:", N],
      ["Estatus:", c("estatus")],
      ["Saldo en línea:", c("saldo")],
      ["Fecha de corte:", c("fecha")],
    ],
    rechazo: { campo: "estatus" },
    estilo_rechazo: "r",
    estilo_conexion: "c",
    texto_falla: "error en la conexión",
    sonidos: true,
  },
  {
    producto: "digitel",
    boton: "Consultar saldo",
    vacio: "Indique el número.",
    accion: "cscdigitel",
    familia: "mensaje",
    filas: [
      ["Número:", c("Linea")],
      ["Tipo:", datos("TipoLinea")],
      ["Estatus:", datos("Estatus")],
      ["Saldo en línea:", datos("Saldo")],
    ],
    rechazo: { campo: "Message" },
    estilo_rechazo: "r",
    estilo_conexion: "c",
  },
  {
    producto: "simpletv",
    boton: "Consultar saldo",
    vacio: "Indique el número.",
    accion: "cscsimpletv",
    familia: "alerta",
    filas: [
      ["Tarjeta:", N],
      ["Titular:", c("FullName")],
      ["Ciudad:", c("Dir_City")],
      ["Dirección:", c("Dir_StreetName")],
      ["Renta básica:", c("renta")],
      ["Días disponibles:", c("dias")],
      ["Saldo disponible:", c("Balance")],
    ],
    pagar: "renta",
    rechazo: { campo: "mensaje" },
    estilo_rechazo: "r",
    estilo_conexion: "r",
  },
  { producto: "directv", boton: "Consultar saldo", vacio: "Indique el numero." },
  cantv("cantv", "csccantv"),
  cantv("cantv_empresarial", "csccantv_empresarial"),
  cantv("cantv_satelital", "csccantv_satelital"),
  cantv("aba_ultra", "cscaba_ultra"),
  cantv("aba_recarga", "cscaba_recarga"),
  {
    producto: "inter_prepago",
    boton: "Consultar deuda",
    vacio: "Indique el numero.",
    accion: "cscinter",
    familia: "codigo",
    filas: FILAS_INTER,
    pagar: "total_recargar",
    rechazo: DATOS_INVALIDOS,
    estilo_rechazo: "c",
    estilo_conexion: "c",
  },
  {
    producto: "inter_pospago",
    boton: "Consultar deuda",
    vacio: "Indique el numero.",
    accion: "cscinter",
    familia: "codigo",
    filas: FILAS_INTER,
    pagar: "total_recargar",
    rechazo: { campo: "mensaje" },
    estilo_rechazo: "r",
    estilo_conexion: "r",
  },
  {
    producto: "movistar_postpago",
    boton: "Consultar Deuda",
    vacio: "Indique el numero.",
    accion: "cscmovistar_postpago",
    familia: "exito",
    filas: [["Número:", N], ...DEUDA_POSTPAGO],
    pagar: "deuda_total",
    rechazo: DATOS_INVALIDOS,
    estilo_rechazo: "c",
    estilo_conexion: "r",
  },
  {
    producto: "digitel_postpago",
    boton: "Consultar deuda",
    vacio: "Indique el numero.",
    accion: "cscdigitel_postpago",
    familia: "exito",
    filas: [["Numero:", N], ...DEUDA_POSTPAGO],
    pagar: "deuda_total",
    rechazo: "servicio_digitel",
    estilo_rechazo: "b",
    estilo_conexion: "r",
  },
];

export const TIEMPO_CONSULTA_MS = 60_000;
export const TEXTO_EXITO = "TRANSACCIÓN EXITOSA";
export const TEXTO_ERROR_CONEXION = "Error en la conexión";

export const IMAGEN_DIRECTV = "./logo/saldo_derectv.jpg";

/** A reply value as text: strings unchanged, numbers in plain decimal form, anything else empty. */
export function valor_respuesta(valor: unknown): string {
  if (typeof valor === "string") return valor;
  if (typeof valor === "boolean") return String(valor);
  if (typeof valor === "number") {
    const s = String(valor);
    return /e/i.test(s) ? valor.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 }) : s;
  }
  return "";
}

const TEXTO_ENCONTRADO: Readonly<Record<Familia, readonly [string, string]>> = {
  alerta: ["alerta", "green"],
  codigo: ["codigo_respuesta", "00"],
  exito: ["success", "true"],
  mensaje: ["Message", "Data obtenida exitosamente"],
};

/** Whether the reply is a found answer; the flag is compared as text (a JSON true reads "true"). */
export function encontrado(familia: Familia, r: Registro): boolean {
  const [campo, esperado] = TEXTO_ENCONTRADO[familia];
  return valor_respuesta(r[campo]) === esperado;
}

function objeto_de(r: Registro, nombre: string): Registro | null {
  const o = r[nombre];
  return es_registro(o) ? o : null;
}

function valor_fila(f: Fuente, r: Registro, numero: string): string {
  if (f === "numero") return numero;
  if ("objeto" in f) return valor_respuesta(objeto_de(r, f.objeto)?.[f.campo]);
  return valor_respuesta(r[f.campo]);
}

/** Nested objects the rows read: an answer without one is shown like an empty reply. */
function objetos_requeridos(q: Consulta): string[] {
  return (q.filas ?? []).flatMap(([, f]) => (typeof f === "object" && "objeto" in f ? [f.objeto] : []));
}

function texto_con_estilo(contenido: Node | string, estilo: Estilo): HTMLElement {
  return h("div", { class: `texto-consulta texto-consulta--${estilo}` }, contenido);
}

function texto_servicio_digitel(): DocumentFragment {
  const { codigo_corto, telefono } = ajustes.servicio_cliente_digitel;
  const f = document.createDocumentFragment();
  f.append(
    "Estimado usuario , en este instante no podemos procesar su requerimiento.",
    h("br"),
    h("br"),
    `Por favor comuniquese al ${codigo_corto} O ${telefono}`,
  );
  return f;
}

function texto_rechazo(q: Consulta, r: Registro): HTMLElement {
  const rechazo = q.rechazo ?? DATOS_INVALIDOS;
  const contenido =
    rechazo === "servicio_digitel" ? texto_servicio_digitel() : "texto" in rechazo ? rechazo.texto : valor_respuesta(r[rechazo.campo]);
  return texto_con_estilo(contenido, q.estilo_rechazo ?? "c");
}

function panel_encontrado(q: Consulta, r: Registro, numero: string): HTMLElement {
  return h(
    "div",
    { class: "panel-consulta" },
    h("b", { class: "panel-consulta__titulo" }, TEXTO_EXITO),
    h(
      "table",
      null,
      h(
        "tbody",
        null,
        (q.filas ?? []).map(([etiqueta, fuente]) => h("tr", null, h("th", { scope: "row" }, etiqueta), h("td", null, valor_fila(fuente, r, numero)))),
      ),
    ),
  );
}

const CONTINUAR: BotonCaja = { texto: "Continuar" };
export const IMAGEN_CARGANDO = "./images/cargando.gif";

/** The query box: an untitled alert box over every dialog, loading until the answer rewrites it. */
function caja_consulta(): ManejoCaja {
  return abrir_caja(
    { contenido: h("img", { class: "caja-consulta__cargando", src: IMAGEN_CARGANDO, alt: "Cargando" }), etiqueta: "Consulta" },
    "caja-consulta",
  );
}

/** Sends one query and shows its answer in a box of its own; "Pagar" puts the debt into the sale
 *  dialog `venta` that asked, while it is open. */
export function enviar_consulta(q: Consulta, numero: string, venta?: VentaAbierta): void {
  if (!q.accion) return;
  const caja = caja_consulta();
  const mostrar = (contenido: Node, botones: readonly BotonCaja[], arriba = false) =>
    caja.cambiar({ contenido, botones, arriba, etiqueta: "Consulta" });
  const estilo_conexion = q.estilo_conexion ?? "c";
  // What the answer does beyond its own box is for the sale dialog that asked, while it is open.
  const venta_abierta = () => venta === undefined || venta.abierta();
  void peticion_accion(q.accion, { numero }, { timeoutMs: TIEMPO_CONSULTA_MS }).then((res) => {
    if (res.kind === "failure") {
      if (venta_abierta()) sin_internet();
      mostrar(texto_con_estilo(q.texto_falla ?? TEXTO_ERROR_CONEXION, estilo_conexion), [CONTINUAR]);
      return;
    }
    const r = res.kind === "body" ? leer_registro(res.text) : null;
    const sin_respuesta = () => mostrar(texto_con_estilo(TEXTO_ERROR_CONEXION, estilo_conexion), [CONTINUAR]);
    if (!r || !q.familia) return sin_respuesta();
    if (!encontrado(q.familia, r)) {
      if (q.sonidos) audios(tabla_sonidos.fallo);
      mostrar(texto_rechazo(q, r), [CONTINUAR]);
      return;
    }
    if (objetos_requeridos(q).some((o) => objeto_de(r, o) === null)) return sin_respuesta();
    if (q.sonidos) audios(tabla_sonidos.exito);
    const campo_pagar = q.pagar;
    // "Pagar" only for a sale dialog that asked: a query by name has no amount to fill.
    const botones: BotonCaja[] =
      campo_pagar === undefined || venta === undefined
        ? [CONTINUAR]
        : [
            { texto: "Cerrar" },
            {
              texto: "Pagar",
              alPulsar: () => {
                if (venta?.abierta()) venta.poner_monto(valor_respuesta(r[campo_pagar]));
              },
            },
          ];
    mostrar(panel_encontrado(q, r, numero), botones, true);
  });
}

/** The WhatsApp address that asks DirecTV's contact for the balance of a card. */
export function enlace_directv(numero: string, telefono: string = ajustes.whatsapp_consulta_directv): string {
  const url = new URL("/send", ajustes.click_to_chat_whatsapp);
  url.searchParams.set("phone", telefono);
  url.searchParams.set("text", `Saldo ${numero}`);
  return url.href;
}

/** DirecTV has no query of its own: it offers to ask for the balance by WhatsApp. */
export function oferta_directv(numero: string): void {
  void dialogo_modal({
    contenido: h("img", { class: "imagen-directv", src: IMAGEN_DIRECTV, alt: "" }),
    confirmar: "Consultar ahora",
    cancelar: "Consultar más tarde",
  }).then((r) => {
    if (r !== "confirmado") return;
    try {
      abrirEnlace(enlace_directv(numero));
    } catch {
      // A link that cannot be built opens nothing; the bridge reports its own failures.
    }
  });
}

/** A query button of the sale dialog `venta`: checks its number, then queries (or offers WhatsApp). */
export function lanzar_consulta(q: Consulta, venta: VentaAbierta | undefined): void {
  // Called by name without a sale dialog, there is no number to check.
  if (!venta) return;
  const numero = venta.numero();
  if (numero === "") {
    void caja_mensaje(q.vacio);
    return;
  }
  if (q.accion) enviar_consulta(q, numero, venta);
  else oferta_directv(numero);
}

/** Defines every query's launcher and sender by name. */
export function definir_consultas(): void {
  for (const q of tabla_consultas) {
    definir(`validacion_consulta_${q.producto}`, (venta) => lanzar_consulta(q, venta));
    if (q.accion && q.producto !== "directv") definir(`enviar_consulta_${q.producto}`, (numero: string) => enviar_consulta(q, numero));
  }
}
