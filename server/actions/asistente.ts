// The assistant of the simulated dispatcher: each question is a sale of the product "box" at the
// assistant's price, answered from a few canned replies; the day's questions and answers make
// the assistant chat's history.
import type { Respuesta } from "../../src/base/contratos/index";
import type { MensajeChat } from "../../src/base/contratos/mensajes";
import { type Almacen, type Cuenta, type FilaAsistente, de } from "../almacen";
import { bolivares, cuenta_por_key } from "../cuentas";
import { NULO_JSON, type TablaAcciones, type TablaTipada } from "../tipos";
import { mover_saldo } from "./dinero";

/**
 * Stands for the assistant in the sender and receiver ids of its rows. como_mensaje tells a
 * question from an answer by comparing the receiver with it, so an account with this id would have
 * its answers read as questions.
 */
export const ID_ASISTENTE = "0";
export const FOTO_ASISTENTE = "./logo/tavina_AI.jpeg";
export const SALDO_INSUFICIENTE = "Su saldo no es suficiente para realizar esta consulta.";
/** Rows on the history's only page. */
export const FILAS_HISTORIAL = 40;
/** The longest question kept. */
export const LIMITE_PREGUNTA = 2_000;

function dos(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * The server's local time with fixed widths, so the first ten characters are exactly the day: 5
 * March at 9:07:03 ends in "-03-05 09:07:03". The history filter relies on that prefix.
 */
function fecha_ahora(d: Date = new Date()): string {
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
}

/**
 * Anchored at both ends: "2,5 + 3?" matches, while a sum inside a longer sentence does not and
 * gets the fallback reply.
 */
const SUMA = /^\s*(-?\d+(?:[.,]\d+)?)\s*\+\s*(-?\d+(?:[.,]\d+)?)\s*\??\s*$/;
const SALUDO = /^\s*(hola|buen[oa]s?)\b/i;

/** The canned answer to a question as the client sent it ("*br*" for its line breaks). */
export function respuesta_asistente(pregunta: string): string {
  const suma = SUMA.exec(pregunta);
  if (suma) {
    const n = (t: string) => Number(t.replace(",", "."));
    // Rounds to cents to drop binary remainders. "1,5 + 2,25" adds up to 3.75 and is written back
    // as "3,75", while the two operands are echoed as typed.
    const total = Math.round((n(suma[1]!) + n(suma[2]!)) * 100) / 100;
    return `${suma[1]} + ${suma[2]} = ${String(total).replace(".", ",")}<br>&iquest;Algo m&aacute;s en que te pueda ayudar?`;
  }
  if (SALUDO.test(pregunta)) return "&iexcl;Hola! Soy Tavina de Velmora.<br>&iquest;En qu&eacute; te ayudo hoy? &#128522;";
  return `Me preguntaste: "${pregunta.split("*br*").join(" ")}"<br>Todav&iacute;a estoy aprendiendo sobre eso &#129300;`;
}

/**
 * Stores the list back under the account, so the first question creates it and later pushes reach
 * the store.
 */
function filas_de(almacen: Almacen, cuenta: Cuenta): FilaAsistente[] {
  const d = almacen.asistente;
  const lista = de(d.filas, cuenta.id) ?? [];
  d.filas[cuenta.id] = lista;
  return lista;
}

/**
 * The id comes from one counter shared by all accounts, so two accounts' rows do not repeat an id.
 */
function guardar(almacen: Almacen, lista: FilaAsistente[], fila: Omit<FilaAsistente, "id">): void {
  lista.push({ id: String(almacen.asistente.siguiente++), ...fila });
}

/** One question: refused without a text or without the balance for the price; otherwise charged,
 *  kept in the sales, answered, and both kept as the day's rows. */
export function pregunta_box(almacen: Almacen, key: string | null, numero: string): Respuesta<"recarga"> {
  const cuenta = cuenta_por_key(almacen, key);
  if (!cuenta) return { alerta: "red", mensaje: "Equipo no vinculado a ninguna cuenta." };
  // The refusals up to here leave no trace; from the balance check on, a refused question also
  // stays in the sales as a rejected row.
  if (numero.trim() === "") return { alerta: "red", mensaje: "Escriba su pregunta." };
  if (numero.length > LIMITE_PREGUNTA) return { alerta: "red", mensaje: "La pregunta es demasiado larga." };
  const precio = almacen.asistente.precio;
  const ventas = de(almacen.ventas, cuenta.id) ?? [];
  almacen.ventas[cuenta.id] = ventas;
  // Starts as rejected and turns approved after the charge. The row holds the first 40 characters
  // of the question; the full text goes into the assistant's rows.
  const venta = {
    id: String(ventas.length + 1),
    requerimiento: "Tavina AI",
    numero: numero.slice(0, 40),
    estado: "Rechazado" as "Aprobado" | "Rechazado",
    codigo_aprobacion: "",
    observaciones: "",
    costo: `${bolivares(precio)} Bs.`,
    fecha_registro: fecha_ahora(),
    servicio: "box",
    monto: String(precio),
  };
  // A balance equal to the price is enough: 5 against a price of 5 goes through and leaves 0.
  if (cuenta.credito < precio) {
    venta.observaciones = SALDO_INSUFICIENTE;
    ventas.push(venta);
    return { alerta: "red", id: venta.id, mensaje: SALDO_INSUFICIENTE };
  }
  mover_saldo(almacen, cuenta, -precio, "Recarga", "Tavina AI");
  venta.estado = "Aprobado";
  // Read before the two rows below advance the counter: at 7 the code is "800007", and the next
  // answered question gets "800009".
  venta.codigo_aprobacion = String(800000 + almacen.asistente.siguiente);
  ventas.push(venta);
  const respuesta = respuesta_asistente(numero);
  const lista = filas_de(almacen, cuenta);
  const fecha = fecha_ahora();
  // The question goes in before its answer, with the same time on both, so list order is what
  // keeps the pair in sequence.
  guardar(almacen, lista, { texto: numero, fecha, estado: "0", id_emisor: cuenta.id, id_receptor: ID_ASISTENTE });
  guardar(almacen, lista, { texto: respuesta, fecha, estado: "1", id_emisor: ID_ASISTENTE, id_receptor: cuenta.id });
  return {
    alerta: "green",
    id: venta.id,
    mensaje: respuesta,
    aprobacion: venta.codigo_aprobacion,
    frecuentes: "true",
    credito_nuevo: `Saldo: ${bolivares(cuenta.credito)} Bs`,
  };
}

function como_mensaje(f: FilaAsistente, cuenta: Cuenta): MensajeChat {
  const propia = f.id_receptor === ID_ASISTENTE;
  return {
    id: f.id,
    texto: f.texto,
    fecha: f.fecha,
    estado: f.estado,
    remitente: propia ? "vendedor" : "asistente",
    id_emisor: f.id_emisor,
    id_receptor: f.id_receptor,
    foto_emisor: propia ? cuenta.enlace_foto : FOTO_ASISTENTE,
    foto_receptor: propia ? FOTO_ASISTENTE : cuenta.enlace_foto,
    nombre_emisor: propia ? cuenta.nombre : "Tavina AI",
    nombre_receptor: propia ? "Tavina AI" : cuenta.nombre,
  };
}

const ASISTENTE_TIPADO = {
  historial_mensajes_box: (campos, { almacen }): Respuesta<"historial_mensajes_box"> | typeof NULO_JSON | null => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return NULO_JSON;
    const hoy = fecha_ahora().slice(0, 10);
    const del_dia = (de(almacen.asistente.filas, cuenta.id) ?? []).filter((f) => f.fecha.startsWith(hoy));
    // An unknown key and a day without questions get the same reply. Rows of earlier days stay in
    // the store and are just left out.
    if (del_dia.length === 0) return NULO_JSON;
    // Cuts first and reverses after: of 50 rows it returns 50 down to 11. The other way round it
    // would return the oldest 40. The filter made a new array, so the stored order is untouched.
    return del_dia
      .slice(-FILAS_HISTORIAL)
      .reverse()
      .map((f) => como_mensaje(f, cuenta));
  },
} satisfies TablaTipada;

export const ACCIONES_ASISTENTE: TablaAcciones = { ...ASISTENTE_TIPADO } satisfies TablaTipada;
