// The streaming menu: ten picture tiles, one per digital product dialog, and "Garantía", which
// opens the conversation with the administration.
import { h } from "../base/h";
import { cerrar_dialogo, dialogo_modal } from "../base/kits/dialogo_modal";
import type { Nombre } from "../base/registro";

/** The tiles in screen order, left then right, top to bottom: picture, opener, name. */
export const TILES_STREAMING: readonly { imagen: string; abre: Nombre; nombre: string }[] = [
  { imagen: "./logo_2023/disney.png", abre: "disney", nombre: "Disney plus" },
  { imagen: "./logo_2023/hbo.png", abre: "hbo", nombre: "HBO Max" },
  { imagen: "./logo_2023/netflix3.png", abre: "netflix", nombre: "Netflix" },
  { imagen: "./logo_2023/star.png", abre: "star", nombre: "Star plus" },
  { imagen: "./logo_2023/magistv3.png", abre: "magistv", nombre: "MagisTV" },
  { imagen: "./logo_2023/cinelatino3.png", abre: "telelatino", nombre: "Tele Latino" },
  { imagen: "./logo_2023/netflix4.png", abre: "pin_netflix", nombre: "PIN Netflix" },
  { imagen: "./logo_2023/freefire3.png", abre: "pin_freefire", nombre: "Free Fire" },
  { imagen: "./logo_2023/spotify3.gif", abre: "pin_spotify", nombre: "PIN Spotify" },
  { imagen: "./logo_2023/crunchyroll3.png", abre: "pin_crunchyroll", nombre: "PIN Crunchyroll" },
];

/**
 * Takes the entry type from the list itself, so a new field in `TILES_STREAMING` is available here
 * without a second declaration.
 */
function tile(t: (typeof TILES_STREAMING)[number]): HTMLElement {
  // The tile has no click handler of its own: `data-llamar` carries the name to run. The `Nombre`
  // type on `abre` makes the compiler reject a name the registry does not declare.
  return h(
    "td",
    null,
    h("button", { type: "button", class: "tile tile-streaming", "data-llamar": t.abre }, h("img", { src: t.imagen, alt: t.nombre, width: 100, height: 100 })),
  );
}

/** Opens the streaming menu. */
export function Striming(): void {
  const filas = [];
  // Steps two tiles at a time, so ten tiles give five rows, starting at 0, 2, 4, 6 and 8. With an
  // odd count the last `slice` would simply hold one tile, leaving a row with a single cell.
  for (let i = 0; i < TILES_STREAMING.length; i += 2) {
    filas.push(h("tr", null, TILES_STREAMING.slice(i, i + 2).map(tile)));
  }
  // The guarantee button works by name like the tiles, with `data-arg` holding its argument, while
  // "Cerrar" closes the dialog directly.
  const contenido = h(
    "div",
    { class: "menu-streaming" },
    h("table", { class: "menu-streaming__tabla" }, h("tbody", null, filas)),
    h(
      "div",
      { class: "menu-streaming__botones" },
      h(
        "button",
        { type: "button", class: "boton-digital boton-garantia", "data-llamar": "chat_admin", "data-arg": "1" },
        h("img", { src: "./logo/soporte.png", alt: "", class: "boton-garantia__foto" }),
        " Garantía",
      ),
      h("button", { type: "button", class: "boton-digital boton-cerrar", onclick: () => cerrar_dialogo() }, "Cerrar"),
    ),
  );
  // A click outside may close this menu, because nothing has been typed that could be lost.
  void dialogo_modal({
    contenido,
    confirmar: false,
    cerrarBoton: true,
    clicFuera: true,
    etiqueta: "Streaming y PIN",
    fondoCaja: '#fff url("./logo/fondo_gris.jpg") center / cover no-repeat',
    clase: "dialogo-digital",
  });
}
