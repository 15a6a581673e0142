// The account snapshot `miCuenta`: the first snapshot of a screen (`realTime2`), the refresh
// loop 30 s after each reply (`realTime3`) and the one-shot refresh after an operation that
// changes balance, profit or account data (`realTime`). All three write the screen's elements
// from one table of fields; which of them writes a row is in its `quien` column.
import { direccion_permitida } from "../base/direcciones";
import { obtenerSaludo, pantalla, primer_nombre } from "../base/estado";
import { llamar } from "../base/registro";
import { peticion_accion } from "../base/envelope";
import { icono } from "../base/iconos";
import { key_de_pantalla, nombre_pantalla, url_con_key } from "./frame/bloque_inicio";
import { menu_rol } from "./frame/rol";
import { $id, h } from "../base/h";
import { filtro_audio, filtro_campana } from "../base/kits/filtros";
import { paso_burbuja, paso_notificacion, paso_saludo, paso_version } from "./notificaciones";
import { CAMPOS_MI_CUENTA, type CampoCuenta, type RespuestaMiCuenta } from "../base/contratos/cuenta";
import { campos_de_texto, es_registro, leer_json } from "../base/replies";

export type Escritor = "primera" | "bucle" | "unica";

/** How a value is put on screen. */
export type Forma =
  | "texto" // element text
  | "porciento" // text followed by " %"
  | "contador" // counter rule
  | "mas" // "+" before the value
  | "campana" // through the bell filter
  | "audio" // through the sound filter, inserted anew
  | "valor" // value of a hidden field or input
  | "valor_mas" // value of an input, "+" before it
  | "foto"; // source of the pictures

export interface Escritura {
  campo: CampoCuenta;
  /** Element id, or a class (every element of that class). */
  id?: string;
  clase?: string;
  forma: Forma;
  quien: readonly Escritor[];
  /** Only on this screen. */
  pantalla?: string;
}

const T: readonly Escritor[] = ["primera", "bucle", "unica"];
const P: readonly Escritor[] = ["primera"];
const U: readonly Escritor[] = ["unica"];

/** Where each field of the snapshot goes. The profit line of the header is written by the role
 *  rule for distributors in the first snapshot and the loop; only the one-shot writes it here. */
export const CAMPOS_CUENTA: readonly Escritura[] = [
  { campo: "id_usuario", id: "id_usuario", forma: "texto", quien: T },
  { campo: "id_usuario", clase: "id_usuario", forma: "texto", quien: P },
  { campo: "id_usuario_creador", id: "id_usuario_creador", forma: "texto", quien: T },
  { campo: "nombre_usuario", id: "nombre_usuario2", forma: "texto", quien: T },
  { campo: "nombre_usuario", id: "nombre_usuario", forma: "texto", quien: T },
  { campo: "nombre_usuario", clase: "nombre_usuario", forma: "texto", quien: P },
  { campo: "cedula_usuario", id: "cedula_usuario", forma: "texto", quien: T },
  { campo: "credito_completo", id: "credito_completo", forma: "texto", quien: T },
  { campo: "credito_completo", id: "credito_completo2", forma: "texto", quien: T },
  { campo: "utilidad_completo", id: "utilidad_completo", forma: "texto", quien: U },
  { campo: "utilidad_completo", id: "Ganancias", forma: "texto", quien: U },
  { campo: "porciento", id: "porciento", forma: "porciento", quien: T },
  { campo: "porcentaje_publico", id: "porcentaje_publico", forma: "porciento", quien: T },
  { campo: "porcentaje_publico", id: "porciento_publico", forma: "valor", quien: P },
  { campo: "costo_publico", id: "estado_porcento_publico", forma: "valor", quien: P },
  { campo: "porcentaje_venta_reseller", id: "venta_reseller", forma: "porciento", quien: T },
  { campo: "marquesina", id: "marquesina", forma: "texto", quien: T },
  { campo: "enlace_foto", clase: "foto_de_perfil", forma: "foto", quien: P },
  { campo: "volumen_app", id: "volumen_app", forma: "texto", quien: T },
  { campo: "num_pagos", id: "num_pagos", forma: "contador", quien: T },
  { campo: "num_pagos_propios", id: "num_pagos_propios", forma: "contador", quien: T },
  { campo: "num_pagos_usuarios", id: "num_pagos_usuarios", forma: "contador", quien: T },
  { campo: "campana", id: "campana", forma: "campana", quien: T },
  { campo: "audio", id: "audio", forma: "audio", quien: T },
  { campo: "estado_usuario", id: "estatus", forma: "texto", quien: T },
  { campo: "correo", id: "correo_usuario", forma: "texto", quien: P },
  { campo: "telefono", id: "telefono", forma: "texto", quien: T },
  { campo: "telefono", id: "telefono", forma: "valor", quien: P, pantalla: "info_recargas_sms" },
  { campo: "telefono2", id: "telefono2", forma: "texto", quien: P },
  { campo: "telefono2", id: "telefono2", forma: "valor", quien: P, pantalla: "info_recargas_sms" },
  { campo: "whatsapp", id: "WhatsApp", forma: "mas", quien: P },
  { campo: "whatsapp", id: "whatsapp", forma: "valor_mas", quien: P, pantalla: "info_recargas_sms" },
  { campo: "telefono_usuario_creador", id: "telefono_usuario_creador", forma: "texto", quien: T },
  { campo: "nombre_usuario_creador", id: "nombre_usuario_creador", forma: "texto", quien: T },
  { campo: "codigo_usuario_creador", id: "codigo_usuario_creador", forma: "texto", quien: T },
  { campo: "estatus_tiempo_creador", id: "estatus_tiempo_creador", forma: "texto", quien: T },
  { campo: "precio_carton", id: "precio_carton", forma: "texto", quien: T },
];


