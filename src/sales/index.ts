// The sales of the home screen: registers every product's opener and the two choosers, so that
// the tiles open them by name.
import { registrar_abridores } from "../shell/productos";
import { cantv, colombia2 } from "./elegidores";
import { PRODUCTOS } from "./productos";
import { operaciones, registrar_productos } from "./venta";

registrar_productos(PRODUCTOS);

registrar_abridores({
  ...Object.fromEntries(PRODUCTOS.map((p) => [p.abridor, () => operaciones[p.abridor]?.()])),
  cantv,
  colombia2,
});
