// The profit withdrawal: a dialog over any main screen, opened from the distributor's menu entry.
// The outcome goes to the header lines, a result dialog and the screen's notice areas.
import type { RespuestaRetiro } from "../base/contratos/dinero";
import { peticion_accion } from "../base/envelope";
import { $id, h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_procesando, dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { definir_todas, llamar } from "../base/registro";
import { campos_de_texto, es_registro, leer_json } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { realTime } from "../shell/cuenta";
import { cerrar_menu_lateral } from "../shell/frame/navegacion";
import "./retiro.css";
import { confirmar_operacion, escribir_informacion, resultado_error, resultado_exito } from "./dialogos";

export const TITULO_RETIRO = "Retiro De Ganacias";
export const ERROR_CONEXION = "Error en la conexion";

function dialogo_retiro(): HTMLElement {
  return h(
    "div",
    { class: "dialogo-retiro" },
    h("h2", { class: "dialogo-retiro__titulo" }, TITULO_RETIRO),
    h("p", { id: "Ganancias", class: "dialogo-retiro__ganancias" }),
    h("label", { for: "monto_retiro", class: "dialogo-retiro__etiqueta" }, "Monto a retirar:"),
    h("input", {
      id: "monto_retiro",
      type: "number",
      inputmode: "decimal",
      placeholder: "Monto en Bolivar Digital",
      autocomplete: "off",
      class: "dialogo-retiro__campo",
    }),
    h("button", { type: "button", class: "boton-retirar", onclick: () => llamar("validacion_retiro_de_utilidad") }, "Retirar"),
    h("div", { class: "informacion" }),
  );
}

/** Refreshes the account once and opens the dialog in the same step, so the profit line exists
 *  before the refresh can answer. */
export function retiro_de_utilidad(): void {
  cerrar_menu_lateral();
  void realTime();
  void dialogo_modal({
    contenido: dialogo_retiro(),
    confirmar: false,
    cerrarBoton: true,
    etiqueta: TITULO_RETIRO,
  });
}

/** "Retirar": an amount, then the confirmation in the dialog's place. */
export async function validacion_retiro_de_utilidad(): Promise<void> {
  const campo = en_dialogo<HTMLInputElement>("monto_retiro");
  const monto = campo?.value ?? "";
  if (monto === "") {
    void caja_mensaje("Indique el monto.");
    return;
  }
  if (await confirmar_operacion([{ etiqueta: "Monto:", valor: monto, sufijo: " Bs" }])) llamar("enviar_retiro_de_utilidad", monto);
}

export function leer_retirarUtilidadApp(valor: unknown): RespuestaRetiro | null {
  if (!es_registro(valor)) return null;
  const c = campos_de_texto(valor, ["alerta", "mensaje", "credito", "utilidad"] as const);
  return { alerta: c.alerta ?? "", mensaje: c.mensaje ?? "", credito: c.credito, utilidad: c.utilidad };
}

let en_vuelo = false;

/** Sends one withdrawal; while one waits for its answer, another sends nothing. */
export async function enviar_retiro_de_utilidad(monto: string): Promise<void> {
  if (en_vuelo) return;
  en_vuelo = true;
  try {
    aviso_procesando();
    const r = await peticion_accion("retirarUtilidadApp", { monto });
    if (r.kind === "failure") {
      sin_internet();
      return;
    }
    if (r.kind === "empty") {
      escribir_informacion(ERROR_CONEXION);
      return;
    }
    const respuesta = leer_retirarUtilidadApp(leer_json(r.text));
    // A body that is no reply leaves the outcome unknown: the connection dialog says so.
    if (!respuesta) {
      sin_internet();
      return;
    }
    // The header first, refusals too; a line the reply lacks stays as it was.
    for (const [id, valor] of [
      ["credito_completo", respuesta.credito],
      ["utilidad_completo", respuesta.utilidad],
    ] as const) {
      const el = $id(id);
      if (el && valor !== undefined) el.textContent = valor;
    }
    if (respuesta.alerta === "green") {
      resultado_exito(respuesta.mensaje);
    } else {
      resultado_error(respuesta.mensaje);
      escribir_informacion(respuesta.mensaje);
    }
  } finally {
    en_vuelo = false;
  }
}

definir_todas({
  retiro_de_utilidad,
  validacion_retiro_de_utilidad: () => void validacion_retiro_de_utilidad(),
  enviar_retiro_de_utilidad: (monto) => void enviar_retiro_de_utilidad(monto),
});