export const MARQUESINA_DEFECTO = "Bienvenidos a Velmora es tu éxito";

/** The 13 placeholder pictures of the profile photos. */
export const FOTOS_AZAR: readonly string[] = [
  "./logo/tavina_AI.jpeg",
  ...Array.from({ length: 12 }, (_, i) => `./logo_modelos/modelo${i + 1}.jpeg`),
];

/** Counter rule: a value that reads as the number zero shows as the empty text. */
export function contador(valor: string): string {
  return valor.trim() === "" || Number(valor) === 0 ? "" : valor;
}

function es_control(el: Element): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement;
}

function poner(el: Element, forma: Forma, valor: string): void {
  switch (forma) {
    case "texto":
    case "porciento":
    case "contador":
    case "mas":
      // a form control of the screen (a phone typed by the user) is never overwritten as text
      if (es_control(el)) return;
      el.textContent =
        forma === "porciento" ? `${valor} %` : forma === "contador" ? contador(valor) : forma === "mas" ? `+${valor}` : valor;
      return;
    case "campana":
      el.replaceChildren(filtro_campana(valor));
      return;
    case "audio": {
      const audio = filtro_audio(valor);
      el.replaceChildren(...(audio ? [audio] : []));
      return;
    }
    case "valor":
    case "valor_mas":
      if (el instanceof HTMLInputElement) el.value = forma === "valor_mas" ? `+${valor}` : valor;
      return;
    case "foto":
      if (el instanceof HTMLImageElement && direccion_permitida(valor, "foto")) el.src = valor;
      return;
  }
}

function destinos(e: Escritura): Element[] {
  if (e.id) {
    const el = $id(e.id);
    return el ? [el] : [];
  }
  return e.clase ? [...document.getElementsByClassName(e.clase)] : [];
}

/** Writes every row of the table that `quien` writes, and the fixed writes of `gif` and `clave`. */
export function escribir_campos(datos: RespuestaMiCuenta, quien: Escritor): void {
  const pantalla = nombre_pantalla();
  for (const e of CAMPOS_CUENTA) {
    const valor = datos[e.campo];
    if (!e.quien.includes(quien) || valor === undefined) continue;
    if (e.pantalla && e.pantalla !== pantalla) continue;
    for (const el of destinos(e)) poner(el, e.forma, valor);
  }
  const gif = $id("gif");
  if (gif instanceof HTMLImageElement) gif.remove();
  else gif?.replaceChildren();
  const clave = $id("clave");
  if (clave) clave.textContent = "******";
}

