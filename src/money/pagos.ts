// The payment reports: one's own history (`misPagos`) and the distributor's review of its
// users' reports (`Pagos`), both lists of the list engine.
import type { PagoDeUsuario, PagoPropio, PasoRevision } from "../base/contratos/dinero";
import { peticion_accion } from "../base/envelope";
import { h } from "../base/h";
import { icono } from "../base/iconos";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { filtro_revision } from "../base/kits/filtros";
import { definir_todas, llamar } from "../base/registro";
import { campos_de_texto, type Registro } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { notificacion_pago_vista } from "../shell/notificaciones";
import { crear_lista, definir_paginas, type Lista } from "./lista";
import { boton_icono, estado_pago, linea, linea_monto, pastilla, tarjeta } from "./tarjeta";

export const VACIO_PAGOS = "No hay movimientos.";

const CAMPOS_PAGO = ["id", "estatus", "banco_emisor", "banco_receptor", "deposito", "monto", "observaciones", "fecha"] as const;

export function leer_pago_propio(r: Registro): PagoPropio {
  return campos_de_texto(r, [...CAMPOS_PAGO, "id_usuario_creador"] as const);
}

export function leer_pago_de_usuario(r: Registro): PagoDeUsuario {
  return campos_de_texto(r, [...CAMPOS_PAGO, "id_usuario", "nombre_usuario"] as const);
}

/** The lines every report card shows after its first lines. */
function lineas_pago(p: PagoPropio | PagoDeUsuario): HTMLElement[] {
  return [
    linea("Nro. Control:", p.id ?? ""),
    linea("Emisor:", p.banco_emisor ?? ""),
    linea("Receptor:", p.banco_receptor ?? ""),
    linea("Referencia:", p.deposito ?? ""),
    linea_monto(p.monto),
    linea("Observaciones:", p.observaciones ?? ""),
    linea("Fecha:", p.fecha ?? ""),
  ];
}

function boton_chat(clase: "rojo" | "verde", etiqueta: string, alPulsar: () => void): HTMLButtonElement {
  return h(
    "button",
    { type: "button", class: `boton-chat boton-chat--${clase}`, "aria-label": etiqueta, title: etiqueta, onclick: () => alPulsar() },
    icono("chat"),
  );
}

// ---------------------------------------------------------------- own history

/** The contact line: the administration when the parent is "1", the distributor otherwise. */
function contacto(p: PagoPropio): HTMLElement {
  const creador = p.id_usuario_creador ?? "";
  return creador === "1"
    ? linea("Escribir al Administrador:", boton_chat("rojo", "Escribir al Administrador", () => llamar("chat_admin", 1)))
    : linea("Escribir al distribuidor:", boton_chat("verde", "Escribir al distribuidor", () => llamar("chat_reseller", creador)));
}

export function tarjeta_pago_propio(p: PagoPropio): HTMLElement {
  const estado = estado_pago(p.estatus);
  return tarjeta(estado ? pastilla(estado) : null, contacto(p), ...lineas_pago(p));
}

/** The own history: `cargar(key, buscar, fecha, pagina)`, then the seen-notice once. */
export function iniciar_mis_pagos(): Lista<PagoPropio> {
  const lista = crear_lista<PagoPropio>({
    pedir: (key, pagina, f) => peticion_accion("historialPagos", { key, buscar: f.buscar, pagina, fecha: "hoy" }),
    leer: leer_pago_propio,
    tarjeta: tarjeta_pago_propio,
    vacio: VACIO_PAGOS,
    fallo: "sin_internet",
  });
  const cargar = (key: string, buscar: string, fecha: string, pagina: string | number) =>
    void lista.cargar(key, pagina, { buscar, fecha });
  definir_paginas(lista);
  definir_todas({
    cargar,
    primera_carga: (key) => {
      cargar(key, "", "hoy", "1");
      notificacion_pago_vista();
    },
  });
  return lista;
}

// ---------------------------------------------------------------- review

interface Tarjeta {
  pago: PagoDeUsuario;
  estado: HTMLElement;
  acciones: HTMLElement;
}

/** The cards drawn, by report id; a card that a later load removed is no longer connected. */
const tarjetas = new Map<string, Tarjeta>();

interface Confirmacion {
  pregunta: string;
  icono: "info" | "error";
  paso: PasoRevision;
}

const CONFIRMACIONES: Readonly<Record<"aprobarPago" | "rechazarPago" | "devolverPago", Confirmacion>> = {
  aprobarPago: { pregunta: "Desea aprobar el pago de", icono: "info", paso: "A" },
  rechazarPago: { pregunta: "Desea rechazar el pago de", icono: "error", paso: "R" },
  devolverPago: { pregunta: "Desea Devolver el pago de", icono: "info", paso: "D" },
};

