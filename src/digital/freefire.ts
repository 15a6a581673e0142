// Free Fire: diamonds sold as a PIN or as a top-up to a player (whose nickname the confirmation
// looks up), and the redeem of a PIN to a player, outside the sale chain.
import type { RespuestaCanje, RespuestaJugador } from "../base/contratos/servicios_digitales";
import { audios, tabla_sonidos } from "../base/bridge";
import { peticion_accion } from "../base/envelope";
import { h } from "../base/h";
import { icono } from "../base/iconos";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_procesando, dialogo_modal, en_dialogo, popup_abierto } from "../base/kits/dialogo_modal";
import { crear_picker } from "../base/kits/picker";
import { llamar } from "../base/registro";
import { campo_texto, es_registro, leer_json, leer_resultado } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { mostrar_resultado } from "../base/cola_resultados";
import { linea_informacion } from "../shell/informacion";
import { campo_paquete, montos_divisas } from "./divisas";
import { de_venta } from "./pines";
import { etiqueta, fila_titulo, linea, NBSP, pregunta, tarjeta, valor_campo } from "./piezas";
import { ERROR_CONEXION, enviar_digital, type ProductoDigital, tabla_ticket } from "./venta_digital";

/**
 * Builds a sale path and a redeem path that share the same pattern: an opening dialog, a check
 * that reads its fields by id, a confirmation, and a sender. Steps call each other by name through
 * `llamar`, and the form values travel as arguments from the check onwards, so the senders read no
 * fields. The sale ends in `enviar_digital` with the record from `producto_freefire`; the redeem
 * makes its own request and shows its own dialogs. Both confirmations start the player lookup
 * first and let it fill their player line while the user reads.
 */
const IMAGEN = "./logo/nuevo_freefire_ticket.png";
const FONDO = "./logo/fondo_freefire.jpg";
/**
 * Besides being sent as `tipo_streaming`, this code names the plan list that the dialog asks for.
 */
export const CODIGO_PIN = "recargaPinFreefire";
/**
 * `producto_freefire` compares against this exact value to tell a top-up from a PIN.
 */
export const CODIGO_RECARGA = "recargaFreefire";
export const JUGADOR_INVALIDO = "ID jugador inválido";
const SIN_ID = "Por favor, indique el N° ID del jugador";

/** The two modes: picker value, label, the confirmation's name and the product code. */
export const MODOS_FREEFIRE = [
  { value: "0", etiqueta: "Pin", nombre: "Pin Freefire", codigo: CODIGO_PIN },
  { value: "1", etiqueta: "Recarga", nombre: "Recarga Freefire", codigo: CODIGO_RECARGA },
] as const;

/**
 * The keys are the `paquete` values and the texts are for display only: the record carries the
 * key, so a plan missing here still goes out, but with an empty name.
 */
export const PLANES_FREEFIRE: Readonly<Record<string, string>> = {
  "1": "100 diamantes",
  "2": "310 diamantes",
  "3": "520 diamantes",
  "4": "1.060 diamantes",
  "5": "2.180 diamantes",
  "6": "5.600 diamantes",
};

function plan_de(paquete: string): string {
  // The own-property test keeps inherited names such as "constructor" from matching. "2" gives
  // "310 diamantes", while "9" or "" gives "".
  return (Object.hasOwn(PLANES_FREEFIRE, paquete) ? PLANES_FREEFIRE[paquete] : "") ?? "";
}

function formulario(...hijos: (Node | null)[]): HTMLElement {
  return h("div", { class: "digital-formulario", style: `background-image:url("${FONDO}")` }, ...hijos);
}

