// The number of a sale dialog: the one builder of its field `numero2`, and the number line (label,
// favourites star, field) with the handle the favourites and the queries work through.
import { type Hijo, h, reemplazar } from "../base/h";
import { boton_estrella } from "../favourites_queries/index";
import type { VentaAbierta } from "../favourites_queries/venta_abierta";
import { campo_monto_libre } from "./monto_libre";

/** The number field `numero2`: a telephone keypad, or a plain number field for the older forms. */
export function campo_numero(nombre: string, valor = "", teclado: "tel" | "numero" = "tel"): HTMLInputElement {
  const campo = h("input", {
    id: "numero2",
    name: "numero2",
    type: teclado === "tel" ? "text" : "number",
    inputmode: teclado === "tel" ? "tel" : "numeric",
    autocomplete: "off",
    class: "campo-venta",
    "aria-label": nombre,
  });
  campo.value = valor;
  return campo;
}

export interface OpcionesLinea {
  /** The product's type: its favourites are kept under it. */
  tipo: string;
  /** Text of the line before the star. */
  etiqueta: string;
  /** Accessible name of the number field. */
  nombre: string;
  numero?: string;
  /** The holder `otro_monto` of a product with a free amount: a paid debt goes there. */
  otro_monto?: HTMLElement;
}

export interface LineaNumero {
  /** The line, the field's holder and the hidden fields, in dialog order. */
  nodos: HTMLElement[];
  venta: VentaAbierta;
}

/** Builds the number line of a sale dialog and its handle. */
export function linea_numero(o: OpcionesLinea): LineaNumero {
  let campo: HTMLInputElement | HTMLSelectElement = campo_numero(o.nombre, o.numero);
  const linea = h("div", { id: "borrar_numero", class: "venta-rotulo" });
  const operadora = h("input", { type: "hidden", id: "operadora", value: o.tipo });
  const alias = h("input", { type: "hidden", id: "cliente_frecuente", value: "" });
  const modo = h("div", { id: "modo_frecuentes" }, campo);
  const venta: VentaAbierta = {
    tipo: o.tipo,
    numero: () => campo.value,
    alias: () => alias.value,
    poner_campo: (nuevo) => {
      campo = nuevo;
      alias.value = "";
      reemplazar(modo, nuevo);
    },
    poner_alias: (nombre) => {
      alias.value = nombre;
    },
    campo_libre: () => venta.poner_campo(campo_numero(o.nombre)),
    poner_linea: (...hijos: Hijo[]) => reemplazar(linea, ...hijos),
    poner_monto: (monto) => o.otro_monto?.replaceChildren(campo_monto_libre(monto, true)),
    abierta: () => linea.isConnected,
  };
  venta.poner_linea(h("b", null, o.etiqueta), boton_estrella(venta, false));
  return { nodos: [linea, operadora, alias, modo], venta };
}
