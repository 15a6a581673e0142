// The role menu and the parent rule: what `crea` and `id_usuario_creador` of the account
// snapshot put into the side menu's slots and a few fields. Slots are written, never cleared.
import { $id, h } from "../../base/h";
import type { CampoCuenta, RespuestaMiCuenta } from "../../base/contratos/cuenta";
import { icono } from "../../base/iconos";
import { key_de_pantalla, url_con_key } from "./bloque_inicio";
import { CHAT_DISTRIBUIDOR, ENTRADAS_DISTRIBUIDOR, type EntradaRol, MANUAL_DISTRIBUIDOR, MANUAL_VENDEDOR } from "./tablas";

/** A flag that counts when it reads as the number 1 ("1", 1). */
export function es_uno(datos: RespuestaMiCuenta, campo: CampoCuenta): boolean {
  const t = (datos[campo] ?? "").trim();
  return t !== "" && Number(t) === 1;
}

function escribir_texto(id: string, valor: string): void {
  const el = $id(id);
  if (el) el.textContent = valor;
}

function escribir_entrada(e: EntradaRol, key: string, arg?: string): void {
  const hueco = $id(e.hueco);
  if (!hueco) return;
  const destino = e.destino;
  const enlace =
    "pantalla" in destino
      ? h("a", { class: "menu-enlace", href: url_con_key(destino.pantalla, key) })
      : h("a", { class: "menu-enlace", href: "#", "data-llamar": destino.llamada, "data-arg": arg });
  if (e.clase) enlace.classList.add(e.clase);
  enlace.append(icono(e.icono), h("span", { class: "menu-titulo" }, e.titulo));
  hueco.replaceChildren(enlace);
}

/** Role entries and profit line, then the parent rule; `primera` for the first snapshot,
 *  which alone changes the payment entries. */
export function menu_rol(datos: RespuestaMiCuenta, primera: boolean): void {
  const key = key_de_pantalla();
  if (es_uno(datos, "crea")) {
    escribir_texto("mi_cuemta_taquilla", "Distribuidor");
    escribir_entrada(MANUAL_DISTRIBUIDOR, key);
    if (datos.utilidad_completo !== undefined) escribir_texto("utilidad_completo", datos.utilidad_completo);
    for (const e of ENTRADAS_DISTRIBUIDOR) escribir_entrada(e, key);
  } else {
    escribir_texto("mi_cuemta_taquilla", "Vendedor");
    escribir_entrada(MANUAL_VENDEDOR, key);
  }
  if (es_uno(datos, "id_usuario_creador")) {
    escribir_texto("estatus_tiempo_creador", "Activo");
    if (!primera) return;
    const pago = $id("registrarPago");
    const titulo = pago?.querySelector(".menu-titulo") ?? pago;
    if (titulo) titulo.textContent = "Reportar pago";
    $id("gestion_pagos_express")?.replaceChildren();
    $id("gestion_pagos_express2")?.replaceChildren();
  } else {
    escribir_entrada(CHAT_DISTRIBUIDOR, key, datos.id_usuario_creador ?? "");
  }
}
