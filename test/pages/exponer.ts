// Puts the shared functions on `window.velmora` so browser tests can call them.
import * as bridge from "../../src/base/bridge";
import * as envelope from "../../src/base/envelope";
import { pantalla } from "../../src/base/estado";
import * as archivos from "../../src/base/archivos";
import { iniciar_pagina_base } from "../../src/base/arranque_base";
import * as dialogos from "../../src/base/dialogos";
import { definir } from "../../src/base/registro";
import { caja_mensaje } from "../../src/base/kits/caja_mensaje";
import { filtro_revision } from "../../src/base/kits/filtros";
import * as dialogo from "../../src/base/kits/dialogo_modal";
import * as filtros from "../../src/base/kits/filtros";
import * as direcciones from "../../src/base/direcciones";
import * as replies from "../../src/base/replies";
import * as sin from "../../src/base/sin_internet";
import { campo_monto_libre, pagar_deuda } from "../../src/sales/monto_libre";

/** Starts a test page as a main screen without its frame: the base bundle and the full
 *  connection dialog. */
export function pagina_principal(): void {
  iniciar_pagina_base();
  // Pages that call just `iniciar_pagina_base`, such as `prueba_base.ts`, go without this
  // registration.
  definir("sin_internet", sin.sin_internet_completo);
}

/**
 * Run this before adding to `window.velmora`: it assigns a new object, which would drop earlier
 * additions. `prueba_avisos.ts` relies on that order.
 */
export function exponer_para_pruebas(): void {
  // `get` returns the decoded value, so "%20" becomes a space; without a key in the address it is
  // "".
  const key = new URLSearchParams(window.location.search).get("key") ?? "";
  pantalla.key = key;
  const campo = document.getElementById("key") as HTMLInputElement | null;
  if (campo) campo.value = key;
  // Where spread modules share a name, the later one wins. Functions are copied as they are now,
  // while `pantalla` is the shared object itself, so tests see its current state.
  (window as unknown as { velmora: unknown }).velmora = {
    ...bridge,
    ...envelope,
    ...archivos,
    ...dialogos,
    ...dialogo,
    ...replies,
    ...sin,
    ...filtros,
    ...direcciones,
    caja_mensaje,
    filtro_revision,
    campo_monto_libre,
    pagar_deuda,
    pantalla,
  };
}
