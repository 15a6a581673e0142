// The bingo dialog: the customer's phone, the cards and the prize's mobile-payment data, sold
// through the core of the sale engine. The price line is written by the account refresh.
import { h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { llamar } from "../base/registro";
import { exito_antiguo, linea, rechazo_antiguo, titulo_con_foto, valor_campo, vender_forma } from "./dialogos_antiguos";
import { BANCOS_BINGO, CHEQUEOS_BINGO, MAX_CARTONES, primer_vacio, TIPOS_CEDULA } from "./tablas_bingo";

const FOTO_BINGO = "./logo/nuevo_bingo.jpg";

/**
 * A number input reports "" while its text is not a valid number, so such text reaches the check
 * as an empty entry.
 */
function numerica(id: string, etiqueta: string, pista?: string): HTMLInputElement {
  return h("input", {
    id,
    name: id,
    type: "number",
    inputmode: "numeric",
    autocomplete: "off",
    class: "campo-venta",
    placeholder: pista,
    "aria-label": etiqueta,
  });
}

/**
 * Each option is a pair of the value sent and the text shown; the two may differ, as with the
 * banks.
 */
function lista(id: string, etiqueta: string, opciones: readonly (readonly [string, string])[]): HTMLSelectElement {
  return h(
    "select",
    { id, name: id, class: "campo-venta", "aria-label": etiqueta },
    ...opciones.map(([v, t]) => h("option", { value: v }, t)),
  );
}

/**
 * This is a plain paragraph, not tied to a control, which is why the entries and lists carry their
 * own `aria-label`.
 */
function rotulo(texto: string): HTMLElement {
  return h("p", { class: "venta-rotulo" }, h("b", null, texto));
}

/**
 * The dialog has no confirm button of its own (`confirmar: false`); "Solicitar" runs the check
 * while the form stays open. The two price spans are drawn empty, and their ids must stay as they
 * are for the account refresh to fill them.
 */
export function bingo(): void {
  // The value is the bare number and only the text changes: "1" reads "1 Carton", "2" reads "2
  // Cartones". There is no empty option, so the list starts on one card.
  const cartones = Array.from({ length: MAX_CARTONES }, (_, i) => [String(i + 1), i === 0 ? "1 Carton" : `${i + 1} Cartones`] as const);
  void dialogo_modal({
    titulo: titulo_con_foto(FOTO_BINGO, h("span", null, "Bingo")),
    etiqueta: "Bingo",
    contenido: h(
      "div",
      { class: "dialogo-antiguo" },
      rotulo("Numero telefonico del cliente:"),
      numerica("telefono_cliente", "Numero telefonico del cliente"),
      rotulo("Cantidad de Cartones:"),
      lista("cartones", "Cantidad de Cartones", cartones),
      h("p", { class: "subtitulo-verde" }, "Datos del pago Movil en caso de ser ganador"),
      rotulo("Banco:"),
      lista("banco", "Banco", BANCOS_BINGO.map((b) => [b.codigo, b.etiqueta] as const)),
      h(
        "div",
        { class: "linea-cedula" },
        lista("tipo_cedula", "Tipo de cedula", [["", "Tipo"], ...TIPOS_CEDULA.map((t) => [t, t] as const)]),
        numerica("cedula", "Cedula", "Cedula"),
      ),
      rotulo("Telefono del pago Movil:"),
      numerica("telefono_pago", "Telefono del pago Movil"),
      h("button", { type: "button", class: "boton-venta boton-venta--ejecutar", onclick: () => llamar("validacion_bingo") }, "Solicitar"),
      h(
        "p",
        { class: "precio-carton" },
        "Costo del Cartón ",
        h("span", { id: "precio_carton" }),
        " Bs + ",
        h("span", { id: "porciento" }),
      ),
    ),
    cerrarBoton: true,
    confirmar: false,
    clicFuera: true,
  });
}

/** "Solicitar": the first empty entry is named over the dialog; else the confirmation. */
export function validacion_bingo(): void {
  // Values are collected in the order of `CHEQUEOS_BINGO`, on which both the names below and the
  // arguments of `enviar_bingo` depend.
  const datos = CHEQUEOS_BINGO.map(([id]) => valor_campo(id));
  const falta = primer_vacio(datos);
  if (falta !== null) {
    void caja_mensaje(falta);
    return;
  }
  // These names serve only the confirmation's lines; the sale is sent from `datos` itself.
  const [telefono, cartones, banco, tipo, cedula, pago] = datos;
  void dialogo_modal({
    ancho: 400,
    titulo: titulo_con_foto(FOTO_BINGO, h("span", { class: "titulo-rojo" }, "Esta seguro de continuar?")),
    etiqueta: "Esta seguro de continuar?",
    contenido: h(
      "div",
      { class: "lineas-antiguas" },
      linea("Número:", telefono),
      linea("Cantidad:", cartones),
      linea("Banco:", banco),
      linea("Tipo cedula", tipo),
      linea("cedula:", cedula),
      linea("telefono:", pago),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    clicFuera: true,
  }).then((r) => {
    // Any result other than "confirmado" sends nothing. The values are those read before the
    // question was shown, so what is sold is what the user confirmed, even if the form has changed
    // since.
    if (r === "confirmado") llamar("enviar_bingo", ...datos);
  });
}

/**
 * Parameters arrive by position from `validacion_bingo`; `numero` is the customer's phone, while
 * `telefono_pago` is the one for the prize. The returned promise is that of `vender_forma`.
 */
export function enviar_bingo(numero = "", cartones = "", banco = "", tipo_cedula = "", cedula = "", telefono_pago = ""): Promise<void> {
  return vender_forma(
    { tipo: "bingo", numero, cartones, banco, tipo_cedula, cedula, telefono_pago, modo: "app" },
    {
      // The server's message goes in bold under two fixed lines; a refusal shows that message
      // alone.
      hecha: (r) => exito_antiguo(h("p", null, "Felicidades !!!"), h("p", null, "El cartón fue registrado."), h("p", null, h("b", null, r.mensaje))),
      rechazada: (r) => rechazo_antiguo(r.mensaje),
      refrescar: true,
    },
  );
}
