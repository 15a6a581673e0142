// The payment report: one form for the report to the distributor (`registrarPago`) and the
// express report to the platform (`registrarPagoDirecto`), which differ only in the points of
// `VARIANTES_REPORTE`. One report is in flight at a time: "Procesar" and "Aceptar" do nothing
// until its reply, empty reply, failure or time-out.
import type { CuentaBanco, PeticionReporte } from "../base/contratos/bancos";
import type { Respuesta } from "../base/contratos/index";
import { peticion_accion, type Resultado } from "../base/envelope";
import { ir_con_key, pantalla } from "../base/estado";
import { $id, h } from "../base/h";
import { audios } from "../base/bridge";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_procesando, dialogo_modal } from "../base/kits/dialogo_modal";
import { durante_operacion } from "../base/operaciones_en_curso";
import { crear_picker, type OpcionPicker } from "../base/kits/picker";
import { definir, definir_todas } from "../base/registro";
import { campo_texto, es_registro, leer_json } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { mostrar_resultado } from "../base/cola_resultados";
import { leer_lista_cuentas, logo_banco, obtenerLogoBanco, PISTA_SIN_CUENTAS, selector_banco } from "./bancos";
import { escribir_informacion, PREGUNTA_CONFIRMACION } from "./dialogos";
import { poner_mascara_monto } from "./mascara";
import "./nombres_bancos";
import "./reporte.css";

/**
 * The value also locates the screen's content area, as "contenido_" plus the name, and
 * "registrarPagoDirecto" is the destination given to `ir_con_key`. Renaming one means changing the
 * variant table, the page's id and the screen's entry together.
 */
export type PantallaReporte = "registrarPago" | "registrarPagoDirecto";

export interface VarianteReporte {
  titulo: string;
  /** The action that lists the destination accounts. */
  lista: "cuentas_bancarias" | "cuentas_bancarias_express";
  /** A list that is the JSON null: open the express screen, or keep the hint. */
  sin_cuentas: "abrir_express" | "pista";
  /**
   * The action that sends the report. Both variants send the same fields, and the answer goes
   * through the same reader.
   */
  accion: "registrarPago" | "registrarPago_administracion";
  /**
   * Passed to `aviso_procesando` only. It doesn't limit the request, which gets `TIEMPO_GUARDIA`
   * in both variants.
   */
  aviso_ms: number;
  /**
   * The button of the time-out dialog when the guard timer opens it. A time-out read from the
   * request's result shows "OK" in both variants.
   */
  boton_guardia: string;
  /** The text of the dialog when the form cannot be built. */
  fallo_inicio: (e: unknown) => string;
  /** The paragraph under the notice area. */
  parrafo: string | null;
}

export const PARRAFO_EXPRESS =
  "Nuestro método de Pagos Express le ofrece la posibilidad de realizar pagos directos a su cuenta de Velmora con aprobación instantánea las 24 horas del día. ¡No más esperas innecesarias! A pesar de esto, su distribuidor seguirá siendo su manager, recibirá las mismas comisiones por sus recargas realizadas. ¡Confíe en nuestro sistema de pago seguro y eficiente para satisfacer todas sus necesidades de pago!";

/**
 * The `Record` over `PantallaReporte` makes a new screen name fail to compile until it has its
 * entry here.
 */
export const VARIANTES_REPORTE: Readonly<Record<PantallaReporte, VarianteReporte>> = {
  registrarPago: {
    titulo: "Reporte de Pagos",
    lista: "cuentas_bancarias",
    sin_cuentas: "abrir_express",
    accion: "registrarPago",
    aviso_ms: 30_000,
    boton_guardia: "Continuar",
    fallo_inicio: () => "errot",
    parrafo: null,
  },
  registrarPagoDirecto: {
    titulo: "Reporte de Pagos Express",
    lista: "cuentas_bancarias_express",
    sin_cuentas: "pista",
    accion: "registrarPago_administracion",
    aviso_ms: 60_000,
    boton_guardia: "OK",
    fallo_inicio: (e) => (e instanceof Error ? e.message : String(e)),
    parrafo: PARRAFO_EXPRESS,
  },
};

/**
 * The same 45 seconds, in milliseconds, serve as the guard timer in `enviar` and as the request's
 * own time limit.
 */
