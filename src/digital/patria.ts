// The Patria payment: an amount in bolívares for a customer named by phone number and identity
// card, sold on the digital sale chain with a request form of its own. Nothing in the app opens
// it; it works when `patria()` is called.
import { h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { llamar } from "../base/registro";
import { campo_montos, montos } from "../sales/montos";
import { de_venta } from "./pines";
import { fila_titulo, NBSP, valor_campo } from "./piezas";
import { enviar_digital, type ProductoDigital } from "./venta_digital";

/**
 * Collects a phone number, an identity card and an amount, confirms them and sells through the
 * shared digital chain. `patria` opens the form and then asks for the amounts; `validacion_patria`
 * reads the fields once and passes them as arguments through the confirmation to `enviar_patria`.
 * Control moves between these steps by registered name. The card's letter and number stay separate
 * values all the way and are joined only for display.
 */
const IMAGEN = "./logo/nuevo_patria.jpg";
/**
 * The ticket has a picture of its own, apart from the one that the form and the confirmation
 * share.
 */
const IMAGEN_TICKET = "./logo/nuevo_patria_ticket.jpg";

/**
 * Builds a new element on each call, since one node cannot stand in both the form and the
 * confirmation.
 */
function imagen(): HTMLElement {
  return h("img", { src: IMAGEN, alt: "", width: 250, height: 250, class: "patria__imagen" });
}

/** Opens the dialog; the amount list fills `#monto2` once it is open. */
export function patria(): void {
  // "V" is preselected, so the letter already has a value when the user leaves it alone.
  const letra = h("select", { id: "tipo_cedula", name: "tipo_cedula", class: "campo-digital patria__letra", "aria-label": "Tipo de cédula" }, [
    h("option", { value: "V", selected: true }, "V"),
    h("option", { value: "E" }, "E"),
  ]);
  // The ids "numero2", "cedula" and "tipo_cedula" are the contract with `validacion_patria`, which
  // reads the fields by them; renaming one here alone would make its check fail.
  const tarjeta = h(
    "div",
    { class: "patria__tarjeta" },
    h("h3", { class: "patria__titulo" }, "Patria"),
    h("label", { class: "patria__etiqueta", for: "numero2" }, "Telefono:"),
    h("input", { type: "text", id: "numero2", name: "numero2", class: "campo-digital", autocomplete: "off" }),
    h("label", { class: "patria__etiqueta", for: "cedula" }, "Cedula:"),
    h("div", { class: "patria__cedula" }, letra, h("input", { type: "text", id: "cedula", name: "cedula", class: "campo-digital", placeholder: "Cedula", autocomplete: "off" })),
    campo_montos(false),
    h("button", { type: "button", class: "boton-digital", onclick: () => llamar("validacion_patria") }, "Solicitar"),
  );
  void dialogo_modal({ contenido: h("div", { class: "dialogo-servicio dialogo-patria" }, imagen(), tarjeta), confirmar: false, cerrarBoton: true, clicFuera: true, etiqueta: "Patria", clase: "dialogo-digital" });
  // Comes after the dialog is opened, because the list is written into a field of that dialog. The
  // amounts are those registered under "simpletv".
  montos("simpletv");
}

/**
 * The label and value are joined by a non-breaking space, so a line break cannot fall between them
 * there.
 */
function fila(rotulo: string, valor: string): HTMLElement {
  return h("p", null, h("b", null, rotulo), NBSP, valor);
}

/** "Solicitar": the four fields in order, then the confirmation in the dialog's place. */
export function validacion_patria(): void {
  const numero = valor_campo("numero2");
  const monto = valor_campo("monto2");
  const tipo_cedula = valor_campo("tipo_cedula");
  const cedula = valor_campo("cedula");
  // Tests in a fixed order and keeps the first message only: with the number filled and both
  // amount and card empty, it says "Indique el monto.". An empty result means all four are
  // present; their format is not examined.
  const falta =
    numero === "" ? "Indique el numero." : monto === "" ? "Indique el monto." : tipo_cedula === "" ? "Seleccione el tipo de Cedula" : cedula === "" ? "Indique la cedula" : "";
  if (falta) {
    void caja_mensaje(falta);
    return;
  }
  // The values were read before this dialog opens, so the confirmation shows exactly what will be
  // sent, even if the form is gone by then.
  void dialogo_modal({
    ancho: 400,
    contenido: h(
      "div",
      { class: "dialogo-servicio dialogo-patria" },
      imagen(),
      h("p", { class: "digital-pregunta" }, "Esta seguro de continuar?"),
      fila("Telefono:", numero),
      fila("Cedula:", `${tipo_cedula}${NBSP}${cedula}`),
      fila("Monto:", `${monto} Bs.`),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    cerrarBoton: true,
    clicFuera: true,
    etiqueta: "Patria: confirmación",
    clase: "dialogo-digital",
  }).then((r) => {
    // Only an explicit acceptance sends. All four arguments are texts, so the compiler cannot
    // catch a changed order.
    if (r === "confirmado") llamar("enviar_patria", numero, monto, tipo_cedula, cedula);
  });
}

/** Patria's record of the sale chain. */
export function producto_patria(numero: string, monto: string, tipo_cedula: string, cedula: string): ProductoDigital {
  // The common sale fields stay blank because the customer's data travels in `peticion`. The
  // ticket repeats the values given here and takes only the approval number from the reply. For
  // "V" and "12345678" the request carries two separate fields, while the ticket shows them side
  // by side.
  return {
    tipo_streaming: "patria",
    login_usuario: "",
    login_clave: "",
    paquete: "",
    nota: "",
    tipo_paquete: "",
    recortar_nota: false,
    peticion: { modo: "app", tipo: "patria", tipo_cedula, cedula, numero, monto },
    aviso_ms: 30_000,
    titulo_ticket: "TRANSACCION EXITOSA",
    imagen: IMAGEN_TICKET,
    alto_imagen: 50,
    facturacion: null,
    cuerpo: [
      { kind: "propia", crear: () => fila_titulo("Numero:", numero) },
      { kind: "propia", crear: () => fila_titulo("Cedula:", `${tipo_cedula}${NBSP}${cedula}`) },
      { kind: "propia", crear: () => fila_titulo("Monto:", `${monto} Bs.`) },
      { kind: "propia", crear: (v) => fila_titulo("N° Aprobacion:", de_venta(v, "aprobacion"), "") },
      { kind: "propia", crear: () => h("tr", null, h("td", null, NBSP)) },
    ],
    botones: { kind: "ok", cerrarBoton: true, clicFuera: true },
    rechazo: { forma: "titulo", sonido: "puente" },
    extras: { saldo_antes: true, linea_exito: "TRANSACCION EXITOSA", mensaje_exito: "texto", refrescar: true },
  };
}

/**
 * Reached by name from the confirmation; arguments left out become empty texts and are not checked
 * again.
 */
export function enviar_patria(numero = "", monto = "", tipo_cedula = "", cedula = ""): void {
  void enviar_digital(producto_patria(numero, monto, tipo_cedula, cedula));
}

