// The assistant starts with no conversation; a question costs what the dashboard's texts say.
import type { DatosAsistente } from "../registros";

export const SEMILLA_ASISTENTE: DatosAsistente = {
  precio: 3.65,
  siguiente: 1,
  filas: {},
};
