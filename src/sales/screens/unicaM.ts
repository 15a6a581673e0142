// The older one-product screen `unicaM`.
import { iniciar_producto_unico } from "../antiguas/producto_unico";

iniciar_producto_unico("unicaM");
