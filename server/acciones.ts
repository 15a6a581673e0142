// Every action the dispatcher answers, one table per area merged into one.
import { ACCIONES_FAVORITOS } from "./actions/favoritos";
import type { TablaAcciones } from "./tipos";

export const ACCIONES: TablaAcciones = {
  ...ACCIONES_FAVORITOS,
};
