// Test page with the frame of a main screen and the assistant's price lines: exposes the
// dashboard data and a stand-in of the MagisTV dialog's user-type field, without the account loop.
import { pagina_principal } from "./exponer";
import { bloque_inicio_pagina } from "../../src/shell/frame";
import { h } from "../../src/base/h";
import { dialogo_modal } from "../../src/base/kits/dialogo_modal";
import { definir } from "../../src/base/registro";
import "../../src/shell/tablero";

pagina_principal();
const w = window as unknown as Record<string, unknown>;
bloque_inicio_pagina();
w.velmora_tablero = {
  cargarDatos: () => (window as unknown as { cargarDatos: () => void }).cargarDatos(),
  /** Declares a screen-own `cargarDatos` that only counts its calls. */
  declarar_propia: () => {
    w.__propia = 0;
    definir("cargarDatos", () => {
      w.__propia = (w.__propia as number) + 1;
    });
  },
  /** The user-type field as the MagisTV dialog opens it; its change is recorded. */
  abrir_magistv: () => {
    w.__cambios = [];
    const select = h("select", { id: "tipo_paquete", "aria-label": "Tipo de usuario" }, h("option", { value: "00" }, "Cargando..."));
    select.addEventListener("change", () => (w.__cambios as string[]).push(select.value));
    void dialogo_modal({ titulo: "MagisTV", contenido: h("div", null, h("label", null, "Tipo de usuario:"), select), confirmar: "Procesar" });
  },
};
