// The older sale dialogs: MovistarTV (with its favourites form) and GlobalLink, sold through the
// core of the sale engine with a frame, confirmation and results of their own, and the ABA
// service-request chooser that ends in a WhatsApp link.
import { audios, tabla_sonidos } from "../base/bridge";
import { $id, h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { cerrar_dialogo, dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { llamar } from "../base/registro";
import { ajustes } from "../base/settings";
import { icono_estrella } from "../favourites_queries/index";
import { campo_numero, linea_numero } from "./linea_numero";
import { campo_montos, montos } from "./montos";
import type { RecargaHecha, RecargaRechazada, RespuestaRecarga } from "../base/contratos/ventas";
import type { CamposPeticion } from "../base/envelope";
import { realTime } from "../shell/cuenta";
import { mostrar_incierto, vender } from "./nucleo";
import { leer_respuesta_recarga, recarga_hecha } from "./respuesta_recarga";
import { mostrar_resultado } from "../base/cola_resultados";
import { abrir_ticket } from "./venta";

const NBSP = "\u00a0";
const FOTO_MOVISTARTV = "./logo/nuevo_movistartv.jpg";
const FOTO_GLOBALLINK = "./logo/nuevo_globallink.jpg";

/** The favourites type of the MovistarTV customers; the sale itself is sent as "movistarTv". */
export const OPERADORA_MOVISTARTV = "movistartv";

/** GlobalLink's fixed amounts: value sent, label shown. */
export const MONTOS_GLOBALLINK: readonly (readonly [string, string])[] = [
  ["5", "5.00 Bs."],
  ["10", "10.00 Bs."],
  ["15", "15.00 Bs."],
  ["20", "20.00 Bs."],
];

export const TIPOS_ABA: readonly (readonly [string, string])[] = [
  ["Aumento Velocidad", "Aumento Velocidad"],
  ["Reconexión", "Reconexión"],
  ["Cambio De Titular Del Contrato Aba", "Cambio De Titular"],
];

export const ESPERA_ABA_MS = 1_000;
export const TEXTO_ABA = "Requerimientos Aba Cantv Velmora Solucitud:___?";

const PROCESANDO_MS = 20_000;

/** How one older form shows the outcome of its sale. */
export interface FormaVenta {
  /** Runs first on every readable reply, whatever its outcome. */
  al_llegar?(r: RespuestaRecarga): void;
  hecha(r: RecargaHecha): void;
  rechazada(r: RecargaRechazada): void;
  /** The one-shot account refresh after every reply that arrived (never after no answer). */
  refrescar: boolean;
}

/** Sends an older form's sale through the engine's core and hands the reply to the form; an
 *  open outcome sends the seller to the history, as in the sale chain. */
export async function vender_forma(campos: CamposPeticion<"recarga">, forma: FormaVenta): Promise<void> {
  const d = await vender(campos, { tipo: campos.tipo, numero: "numero" in campos ? campos.numero : "", leer: leer_respuesta_recarga, avisoMs: PROCESANDO_MS });
  if (d.kind === "en_curso") return;
  if (d.kind === "respuesta") {
    forma.al_llegar?.(d.valor);
    if (recarga_hecha(d.valor)) forma.hecha(d.valor);
    else forma.rechazada(d.valor);
  } else mostrar_incierto(d.kind);
  if (d.kind !== "failure" && forma.refrescar) void realTime();
}

/** A picture over a heading: the top of the older dialogs and their confirmations. */
export function titulo_con_foto(imagen: string, titulo: HTMLElement | string): HTMLElement {
  return h("div", { class: "titulo-antiguo" }, h("img", { src: imagen, alt: "", class: "titulo-antiguo__foto" }), titulo);
}

/** Value of an entry or list of the open dialog, "" when absent. */
export function valor_campo(id: string): string {
  const el = en_dialogo(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : "";
}

/** "Procesar": a link with a check mark that runs the product's check. */
function boton_procesar(validar: () => void): HTMLAnchorElement {
  return h(
    "a",
    {
      href: "#",
      role: "button",
      class: "procesar-antiguo",
      onclick: (e: Event) => {
        e.preventDefault();
        validar();
      },
    },
    h("span", { "aria-hidden": "true" }, "✔ "),
    "Procesar",
  );
}

/** The older dialog frame: picture, heading, ×, a tap outside closes; "Numero:", the number, the
 *  amount list and "Procesar". */
function frame_antiguo(imagen: string, titulo: string, cuerpo: HTMLElement[], validar: () => void): void {
  void dialogo_modal({
    titulo: titulo_con_foto(imagen, h("span", null, titulo)),
    etiqueta: titulo,
    contenido: h("div", { class: "dialogo-antiguo" }, ...cuerpo, boton_procesar(validar)),
    cerrarBoton: true,
    confirmar: false,
    clicFuera: true,
  });
}

export function movistartv(): void {
  const { nodos } = linea_numero({ tipo: OPERADORA_MOVISTARTV, etiqueta: "Numero: ", nombre: "Número" });
  frame_antiguo(FOTO_MOVISTARTV, "Movistar TV", [...nodos, campo_montos(false)], () => llamar("validacion_movistartv"));
  montos("movistar");
}

/** The favourites form: the number is a list (filled by nobody), the filled star brings back the plain form. */
export function movistartv_frecuente(): void {
  const lista = h(
    "select",
    { id: "numero2", name: "numero2", class: "campo-venta", "aria-label": "Favorito" },
    h("option", { value: "" }, "Seleccione Favorito"),
  );
  const estrella = h(
    "button",
    { type: "button", class: "boton-icono estrella-favoritos", "aria-label": "Escribir número", onclick: () => llamar("movistartv") },
    icono_estrella(true),
  );
  const linea = [
    h("input", { type: "hidden", id: "operadora", value: OPERADORA_MOVISTARTV }),
    h("input", { type: "hidden", id: "cliente_frecuente", value: "" }),
    h("div", { id: "borrar_numero", class: "venta-rotulo" }, h("b", null, "Numero: "), estrella),
    h("div", { id: "modo_frecuentes" }, lista),
  ];
  frame_antiguo(FOTO_MOVISTARTV, "Movistar Tv", [...linea, campo_montos(false)], () => llamar("validacion_movistartv"));
  montos("movistar");
}

/** The check of both older sales, then their confirmation; "Aceptar" calls the sender once. */
function validar_antiguo(imagen: string, enviar: "enviar_movistartv" | "enviar_globallink"): void {
  const numero = valor_campo("numero2");
  const monto = valor_campo("monto2");
  if (numero === "") {
    void caja_mensaje("Indique el número.");
    return;
  }
  if (monto === "") {
    void caja_mensaje("Indique el monto.");
    return;
  }
  void dialogo_modal({
    ancho: 400,
    titulo: titulo_con_foto(imagen, h("span", { class: "titulo-rojo" }, "Esta seguro de continuar?")),
    etiqueta: "Esta seguro de continuar?",
    contenido: h(
      "div",
      { class: "lineas-antiguas" },
      linea("Número:", numero),
      linea("Monto:", `${monto} Bs`),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    clicFuera: true,
  }).then((r) => {
    if (r === "confirmado") llamar(enviar, numero, monto);
  });
}

export function validacion_movistartv(): void {
  validar_antiguo(FOTO_MOVISTARTV, "enviar_movistartv");
}

export function validacion_globallink(): void {
  validar_antiguo(FOTO_GLOBALLINK, "enviar_globallink");
}

/** The error dialog of a refused older sale: the server's message as its title. */
export function rechazo_antiguo(mensaje: string): void {
  mostrar_resultado(() =>
    dialogo_modal({ icono: "error", titulo: h("b", null, mensaje), etiqueta: mensaje, cerrarBoton: true, confirmar: "OK", clicFuera: true }),
  );
}

function fila(etiqueta: string, valor: string): HTMLTableRowElement {
  return h("tr", null, h("td", null, h("b", null, etiqueta)), h("td", null, valor));
}

export function enviar_movistartv(numero = "", monto = ""): Promise<void> {
  return vender_forma(
    { tipo: "movistarTv", numero, monto, modo: "app" },
    {
      // The server's balance shows whatever the outcome; a reply without it leaves the line.
      al_llegar: (r) => {
        const linea = $id("credito_completo");
        if (linea && r.credito_nuevo) linea.textContent = r.credito_nuevo;
      },
      hecha: (r) => {
        audios(tabla_sonidos.exito);
        const tabla = h(
          "table",
          { class: "ticket ticket--antiguo" },
          h(
            "tbody",
            null,
            fila("Operadora:", `${NBSP}Movistar Tv`),
            fila("Numero:", `${NBSP}${numero}`),
            fila("Monto:", `${NBSP}${monto} Bs.`),
            fila("N° Aprobacion:", `${NBSP}${r.aprobacion}`),
          ),
        );
        const estrella = r.frecuentes === "false" ? OPERADORA_MOVISTARTV : null;
        mostrar_resultado(() => abrir_ticket(tabla, estrella, numero, 400), true);
      },
      rechazada: (r) => {
        audios(tabla_sonidos.fallo);
        rechazo_antiguo(r.mensaje);
      },
      refrescar: true,
    },
  );
}

export function globallink(): void {
  const numero = campo_numero("Numero", "", "numero");
  const lista = h(
    "select",
    { id: "monto2", name: "monto2", class: "campo-venta", "aria-label": "Monto" },
    ...MONTOS_GLOBALLINK.map(([v, t]) => h("option", { value: v }, t)),
  );
  frame_antiguo(FOTO_GLOBALLINK, "GlobalLink", [h("label", { for: "numero2", class: "venta-rotulo" }, h("b", null, "Numero:")), numero, lista], () =>
    llamar("validacion_globallink"),
  );
}

/** A bold label and its value, one line of a confirmation or a result. */
export function linea(etiqueta: string, valor = ""): HTMLElement {
  return h("p", null, h("b", null, etiqueta), ` ${valor}`);
}

/** The success dialog of the older forms: "TRANSACCION EXITOSA" over its lines, × and "OK". */
export function exito_antiguo(...lineas: HTMLElement[]): void {
  mostrar_resultado(() =>
    dialogo_modal({
      icono: "success",
      titulo: "TRANSACCION EXITOSA",
      contenido: h("div", { class: "lineas-antiguas" }, ...lineas),
      cerrarBoton: true,
      confirmar: "OK",
      clicFuera: true,
    }),
  );
}

export function enviar_globallink(numero = "", monto = ""): Promise<void> {
  return vender_forma(
    { tipo: "globallink", numero, monto, modo: "app" },
    {
      hecha: (r) => exito_antiguo(linea("Número:", numero), linea("Monto:", `${monto} Bs`), linea("N° Aprobacion:", r.aprobacion)),
      rechazada: (r) => rechazo_antiguo(r.mensaje),
      refrescar: false,
    },
  );
}

/** The WhatsApp link of the ABA service requests: the same text whatever was chosen. */
export function enlace_aba(nacional: string = ajustes.whatsapp_aba): string {
  return `whatsapp://send?phone=58${nacional}&text=${encodeURIComponent(TEXTO_ABA)}`;
}

export function aba(): void {
  const opciones = h("div", { class: "opciones-aba", role: "radiogroup", "aria-label": "Tipo de requerimiento" });
  const error = h("p", { class: "error-aba", role: "alert" });
  opciones.append(h("img", { src: "./images/cargando.gif", alt: "Cargando...", class: "caja-cargando" }));
  let listo = false;
  setTimeout(() => {
    if (!opciones.isConnected) return;
    opciones.replaceChildren(
      ...TIPOS_ABA.map(([valor, etiqueta]) =>
        h("label", { class: "opcion-aba" }, h("input", { type: "radio", name: "tipo_aba", value: valor }), ` ${etiqueta}`),
      ),
    );
    listo = true;
  }, ESPERA_ABA_MS);
  void dialogo_modal({
    titulo: "Seleccione Tipo De Requerimiento",
    contenido: h("div", null, opciones, error),
    confirmar: "OK",
    clicFuera: true,
    antesDeConfirmar: () => {
      // Until the entries show, nothing can be confirmed.
      if (!listo) return false;
      if (opciones.querySelector("input:checked")) return true;
      error.textContent = "No Indico El Tipo De Requerimiento!!!";
      return false;
    },
  }).then((r) => {
    if (r === "confirmado") enlace_whatsapp_aba();
  });
}

/** The dialog whose only element is the link to the service's WhatsApp chat; following it, or
 *  the ×, closes the dialog. */
function enlace_whatsapp_aba(): void {
  const enlace = h(
    "a",
    {
      href: enlace_aba(),
      class: "enlace-aba",
      // The link is followed (its default action) and the dialog goes.
      onclick: () => cerrar_dialogo(),
    },
    `Requerimiento via Whatsapp al +58 ${ajustes.whatsapp_aba}`,
  );
  void dialogo_modal({ contenido: enlace, etiqueta: "Requerimiento via Whatsapp", confirmar: false, cerrarBoton: true, clicFuera: true });
}
