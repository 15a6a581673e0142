// The modal-dialog kit: one dialog or kit toast on screen at a time. Opening another takes the
// place of the open one, whose buttons are never reported afterwards.
//
// A dialog is one <dialog> opened with showModal(): it lies in the platform's top layer, above the
// frame, the side menu and the drop-downs, keeps the focus inside while it is open and makes the
// page beneath inert. The element is the box; its ::backdrop carries the colour and picture. A toast is a status line of its own at a corner, in the top layer through
// the popover attribute where the WebView has it; the page beneath stays usable.
import { h } from "../h";
import { trazo } from "../iconos";
import { abrir_modal, cerrar_modal, en_capas, hay_popover, modal_superior, tras_toast } from "./capas";
import "./dialogo_modal.css";

export type Respuesta = "confirmado" | "negado" | "cerrado";

export type IconoDialogo = "success" | "error" | "warning" | "info" | "question";

export type Posicion = "top" | "top-start" | "top-end" | "center" | "bottom" | "bottom-start" | "bottom-end";

export interface OpcionesDialogo {
  /** Title as text, or built content. */
  titulo?: string | Node;
  /** Body as text, or built content. */
  contenido?: string | Node;
  icono?: IconoDialogo;
  /** Width in pixels; never wider than the screen. */
  ancho?: number;
  /** Confirm label; `false` hides the button; left out, the kit's default label shows. */
  confirmar?: string | false;
  /** Deny label; the button shows only when given. */
  negar?: string;
  /** Cancel label (`true`: the kit's default label); the button shows only when given. */
  cancelar?: string | true;
  cerrarBoton?: boolean;
  /** CSS background of the backdrop (colour and picture). */
  fondo?: string;
  /** CSS background of the box itself. */
  fondoCaja?: string;
  /** Whether a tap outside closes the dialog (default true). */
  clicFuera?: boolean;
  /** Whether Escape closes it (default: as `clicFuera`). */
  escape?: boolean;
  /** Run when confirm is pressed; returning false keeps the dialog open. */
  antesDeConfirmar?: () => boolean | undefined | Promise<boolean | undefined>;
  /** Run as the dialog opens, with its box (already in the page). */
  alAbrir?: (popup: HTMLElement) => void;
  /** Closes by itself after this many milliseconds; the time stops while the pointer rests on it. */
  temporizador?: number;
  barraTiempo?: boolean;
  toast?: boolean;
  posicion?: Posicion;
  /** Extra classes of the box. */
  clase?: string;
  /** Buttons of the caller's own, placed first in the button row; a tap runs `alPulsar` and leaves
   *  the dialog open (the handler may close it). */
  extras?: readonly BotonExtra[];
  /** Accessible name of a dialog without a title. */
  etiqueta?: string;
  /** Icons put before the label of the kit's buttons. */
  iconos?: Partial<Record<"confirmar" | "negar" | "cancelar", Node>>;
}

export interface BotonExtra {
  contenido: Node | string;
  /** Accessible name, for a button whose content is an icon. */
  etiqueta?: string;
  clase?: string;
  alPulsar: () => void;
}

/** The kit's own labels, where a dialog sets none. */
export const ETIQUETAS = { confirmar: "OK", cancelar: "Cancelar", cerrar: "Cerrar" } as const;

const NOMBRES_ICONO: Record<IconoDialogo, string> = {
  success: "Éxito",
  error: "Error",
  warning: "Advertencia",
  info: "Información",
  question: "Pregunta",
};

// Drawn on a 24-unit grid inside the icon's ring.
const TRAZOS_ICONO: Record<IconoDialogo, string> = {
  success: "M6 12.5l4 4 8-9",
  error: "M7 7l10 10M17 7L7 17",
  warning: "M12 5v9M12 18.5v.5",
  info: "M12 5.5v.5M12 10v9",
  question: "M8.5 8.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.3-1.5 2.3v.5M12 18.5v.5",
};

/** Presses and backdrop taps this soon after a dialog appears belong to the tap that opened it
 *  (the second tap of a double tap lands on whatever opened under the finger). */
export const GRACIA_MS = 350;

