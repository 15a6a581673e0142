// Photo paths of the server's records (chat avatars, the sub-user list) as picture addresses.
import { ajustes } from "./settings";

/** The picture shown when a record carries no usable photo. */
export const AVATAR_NEUTRO = "./logo/avata_neutro.jpg";

const PREFIJO_FOTOS = "../../fotos/";

/** A path relative to the page, or an http(s) address. */
function direccion_valida(ruta: string): boolean {
  if (ruta.startsWith("//") || ruta.startsWith("\\")) return false;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(ruta)) return true;
  return /^https?:\/\//i.test(ruta);
}

/** The address of a photo path: the first "../../fotos/" becomes the server's photo folder, any
 *  other relative path or http(s) address stays as it is; an empty or blank path, or one of any
 *  other scheme, gives the neutral avatar. */
export function base_fotos(ruta: string, carpeta: string = ajustes.base_fotos): string {
  if (ruta.trim() === "") return AVATAR_NEUTRO;
  const direccion = ruta.replace(PREFIJO_FOTOS, () => carpeta);
  return direccion_valida(direccion) ? direccion : AVATAR_NEUTRO;
}

/** Whether a text is, as a whole, one http(s) address inside the server's photo folder. */
export function es_foto_servidor(texto: string, carpeta: string = ajustes.base_fotos): boolean {
  if (!/^https?:\/\/\S+$/i.test(texto) || !/^https?:\/\//i.test(carpeta)) return false;
  try {
    const u = new URL(texto);
    const base = new URL(carpeta);
    return u.origin === base.origin && u.pathname.startsWith(base.pathname) && u.pathname.length > base.pathname.length && !u.pathname.includes("/../");
  } catch {
    return false;
  }
}
