// The account's own changes that ask for the current password: the main phone, the secondary
// phone and the WhatsApp number (for the account screen and the SMS/WhatsApp information screen,
// each with its own figure writer), and the distributor. Each dialog is a small form; "Procesar"
// checks it, shows the processing toast in its place and sends one change at a time.
import type { ModoTelefono } from "../base/contratos/red";
import type { RespuestaAlerta } from "../base/contratos/familias";
import { peticion_accion, type Resultado } from "../base/envelope";
import { h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_procesando, dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { definir_todas, llamar } from "../base/registro";
import { type Lectura, leer_alerta, leer_resultado } from "../base/replies";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { realTime } from "../shell/cuenta";
import { dialogo_error, dialogo_exito, REVISE_CONEXION } from "./resultados";

export const FALTA_CLAVE = "Por favor, Indique su clave actual.";
export const FALTA_TELEFONO = "Por favor, indique su nuevo numero telefonico";
export const FALTA_CODIGO = "Por favor, indique el codigo de su nuevo distribuidor";

export interface Campo {
  id: string;
  etiqueta: string;
  placeholder: string;
  tipo: "tel" | "password" | "text";
  limite: number;
  negrita?: boolean;
  /** Run on every key release in the field. */
  alSoltar?: (campo: HTMLInputElement) => void;
}

/** A change dialog: heading, fields, "Procesar", and the red error line and status area, empty. */
export function dialogo_cambio(titulo: string, campos: readonly Campo[], procesar: () => void): void {
  void dialogo_modal({
    etiqueta: titulo,
    confirmar: false,
    cerrarBoton: true,
    contenido: h(
      "div",
      { class: "dialogo-red" },
      h("h2", { class: "dialogo-red__titulo" }, titulo),
      campos.map((c) => [
        h("label", { for: c.id, class: "dialogo-red__etiqueta" }, c.negrita ? h("b", null, c.etiqueta) : c.etiqueta),
        h("input", {
          id: c.id,
          type: c.tipo,
          inputmode: c.tipo === "tel" ? "tel" : null,
          maxlength: c.limite,
          placeholder: c.placeholder,
          autocomplete: c.tipo === "password" ? "off" : null,
          class: "dialogo-red__campo",
          onkeyup: c.alSoltar ? (ev: Event) => c.alSoltar?.(ev.currentTarget as HTMLInputElement) : null,
        }),
      ]),
      h("p", { class: "red-rojo dialogo-red__error", role: "alert" }),
      h("div", { class: "dialogo-red__estado", "aria-live": "polite" }),
      h("button", { type: "button", class: "boton-red", onclick: procesar }, "Procesar"),
    ),
  });
}

export const valor_en_dialogo = (id: string): string => en_dialogo<HTMLInputElement>(id)?.value ?? "";

/** The first check that fails, as the alert box shows it; the dialog stays open behind it. */
export function primera_falta(chequeos: readonly [boolean, string][]): boolean {
  const falta = chequeos.find(([falla]) => falla);
  if (falta) void caja_mensaje(falta[1]);
  return falta !== undefined;
}

let en_curso = false;

/** Sends one change at a time under the processing toast; a transport failure shows nothing (the
 *  toast runs out), an empty or unreadable reply asks the user to check the connection. Gives the
 *  server's alert, or null when there is nothing more to show. */
export async function enviar_cambio(envio: () => Promise<Resultado>): Promise<RespuestaAlerta | null> {
  if (en_curso) return null;
  en_curso = true;
  aviso_procesando();
  let l: Lectura<RespuestaAlerta>;
  try {
    l = leer_resultado(await envio(), leer_alerta);
  } finally {
    en_curso = false;
  }
  if (l.kind === "failure") return null;
  if (l.kind !== "ok") {
    dialogo_error(REVISE_CONEXION);
    return null;
  }
  return l.valor;
}

// ---------------------------------------------------------------- phones

/** What a screen does with its phone dialogs: the secondary phone's title and where an accepted
 *  number is shown. */
export interface PantallaTelefonos {
  tituloSecundario: string;
  figura: (modo: ModoTelefono, numero: string) => void;
}

const CLAVE_ACTUAL = (placeholder: string): Campo => ({
  id: "clave_actual",
  etiqueta: "Password actual:",
  placeholder,
  tipo: "password",
  limite: 50,
});

function dialogo_telefono(titulo: string, etiqueta: string, placeholder: string, modo: ModoTelefono): void {
  dialogo_cambio(
    titulo,
    [{ id: "telefono_nuevo", etiqueta, placeholder, tipo: "tel", limite: 20 }, CLAVE_ACTUAL("Clave actual")],
    () => llamar("procesarcambiar_telefono", modo),
  );
}

export async function procesarcambiar_telefono(modo: ModoTelefono, destino: PantallaTelefonos): Promise<void> {
  const clave = valor_en_dialogo("clave_actual");
  const telefono_nuevo = valor_en_dialogo("telefono_nuevo");
  if (primera_falta([[clave === "", FALTA_CLAVE], [telefono_nuevo === "", FALTA_TELEFONO]])) return;
  const r = await enviar_cambio(() => peticion_accion("changeNum_app", { clave, modo, telefono_nuevo, key: key_de_pantalla() }));
  if (!r) return;
  if (r.alerta !== "green") return dialogo_error(r.mensaje);
  destino.figura(modo, telefono_nuevo);
  dialogo_exito(r.mensaje);
}

/** Defines the three phone dialogs and their sender for this screen. */
export function usar_cambio_telefono(destino: PantallaTelefonos): void {
  definir_todas({
    cambiar_telefono: () => dialogo_telefono("Cambio de N° telefónico principal", "Nuevo teléfono:", "Nuevo teléfono", "1"),
    cambiar_telefono2: () => dialogo_telefono(destino.tituloSecundario, "Nuevo teléfono:", "Nuevo teléfono", "2"),
    cambiar_whatsapp: () => dialogo_telefono("Cambio de N° WhatsApp", "Nuevo WhatsApp:", "Nuevo WhatsApp ", "3"),
    procesarcambiar_telefono: (modo) => void procesarcambiar_telefono(modo, destino),
  });
}

// ---------------------------------------------------------------- distributor

export function cambiar_master(): void {
  dialogo_cambio(
    "Cambio de distribuidor",
    [
      {
        id: "codigo",
        etiqueta: "Código del distribuidor:",
        negrita: true,
        placeholder: "Código",
        tipo: "text",
        limite: 7,
        alSoltar: (c) => {
          c.value = c.value.toUpperCase();
        },
      },
      CLAVE_ACTUAL("clave actual"),
    ],
    () => llamar("procesarcambiar_master"),
  );
}

export async function procesarcambiar_master(): Promise<void> {
  const clave = valor_en_dialogo("clave_actual");
  const id_master = valor_en_dialogo("codigo");
  if (primera_falta([[clave === "", FALTA_CLAVE], [id_master === "", FALTA_CODIGO]])) return;
  const r = await enviar_cambio(() => peticion_accion("changeMaster_app", { clave, id_master, key: key_de_pantalla() }));
  if (!r) return;
  if (r.alerta !== "green") return dialogo_error(r.mensaje);
  // the distributor box shows the new distributor before the success dialog
  void realTime();
  dialogo_exito(r.mensaje);
}

export function usar_cambio_master(): void {
  definir_todas({ cambiar_master, procesarcambiar_master: () => void procesarcambiar_master() });
}
