// The home screen: the frame and the product tiles.
import "../../shell/nuevojs";
import "../index";
import { iniciar_marco } from "../../shell/frame";
import { abrir_producto } from "../../shell/productos";

for (const tile of document.querySelectorAll<HTMLElement>("[data-producto]")) {
  tile.addEventListener("click", () => abrir_producto(tile.dataset.producto ?? ""));
}
iniciar_marco();
