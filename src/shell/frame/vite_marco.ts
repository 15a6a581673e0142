// Build step: every page whose body declares `data-marco="<variant>"` gets the static frame of
// that variant, drawn for the screen named by the page's file.
import type { Plugin } from "vite";
import { marco_abajo, marco_arriba } from "./marcado_estatico.ts";
import { VARIANTES, type Variante } from "./tablas.ts";

const CUERPO = /<body([^>]*)\sdata-marco="([^"]*)"([^>]*)>/;

export function pagina_con_marco(html: string, pantalla: string): string {
  const m = html.match(CUERPO);
  if (!m) return html;
  const variante = m[2] as Variante;
  if (!VARIANTES.includes(variante)) throw new Error(`${pantalla}: frame variant "${variante}" unknown`);
  const apertura = `<body${m[1]} data-marco="${variante}" data-pantalla="${pantalla}"${m[3]}>`;
  return html
    .replace(m[0], apertura + marco_arriba(pantalla, variante))
    .replace("</body>", `${marco_abajo()}</body>`);
}

export function marcoPaginas(): Plugin {
  return {
    name: "velmora-marco",
    transformIndexHtml: {
      order: "pre",
      handler: (html, ctx) => {
        const nombre = ctx.filename.split(/[\\/]/).pop() ?? "";
        return pagina_con_marco(html, nombre.replace(/\.html$/, ""));
      },
    },
  };
}
