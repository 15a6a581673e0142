// Test page with the notification steps and the bubble holders, before the frame carries them.
// Each step takes its snapshot as the reply's reader hands it over.
import { leer_miCuenta } from "../../src/shell/cuenta";
import * as avisos from "../../src/shell/notificaciones";
import { exponer_para_pruebas, pagina_principal } from "./exponer";

pagina_principal();
exponer_para_pruebas();
const leido = (datos: unknown) => leer_miCuenta(datos) ?? {};
Object.assign((window as unknown as { velmora: object }).velmora, avisos, {
  paso_notificacion: (d: unknown) => avisos.paso_notificacion(leido(d)),
  paso_burbuja: (d: unknown) => avisos.paso_burbuja(leido(d)),
  paso_version: (d: unknown) => avisos.paso_version(leido(d)),
  paso_saludo: (d: unknown) => avisos.paso_saludo(leido(d)),
});
