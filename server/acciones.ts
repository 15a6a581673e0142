// Every action the dispatcher answers, one table per area merged into one.
import type { TablaAcciones } from "./tipos";

export const ACCIONES: TablaAcciones = {};
