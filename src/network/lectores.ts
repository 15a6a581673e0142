// Readers of the network's plain replies, shared by the screens and the frame's password change.
import type { RespuestaAlerta, RespuestaCodigo } from "../base/contratos/red";
import { campo_texto, es_registro } from "../base/replies";

export function leer_codigo(valor: unknown): RespuestaCodigo | null {
  if (!es_registro(valor)) return null;
  return { code: campo_texto(valor, "code") ?? "", mensaje: campo_texto(valor, "mensaje") ?? "" };
}

export function leer_alerta(valor: unknown): RespuestaAlerta | null {
  if (!es_registro(valor)) return null;
  return { alerta: campo_texto(valor, "alerta") ?? "", mensaje: campo_texto(valor, "mensaje") ?? "" };
}
