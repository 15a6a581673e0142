// The digital sale chain: one sender for every digital product, configured by its
// `producto_digital` record. It shows the processing toast, posts one `recarga` in its streaming
// form and turns the reply into the product's ticket or the refusal. Results share the operator
// sales' queue: none takes the place of an open ticket.
import { audios, tabla_sonidos } from "../base/bridge";
import { enviar_captar } from "../base/archivos";
import type { RespuestaRecarga } from "../base/contratos/ventas";
import type { CamposPeticion } from "../base/envelope";
import { alerta_texto } from "../base/dialogos";
import { $id, h } from "../base/h";
import { icono } from "../base/iconos";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { filtro_filas_ticket } from "../base/kits/filtros";
import { campo_texto, es_registro } from "../base/replies";
import { mostrar_incierto, vender } from "../sales/nucleo";
import { leer_respuesta_recarga, recarga_hecha } from "../sales/respuesta_recarga";
import { mostrar_resultado } from "../base/cola_resultados";
import { realTime } from "../shell/cuenta";
import { escribir_informacion, linea_informacion } from "../shell/informacion";

const NBSP = "\u00a0";
export const ERROR_CONEXION = "Error en la conexion";
export const SONIDO_RECHAZO = "./audios/girl/incorrecto.mp3";

/** A fixed ticket row: its label and the reply field (or the plan label) it prints. */
export type FilaFija = { etiqueta: string } & ({ campo: "aprobacion" | "id" | "pin" | "region" } | { texto: string });

/** What follows the billing row of a ticket, in order. */
export type PiezaTicket =
  | { kind: "filas_servidor" }
  | { kind: "fija"; fila: FilaFija }
  | { kind: "aviso"; politica: string }
  /** A row the product builds itself from the reply. */
  | { kind: "propia"; crear: (v: RespuestaRecarga) => Node };

/** What one digital product fixes for the chain. */
export interface ProductoDigital {
  /** Product code, sent as `tipo_streaming`. */
  tipo_streaming: string;
  login_usuario: string;
  login_clave: string;
  paquete: string;
  nota: string;
  tipo_paquete: string;
  /** Whether blanks at both ends of `nota` are removed before sending. */
  recortar_nota: boolean;
  /** How long the processing toast shows. */
  aviso_ms: number;
  titulo_ticket: string;
  /** Picture of the ticket's first row and its height in pixels. */
  imagen: string;
  alto_imagen: number;
  /** Text after "Facturación:"; null: no such row. */
  facturacion: string | null;
  cuerpo: readonly PiezaTicket[];
  /** Share and "Continuar"; "Canjear" and "Continuar"; or only "OK". */
  botones:
    | { kind: "compartir" }
    | { kind: "canjear"; alCanjear: (r: RespuestaRecarga) => void }
    | { kind: "ok"; cerrarBoton?: boolean; clicFuera?: boolean };
  /** A request of the product's own form in place of the streaming one. */
  peticion?: CamposPeticion<"recarga">;
  /** The reason as the refusal dialog's body or its bold title; the failure sound as the file
   *  the page plays or as the bridge's sound 3. */
  rechazo: { forma: "cuerpo" | "titulo"; sonido: "archivo" | "puente" };
  extras: {
    /** A success line in the information line. */
    linea_exito?: string;
    /** Under the success line, the reply's `mensaje`: as text or through the ticket rows' markup. */
    mensaje_exito?: "texto" | "marcado";
    /** The header balance written before `alerta` is tested, and no balance toast. */
    saldo_antes?: boolean;
    /** A one-shot account refresh after any reply. */
    refrescar?: boolean;
  };
}

/** Reads a sale's reply as the operator sales do, with the PIN products' `pin` and `region`. */
export function leer_recarga(valor: unknown): RespuestaRecarga | null {
  const r = leer_respuesta_recarga(valor);
  if (!r || !es_registro(valor)) return r;
  if (!recarga_hecha(r)) {
    // A refusal may carry the balance too (a product that writes it before the outcome).
    const credito_nuevo = campo_texto(valor, "credito_nuevo");
    return credito_nuevo === undefined ? r : { ...r, credito_nuevo };
  }
  const pin = campo_texto(valor, "pin");
  const region = campo_texto(valor, "region");
  return { ...r, ...(pin === undefined ? {} : { pin }), ...(region === undefined ? {} : { region }) };
}

/** Runs one confirmed sale through the sale core. Its outcome: the ticket, the refusal, or, when
 *  the reply tells nothing (no answer, time-out, a body that is no reply object), the connection
 *  dialog that sends the seller to the history. */
export async function enviar_digital(p: ProductoDigital): Promise<void> {
  const nota = p.recortar_nota ? p.nota.trim() : p.nota;
  const d = await vender(
    p.peticion ?? {
      modo: "app",
      tipo: "streaming",
      tipo_streaming: p.tipo_streaming,
      login_usuario: p.login_usuario,
      login_clave: p.login_clave,
      paquete: p.paquete,
      nota,
      tipo_paquete: p.tipo_paquete,
    },
    { tipo: p.tipo_streaming, numero: clave_en_curso(p, nota), leer: leer_recarga, avisoMs: p.aviso_ms },
  );
  if (d.kind === "en_curso") return;
  if (d.kind === "failure" || d.kind === "ilegible") {
    mostrar_incierto(d.kind);
    return;
  }
  if (d.kind === "empty") {
    // Where the screen has no information line, the alert box says it; the toast runs on.
    if (!linea_informacion(ERROR_CONEXION, "error")) void caja_mensaje(ERROR_CONEXION);
  } else {
    const v = d.valor;
    if (p.extras.saldo_antes) escribir_saldo(v.credito_nuevo);
    if (recarga_hecha(v)) {
      if (!p.extras.saldo_antes && v.credito_nuevo !== "") {
        escribir_saldo(v.credito_nuevo);
        alerta_texto(v.credito_nuevo.replace("Saldo", "Crédito actual"));
      }
      audios(tabla_sonidos.exito);
      mostrar_resultado(() => ticket_digital(p, v), true);
      if (p.extras.linea_exito) escribir_exito(p.extras.linea_exito, p.extras.mensaje_exito, v.mensaje);
    } else {
      linea_informacion(v.mensaje, "error");
      mostrar_resultado(() => rechazo_digital(p, v.mensaje));
    }
  }
  if (p.extras.refrescar) void realTime();
}

