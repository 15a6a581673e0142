// Page helpers that every framed screen shares.
import { RESPALDO_CERRE, RESPALDO_CIERRA, aviso_nativo, llamar, llamar_enlace } from "../base/bridge";
import { $id, h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_flotante, limpiar_avisos_flotantes } from "../base/kits/aviso_flotante";
import { dialogo_modal, marcar_captura, popup_abierto } from "../base/kits/dialogo_modal";
import { ir_a, pantalla } from "../base/estado";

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

/** Greeting for the local hour: 6–11 "Buenos días", 12–18 "Buenas tardes", 19–5 "Buenas noches". */
export function obtenerSaludo(ahora: Date = new Date()): string {
  const hora = ahora.getHours();
  if (hora >= 6 && hora < 12) return "Buenos días";
  if (hora >= 12 && hora < 19) return "Buenas tardes";
  return "Buenas noches";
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

/** Asks the native side to capture and share the screen (the open ticket). */
export function enviar_captar(): void {
  try {
    marcar_captura();
    limpiar_avisos_flotantes();
    setTimeout(() => {
      if (!llamar("enviar_captar")) aviso_nativo(RESPALDO_CERRE);
    }, 100);
  } catch {
    aviso_nativo(RESPALDO_CERRE);
  }
}

export function descargar_archivo(enlace: string, nombreArchivo: string, tipoArchivo?: string): void {
  const ok =
    tipoArchivo === undefined
      ? llamar_enlace(RESPALDO_CIERRA, "descargarArchivo", enlace, nombreArchivo)
      : llamar_enlace(RESPALDO_CIERRA, "descargarArchivo", enlace, nombreArchivo, tipoArchivo);
  if (ok) {
    alerta_texto(
      "El archivo se está descargando en la carpeta de descargas y será guardado allí una vez finalizada la descarga.",
    );
  }
}

/** Downloads a picture as "<nombreArchivo>_<0..9999>.jpg". */
export function descargar_enlace(enlace: string, nombreArchivo: string, azar: () => number = Math.random): void {
  const n = Math.floor(azar() * 10_000);
  const ok = llamar_enlace(RESPALDO_CIERRA, "abrirEnlaceConDescarga", enlace, `${nombreArchivo}_${n}.jpg`);
  if (ok) {
    alerta_texto(
      "La imagen se está descargando en la carpeta de descargas y será guardado allí una vez finalizada la descarga.",
    );
  }
}

/** The free amount field `monto2` of a sale dialog (telephone keypad), holding `valor` as text. */
export function campo_monto_libre(valor = "", requerido = false): HTMLInputElement {
  const campo = h("input", {
    id: "monto2",
    name: "monto2",
    type: "text",
    inputmode: "tel",
    autocomplete: "off",
    class: "campo-venta",
    "aria-label": "Monto",
    required: requerido,
  });
  campo.value = valor;
  return campo;
}

/** Puts a queried debt into the open sale dialog as its amount, as data. */
export function pagar_deuda(monto: string): void {
  const popup = popup_abierto();
  const holder = popup?.querySelector<HTMLElement>("#otro_monto");
  if (!holder) return;
  holder.replaceChildren(campo_monto_libre(monto, true));
}

export function no_disponible(): void {
  void caja_mensaje("No disponible", { titulo: false, centrado: true });
}
