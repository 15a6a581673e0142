// Test page with the frame of a main screen and every element the account snapshot writes;
// exposes the one-shot refresh and the screen-wide values for browser tests.
import "../../src/shell/nuevojs";
import * as cuenta from "../../src/shell/cuenta";
import { iniciar_marco, registrar_primera_carga } from "../../src/shell/frame";

const w = window as unknown as Record<string, unknown>;
registrar_primera_carga((key, parametros) => {
  w.__primera_carga = { key, buscar: parametros.get("buscar") ?? null };
});
w.velmora_cuenta = {
  realTime: () => cuenta.realTime(),
  valores: () => ({
    miNombre: cuenta.miNombre,
    miNombre_completo: cuenta.miNombre_completo,
    miDI: cuenta.miDI,
    miDIcreador: cuenta.miDIcreador,
    divisaglobar: cuenta.divisaglobar,
    saludo_hora: cuenta.saludo_hora,
  }),
};
iniciar_marco();