interface Abierto {
  mia: number;
  o: OpcionesDialogo;
  el: HTMLElement;
  caja: HTMLElement;
  /** When it appeared, on the clock of the events' time stamps, and in epoch milliseconds for
   *  WebViews before Chromium 49, whose events are stamped that way. */
  aparecio: number;
  aparecioEpoch: number;
  /** The confirm hook is running: presses wait for it. */
  enCurso: boolean;
  /** The last press on the backdrop began on it (a drag from inside the box is no tap outside). */
  abajoFuera: boolean;
  resolver: (r: Respuesta) => void;
  parar: () => void;
}

let generacion = 0;
let actual: Abierto | null = null;
let modal: HTMLDialogElement | null = null;
let toast: HTMLElement | null = null;
/** What had the focus before the first dialog opened; it gets it back when the last one closes. */
let focoPrevio: Element | null = null;

function transcurrido(a: Abierto, ev: Event): number {
  const t = ev.timeStamp;
  return t > 1e12 ? t - a.aparecioEpoch : t - a.aparecio;
}

/** Whether a press on `el` itself lies outside its box: on its backdrop. */
function en_fondo(el: HTMLElement, ev: MouseEvent): boolean {
  if (ev.target !== el) return false;
  const r = el.getBoundingClientRect();
  return ev.clientX < r.left || ev.clientX > r.right || ev.clientY < r.top || ev.clientY > r.bottom;
}

function es_boton_kit(el: EventTarget | null): boolean {
  return el instanceof Element && el.closest(".dm-boton, .dm-cerrar") !== null;
}

/** The ghost-tap rule, on the capture phase: it runs before any button's own handler. */
function guardar_toques(el: HTMLElement): void {
  el.addEventListener(
    "click",
    (ev) => {
      const a = actual;
      if (!a || a.el !== el) return;
      if ((ev.target === el || es_boton_kit(ev.target)) && transcurrido(a, ev) < GRACIA_MS) {
        ev.preventDefault();
        ev.stopImmediatePropagation();
      }
    },
    true,
  );
}

/** The toast's element, made once and kept. */
function elemento_toast(): HTMLElement {
  if (toast) return toast;
  const el = h("div", { role: "status", "aria-live": "polite", hidden: true });
  guardar_toques(el);
  document.body.appendChild(el);
  toast = el;
  return el;
}

/** The modal <dialog>, made once and kept. */
function elemento_modal(): HTMLDialogElement {
  if (modal) return modal;
  const el = h("dialog", null);
  guardar_toques(el);
  el.addEventListener("mousedown", (ev) => {
    if (actual?.el === el) actual.abajoFuera = en_fondo(el, ev);
  });
  el.addEventListener("click", (ev) => {
    const a = actual;
    if (!a || a.el !== el || !en_fondo(el, ev) || !a.abajoFuera) return;
    if (a.o.clicFuera ?? true) terminar(a, "cerrado");
  });
  el.addEventListener("keydown", (ev) => {
    if (ev.key !== "Escape" && ev.key !== "Esc") return;
    // The kit decides: the platform's own Escape handling never closes a dialog behind its back.
    ev.preventDefault();
    const a = actual;
    if (a && a.el === el && escape_cierra(a)) terminar(a, "cerrado");
  });
  // A close request the page did not ask for (the back gesture of some WebViews).
  el.addEventListener("cancel", (ev) => {
    ev.preventDefault();
    const a = actual;
    if (a && a.el === el && escape_cierra(a)) terminar(a, "cerrado");
  });
  el.addEventListener("close", () => {
    const a = actual;
    if (!a || a.el !== el || el.open) return;
    // Closed by the platform in spite of the above: as Escape would, or back on screen.
    if (escape_cierra(a)) terminar(a, "cerrado");
    else abrir_modal(el, false);
  });
  document.body.appendChild(el);
  modal = el;
  return el;
}

function escape_cierra(a: Abierto): boolean {
  return !a.o.toast && (a.o.escape ?? a.o.clicFuera ?? true);
}

function icono_dialogo(icono: IconoDialogo): HTMLElement {
  return h("div", { class: `dm-icono dm-icono--${icono}`, role: "img", "aria-label": NOMBRES_ICONO[icono] }, trazo(TRAZOS_ICONO[icono], ""));
}

