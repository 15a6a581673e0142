// Self-registration: the form and its checks, the `afiliacion` request, the welcome speech, the
// receipt and the automatic sign-in of the new account.
import { llamar } from "../../base/bridge";
import { peticion_accion } from "../../base/envelope";
import { pantalla, url_pantalla } from "../../base/estado";
import { $id, h, type Hijo } from "../../base/h";
import { escribir_informacion } from "../informacion";
import { caja_mensaje } from "../../base/kits/caja_mensaje";
import { aviso_procesando, cerrar_dialogo, dialogo_modal, dialogo_vivo, popup_abierto } from "../../base/kits/dialogo_modal";
import type { RespuestaAfiliacion } from "../../base/contratos/sesion";
import { campos_de_texto, leer_registro } from "../../base/replies";
import { ajustes } from "../../base/settings";
import { ERROR_CONEXION, FALLOS_EQUIPO, falla_internet, mensaje_error, titulo_color } from "./avisos";
import { type Pasos, send } from "./entrada";
import { MODELO_POR_DEFECTO, parametros_inicio } from "./parametros";

export interface DatosRegistro {
  codigo: string;
  nombre: string;
  cedula: string;
  telefono: string;
  email: string;
  password: string;
  password2: string;
}

const CAMPOS: readonly (keyof DatosRegistro)[] = ["codigo", "nombre", "cedula", "telefono", "email", "password", "password2"];

/** Exactly 11 digits 0 to 9 and nothing else. */
export function validarTelefono(telefono: string): boolean {
  return /^[0-9]{11}$/.test(telefono);
}

/** Something without blanks or at-signs, an at-sign, more of it, a dot and more of it; nothing around. */
export function validarEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** The form's checks in the order they run; nothing is trimmed. */
const PRUEBAS: readonly [(d: DatosRegistro) => boolean, string][] = [
  [(d) => d.nombre === "", "Por favor, indique el Nombre y Apellido"],
  [(d) => d.cedula === "", "Por favor, indique la Cédula"],
  [(d) => d.telefono === "", "Por favor, indique el Nro. de Teléfono"],
  [(d) => !validarTelefono(d.telefono), "Por favor, indique un número de teléfono válido (11 dígitos)."],
  [(d) => d.email === "", "Por favor, indique su correo electrónico."],
  [(d) => !validarEmail(d.email), "Por favor, indique un correo electrónico válido."],
  [(d) => d.password === "", "Por favor, indique su clave"],
  [(d) => d.password2 === "", "Por favor, indique la confirmación de su clave."],
  [(d) => d.password !== d.password2, "La confirmación de la clave no coincide, por favor verifique."],
];

/** The text of the first check that fails, or null when the form may be sent. */
export function prueba_registro(d: DatosRegistro): string | null {
  for (const [falla, textoError] of PRUEBAS) if (falla(d)) return textoError;
  return null;
}

/** The welcome spoken to a new user; the first name is the name up to its first blank. */
export function texto_bienvenida(nombre: string): string {
  const primero = nombre.split(" ")[0] ?? "";
  return (
    "¡Hola! Bienvenido a Velmora, la plataforma que te impulsa hacia el éxito. " +
    `${primero}, nos alegra mucho tenerte con nosotros y queremos que aproveches al máximo todos nuestros servicios. ` +
    "Te recomendamos revisar el manual de usuario y el tutorial que encontrarás en el menú principal. " +
    "Para agregar saldo a tu cuenta sigue estos pasos. " +
    "Uno: busca la opción de cuentas bancarias en el menú principal. " +
    "Dos: realiza tu pago en las cuentas bancarias que el sistema te indique. " +
    "Tres: registra tus pagos en la sección de pagos del menú. " +
    "Cuatro: nuestro personal verificará tu pago lo antes posible. " +
    "Con saldo en tu cuenta tendrás disponibles todos nuestros servicios. " +
    "En Velmora buscamos que tu experiencia sea fluida y segura, y nuestro equipo de soporte está para ayudarte con cualquier duda. " +
    "¡Te deseamos una excelente experiencia con Velmora y esperamos ser parte de tu crecimiento financiero!"
  );
}

