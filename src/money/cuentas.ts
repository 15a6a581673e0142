// The bank-account screens: `cuentas_bancarias` (the accounts one pays into: the distributor's,
// or the platform's when the distributor has none) and `mis_bancarias` (a distributor's own
// accounts, which it adds and deletes).
import type { CuentaBanco } from "../base/contratos/bancos";
import { peticion_accion } from "../base/envelope";
import { ir_con_key } from "../base/estado";
import { $id, h } from "../base/h";
import { icono } from "../base/iconos";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_procesando, dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { definir_todas, llamar } from "../base/registro";
import { leer_json, respuesta_alerta } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { color_cuenta, leer_lista_cuentas, obtenerLogoBanco, PISTA_SIN_CUENTAS, selector_banco, tarjeta_cuenta } from "./bancos";
import { PREGUNTA_CONFIRMACION } from "./dialogos";
import { boton_icono } from "./tarjeta";
import "./nombres_bancos";

/**
 * Not written when the screen opens: in this code only the platform's title is put into the
 * "banco_de" heading, and only once the platform's accounts have arrived.
 */
export const TITULO_DISTRIBUIDOR = "Cuentas bancarias del distribuidor";
export const TITULO_PLATAFORMA = "Cuentas bancarias de Velmora";
/**
 * Each entry becomes its own paragraph in the table when the reply for one's own accounts is null.
 */
export const SIN_CUENTAS_PROPIAS = [
  "No es obligatorio que tenga una cuenta bancaria, pero si decide no proporcionarla, debe informar a sus clientes que pueden realizar los pagos directamente a las cuentas de Velmora a través de la opción de pago express .",
  "Si sus clientes realizan los pagos directamente a las cuentas de Velmora, recibirá sus ganancias por las ventas que realicen de todas formas.",
] as const;

/**
 * Looked up at each call and null when the page has no "Table" element, which is why callers reach
 * it with optional chaining.
 */
function tabla(): HTMLElement | null {
  return $id("Table");
}

/**
 * These strings are passed on as the action name of the request, so their spelling is part of the
 * request and must not be tidied.
 */
type ListaAccion = "cuentas_bancarias" | "cuentas_bancarias_express" | "Mis_Cuenta_bamcarias_app";

/** One list request: the accounts, null for none, "fallo" for a transport failure, undefined
 *  for an empty or unreadable body. */
async function pedir_cuentas(accion: ListaAccion, key: string): Promise<CuentaBanco[] | null | "fallo" | undefined> {
  // The express list is asked for without parameters, so whatever `key` a caller passes for that
  // action is dropped.
  const r = await peticion_accion(accion, accion === "cuentas_bancarias_express" ? {} : { key });
  if (r.kind === "failure") return "fallo";
  // Kept apart from null on purpose: null means "no accounts" and makes callers show their
  // fallback, while undefined makes them leave the table as it is.
  if (r.kind === "empty") return undefined;
  return leer_lista_cuentas(leer_json(r.text));
}

/**
 * Appends without clearing, so a caller empties the table first or the cards pile up. Without a
 * table the optional chaining also skips the call to `tarjeta`, so no card is built or registered.
 */
function pintar(cuentas: readonly CuentaBanco[], tarjeta: (c: CuentaBanco) => Node = (c) => tarjeta_cuenta(c)): void {
  const t = tabla();
  for (const c of cuentas) t?.appendChild(tarjeta(c));
}

// ---------------------------------------------------------------- cuentas_bancarias

