// Dialogs and toasts every screen shares: the wait dialog, coming soon, "No disponible", and the
// assistant-style toast whose tap opens the assistant chat.
import { ir_a, pantalla } from "./estado";
import { $id, h } from "./h";
import { aviso_flotante } from "./kits/aviso_flotante";
import { caja_mensaje } from "./kits/caja_mensaje";
import { dialogo_modal } from "./kits/dialogo_modal";
import { definir_todas } from "./registro";

/** The wait dialog; stays until the next dialog replaces it. */
export function cargando(): void {
  void dialogo_modal({
    titulo: "Procesando...",
    contenido: h("div", null, h("p", null, "Por favor, espere."), h("img", { src: "./images/cargando.gif", alt: "", width: 80 })),
    ancho: 400,
    confirmar: false,
    clicFuera: false,
  });
}

/** The coming-soon dialog. */
export function proximamente(): void {
  void dialogo_modal({
    confirmar: "OK",
    fondo: 'rgba(0,0,123,0.4) url("./logo/proximamente2.png") left top no-repeat',
  });
}

export function no_disponible(): void {
  void caja_mensaje("No disponible", { titulo: false, centrado: true });
}

/** Opens the assistant chat with the screen's key. */
export function abrir_box(): void {
  try {
    const campo = $id<HTMLInputElement>("key");
    ir_a("chat_box", { key: campo ? campo.value : pantalla.key });
  } catch (e) {
    console.log(e);
  }
}

/** The assistant-style toast at the top centre; a tap opens the assistant chat. */
export function alerta_texto(texto: string): void {
  aviso_flotante(texto, abrir_box);
}

definir_todas({ proximamente, no_disponible, abrir_box });
