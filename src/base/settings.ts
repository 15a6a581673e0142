// Built-in settings of the client. Each can be replaced at build time through its environment
// variable (see the README and settings_demo.ts, which holds the variables and the defaults).
import { type NombreAjuste, type Variables, valor_ajuste } from "./settings_demo";

const env = import.meta.env as unknown as Variables;

// Each value is marked pure so that a page that reads no setting carries none of them.
function ajuste(nombre: NombreAjuste): string {
  return valor_ajuste(nombre, env);
}

/** The picture folder's own variable, or the web address's `recargas/main/images`. */
function carpeta_imagenes(): string {
  return ajuste("carpeta_imagenes") || `${ajuste("web_servicio")}recargas/main/images`;
}

export const ajustes = {
  /** Full address of the single request endpoint. */
  url_servidor: /* @__PURE__ */ ajuste("url_servidor"),
  /** Address of the server's photo folder; replaces the relative prefix of photo paths. */
  base_fotos: /* @__PURE__ */ ajuste("base_fotos"),
  /** The service's web address (invitation links, "Web Velmora"). */
  web_servicio: /* @__PURE__ */ ajuste("web_servicio"),
  /** The server's picture folder that the rate fragment names (mapped to the local `images`). */
  carpeta_imagenes: /* @__PURE__ */ carpeta_imagenes(),
  /** The service's WhatsApp channel. */
  canal_whatsapp: /* @__PURE__ */ ajuste("canal_whatsapp"),
  /** WhatsApp contact number of the support (digits, with country code). */
  whatsapp_soporte: /* @__PURE__ */ ajuste("whatsapp_soporte"),
  /** WhatsApp contact number of the sales line (digits, with country code). */
  whatsapp_ventas: /* @__PURE__ */ ajuste("whatsapp_ventas"),
  /** WhatsApp contact number (Colombia, digits with country code) that takes DirecTV balance requests. */
  whatsapp_consulta_directv: /* @__PURE__ */ ajuste("whatsapp_consulta_directv"),
  /** National number (ten digits, without the country code 58) of the WhatsApp contact that takes
   *  the ABA service requests. */
  whatsapp_aba: /* @__PURE__ */ ajuste("whatsapp_aba"),
  /** WhatsApp's click-to-chat address, to which `/send` is added. */
  click_to_chat_whatsapp: /* @__PURE__ */ ajuste("click_to_chat_whatsapp"),
  /** Digitel's customer service (short code and telephone number), named when a postpaid debt cannot be read. */
  servicio_cliente_digitel: {
    codigo_corto: /* @__PURE__ */ ajuste("digitel_codigo_corto"),
    telefono: /* @__PURE__ */ ajuste("digitel_telefono"),
  },
  /** The operator's TikTok profile link and its handle (shown with a leading "@"). */
  tiktok_perfil: /* @__PURE__ */ ajuste("tiktok_perfil"),
  tiktok_usuario: /* @__PURE__ */ ajuste("tiktok_usuario"),
  /** The name under "Presidenta" in the older administration conversation's header. */
  nombre_presidenta: /* @__PURE__ */ ajuste("nombre_presidenta"),
  /** Download link of the app. */
  enlace_descarga_app: /* @__PURE__ */ ajuste("enlace_descarga_app"),
  /** Base address of the file-hosting service that shows the manuals
   *  (`<servicio_archivos>/file/d/<id>/preview`, shared as `…/view`). */
  servicio_archivos: /* @__PURE__ */ ajuste("servicio_archivos"),
  /** The file id of the seller manual on that service. */
  id_manual_vendedor: /* @__PURE__ */ ajuste("id_manual_vendedor"),
  /** The file id of the distributor manual on that service. */
  id_manual_distribuidor: /* @__PURE__ */ ajuste("id_manual_distribuidor"),
  /** Distributor code that the self-registration uses by default. */
  codigo_distribuidor_defecto: /* @__PURE__ */ ajuste("codigo_distribuidor_defecto"),
  /** The sign-up pages that the PIN dialogs' promotion boxes link to. */
  enlace_netflix: /* @__PURE__ */ ajuste("enlace_netflix"),
  enlace_spotify: /* @__PURE__ */ ajuste("enlace_spotify"),
  enlace_crunchyroll: /* @__PURE__ */ ajuste("enlace_crunchyroll"),
  /** The service's receiving number for top-ups by SMS and WhatsApp, in national form (11 digits
   *  starting with 0); the WhatsApp form is derived from it. */
  numero_receptor: /* @__PURE__ */ ajuste("numero_receptor"),
  /** The numbers of the SMS/WhatsApp information screen's examples, one per product. */
  ejemplos_sms: {
    movistar: /* @__PURE__ */ ajuste("ejemplo_movistar"),
    digitel: /* @__PURE__ */ ajuste("ejemplo_digitel"),
    movilnet: /* @__PURE__ */ ajuste("ejemplo_movilnet"),
    cantv: /* @__PURE__ */ ajuste("ejemplo_cantv"),
    simpletv: /* @__PURE__ */ ajuste("ejemplo_simpletv"),
    cantv_satelital: /* @__PURE__ */ ajuste("ejemplo_cantv_satelital"),
    inter: /* @__PURE__ */ ajuste("ejemplo_inter"),
  },
} as const;

export type Ajustes = typeof ajustes;