/** Speaks the welcome through the native side; a failed call does nothing. */
export function decir_bienvenida(textoBienvenida: string): void {
  llamar("decir", textoBienvenida);
}

export function bienvenida(nombre: string): void {
  decir_bienvenida(texto_bienvenida(nombre));
}

export const CLAVE_OCULTA = "******";

/** One row "<b>label</b> value" (no blank between them when `junto`). */
function fila(etiqueta: string, valor: string, junto = false): HTMLElement {
  return h("div", null, h("b", null, etiqueta), junto ? "" : " ", valor);
}

/** The rows of a new account's receipt, from its distributor to its password, which shows as
 *  "******". */
export function filas_recibo(
  alerta: Pick<RespuestaAfiliacion, "id" | "id_master" | "nombre_master">,
  d: { nombre: string; cedula: string; telefono: string; email: string },
): HTMLElement[] {
  return [
    fila("ID distribuidor:", alerta.id_master ?? ""),
    fila("Distribuidor:", alerta.nombre_master ?? ""),
    h("br"),
    fila("ID:", alerta.id ?? ""),
    fila("Nombre:", d.nombre),
    fila("Cedula:", d.cedula),
    fila("Telefono:", d.telefono, true),
    fila("Correo:", d.email),
    fila("Clave:", CLAVE_OCULTA),
  ];
}

function info(...hijos: Hijo[]): void {
  escribir_informacion(...hijos);
}

function negrita(textoLinea: string, clase?: string): HTMLElement {
  return h("p", clase ? { class: clase } : null, h("b", null, textoLinea));
}

function boton_registrar(): HTMLButtonElement | null {
  return $id<HTMLButtonElement>("registrar");
}

let enviando = false;
let entrando = false;

/** The form as it is sent: the code in upper case and the e-mail in lower case, whatever a
 *  keyboard still composing left in the fields. */
function datos_formulario(): DatosRegistro {
  const d = {} as DatosRegistro;
  for (const c of CAMPOS) d[c] = $id<HTMLInputElement>(c)?.value ?? "";
  d.codigo = d.codigo.toUpperCase();
  d.email = d.email.toLowerCase();
  return d;
}

/** Reads the sign-up reply: one JSON object with its `alerta` and `mensaje` as texts. */
export function leer_afiliacion(texto_respuesta: string): RespuestaAfiliacion | null {
  const registro = leer_registro(texto_respuesta);
  if (!registro) return null;
  const c = campos_de_texto(registro, ["alerta", "mensaje", "id", "id_master", "nombre_master", "clave"] as const);
  return { ...c, alerta: c.alerta ?? "", mensaje: c.mensaje ?? "" };
}

