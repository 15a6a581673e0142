// A one-product screen: the product's picture, the number (not on `unica`) and the typed amount,
// "Procesar", and the result line. Its `validacion` and `enviar` are the page's own.
import { $id, h } from "../../base/h";
import { definir_todas, llamar, llamar_nombre } from "../../base/registro";
import type { RecargaHecha } from "../../base/contratos/ventas";
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { type PantallaAntigua, pantalla_antigua } from "./tabla";
import "./antiguas.css";
import { avisar, confirmar, type Exito, negrita, renglon, valor, vender } from "./venta_antigua";

function entrada(id: string, rotulo: string): HTMLElement[] {
  return [
    h("label", { for: id, class: "antigua-rotulo" }, rotulo),
    h("input", { id, name: id, type: "text", class: "antigua-campo", autocomplete: "off" }),
  ];
}

/** The form box under the frame, and the product's logo in the header. */
export function pintar_antigua(p: Pick<PantallaAntigua, "pantalla" | "imagen">, contenido: HTMLElement[]): void {
  $id("logo_producto")?.replaceChildren(h("img", { src: p.imagen, alt: "" }));
  const caja = h(
    "section",
    { class: "antigua" },
    h("img", { src: p.imagen, alt: p.pantalla, class: "antigua-foto" }),
    ...contenido,
    h("button", { type: "button", class: "antigua-procesar", onclick: () => llamar("validacion") }, "Procesar"),
    h("div", { class: "informacion", role: "status" }),
  );
  ($id("contenido") ?? document.body).append(caja);
}

function exito(p: PantallaAntigua, numero: string, monto: string, r: RecargaHecha): Exito {
  const hecha = "La recarga fue exitosa.";
  if (p.exito === "control") {
    return {
      caja: [negrita(r.mensaje, null), h("br"), negrita(`Nro.Control: ${r.id}`, null)],
      linea: [negrita(r.mensaje, "verde"), h("br"), negrita(`Nro. Control: ${r.id}`, null)],
    };
  }
  const tarjeta = p.exito === "tarjeta";
  return {
    caja: [
      renglon(hecha),
      renglon(tarjeta ? `Tarjeta: ${numero}` : `Numero: ${numero}`),
      renglon(`Monto: ${monto} Bs.`),
      renglon(tarjeta ? r.aprobacion : `Nro. Aprobacion: ${r.aprobacion}`),
    ],
    linea: [negrita(hecha, "verde")],
  };
}

/** Draws the screen of `p` and defines its `validacion` and `enviar`. */
export function pantalla_producto(p: PantallaAntigua): void {
  const conNumero = p.rotulo !== null;
  pintar_antigua(p, [...(p.rotulo !== null ? entrada("numero", p.rotulo) : []), ...entrada("monto", "Monto")]);
  const enviar = (numero: string, monto: string, key: string) =>
    void vender({ tipo: p.tipo, numero, monto, modo: "app", key }, (r) => exito(p, numero, monto, r));
  definir_todas({
    validacion: () => {
      const numero = conNumero ? valor("numero") : "";
      const monto = valor("monto");
      const key = valor("key");
      if (numero === "" && conNumero) return avisar(p.vacio_numero);
      if (monto === "") return avisar("Indique el monto.");
      confirmar(`Esta seguro de procesar la recarga de ${monto} Bs. ?`, () =>
        conNumero ? llamar_nombre("enviar", numero, monto, key) : llamar_nombre("enviar", monto, key),
      );
    },
    enviar: conNumero ? (numero = "", monto = "", key = "") => enviar(numero, monto, key) : (monto = "", key = "") => enviar("", monto, key),
  });
}

/** Starts the one-product screen named `nombre` (a page of the table) with the older frame. */
export function iniciar_producto_unico(nombre: string): void {
  const p = pantalla_antigua(nombre);
  if (p) pantalla_producto(p);
  iniciar_pantalla_con_marco("imagen");
}
