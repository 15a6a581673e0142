// Sign-out and device unbinding: this device's key only, or every key of the account.
import { peticion_accion } from "../base/envelope";
import { ir_con_key } from "../base/estado";
import { h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { respuesta_alerta } from "../base/replies";

/** "Cerrar sesión": asks whether to unbind this device or all of them. */
export function cerrar(): void {
  void dialogo_modal({ titulo: "Desea cerrar sesión?", confirmar: "Este equipo", negar: "Todos", cancelar: true }).then((r) => {
    if (r === "confirmado") void desvincular_app();
    else if (r === "negado") void desvincular_apps();
  });
}

/** The older single-choice form: unbinds this device only. */
export function cerrar2(): void {
  void dialogo_modal({ titulo: "Cerrar sesión?", icono: "info", confirmar: "Cerrar sesión!", cancelar: "Cancelar" }).then((r) => {
    if (r === "confirmado") void desvincular_app();
  });
}

export function desvincular_app(): Promise<void> {
  return desvincular("desvincular_app");
}

export function desvincular_apps(): Promise<void> {
  return desvincular("desvincular_apps");
}

function error_titulo(textoTitulo: string): void {
  void dialogo_modal({ icono: "error", titulo: h("b", null, textoTitulo), cerrarBoton: true });
}

/** Sends the unbinding with the screen's key; once done the login screen opens with the same key. */
async function desvincular(accion: "desvincular_app" | "desvincular_apps"): Promise<void> {
  const r = await peticion_accion(accion);
  if (r.kind === "failure") {
    void caja_mensaje("Falla con el internet");
    return;
  }
  const alerta = r.kind === "body" ? respuesta_alerta(accion, r.text) : null;
  if (!alerta) error_titulo("Revise su conexión a internet");
  else if (!alerta.hecho) error_titulo(alerta.mensaje);
  else ir_con_key("login");
}
