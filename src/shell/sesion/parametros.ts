// Start parameters of the sign-in screens.
import { partir_consulta } from "../../base/estado";

/** Device model sent when the address carries a key but no model. */
export const MODELO_POR_DEFECTO = "tapa amarilla";

/** Percent-decodes a model by the URI rules: escapes of reserved characters (%2F, %3D…) stay encoded
 *  and a plus stays a plus. A malformed escape leaves the text as it came. */
export function decodificar_modelo(valor: string): string {
  try {
    return decodeURI(valor);
  } catch {
    return valor;
  }
}

export interface Inicio {
  /** The device key exactly as the address carries it; "" when there is none. */
  key: string;
  /** The device model, decoded; "" without a key, "tapa amarilla" with a key and no (or an empty) model. */
  modelo: string;
}

/** The start parameters of a sign-in screen. Without a (non-empty) key nothing is kept. */
export function parametros_inicio(consulta: string): Inicio {
  const pares = partir_consulta(consulta);
  const key = pares.get("key") ?? "";
  if (key === "") return { key: "", modelo: "" };
  const modelo = pares.get("modelo") ?? "";
  return { key, modelo: modelo === "" ? MODELO_POR_DEFECTO : decodificar_modelo(modelo) };
}
