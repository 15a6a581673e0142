// The administration conversation's ways out of the app (WhatsApp with a ready request, the
// TikTok profile) and its capture upload, which no control opens.
import { abrirEnlace } from "../base/bridge";
import { enviar_archivo } from "../base/envelope";
import { pantalla } from "../base/estado";
import { h } from "../base/h";
import { dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { ajustes } from "../base/settings";

/** The request text: with the account's name and id once the snapshot has set them, else the
 *  shorter form without them. */
export function texto_whatsapp(nombre_completo: string | null, id: string | null): string {
  if (nombre_completo === null) {
    return [
      "Solicitud de atención al cliente - Velmora ",
      "",
      " Estimado equipo de atención al cliente,",
      "",
      "",
      " soy cliente registrado  en su plataforma.",
      " Me pongo en contacto para solicitar atención personalizada en relación a mi cuenta.",
    ].join("\n");
  }
  return [
    "Solicitud de atención al cliente - Velmora",
    "",
    "Estimado equipo de atención al cliente,",
    "",
    `Mi nombre ${nombre_completo}`,
    "soy cliente registrado con el ",
    `ID: ${id ?? ""} en su plataforma.`,
    "Me pongo en contacto para solicitar atención personalizada en relación a mi cuenta.",
  ].join("\n");
}

/** The click-to-chat link with the number and the text, each percent-encoded. */
export function enlace_whatsapp(numero: string, texto: string, base: string = ajustes.click_to_chat_whatsapp): string {
  return `${base}/send?phone=${encodeURIComponent(numero)}&text=${encodeURIComponent(texto)}`;
}

/** The support number as the header shows it: "+", the country code, a blank, the national
 *  number (the support line is Venezuelan: a two-digit country code). */
export function numero_visible(numero: string): string {
  return `+${numero.slice(0, 2)} ${numero.slice(2)}`;
}

export function enviarWhatsApp(): void {
  abrirEnlace(enlace_whatsapp(ajustes.whatsapp_soporte, texto_whatsapp(pantalla.miNombre_completo, pantalla.miDI)));
}

export function enviarTikTok(): void {
  abrirEnlace(ajustes.tiktok_perfil);
}

export const FORMATO_INCORRECTO = "Formato de imagen incorrecto.";

/** Writes the upload's answer into the screen's notice areas. */
function informar(texto: string, error: boolean): void {
  for (const el of document.getElementsByClassName("informacion")) {
    el.replaceChildren(error ? h("b", { class: "informacion--error" }, texto) : texto);
  }
}

/** Uploads the file chosen in the capture dialog; no time-out, a failure reports nothing. */
export async function subir_capture(): Promise<void> {
  const archivo = en_dialogo<HTMLInputElement>("image")?.files?.[0];
  const datos = new FormData();
  if (archivo) datos.append("file", archivo);
  const r = await enviar_archivo("./procesos/subirCapture.jsp", datos, { timeoutMs: null });
  if (r.kind === "failure") return;
  const texto = r.kind === "body" ? r.text : "";
  if (texto.trim() === "" || Number(texto) === 0) informar(FORMATO_INCORRECTO, true);
  else informar(texto, false);
}

/** The capture dialog: a file field and "Enviar"; "Cancelar" closes it. */
export function carture(): void {
  void dialogo_modal({
    titulo: h("span", { class: "titulo-rojo" }, "Enviar carture"),
    ancho: 400,
    contenido: h(
      "div",
      { class: "carture" },
      h("input", { type: "file", id: "image", name: "image", accept: "image/*", "aria-label": "Captura" }),
      h("button", { type: "button", class: "carture__enviar", onclick: () => void subir_capture() }, "Enviar"),
    ),
    confirmar: false,
    cancelar: "Cancelar",
  });
}
