// Password recovery from the login screen: the server gives the account a new password and sends
// it by text message to the account's phone.
import { peticion_accion } from "../../base/envelope";
import { h } from "../../base/h";
import { aviso_procesando, cerrar_dialogo, dialogo_modal, dialogo_vivo, popup_abierto } from "../../base/kits/dialogo_modal";
import { respuesta_codigo } from "../../base/replies";
import { ERROR_CONEXION, error_negrita, falla_internet, mensaje_error, titulo_color } from "./avisos";

const LOGO = "./images/Velmora.png";

/** Opens the recovery dialog, its input empty. */
export function recuperar_usuario(): void {
  // The input is built before the dialog and held in this closure, so its value can still be read
  // once the dialog has closed and its promise has resolved.
  const campo = h("input", {
    id: "usuario_recuperar",
    type: "text",
    class: "campo-recuperar",
    placeholder: "Usuario",
    maxlength: 50,
    autocomplete: "off",
    "aria-label": "Usuario",
  });
  // Any result other than "confirmado" ends the recovery here, and the typed text is dropped.
  void dialogo_modal({
    contenido: h(
      "div",
      { class: "recuperar" },
      h("img", { src: LOGO, alt: "Velmora", class: "recuperar__logo" }),
      h("p", { class: "recuperar__titulo" }, "Recuperación de usuario y clave:"),
      campo,
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    cerrarBoton: true,
    clicFuera: false,
    etiqueta: "Recuperación de usuario y clave",
    // The zero timeout moves the focus call to a later task, after this opening callback has
    // returned.
    alAbrir: () => setTimeout(() => campo.focus(), 0),
  }).then((r) => {
    if (r === "confirmado") validar_recuperar_usuario(campo.value);
  });
}

/** Checks the typed text and asks for confirmation before sending it. */
export function validar_recuperar_usuario(usuario: string): void {
  // Just the empty string is refused; other text goes on as typed. The recovery dialog reopens
  // after the message with a new, empty input.
  if (usuario === "") {
    void mensaje_error("Debe indicar su telefono, cedula o correo.", "Aceptar").then(() => recuperar_usuario());
    return;
  }
  void dialogo_modal({
    titulo: titulo_color("¿Está seguro de continuar?", "rojo"),
    contenido: h("p", null, h("b", null, "Usuario:"), " ", usuario),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
  }).then((r) => {
    if (r === "confirmado") void enviar_recuperar_usuario(usuario);
  });
}

/** Sends `recuperar_usuario` and shows its outcome. */
export async function enviar_recuperar_usuario(usuario: string): Promise<void> {
  aviso_procesando(20_000);
  // Taken before the await, while the notice is the open popup. After a failure it is closed if it
  // is still alive, so a dialog opened in its place meanwhile stays.
  const aviso = popup_abierto();
  const r = await peticion_accion("recuperar_usuario", { usuario });
  if (r.kind === "failure") {
    if (dialogo_vivo(aviso)) cerrar_dialogo();
    void falla_internet();
    return;
  }
  // A reply without a body and a body that cannot be read both end as a missing code, shown as a
  // connection error. A readable code then splits on `hecho`.
  const codigo = r.kind === "body" ? respuesta_codigo(r.text) : null;
  if (!codigo) {
    void dialogo_modal({ icono: "error", titulo: titulo_color(ERROR_CONEXION, "rojo"), cerrarBoton: true });
    return;
  }
  if (codigo.hecho) {
    void dialogo_modal({
      titulo: titulo_color("TRANSACCION EXITOSA", "verde"),
      icono: "success",
      contenido: h(
        "div",
        { class: "recuperar" },
        h("img", { src: LOGO, alt: "Velmora", class: "recuperar__logo" }),
        h("p", null, h("b", null, codigo.mensaje)),
      ),
      cerrarBoton: true,
      confirmar: "Continuar",
    });
    return;
  }
  void error_negrita(codigo.mensaje, "titulo");
}
