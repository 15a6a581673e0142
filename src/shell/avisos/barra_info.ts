// The info-bar screen: a distributor's own marquee text, shown and replaced.
import { peticion_accion } from "../../base/envelope";
import { key_de_pantalla } from "../frame/bloque_inicio";
import { $id, h } from "../../base/h";
import { linea_informacion } from "../informacion";
import { caja_mensaje } from "../../base/kits/caja_mensaje";
import { dialogo_modal } from "../../base/kits/dialogo_modal";
import { leer_json, respuesta_alerta } from "../../base/replies";
import { leer_miCuenta } from "../cuenta";

export const SIN_TEXTO = "Indique el nuevo mensaje infomativo que desea establecer.";
export const ERROR_BARRA = "SW02: Error en la conexion";


function actual(linea: string): void {
  const el = $id("mensaje_barra_info");
  if (el) el.textContent = linea;
}

/** The screen's own read of the current text. */
export async function realTime23(): Promise<void> {
  const r = await peticion_accion("miCuenta", { key: key_de_pantalla() }, { timeoutMs: null });
  if (r.kind !== "body") return;
  const datos = leer_miCuenta(leer_json(r.text));
  if (datos) actual(datos.marquesina_propia ?? "");
}

/** Posts the new text; "green" makes it the current line at once. */
export async function enviar(nuevo_mensaje_barra_info: string): Promise<void> {
  linea_informacion("Por favor espere...", "espera");
  const r = await peticion_accion("actualizar_barra_info", { barra_info: nuevo_mensaje_barra_info }, { timeoutMs: null });
  // A transport failure leaves the wait line; "Guardar" can be pressed again.
  if (r.kind === "failure") return;
  const alerta = r.kind === "body" ? respuesta_alerta("actualizar_barra_info", r.text) : null;
  if (alerta?.hecho) {
    linea_informacion(alerta.mensaje, "hecho");
    actual(nuevo_mensaje_barra_info);
  } else {
    linea_informacion(ERROR_BARRA, "error");
  }
}

/** The check and confirmation behind "Guardar". */
export async function validacion(): Promise<void> {
  const nuevo = $id<HTMLTextAreaElement>("nuevo_mensaje_barra_info")?.value ?? "";
  if (nuevo === "") {
    void caja_mensaje(SIN_TEXTO);
    return;
  }
  const r = await dialogo_modal({
    titulo: "Esta seguro de continuar?",
    icono: "question",
    ancho: 400,
    contenido: h("div", { class: "confirmar-barra" }, h("b", { class: "confirmar-barra__etiqueta" }, "Nuevo mensaje infomativo:"), h("br"), h("br"), nuevo),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
  });
  if (r === "confirmado") void enviar(nuevo);
}
