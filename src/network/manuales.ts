// The manuals (`Manual`, `Manuales`) and the video tutorial (`tutorial`): fixed content kept on
// the service's web site and on its file-hosting service, downloaded and shared through the
// native side. They send no request of their own.
import { abrirEnlaceCompartir } from "../base/bridge";
import { descargar_archivo } from "../base/archivos";
import { $id, h } from "../base/h";
import { icono } from "../base/iconos";
import { definir, llamar } from "../base/registro";
import { ajustes } from "../base/settings";
import "./nombres_informes";
import "./informes.css";

export const PDF_VENDEDOR = "manual_de_vendedor_velmora.pdf";
export const PDF_DISTRIBUIDOR = "manual_de_distribuidor_velmora.pdf";

/** A file of the service's web site. */
export function en_web(archivo: string, web: string = ajustes.web_servicio): string {
  return `${web.endsWith("/") ? web : `${web}/`}${archivo}`;
}

/** A manual's address on the file-hosting service: its preview or its share link. */
export function en_archivos(id: string, vista: "preview" | "view", base: string = ajustes.servicio_archivos): string {
  return `${base.replace(/\/+$/, "")}/file/d/${encodeURIComponent(id)}/${vista}`;
}

export function texto_manual(enlace: string): string {
  return [
    "¡Te invitamos a descubrir el fascinante mundo de Velmora a través de nuestro Manual de Usuario! Sumérgete en esta emocionante guía que te llevará paso a paso por todas las funcionalidades y características de nuestra plataforma.",
    "",
    " Haz clic en el siguiente enlace:",
    ` ${enlace}`,
  ].join("\n");
}

export function texto_tutorial(enlace: string): string {
  return [
    "¡No te pierdas el vídeo tutorial paso a paso de la aplicación Velmora! Descubre todas las funcionalidades y características de nuestra plataforma en este emocionante video. ",
    "",
    " Haz clic en el siguiente enlace para ver el vídeo tutorial:",
    ` ${enlace}`,
  ].join("\n");
}

function boton(texto: string, nombre: "descargar" | "compartir", alPulsar: () => void): HTMLButtonElement {
  return h("button", { type: "button", class: "boton-informe", onclick: () => alPulsar() }, `${texto} `, icono(nombre));
}

interface Manual {
  titulo: string;
  id: string;
  pdf: string;
  /** The file type handed to the download; the seller manual names none. */
  tipo?: "pdf";
  compartir: "EnviarEnlaceCompartir" | "EnviarEnlaceCompartir_reseller";
  /** The animated picture above the frame (only the first block has it). */
  imagen: boolean;
}

/** One manual: its title, the picture, its preview frame and the two buttons. */
export function bloque_manual(m: Manual): HTMLElement {
  const marco = h("iframe", {
    class: "manual__marco",
    width: "320",
    height: "480",
    title: m.titulo,
    sandbox: "allow-scripts allow-same-origin",
    referrerpolicy: "no-referrer",
  });
  marco.src = en_archivos(m.id, "preview");
  const pdf = en_web(m.pdf);
  return h(
    "section",
    { class: "manual" },
    h(m.imagen ? "h1" : "h2", { class: "informe__titulo" }, m.titulo),
    m.imagen ? h("img", { class: "manual__imagen", src: "./logo/manual.gif", alt: "" }) : null,
    marco,
    h(
      "div",
      { class: "manual__botones" },
      boton("Descargar", "descargar", () => (m.tipo === undefined ? descargar_archivo(pdf, m.pdf) : descargar_archivo(pdf, m.pdf, m.tipo))),
      boton("Compartir", "compartir", () => llamar(m.compartir)),
    ),
  );
}

const VENDEDOR: Omit<Manual, "titulo" | "imagen"> = {
  id: ajustes.id_manual_vendedor,
  pdf: PDF_VENDEDOR,
  compartir: "EnviarEnlaceCompartir",
};

function compartir_vendedor(): void {
  abrirEnlaceCompartir(texto_manual(en_archivos(ajustes.id_manual_vendedor, "view")));
}

/** Scrolls to the bottom in forty steps, one per display frame, when the screen is still at its top. */
export function scrollDown(): void {
  const raiz = document.scrollingElement ?? document.documentElement;
  if (raiz.scrollTop !== 0) return;
  const distancia = raiz.scrollHeight - window.innerHeight;
  if (distancia <= 0) return;
  const paso = distancia / 40;
  let hecho = 0;
  const avanzar = () => {
    hecho = Math.min(hecho + paso, distancia);
    window.scrollTo(0, hecho);
    if (hecho < distancia) requestAnimationFrame(avanzar);
  };
  requestAnimationFrame(avanzar);
}

export function iniciar_manual(): void {
  $id("manuales")?.replaceChildren(bloque_manual({ ...VENDEDOR, titulo: "Manual de uso vendedor", imagen: true }));
  definir("EnviarEnlaceCompartir", compartir_vendedor);
  definir("scrollDown", scrollDown);
  // Once, 2,000 ms after the page, its pictures and its frame have loaded.
  const programar = () => setTimeout(() => llamar("scrollDown"), 2_000);
  if (document.readyState === "complete") programar();
  else window.addEventListener("load", programar, { once: true });
}

export function iniciar_manuales(): void {
  $id("manuales")?.replaceChildren(
    bloque_manual({
      titulo: "Manual de uso distribuidor/vendedor",
      id: ajustes.id_manual_distribuidor,
      pdf: PDF_DISTRIBUIDOR,
      tipo: "pdf",
      compartir: "EnviarEnlaceCompartir_reseller",
      imagen: true,
    }),
    bloque_manual({ ...VENDEDOR, titulo: "Manual de uso vendedor", imagen: false }),
  );
  definir("EnviarEnlaceCompartir", compartir_vendedor);
  definir("EnviarEnlaceCompartir_reseller", () =>
    abrirEnlaceCompartir(texto_manual(en_archivos(ajustes.id_manual_distribuidor, "view"))),
  );
}

export function iniciar_tutorial(): void {
  const video = h("video", { class: "tutorial__video", controls: "", preload: "metadata", "aria-label": "Video tutorial de uso" });
  video.src = en_web("tutorial.mp4");
  $id("manuales")?.replaceChildren(
    h("h1", { class: "informe__titulo" }, "Tutorial"),
    h("p", { class: "tutorial__etiqueta" }, h("b", null, "Video tutorial de uso")),
    video,
    h("div", { class: "manual__botones" }, boton("Compartir", "compartir", () => llamar("EnviarEnlaceCompartir"))),
  );
  definir("EnviarEnlaceCompartir", () => abrirEnlaceCompartir(texto_tutorial(en_web("tutorial.mp4"))));
}