export const TIEMPO_GUARDIA = 45_000;
export const TIEMPO_AGOTADO = "Tiempo de espera agotado";
export const VERIFIQUE_HISTORIAL = "Verifique su historial de movimientos de pago.";

/** The checks of "Procesar", in their order; the first that fails is named. */
export const TEXTOS_CHEQUEO = {
  deposito: "Indique el número de referencia.",
  emisor: "Seleccione el Banco de origen",
  receptor:
    "Seleccione la cuenta Destino , si no le aparece la lista de bancos destino verifique su conexión a internet e inicie la aplicación nuevamente",
  monto: "Indique el monto.",
} as const;

/**
 * The form's values as raw strings. `receptor` is the bank name held in the hidden field, not the
 * value of the destination select. `observaciones` is optional, so no check reads it.
 */
export interface ValoresReporte {
  deposito: string;
  emisor: string;
  receptor: string;
  monto: string;
  observaciones: string;
}

/** The text of the first failing check, or null when the report may be confirmed. */
export function chequear_reporte(v: ValoresReporte): string | null {
  // A number input gives "" for text that is not a valid number, so such a reference gets this
  // message too.
  if (v.deposito === "") return TEXTOS_CHEQUEO.deposito;
  if (v.emisor === "") return TEXTOS_CHEQUEO.emisor;
  // Empty until an account is picked, and also for a picked account that came without a bank name.
  if (v.receptor === "") return TEXTOS_CHEQUEO.receptor;
  if (v.monto === "") return TEXTOS_CHEQUEO.monto;
  if (v.monto === "0") return `El Monto ${v.monto}  Bs. Invalido Verifique `;
  return null;
}

/** Every "." becomes "," and every "," becomes ".". */
export function cambiar_separadores(texto: string): string {
  // Both signs are swapped in one pass; two successive replacements would turn the first swap
  // back. For example "1,234.50" becomes "1.234,50".
  return texto.replace(/[.,]/g, (c) => (c === "." ? "," : "."));
}

/** What a report's answer shows. */
export type Desenlace =
  | { kind: "aprobado" | "recibido" | "rechazado"; mensaje: string }
  | { kind: "vacio" }
  | { kind: "tiempo_agotado" }
  | { kind: "fallo" };

/** The reply of a report, or null for a body that is no JSON object. */
export function leer_registrarPago(valor: unknown): Respuesta<"registrarPago"> | null {
  if (!es_registro(valor)) return null;
  // A missing `alerta` becomes "", which `desenlace_reporte` then treats as a refusal, since it is
  // not "green".
  const r: Respuesta<"registrarPago"> = { alerta: campo_texto(valor, "alerta") ?? "" };
  const mensaje = campo_texto(valor, "mensaje");
  const id = campo_texto(valor, "id");
  if (mensaje !== undefined) r.mensaje = mensaje;
  if (id !== undefined) r.id = id;
  return r;
}

/** Reads a report's answer. A body that is no JSON object leaves the outcome unknown, shown like
 *  a time-out; an object without `mensaje` follows its `alerta` with an empty text. */
export function desenlace_reporte(r: Resultado): Desenlace {
  // A timed-out request may still have reached the server, so it is kept apart from other
  // failures: its dialog sends the user to the payment history instead of reporting a connection
  // error.
  if (r.kind === "failure") return r.tiempo_agotado ? { kind: "tiempo_agotado" } : { kind: "fallo" };
  if (r.kind === "empty") return { kind: "vacio" };
  const respuesta = leer_registrarPago(leer_json(r.text));
  if (!respuesta) return { kind: "tiempo_agotado" };
  const mensaje = cambiar_separadores(respuesta.mensaje ?? "");
  // The comparison is exact: "Green" or an empty `alerta` also ends as "rechazado".
  if (respuesta.alerta !== "green") return { kind: "rechazado", mensaje };
  // The message's wording alone tells the two successes apart, with case: "Pago aprobado" gives
  // "aprobado", while "Pago Aprobado" gives "recibido".
  return { kind: mensaje.includes("aprobado") ? "aprobado" : "recibido", mensaje };
}

/**
 * The dialog is handed over as a function, so it is built when `mostrar_resultado` calls it, not
 * here. Both the guard timer and a timed-out result come through this function.
 */
function dialogo_tiempo_agotado(boton: string): void {
  mostrar_resultado(() =>
    dialogo_modal({ icono: "info", titulo: TIEMPO_AGOTADO, contenido: VERIFIQUE_HISTORIAL, cerrarBoton: true, confirmar: boton }),
  );
}

