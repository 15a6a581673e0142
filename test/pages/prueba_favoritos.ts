// Test page for the favourites and the queries: opens a stand-in operator sale dialog holding the
// fields that a sale dialog shares with them, and exposes their functions for browser tests.
import * as favoritos from "../../src/favourites_queries";
import { campo_numero } from "../../src/favourites_queries";
import { h } from "../../src/base/h";
import { llamar_nombre } from "../../src/base/registro";
import { dialogo_modal } from "../../src/base/kits/dialogo_modal";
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
  const numero = campo_numero();
  numero.value = o.numero ?? "";
  const monto = h("select", { id: "monto2", name: "monto2", "aria-label": "Monto" }, h("option", { value: "" }, "Cargando..."));
  const boton = (texto: string, accion: () => void) => h("button", { type: "button", class: "swal2-confirm swal2-styled", onclick: accion }, texto);
  void dialogo_modal({
    titulo: o.tipo,
    contenido: h(
      "div",
      null,
      h("input", { type: "hidden", id: "operadora", value: o.tipo }),
      h("input", { type: "hidden", id: "cliente_frecuente", value: "" }),
      h(
        "div",
        { id: "borrar_numero" },
        h("b", null, "Número: "),
        h("button", { type: "button", class: "boton-icono", "aria-label": "Favoritos", onclick: () => favoritos.ver_frecuentes() }, "☆"),
      ),
      h("div", { id: "modo_frecuentes" }, numero),
      o.otroMonto ? h("div", { id: "otro_monto" }, monto) : monto,
      h("div", null, boton("Ejecutar", () => ejecutar())),
      o.consulta ? h("div", null, boton("Consultar", () => llamar_nombre(o.consulta!))) : null,
    ),
    confirmar: false,
    cerrarBoton: true,
    clicFuera: false,
  });
}

/** What the sale would send: the values of the number and amount fields, whatever their form. */
function ejecutar(): void {
  const valor = (id: string) => (document.querySelector(`.swal2-popup #${id}`) as HTMLInputElement | null)?.value ?? "";
  w.__ejecutado = [...(w.__ejecutado ?? []), { numero: valor("numero2"), monto: valor("monto2") }];
}

exponer_para_pruebas();
w.velmora = { ...w.velmora, ...favoritos, abrir_venta };
