// Every action the dispatcher answers, one table per area merged into one.
import { ACCIONES_CUENTA } from "./actions/cuenta";
import type { TablaAcciones } from "./tipos";

export const ACCIONES: TablaAcciones = { ...ACCIONES_CUENTA };
