// The choosers of the home screen: "Servicios Cantv" (the two landlines) and "Servicios Colombia".
// A product's dialog takes the chooser's place; closing it goes back to the home screen.
import { h } from "../base/h";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { llamar } from "../base/registro";
import type { Abridor } from "./nombres";

function abrir(abridor: Abridor): void {
  llamar(abridor);
}

/** "Servicios Cantv": a picture opens the product; the label under it does nothing. */
export function cantv(): void {
  const opcion = (abridor: Abridor, imagen: string, nombre: string) =>
    h(
      "div",
      { class: "eleccion" },
      h(
        "button",
        { type: "button", class: "eleccion__foto", onclick: () => abrir(abridor) },
        h("img", { src: imagen, alt: nombre }),
      ),
      h("p", { class: "eleccion__nombre", "aria-hidden": "true" }, nombre),
    );
  void dialogo_modal({
    titulo: "Servicios Cantv",
    contenido: h(
      "div",
      { class: "elecciones" },
      opcion("cantv_residencial", "./logo/cantv_residencial.png", "Cantv Residencial"),
      opcion("cantv_empresarial", "./logo/cantv_empresarial.jpg", "Cantv Empresarial"),
    ),
  });
}

/** The Colombia chooser's tiles, two a row; Virgin is not offered. */
export const TILES_COLOMBIA: readonly (readonly [abridor: Abridor, imagen: string, nombre: string])[] = [
  ["directv", "./logo_2023/directv.png", "DirecTV"],
  ["movistar_colombia", "./logo_2023/movistar_colombia.png", "Movistar Colombia"],
  ["tigo", "./logo_2023/tigo.png", "Tigo"],
  ["claro", "./logo_2023/claro.png", "Claro"],
  ["avantel", "./logo_2023/avantel.png", "Avantel"],
  ["exito", "./logo_2023/exito.png", "Exito"],
  ["etb", "./logo_2023/etb.png", "ETB"],
  ["flash", "./logo_2023/flash.png", "Flash"],
];

export function colombia2(): void {
  void dialogo_modal({
    titulo: "Servicios Colombia",
    contenido: h(
      "div",
      { class: "rejilla-colombia" },
      TILES_COLOMBIA.map(([abridor, imagen, nombre]) =>
        h("button", { type: "button", class: "tile-colombia", onclick: () => abrir(abridor) }, h("img", { src: imagen, alt: nombre })),
      ),
    ),
  });
}
