// Built-in settings of the client. Each can be replaced at build time through the
// environment variable named beside it (see the README); the values below are the defaults.

function ajuste(valor: string | undefined, porDefecto: string): string {
  return valor !== undefined && valor !== "" ? valor : porDefecto;
}

const env = import.meta.env;

export const ajustes = {
  /** Full address of the single request endpoint. */
  url_servidor: ajuste(env.VELMORA_URL_SERVIDOR, "http://127.0.0.1:8787/recargas/nodaris.jsp"),
  /** Address of the server's photo folder; replaces the relative prefix of photo paths. */
  base_fotos: ajuste(env.VELMORA_BASE_FOTOS, "http://127.0.0.1:8787/recargas/"),
  /** The service's web address (invitation links, "Web Velmora"). */
  web_servicio: ajuste(env.VELMORA_WEB, "http://127.0.0.1:8787/"),
  /** The service's WhatsApp channel. */
  canal_whatsapp: ajuste(env.VELMORA_CANAL_WHATSAPP, "https://whatsapp.com/channel/velmora"),
  /** WhatsApp contact number of the support (digits, with country code). */
  whatsapp_soporte: ajuste(env.VELMORA_WHATSAPP_SOPORTE, "584120000000"),
  /** WhatsApp contact number of the sales line (digits, with country code). */
  whatsapp_ventas: ajuste(env.VELMORA_WHATSAPP_VENTAS, "584140000000"),
  /** WhatsApp contact number (Colombia, digits with country code) that takes DirecTV balance requests. */
  whatsapp_consulta_directv: ajuste(env.VELMORA_WHATSAPP_DIRECTV, "573000000000"),
  /** National number (ten digits, without the country code 58) of the WhatsApp contact that takes
   *  the ABA service requests. */
  whatsapp_aba: ajuste(env.VELMORA_WHATSAPP_ABA, "4120000003"),
  /** WhatsApp's click-to-chat address, to which `/send` is added. */
  click_to_chat_whatsapp: ajuste(env.VELMORA_CLICK_TO_CHAT, "https://api.whatsapp.com"),
  /** Digitel's customer service (short code and telephone number), named when a postpaid debt cannot be read. */
  servicio_cliente_digitel: {
    codigo_corto: ajuste(env.VELMORA_DIGITEL_CODIGO_CORTO, "*100"),
    telefono: ajuste(env.VELMORA_DIGITEL_TELEFONO, "0412-0000100"),
  },
  /** Download link of the app. */
  enlace_descarga_app: ajuste(env.VELMORA_ENLACE_APP, "http://127.0.0.1:8787/velmora.apk"),
  /** Distributor code that the self-registration uses by default. */
  codigo_distribuidor_defecto: ajuste(env.VELMORA_CODIGO_DISTRIBUIDOR, "VELMORA"),
} as const;

export type Ajustes = typeof ajustes;
