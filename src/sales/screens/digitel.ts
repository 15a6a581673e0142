// The older one-product screen `digitel`.
import { iniciar_producto_unico } from "../antiguas/producto_unico";

iniciar_producto_unico("digitel");