function boton(clase: string, etiqueta: string, icono: Node | undefined, alPulsar: () => void): HTMLButtonElement {
  const b = h("button", { type: "button", class: `dm-boton ${clase}` }, icono ?? null, etiqueta);
  b.addEventListener("click", alPulsar);
  return b;
}

function tiene_texto(el: HTMLElement | null): el is HTMLElement {
  return el !== null && (el.textContent ?? "").trim() !== "";
}

/** Builds the box of one dialog; its buttons report through `pulsado`. */
function construir(o: OpcionesDialogo, n: number, pulsado: (r: Respuesta, confirmar?: boolean) => void): HTMLElement {
  const caja = h("div", { class: `dm-caja${o.clase ? ` ${o.clase}` : ""}`, tabindex: "-1" });
  if (o.fondoCaja) caja.style.background = o.fondoCaja;
  if (o.cerrarBoton) {
    const cerrar = h("button", { type: "button", class: "dm-cerrar", "aria-label": ETIQUETAS.cerrar }, "×");
    cerrar.addEventListener("click", () => pulsado("cerrado"));
    caja.appendChild(cerrar);
  }
  const cuerpo = h("div", { class: "dm-cuerpo" });
  if (o.icono) cuerpo.appendChild(icono_dialogo(o.icono));
  if (o.titulo !== undefined && o.titulo !== "") {
    cuerpo.appendChild(h("h2", { id: `dm-titulo-${n}`, class: "dm-titulo" }, o.titulo));
  }
  if (o.contenido !== undefined && o.contenido !== "") {
    cuerpo.appendChild(h("div", { id: `dm-contenido-${n}`, class: "dm-contenido" }, o.contenido));
  }
  caja.appendChild(cuerpo);

  const fila: HTMLElement[] = [];
  for (const b of o.extras ?? []) {
    const extra = h("button", { type: "button", class: `dm-boton dialogo-extra${b.clase ? ` ${b.clase}` : ""}`, "aria-label": b.etiqueta }, b.contenido);
    extra.addEventListener("click", () => b.alPulsar());
    fila.push(extra);
  }
  if (o.confirmar !== false) {
    fila.push(boton("dm-boton--confirmar", o.confirmar ?? ETIQUETAS.confirmar, o.iconos?.confirmar, () => pulsado("confirmado", true)));
  }
  if (o.negar !== undefined) fila.push(boton("dm-boton--negar", o.negar, o.iconos?.negar, () => pulsado("negado")));
  if (o.cancelar !== undefined) {
    const etiqueta = o.cancelar === true ? ETIQUETAS.cancelar : o.cancelar;
    fila.push(boton("dm-boton--cancelar", etiqueta, o.iconos?.cancelar, () => pulsado("cerrado")));
  }
  if (fila.length) caja.appendChild(h("div", { class: "dm-botones" }, fila));
  if (o.temporizador !== undefined && o.barraTiempo) {
    caja.appendChild(h("div", { class: "dm-barra", role: "progressbar", "aria-label": "Tiempo restante" }));
  }
  return caja;
}

/** Role and accessible name: from the title, else `etiqueta`, else the text of the content. */
function nombrar(el: HTMLElement, caja: HTMLElement, o: OpcionesDialogo, n: number): void {
  for (const a of ["aria-labelledby", "aria-label", "aria-describedby"]) el.removeAttribute(a);
  const titulo = caja.querySelector<HTMLElement>(`#dm-titulo-${n}`);
  const contenido = caja.querySelector<HTMLElement>(`#dm-contenido-${n}`);
  let nombrePorContenido = false;
  if (o.etiqueta) el.setAttribute("aria-label", o.etiqueta);
  else if (tiene_texto(titulo)) el.setAttribute("aria-labelledby", titulo.id);
  else if (tiene_texto(contenido)) {
    el.setAttribute("aria-labelledby", contenido.id);
    nombrePorContenido = true;
  }
  if (contenido && !nombrePorContenido) el.setAttribute("aria-describedby", contenido.id);
}

/** The time: a page timer closes the dialog, a Web Animation draws the bar; both stop while the
 *  pointer rests on the box. */