/** The accounts one pays into: the distributor's; when it has none (null), the platform's. */
export function iniciar_cuentas_bancarias(): void {
  const cargarDatos = (cuentas: readonly CuentaBanco[]) => pintar(cuentas);
  const cargarDatos_admin = (cuentas: readonly CuentaBanco[]) => {
    pintar(cuentas);
    const t = $id("banco_de");
    if (t) t.textContent = TITULO_PLATAFORMA;
  };
  // Clears the table before the request, so a failed load leaves no old cards behind. Only null
  // leads to the platform's accounts: a reply of `[]` is truthy, goes to `cargarDatos` and draws
  // nothing, with no second request.
  async function cargar(key: string, pagina: string): Promise<void> {
    tabla()?.replaceChildren();
    const r = await pedir_cuentas("cuentas_bancarias", key);
    if (r === "fallo") sin_internet();
    else if (r === null) await cargar_admin(key, pagina);
    else if (r) cargarDatos(r);
  }
  // Neither parameter is used. The heading changes through `cargarDatos_admin` only when a list
  // came back; a null here puts the express payment hint in the table instead.
  async function cargar_admin(_key: string, _pagina: string): Promise<void> {
    const r = await pedir_cuentas("cuentas_bancarias_express", "1");
    if (r === "fallo") sin_internet();
    else if (r === null) tabla()?.replaceChildren(h("p", { class: "lista-vacia" }, PISTA_SIN_CUENTAS));
    else if (r) cargarDatos_admin(r);
  }
  definir_todas({
    cargar,
    cargar_admin,
    cargarDatos,
    cargarDatos_admin,
    obtenerLogoBanco,
    primera_carga: (key) => void cargar(key, "1"),
  });
}

// ---------------------------------------------------------------- mis_bancarias

/** The cards drawn, by account id, with the code the delete question names. */
const tarjetas = new Map<string, { tarjeta: HTMLElement; banco: string }>();

/**
 * Builds the card and records it in `tarjetas` under its id, which is how `eliminar` finds the
 * bank code and `procesareliminar` finds the element. The button goes through the registry by
 * name. A repeated id would overwrite the earlier entry.
 */
function tarjeta_propia(c: CuentaBanco): HTMLElement {
  const id = c.id ?? "";
  const el = tarjeta_cuenta(c, boton_icono("papelera", "Eliminar", "rojo", () => llamar("eliminar", id)));
  el.id = `cuenta_${id}`;
  tarjetas.set(id, { tarjeta: el, banco: c.banco ?? "" });
  return el;
}

/**
 * Replaces whatever the information area held, so only the latest result is shown there.
 */
function informacion(...hijos: Node[]): void {
  $id("informacion")?.replaceChildren(...hijos);
}

function texto_rojo(texto: string): HTMLElement {
  return h("span", { class: "informacion-error" }, texto);
}

/** A result dialog of these screens: the close button and "Continuar". */
function resultado(icono_: "success" | "error", titulo: string, contenido?: Node): void {
  void dialogo_modal({ icono: icono_, titulo, contenido, cerrarBoton: true, confirmar: "Continuar" });
}

/**
 * Each text is both the label and the value of its option, and is sent unchanged as
 * `tipo_cuenta_bancaria`.
 */
const TIPOS_CUENTA = ["Ahorros", "Corriente", "Pago Movil"] as const;

/**
 * `id` must equal the id of `control`: the label points to it, and `valor` reads the field by that
 * same id.
 */
function campo(etiqueta: string, id: string, control: HTMLElement): HTMLElement {
  return h("div", { class: "campo-banco" }, h("label", { for: id }, etiqueta), control);
}

/** The add dialog: colour, bank, type, number, holder and identity number, then "Registrar". */
function registrar_banco(): void {
  // Created without options and kept in a variable, because `selector_banco` needs this very
  // element once the dialog opens.
  const banco = h("select", { id: "banco", "aria-label": "Banco" });
  const formulario = h(
    "div",
    { class: "formulario-banco" },
    campo("¡Elige un color para identificarla!:", "color", h("input", { id: "color", type: "color", value: "#000000" })),
    campo("Banco:", "banco", banco),
    campo(
      "Tipo de Cuenta:",
      "tipo_cuenta",
      h("select", { id: "tipo_cuenta" }, h("option", { value: "" }, "Seleccione"), ...TIPOS_CUENTA.map((t) => h("option", { value: t }, t))),
    ),
    campo("Nro. Cuenta o Telf. Pago Movil:", "num_cuenta", h("input", { id: "num_cuenta", type: "text", inputmode: "tel", maxlength: 30, autocomplete: "off" })),
    campo("Titular Nombre y Apellido:", "nombre", h("input", { id: "nombre", type: "text", maxlength: 30, autocomplete: "off" })),
    campo("Cedula:", "cedula", h("input", { id: "cedula", type: "text", inputmode: "tel", maxlength: 100, autocomplete: "off" })),
    h("button", { type: "button", class: "boton-registrar", onclick: () => llamar("validacion_registrar_banco") }, "Registrar"),
  );
  void dialogo_modal({
    titulo: "Registro de cuentas bancarias",
    contenido: formulario,
    cerrarBoton: true,
    confirmar: false,
    alAbrir: () => selector_banco(banco),
  });
}

