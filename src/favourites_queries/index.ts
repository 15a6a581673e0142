// Favourite customers and the operators' balance and debt queries, as the sale dialogs use them.
export {
  campo_numero,
  eliminar_favorito,
  guardarfrecuente,
  modo_no_frecuentes,
  procesareliminar_favorito,
  validarfrecuentes,
  ver_frecuentes,
} from "./favoritos";
export { determinarGenero } from "./genero";
export { tabla_consultas, consultas, envios_consulta } from "./consultas";
