// The older one-product screen `inter`.
import { iniciar_producto_unico } from "../antiguas/producto_unico";

iniciar_producto_unico("inter");