/** Shows the outcome of a report with its sound. */
function mostrar_desenlace(d: Desenlace): void {
  // `etiqueta` carries as a plain string what the title or content holds as a node; a refusal has
  // no title, so its message serves.
  const dialogo = (icono: "success" | "error", titulo: Node | undefined, contenido: Node, etiqueta: string) =>
    mostrar_resultado(() => dialogo_modal({ icono, titulo, contenido, etiqueta, cerrarBoton: true, confirmar: "OK" }));
  switch (d.kind) {
    case "aprobado":
    case "recibido": {
      const titulo = d.kind === "aprobado" ? "Aprobación automática 24/7" : "Pago recibido con éxito";
      // The success dialogs show the message's line breaks as blanks.
      dialogo("success", h("b", null, titulo), h("b", { class: "reporte-centrado" }, d.mensaje.replace(/\r\n|\r|\n/g, " ")), titulo);
      audios(d.kind === "aprobado" ? 4 : 2);
      return;
    }
    case "rechazado":
      // Unlike in the success dialogs, the message keeps its line breaks here.
      dialogo("error", undefined, h("b", { class: "informacion-error reporte-saltos" }, d.mensaje), d.mensaje);
      audios(3);
      return;
    // An empty reply is written to the notice area, with neither dialog nor sound.
    case "vacio":
      escribir_informacion("Error en la conexión");
      return;
    case "tiempo_agotado":
      dialogo_tiempo_agotado("OK");
      audios(3);
      return;
    case "fallo":
      dialogo("error", undefined, h("b", { class: "informacion-error" }, "Error en la conexión: "), "Error en la conexión");
      audios(3);
      return;
  }
}

/** Scrolls at once, without animation, so that the element's top is at the top of the view. */
export function scrollUpToElement(id: string): void {
  $id(id)?.scrollIntoView({ block: "start", behavior: "instant" });
}

function bloque(id: string, ...hijos: (Node | string)[]): HTMLElement {
  return h("div", { id, class: "reporte-bloque" }, ...hijos);
}

/**
 * The option's value is "", so pressing "Procesar" while the origin banks are still missing fails
 * the `emisor` check instead of sending the word "Cargando...".
 */
function cargando(select: HTMLSelectElement): void {
  select.replaceChildren(h("option", { value: "" }, "Cargando..."));
}

/** The form, top to bottom, with both pickers at "Cargando..." until they are built. */
function formulario(v: VarianteReporte): HTMLElement {
  const emisor = h("select", { id: "banco_emisor", "aria-label": "Banco de origen" });
  const receptor = h("select", { id: "banco_receptor", "aria-label": "Banco destino" });
  cargando(emisor);
  cargando(receptor);
  return h(
    "section",
    { class: "reporte" },
    h("h1", { class: "reporte__titulo" }, v.titulo),
    bloque("div_banco_emisor", h("label", { for: "banco_emisor" }, "Banco de origen"), emisor),
    bloque("div_banco_receptor", h("label", { for: "banco_receptor" }, "Banco destino"), receptor),
    bloque(
      "div_monto",
      h("label", { for: "monto" }, "Monto"),
      h("input", { id: "monto", type: "text", inputmode: "tel", placeholder: "Monto en Bolivar Digital", autocomplete: "off" }),
    ),
    h("input", { id: "bancoSeleccionado", type: "hidden", value: "" }),
    bloque(
      "div_deposito",
      h("label", { for: "deposito" }, "N° Referencia "),
      h("input", { id: "deposito", type: "number", inputmode: "numeric", placeholder: "indique referencia bancaria", autocomplete: "off" }),
    ),
    h(
      "div",
      { class: "reporte-bloque" },
      h("label", { for: "observaciones" }, "Observaciones:"),
      h("textarea", { id: "observaciones", placeholder: "opcional", maxlength: 2_000, rows: 3 }),
    ),
    h("button", { type: "button", id: "procesar", class: "reporte__procesar", "data-llamar": "validacion_pago" }, "Procesar"),
    h("div", { id: "informacion", class: "informacion" }),
    v.parrafo ? h("p", { class: "reporte__parrafo" }, v.parrafo) : null,
  );
}

/**
 * The account's details travel with the option, so the row, the chosen text and the change handler
 * read them from it without looking the account up again.
 */