/** "Activo" with "Desactivar", or "Desactivado" with "Activar"; their buttons run `gestion_enlace`. */
export function estado_costo(datos: RespuestaMiCuenta): void {
  const el = $id("estado_costo");
  const valor = datos.costo_publico;
  if (!el || (valor !== "1" && valor !== "0")) return;
  const activo = valor === "1";
  const boton = h(
    "button",
    { type: "button", class: "boton-estado", onclick: () => llamar("gestion_enlace", activo ? "0" : "1") },
    activo ? "Desactivar" : "Activar",
  );
  el.replaceChildren(
    h("span", { class: activo ? "estado-activo" : "estado-inactivo" }, activo ? "Activo" : "Desactivado"),
    " ",
    h("span", { id: "btn_ad" }, boton),
  );
}

function enlace_inicio(): void {
  $id("inicioRecargas")?.setAttribute("href", url_con_key("menuRecargas", key_de_pantalla()));
}

function placeholders(azar: () => number): void {
  pantalla.saludo_hora = obtenerSaludo();
  $id("campana")?.replaceChildren(icono("campana", "icono campana-simple"));
  const marquesina = $id("marquesina");
  if (marquesina) marquesina.textContent = MARQUESINA_DEFECTO;
  for (const id of ["credito_completo", "utilidad_completo"]) {
    const el = $id(id);
    if (el) el.textContent = "";
  }
  const nombre = $id("nombre_usuario");
  if (nombre) nombre.textContent = pantalla.saludo_hora;
  for (const el of document.getElementsByClassName("nombre_usuario")) el.textContent = pantalla.saludo_hora;
  for (const img of document.querySelectorAll<HTMLImageElement>("img.foto_de_perfil")) {
    img.src = FOTOS_AZAR[Math.floor(azar() * FOTOS_AZAR.length)] ?? FOTOS_AZAR[0]!;
  }
}

/** Reads a snapshot: one JSON object, whose known fields are kept as texts. */
export function leer_miCuenta(valor: unknown): RespuestaMiCuenta | null {
  return es_registro(valor) ? campos_de_texto(valor, CAMPOS_MI_CUENTA) : null;
}

async function pedir(): Promise<RespuestaMiCuenta | null> {
  const r = await peticion_accion("miCuenta", { key: key_de_pantalla() }, { timeoutMs: null });
  return r.kind === "body" ? leer_miCuenta(leer_json(r.text)) : null;
}

const ESPERA_BUCLE_MS = 30_000;

function armar(): void {
  setTimeout(() => void realTime3(), ESPERA_BUCLE_MS);
}

/** The first snapshot of the screen: placeholders, then the reply fills the screen, sets the
 *  screen-wide values, runs the role menu and the notices, and arms the loop. */
export async function realTime2(azar: () => number = Math.random): Promise<void> {
  placeholders(azar);
  const datos = await pedir();
  if (!datos) return;
  pantalla.miDIcreador = datos.id_usuario_creador ?? "";
  const completo = datos.nombre_usuario ?? "";
  pantalla.miNombre = primer_nombre(completo);
  pantalla.miNombre_completo = completo;
  pantalla.miDI = datos.id_usuario ?? "";
  pantalla.divisaglobar = datos.divisa ?? "";
  escribir_campos(datos, "primera");
  enlace_inicio();
  estado_costo(datos);
  menu_rol(datos, true);
  paso_notificacion(datos);
  paso_burbuja(datos);
  if (!paso_version(datos)) return;
  paso_saludo(datos);
  armar();
}

/** One turn of the refresh loop; a failed or empty reply ends the loop on this screen. */
export async function realTime3(): Promise<void> {
  const datos = await pedir();
  if (!datos) return;
  escribir_campos(datos, "bucle");
  enlace_inicio();
  estado_costo(datos);
  menu_rol(datos, false);
  paso_burbuja(datos);
  armar();
}

/** One-shot refresh: writes the fields (the profit line for every account) and nothing more. */
export async function realTime(): Promise<void> {
  const datos = await pedir();
  if (datos) escribir_campos(datos, "unica");
}
