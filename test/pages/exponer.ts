// Puts the shared functions on `window.velmora` so browser tests can call them.
import * as bridge from "../../src/base/bridge";
import * as envelope from "../../src/base/envelope";
import { pantalla } from "../../src/base/estado";
import * as helpers from "../../src/shell/helpers";
import { caja_mensaje } from "../../src/base/kits/caja_mensaje";
import * as dialogo from "../../src/base/kits/dialogo_modal";
import * as filtros from "../../src/base/kits/filtros";
import * as direcciones from "../../src/base/direcciones";
import * as replies from "../../src/base/replies";
import * as sin from "../../src/base/sin_internet";

export function exponer_para_pruebas(): void {
  const key = new URLSearchParams(window.location.search).get("key") ?? "";
  pantalla.key = key;
  const campo = document.getElementById("key") as HTMLInputElement | null;
  if (campo) campo.value = key;
  (window as unknown as { velmora: unknown }).velmora = {
    ...bridge,
    ...envelope,
    ...helpers,
    ...dialogo,
    ...replies,
    ...sin,
    ...filtros,
    ...direcciones,
    caja_mensaje,
    pantalla,
  };
}
