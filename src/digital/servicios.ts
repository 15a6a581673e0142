// The streaming account services: Tele Latino, Star plus, Disney plus, HBO Max and Netflix. One
// dialog, check, confirmation and sender, configured by one row per service.
import { $id, h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { crear_picker } from "../base/kits/picker";
import { definir, llamar } from "../base/registro";
import { campo_paquete, montos_divisas } from "./divisas";
import type { AbridorServicio, EnvioServicio, ValidacionServicio } from "./nombres";
import { enviar_digital, type ProductoDigital } from "./venta_digital";

/** One choice of the service picker: its label and the service code it stands for. */
interface Eleccion {
  /**
   * What the user sees in the picker; `codigo` is the option's value and is what travels on to the
   * plan list, the labels and the sale.
   */
  etiqueta: "Perfil" | "Cuenta completa";
  codigo: string;
}

/**
 * One row per service. Either `elecciones` is a pair or `codigo` is set, a rule the type does not
 * enforce. With a pair, the code comes from the service picker; without one, it is `codigo`. A row
 * with neither would stop in `validar_servicio` at "Indique el tipo de servicio.".
 */
export interface Servicio {
  abridor: AbridorServicio;
  validacion: ValidacionServicio;
  enviar: EnvioServicio;
  /** Picture of the dialog, the confirmation and the ticket. */
  imagen: string;
  /** The dialog's heading. */
  encabezado: string;
  /** Background picture of the form. */
  fondo: string;
  /** Profile and whole account; null: one code, whose plans load as the dialog opens. */
  elecciones: readonly [Eleccion, Eleccion] | null;
  /** The service code of a dialog without a choice. */
  codigo?: string;
  caja: { titulo: string; texto: string };
  /** Plan labels of the confirmation, by plan code. */
  planes: Readonly<Record<string, string>>;
  /** Text added after the mode label in the confirmation's heading. */
  sufijo_encabezado?: string;
}

/** Labels of each service code in the confirmation: "Modo:", and "Tipo de paquete:" for a new
 *  account and for a renewal. */
export const ETIQUETAS: Readonly<Record<string, { modo: string; nueva: string; renovacion: string }>> = {
  telelatino: { modo: "Cuenta completa Tele Latino", nueva: "Tele Latino", renovacion: "Renovación cuenta Tele Latino" },
  recargaPerfilStar: { modo: "Perfil", nueva: "Star plus", renovacion: "Renovación Star plus" },
  recargaCuentaStar: { modo: "Cuenta completa Star plus", nueva: "Star plus", renovacion: "Renovación Star plus" },
  recargaPerfilDisnep: { modo: "Perfil Disney plus", nueva: "Disney plus", renovacion: "Renovación Disney plus" },
  recargaCuentaDisnep: { modo: "Cuenta completa Disney plus", nueva: "Disney plus", renovacion: "Renovación Disney plus" },
  recargaCuentaHbo: { modo: "Cuenta completa HBO Max", nueva: "HBO Max", renovacion: "Renovación HBO Max" },
  recargaPerfilNetflix: { modo: "Perfil", nueva: "Netflix", renovacion: "Renovación Netflix" },
  recargaCuentaNetflix: { modo: "Cuenta completa", nueva: "Netflix", renovacion: "Renovación Netflix" },
};

/**
 * Tele Latino has its own notice, about keeping the approval number, because a renewal asks for
 * that number again.
 */
const POLITICA_TELELATINO = "Recuerde conservar el N° Aprobación para futuras renovaciones";
/**
 * For a single profile: it also rules out changing the profile or PIN and using more than one
 * device at a time.
 */
const POLITICA_PERFIL =
  "No está permitido modificar la cuenta, perfil, PIN, correo o contraseña. Úsalo únicamente en un dispositivo a la vez. El incumplimiento de estas normas conllevará a la pérdida de la garantía del servicio sin previo aviso.";
/**
 * For a whole account: no mention of profile, PIN or number of devices.
 */
const POLITICA_CUENTA =
  "No está permitido modificar la cuenta, correo o contraseña. El incumplimiento de estas normas conllevará a la pérdida de la garantía del servicio sin previo aviso.";

/** Policy text of the ticket's notice, by service code. */
export const POLITICAS: Readonly<Record<string, string>> = {
  telelatino: POLITICA_TELELATINO,
  recargaPerfilStar: POLITICA_PERFIL,
  recargaPerfilDisnep: POLITICA_PERFIL,
  recargaPerfilNetflix: POLITICA_PERFIL,
  recargaCuentaStar: POLITICA_CUENTA,
  recargaCuentaDisnep: POLITICA_CUENTA,
  recargaCuentaHbo: POLITICA_CUENTA,
  recargaCuentaNetflix: POLITICA_CUENTA,
};

/**
 * Shared by Star, Disney, HBO and Netflix. Of these, only the Netflix lists in `PLANES` offer code
 * "2"; the others have just "1", so their "60 dias" label is not reached from the picker.
 */
const DIAS = { "1": "30 dias", "2": "60 dias" };
/**
 * Closing sentence of the box text for the services that embed it; Star carries its own wording,
 * so a change here does not reach it.
 */
const RENOVABLES = "Nuestras cuentas son renovables, así que asegúrate de conservar tu código de aprobación para futuras renovaciones.";

/**
 * Builds the pair for the service picker. Argument order matters: the profile code comes first,
 * the whole-account code second, and the options are passed to the picker in that order.
 */
const eleccion = (perfil: string, cuenta: string): readonly [Eleccion, Eleccion] => [
  { etiqueta: "Perfil", codigo: perfil },
  { etiqueta: "Cuenta completa", codigo: cuenta },
];

/**
 * Each service code used here must also be a key of `ETIQUETAS`, `POLITICAS` and `PLANES`. Without
 * the first the confirmation does not open, without the second the ticket's notice has an empty
 * policy, and without the third there are no prices for it.
 */
export const SERVICIOS: readonly Servicio[] = [
  {
    abridor: "telelatino",
    validacion: "validacion_servicio_telelatino",
    enviar: "enviar_servico_Telelatino",
    imagen: "./logo_2023/telelatino_fondo_blanco.png",
    encabezado: "Cuentas Tele Latino",
    fondo: "./logo_2023/telelatino_publicidad.png",
    elecciones: null,
    codigo: "telelatino",
    caja: {
      titulo: "¡Explora las mejores películas y series en Tele Latino!",
      texto: `Adquiere tus cuentas completas de Tele Latino y disfruta de más de 900 canales de películas y programas en vivo. ${RENOVABLES}`,
    },
    planes: { "1": "1 mes", "2": "2 meses", "3": "3 meses", "4": "6 meses + 1 mes gratis", "5": "12 meses + 2 mes gratis" },
  },
  {
    abridor: "star",
    validacion: "validacion_servicio_star",
    enviar: "enviar_servico_star",
    imagen: "./logo_2023/star_fondo_blanco.png",
    encabezado: "Cuentas y perfiles Star plus",
    fondo: "./logo_2023/star_publicidad.png",
    elecciones: eleccion("recargaPerfilStar", "recargaCuentaStar"),
    caja: {
      titulo: "¡Descubre las mejores películas y series!",
      texto:
        "Obtén tus perfiles o cuentas completas de Star Plus y disfruta de tus programas favoritos. Nuestras cuentas son renovables, así que asegúrate de guardar tu código de aprobación para futuras actualizaciones.",
    },
    planes: DIAS,
  },
  {
    abridor: "disney",
    validacion: "validacion_servicio_disney",
    enviar: "enviar_servico_disney",
    imagen: "./logo_2023/disney_fondo_blanco.png",
    encabezado: "Cuentas y perfiles Disney plus",
    fondo: "./logo_2023/disney_publicidad.png",
    elecciones: eleccion("recargaPerfilDisnep", "recargaCuentaDisnep"),
    caja: {
      titulo: "¡Explora las mejores películas y series en Disney Plus!",
      texto: `Adquiere tus perfiles o cuentas completas de Disney Plus y disfruta de tus programas favoritos. ${RENOVABLES}`,
    },
    planes: DIAS,
  },
  {
    abridor: "hbo",
    validacion: "validacion_servicio_hbo",
    enviar: "enviar_servico_hbo",
    imagen: "./logo_2023/hbo_fondo_blanco.png",
    encabezado: "Cuentas HBO Max",
    fondo: "./logo_2023/hbo_publicidad.png",
    elecciones: null,
    codigo: "recargaCuentaHbo",
    caja: {
      titulo: "¡Explora las mejores películas y series en HBO Max!",
      texto: `Adquiere tus cuentas completas de HBO Max y disfruta de tus programas favoritos. ${RENOVABLES}`,
    },
    planes: DIAS,
  },
  {
    abridor: "netflix",
    validacion: "validacion_servicio_netflix",
    enviar: "enviar_servico_netflix",
    imagen: "./logo/nuevo_netflix_ticket.png",
    encabezado: "Cuentas y perfiles Netflix",
    fondo: "./logo/fondo_netflix.jpg",
    elecciones: eleccion("recargaPerfilNetflix", "recargaCuentaNetflix"),
    caja: {
      titulo: "¡No te pierdas las mejores películas y series!",
      texto: `Adquiere tus perfiles o cuentas completas de Netflix y disfruta de tus programas favoritos. ${RENOVABLES}`,
    },
    planes: DIAS,
    sufijo_encabezado: " Netflix",
  },
];

/**
 * The values are strings and are compared as such: "1" is what `actualizarModo`,
 * `validar_servicio`, `confirmar_servicio` and `producto_servicio` test for a renewal. Changing a
 * value here means changing those four as well.
 */
const MODOS = [
  { value: "0", etiqueta: "Nueva" },
  { value: "1", etiqueta: "Renovación" },
];

/**
 * Shown only for a renewal whose approval number was left empty; a new account cannot reach it.
 */
export const SIN_APROBACION =
  "Por favor, indique el N° de Aprobación.\n\n\nSi no recuerda su N° de Aprobación, este es el código que se le proporcionó cuando adquirió la cuenta por primera vez. Puede encontrarlo en su lista de transacciones o en el recibo de compra cuando adquirió la cuenta. Si necesita asistencia adicional, no dude en contactarnos.";

/**
 * Builds the same markup as the shared `tarjeta` of `piezas.ts`, but takes the service row and
 * picks its image. The heading is a separate argument because the confirmation shows the mode
 * label in place of `s.encabezado`.
 */
function tarjeta(s: Servicio, encabezado: string): HTMLElement {
  return h(
    "div",
    { class: "digital-tarjeta" },
    h("img", { src: s.imagen, alt: "", class: "digital-tarjeta__imagen" }),
    h("b", { class: "digital-tarjeta__encabezado" }, encabezado),
  );
}

/**
 * `para` must equal the id of the control it labels, or a click on the label will not reach that
 * control.
 */
function etiqueta(texto: string, para: string): HTMLElement {
  return h("label", { class: "digital-etiqueta", for: para }, texto);
}

/** A searchable picker of labelled choices ("Nueva", "Perfil"...). */
function picker_elecciones(campo: HTMLSelectElement, opciones: readonly { value: string; etiqueta: string }[], alCambiar: (v: string) => void): void {
  // The options are copied into new objects holding just `value` and `etiqueta`, and the search
  // looks at the label alone.
  crear_picker(campo, {
    opciones: opciones.map((o) => ({ value: o.value, etiqueta: o.etiqueta })),
    buscarEn: ["etiqueta"],
    placeholder: "Buscar modo",
    // An option in the list is drawn as an element and the chosen one as a bare text node, both
    // from the same label.
    fila: (o) => h("div", null, o.etiqueta),
    elegido: (o) => document.createTextNode(o.etiqueta),
    alCambiar: (v) => alCambiar(v),
  });
}

/**
 * With a service choice still to be made, the area starts hidden and empty, so the form has no
 * `paquete` field yet and the check reads the plan as missing. `servicio_elegido` fills this same
 * element later, finding it by its id.
 */
function area_paquete(visible: boolean): HTMLElement {
  return h("div", { id: "div_paquete", class: "digital-area", hidden: !visible }, visible ? [etiqueta("Plan de paquete:", "paquete"), campo_paquete()] : null);
}

/** Opens a service's dialog: the card, the form (mode, service, plan, approval, "Ejecutar") and
 *  the box under it. */
export function abrir_servicio(s: Servicio): void {
  // Both selects start bare; their options come from the pickers attached further down, after the
  // dialog has been opened.
  const modo = h("select", { id: "modo", name: "modo", class: "campo-digital", "aria-label": "Modo de paquete" });
  // Null for a service with a single code. The form then leaves out the label and the select, and
  // no second picker is created.
  const tipo = s.elecciones ? h("select", { id: "tipo_servicio", name: "tipo_servicio", class: "campo-digital", "aria-label": "Modo de servicio" }) : null;
  // `div_aprobacion` starts empty and hidden, and `actualizarModo` fills it once a mode is chosen.
  // The plan area is visible from the start only when there is no service choice to wait for.
  const formulario = h(
    "div",
    { class: "digital-formulario", style: `background-image:url("${s.fondo}")` },
    etiqueta("Modo de paquete:", "modo"),
    modo,
    tipo ? [etiqueta("Modo de servicio:", "tipo_servicio"), tipo] : null,
    area_paquete(s.elecciones === null),
    h("div", { id: "div_aprobacion", class: "digital-area", hidden: true }),
    h("button", { type: "button", class: "boton-digital", onclick: () => llamar(s.validacion) }, "Ejecutar"),
  );
  // The card, the form and the box are assembled before the dialog opens, while the pickers are
  // attached to the two selects afterwards.
  const contenido = h(
    "div",
    { class: "dialogo-servicio" },
    tarjeta(s, s.encabezado),
    formulario,
    h("div", { class: "digital-caja" }, h("h3", { class: "digital-caja__titulo" }, s.caja.titulo), h("p", null, s.caja.texto)),
  );
  // Not awaited, so the lines below go on at once to set up the pickers and the plan list for this
  // dialog.
  void dialogo_modal({ contenido, confirmar: false, cerrarBoton: true, clicFuera: false, etiqueta: s.encabezado, clase: "dialogo-digital" });
  // The chosen value is not passed along: `actualizarModo` takes no argument and reads the `modo`
  // field itself.
  picker_elecciones(modo, MODOS, () => llamar("actualizarModo"));
  // The service code becomes the option's value, so reading `tipo_servicio` gives
  // "recargaPerfilNetflix" and not "Perfil", with no translation needed later.
  if (tipo && s.elecciones) picker_elecciones(tipo, s.elecciones.map((e) => ({ value: e.codigo, etiqueta: e.etiqueta })), (v) => servicio_elegido(s, v));
  // Only a single-code service loads its plans now; the others wait for `servicio_elegido`, since
  // the list depends on the code.
  if (s.codigo) montos_divisas(s.codigo);
}

/** A new service choice: a fresh plan area, and the plans of the chosen code. */
export function servicio_elegido(s: Servicio, valor: string): void {
  // The user may have left this dialog; without the area there is nothing to fill and no plans are
  // requested.
  const area = en_dialogo("div_paquete");
  if (!area) return;
  // Replacing the field, and not just its options, drops the plan picked for the previous service.
  // Codes repeat between lists: "1" exists for both a Netflix profile and a whole account, at
  // different base prices. The new field must be in place before `montos_divisas` runs.
  area.replaceChildren(etiqueta("Plan de paquete:", "paquete"), campo_paquete());
  area.hidden = false;
  // Plans are requested only for a code that belongs to this service; any other value leaves the
  // fresh area without a list.
  if (s.elecciones?.some((e) => e.codigo === valor)) montos_divisas(valor);
}

/** The mode handler: a renewal asks for the approval number; a new account holds "0". */
export function actualizarModo(): void {
  // Looks in the open dialog first and uses `$id` only when the dialog has no such element.
  const area = en_dialogo("div_aprobacion") ?? $id("div_aprobacion");
  if (!area) return;
  const valor = valor_de("modo");
  // Anything but "1", an empty mode included, takes the second branch and counts as not being a
  // renewal.
  if (valor === "1") {
    // The input is created anew on each call, so a number typed earlier is lost, and the "0" of a
    // new account cannot show up as a renewal's approval number.
    area.replaceChildren(
      etiqueta("N° Aprobación:", "id_aprobacion"),
      h("input", { type: "text", id: "id_aprobacion", name: "id_aprobacion", class: "campo-digital", autocomplete: "off" }),
    );
    area.hidden = false;
  } else {
    // Uses the same id as the visible input, so `validar_servicio` reads `id_aprobacion` in one
    // way for both modes.
    area.replaceChildren(h("input", { type: "hidden", id: "id_aprobacion", value: "0" }));
    area.hidden = true;
  }
}

/**
 * Gives an empty string when the element is missing or is neither an input nor a select; the check
 * relies on this to treat an absent field as an unfilled one.
 */
function valor_de(id: string): string {
  const el = en_dialogo(id) ?? $id(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : "";
}

/** "Ejecutar": stops at the first missing field with its message; otherwise the confirmation. */
export function validar_servicio(s: Servicio): void {
  // All four values are read before any test. Until a mode is chosen, the approval area is empty
  // and `aprobacion` is an empty string, which does no harm because the mode is tested first.
  const modo = valor_de("modo");
  // With a choice, the select's value is already the service code; without one, the row supplies
  // it.
  const codigo = s.elecciones ? valor_de("tipo_servicio") : (s.codigo ?? "");
  const paquete = valor_de("paquete");
  const aprobacion = valor_de("id_aprobacion");
  let falta = "";
  // The `else if` chain keeps only the first gap, in the order of the form: mode, service, plan,
  // approval. With both service and plan missing, the user is told about the service alone.
  if (modo === "") falta = "Indique el modo de paquete.";
  else if (codigo === "") falta = "Indique el tipo de servicio.";
  else if (paquete === "") falta = "Indique el paquete.";
  else if (modo === "1" && aprobacion === "") falta = SIN_APROBACION;
  if (falta) {
    void caja_mensaje(falta);
    return;
  }
  // The values travel as arguments from here on, so what is confirmed is what was checked; the
  // fields are not read again.
  void confirmar_servicio(s, codigo, paquete, modo, aprobacion);
}

/**
 * Shows the summary and, if accepted, calls the service's sender by name. `codigo` selects the
 * labels, `paquete` the plan text, and `modo` decides between the new-account and the renewal
 * wording.
 */
async function confirmar_servicio(s: Servicio, codigo: string, paquete: string, modo: string, aprobacion: string): Promise<void> {
  const e = ETIQUETAS[codigo];
  // A code without labels ends here silently, with neither a dialog nor a sale.
  if (!e) return;
  // The suffix applies to the card's heading only. For a Netflix profile the heading is "Perfil"
  // plus " Netflix", that is "Perfil Netflix", while the "Modo:" line stays "Perfil". On its
  // renewal, "Tipo de paquete:" reads "Renovación Netflix".
  const r = await dialogo_modal({
    ancho: 400,
    contenido: h(
      "div",
      { class: "dialogo-servicio" },
      tarjeta(s, `${e.modo}${s.sufijo_encabezado ?? ""}`),
      h("p", { class: "digital-pregunta" }, "¿Está seguro de continuar?"),
      h("p", null, h("b", null, "Tipo de paquete:"), ` ${modo === "1" ? e.renovacion : e.nueva}`),
      h("p", null, h("b", null, "Modo:"), ` ${e.modo}`),
      h("p", null, h("b", null, "Plan:"), ` ${s.planes[paquete] ?? ""}`),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    clicFuera: false,
    etiqueta: `${s.encabezado}: confirmación`,
    clase: "dialogo-digital",
  });
  // The confirmation resolves once: however often "Aceptar" is tapped, one sale leaves.
  if (r === "confirmado") llamar(s.enviar, codigo, paquete, modo, aprobacion);
}

/** The record an account service gives the sale chain. */
export function producto_servicio(s: Servicio, tipo: string, paquete: string, tipo_modo: string, id_aprobacion: string): ProductoDigital {
  // `nota` carries the approval number of a renewal and is forced to "0" otherwise, whatever
  // `id_aprobacion` holds: mode "1" with "4821" gives "4821", mode "0" with "4821" gives "0".
  // `tipo_paquete` holds the mode, not the plan, which goes in `paquete`. A code absent from
  // `POLITICAS` yields a notice with an empty policy.
  return {
    tipo_streaming: tipo,
    login_usuario: "",
    login_clave: "",
    paquete,
    nota: tipo_modo === "1" ? id_aprobacion : "0",
    tipo_paquete: tipo_modo,
    recortar_nota: true,
    aviso_ms: 20_000,
    titulo_ticket: "¡Operación exitosa!",
    imagen: s.imagen,
    alto_imagen: 65,
    facturacion: "Pre-pago",
    cuerpo: [{ kind: "filas_servidor" }, { kind: "aviso", politica: POLITICAS[tipo] ?? "" }],
    botones: { kind: "compartir" },
    rechazo: { forma: "cuerpo", sonido: "archivo" },
    extras: {},
  };
}

/** Defines each service's opener, check and sender by name, and the mode handler. */
export function definir_servicios(): void {
  // Each turn has its own `s`, so the functions registered below stay bound to their service.
  for (const s of SERVICIOS) {
    definir(s.abridor, () => abrir_servicio(s));
    definir(s.validacion, () => validar_servicio(s));
    // The parameter order must match the call in `confirmar_servicio`: code, plan, mode, approval.
    // All four are strings, so the compiler would not notice two of them swapped. The defaults
    // keep them strings when arguments are left out.
    definir(s.enviar, (tipo = "", paquete = "", tipo_modo = "", id_aprobacion = "") =>
      void enviar_digital(producto_servicio(s, tipo, paquete, tipo_modo, id_aprobacion)),
    );
  }
  // Registered once, outside the loop, because the dialogs of all the services share this handler
  // and their mode picker calls it by this name.
  definir("actualizarModo", actualizarModo);
}
