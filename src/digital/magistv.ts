// The MagisTV sale: the user-type picker that the dashboard data fills, the fields of each type
// (typed, generated, renewal, wholesale packs), the check, the confirmation and the sender.
import type { RespuestaRecarga } from "../base/contratos/ventas";
import { h } from "../base/h";
import { icono } from "../base/iconos";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { llamar } from "../base/registro";
import { cargarDatos } from "../shell/tablero";
import {
  CARGANDO,
  CLAVE_MAYOR,
  CLAVE_RENOVACION,
  es_tipo_magis,
  generar_usuario,
  plan_confirmacion,
  plan_ticket,
  TIPOS_MAGIS,
  USUARIO_MAYOR,
} from "./datos_magistv";
import { montos_divisas } from "./divisas";
import { etiqueta, fila_titulo, linea, pregunta, tarjeta, valor_campo } from "./piezas";
import { enviar_digital, type ProductoDigital } from "./venta_digital";

/**
 * Sells a subscription through a form whose fields depend on the user type. `magistv` opens the
 * dialog with a loading placeholder, and each change of type makes `seleccionarTipoPaquete`
 * rebuild the fields and ask for the matching plans. Every type leaves the same three ids in the
 * dialog, `login_usuario`, `login_clave` and `paquete`, which lets one check read them all. After
 * the confirmation the values travel as arguments to `enviar_magistv`, which hands a record to the
 * shared sale chain.
 */
const IMAGEN = "./logo/nuevo_magistv_ticket.png";
/**
 * Used both on the dialogs' card and as the ticket's `facturacion`, so the two always agree.
 */
const ETIQUETA_PRECIO = "Pre-pago";

/**
 * The single option carries the `CARGANDO` value, which the type handler and the check both
 * recognise as "nothing chosen yet".
 */
function cargando(id: string, nombre: string): HTMLSelectElement {
  return h("select", { id, name: id, class: "campo-digital", "aria-label": nombre }, h("option", { value: CARGANDO }, "Cargando..."));
}

function texto(id: string, valor = ""): HTMLInputElement {
  return h("input", { type: "text", id, name: id, class: "campo-digital", autocomplete: "off", value: valor });
}

/**
 * Hidden fields carry values the user does not choose, under the same ids as the typed ones, so
 * the check needs no separate path for them.
 */
function oculto(id: string, valor: string): HTMLInputElement {
  return h("input", { type: "hidden", id, name: id, value: valor });
}

/**
 * Shown only until the type handler first replaces the contents of `espacios`.
 */
function advertencia(): HTMLElement[] {
  return [
    h("h4", { class: "magistv-advertencia__titulo" }, "¡Advertencia!"),
    h("p", null, "En cumplimiento de las políticas de la empresa Magistv, se informa que:"),
    h(
      "ul",
      { class: "magistv-advertencia__lista" },
      h("li", null, "1)Está completamente prohibido vender cuentas por separado en pantalla. Debe vender las cuentas completas solo a los usuarios finales."),
      h("li", null, "2)Las cuentas no se pueden vender a un precio menor a $9"),
    ),
    h("p", null, "Por favor, tome en cuenta estas disposiciones al realizar cualquier transacción con Magistv. ¡Gracias por su comprensión!"),
  ];
}

function lineas_vacias(n: number): HTMLElement[] {
  return Array.from({ length: n }, () => h("br"));
}

/** Asks for the user types and opens the dialog. */
export function magistv(): void {
  // Asked for on every opening, because the type select is built anew each time with only its
  // loading option.
  cargarDatos();
  const tipo = cargando("tipo_paquete", "Tipo de usuario");
  // The dashboard's picker gives the element the chosen value and fires its change event.
  tipo.addEventListener("change", () => llamar("seleccionarTipoPaquete"));
  // `opciones` and `opciones_paquete` start empty; the type handler finds them by id and fills
  // them.
  const contenido = h(
    "div",
    { class: "dialogo-servicio dialogo-magistv" },
    tarjeta(IMAGEN, ETIQUETA_PRECIO, "digital-tarjeta__etiqueta"),
    etiqueta("Tipo de usuario:", "tipo_paquete"),
    tipo,
    h("div", { id: "opciones", class: "digital-area" }),
    h("div", { id: "opciones_paquete", class: "digital-area" }),
    h("button", { type: "button", class: "boton-digital", onclick: () => llamar("validacion_magistv") }, icono("check_circulo"), "Procesar"),
    h("div", { id: "espacios", class: "magistv-advertencia" }, advertencia()),
  );
  void dialogo_modal({ contenido, confirmar: false, cerrarBoton: true, clicFuera: false, etiqueta: "MagisTV", clase: "dialogo-digital" });
}