/** Opens the Free Fire dialog; its plans are asked for once. */
export function pin_freefire(): void {
  // The select starts without options; `crear_picker` supplies them below. Its id must stay
  // "modo", because the mode handler and the check both read it by that id.
  const modo = h("select", { id: "modo", name: "modo", class: "campo-digital", "aria-label": "Modo de paquete" });
  const contenido = h(
    "div",
    { class: "dialogo-servicio" },
    tarjeta(IMAGEN, "Freefire"),
    formulario(
      etiqueta("Modo de paquete:", "modo"),
      modo,
      etiqueta("Plan de paquete:", "paquete"),
      h("input", { type: "hidden", id: "operadora", name: "operadora", value: "pin_freefire" }),
      campo_paquete(),
      h("div", { id: "div_jugador", class: "digital-area", hidden: true }),
      h("button", { type: "button", class: "boton-digital", onclick: () => llamar("validacion_pin_freefire") }, "Ejecutar"),
      h("button", { type: "button", class: "boton-digital boton-canjear", onclick: () => llamar("canje_freefire") }, "Canjear pin"),
    ),
  );
  void dialogo_modal({ contenido, confirmar: false, cerrarBoton: true, clicFuera: false, etiqueta: "Freefire", clase: "dialogo-digital" });
  // Both modes sell from this one list: `actualizarJugador` never asks for plans again, so a
  // chosen plan does not depend on the mode.
  montos_divisas(CODIGO_PIN);
  // The change callback passes no value; `actualizarJugador` reads the mode back from the field.
  crear_picker(modo, {
    opciones: MODOS_FREEFIRE.map((m) => ({ value: m.value, etiqueta: m.etiqueta })),
    buscarEn: ["etiqueta"],
    placeholder: "Buscar modo",
    fila: (o) => h("div", null, o.etiqueta),
    elegido: (o) => document.createTextNode(o.etiqueta),
    alCambiar: () => llamar("actualizarJugador"),
  });
}

/** The mode handler: a top-up asks for the player id; a PIN holds "0". Any typed id is lost. */
export function actualizarJugador(): void {
  const area = en_dialogo("div_jugador");
  if (!area) return;
  // Emptying first keeps a single `id_jugador` in the area, however often the mode changes.
  area.replaceChildren();
  if (valor_campo("modo") === "1") {
    area.append(
      etiqueta("N° ID jugador:", "id_jugador"),
      h("input", { type: "text", id: "id_jugador", name: "id_jugador", class: "campo-digital", autocomplete: "off" }),
    );
    area.hidden = false;
  } else {
    // The hidden field gives the check an `id_jugador` to read in PIN mode too, with the same "0"
    // that the PIN record uses as its note.
    area.append(h("input", { type: "hidden", id: "id_jugador", name: "id_jugador", value: "0" }));
  }
}

/** Reads the player lookup: the object's `code` and `nickname` as texts. */
export function leer_ValidadfreeFire(valor: unknown): RespuestaJugador | null {
  // Only a non-object is rejected. An object without these fields gives two empty texts, and since
  // "" is not "true" the caller then shows the invalid-player text.
  if (!es_registro(valor)) return null;
  return { code: campo_texto(valor, "code") ?? "", nickname: campo_texto(valor, "nickname") ?? "" };
}

/** The player line of a confirmation that is about to open. */
function linea_jugador(): HTMLElement {
  // The id lets `ValidadfreeFire` find this line when it is called without a target; the checks
  // here pass the element itself.
  return h("span", { id: "jugador" }, "Cargando...");
}

/** Whether the line is still in the dialog on screen (its confirmation open). */
function a_la_vista(linea: HTMLElement): boolean {
  // Being in the page is not enough: the line must belong to the popup now open. With no popup
  // open the result is false.
  return linea.isConnected && (popup_abierto()?.contains(linea) ?? false);
}

/** Looks the player id up (as typed) and writes the nickname into the player line: the one given,
 *  or the open dialog's. The answer acts only while that line's confirmation is open. */
