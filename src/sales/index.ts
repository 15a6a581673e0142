// The sales of the home screen: defines every product's operations, the queries, the debt
// payment and the two choosers by name, so that the tiles and the dialogs run them.
import { definir_todas } from "../base/registro";
import { bingo, enviar_bingo, validacion_bingo } from "./bingo";
import {
  aba,
  enviar_globallink,
  enviar_movistartv,
  globallink,
  movistartv,
  movistartv_frecuente,
  validacion_globallink,
  validacion_movistartv,
} from "./dialogos_antiguos";
import { definir_consultas } from "../favourites_queries/index";
import { cantv, colombia2 } from "./elegidores";
import { pagar_deuda } from "./monto_libre";
import { PRODUCTOS } from "./productos";
import { definir_productos } from "./venta";

definir_productos(PRODUCTOS);
definir_consultas();
definir_todas({ cantv, colombia2, pagar_deuda });
// The older forms: nothing on screen opens them; they are there by name.
definir_todas({
  movistartv,
  movistartv_frecuente,
  validacion_movistartv,
  enviar_movistartv: (numero, monto) => void enviar_movistartv(numero, monto),
  globallink,
  validacion_globallink,
  enviar_globallink: (numero, monto) => void enviar_globallink(numero, monto),
  aba,
  bingo,
  validacion_bingo,
  enviar_bingo: (...datos) => void enviar_bingo(...datos),
});
