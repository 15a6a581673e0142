// The static frame of a page, drawn at build time from the frame tables: top bar, side menu,
// header (bell, express-payment logo, profile window), marquee, balance lines, hidden fields
// and the sound holder. Only constant texts of the tables go in here.
import { icono_marcado } from "../../base/iconos.ts";
import {
  type Entrada,
  en_pantalla,
  type Linea,
  menu_de,
  titulo_en,
  VENTANA_PERFIL,
  type Variante,
} from "./tablas.ts";

/**
 * Escapes text for element content and for double-quoted attribute values; single quotes pass
 * through, so attributes built with it must use double quotes.
 */
function esc(t: string): string {
  // The ampersand goes first: replaced last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;".
  return t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/**
 * Precedence is `inerte`, then `llamada`, then `marcado`; `clase` is inserted unescaped, so
 * callers pass constants.
 */
function enlace(e: Entrada, pantalla: string, clase: string): string {
  const attrs = [e.id ? `id="${esc(e.id)}"` : "", `class="${clase}"`];
  if (e.inerte) {
    // no target at all
  } else if (e.llamada) {
    // The "#" never navigates on a click, because `escuchar_llamadas` prevents the default before
    // running the named function.
    attrs.push(`href="#"`, `data-llamar="${esc(e.llamada)}"`);
    // Tested against undefined, so an empty `arg` is still written and reaches the function as "".
    if (e.arg !== undefined) attrs.push(`data-arg="${esc(e.arg)}"`);
  } else {
    // Without `marcado` the target stays empty; `escribir_enlaces` later finds the anchor by its
    // id and sets the address with the key.
    attrs.push(`href="${e.marcado ? `${esc(e.marcado)}.html` : ""}"`);
  }
  const a = `<a ${attrs.filter(Boolean).join(" ")}>${icono_marcado(e.icono)}<span class="menu-titulo">${esc(titulo_en(e, pantalla))}</span></a>`;
  return e.holder ? `<li id="${esc(e.holder)}">${a}</li>` : `<li>${a}</li>`;
}

function linea(l: Linea, pantalla: string): string {
  if ("hueco" in l) return `<li id="${esc(l.hueco)}" class="hueco"></li>`;
  if ("grupo" in l) {
    // One id ties button to list: `instalar_menu` reads it from `data-grupo` and looks the list up
    // by it.
    const id = `grupo_${l.grupo}`;
    const hijos = l.entradas.filter((e) => en_pantalla(e, pantalla)).map((e) => enlace(e, pantalla, "menu-enlace"));
    // `hidden` and `aria-expanded="false"` must start in agreement, since each click flips the
    // list and copies its state to the button.
    return (
      `<li class="grupo"><button type="button" class="menu-enlace" data-grupo="${id}" aria-expanded="false" aria-controls="${id}">` +
      `${icono_marcado(l.icono)}<span class="menu-titulo">${esc(l.grupo)}</span>${icono_marcado("abajo", "icono flecha")}</button>` +
      `<ul id="${id}" class="sub-lista" hidden>${hijos.join("")}</ul></li>`
    );
  }
  // An entry that does not belong to this screen gives an empty string, which disappears when the
  // lines are joined.
  return en_pantalla(l, pantalla) ? enlace(l, pantalla, "menu-enlace") : "";
}

function menu_lateral(pantalla: string, variante: Variante): string {
  return (
    `<div class="fondo-menu" data-cerrar-menu></div>` +
    `<nav id="menu_lateral" class="menu-lateral" aria-label="Menú">` +
    `<div class="menu-marca">Velmora</div>` +
    `<ul class="menu-lista">${menu_de(pantalla, variante).map((l) => linea(l, pantalla)).join("")}</ul></nav>`
  );
}

/**
 * The labels sit in `data-etiqueta` because `escribir_campos` replaces the text of each counter; a
 * count of "0" becomes empty text, "3" stays "3".
 */
function campana(): string {
  const lineas = [
    ["num_pagos", "Pagos pendientes", ` data-llamar="abrir_pantalla" data-arg="misPagos"`],
    ["num_pagos_propios", "Mis reportes de pago", ""],
    ["num_pagos_usuarios", "Pagos de mis usuarios", ""],
  ]
    .map(([id, etiqueta, extra]) => `<a id="${id}" class="contador" href="${extra ? "#" : ""}" data-etiqueta="${etiqueta}: "${extra}></a>`)
    .join("");
  // `data-desplegar` must equal the box's id and the box needs the class `caja-desplegable`, or a
  // tap inside would close it.
  return (
    `<div class="desplegable">` +
    `<button type="button" class="boton-cabecera" data-desplegar="caja_campana" aria-expanded="false" aria-label="Pagos pendientes">` +
    `<span id="campana" class="campana"></span></button>` +
    `<div id="caja_campana" class="caja-desplegable caja-campana" hidden>${lineas}</div></div>`
  );
}

/**
 * Picture, name and id are marked by class because they can repeat on a page: both pictures here
 * are filled in the same pass.
 */
function ventana(pantalla: string): string {
  return (
    `<div class="desplegable">` +
    `<button type="button" class="boton-cabecera boton-foto" data-desplegar="ventana" aria-expanded="false" aria-label="Mi perfil">` +
    `<img class="foto_de_perfil" src="./logo/tavina_AI.jpeg" alt=""></button>` +
    `<div id="ventana" class="caja-desplegable ventana-perfil" hidden>` +
    `<div class="ventana-cabecera"><img class="foto_de_perfil" src="./logo/tavina_AI.jpeg" alt="">` +
    `<strong class="nombre_usuario"></strong>` +
    `<button type="button" class="cerrar-ventana" data-llamar="cerrar_ventana" aria-label="Cerrar">✘</button></div>` +
    `<p class="ventana-id">Mi ID : <span class="id_usuario"></span></p>` +
    `<ul class="ventana-lista">${VENTANA_PERFIL.map((e) => enlace(e, pantalla, "ventana-enlace")).join("")}</ul></div></div>`
  );
}

function barra_superior(pantalla: string, variante: Variante): string {
  // These two variants get no bell or profile window; the snapshot writers skip elements they do
  // not find.
  const cabecera =
    variante === "conversacion" || variante === "antigua"
      ? ""
      : `<div class="cabecera-acciones">${campana()}` +
        `<a id="registrarPagoDirecto" class="boton-cabecera logo-express" href=""><img src="./images/Velmora.png" alt="Reporte de pago Express"></a>` +
        `${ventana(pantalla)}</div>`;
  return (
    `<header class="barra-superior">` +
    `<button type="button" id="mobile-menu-toggler" class="boton-cabecera" aria-label="Abrir menú" aria-controls="menu_lateral" aria-expanded="false">${icono_marcado("menu")}</button>` +
    `<a id="inicio" class="logo-inicio" href="">Velmora</a>${cabecera}</header>`
  );
}

function saldos(): string {
  return (
    `<section class="tablero" aria-label="Mi cuenta">` +
    `<div class="marquesina-caja"><p id="marquesina" class="marquesina"></p></div>` +
    `<p id="credito_completo" class="linea-credito"></p><p id="utilidad_completo" class="linea-utilidad"></p></section>`
  );
}

/** The older screens' header: the balance beside the product's logo (which the screen puts in
 *  its holder), the marquee and the welcome line. */
function saldos_antiguos(): string {
  // There is no profit line here, and `nombre_usuario` shows the greeting of the hour until the
  // first snapshot brings the name.
  return (
    `<section class="tablero tablero-antiguo" aria-label="Mi cuenta">` +
    `<div class="linea-logo"><span id="logo_producto" class="logo-producto"></span><p id="credito_completo" class="linea-credito"></p></div>` +
    `<div class="marquesina-caja"><p id="marquesina" class="marquesina"></p></div>` +
    `<p class="bienvenida">Bienvenido(a), <span id="nombre_usuario"></span></p></section>`
  );
}

/** What goes at the top of the page's body. */
export function marco_arriba(pantalla: string, variante: Variante): string {
  // A conversation gets only the bar and the side menu, so marquee and balance writes find no
  // target there.
  const cabecera = variante === "antigua" ? saldos_antiguos() : variante === "conversacion" ? "" : saldos();
  return barra_superior(pantalla, variante) + menu_lateral(pantalla, variante) + cabecera;
}

/** What goes at the end of the page's body: the hidden fields and the sound holder. */
export function marco_abajo(): string {
  // The `key` field must exist when `bloque_inicio_pagina` runs: `key_de_pantalla` prefers the
  // field even when empty, so one added later would hide the stored key. Both "000" values last
  // until the first snapshot overwrites them, which works only on input elements.
  return (
    `<input type="hidden" id="key" value="">` +
    `<input type="hidden" id="estado_porcento_publico" value="000">` +
    `<input type="hidden" id="porciento_publico" value="000">` +
    `<div id="audio" class="audio"></div>`
  );
}
