// The older one-product screen `unica`.
import { iniciar_producto_unico } from "../antiguas/producto_unico";

iniciar_producto_unico("unica");
