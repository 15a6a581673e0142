// The home screen: the frame and the product tiles.
import "../nuevojs";
import "../../sales/index";
import { iniciar_marco } from "../frame";
import { abrir_producto } from "../productos";

for (const tile of document.querySelectorAll<HTMLElement>("[data-producto]")) {
  tile.addEventListener("click", () => abrir_producto(tile.dataset.producto ?? ""));
}
iniciar_marco();
