// Each built-in setting's build variable and default. Most defaults are demo stand-ins (the
// simulated dispatcher on 127.0.0.1:8787, contact numbers that look real and are nobody's): a
// build keeps them and names them, a release build (`vite build --mode release`) refuses while
// the server address or any contact setting is still at its demo value, or while the server
// address is not https. Read by settings.ts in the screens and by vite.config.ts at build time.

export interface AjusteConstruido {
  /** The environment variable (or .env entry) that replaces the default at build time. */
  variable: string;
  defecto: string;
  /** The default is a demo stand-in, not a value a release could keep. */
  demo: boolean;
  /** A release build refuses while the setting is at its default. */
  release: boolean;
}

export const AJUSTES_CONSTRUIDOS = {
  url_servidor: { variable: "VELMORA_URL_SERVIDOR", defecto: "http://127.0.0.1:8787/recargas/nodaris.jsp", demo: true, release: true },
  base_fotos: { variable: "VELMORA_BASE_FOTOS", defecto: "http://127.0.0.1:8787/recargas/", demo: true, release: false },
  web_servicio: { variable: "VELMORA_WEB", defecto: "http://127.0.0.1:8787/", demo: true, release: false },
  canal_whatsapp: { variable: "VELMORA_CANAL_WHATSAPP", defecto: "https://whatsapp.com/channel/velmora", demo: true, release: true },
  whatsapp_soporte: { variable: "VELMORA_WHATSAPP_SOPORTE", defecto: "584120000000", demo: true, release: true },
  whatsapp_ventas: { variable: "VELMORA_WHATSAPP_VENTAS", defecto: "584140000000", demo: true, release: true },
  whatsapp_consulta_directv: { variable: "VELMORA_WHATSAPP_DIRECTV", defecto: "573000000000", demo: true, release: true },
  whatsapp_aba: { variable: "VELMORA_WHATSAPP_ABA", defecto: "4120000003", demo: true, release: true },
  click_to_chat_whatsapp: { variable: "VELMORA_CLICK_TO_CHAT", defecto: "https://api.whatsapp.com", demo: false, release: false },
  digitel_codigo_corto: { variable: "VELMORA_DIGITEL_CODIGO_CORTO", defecto: "*100", demo: true, release: true },
  digitel_telefono: { variable: "VELMORA_DIGITEL_TELEFONO", defecto: "0412-0000100", demo: true, release: true },
  tiktok_perfil: { variable: "VELMORA_TIKTOK_PERFIL", defecto: "https://www.tiktok.com/@velmora.app", demo: true, release: true },
  tiktok_usuario: { variable: "VELMORA_TIKTOK_USUARIO", defecto: "velmora.app", demo: true, release: true },
  nombre_presidenta: { variable: "VELMORA_NOMBRE_PRESIDENTA", defecto: "Marisol Andrade", demo: true, release: false },
  enlace_descarga_app: { variable: "VELMORA_ENLACE_APP", defecto: "http://127.0.0.1:8787/velmora.apk", demo: true, release: false },
  servicio_archivos: { variable: "VELMORA_SERVICIO_ARCHIVOS", defecto: "http://127.0.0.1:8787", demo: true, release: false },
  id_manual_vendedor: { variable: "VELMORA_ID_MANUAL_VENDEDOR", defecto: "manual-vendedor-demo", demo: true, release: false },
  id_manual_distribuidor: { variable: "VELMORA_ID_MANUAL_DISTRIBUIDOR", defecto: "manual-distribuidor-demo", demo: true, release: false },
  codigo_distribuidor_defecto: { variable: "VELMORA_CODIGO_DISTRIBUIDOR", defecto: "VELMORA", demo: false, release: false },
  enlace_netflix: { variable: "VELMORA_ENLACE_NETFLIX", defecto: "https://www.netflix.com/", demo: false, release: false },
  enlace_spotify: { variable: "VELMORA_ENLACE_SPOTIFY", defecto: "https://www.spotify.com/premium/", demo: false, release: false },
  enlace_crunchyroll: { variable: "VELMORA_ENLACE_CRUNCHYROLL", defecto: "https://www.crunchyroll.com/freetrial", demo: false, release: false },
  /** Empty: the service's web address followed by `recargas/main/images`. */
  carpeta_imagenes: { variable: "VELMORA_CARPETA_IMAGENES", defecto: "", demo: false, release: false },
  numero_receptor: { variable: "VELMORA_NUMERO_RECEPTOR", defecto: "04140000001", demo: true, release: true },
  ejemplo_movistar: { variable: "VELMORA_EJEMPLO_MOVISTAR", defecto: "0414123456789", demo: false, release: false },
  ejemplo_digitel: { variable: "VELMORA_EJEMPLO_DIGITEL", defecto: "04121234567", demo: false, release: false },
  ejemplo_movilnet: { variable: "VELMORA_EJEMPLO_MOVILNET", defecto: "04261234567", demo: false, release: false },
  ejemplo_cantv: { variable: "VELMORA_EJEMPLO_CANTV", defecto: "02121234567", demo: false, release: false },
  ejemplo_simpletv: { variable: "VELMORA_EJEMPLO_SIMPLETV", defecto: "123456789012", demo: false, release: false },
  ejemplo_cantv_satelital: { variable: "VELMORA_EJEMPLO_CANTV_SATELITAL", defecto: "12345678901", demo: false, release: false },
  ejemplo_inter: { variable: "VELMORA_EJEMPLO_INTER", defecto: "1234567890", demo: false, release: false },
} as const satisfies Record<string, AjusteConstruido>;

export type NombreAjuste = keyof typeof AJUSTES_CONSTRUIDOS;

/** Build variables as the build sees them (process environment and .env files). */
export type Variables = Readonly<Record<string, string | undefined>>;

/** The value a build gives a setting: its variable when set and not empty, else the default. */
export function valor_ajuste(nombre: NombreAjuste, variables: Variables): string {
  const v = variables[AJUSTES_CONSTRUIDOS[nombre].variable];
  return v !== undefined && v !== "" ? v : AJUSTES_CONSTRUIDOS[nombre].defecto;
}

export interface RevisionAjustes {
  /** The variables of the settings that are at their demo value. */
  en_demo: string[];
  /** Why a release build refuses, one line each; empty when it may be built. */
  faltas: string[];
}

export function revisar_ajustes(variables: Variables): RevisionAjustes {
  const en_demo: string[] = [];
  const faltas: string[] = [];
  for (const [nombre, a] of Object.entries(AJUSTES_CONSTRUIDOS) as [NombreAjuste, AjusteConstruido][]) {
    if (!a.demo || valor_ajuste(nombre, variables) !== a.defecto) continue;
    en_demo.push(a.variable);
    if (a.release) faltas.push(`${a.variable} is at its demo value (${a.defecto})`);
  }
  const url = valor_ajuste("url_servidor", variables);
  let https = false;
  try {
    https = new URL(url).protocol === "https:";
  } catch {
    // not an address at all
  }
  if (!https && url !== AJUSTES_CONSTRUIDOS.url_servidor.defecto) {
    faltas.push(`VELMORA_URL_SERVIDOR must be an https address (it is ${url})`);
  }
  return { en_demo, faltas };
}
