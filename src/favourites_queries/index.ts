// Favourite customers and the operators' balance and debt queries, as the sale dialogs use them.
export {
  boton_estrella,
  eliminar_favorito,
  guardarfrecuente,
  icono_estrella,
  modo_no_frecuentes,
  ofrecer_favorito,
  procesareliminar_favorito,
  validarfrecuentes,
  ver_frecuentes,
} from "./favoritos";
export { determinarGenero } from "./genero";
export type { VentaAbierta } from "./venta_abierta";
export { definir_consultas, tabla_consultas } from "./consultas";
