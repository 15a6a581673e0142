// The percentage fields: two digits typed, then "%" after them.
import { al_escribir } from "../shell/sesion/afiliacion";

/** The field's text after a key: at most two characters before the "%", which follows as soon as
 *  there are two; a deleting key leaves the text as it is. */
export function texto_porciento(valor: string, borrando: boolean): string {
  if (borrando) return valor;
  const cifras = valor.replace(/%/g, "").slice(0, 2);
  return cifras.length === 2 ? `${cifras}%` : cifras;
}

/** The percentage a field holds, without its "%" (the first "%%", then the first "%"). */
export function valor_porciento(valor: string): string {
  return valor.replace("%%", "").replace("%", "");
}

/** Makes the field with this id a percentage field. */
export function campo_porciento(id: string): void {
  al_escribir(id, texto_porciento);
}
