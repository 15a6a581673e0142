// What the first account snapshot and the loop hand on: the pending notification, the
// short-message bubble, the version rule and the greeting; and the two acknowledgements.
import "./avisos/avisos.css";
import { direccion_flyer, es_id } from "./avisos/direcciones";
import { texto_con_saltos } from "./avisos/texto_marcado";
import { saludo_al_azar } from "./avisos/saludos";
import {
  DESCARGAR_AHORA,
  DESCARGAR_MAS_TARDE,
  OK_AVISO,
  TITULO_ACTUALIZACION,
  TITULO_DIALOGO_FLYER,
  TITULO_FLYER,
  VERSION_PROPIA,
  voz_actualizacion,
  voz_aviso,
  voz_flyer,
} from "./avisos/textos";
import { decir_texto, llamar_enlace, pausar_voz } from "../base/bridge";
import { peticion_accion } from "../base/envelope";
import { obtenerSaludo, pantalla, primer_nombre } from "../base/estado";
import { abrir_pantalla, chat_admin, chat_reseller, chat_usuario } from "./frame/navegacion";
import { $id, con_saltos, h, reemplazar } from "../base/h";
import { descargar_enlace } from "../base/archivos";
import { alerta_texto } from "../base/dialogos";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import type { RespuestaMiCuenta } from "../base/contratos/cuenta";
import { sin_internet } from "../base/sin_internet";

/** The first name and the hour greeting that the notices and the greeting speak with. */
interface Destinatario {
  nombre: string;
  saludo: string;
}

/** The first name of the snapshot, and the hour greeting that the first snapshot took as it sent
 *  its request (the current one when these steps run without it). */
function destinatario(datos: RespuestaMiCuenta): Destinatario {
  return { nombre: primer_nombre(datos.nombre_usuario ?? ""), saludo: pantalla.saludo_hora || obtenerSaludo() };
}

// ---------------------------------------------------------------- acknowledgements

function acuse(action: string): void {
  void peticion_accion(action, {}, { timeoutMs: null }).then((r) => {
    if (r.kind === "failure") sin_internet();
  });
}

/** The account has seen its pending notification. */
export function notificacion_vista(): void {
  acuse("notificacion_vista");
}

/** The account has seen its payment notifications (sent by the payment screens as they open). */
export function notificacion_pago_vista(): void {
  acuse("notificacion_pago_vista");
}

// ---------------------------------------------------------------- notification

/** The notice dialog: only the line breaks of the title and text survive as markup. */
export function recibir_mensaje(titulo: string, textoAviso: string): void {
  void dialogo_modal({
    titulo: h("span", null, con_saltos(texto_con_saltos(titulo))),
    contenido: h("div", { class: "aviso-texto" }, con_saltos(texto_con_saltos(textoAviso))),
    icono: "warning",
    fondo: 'rgba(0,0,0,0.4) url("./logo/mensaje.png") left top no-repeat',
    confirmar: OK_AVISO,
    clicFuera: false,
    escape: true,
  }).then((r) => {
    if (r !== "confirmado") return;
    notificacion_vista();
    pausar_voz();
  });
}

function flyer(direccion: string, voz: string): void {
  const abierto = dialogo_modal({
    titulo: TITULO_DIALOGO_FLYER,
    contenido: h("img", { class: "flyer-publicidad", src: direccion, alt: TITULO_FLYER }),
    icono: "warning",
    confirmar: DESCARGAR_AHORA,
    negar: DESCARGAR_MAS_TARDE,
  });
  decir_texto(voz, true);
  void abierto.then((r) => {
    // A tap outside or the back key sends nothing: the notification comes back on the next screen.
    if (r === "cerrado") return;
    if (r === "confirmado") descargar_enlace(direccion, "publicidad");
    notificacion_vista();
    pausar_voz();
  });
}