function arrancar_tiempo(a: Abierto, ms: number): () => void {
  let restante = ms;
  let desde = performance.now();
  let id: ReturnType<typeof setTimeout> | null = setTimeout(() => terminar(a, "cerrado"), ms);
  const barra = a.caja.querySelector<HTMLElement>(".dm-barra");
  const anim = barra?.animate ? barra.animate([{ transform: "scaleX(1)" }, { transform: "scaleX(0)" }], { duration: ms, easing: "linear", fill: "forwards" }) : null;
  const pausar = () => {
    if (id === null) return;
    clearTimeout(id);
    id = null;
    restante = Math.max(0, restante - (performance.now() - desde));
    anim?.pause();
  };
  const seguir = () => {
    if (id !== null) return;
    desde = performance.now();
    id = setTimeout(() => terminar(a, "cerrado"), restante);
    if (anim) {
      anim.currentTime = ms - restante;
      anim.play();
    }
  };
  a.caja.addEventListener("mouseenter", pausar);
  a.caja.addEventListener("mouseleave", seguir);
  return () => {
    if (id !== null) clearTimeout(id);
    id = null;
    anim?.cancel();
  };
}

// Backdrops are ::backdrop rules, one per colour and picture asked for: an inline style cannot
// reach the pseudo-element, and WebViews before Chromium 122 do not let it inherit a property.
const fondos = new Map<string, string>();
let hojaFondos: CSSStyleSheet | null = null;

function clase_fondo(fondo: string): string {
  const hecha = fondos.get(fondo);
  if (hecha) return hecha;
  const clase = `dm-fondo-${fondos.size + 1}`;
  try {
    if (!hojaFondos) hojaFondos = document.head.appendChild(document.createElement("style")).sheet;
    hojaFondos?.insertRule(`.${clase}::backdrop { background: ${fondo}; }`, hojaFondos.cssRules.length);
  } catch {
    // a background the browser cannot read leaves the kit's own
  }
  fondos.set(fondo, clase);
  return clase;
}

function clase_elemento(o: OpcionesDialogo): string {
  const posicion = o.posicion ?? "center";
  if (o.toast) return `dm dm--${posicion} dm-toast`;
  return `dm dm--${posicion}${o.fondo ? ` ${clase_fondo(o.fondo)}` : ""}`;
}

function mostrar_toast(el: HTMLElement): void {
  el.hidden = false;
  if (hay_popover) {
    if (el.getAttribute("popover") !== "manual") el.setAttribute("popover", "manual");
    if (el.matches(":popover-open")) el.hidePopover();
    el.showPopover();
  }
  tras_toast();
}

function ocultar(el: HTMLElement): void {
  if (el === modal) {
    if (en_capas(modal) || modal.open) cerrar_modal(modal);
    return;
  }
  if (hay_popover && el.matches(":popover-open")) el.hidePopover();
  el.hidden = true;
}

/** Takes the box of `a` off screen; its promise is left as it is. */
function desmontar(a: Abierto): void {
  a.parar();
  a.caja.remove();
}

function devolver_foco(): void {
  const previo = focoPrevio;
  focoPrevio = null;
  if (previo instanceof HTMLElement && previo.isConnected) previo.focus({ preventScroll: true });
}

function terminar(a: Abierto, r: Respuesta): void {
  if (actual !== a) return;
  actual = null;
  desmontar(a);
  ocultar(a.el);
  if (!a.o.toast) devolver_foco();
  a.resolver(r);
}

/** What takes the focus as a dialog opens: its first kit button, else its box. */
function primer_foco(caja: HTMLElement): HTMLElement {
  return (
    caja.querySelector<HTMLElement>(".dm-boton--confirmar") ??
    caja.querySelector<HTMLElement>(".dm-boton--negar") ??
    caja.querySelector<HTMLElement>(".dm-boton--cancelar") ??
    caja
  );
}

