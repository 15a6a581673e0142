// The sales of the home screen: defines every product's operations, the queries, the debt
// payment and the two choosers by name, so that the tiles and the dialogs run them.
import { definir_todas } from "../base/registro";
import { definir_consultas } from "../favourites_queries/index";
import { cantv, colombia2 } from "./elegidores";
import { pagar_deuda } from "./monto_libre";
import { PRODUCTOS } from "./productos";
import { definir_productos } from "./venta";

definir_productos(PRODUCTOS);
definir_consultas();
definir_todas({ cantv, colombia2, pagar_deuda });
