// The older one-product screen `movistar`.
import { iniciar_producto_unico } from "../antiguas/producto_unico";

iniciar_producto_unico("movistar");
