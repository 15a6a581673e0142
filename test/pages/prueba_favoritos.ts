// Test page for the favourites and the queries: opens a stand-in operator sale dialog around the
// sales' own number line, and exposes their functions for browser tests.
import * as favoritos from "../../src/favourites_queries";
import { linea_numero } from "../../src/sales/linea_numero";
import { h } from "../../src/base/h";
import { llamar_nombre } from "../../src/base/registro";
import { dialogo_modal, en_dialogo } from "../../src/base/kits/dialogo_modal";
import { exponer_para_pruebas, pagina_principal } from "./exponer";

pagina_principal();
favoritos.definir_consultas();

interface OpcionesVenta {
  /** The dialog's product type (`#operadora`). */
  tipo: string;
  /** Name of the query launcher of the dialog's second button, if it has one. */
  consulta?: string;
  numero?: string;
  /** Bill dialogs carry the free-amount holder. */
  otroMonto?: boolean;
}

interface Ejecutado {
  numero: string;
  monto: string;
}

const w = window as unknown as { velmora: Record<string, unknown>; __ejecutado?: Ejecutado[] };

function abrir_venta(o: OpcionesVenta): void {
  const monto = h("select", { id: "monto2", name: "monto2", "aria-label": "Monto" }, h("option", { value: "" }, "Cargando..."));
  const otro_monto = o.otroMonto ? h("div", { id: "otro_monto" }, monto) : undefined;
  const { nodos, venta } = linea_numero({ tipo: o.tipo, etiqueta: "Número: ", nombre: "Número", numero: o.numero, otro_monto });
  const boton = (texto: string, accion: () => void) => h("button", { type: "button", class: "boton-venta", onclick: accion }, texto);
  void dialogo_modal({
    titulo: o.tipo,
    contenido: h(
      "div",
      null,
      nodos,
      otro_monto ?? monto,
      h("div", null, boton("Ejecutar", () => ejecutar())),
      o.consulta ? h("div", null, boton("Consultar", () => llamar_nombre(o.consulta!, venta))) : null,
    ),
    confirmar: false,
    cerrarBoton: true,
    clicFuera: false,
  });
}

/** What the sale would send: the values of the number and amount fields, whatever their form. */
function ejecutar(): void {
  const valor = (id: string) => (en_dialogo<HTMLInputElement>(id)?.value ?? "");
  w.__ejecutado = [...(w.__ejecutado ?? []), { numero: valor("numero2"), monto: valor("monto2") }];
}

exponer_para_pruebas();
w.velmora = { ...w.velmora, ...favoritos, abrir_venta };
