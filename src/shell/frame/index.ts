// The page frame of every framed screen: the start block, then, once the document is ready,
// the first account snapshot and the swipe navigation.
import { iniciar_pagina_base } from "../../base/arranque_base";
import "./marco.css";
import { definir, definir_todas } from "../../base/registro";
import { sin_internet_completo } from "../../base/sin_internet";
import { ver_tasa_bcv } from "../../digital/tasa";
import { definir_mensajitos } from "../../messaging/mensajitos";
import { cerrar } from "../cerrar";
import { realTime2 } from "../cuenta";
// The profit withdrawal opens over every main screen from the distributor's menu.
import "../../money/retiro";
// The password change opens from the profile window of every main screen.
import "../../network/clave";
import { bloque_inicio_pagina } from "./bloque_inicio";
import { escuchar_llamadas } from "./llamadas";
import {
  abrir_pantalla,
  CanalWhatsApp,
  cerrar_ventana,
  chat_admin,
  chat_reseller,
  chat_usuario,
  detectarDeslizamiento,
  instalar_controles,
  web_velmora,
} from "./navegacion";

export { bloque_inicio_pagina, key_de_pantalla, url_con_key } from "./bloque_inicio";
export { CanalWhatsApp, cerrar_ventana, chat_admin, chat_reseller, chat_usuario, detectarDeslizamiento } from "./navegacion";

function al_estar_listo(fn: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", fn, { once: true });
  else fn();
}

/** Which connection dialog the screen shows: the full one on the main screens, the picture-only
 *  one on the older screens that carry only the base bundle. */
export type FormaSinInternet = "completa" | "imagen";

/** Starts a framed screen: call it once, last, from the screen's entry, after the screen's own
 *  definitions. */
export function iniciar_pantalla_con_marco(forma: FormaSinInternet = "completa"): void {
  iniciar_pagina_base();
  if (forma === "completa") {
    definir("sin_internet", sin_internet_completo);
    definir("ver_tasa_bcv", () => void ver_tasa_bcv());
  }
  definir_todas({
    CanalWhatsApp,
    web_velmora,
    cerrar: () => cerrar(),
    cerrar_ventana,
    chat_admin,
    chat_reseller,
    chat_usuario,
    abrir_pantalla,
  });
  definir_mensajitos();
  escuchar_llamadas();
  instalar_controles();
  bloque_inicio_pagina();
  al_estar_listo(() => {
    void realTime2();
    detectarDeslizamiento();
  });
}
