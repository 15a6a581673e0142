// The bingo screen: the older screens' frame and boxes with a form of its own. Lists start on
// "Seleccione"; the document letter starts on "V".
import { h } from "../../base/h";
import { definir_todas, llamar_nombre } from "../../base/registro";
import { BANCOS_BINGO, CHEQUEOS_BINGO, MAX_CARTONES, primer_vacio, TIPOS_CEDULA } from "../tablas_bingo";
import { pintar_antigua } from "./producto_unico";
import { avisar, confirmar, negrita, renglon, valor, vender } from "./venta_antigua";

/**
 * `para` is the id of the entry that the label names, so a click on the label focuses it.
 */
function rotulo(para: string, texto: string): HTMLElement {
  return h("label", { for: para, class: "antigua-rotulo" }, texto);
}

/**
 * `etiqueta` is for an entry without a label of its own: the visible "Cedula:" label points at the
 * letter list, so the number beside it is named through `aria-label`.
 */
function texto(id: string, pista?: string, etiqueta?: string): HTMLInputElement {
  return h("input", {
    id,
    name: id,
    type: "text",
    class: "antigua-campo",
    autocomplete: "off",
    placeholder: pista,
    "aria-label": etiqueta,
  });
}

function lista(id: string, opciones: readonly (readonly [string, string])[], etiqueta?: string): HTMLSelectElement {
  return h(
    "select",
    { id, name: id, class: "antigua-campo", "aria-label": etiqueta },
    ...opciones.map(([v, t]) => h("option", { value: v }, t)),
  );
}

/**
 * The empty value lets the check treat a list left untouched as an entry not filled in.
 */
const SELECCIONE = ["", "Seleccione"] as const;

export function pantalla_bingo(): void {
  // The index starts at 0, hence the + 1: with a maximum of 10, the options run from "1" to "10".
  const cartones = Array.from({ length: MAX_CARTONES }, (_, i) => [String(i + 1), String(i + 1)] as const);
  pintar_antigua({ pantalla: "bingo", imagen: "./images/bingo.png" }, [
    rotulo("telefono_cliente", "Telefono del Cliente:"),
    texto("telefono_cliente"),
    rotulo("cartones", "Cantidad de Cartones:"),
    lista("cartones", [SELECCIONE, ...cartones]),
    h("h2", { class: "antigua-subtitulo" }, "Datos del pago Movil en caso de ser ganador"),
    rotulo("banco", "Banco:"),
    lista("banco", [SELECCIONE, ...BANCOS_BINGO.map((b) => [b.codigo, b.etiqueta] as const)]),
    rotulo("tipo_cedula", "Cedula:"),
    h(
      "div",
      { class: "antigua-cedula" },
      lista("tipo_cedula", TIPOS_CEDULA.map((t) => [t, t] as const)),
      texto("cedula", "Cedula", "Cedula"),
    ),
    rotulo("telefono_pago", "Telefono del pago Movil:"),
    texto("telefono_pago"),
  ]);
  definir_todas({
    validacion: () => {
      // The order of `CHEQUEOS_BINGO` is a contract: `datos[1]` must be the number of cards, and
      // `enviar` receives the values by position. A reordered table would put values in the wrong
      // request fields.
      const datos = CHEQUEOS_BINGO.map(([id]) => valor(id));
      const falta = primer_vacio(datos);
      if (falta !== null) return avisar(falta);
      confirmar(`Esta seguro de comprar ${datos[1]} carton(es)?`, () => llamar_nombre("enviar", ...datos));
    },
    // The key is not among the checked values; it is read from the page when the sale is sent. The
    // result box shows the `numero` that was sent, not what the entry holds by then.
    enviar: (numero = "", cartones = "", banco = "", tipo_cedula = "", cedula = "", telefono_pago = "") =>
      void vender(
        { tipo: "bingo", numero, cartones, banco, tipo_cedula, cedula, telefono_pago, modo: "app", key: valor("key") },
        (r) => ({
          caja: [renglon("La recarga fue exitosa."), renglon(`Numero: ${numero}`), renglon(`Nro. Aprobacion: ${r.aprobacion}`)],
          linea: [negrita("La recarga fue exitosa.", "verde")],
        }),
      ),
  });
}
