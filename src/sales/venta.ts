// The sale chain shared by every operator product: dialog, check, confirmation, the sale request,
// then the ticket, the refusal or the connection-failure dialog. A product is a row of PRODUCTOS.
import { audios, tabla_sonidos } from "../base/bridge";
import { realTime } from "../shell/cuenta";
import { CLASE_TICKET } from "../base/operaciones_en_curso";
import { $id, type Hijo, h } from "../base/h";
import { enviar_captar } from "../base/archivos";
import { alerta_texto } from "../base/dialogos";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { cerrar_dialogo, dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { icono_estrella, ofrecer_favorito } from "../favourites_queries/index";
import { linea_numero } from "./linea_numero";
import { definir, llamar } from "../base/registro";
import { icono } from "../base/iconos";
import { campo_montos, checker, montos, montos_colombia } from "./montos";
import type { Producto } from "./productos";
import { mostrar_incierto, vender } from "./nucleo";
import type { RecargaHecha } from "../base/contratos/ventas";
import { leer_respuesta_recarga, recarga_hecha } from "./respuesta_recarga";
import { mostrar_resultado } from "../base/cola_resultados";
import "./ventas.css";

const NBSP = "\u00a0";
const PROCESANDO_MS = 20_000;

function foto_producto(p: Producto): HTMLElement {
  return h(
    "div",
    { class: "venta-foto" },
    h("img", { src: p.imagen, alt: p.nombre, class: "venta-foto__imagen" }),
    h("b", { class: "venta-foto__etiqueta" }, p.etiqueta),
  );
}

function boton(texto_boton: Hijo, alPulsar: () => void, clase = "boton-venta"): HTMLButtonElement {
  return h("button", { type: "button", class: clase, onclick: () => alPulsar() }, texto_boton);
}

/** The elements of a sale dialog (the amount's ids are shared with the amount pickers). */
function dialogo_venta(p: Producto, numero: string): HTMLElement {
  const monto = campo_montos(true);
  const otro_monto = p.otro_monto ? h("div", { id: "otro_monto", "data-familia": p.familia }, monto) : undefined;
  const { nodos, venta } = linea_numero({ tipo: p.operadora, etiqueta: `${p.rotulo}: `, nombre: p.rotulo, numero, otro_monto });
  return h(
    "div",
    { class: "dialogo-venta" },
    foto_producto(p),
    nodos,
    p.otro_monto
      ? h(
          "label",
          { class: "venta-otro-monto" },
          h("b", null, "Otro monto: "),
          h("input", { type: "checkbox", id: "checkbox", onchange: () => checker() }),
        )
      : null,
    otro_monto ?? monto,
    boton("Ejecutar", () => llamar(p.validacion), "boton-venta boton-venta--ejecutar"),
    p.consulta
      ? boton(
          p.consulta.imagen
            ? [h("img", { src: p.consulta.imagen, alt: "", class: "boton-venta__imagen" }), p.consulta.boton]
            : p.consulta.boton,
          () => {
            if (p.consulta) llamar(p.consulta.lanzador, venta);
          },
          "boton-venta boton-venta--consulta",
        )
      : null,
  ) as HTMLElement;
}

/** Opens a product's sale dialog, its number field holding `numero`, and loads its amounts. */
export function abrir_venta(p: Producto, numero = ""): void {
  void dialogo_modal({
    contenido: dialogo_venta(p, numero),
    confirmar: false,
    cerrarBoton: true,
    clicFuera: false,
    clase: "dialogo-venta-caja",
    etiqueta: p.nombre,
  });
  if (p.familia === "colombia") montos_colombia(p.familia);
  else montos(p.familia);
}

function valor_campo(id: string): string {
  const el = en_dialogo(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : "";
}

/** "Ejecutar": the first empty field is named in an alert box over the dialog; otherwise the
 *  confirmation takes the dialog's place. Nothing else is checked. */
export function validar_venta(p: Producto): void {
  const numero = valor_campo("numero2");
  const monto = valor_campo("monto2");
  if (numero === "") {
    void caja_mensaje(p.vacio_numero);
    return;
  }
  if (monto === "") {
    void caja_mensaje("Indique el monto.");
    return;
  }
  void confirmar_venta(p, numero, monto);
}

async function confirmar_venta(p: Producto, numero: string, monto: string): Promise<void> {
  const r = await dialogo_modal({
    contenido: h(
      "div",
      { class: "dialogo-venta" },
      foto_producto(p),
      h("p", { class: "venta-pregunta" }, "¿Está seguro de continuar?"),
      h("p", null, `${p.rotulo}: ${numero}`),
      h("p", null, `Monto: ${monto} Bs`),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    clicFuera: false,
    etiqueta: `${p.nombre}: confirmación`,
  });
  // The dialog resolves once, so however often "Aceptar" is tapped the sale is sent once.
  if (r === "confirmado") llamar(p.enviar, numero, monto);
}

/** Sends the sale and handles its reply. The client never repeats it, and sends nothing while a
 *  sale of the same product and number is in flight. */
export async function enviar_venta(p: Producto, numero: string, monto: string): Promise<void> {
  const d = await vender(
    { tipo: p.tipo, numero, monto, modo: "app" },
    { tipo: p.tipo, numero, leer: leer_respuesta_recarga, avisoMs: PROCESANDO_MS },
  );
  if (d.kind === "en_curso") return;
  if (d.kind === "respuesta") {
    if (recarga_hecha(d.valor)) venta_hecha(p, numero, monto, d.valor);
    else venta_rechazada(p, numero, d.valor.mensaje);
  } else mostrar_incierto(d.kind);
  // Every reply that arrived refreshes the account where the product does; no answer does not.
  if (d.kind !== "failure" && p.refrescar) void realTime();
}

function venta_hecha(p: Producto, numero: string, monto: string, respuesta: RecargaHecha): void {
  const credito = respuesta.credito_nuevo;
  if (credito !== "") {
    const linea = $id("credito_completo");
    if (linea) linea.textContent = credito;
    alerta_texto(credito.replace("Saldo", "Crédito actual"));
  }
  audios(tabla_sonidos.exito);
  const estrella = respuesta.frecuentes === "false";
  mostrar_resultado(() => ticket_comprobante(p, numero, monto, respuesta.aprobacion, estrella), true);
}

function fila(...hijos: (Node | string)[]): HTMLTableRowElement {
  return h("tr", null, h("td", null, ...hijos));
}

/** The success dialog: the ticket, share (keeps it open), the favourite star and "Continuar".
 *  Resolves when it closes. */
export function ticket_comprobante(p: Producto, numero: string, monto: string, aprobacion: string, estrella: boolean): Promise<unknown> {
  const tabla = h(
    "table",
    { class: "ticket" },
    h(
      "tbody",
      null,
      fila(h("img", { src: p.imagen, alt: p.nombre, class: "ticket__imagen" })),
      fila(h("b", null, "Facturación:"), `${NBSP}${p.etiqueta}`),
      fila(h("b", null, `${p.rotulo}:`), `${NBSP}${numero}`),
      fila(h("b", null, "Monto:"), `${NBSP}${monto} Bs.`),
      fila(h("b", null, "N° Aprobacion:"), aprobacion),
      h(
        "tr",
        null,
        h("td", { class: "ticket__pie" }, icono("ticket"), " ", h("span", { class: "ticket__leyenda" }, "Ticket comprobante de pago.")),
      ),
    ),
  );
  return abrir_ticket(tabla, estrella ? p.operadora : null, numero);
}

/** A ticket dialog around `tabla`: share, the star that offers to save `numero` under the
 *  favourites type `guardar_como` (none: no star) and "Continuar". Resolves when it closes. */
export function abrir_ticket(tabla: HTMLElement, guardar_como: string | null, numero: string, ancho?: number): Promise<unknown> {
  return dialogo_modal({
    titulo: h("span", { class: "titulo-exito" }, "¡Operación exitosa!"),
    icono: "success",
    ancho,
    contenido: tabla,
    confirmar: "Continuar",
    clicFuera: false,
    clase: CLASE_TICKET,
    extras: [
      { contenido: icono("compartir"), etiqueta: "Compartir", clase: "boton-compartir", alPulsar: () => enviar_captar() },
      ...(guardar_como !== null
        ? [
            {
              contenido: icono_estrella(true),
              etiqueta: "Guardar favorito",
              clase: "boton-estrella",
              alPulsar: () => {
                // The offer to save comes after the results waiting behind this ticket.
                mostrar_resultado(() => ofrecer_favorito(guardar_como, numero));
                cerrar_dialogo();
              },
            },
          ]
        : []),
    ],
  });
}

function venta_rechazada(p: Producto, numero: string, mensaje: string): void {
  audios(tabla_sonidos.fallo);
  if (p.rechazo === "corto") {
    mostrar_resultado(() => dialogo_modal({ icono: "error", titulo: h("b", null, mensaje), cerrarBoton: true, clase: "rechazo-corto" }));
    return;
  }
  mostrar_resultado(async () => {
    const r = await dialogo_modal({
      icono: "error",
      contenido: h("b", null, mensaje),
      etiqueta: mensaje,
      cerrarBoton: true,
      confirmar: "OK",
      negar: "Reintentar",
      iconos: { negar: icono("refrescar", "icono icono-refrescar") },
    });
    if (r === "negado") llamar(p.abridor, numero);
  });
}

/** Defines every product's operations by name: `movilnet`, `validacion_movilnet`, `enviar_movilnet`... */
export function definir_productos(productos: readonly Producto[]): void {
  for (const p of productos) {
    const conNumero = p.rechazo === "reintentar";
    definir(p.abridor, (numero = "") => abrir_venta(p, conNumero ? numero : ""));
    definir(p.validacion, () => validar_venta(p));
    definir(p.enviar, (numero = "", monto = "") => void enviar_venta(p, numero, monto));
  }
}
