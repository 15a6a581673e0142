// The page frame of every framed screen: the start block, then, once the document is ready,
// the first account snapshot and the swipe navigation.
import "./marco.css";
import { cerrar } from "../cerrar";
import { realTime2 } from "../cuenta";
import { no_disponible } from "../helpers";
import { bloque_inicio_pagina } from "./bloque_inicio";
import { escuchar_llamadas, registrar_llamada } from "./llamadas";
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

export { bloque_inicio_pagina, key_de_pantalla, params, partir_consulta, registrar_primera_carga, url_con_key } from "./bloque_inicio";
export { llamar_funcion, registrar_llamada } from "./llamadas";
export { CanalWhatsApp, cerrar_ventana, chat_admin, chat_reseller, chat_usuario, detectarDeslizamiento } from "./navegacion";

function al_estar_listo(fn: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", fn, { once: true });
  else fn();
}

/** Runs the frame: call it once from the screen's entry, after the screen's own registrations. */
export function iniciar_marco(): void {
  registrar_llamada("CanalWhatsApp", CanalWhatsApp);
  registrar_llamada("web_velmora", web_velmora);
  registrar_llamada("cerrar", () => cerrar());
  registrar_llamada("cerrar_ventana", cerrar_ventana);
  registrar_llamada("chat_admin", chat_admin);
  registrar_llamada("chat_reseller", chat_reseller);
  registrar_llamada("chat_usuario", chat_usuario);
  registrar_llamada("abrir_pantalla", abrir_pantalla);
  registrar_llamada("no_disponible", no_disponible);
  escuchar_llamadas();
  instalar_controles();
  bloque_inicio_pagina();
  al_estar_listo(() => {
    void realTime2();
    detectarDeslizamiento();
  });
}
