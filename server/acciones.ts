// Every action the dispatcher answers, one table per area merged into one.
import { ACCIONES_FAVORITOS } from "./actions/favoritos";
import { ACCIONES_SESION } from "./actions/sesion";
import type { TablaAcciones } from "./tipos";

export const ACCIONES: TablaAcciones = {
  ...ACCIONES_SESION,
  ...ACCIONES_FAVORITOS,
};
