/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite passes on variables from env files by prefix, VITE_ by default, so these names need an
   * `envPrefix` that admits VELMORA_. Each may be undefined.
   */
  readonly VELMORA_URL_SERVIDOR?: string;
  readonly VELMORA_BASE_FOTOS?: string;
  readonly VELMORA_WEB?: string;
  readonly VELMORA_CARPETA_IMAGENES?: string;
  readonly VELMORA_ENLACE_NETFLIX?: string;
  readonly VELMORA_ENLACE_SPOTIFY?: string;
  readonly VELMORA_ENLACE_CRUNCHYROLL?: string;
  readonly VELMORA_CANAL_WHATSAPP?: string;
  readonly VELMORA_WHATSAPP_SOPORTE?: string;
  readonly VELMORA_WHATSAPP_VENTAS?: string;
  readonly VELMORA_WHATSAPP_DIRECTV?: string;
  readonly VELMORA_WHATSAPP_ABA?: string;
  readonly VELMORA_CLICK_TO_CHAT?: string;
  readonly VELMORA_DIGITEL_CODIGO_CORTO?: string;
  readonly VELMORA_DIGITEL_TELEFONO?: string;
  readonly VELMORA_TIKTOK_PERFIL?: string;
  readonly VELMORA_TIKTOK_USUARIO?: string;
  readonly VELMORA_NOMBRE_PRESIDENTA?: string;
  readonly VELMORA_ENLACE_APP?: string;
  readonly VELMORA_CODIGO_DISTRIBUIDOR?: string;
  readonly VELMORA_DEMO?: string;
}
interface ImportMeta {
  /**
   * Merges with the global ImportMeta because this file has no top-level import or export; adding
   * one would make both interfaces local to a module.
   */
  readonly env: ImportMetaEnv;
}