export function ValidadfreeFire(id: string, destino?: HTMLElement): void {
  // The target is fixed before the request starts, so a late answer cannot land in another dialog
  // that has its own "jugador" line.
  const objetivo = destino ?? en_dialogo("jugador");
  void (async () => {
    const r = await peticion_accion("ValidadfreeFire", { id }, { timeoutMs: null });
    // This test has to follow the await. The callers start the lookup before their confirmation
    // opens, so the line is not yet on screen when the request leaves.
    if (!objetivo || !a_la_vista(objetivo)) return;
    if (r.kind === "failure") {
      sin_internet();
      return;
    }
    // An empty reply, like an unreadable one below, leaves "Cargando..." in place.
    if (r.kind === "empty") return;
    const jugador = leer_ValidadfreeFire(leer_json(r.text));
    if (!jugador) return;
    // Only the exact text "true" shows the nickname. The lookup informs and nothing more: neither
    // confirmation waits for it or reads its result. Writing through `textContent` keeps any
    // markup in a nickname as plain text.
    objetivo.textContent = jugador.code === "true" ? jugador.nickname : JUGADOR_INVALIDO;
  })();
}

/** "Ejecutar" of the Free Fire dialog: mode, plan, player id; then the lookup and the confirmation. */
export function validacion_pin_freefire(): void {
  const modo = MODOS_FREEFIRE.find((m) => m.value === valor_campo("modo"));
  const paquete = valor_campo("paquete");
  const id = valor_campo("id_jugador");
  let falta = "";
  // The first missing item wins, in form order. Mode "0" with plan "3" passes whatever the id is,
  // while mode "1" with an empty id stops with `SIN_ID`.
  if (!modo) falta = "Indique el modo de paquete.";
  else if (paquete === "") falta = "Indique el paquete.";
  else if (modo.value === "1" && id === "") falta = SIN_ID;
  // A missing mode has already set `falta`; testing `modo` again lets the compiler treat it as
  // defined from here on.
  if (falta || !modo) {
    void caja_mensaje(falta);
    return;
  }
  const recarga = modo.value === "1";
  const jugador = linea_jugador();
  // The lookup gets the very element that the confirmation below displays, so its answer updates
  // that line in place.
  if (recarga) ValidadfreeFire(id, jugador);
  void dialogo_modal({
    ancho: 400,
    contenido: h(
      "div",
      { class: "dialogo-servicio" },
      tarjeta(IMAGEN, modo.nombre),
      pregunta(),
      linea("Tipo de paquete:", modo.nombre),
      recarga ? [linea("ID jugador:", id), linea("Jugador:", jugador)] : null,
      linea("Plan:", plan_de(paquete)),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    clicFuera: false,
    etiqueta: `${modo.nombre}: confirmación`,
    clase: "dialogo-digital",
  }).then((r) => {
    // Any other outcome of the dialog sends nothing. The product code goes out here, not the
    // picker's "0" or "1".
    if (r === "confirmado") llamar("enviar_pin_freefire", modo.codigo, paquete, id);
  });
}

function fila_pin(pin: string): HTMLTableRowElement {
  // The copy button reads the PIN back from this element, so what is copied is what the row shows.
  const holder = h("span", { id: "pinsecreto" }, pin);
  const copiar = h(
    "button",
    {
      type: "button",
      class: "boton-copiar",
      title: "Copy Text",
      "aria-label": "Copy Text",
      onclick: () => {
        // Where the browser offers no clipboard, the optional chaining skips the whole call,
        // `catch` included. A refused write is swallowed, so neither case disturbs the ticket.
        void navigator.clipboard?.writeText(holder.textContent ?? "").catch(() => undefined);
      },
    },
    icono("copiar"),
  );
  return fila_titulo("Pin:", [holder, NBSP, copiar]);
}

/**
 * Shared by the sale record and the redeem's ticket, so a change here shows in both.
 */
const BASE_FREEFIRE = {
  login_usuario: "",
  login_clave: "",
  tipo_paquete: "",
  recortar_nota: true,
  aviso_ms: 20_000,
  titulo_ticket: "¡Operación exitosa!",
  imagen: IMAGEN,
  alto_imagen: 65,
  facturacion: "Pre-pago",
} as const;

/** Free Fire's record of the sale chain: a PIN builds its rows, a top-up places the server's. */
export function producto_freefire(tipo: string, paquete: string, id_jugador: string): ProductoDigital {
  // Anything but the top-up code counts as a PIN, the empty default of `enviar_pin_freefire`
  // included. For example, `CODIGO_RECARGA` with plan "3" and id "123456" gives the note "123456"
  // and the server's rows, while `CODIGO_PIN` with the same values gives the note "0" and a plan
  // row reading "520 diamantes".
  const pin = tipo !== CODIGO_RECARGA;
  return {
    ...BASE_FREEFIRE,
    tipo_streaming: tipo,
    paquete,
    nota: pin ? "0" : id_jugador,
    cuerpo: pin
      ? [
          { kind: "propia", crear: () => fila_titulo("Servicio:", "Pin Freefire") },
          { kind: "propia", crear: (v) => fila_titulo("Región:", de_venta(v, "region")) },
          { kind: "propia", crear: () => fila_titulo("Plan:", plan_de(paquete)) },
          { kind: "propia", crear: (v) => fila_pin(de_venta(v, "pin")) },
          { kind: "propia", crear: (v) => fila_titulo("N° Aprobacion:", de_venta(v, "aprobacion")) },
        ]
      : [{ kind: "filas_servidor" }],
    botones: { kind: "canjear", alCanjear: () => llamar("canje_freefire") },
    rechazo: { forma: "titulo", sonido: "archivo" },
    extras: {},
  };
}

/**
 * Called by name with the values the confirmation captured; an omitted argument becomes an empty
 * text.
 */
export function enviar_pin_freefire(tipo = "", paquete = "", id_jugador = ""): void {
  void enviar_digital(producto_freefire(tipo, paquete, id_jugador));
}

/** Opens the redeem dialog with the values given (empty by default). */
export function canje_freefire(idJugador = "", pinSecreto = ""): void {
  // Arguments arrive when a rejected redeem is retried, so the user corrects the values instead of
  // typing them again. The field ids must match those that `validacion_canje_freefire` reads.
  // `maxlength` limits typing, not a value set from code.
  const contenido = h(
    "div",
    { class: "dialogo-servicio" },
    tarjeta(IMAGEN, "Canje Freefire"),
    formulario(
      etiqueta("N° ID jugador:", "id_jugador"),
      h("input", { type: "tel", id: "id_jugador", name: "id_jugador", class: "campo-digital", maxlength: 15, autocomplete: "off", value: idJugador }),
      etiqueta("Pin:", "pin"),
      h("input", { type: "tel", id: "pin", name: "pin", class: "campo-digital", maxlength: 20, autocomplete: "off", value: pinSecreto }),
      h("button", { type: "button", class: "boton-digital", onclick: () => llamar("validacion_canje_freefire") }, "Ejecutar"),
    ),
  );
  void dialogo_modal({ contenido, confirmar: false, cerrarBoton: true, clicFuera: false, etiqueta: "Canje Freefire", clase: "dialogo-digital" });
}

/** "Ejecutar" of the redeem: both fields as typed, the lookup and the confirmation. */
export function validacion_canje_freefire(): void {
  const id = valor_campo("id_jugador");
  const pin = valor_campo("pin");
  // The id is checked before the PIN, so with both empty only the id is asked for.
  const falta = id === "" ? SIN_ID : pin === "" ? "Por favor, indique el pin." : "";
  if (falta) {
    void caja_mensaje(falta, { titulo: false, boton: "Ok", centrado: true });
    return;
  }
  const jugador = linea_jugador();
  // Unlike the sale, a redeem always names a player, so the lookup is unconditional.
  ValidadfreeFire(id, jugador);
  void dialogo_modal({
    ancho: 400,
    contenido: h(
      "div",
      { class: "dialogo-servicio" },
      tarjeta(IMAGEN, "Canje Freefire"),
      pregunta(),
      linea("Tipo de paquete:", "Canje Freefire"),
      linea("ID jugador:", id),
      linea("Jugador:", jugador),
      linea("Pin:", pin),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    clicFuera: false,
    etiqueta: "Canje Freefire: confirmación",
    clase: "dialogo-digital",
  }).then((r) => {
    // The order here is PIN then id, the reverse of `canje_freefire`. Both are texts, so the
    // compiler would not notice a swap.
    if (r === "confirmado") llamar("enviar_canje_freefire", pin, id);
  });
}

/** Reads the redeem's reply: an object with a text `alerta`. */
export function leer_canjefreeFire(valor: unknown): RespuestaCanje | null {
  if (!es_registro(valor)) return null;
  // `alerta` decides between success and rejection, so a reply without it is unreadable and gives
  // null. A missing `mensaje` only becomes an empty text.
  const alerta = campo_texto(valor, "alerta");
  return alerta === undefined ? null : { alerta, mensaje: campo_texto(valor, "mensaje") ?? "" };
}

/**
 * The redeem never goes through `enviar_digital`; this record exists so that `tabla_ticket` can
 * draw its ticket in the same form as a sale's.
 */
const TICKET_CANJE: ProductoDigital = {
  ...BASE_FREEFIRE,
  tipo_streaming: "canjefreeFire",
  paquete: "",
  nota: "",
  cuerpo: [{ kind: "filas_servidor" }],
  botones: { kind: "ok", cerrarBoton: true },
  rechazo: { forma: "cuerpo", sonido: "archivo" },
  extras: {},
};

/**
 * The caller comes here only for a "green" reply, which is why that value is written out for the
 * table.
 */
function ticket_canje(mensaje: string): Promise<unknown> {
  return dialogo_modal({
    titulo: h("span", { class: "titulo-exito" }, "¡Operación exitosa!"),
    icono: "success",
    ancho: 400,
    contenido: tabla_ticket(TICKET_CANJE, { alerta: "green", mensaje }),
    confirmar: "OK",
    cerrarBoton: true,
    clicFuera: false,
    clase: "dialogo-digital",
  });
}

/**
 * The retry button reopens the form with the id and PIN that were sent, already trimmed. An empty
 * message still leaves the dialog with a label.
 */
function rechazo_canje(mensaje: string, id: string, pin: string): Promise<unknown> {
  return dialogo_modal({
    icono: "error",
    contenido: h("b", null, mensaje),
    etiqueta: mensaje || "Canje rechazado",
    cerrarBoton: true,
    confirmar: "OK",
    extras: [{ contenido: h("span", null, icono("refrescar"), " Reintentar"), etiqueta: "Reintentar", alPulsar: () => llamar("canje_freefire", id, pin) }],
    clase: "dialogo-digital",
  });
}

/** Sends one redeem (both values trimmed) and shows its result. No answer, or one that tells
 *  nothing: the connection dialog (the redeem carries no key, so no history shows it). */
export async function enviar_canje_freefire(pin = "", id_jugador = ""): Promise<void> {
  // Trimming happens here, after the confirmation, so the lookup and the confirmation used the
  // values as typed. The trimmed ones go into the request and the retry.
  const p = pin.trim();
  const id = id_jugador.trim();
  // The waiting notice goes up before the request, so that it covers the wait.
  aviso_procesando(20_000);
  const r = await peticion_accion("canjefreeFire", { pin: p, id });
  const l = leer_resultado(r, leer_canjefreeFire);
  if (l.kind === "failure" || l.kind === "ilegible") {
    // `mostrar_resultado` receives a function, not an open dialog, so it is the one that runs it.
    // The async wrapper makes this one return a promise like the other two.
    mostrar_resultado(async () => sin_internet());
    return;
  }
  if (l.kind === "empty") {
    // The message box is the fallback for when the information line reports that it did not show
    // the text.
    if (!linea_informacion(ERROR_CONEXION, "error")) void caja_mensaje(ERROR_CONEXION);
    return;
  }
  // Only the exact text "green" is a success; any other `alerta` takes the rejection branch.
  if (l.valor.alerta === "green") {
    audios(tabla_sonidos.exito);
    mostrar_resultado(() => ticket_canje(l.valor.mensaje), true);
  } else {
    // A rejection is told twice: in the information line, and in the dialog that offers the retry.
    linea_informacion(l.valor.mensaje, "error");
    mostrar_resultado(() => rechazo_canje(l.valor.mensaje, id, p));
  }
}
