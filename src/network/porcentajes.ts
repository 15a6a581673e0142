// The two percentage screens: the general sales percentage of a distributor's users, and the
// public markup (its switch and its percentage). The account refresh writes their figures and the
// switch; each screen checks its field, confirms and sends.
import type { RespuestaResultado } from "../base/contratos/red";
import { peticion_accion } from "../base/envelope";
import { ir_con_key } from "../base/estado";
import { $id, h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_procesando, dialogo_modal } from "../base/kits/dialogo_modal";
import { definir_todas } from "../base/registro";
import { campo_texto, es_registro, leer_codigo, leer_resultado } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { estado_costo } from "../shell/cuenta";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { campo_porciento, valor_porciento } from "./porciento";
import { dialogo_error, dialogo_exito, REVISE_CONEXION } from "./resultados";
import "./red.css";

/**
 * Both screens follow one path: validar stops an empty field, asks for confirmation and hands the
 * value to the sender its screen supplied. The senders show a waiting text, post with the screen's
 * key and change the displayed figure only after the server accepts. The switch skips the
 * confirmation and posts straight away. Both starters define `validacion`, each bound to its own
 * sender.
 */
export const FALTA_PORCENTAJE = "Indique el % que desea establecer.";
export const ERROR_SW02 = "SW02: Error en la conexion";
const ESPERE = "Por favor espere...";

type Color = "azul" | "verde" | "rojo";

/**
 * Replaces whatever the status line held, so the waiting text disappears with the first outcome
 * written here.
 */
function estado(texto: string, color: Color): void {
  document.querySelector("main .informacion")?.replaceChildren(h("b", { class: `porcentaje-${color}` }, texto));
}

function figura(id: string, valor: string): void {
  const el = $id(id);
  if (el) el.textContent = `${valor} %`;
}

/**
 * A missing `result` becomes an empty string, which fails the senders' test against "true" and so
 * counts as a refusal.
 */
export function leer_resultado_porcentaje(valor: unknown): RespuestaResultado | null {
  if (!es_registro(valor)) return null;
  return { result: campo_texto(valor, "result") ?? "", mensaje: campo_texto(valor, "mensaje") ?? "", script: campo_texto(valor, "script") };
}

/** The field's value, or the alert box when it is empty; then the confirmation. */
async function validar(valor: string, enviar: (porciento: string) => Promise<void>): Promise<void> {
  // On the public screen the value arrives already stripped, so a field holding only "%" is empty
  // here too.
  if (valor === "") {
    void caja_mensaje(FALTA_PORCENTAJE);
    return;
  }
  const titulo = "Esta seguro de continuar?";
  const r = await dialogo_modal({
    ancho: 400,
    titulo,
    etiqueta: titulo,
    contenido: h("p", null, h("b", null, "Porcentaje:"), ` ${valor}%`),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
  });
  // Any answer but the confirmation ends here with nothing sent and the field untouched.
  if (r === "confirmado") await enviar(valor);
}

/**
 * A page without the field gives an empty string, which leads to the alert in validar and not to a
 * request.
 */
const campo = (): string => $id<HTMLInputElement>("porciento2")?.value ?? "";

// ---------------------------------------------------------------- general percentage

export async function enviar_general(porciento: string): Promise<void> {
  estado(ESPERE, "azul");
  aviso_procesando();
  const l = leer_resultado(await peticion_accion("editar_pocentaje_general", { porciento, key: key_de_pantalla() }), leer_codigo);
  // The order matters: once the failure and the other kinds have returned, `l.valor` is known to
  // exist, and a code other than green is the server's refusal, shown with its own message.
  if (l.kind === "failure") return sin_internet();
  if (l.kind !== "ok") return dialogo_error(REVISE_CONEXION);
  if (l.valor.code !== "green") {
    estado(l.valor.mensaje, "rojo");
    return dialogo_error(l.valor.mensaje);
  }
  // The figure comes from the value sent, not from the reply, so it may change only after green;
  // "15" is shown as "15 %".
  figura("venta_reseller", porciento);
  estado(l.valor.mensaje, "verde");
  dialogo_exito([h("p", null, "Porcentaje general actualizado exitosamente"), h("p", null, `Porcentaje nuevo:${porciento}%`)]);
}

export function iniciar_porcentaje_general(): void {
  definir_todas({ validacion: () => void validar(campo(), enviar_general) });
}

// ---------------------------------------------------------------- public markup

export async function enviar_publico(porcentaje: string): Promise<void> {
  estado(ESPERE, "azul");
  const l = leer_resultado(await peticion_accion("porcentaje_publico", { porcentaje, key: key_de_pantalla() }), leer_resultado_porcentaje);
  if (l.kind === "failure") return sin_internet();
  // Unlike the general percentage, an unreadable reply and a refusal share one fixed text, and no
  // dialog opens.
  if (l.kind !== "ok" || l.valor.result !== "true") return estado(ERROR_SW02, "rojo");
  estado(l.valor.mensaje, "verde");
  figura("porcentaje_publico", porcentaje);
  // `script` is only compared with this one word, never run; on a match the button is relabelled
  // before ir_con_key is called.
  if (l.valor.script === "Actualizar") {
    const boton = $id("boton_enviar");
    if (boton) boton.textContent = "Actualizar";
    ir_con_key("porcentaje_publico");
  }
}

/** The switch: on a done reply it shows the state asked for; the server's markup is not used. */
export async function gestion_enlace(accion: "0" | "1"): Promise<void> {
  estado(ESPERE, "azul");
  const l = leer_resultado(await peticion_accion("costo_publico", { accion, key: key_de_pantalla() }), leer_resultado_porcentaje);
  if (l.kind === "failure") return sin_internet();
  if (l.kind !== "ok" || l.valor.result !== "true") return estado(ERROR_SW02, "rojo");
  estado(l.valor.mensaje, "verde");
  // Reached only after an accepted reply, so a failed or refused request does not move the switch
  // from here.
  estado_costo({ costo_publico: accion });
}

export function iniciar_porcentaje_publico(): void {
  // The field adds its own sign: typing 1 and 5 leaves "15%", and valor_porciento turns that back
  // into "15" before validar sees it.
  campo_porciento("porciento2");
  definir_todas({
    validacion: () => void validar(valor_porciento(campo()), enviar_publico),
    gestion_enlace: (accion) => {
      // Values other than the two switch states are ignored without a request.
      if (accion === "0" || accion === "1") void gestion_enlace(accion);
    },
  });
}
