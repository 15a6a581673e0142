// The older one-product screen `simpleTv`.
import { iniciar_producto_unico } from "../antiguas/producto_unico";

iniciar_producto_unico("simpleTv");
