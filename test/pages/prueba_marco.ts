// Test page with the frame of a main screen and every element the account snapshot writes;
// exposes the one-shot refresh, the screen-wide values and a few frame calls for browser tests.
import "../../src/shell/nuevojs";
import * as cuenta from "../../src/shell/cuenta";
import { chat_usuario, iniciar_marco, registrar_llamada, registrar_primera_carga } from "../../src/shell/frame";
import { dialogo_modal } from "../../src/base/kits/dialogo_modal";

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
w.velmora_marco = {
  chat_usuario,
  registrar_llamada,
  dialogo: (titulo: string) => void dialogo_modal({ titulo }),
};
iniciar_marco();