/** The user-type handler: rebuilds the fields of the chosen type and asks for its plans. */
export function seleccionarTipoPaquete(): void {
  const opciones = en_dialogo("opciones");
  const paquete = en_dialogo("opciones_paquete");
  const espacios = en_dialogo("espacios");
  // The two field areas are required, so the handler does nothing when the dialog is not open.
  // `espacios` is only filler and may be missing.
  if (!opciones || !paquete) return;
  const valor = valor_campo("tipo_paquete");
  // Back on the placeholder, the fields of the former type must go, or the check could read values
  // left from it.
  if (valor === CARGANDO) {
    opciones.replaceChildren();
    paquete.replaceChildren();
    espacios?.replaceChildren(...lineas_vacias(6));
    return;
  }
  // An unknown type leaves the fields as they are; the check refuses it later.
  if (!es_tipo_magis(valor)) return;
  // A fresh select for every rebuild, so a plan chosen for the former type is dropped.
  const plan = cargando("paquete", "Plan de paquete");
  // Wholesale packs take no user data. Fixed credentials go into hidden fields, because the check
  // requires a user name for every type.
  if (valor === "reseller") {
    opciones.replaceChildren();
    paquete.replaceChildren(etiqueta("Plan para vendedor:", "paquete"), plan, oculto("login_clave", CLAVE_MAYOR), oculto("login_usuario", USUARIO_MAYOR));
  } else {
    paquete.replaceChildren(etiqueta("Plan de paquete:", "paquete"), plan);
    if (valor === "2") {
      // A renewal asks only for the existing user name; its key is a fixed hidden value.
      opciones.replaceChildren(etiqueta("Nombre de usuario:", "login_usuario"), texto("login_usuario"), oculto("login_clave", CLAVE_RENOVACION));
    } else if (valor === "1") {
      opciones.replaceChildren(etiqueta("Nombre de usuario:", "login_usuario"), texto("login_usuario"), etiqueta("Clave de usuario:", "login_clave"), texto("login_clave"));
    } else {
      // Each pass generates a new pair, which stays editable. The refresh button simply runs this
      // handler again, so it also rebuilds the plan select and asks for the plans once more.
      const g = generar_usuario();
      opciones.replaceChildren(
        etiqueta("Nombre de usuario:", "login_usuario"),
        h(
          "div",
          { class: "magistv-generado" },
          texto("login_usuario", g.usuario),
          h(
            "button",
            { type: "button", class: "magistv-generado__otro", "aria-label": "Generar otro usuario", onclick: () => llamar("seleccionarTipoPaquete") },
            icono("refrescar"),
          ),
        ),
        etiqueta("Clave de usuario:", "login_clave"),
        texto("login_clave", g.clave),
      );
    }
  }
  espacios?.replaceChildren(h("br"));
  // Asked for last, when the new `paquete` select is already in its place. Wholesale has a list of
  // its own; the other types share one.
  montos_divisas(valor === "reseller" ? "magistv_reseller" : "magistv");
}

/** "Procesar": the first missing field in the alert box, or the confirmation. */
export function validacion_magistv(): void {
  const tipo = valor_campo("tipo_paquete");
  const usuario = valor_campo("login_usuario");
  const clave = valor_campo("login_clave");
  const paquete = valor_campo("paquete");
  // A plan list still loading counts as no plan, since the placeholder's value is not empty.
  const sin_plan = paquete === "" || paquete === CARGANDO;
  let falta = "";
  // The order follows the form. For type "2" with a user name and the plan still loading, the key
  // is not examined and the message is "Indique el tipo de paquete.".
  if (!es_tipo_magis(tipo)) falta = "Indique el tipo de usuario.";
  else if (usuario === "") falta = "Indique el nombre de usuario.";
  else if ((tipo === "1" || tipo === "0") && clave === "") falta = "Indique la clave de usuario.";
  else if (sin_plan) falta = "Indique el tipo de paquete.";
  // An unknown type has already set `falta`; the repeated test narrows `tipo`, so that it can
  // index `TIPOS_MAGIS` below.
  if (falta || !es_tipo_magis(tipo)) {
    void caja_mensaje(falta);
    return;
  }
  // Only these two types show a key the user can edit, so only they repeat it in the confirmation.
  // Renewal and wholesale still send their fixed one.
  const nueva = tipo === "1" || tipo === "0";
  void dialogo_modal({
    ancho: 400,
    contenido: h(
      "div",
      { class: "dialogo-servicio" },
      tarjeta(IMAGEN, ETIQUETA_PRECIO, "digital-tarjeta__etiqueta"),
      pregunta(),
      linea("Tipo de paquete:", TIPOS_MAGIS[tipo].modo),
      tipo !== "reseller" ? linea("Usuario:", usuario) : null,
      nueva ? linea("Clave:", clave) : null,
      linea("Plan:", plan_confirmacion(paquete)),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    clicFuera: false,
    etiqueta: "MagisTV: confirmación",
    clase: "dialogo-digital",
  }).then((r) => {
    // The confirmation resolves once: one sale per confirmation.
    if (r === "confirmado") llamar("enviar_magistv", tipo, usuario, clave, paquete);
  });
}

/** MagisTV's record of the sale chain. */
export function producto_magistv(tipoPaquete: string, login_usuario: string, login_clave: string, paquete: string): ProductoDigital {
  // The picker's type is translated to its `enviado` value before it is sent, and an unknown type
  // passes through unchanged. The plan and approval rows are built here, after the server's own
  // rows; without an `id` in the reply the approval row stays blank.
  return {
    tipo_streaming: "magistv",
    login_usuario,
    login_clave,
    paquete,
    nota: "",
    tipo_paquete: es_tipo_magis(tipoPaquete) ? TIPOS_MAGIS[tipoPaquete].enviado : tipoPaquete,
    recortar_nota: false,
    aviso_ms: 20_000,
    titulo_ticket: "¡Operación exitosa!",
    imagen: IMAGEN,
    alto_imagen: 65,
    facturacion: ETIQUETA_PRECIO,
    cuerpo: [
      { kind: "filas_servidor" },
      { kind: "propia", crear: () => fila_titulo("Plan:", plan_ticket(paquete)) },
      { kind: "propia", crear: (v: RespuestaRecarga) => fila_titulo("N° Aprobacion:", v.id ?? "", "") },
    ],
    botones: { kind: "ok", cerrarBoton: true },
    rechazo: { forma: "titulo", sonido: "archivo" },
    extras: {},
  };
}

/**
 * The empty defaults let it run by name with arguments missing; no check is repeated here.
 */
export function enviar_magistv(tipoPaquete = "", login_usuario = "", login_clave = "", paquete = ""): void {
  void enviar_digital(producto_magistv(tipoPaquete, login_usuario, login_clave, paquete));
}
