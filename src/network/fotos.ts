// Photo paths of the server's records as picture addresses.
import { ajustes } from "../base/settings";
import { foto_valida } from "../shell/cuenta";

/** The picture of a record without a usable photo. */
export const AVATAR_NEUTRO = "./logo/avata_neutro.jpg";

const PREFIJO_FOTOS = "../../fotos/";

/** The address of a photo path: its first "../../fotos/" becomes the server's photo folder, any
 *  other path stays as it is; an empty or blank path, or an address no picture may load from,
 *  gives the neutral avatar. */
export function foto_base(enlace: string | undefined, carpeta: string = ajustes.base_fotos): string {
  if (enlace === undefined || enlace.trim() === "") return AVATAR_NEUTRO;
  const direccion = enlace.replace(PREFIJO_FOTOS, () => carpeta);
  return foto_valida(direccion) ? direccion : AVATAR_NEUTRO;
}
