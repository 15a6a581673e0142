// The modal-dialog kit: one dialog or kit toast on screen at a time. Opening another takes the
// place of the open one, whose buttons are never reported afterwards.
import Swal, { type SweetAlertIcon, type SweetAlertOptions } from "sweetalert2";
import "sweetalert2/dist/sweetalert2.css";
import "./dialogo_modal.css";

export type Respuesta = "confirmado" | "negado" | "cerrado";

export interface OpcionesDialogo {
  /** Title as text, or built content. */
  titulo?: string | Node;
  /** Body as text, or built content. */
  contenido?: string | Node;
  icono?: SweetAlertIcon;
  /** Width in pixels. */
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
  /** Closes by itself after this many milliseconds. */
  temporizador?: number;
  barraTiempo?: boolean;
  toast?: boolean;
  posicion?: SweetAlertOptions["position"];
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

let generacion = 0;
let popupActual: HTMLElement | null = null;

const FONDO_POR_DEFECTO = "rgba(0,0,0,0.4)";

/** Shows a dialog; resolves with how it was closed. A dialog replaced by another never resolves. */
export function dialogo_modal(o: OpcionesDialogo): Promise<Respuesta> {
  const mia = ++generacion;
  const opciones: SweetAlertOptions = {
    icon: o.icono,
    width: o.ancho,
    showConfirmButton: o.confirmar !== false,
    showDenyButton: o.negar !== undefined,
    showCancelButton: o.cancelar !== undefined,
    showCloseButton: o.cerrarBoton ?? false,
    allowOutsideClick: o.clicFuera ?? true,
    allowEscapeKey: o.escape ?? o.clicFuera ?? true,
    backdrop: o.toast ? false : (o.fondo ?? FONDO_POR_DEFECTO),
    background: o.fondoCaja,
    toast: o.toast ?? false,
    position: o.posicion,
    timer: o.temporizador,
    timerProgressBar: o.barraTiempo ?? false,
    heightAuto: false,
    returnFocus: false,
    customClass: o.clase ? { popup: o.clase } : undefined,
    willOpen: (popup) => {
      if (mia !== generacion) return;
      popupActual = popup;
      poner_botones(o);
      if (o.etiqueta) {
        popup.removeAttribute("aria-labelledby");
        popup.setAttribute("aria-label", o.etiqueta);
      }
      o.alAbrir?.(popup);
    },
  };
  if (typeof o.confirmar === "string") opciones.confirmButtonText = o.confirmar;
  if (o.negar !== undefined) opciones.denyButtonText = o.negar;
  if (typeof o.cancelar === "string") opciones.cancelButtonText = o.cancelar;
  if (typeof o.titulo === "string") opciones.titleText = o.titulo;
  else if (o.titulo) opciones.title = o.titulo as HTMLElement;
  if (typeof o.contenido === "string") opciones.text = o.contenido;
  else if (o.contenido) opciones.html = envolver(o.contenido);
  // An option given as undefined would replace the kit's default (the position among them).
  for (const k of Object.keys(opciones) as (keyof SweetAlertOptions)[]) if (opciones[k] === undefined) delete opciones[k];
  const antes = o.antesDeConfirmar;
  if (antes) {
    opciones.preConfirm = async () => {
      const seguir = await antes();
      return seguir !== false;
    };
  }
  return new Promise<Respuesta>((resolver) => {
    const promesa = Swal.fire(opciones);
    if (mia === generacion) popupActual = Swal.getPopup();
    promesa.then((r) => {
      if (mia !== generacion) return;
      popupActual = null;
      resolver(r.isConfirmed ? "confirmado" : r.isDenied ? "negado" : "cerrado");
    });
  });
}

function poner_botones(o: OpcionesDialogo): void {
  const iconos: [Node | undefined, HTMLElement | null][] = [
    [o.iconos?.confirmar, Swal.getConfirmButton()],
    [o.iconos?.negar, Swal.getDenyButton()],
    [o.iconos?.cancelar, Swal.getCancelButton()],
  ];
  for (const [icono, boton] of iconos) if (icono && boton) boton.prepend(icono);
  const fila = Swal.getActions();
  if (!o.extras?.length || !fila) return;
  const botones = o.extras.map((b) => {
    const boton = document.createElement("button");
    boton.type = "button";
    boton.className = `swal2-styled dialogo-extra${b.clase ? ` ${b.clase}` : ""}`;
    if (b.etiqueta) boton.setAttribute("aria-label", b.etiqueta);
    boton.append(b.contenido);
    boton.addEventListener("click", () => b.alPulsar());
    return boton;
  });
  fila.prepend(...botones);
  fila.style.display = "flex";
}

function envolver(contenido: Node): HTMLElement {
  if (contenido instanceof HTMLElement) return contenido;
  const div = document.createElement("div");
  div.appendChild(contenido);
  return div;
}

/** The box of the open dialog, or null. */
export function popup_abierto(): HTMLElement | null {
  return popupActual && Swal.isVisible() && popupActual.isConnected ? popupActual : null;
}

/** Whether the dialog whose box this is is still the one on screen. */
export function dialogo_vivo(popup: HTMLElement | null): boolean {
  return popup !== null && popup === popup_abierto();
}

/** Closes the open dialog, if any; it reports "cerrado". */
export function cerrar_dialogo(): void {
  if (Swal.isVisible()) Swal.close();
}

/** Element inside the open dialog, by id. */
export function en_dialogo<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const popup = popup_abierto();
  return popup ? (popup.querySelector(`#${CSS.escape(id)}`) as T | null) : null;
}

/** Marks the open dialog with the capture style (container and box classes). */
export function marcar_captura(): void {
  const popup = popup_abierto();
  if (!popup) return;
  Swal.getContainer()?.classList.add("custom-modal-container", "blur-effect");
  popup.classList.add("custom-modal-popup");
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
    alAbrir: (popup) => {
      popup.addEventListener("mouseenter", () => Swal.stopTimer());
      popup.addEventListener("mouseleave", () => Swal.resumeTimer());
    },
  });
}
