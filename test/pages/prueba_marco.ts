// Test page with the frame of a main screen and every element the account snapshot writes;
// exposes the one-shot refresh, the screen-wide values and a few frame calls for browser tests.
import { pantalla } from "../../src/base/estado";
import { dialogo_modal } from "../../src/base/kits/dialogo_modal";
import { definir, llamar_nombre } from "../../src/base/registro";
import * as cuenta from "../../src/shell/cuenta";
import { chat_usuario, iniciar_pantalla_con_marco } from "../../src/shell/frame";

const w = window as unknown as Record<string, unknown>;
definir("primera_carga", (key, parametros) => {
  w.__primera_carga = { key, buscar: parametros.get("buscar") ?? null };
});
w.velmora_cuenta = {
  realTime: () => cuenta.realTime(),
  valores: () => ({
    miNombre: pantalla.miNombre,
    miNombre_completo: pantalla.miNombre_completo,
    miDI: pantalla.miDI,
    miDIcreador: pantalla.miDIcreador,
    divisaglobar: pantalla.divisaglobar,
    saludo_hora: pantalla.saludo_hora,
  }),
};
w.velmora_marco = {
  chat_usuario,
  /** Defines a name the frame calls, as a later screen's module would. */
  definir: (nombre: string, fn: (...a: unknown[]) => unknown) => definir(nombre as "gestion_enlace", fn),
  llamar: llamar_nombre,
  dialogo: (titulo: string) => void dialogo_modal({ titulo }),
};
iniciar_pantalla_con_marco();
