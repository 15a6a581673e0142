// The older one-product screen `movilnet`.
import { iniciar_producto_unico } from "../antiguas/producto_unico";

iniciar_producto_unico("movilnet");
