// Where a build goes: the product build into dist/ (what ships), the test build, with the
// test-only pages (prueba_*), into dist-pruebas/, so that dist/ never holds them.
// VELMORA_SALIDA names another folder (the demo uses dist-demo/).
export const CARPETA_PRODUCTO = "dist";
export const CARPETA_PRUEBAS = "dist-pruebas";

export function carpeta_salida(env = process.env) {
  if (env.VELMORA_SALIDA) return env.VELMORA_SALIDA;
  return env.VELMORA_PRUEBAS === "1" ? CARPETA_PRUEBAS : CARPETA_PRODUCTO;
}
