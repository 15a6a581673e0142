// Puts the shared functions on `window.velmora` so browser tests can call them.
import * as bridge from "../../src/shell/bridge";
import * as envelope from "../../src/shell/envelope";
import { pantalla } from "../../src/shell/estado";
import * as helpers from "../../src/shell/helpers";
import { caja_mensaje } from "../../src/shell/kits/caja_mensaje";
import * as dialogo from "../../src/shell/kits/dialogo_modal";
import * as replies from "../../src/shell/replies";
import * as sin from "../../src/shell/sin_internet";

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
    caja_mensaje,
    pantalla,
  };
}