let ventas_nuevas = 0;

/** What a sale in flight holds: a renewal (or a top-up to a player) holds its account, so the
 *  same one is not sold twice at once; a new account holds nothing another sale needs. */
function clave_en_curso(p: ProductoDigital, nota: string): string {
  const nueva = nota === "" || nota === "0";
  ventas_nuevas += 1;
  return nueva ? `nueva ${ventas_nuevas}` : `${p.login_usuario} ${nota}`;
}

function escribir_exito(linea: string, forma: "texto" | "marcado" | undefined, mensaje: string): void {
  const titulo = h("b", { class: "informacion--hecho" }, linea);
  if (!forma) {
    escribir_informacion(titulo);
    return;
  }
  const cuerpo = forma === "texto" ? mensaje : h("table", null, h("tbody", null, filtro_filas_ticket(mensaje)));
  escribir_informacion(titulo, h("br"), h("b", { class: "informacion__mensaje" }, cuerpo));
}

function escribir_saldo(credito: string | undefined): void {
  if (!credito) return;
  const linea = $id("credito_completo");
  if (linea) linea.textContent = credito;
}

function sonar_rechazo(): void {
  try {
    void new Audio(SONIDO_RECHAZO).play().catch(() => undefined);
  } catch {
    // a sound that cannot play is silent
  }
}

function rechazo_digital(p: ProductoDigital, mensaje: string): Promise<unknown> {
  if (p.rechazo.sonido === "archivo") sonar_rechazo();
  else audios(tabla_sonidos.fallo);
  return dialogo_modal({
    icono: "error",
    cerrarBoton: true,
    confirmar: "OK",
    ...(p.rechazo.forma === "titulo" ? { titulo: h("b", null, mensaje) } : { contenido: mensaje }),
    etiqueta: mensaje || "Operación rechazada",
    clase: "dialogo-digital",
  });
}

function fila(clase: string | null, ...hijos: (Node | string)[]): HTMLTableRowElement {
  return h("tr", null, h("td", clase ? { class: clase } : null, ...hijos));
}

function valor_fijo(f: FilaFija, v: RespuestaRecarga): string {
  if ("texto" in f) return f.texto;
  return (v as Partial<Record<typeof f.campo, string>>)[f.campo] ?? "";
}

/** The ticket table of a digital sale. */
export function tabla_ticket(p: ProductoDigital, v: RespuestaRecarga): HTMLTableElement {
  const cuerpo = h("tbody", null, fila("ticket__centro", h("img", { src: p.imagen, alt: "", style: `height:${p.alto_imagen}px`, class: "ticket-digital__imagen" })));
  if (p.facturacion !== null) cuerpo.append(fila(null, h("h5", { class: "ticket-digital__facturacion" }, `Facturación:${NBSP}${p.facturacion}`)));
  for (const pieza of p.cuerpo) {
    if (pieza.kind === "filas_servidor") cuerpo.append(filtro_filas_ticket(v.mensaje));
    else if (pieza.kind === "fija") cuerpo.append(fila(null, h("b", null, pieza.fila.etiqueta), `${NBSP}${valor_fijo(pieza.fila, v)}`));
    else if (pieza.kind === "propia") cuerpo.append(pieza.crear(v));
    else {
      cuerpo.append(
        fila("ticket__centro", h("b", { class: "ticket-digital__aviso" }, "Aviso Importante"), h("br"), h("small", { class: "ticket-digital__politica" }, pieza.politica)),
      );
    }
  }
  cuerpo.append(fila("ticket__pie", icono("ticket"), `${NBSP}${NBSP}`, h("span", { class: "ticket__leyenda" }, "Ticket comprobante de pago.")));
  return h("table", { class: "ticket ticket-digital" }, cuerpo);
}

function ticket_digital(p: ProductoDigital, v: RespuestaRecarga): Promise<unknown> {
  const botones = p.botones;
  const extras =
    botones.kind === "compartir"
      ? [{ contenido: icono("compartir"), etiqueta: "Compartir", clase: "boton-compartir", alPulsar: () => enviar_captar() }]
      : botones.kind === "canjear"
        ? [{ contenido: "Canjear", clase: "boton-canjear", alPulsar: () => botones.alCanjear(v) }]
        : [];
  return dialogo_modal({
    titulo: h("span", { class: "titulo-exito" }, p.titulo_ticket),
    icono: "success",
    ancho: 400,
    contenido: tabla_ticket(p, v),
    confirmar: botones.kind === "ok" ? "OK" : "Continuar",
    cerrarBoton: botones.kind !== "ok" || botones.cerrarBoton === true,
    clicFuera: botones.kind === "ok" && botones.clicFuera === true,
    extras,
    clase: "dialogo-digital",
  });
}
