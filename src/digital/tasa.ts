// The exchange-rate dialog: the server's rate fragment, its pictures taken from the app's own
// `images` folder, shown through the rate filter with a share button.
import { enviar_captar } from "../base/archivos";
import { peticion_accion } from "../base/envelope";
import { h } from "../base/h";
import { icono } from "../base/iconos";
import { aviso_procesando, dialogo_modal } from "../base/kits/dialogo_modal";
import { filtro_tasa } from "../base/kits/filtros";
import { ajustes } from "../base/settings";
import { sin_internet } from "../base/sin_internet";
import { linea_informacion } from "../shell/informacion";
import "./tasa.css";

/** Replaces only the first occurrence of `buscado`. */
function primera(texto: string, buscado: string, por: string): string {
  const i = texto.indexOf(buscado);
  return i < 0 ? texto : texto.slice(0, i) + por + texto.slice(i + buscado.length);
}

/** The fragment with the server's picture folder mapped to the local pictures: the first
 *  `paralero.png`, the first `bcv.png`, then the first address of one further picture of the
 *  folder. A second `bcv.png` or `paralero.png` keeps the server's address. */
export function mapear_imagenes(fragmento: string, carpeta: string): string {
  let t = primera(fragmento, `${carpeta}/paralero.png`, "./images/paralero.png");
  t = primera(t, `${carpeta}/bcv.png`, "./images/bcv.png");
  const conocida = /^\/(?:bcv|paralero)\.png/;
  for (let i = t.indexOf(carpeta); i >= 0; i = t.indexOf(carpeta, i + carpeta.length)) {
    if (!conocida.test(t.slice(i + carpeta.length))) return `${t.slice(0, i)}./images${t.slice(i + carpeta.length)}`;
  }
  return t;
}

/** "Ver tasa BCV": one request, and the fragment in a dialog. */
export async function ver_tasa_bcv(): Promise<void> {
  aviso_procesando(20_000);
  const r = await peticion_accion("bcv", {});
  if (r.kind === "failure") {
    sin_internet();
    return;
  }
  if (r.kind === "empty") {
    linea_informacion("Error en la conexion", "error");
    return;
  }
  const carpeta = ajustes.carpeta_imagenes;
  const cuerpo = h("table", { class: "tasa-bcv" }, h("tbody", null, h("tr", null, h("td", null, filtro_tasa(mapear_imagenes(r.text, carpeta), carpeta)))));
  void dialogo_modal({
    contenido: cuerpo,
    ancho: 400,
    cerrarBoton: true,
    confirmar: "Continuar",
    etiqueta: "Tasa BCV",
    extras: [{ contenido: icono("compartir"), etiqueta: "Compartir", clase: "boton-compartir", alPulsar: () => enviar_captar() }],
    clase: "dialogo-tasa",
  });
}