interface OpcionCuenta extends OpcionPicker {
  banco: string;
  num_cuenta: string;
  tipo_cuenta: string;
  nombre_apellido: string;
  cedula: string;
}

function fila_cuenta(c: OpcionCuenta): Node {
  return h(
    "div",
    { class: "fila-cuenta" },
    logo_banco(c.banco),
    h(
      "div",
      { class: "fila-cuenta__datos" },
      h("span", null, c.banco),
      h("span", null, "Cuenta: ", c.num_cuenta),
      h("span", null, "Tipo: ", c.tipo_cuenta),
      h("span", null, "Titular: ", c.nombre_apellido),
      h("span", null, "Cédula: ", c.cedula),
    ),
  );
}

/**
 * Throws when the element is missing. During the form's construction `iniciar_reporte` turns that
 * into its error dialog; in `cargarDatos` or `validacion_pago` that catch does not apply. The type
 * argument is not checked at run time.
 */
function campo<T extends HTMLElement = HTMLInputElement>(id: string): T {
  const el = $id<T>(id);
  if (!el) throw new Error(`Falta el campo ${id}`);
  return el;
}

/** Builds the screen's form into its content area and defines its names. */
export function iniciar_reporte(nombre: PantallaReporte): void {
  const v = VARIANTES_REPORTE[nombre];
  // Shared by `validacion_pago` and `enviar` of this call. It is true from the start of a sending
  // until its request settles.
  let enVuelo = false;

  function cargarDatos(cuentas: readonly CuentaBanco[]): void {
    const select = campo<HTMLSelectElement>("banco_receptor");
    // Removes the "Cargando..." option, or the hint, before the picker takes over the select.
    select.replaceChildren();
    const seleccionado = campo("bancoSeleccionado");
    crear_picker<OpcionCuenta>(select, {
      opciones: cuentas.map((c) => ({
        value: c.id ?? "",
        banco: c.banco ?? "",
        num_cuenta: c.num_cuenta ?? "",
        tipo_cuenta: c.tipo_cuenta ?? "",
        nombre_apellido: c.nombre_apellido ?? "",
        cedula: c.cedula ?? "",
      })),
      buscarEn: ["banco"],
      placeholder: "Buscar banco",
      maxFilas: 1_000,
      fila: fila_cuenta,
      // A text node shows the bank name literally, so markup in it is not interpreted.
      elegido: (c) => document.createTextNode(c.banco),
      // The report sends the bank's name, while the select works with the account's id. This
      // handler keeps the hidden field in step, and a cleared choice empties it so that the
      // `receptor` check fails again.
      alCambiar: (_valor, c) => {
        seleccionado.value = c?.banco ?? "";
      },
    });
  }

  // The hint has an empty value and the hidden field is left untouched, so with no account picked
  // the report cannot pass its checks.
  function pista(): void {
    campo<HTMLSelectElement>("banco_receptor").replaceChildren(h("option", { value: "" }, PISTA_SIN_CUENTAS));
  }

  // Fills the destination select once the accounts arrive. The second parameter is unused, as the
  // list is asked for whole. A failed or empty reply leaves the select as it was, on first load at
  // "Cargando...".
  async function cargar(key: string, _pagina: string): Promise<void> {
    // Only the distributor's list is asked for with the key; the express list goes without fields.
    const r = await peticion_accion(v.lista, v.lista === "cuentas_bancarias" ? { key } : {});
    if (r.kind === "failure") {
      sin_internet();
      return;
    }
    if (r.kind === "empty") return;
    const cuentas = leer_lista_cuentas(leer_json(r.text));
    // Null is compared strictly because it stands for "no accounts", while another falsy result
    // changes nothing. An empty array is truthy and builds a picker without options.
    if (cuentas === null) {
      pista();
      if (v.sin_cuentas === "abrir_express") ir_con_key("registrarPagoDirecto", { key });
    } else if (cuentas) cargarDatos(cuentas);
  }

  function validacion_pago(): void {
    if (enVuelo) return;
    // The values are copied once, so what the user confirms is what is sent, even if the form
    // changes while the dialog is open.
    const valores: ValoresReporte = {
      deposito: campo("deposito").value,
      emisor: campo<HTMLSelectElement>("banco_emisor").value,
      receptor: campo("bancoSeleccionado").value,
      monto: campo("monto").value,
      observaciones: campo<HTMLTextAreaElement>("observaciones").value,
    };
    const falla = chequear_reporte(valores);
    if (falla !== null) {
      void caja_mensaje(falla);
      return;
    }
    const fila = (etiqueta: string, valor: string) => h("p", null, h("b", null, etiqueta), " ", valor);
    void dialogo_modal({
      toast: true,
      titulo: PREGUNTA_CONFIRMACION,
      contenido: h(
        "div",
        { class: "confirmacion-filas" },
        fila("Cuenta Destino", valores.receptor),
        fila("Monto:", `${valores.monto}Bs`),
        fila("Referencia:", valores.deposito),
      ),
      confirmar: "Aceptar",
      cancelar: "Cancelar",
    }).then((r) => {
      // The flag is checked again because it is still false while a confirmation is open: with two
      // confirmations open, accepting the second during the first one's sending does nothing.
      if (r === "confirmado" && !enVuelo) {
        void enviar(valores.observaciones, valores.emisor, valores.receptor, valores.monto, valores.deposito);
      }
    });
  }

  // The five parameters are all strings, so the compiler won't notice two swapped arguments;
  // callers must keep this order.
  async function enviar(observaciones: string, emisor: string, receptor: string, monto: string, deposito: string): Promise<void> {
    // `enviar` is also defined by name in the registry, so it can run without `validacion_pago`
    // and needs its own check.
    if (enVuelo) return;
    enVuelo = true;
    // The amount loses its thousands points and keeps its decimal comma: "1.234,50" is sent as
    // "1234,50". The key is read at sending time, not when the form was built.
    const campos: PeticionReporte & { key: string } = {
      modo: "app",
      banco_emisor: emisor,
      banco_receptor: receptor,
      deposito,
      monto: monto.replaceAll(".", ""),
      observaciones,
      key: pantalla.key,
    };
    aviso_procesando(v.aviso_ms);
    const guardia = setTimeout(() => dialogo_tiempo_agotado(v.boton_guardia), TIEMPO_GUARDIA);
    let r: Resultado;
    try {
      // While it is outstanding the frame's gestures do not leave the screen.
      r = await durante_operacion(peticion_accion(v.accion, campos, { timeoutMs: TIEMPO_GUARDIA }));
    } finally {
      // Without this the time-out dialog would still open 45 seconds after the start, even with
      // the outcome already shown. Being in `finally`, both resets also run if the request throws;
      // otherwise "Procesar" would stay dead.
      clearTimeout(guardia);
      enVuelo = false;
    }
    mostrar_desenlace(desenlace_reporte(r));
  }

  // A tap scrolls at once and again after a second, which corrects the position if the layout has
  // moved meanwhile, as when an on-screen keyboard opens. A missing block gets no listener.
  const tapa = (bloqueId: string, destino: string) =>
    $id(bloqueId)?.addEventListener("click", () => {
      scrollUpToElement(destino);
      setTimeout(() => scrollUpToElement(destino), 1_000);
    });

  // "Procesar" finds its handler through the name in `data-llamar`, so `validacion_pago` must be
  // defined under exactly that name.
  definir_todas({
    cargar,
    cargarDatos,
    obtenerLogoBanco,
    validacion_pago,
    enviar,
    scrollUpToElement,
  });
  try {
    const contenido = $id("contenido_" + nombre) ?? document.body;
    // The form has to be in the document first, because the lines below find its elements by id.
    contenido.append(formulario(v));
    // Tapping the amount or the reference also scrolls to the origin bank, which keeps the blocks
    // from there down in view.
    for (const b of ["div_banco_emisor", "div_monto", "div_deposito"]) tapa(b, "div_banco_emisor");
    tapa("div_banco_receptor", "div_banco_receptor");
    // The screen's entry starts the frame after this function, and the frame's start block runs
    // this first load. It must therefore be defined here and not later.
    definir("primera_carga", (key) => void cargar(key, "1"));
    poner_mascara_monto(campo("monto"));
    selector_banco(campo<HTMLSelectElement>("banco_emisor"));
  } catch (e) {
    // The error ends in this dialog and is not thrown on, so the screen's entry still goes on to
    // start the frame.
    void dialogo_modal({
      icono: "error",
      contenido: h("b", { class: "informacion-error" }, v.fallo_inicio(e)),
      cerrarBoton: true,
      confirmar: "OK",
    });
  }
}
