// The start block: reads the address's query, keeps the device key and writes the key into
// every frame link of the screen's set; list screens then get their first load.
import { params, pantalla, partir_consulta, url_pantalla } from "../../base/estado";
import { definido, llamar } from "../../base/registro";
import { $id } from "../../base/h";
import { conjunto_enlaces, type Variante, VARIANTES } from "./tablas";

/** Address of a screen with the key as the address gave it. */
export function url_con_key(nombre: string, key: string = pantalla.key): string {
  return url_pantalla(nombre, { key });
}

/** The device key as the screen's hidden field holds it. */
export function key_de_pantalla(): string {
  const campo = $id<HTMLInputElement>("key");
  return campo ? campo.value : pantalla.key;
}

export function nombre_pantalla(): string {
  return document.body.dataset.pantalla ?? "";
}

export function variante_pantalla(): Variante {
  const v = document.body.dataset.marco as Variante | undefined;
  return v && VARIANTES.includes(v) ? v : "principal";
}

/** Writes the targets of the screen's set of links with the key. */
export function escribir_enlaces(key: string): void {
  for (const [id, destino] of conjunto_enlaces(nombre_pantalla(), variante_pantalla())) {
    const el = $id(id);
    if (!el) continue;
    if ("llamada" in destino) el.dataset.llamar = destino.llamada;
    else if (el instanceof HTMLAnchorElement) el.setAttribute("href", url_con_key(destino.pantalla, key));
  }
}

export function bloque_inicio_pagina(): void {
  params.clear();
  for (const [n, v] of partir_consulta(window.location.search)) params.set(n, v);
  pantalla.key = "";
  const key = params.get("key");
  if (!key) {
    console.log("No se envio el parametro key");
    return;
  }
  const campo = $id<HTMLInputElement>("key");
  if (campo) campo.value = key;
  pantalla.key = key;
  escribir_enlaces(key);
  if (definido("primera_carga")) llamar("primera_carga", key, params);
}
