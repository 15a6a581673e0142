// The advertising flyers (`Flyers`): a list of the list engine whose cards show the picture, its
// date and remarks, and save the picture on the phone.
import type { FlyerPublicidad } from "../base/contratos/informes";
import { descargar_enlace } from "../base/archivos";
import { direccion_permitida } from "../base/direcciones";
import { peticion_accion } from "../base/envelope";
import { h } from "../base/h";
import { icono } from "../base/iconos";
import { definir_todas } from "../base/registro";
import { campos_de_texto, type Registro } from "../base/replies";
import { crear_lista, definir_paginas, type Lista } from "../money/lista";
import "./nombres_informes";
import "./informes.css";

export const VACIO_PUBLICIDAD = "No hay movimientos.";

export function leer_flyer(r: Registro): FlyerPublicidad {
  return campos_de_texto(r, ["enlace_publicidad", "fecha", "observaciones"] as const);
}

/** Whether the flyer's address may go to the native download: an absolute http(s) address (a
 *  picture the page shows by a relative path has none the phone could fetch). */
export function es_descargable(enlace: string): boolean {
  if (!direccion_permitida(enlace, "foto")) return false;
  try {
    const protocolo = new URL(enlace.trim()).protocol;
    return protocolo === "http:" || protocolo === "https:";
  } catch {
    return false;
  }
}

export function tarjeta_flyer(f: FlyerPublicidad): HTMLElement {
  const enlace = f.enlace_publicidad ?? "";
  let imagen: HTMLImageElement | null = null;
  if (direccion_permitida(enlace, "foto")) {
    imagen = h("img", { class: "flyer__imagen", alt: "Flyer publicitario" });
    imagen.src = enlace;
  }
  return h(
    "article",
    { class: "tarjeta flyer" },
    imagen,
    h("p", { class: "flyer__linea" }, f.fecha ?? ""),
    h("p", { class: "flyer__linea" }, f.observaciones ?? ""),
    h(
      "button",
      {
        type: "button",
        class: "boton-informe",
        // Only an http(s) address goes to the native download.
        onclick: () => {
          if (es_descargable(enlace)) descargar_enlace(enlace, "publicidad");
        },
      },
      "Descargar ",
      icono("descargar"),
    ),
  );
}

/** The flyer list: `cargar(key, buscar, fecha, pagina)`; `buscar` stays empty, `fecha` "hoy". */
export function iniciar_flyers(): Lista<FlyerPublicidad> {
  const lista = crear_lista<FlyerPublicidad>({
    pedir: (key, pagina, f) => peticion_accion("historialPublicidad", { key, buscar: f.buscar, pagina, fecha: "hoy" }),
    leer: leer_flyer,
    tarjeta: tarjeta_flyer,
    vacio: VACIO_PUBLICIDAD,
    fallo: "sin_internet",
  });
  const cargar = (key: string, buscar: string, fecha: string, pagina: string | number) => void lista.cargar(key, pagina, { buscar, fecha });
  definir_paginas(lista);
  definir_todas({
    cargar,
    primera_carga: (key) => cargar(key, "", "hoy", "1"),
  });
  return lista;
}
