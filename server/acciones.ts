// Every action the dispatcher answers, one table per area merged into one.
import { ACCIONES_ASISTENTE } from "./actions/asistente";
import { ACCIONES_AVISOS } from "./actions/avisos";
import { ACCIONES_BANCOS } from "./actions/bancos";
import { ACCIONES_CUENTA } from "./actions/cuenta";
import { ACCIONES_DIGITAL } from "./actions/digital";
import { ACCIONES_DINERO } from "./actions/dinero";
import { ACCIONES_FAVORITOS } from "./actions/favoritos";
import { ACCIONES_INFORMES } from "./actions/informes";
import { ACCIONES_MENSAJES } from "./actions/mensajes";
import { ACCIONES_RED } from "./actions/red";
import { ACCIONES_SESION } from "./actions/sesion";
import { ACCIONES_VENTAS } from "./actions/ventas";
import type { TablaAcciones } from "./tipos";

export const ACCIONES: TablaAcciones = {
  ...ACCIONES_SESION,
  ...ACCIONES_CUENTA,
  ...ACCIONES_AVISOS,
  ...ACCIONES_VENTAS,
  ...ACCIONES_FAVORITOS,
  ...ACCIONES_MENSAJES,
  ...ACCIONES_DINERO,
  ...ACCIONES_BANCOS,
  ...ACCIONES_RED,
  ...ACCIONES_INFORMES,
  ...ACCIONES_ASISTENTE,
  ...ACCIONES_DIGITAL,
  // One action, three forms: the digital sales carry `tipo` "streaming", the Patria payment "patria".
  recarga: (campos, ctx) => (["streaming", "patria"].includes(campos.get("tipo") ?? "") ? ACCIONES_DIGITAL.recarga : ACCIONES_VENTAS.recarga!)(campos, ctx),
};
