// Moving between screens from the frame: the conversation navigators, the channel and web
// links, the profile window's close mark, the drop-downs, the side menu and the swipe gestures.
import { abrirEnlace } from "../../base/bridge";
import { pantalla } from "../../base/estado";
import { venta_en_pantalla } from "../../base/operaciones_en_curso";
import { ajustes } from "../../base/settings";
import { url_con_key } from "./bloque_inicio";

function ir(direccion: string): void {
  window.location.href = direccion;
}

/** The conversation with the administration; the argument is not used. */
export function chat_admin(_id?: unknown): void {
  ir(url_con_key("chat_admin"));
}

/** The conversation with one's distributor; the argument is not used. */
export function chat_reseller(_id?: unknown): void {
  ir(url_con_key("chat"));
}

/** A distributor's conversation with one of its users; only a numeric id opens it. */
export function chat_usuario(id: unknown): void {
  const t = typeof id === "number" ? String(id) : typeof id === "string" ? id : "";
  if (!/^\d+$/.test(t)) return;
  ir(`${url_con_key("chat_usuario")}&id_receptor=${encodeURIComponent(t)}`);
}

export function CanalWhatsApp(): void {
  try {
    abrirEnlace(ajustes.canal_whatsapp);
  } catch {
    // abrirEnlace reports its own failure
  }
}

export function web_velmora(): void {
  abrirEnlace(ajustes.web_servicio);
}

/** Closes the profile window by reloading the screen with its own address. */
export function cerrar_ventana(): void {
  window.location.reload();
}

/** Opens a frame screen with the screen's key. */
export function abrir_pantalla(nombre?: string): void {
  if (nombre) ir(url_con_key(nombre));
}

const UMBRAL_VERTICAL = 220;
const UMBRAL_LATERAL = 170;

export type Gesto = "recargar" | "nada" | "inicio" | "historial";

/** What a finger's move means, tested in this order. */
export function decidir_gesto(dx: number, dy: number, arriba: boolean, abajo: boolean): Gesto {
  if (dy > UMBRAL_VERTICAL && arriba) return "recargar";
  if (dy < -UMBRAL_VERTICAL && abajo) return "nada";
  if (dx > UMBRAL_LATERAL) return "inicio";
  if (dx < -UMBRAL_LATERAL) return "historial";
  return "nada";
}

/** Which ways the touched element, or a box around it below the page, can still scroll when a
 *  finger lands and moves down (`arriba`: it is not at its top), right (`izquierda`) or left
 *  (`derecha`): the moves that would otherwise reload or leave the screen. */
export interface Holgura {
  arriba: boolean;
  izquierda: boolean;
  derecha: boolean;
}

export const SIN_HOLGURA: Holgura = { arriba: false, izquierda: false, derecha: false };

/** What a finger's move does once the screen's state is known: nothing leaves the screen while a
 *  sale is in flight or its ticket is open, and a move that the touched box can still follow is
 *  that box's scroll, not a swipe. */
export function gesto_final(gesto: Gesto, holgura: Holgura, venta_en_curso: boolean): Gesto {
  if (gesto === "nada" || venta_en_curso) return "nada";
  if (gesto === "recargar" && holgura.arriba) return "nada";
  if (gesto === "inicio" && holgura.izquierda) return "nada";
  if (gesto === "historial" && holgura.derecha) return "nada";
  return gesto;
}

const DESPLAZA = /^(auto|scroll|overlay)$/;

/** The scroll room of the boxes from `el` up to, not including, the page itself. */
export function holgura_desde(el: Element | null): Holgura {
  const h: Holgura = { ...SIN_HOLGURA };
  const pagina = document.scrollingElement ?? document.documentElement;
  for (let e = el; e && e !== pagina && e !== document.body; e = e.parentElement) {
    const estilo = getComputedStyle(e);
    if (DESPLAZA.test(estilo.overflowY) && e.scrollHeight > e.clientHeight) h.arriba ||= e.scrollTop > 0;
    if (DESPLAZA.test(estilo.overflowX) && e.scrollWidth > e.clientWidth) {
      h.izquierda ||= e.scrollLeft > 0;
      h.derecha ||= e.scrollLeft + e.clientWidth < e.scrollWidth - 1;
    }
  }
  return h;
}