/** "registrar": checks the form and asks for confirmation before sending it. */
export function validarRegistro(): void {
  if (enviando) return;
  const d = datos_formulario();
  const codigo = d.codigo === "" ? ajustes.codigo_distribuidor_defecto : d.codigo;
  const fallo = prueba_registro(d);
  if (fallo !== null) {
    void mensaje_error(fallo);
    return;
  }
  void dialogo_modal({
    titulo: titulo_color("¿Está seguro de continuar?", "rojo"),
    contenido: h(
      "div",
      { class: "filas-datos" },
      fila("Nombre:", d.nombre),
      fila("Cédula:", d.cedula),
      fila("Teléfono:", d.telefono),
      fila("Correo:", d.email),
      fila("Clave:", CLAVE_OCULTA),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
  }).then((r) => {
    if (r === "confirmado") void enviar(d.nombre, d.cedula, d.telefono, d.email, d.password, codigo);
  });
}

/** Sends `afiliacion` (one at a time) and shows its outcome. */
export async function enviar(nombre: string, cedula: string, telefono: string, email: string, password: string, codigo: string): Promise<void> {
  if (enviando) return;
  enviando = true;
  const boton = boton_registrar();
  if (boton) boton.disabled = true;
  aviso_procesando(20_000);
  const aviso = popup_abierto();
  const r = await peticion_accion("afiliacion", { nombre, cedula, telefono, email, password, modo: "web", id: codigo });
  enviando = false;
  if (boton) boton.disabled = false;
  if (r.kind === "failure") {
    if (dialogo_vivo(aviso)) cerrar_dialogo();
    void falla_internet();
    return;
  }
  const alerta = r.kind === "body" ? leer_afiliacion(r.text) : null;
  if (!alerta) {
    info(negrita(ERROR_CONEXION, "texto-rojo"));
    return;
  }
  if (alerta.alerta !== "green") {
    void dialogo_modal({ icono: "error", titulo: h("b", null, alerta.mensaje), cerrarBoton: true, confirmar: "Continuar" });
    info(negrita(alerta.mensaje, "texto-rojo"));
    return;
  }
  bienvenida(nombre);
  info(negrita("TRANSACCION EXITOSA", "texto-verde"), negrita(alerta.mensaje));
  // The new password is kept only until the receipt closes: it signs the account in and is dropped.
  let clave: string | null = alerta.clave ?? "";
  void dialogo_modal({
    titulo: titulo_color("TRANSACCION EXITOSA", "verde"),
    icono: "success",
    contenido: h(
      "div",
      { class: "filas-datos" },
      h("div", { class: "recuperar" }, h("img", { src: "./images/Velmora.png", alt: "Velmora", class: "recuperar__logo" })),
      ...filas_recibo(alerta, { nombre, cedula, telefono, email }),
      fila("Web:", ajustes.web_servicio),
    ),
    confirmar: "Entrar",
  }).then((res) => {
    const claveNueva = clave;
    clave = null;
    if (res === "confirmado" && claveNueva !== null) void entrar_registrado(cedula, claveNueva);
  });
}

const PASOS_REGISTRO: Pasos = {
  espera: () => info(h("p", { class: "centrado" }, h("b", null, "Por favor espere..."))),
  fallosLogin: {
    rechazado: (mensaje) => void caja_mensaje(mensaje),
    error: () => void caja_mensaje(ERROR_CONEXION),
    vacio: () => void caja_mensaje(ERROR_CONEXION),
    falla: () => void falla_internet(),
  },
  fallosEquipo: FALLOS_EQUIPO,
  alFallar: () => info(),
};

/** The automatic sign-in and binding of the new account: its identity number and the reply's password. */
async function entrar_registrado(cedula: string, clave: string): Promise<void> {
  if (entrando) return;
  entrando = true;
  try {
    await send(pantalla.key, MODELO_POR_DEFECTO, cedula, clave, PASOS_REGISTRO);
  } finally {
    entrando = false;
  }
}

/** Changes what is typed into a field as the user types (upper or lower case), keeping the caret.
 *  A keyboard that composes words (the usual phone keyboards) is left alone until the word is
 *  committed: rewriting the value mid-word makes it insert the word again after what was written.
 *  `cambio` learns whether the key deleted text (backspace and the like). */
export function al_escribir(id: string, cambio: (v: string, borrando: boolean) => string): void {
  const campo = $id<HTMLInputElement>(id);
  if (!campo) return;
  const aplicar = (borrando = false) => {
    const nuevo = cambio(campo.value, borrando);
    if (nuevo === campo.value) return;
    const { selectionStart, selectionEnd } = campo;
    const mismoLargo = nuevo.length === campo.value.length;
    campo.value = nuevo;
    // a rewrite of the same length keeps the caret; one that adds or drops text leaves it at the end
    if (!mismoLargo) campo.setSelectionRange(nuevo.length, nuevo.length);
    else if (selectionStart !== null && selectionEnd !== null) campo.setSelectionRange(selectionStart, selectionEnd);
  };
  campo.addEventListener("input", (e) => {
    const ev = e as InputEvent;
    if (!ev.isComposing) aplicar(typeof ev.inputType === "string" && ev.inputType.startsWith("delete"));
  });
  campo.addEventListener("compositionend", () => aplicar());
}

/** Start of the registration screen. */
export function iniciar_afiliacion(): void {
  const { key } = parametros_inicio(window.location.search);
  pantalla.key = key;
  if (key !== "") $id<HTMLAnchorElement>("login")?.setAttribute("href", url_pantalla("login", { key }));
  al_escribir("codigo", (v) => v.toUpperCase());
  al_escribir("email", (v) => v.toLowerCase());
  boton_registrar()?.addEventListener("click", validarRegistro);
}