/** The pending notification of the first snapshot. */
export function paso_notificacion(datos: RespuestaMiCuenta): void {
  if (datos.enviar_notificacion !== "1") return;
  const { nombre, saludo } = destinatario(datos);
  const titulo = datos.titulo_notificacion ?? "";
  const notificacion = datos.notificacion ?? "";
  if (titulo === TITULO_FLYER) {
    const direccion = direccion_flyer(notificacion);
    if (direccion !== null) flyer(direccion, voz_flyer(nombre, saludo));
    return;
  }
  recibir_mensaje(titulo, notificacion);
  decir_texto(voz_aviso(nombre, saludo, titulo, notificacion), true);
}

// ---------------------------------------------------------------- short-message bubble

interface Burbuja {
  /** Whether this row is the sender's (tested in order, first match wins). */
  es: (emisor: string, creador: string) => boolean;
  holder: string;
  foto: string;
  punto: boolean;
  abrir: (emisor: string, creador: string) => void;
}

const BURBUJAS: readonly Burbuja[] = [
  { es: (emisor) => emisor === "1", holder: "chat_admin", foto: "./logo/soporte.jpeg", punto: true, abrir: () => chat_admin("1") },
  {
    es: (emisor, creador) => emisor === creador,
    holder: "chat_distribuidor",
    foto: "./logo/soporte.png",
    punto: true,
    abrir: (_emisor, creador) => chat_reseller(creador),
  },
  {
    es: (emisor) => es_id(emisor),
    holder: "chat_distribuidor",
    foto: "./logo/avata.png",
    punto: false,
    abrir: (emisor) => chat_usuario(emisor),
  },
];

function burbuja(fila: Burbuja, emisor: string, creador: string): HTMLElement {
  return h(
    "button",
    { type: "button", class: "burbuja-chat", onclick: () => fila.abrir(emisor, creador) },
    h("img", { class: "burbuja-chat__foto", src: fila.foto, alt: "Abrir chat" }),
    fila.punto && h("span", { class: "burbuja-chat__punto", "aria-hidden": "true" }),
    h("img", { class: "burbuja-chat__icono", src: "./logo/mensaje.png", alt: "" }),
  );
}

/** The short-message bubble (first snapshot and every refresh). A holder that the screen lacks
 *  is skipped; nothing ever removes a bubble. */
export function paso_burbuja(datos: RespuestaMiCuenta): void {
  if (datos.estado_mesajito !== "1") return;
  const emisor = datos.id_emisor ?? "";
  const creador = datos.id_usuario_creador ?? "";
  const fila = BURBUJAS.find((b) => b.es(emisor, creador));
  const holder = fila ? $id(fila.holder) : null;
  if (fila && holder) reemplazar(holder, burbuja(fila, emisor, creador));
}

// ---------------------------------------------------------------- version rule

/** The update dialog; "Descargar ahora" hands the address to the bridge (no fallback toast). */
export function descargar_app(enlace: string): void {
  void dialogo_modal({
    titulo: TITULO_ACTUALIZACION,
    // the animated picture stands centred behind the empty body
    contenido: h("div", { class: "actualizar-cuerpo", style: 'background: url("./logo/actualizar.gif") center / contain no-repeat' }),
    icono: "warning",
    confirmar: DESCARGAR_AHORA,
    cancelar: DESCARGAR_MAS_TARDE,
  }).then((r) => {
    if (r === "confirmado") llamar_enlace(null, "abrirEnlace", enlace);
  });
}

/** The version rule of the first snapshot; false when the screen is leaving and no later step may run. */
export function paso_version(datos: RespuestaMiCuenta): boolean {
  const version = datos.volumen_app ?? "";
  if (version === "0") {
    abrir_pantalla("login");
    return false;
  }
  if (version === VERSION_PROPIA) return true;
  const { nombre, saludo } = destinatario(datos);
  decir_texto(voz_actualizacion(nombre, saludo), true);
  descargar_app(datos.enlace_app ?? "");
  return true;
}

// ---------------------------------------------------------------- greeting

/** The greeting of the first snapshot: a random greeting in the top toast; a tap opens the assistant. */
export function paso_saludo(datos: RespuestaMiCuenta): void {
  const { nombre, saludo } = destinatario(datos);
  alerta_texto(saludo_al_azar(nombre, saludo));
}
