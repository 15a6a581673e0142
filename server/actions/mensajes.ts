// Conversations of the simulated dispatcher: the seller with its distributor, a distributor with
// its own users, every account with the administration ("1"); the sends, the read ticks, and the
// short messages the sends leave pending for their receivers.
import type { Respuesta } from "../../src/base/contratos/index";
import type { MensajeChat } from "../../src/base/contratos/mensajes";
import { type Almacen, type Cuenta, type MensajeGuardado, de, poner } from "../almacen";
import { ADMINISTRACION, cuenta_por_id, cuenta_por_key } from "../cuentas";
import { NULO_JSON, type TablaAcciones, type TablaTipada } from "../tipos";

export const ID_ADMINISTRACION = ADMINISTRACION.id;
export const FOTO_ADMINISTRACION = "./logo/soporte.jpeg";
/** Messages on the first (and only) page of a history. */
export const TAMANO_PAGINA = 30;
/**
 * Compared with `length`, so it counts UTF-16 units: 2000 pass, 2001 are refused.
 */
export const LIMITE_TEXTO = 2_000;
export const ACUSE_ADMINISTRACION = "Hemos recibido su mensaje. En breve un asesor le atenderá.";

function fecha_ahora(): string {
  const d = new Date();
  // Pads to two digits, so 7 becomes "07" and the texts keep a fixed width. The parts are read in
  // the server's local time.
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The administration is answered from its constant without an account lookup; an unknown id gives
 * an empty name instead of failing.
 */
function nombre_de(almacen: Almacen, id: string): string {
  return id === ID_ADMINISTRACION ? ADMINISTRACION.nombre : (cuenta_por_id(almacen, id)?.nombre ?? "");
}

function foto_de(almacen: Almacen, id: string): string {
  return id === ID_ADMINISTRACION ? FOTO_ADMINISTRACION : (cuenta_por_id(almacen, id)?.enlace_foto ?? "");
}

/** Whom an account may write to: the administration, its parent, and its own users. */
function puede_escribir(almacen: Almacen, cuenta: Cuenta, id: string): boolean {
  if (id === ID_ADMINISTRACION || id === cuenta.id_usuario_creador) return true;
  // An unknown id yields undefined here, which equals no account id, so the write is refused.
  return cuenta_por_id(almacen, id)?.id_usuario_creador === cuenta.id;
}

/** The history of two accounts, newest first, as the reader sees it; the messages to the reader
 *  become seen, and the short message the peer left pending for the reader is cleared. */
function historial(almacen: Almacen, lector: Cuenta, par: string): MensajeChat[] | typeof NULO_JSON {
  // Keeps both directions of the conversation, in stored order, which is oldest first because
  // `guardar` appends.
  const entre = almacen.mensajes.mensajes.filter(
    (m) => (m.id_emisor === lector.id && m.id_receptor === par) || (m.id_emisor === par && m.id_receptor === lector.id),
  );
  // Of 45 messages this takes positions 15 to 44 and turns them round. `slice` makes a new array,
  // so the reversal does not disturb the stored order.
  const pagina = entre.slice(-TAMANO_PAGINA).reverse();
  // Built before the loop below changes the states, so a message read for the first time still
  // goes out as "1" and shows "0" from the next request on. `remitente` calls the peer
  // "distribuidor" in every conversation, even when the peer is the reader's own user.
  const lista: MensajeChat[] = pagina.map((m) => ({
    id: m.id,
    texto: m.texto,
    fecha: m.fecha,
    estado: m.estado,
    remitente: m.id_emisor === lector.id ? "vendedor" : "distribuidor",
    id_emisor: m.id_emisor,
    id_receptor: m.id_receptor,
    foto_emisor: foto_de(almacen, m.id_emisor),
    foto_receptor: foto_de(almacen, m.id_receptor),
    nombre_emisor: nombre_de(almacen, m.id_emisor),
    nombre_receptor: nombre_de(almacen, m.id_receptor),
  }));
  // Runs over the whole conversation and not just the page, so older unread messages become seen
  // too. Those the reader sent keep their state until the peer reads them.
  for (const m of entre) if (m.id_receptor === lector.id) m.estado = "0";
  const pendiente = almacen.avisos.mensajitos;
  const dejados = almacen.mensajes.dejados;
  const m = de(pendiente, lector.id);
  const dejado = de(dejados, lector.id);
  // Clears the pending short message just when it comes from this peer and `dejados` names the
  // same id. One from another sender, or one that no send left, stays pending.
  if (m && dejado && m.id_emisor === par && dejado.id_mensajito === m.id_mensajito) {
    // Puts back the short message that the cleared one had covered, so it is shown after all.
    if (dejado.anterior) poner(pendiente, lector.id, dejado.anterior);
    else delete pendiente[lector.id];
    delete dejados[lector.id];
  }
  // A conversation without messages answers `NULO_JSON`; the actions keep plain null for an
  // unknown key.
  return lista.length > 0 ? lista : NULO_JSON;
}

function guardar(almacen: Almacen, id_emisor: string, id_receptor: string, texto: string): MensajeGuardado {
  const datos = almacen.mensajes;
  // Stored messages and short messages draw on the same counter. From 7, a send to a user stores
  // message "7", leaves short message "m8", and the counter stands at 9.
  const m: MensajeGuardado = { id: String(datos.siguiente++), id_emisor, id_receptor, texto, fecha: fecha_ahora(), estado: "1" };
  datos.mensajes.push(m);
  return m;
}

/** The receiver's pending short message, in place of any earlier one. */
function dejar_mensajito(almacen: Almacen, id_emisor: string, id_receptor: string, texto: string): void {
  // Leaves before a number is used up: the administration and unknown ids get no short message.
  if (id_receptor === ID_ADMINISTRACION || !cuenta_por_id(almacen, id_receptor)) return;
  const datos = almacen.mensajes;
  const pendientes = almacen.avisos.mensajitos;
  const id_mensajito = `m${datos.siguiente++}`;
  // Reads the earlier record before it is overwritten. If X was pending with no record, the first
  // send keeps X as `anterior`; a second send takes X over from that record and drops the first
  // send's short message, so at most one is kept behind.
  const previo = de(datos.dejados, id_receptor);
  // an unread short message that no send left stays behind this one
  const anterior = previo ? previo.anterior : de(pendientes, id_receptor);
  poner(pendientes, id_receptor, { id_mensajito, id_emisor, texto });
  poner(datos.dejados, id_receptor, anterior ? { id_mensajito, anterior } : { id_mensajito });
}

/** Stores a message from the account; the administration acknowledges each message it gets. */
function enviar(almacen: Almacen, cuenta: Cuenta, id_receptor: string, texto: string): Respuesta<"enviar_texto"> {
  // Both checks come before anything is stored, so a refused send leaves no message, no short
  // message and no used number.
  if (!puede_escribir(almacen, cuenta, id_receptor)) return { alerta: "red", mensaje: "Destinatario no válido" };
  if (texto.length > LIMITE_TEXTO) return { alerta: "red", mensaje: "Mensaje demasiado largo" };
  const m = guardar(almacen, cuenta.id, id_receptor, texto);
  dejar_mensajito(almacen, cuenta.id, id_receptor, texto);
  if (id_receptor === ID_ADMINISTRACION) {
    // Calls `guardar` directly and not `enviar`, so the acknowledgement skips the recipient check
    // and causes no further acknowledgement.
    guardar(almacen, ID_ADMINISTRACION, cuenta.id, ACUSE_ADMINISTRACION);
    dejar_mensajito(almacen, ID_ADMINISTRACION, cuenta.id, ACUSE_ADMINISTRACION);
  }
  // Returns the id of the sender's own message, even when an acknowledgement was stored after it.
  return { alerta: "green", id: m.id, mensaje: "Mensaje enviado" };
}

const MENSAJES_TIPADOS = {
  historial_mensajes_distribuidor: (campos, { almacen }): MensajeChat[] | typeof NULO_JSON | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    // The peer comes from the account and not from the request, so no permission check is needed
    // here.
    return cuenta ? historial(almacen, cuenta, cuenta.id_usuario_creador) : null;
  },
  historial_mensajes_admin: (campos, { almacen }): MensajeChat[] | typeof NULO_JSON | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    return cuenta ? historial(almacen, cuenta, ID_ADMINISTRACION) : null;
  },
  historial_mensajes_chat: (campos, { almacen }): MensajeChat[] | typeof NULO_JSON | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const par = campos.get("id_receptor") ?? "";
    // Only a distributor's own users: nothing of anybody else's conversations.
    if (cuenta_por_id(almacen, par)?.id_usuario_creador !== cuenta.id) return NULO_JSON;
    return historial(almacen, cuenta, par);
  },
  enviar_texto_distribuidor: (campos, { almacen }): Respuesta<"enviar_texto_distribuidor"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    return cuenta ? enviar(almacen, cuenta, cuenta.id_usuario_creador, campos.get("texto") ?? "") : null;
  },
  enviar_texto: (campos, { almacen }): Respuesta<"enviar_texto"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    // The receiver comes from the request, so `puede_escribir` inside `enviar` decides whether it
    // is allowed; a missing one becomes an empty id.
    return cuenta ? enviar(almacen, cuenta, campos.get("id_receptor") ?? "", campos.get("texto") ?? "") : null;
  },
  mensajito_visto: (campos, { almacen }): Respuesta<"mensajito_visto"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const pendiente = almacen.avisos.mensajitos;
    const m = de(pendiente, cuenta.id);
    // Id and sender must both match the pending short message. A late confirmation of one that has
    // since been replaced is refused and does not remove the newer one.
    if (!m || m.id_mensajito !== campos.get("id_mensajito") || m.id_emisor !== campos.get("id_emisor")) {
      return { alerta: "red", mensaje: "Mensaje no encontrado" };
    }
    delete pendiente[cuenta.id];
    return { alerta: "green", mensaje: "Mensaje visto" };
  },
  enviar_mensajito: (campos, { almacen }): Respuesta<"enviar_mensajito"> | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const id_receptor = campos.get("id_receptor") ?? "";
    const texto = campos.get("texto") ?? "";
    if (!puede_escribir(almacen, cuenta, id_receptor) || texto.length > LIMITE_TEXTO) return { alerta: "red", mensaje: "Destinatario no válido" };
    // Leaves a short message without storing anything in the conversation, so no history lists it.
    // It is still recorded in `dejados`, so opening the history with this sender clears it.
    dejar_mensajito(almacen, cuenta.id, id_receptor, texto);
    return { alerta: "green", mensaje: "Mensaje enviado" };
  },
} satisfies TablaTipada;

/**
 * `satisfies` checks the handlers above while keeping their exact types; this copy offers them
 * under the general table type.
 */
export const ACCIONES_MENSAJES: TablaAcciones = { ...MENSAJES_TIPADOS };