/** The status area: the state's pill, or the state's text as it comes. */
function estado_revision(p: PagoDeUsuario): HTMLElement {
  const estado = estado_pago(p.estatus);
  return h("div", { id: `response_pago_${p.id ?? ""}`, class: "tarjeta__respuesta" }, estado ? pastilla(estado) : (p.estatus ?? ""));
}

function botones_revision(p: PagoDeUsuario): HTMLElement[] | null {
  const id = p.id ?? "";
  if (p.estatus === "pendiente") {
    return [
      boton_icono("check_circulo", "Aprobar", "verde", () => llamar("aprobarPago", id)),
      boton_icono("prohibido", "Rechazar", "rojo", () => llamar("rechazarPago", id)),
    ];
  }
  if (p.estatus === "Aprobado") return [boton_icono("responder", "Devolver", "rojo", () => llamar("devolverPago", id))];
  return null;
}

export function tarjeta_revision(p: PagoDeUsuario): HTMLElement {
  const estado = estado_revision(p);
  const botones = botones_revision(p);
  const acciones = h("div", { id: `acciones_pago${p.id ?? ""}`, class: "tarjeta__acciones" }, h("b", null, "Acciones:"), " ", botones ?? "-");
  tarjetas.set(p.id ?? "", { pago: p, estado, acciones });
  return tarjeta(
    estado,
    linea("Usuario:", p.nombre_usuario ?? ""),
    linea("Enviar Mensaje:", boton_chat("verde", `Enviar mensaje a ${p.nombre_usuario ?? ""}`, () => llamar("responder_mensaje", p.id_usuario ?? ""))),
    ...lineas_pago(p),
    acciones,
  );
}

/** The card of a report as the list shows it now, or null when the list no longer holds it. */
function tarjeta_viva(id: string): Tarjeta | null {
  const t = tarjetas.get(id);
  return t?.estado.isConnected ? t : null;
}

async function confirmar_paso(nombre: keyof typeof CONFIRMACIONES, id: string): Promise<void> {
  const t = tarjeta_viva(id);
  if (!t) return;
  const c = CONFIRMACIONES[nombre];
  const titulo = `${c.pregunta} ${t.pago.monto ?? ""} Bs de ${t.pago.nombre_usuario ?? ""}?`;
  const r = await dialogo_modal({
    titulo: h("b", null, titulo),
    etiqueta: titulo,
    icono: c.icono,
    ancho: 400,
    confirmar: "OK",
    cancelar: "Continuar",
  });
  if (r === "confirmado") llamar("procesarPago", id, c.paso);
}

/** One review step. While it runs the card shows the waiting picture and no actions; once the
 *  server has answered, the card keeps no actions until the next load, so a step is never sent
 *  twice. Only a transport failure, which moved nothing, brings the actions back. */
export async function procesarPago(id: string, paso: PasoRevision): Promise<void> {
  const t = tarjeta_viva(id);
  if (!t || t.acciones.hidden) return;
  const key = key_de_pantalla();
  t.estado.replaceChildren(h("img", { src: "./images/cargando.gif", width: 200, alt: "Procesando" }));
  t.acciones.hidden = true;
  const r = await peticion_accion("procesarPagoApp", { id, procesar: paso, key }, { timeoutMs: null });
  // A reply for a card that a later load has replaced is dropped.
  const viva = tarjeta_viva(id) === t;
  if (r.kind === "failure") {
    if (viva) t.acciones.hidden = false;
    sin_internet();
    return;
  }
  // An empty reply leaves the outcome unknown: the waiting picture stays until the next load.
  if (r.kind === "empty" || !viva) return;
  t.estado.replaceChildren(filtro_revision(r.text));
}

/** The review: `cargar(key, pagina)`; no seen-notice. */
export function iniciar_revision(): Lista<PagoDeUsuario> {
  const lista = crear_lista<PagoDeUsuario>({
    pedir: (key, pagina) => peticion_accion("historialPagosUsuarios", { key, pagina }),
    leer: leer_pago_de_usuario,
    tarjeta: tarjeta_revision,
    vacio: VACIO_PAGOS,
    fallo: "sin_internet",
  });
  const cargar = (key: string, pagina: string | number) => void lista.cargar(key, pagina);
  definir_paginas(lista);
  definir_todas({
    cargar,
    primera_carga: (key) => cargar(key, "1"),
    aprobarPago: (id) => void confirmar_paso("aprobarPago", id),
    rechazarPago: (id) => void confirmar_paso("rechazarPago", id),
    devolverPago: (id) => void confirmar_paso("devolverPago", id),
    procesarPago: (id, paso) => void procesarPago(id, paso),
    responder_mensaje: (idUsuario) => llamar("chat_usuario", idUsuario),
  });
  return lista;
}
