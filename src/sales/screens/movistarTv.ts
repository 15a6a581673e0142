// The older one-product screen `movistarTv`.
import { iniciar_producto_unico } from "../antiguas/producto_unico";

iniciar_producto_unico("movistarTv");