/** Shows a dialog; resolves with how it was closed. A dialog replaced by another never resolves. */
export function dialogo_modal(o: OpcionesDialogo): Promise<Respuesta> {
  const mia = ++generacion;
  return new Promise<Respuesta>((resolver) => {
    const pulsado = (r: Respuesta, confirmar = false) => {
      const a = actual;
      if (!a || a.mia !== mia || a.enCurso) return;
      const antes = o.antesDeConfirmar;
      if (!confirmar || !antes) {
        terminar(a, r);
        return;
      }
      a.enCurso = true;
      void Promise.resolve()
        .then(antes)
        .then(
          (seguir) => {
            a.enCurso = false;
            if (seguir !== false) terminar(a, "confirmado");
          },
          () => {
            // A hook that fails keeps the dialog open, as one that says no.
            a.enCurso = false;
          },
        );
    };
    const caja = construir(o, mia, pulsado);
    const el = o.toast ? elemento_toast() : elemento_modal();
    const previo = actual;
    if (previo) desmontar(previo);
    if (previo && previo.el !== el) {
      ocultar(previo.el);
      if (!previo.o.toast) devolver_foco();
    }
    if (!o.toast && (!previo || previo.o.toast)) {
      const activo = document.activeElement;
      focoPrevio = activo && activo !== document.body ? activo : null;
    }
    el.className = clase_elemento(o);
    el.style.width = o.ancho && !o.toast ? `${o.ancho}px` : "";
    el.insertBefore(caja, el.firstChild);
    nombrar(el, caja, o, mia);
    const a: Abierto = {
      mia,
      o,
      el,
      caja,
      aparecio: performance.now(),
      aparecioEpoch: Date.now(),
      enCurso: false,
      abajoFuera: false,
      resolver,
      parar: () => undefined,
    };
    el.dataset.aparecio = String(a.aparecio);
    actual = a;
    if (!modal || el !== modal) mostrar_toast(el);
    else {
      const foco = primer_foco(caja);
      if (en_capas(modal)) foco.focus({ preventScroll: true });
      else {
        // showModal() focuses what carries autofocus without searching the box for a focus target
        foco.autofocus = true;
        abrir_modal(modal, false);
        // WebViews whose dialogs ignore autofocus; an alert box raised above keeps its own focus
        if (modal_superior() === modal && document.activeElement !== foco) foco.focus({ preventScroll: true });
      }
    }
    o.alAbrir?.(caja);
    if (o.temporizador !== undefined) a.parar = arrancar_tiempo(a, o.temporizador);
  });
}

/** Readies the kit's dialog while the page is idle. A screen's first dialog otherwise pays for
 *  the platform's top layer and the kit's styles on the tap, about half its time on a slow phone.
 *  Opening and closing it in one task, inert, paints nothing and moves no focus; it runs only
 *  while nothing has the focus and nothing is open. */
export function preparar_dialogo(): void {
  const preparar = () => {
    const foco = document.activeElement;
    if (actual || modal_superior() || (foco && foco !== document.body)) return;
    const el = elemento_modal();
    if (el.open) return;
    el.className = clase_elemento({});
    // Inert while it is readied: not even the dialog itself takes the focus.
    el.inert = true;
    try {
      el.showModal();
      el.close();
    } finally {
      el.inert = false;
    }
  };
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(preparar, { timeout: 2_000 });
  else setTimeout(preparar, 500);
}

/** The box of the open dialog or kit toast, or null. */
export function popup_abierto(): HTMLElement | null {
  return actual?.caja.isConnected ? actual.caja : null;
}

/** Whether the dialog whose box this is is still the one on screen. */
export function dialogo_vivo(popup: HTMLElement | null): boolean {
  return popup !== null && popup === popup_abierto();
}

/** Closes the open dialog, if any; it reports "cerrado". */
export function cerrar_dialogo(): void {
  if (actual) terminar(actual, "cerrado");
}

/** Element inside the open dialog, by id. */
export function en_dialogo<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const popup = popup_abierto();
  return popup ? (popup.querySelector(`#${CSS.escape(id)}`) as T | null) : null;
}

/** Marks the open dialog with the capture style (container and box classes). */
export function marcar_captura(): void {
  const a = actual;
  if (!a) return;
  a.el.classList.add("custom-modal-container", "blur-effect");
  a.caja.classList.add("custom-modal-popup");
}

/** The processing toast, top right, with a time bar that stops under the pointer. */
export function aviso_procesando(duracionMs = 20_000): void {
  void dialogo_modal({
    toast: true,
    posicion: "top-end",
    icono: "success",
    titulo: "Estamos procesando su solicitud por favor espere...",
    confirmar: false,
    temporizador: duracionMs,
    barraTiempo: true,
  });
}