/** Swipe navigation over the whole screen, open dialogs included. */
export function detectarDeslizamiento(): void {
  let x0 = 0;
  let y0 = 0;
  let arriba0 = true;
  let holgura: Holgura = SIN_HOLGURA;
  const opciones = { capture: true, passive: true };
  window.addEventListener(
    "touchstart",
    (ev) => {
      const t = ev.touches[0];
      if (!t) return;
      x0 = t.clientX;
      y0 = t.clientY;
      // read before the finger moves anything
      arriba0 = window.scrollY <= 0;
      holgura = holgura_desde(ev.target instanceof Element ? ev.target : null);
    },
    opciones,
  );
  window.addEventListener(
    "touchend",
    (ev) => {
      const t = ev.changedTouches[0];
      if (!t) return;
      // a pull reloads only when the page was at its top as the finger landed and still is
      const arriba = arriba0 && window.scrollY <= 0;
      const abajo = window.innerHeight + window.scrollY >= document.body.offsetHeight;
      const gesto = decidir_gesto(t.clientX - x0, t.clientY - y0, arriba, abajo);
      switch (gesto_final(gesto, holgura, venta_en_pantalla())) {
        case "recargar":
          window.location.reload();
          break;
        case "inicio":
          ir(url_con_key("menuRecargas", pantalla.key));
          break;
        case "historial":
          ir(url_con_key("misRecargas", pantalla.key));
          break;
        default:
      }
    },
    opciones,
  );
}

function cajas(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("[data-desplegar]")];
}

function mostrar_caja(boton: HTMLElement, abierta: boolean): void {
  const caja = document.getElementById(boton.dataset.desplegar ?? "");
  if (caja) caja.hidden = !abierta;
  boton.setAttribute("aria-expanded", String(abierta));
}

/** Header drop-downs: a toggle opens its box and closes the others; a tap outside every
 *  drop-down closes all; a tap inside an open box keeps it open. */
function instalar_desplegables(): void {
  document.addEventListener("click", (ev) => {
    const objetivo = ev.target as Element | null;
    const boton = objetivo?.closest?.<HTMLElement>("[data-desplegar]") ?? null;
    const dentro = objetivo?.closest?.(".caja-desplegable") ?? null;
    for (const b of cajas()) {
      if (b === boton) mostrar_caja(b, b.getAttribute("aria-expanded") !== "true");
      else if (!dentro || dentro.id !== b.dataset.desplegar) mostrar_caja(b, false);
    }
  });
}

function poner_menu(abierto: boolean): void {
  document.body.classList.toggle("menu-abierto", abierto);
  document.getElementById("mobile-menu-toggler")?.setAttribute("aria-expanded", String(abierto));
}

/** Closes the side menu (an entry that opens a dialog over the screen). */
export function cerrar_menu_lateral(): void {
  poner_menu(false);
}

function instalar_menu(): void {
  const boton = document.getElementById("mobile-menu-toggler");
  const poner = poner_menu;
  boton?.addEventListener("click", () => poner(!document.body.classList.contains("menu-abierto")));
  for (const fondo of document.querySelectorAll("[data-cerrar-menu]")) fondo.addEventListener("click", () => poner(false));
  for (const g of document.querySelectorAll<HTMLElement>("[data-grupo]")) {
    g.addEventListener("click", () => {
      const lista = document.getElementById(g.dataset.grupo ?? "");
      if (!lista) return;
      lista.hidden = !lista.hidden;
      g.setAttribute("aria-expanded", String(!lista.hidden));
    });
  }
}

/** Wires the frame's own controls. */
export function instalar_controles(): void {
  instalar_desplegables();
  instalar_menu();
}