/**
 * The order decides which message appears: with bank and holder both blank, only the bank message
 * is shown. The first item names a key of `v` in `validacion_registrar_banco`, not a field id;
 * "tipo", for example, is read from "tipo_cuenta".
 */
const REGLAS_BANCO: readonly [campo: "banco" | "tipo" | "nombre" | "cedula" | "color", texto: string][] = [
  ["banco", "Por favor,seleccione el Banco."],
  ["tipo", "Por favor, seleccione el tipo de Cuenta"],
  ["nombre", "Por favor, indique el nombre y apellido del titular de Cuenta"],
  ["cedula", "Por favor, indique la cedula de la Cuenta"],
  ["color", "Indique el color."],
];

/**
 * A field that is not in the dialog reads as "", the same as a blank one, so a rule on it fails.
 */
function valor(id: string): string {
  return en_dialogo<HTMLInputElement | HTMLSelectElement>(id)?.value ?? "";
}

/** Checks the add dialog (the first failing rule, the dialog stays) and asks for confirmation. */
function validacion_registrar_banco(): void {
  // All values are read before the confirmation dialog opens; from here on the steps use this copy
  // and do not go back to the form fields.
  const v = {
    color: valor("color"),
    banco: valor("banco"),
    tipo: valor("tipo_cuenta"),
    numero: valor("num_cuenta"),
    nombre: valor("nombre"),
    cedula: valor("cedula"),
  };
  const falla = REGLAS_BANCO.find(([c]) => v[c] === "");
  if (falla) {
    void caja_mensaje(falla[1]);
    return;
  }
  // Limits what reaches the style to a hex colour: "#12ab9F" is kept, while "red" would become
  // "#000000". The request still carries `v.color`.
  const color = color_cuenta(v.color);
  const pincel = icono("pincel");
  pincel.style.color = color;
  const codigo = h("span", null, v.banco);
  codigo.style.color = color;
  // Inside this helper `valor` is the list of row contents and hides the function of the same
  // name.
  const fila = (etiqueta: string, ...valor: (Node | string)[]) => h("p", null, h("b", null, etiqueta), " ", ...valor);
  void dialogo_modal({
    titulo: h("span", { class: "pregunta-roja" }, PREGUNTA_CONFIRMACION),
    contenido: h(
      "div",
      { class: "confirmacion-filas" },
      fila("Color:", pincel),
      fila("Banco:", codigo),
      fila("Cuenta:", v.numero),
      fila("Tipo de cuenta:", v.tipo),
      fila("Titular:", v.nombre),
      fila("Cedula:", v.cedula),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
  }).then((r) => {
    // The order follows the parameters of `enviar_registrar_banco`, not the rows shown above. All
    // six are strings, so two swapped arguments would not show up as a type error.
    if (r === "confirmado") void llamar("enviar_registrar_banco", v.tipo, v.numero, v.banco, v.nombre, v.cedula, v.color);
  });
}

/** Sends the new account; on "green" the screen reopens at once to load the list again. */
async function enviar_registrar_banco(tipo: string, numero: string, banco: string, nombre: string, cedula: string, color: string): Promise<void> {
  aviso_procesando();
  // Read once before the request, so the account is registered and the screen reopened with the
  // same key.
  const key = key_de_pantalla();
  const r = await peticion_accion("registrar_cuentas_bancarias_app", {
    key,
    banco,
    tipo_cuenta_bancaria: tipo,
    num_cuenta: numero,
    nombre_cuenta: nombre,
    cedula,
    color,
  });
  if (r.kind === "failure") {
    sin_internet();
    return;
  }
  // A reply without a body and one that `respuesta_alerta` cannot turn into a result both end as
  // null and share the connection message.
  const a = r.kind === "body" ? respuesta_alerta("registrar_cuentas_bancarias_app", r.text) : null;
  if (!a) {
    informacion(texto_rojo("Error en la conexion"));
    return;
  }
  if (a.hecho) {
    resultado("success", "TRANSACCION EXITOSA", h("b", null, a.mensaje));
    informacion(h("b", { class: "informacion-exito" }, "TRANSACCION EXITOSA"), h("br"), h("span", null, a.mensaje));
    // The zero delay lets this function finish before the screen changes. Reopening it reloads the
    // list, so no card is added here by hand.
    setTimeout(() => ir_con_key("mis_bancarias", { key }), 0);
    return;
  }
  resultado("error", a.mensaje);
  informacion(texto_rojo(a.mensaje));
}

/**
 * An id that is not in `tarjetas` still gets the question, with the bank code left blank. Any
 * answer other than "confirmado" ends here without a request.
 */
function eliminar(id: string): void {
  const banco = tarjetas.get(id)?.banco ?? "";
  void dialogo_modal({
    icono: "question",
    contenido: `Desea el eliminar cuenta bancaria ${banco}?`,
    confirmar: "Continuar",
    cancelar: true,
  }).then((r) => {
    if (r === "confirmado") void llamar("procesareliminar", id);
  });
}

/**
 * The card stays on screen until the server reports the deletion done; a transport failure, an
 * unusable reply or a refusal each show their own dialog and leave the list untouched.
 */
async function procesareliminar(id: string): Promise<void> {
  const r = await peticion_accion("eliminar_cuentas_bancaria_app", { id_borrar: id, key: key_de_pantalla() });
  if (r.kind === "failure") {
    sin_internet();
    return;
  }
  const a = r.kind === "body" ? respuesta_alerta("eliminar_cuentas_bancaria_app", r.text) : null;
  if (!a) {
    void dialogo_modal({ icono: "error", titulo: "Revise su conexión a internet", confirmar: "Continuar" });
    return;
  }
  if (!a.hecho) {
    resultado("error", a.mensaje);
    return;
  }
  resultado("success", "TRANSACCION EXITOSA", document.createTextNode("La cuenta bancaria fue eliminada con exito."));
  // Removes the single card in place instead of loading the list again, then drops its entry so
  // that the map matches what is drawn.
  tarjetas.get(id)?.tarjeta.remove();
  tarjetas.delete(id);
}

/** One's own accounts with their delete control; the add dialog and its confirmation. */
export function iniciar_mis_bancarias(): void {
  // Passing `tarjeta_propia` is what gives these cards their delete button and their entry in
  // `tarjetas`.
  const cargarDatos = (cuentas: readonly CuentaBanco[]) => pintar(cuentas, tarjeta_propia);
  async function cargar(key: string, _pagina: string): Promise<void> {
    tabla()?.replaceChildren();
    // Emptied together with the table, so that no entry points to a card already taken off the
    // page.
    tarjetas.clear();
    const r = await pedir_cuentas("Mis_Cuenta_bamcarias_app", key);
    // A failed load says nothing: the list stays empty.
    if (r === null) tabla()?.replaceChildren(...SIN_CUENTAS_PROPIAS.map((t) => h("p", { class: "lista-vacia" }, t)));
    else if (r && r !== "fallo") cargarDatos(r);
  }
  definir_todas({
    cargar,
    cargarDatos,
    obtenerLogoBanco,
    registrar_banco,
    validacion_registrar_banco,
    enviar_registrar_banco,
    eliminar,
    procesareliminar,
    // The first load runs without being awaited; the page argument "1" is accepted by `cargar` but
    // not sent.
    primera_carga: (key) => void cargar(key, "1"),
  });
}
