// The profile photo screen: the gallery through the native side, which calls back twice — with
// the picked picture to preview, then with the stored photo's address, recorded on the server.
import { abrirGaleria, atender_nativo } from "../base/bridge";
import { peticion_accion, subir_archivo } from "../base/envelope";
import { $id, h } from "../base/h";
import { definir } from "../base/registro";
import { campo_texto, es_registro, leer_alerta, leer_json, leer_resultado } from "../base/replies";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { dialogo_error } from "./resultados";
import "./red.css";

/**
 * The native callback and the web upload both end in cambiarFotoApp, which sends the photo's
 * address to the server and writes the outcome into the `.informacion` element. The preview path
 * is separate: it changes pictures on the page and sends no request. Each status replaces the one
 * before it, so the loading picture of an upload gives way to the next message. Addresses are
 * checked on entry, with a wider rule for previews than for recording.
 */
export const SONIDO_FALLO = "./audios/girl/incorrecto.mp3";
export const TIEMPO_EXCEDIDO = "Tiempo excedido";
export const ERROR_CONEXION_FOTO = "Error en la conexión";

/** The addresses the native side may hand for a preview: web, in-memory and device pictures. */
export function vista_permitida(direccion: string): boolean {
  const t = direccion.trim();
  // Only image data addresses pass: `data:text/html,x` fails here and its `data:` protocol is not
  // in the list below.
  if (/^data:image\//i.test(t)) return true;
  try {
    // A relative path such as `./a.jpg` makes the URL constructor throw, so it counts as not
    // allowed.
    return ["http:", "https:", "blob:", "content:", "file:"].includes(new URL(t).protocol);
  } catch {
    return false;
  }
}

/**
 * Narrower than vista_permitida, because a `blob:` or `content:` address means nothing outside the
 * device that made it.
 */
const es_web = (direccion: string): boolean => {
  try {
    return ["http:", "https:"].includes(new URL(direccion.trim()).protocol);
  } catch {
    return false;
  }
};

function estado(...hijos: (Node | string)[]): void {
  document.querySelector(".informacion")?.replaceChildren(...hijos);
}

const en_color = (texto: string, clase: string): HTMLElement => h("b", { class: clase }, texto);

function sonar_fallo(): void {
  // play() rejects when the browser blocks the sound; the catch keeps that from becoming an
  // unhandled rejection.
  void new Audio(SONIDO_FALLO).play().catch(() => undefined);
}

function fallo_con_sonido(titulo: string): void {
  dialogo_error(titulo);
  sonar_fallo();
}

export function mostrarImagenPrevia(imageUrl: string): void {
  // The caller is the native side, which the compiler cannot check, hence the type test at run
  // time.
  if (typeof imageUrl !== "string" || !vista_permitida(imageUrl)) return;
  for (const img of document.getElementsByClassName("foto_de_perfil")) {
    if (img instanceof HTMLImageElement) img.src = imageUrl;
  }
}

export async function cambiarFotoApp(enlace: string): Promise<void> {
  if (typeof enlace !== "string" || !es_web(enlace)) return;
  const l = leer_resultado(await peticion_accion("cambiarFotoApp", { key: key_de_pantalla(), enlace }), leer_alerta);
  if (l.kind === "failure") return fallo_con_sonido(TIEMPO_EXCEDIDO);
  // Any other kind becomes null and falls through to the connection error at the end, as does an
  // `alerta` that is neither green nor red.
  const r = l.kind === "ok" ? l.valor : null;
  if (r?.alerta === "green") {
    estado(en_color(r.mensaje, "red-verde"));
    $id("textimagenPrevia")?.replaceChildren(h("b", null, "Foto actual"));
    return;
  }
  if (r?.alerta === "red") {
    estado(en_color(r.mensaje, "red-rojo"));
    fallo_con_sonido(r.mensaje);
    return;
  }
  estado(en_color(ERROR_CONEXION_FOTO, "red-rojo cambiar-foto__error"));
}

/** Upload through the web site, for a shell without a gallery of its own: the picture, then its
 *  address recorded as above. */
export async function subir_foto(archivo: Blob): Promise<void> {
  estado(h("img", { src: "./images/cargando.gif", alt: "Cargando", width: 80 }));
  const r = await subir_archivo(archivo);
  if (r.kind === "failure") return estado(en_color("Error en la solicitud al servidor.", "red-rojo"));
  const valor = r.kind === "body" ? leer_json(r.text) : null;
  if (!es_registro(valor)) return estado(en_color("Error en la respuesta del servidor.", "red-rojo"));
  // Green covers the upload alone; a second request records the address, and this promise settles
  // without waiting for it.
  if (campo_texto(valor, "alerta") === "green") return void cambiarFotoApp(campo_texto(valor, "enlace") ?? "");
  estado(en_color(campo_texto(valor, "mensaje") ?? "", "red-rojo"));
}

export function iniciar_foto_perfil(): void {
  atender_nativo("mostrarImagenPrevia", mostrarImagenPrevia);
  atender_nativo("cambiarFotoApp", (enlace) => void cambiarFotoApp(enlace));
  definir("subir_foto", (archivo) => void subir_foto(archivo));
  $id("abrir_galeria")?.addEventListener("click", () => abrirGaleria(1, 0));
}
