// The frame as data: the link table that the start block writes, which entries each screen
// writes, the side menu with its per-screen variants, the profile window and the role entries.
// The build draws the static frame from these tables and the scripts write the same ones.
import type { Icono } from "../../base/iconos.ts";

/** Where an element of the frame leads: a screen opened with the key, or a function by name. */
export type Destino = { pantalla: string } | { llamada: string };

const p = (pantalla: string): Destino => ({ pantalla });
const f = (llamada: string): Destino => ({ llamada });

/** Element id → target. Every screen writes the entries of its set; an absent element changes nothing. */
export const enlaces_menu: Readonly<Record<string, Destino>> = {
  inicio: p("menuRecargas"),
  miCuenta: p("miCuenta"),
  tutorial: p("tutorial"),
  cuentas_bancarias: p("cuentas_bancarias"),
  registrarPago: p("registrarPago"),
  registrarPagoDirecto: p("registrarPagoDirecto"),
  registrarPagoDirecto2: p("registrarPagoDirecto"),
  porcentaje_publico2: p("porcentaje_publico"),
  misPagos: p("misPagos"),
  num_pagos_propios: p("misPagos"),
  num_pagos_usuarios: p("Pagos"),
  misMovimientos: p("movimientos"),
  misRecargas: p("misRecargas"),
  Flyers: p("Flyers"),
  usuarios: p("usuarios"),
  estadisticas: p("estadisticas"),
  box: p("chat_box"),
  miCuenta2: p("miCuenta"),
  registrarPago2: p("registrarPago"),
  registrarPagoDirecto3: p("registrarPagoDirecto"),
  cuentas_bancarias2: p("cuentas_bancarias"),
  cambiar_foto2: p("cambiar_foto"),
  misPagos2: p("misPagos"),
  porcentaje_publico3: p("porcentaje_publico"),
  misRecargas2: p("misRecargas"),
  info_recargas_sms: p("info_recargas_sms"),
  ganancias: f("retiro_de_utilidad"),
  digitel: f("digitel"),
  cantv: f("no_disponible"),
  direcTv: f("no_disponible"),
  movistar: p("movistar"),
  movilnet: p("movilnet"),
  unicaM: p("unicaM"),
  movistarTv: p("movistarTv"),
  simpleTv: p("simpleTv"),
  inter: p("inter"),
  bingo: p("bingo"),
  unica: p("unica"),
  Pagos: p("Pagos"),
  Manual: p("Manual"),
  login: p("login"),
};

/** The kinds of frame a page can declare (`data-marco` on its body). */
export type Variante = "inicio" | "principal" | "conversacion" | "antigua";

export const VARIANTES: readonly Variante[] = ["inicio", "principal", "conversacion", "antigua"];

const SIN_BOX = Object.keys(enlaces_menu).filter((id) => id !== "box");
const ANTIGUAS = new Set(["bingo", "digitel", "inter", "movilnet", "movistar", "movistarTv", "simpleTv", "unica", "unicaM"]);

/** Screens whose start block writes a shorter list of links of their own. */
const ENLACES_PROPIOS: Readonly<Record<string, readonly string[]>> = {
  chat_admin_copia: ["inicio", "miCuenta", "tutorial", "Manual"],
  chat_box_viejo: [
    "ganancias",
    "digitel",
    "movistar",
    "movilnet",
    "unicaM",
    "movistarTv",
    "simpleTv",
    "inter",
    "bingo",
    "unica",
    "cantv",
    "direcTv",
    "inicio",
    "miCuenta",
    "tutorial",
    "cuentas_bancarias",
    "registrarPago",
    "registrarPagoDirecto",
    "misRecargas",
    "Flyers",
    "usuarios",
    "estadisticas",
    "Manual",
    "porcentaje_publico2",
    "misPagos",
    "num_pagos_propios",
    "Pagos",
    "num_pagos_usuarios",
    "misMovimientos",
    "login",
  ],
};

/** The entries that one screen writes: [element id, target]. */
export function conjunto_enlaces(pantalla: string, variante: Variante): [string, Destino][] {
  const propios = Object.hasOwn(ENLACES_PROPIOS, pantalla) ? ENLACES_PROPIOS[pantalla] : undefined;
  if (propios) return propios.map((id) => [id, enlaces_menu[id]!]);
  if (ANTIGUAS.has(pantalla)) {
    const filas: [string, Destino][] = ["inicio", "miCuenta", "registrarPago", "misPagos", "misRecargas"].map((id) => [id, enlaces_menu[id]!]);
    // The menu's "HOME" leads where the logo does.
    filas.push(["inicioRecargas", enlaces_menu.inicio!]);
    return filas;
  }
  if (variante === "inicio") return Object.entries(enlaces_menu);
  const filas: [string, Destino][] = SIN_BOX.map((id) => [id, enlaces_menu[id]!]);
  if (pantalla === "miCuenta") filas.push(["cambiar_foto", p("cambiar_foto")]);
  return filas;
}

/** One line of the side menu or the profile window. */
export interface Entrada {
  /** Element id of the link (the key of `enlaces_menu` when it has one there). */
  id?: string;
  titulo: string;
  icono: Icono;
  /** Screen the link opens before the start block writes it (no key); none reopens the screen. */
  marcado?: string;
  /** Function run on a tap, by name, with its argument. */
  llamada?: string;
  arg?: string;
  /** Screens that leave the entry out. */
  sinEn?: readonly string[];
  /** Title on particular screens. */
  tituloEn?: Readonly<Record<string, string>>;
  /** Holder around the link (emptied by the parent rule). */
  holder?: string;
  /** An entry that leads nowhere: drawn without a link target. */
  inerte?: boolean;
}

/** A slot: an empty holder that the role menu fills. */
export interface Hueco {
  hueco: string;
}

/** The "Pagos" group, which opens and closes its sub-list. */
export interface Grupo {
  grupo: string;
  icono: Icono;
  entradas: readonly Entrada[];
}

export type Linea = Entrada | Hueco | Grupo;

const SIN_SMS = ["Pagos", "usuarios", "chat"];

/** The side menu of the framed screens, top to bottom. */
export const MENU_LATERAL: readonly Linea[] = [
  { id: "inicioRecargas", titulo: "HOME", icono: "casa" },
  { titulo: "Sigue el canal de Velmora en WhatsApp", icono: "canal", llamada: "CanalWhatsApp", sinEn: ["barra_info"] },
  { titulo: "Ver tasa BCV", icono: "tasa", llamada: "ver_tasa_bcv" },
  { titulo: "Chat Online Con Administracion", icono: "chat", llamada: "chat_admin", arg: "1" },
  { hueco: "chat_reseller" },
  { id: "tutorial", titulo: "Video tutorial de uso", icono: "video" },
  { id: "info_recargas_sms", titulo: "Información recargas Sms / WhatsApp", icono: "info", sinEn: SIN_SMS },
  { id: "miCuenta", titulo: "Mi cuenta", icono: "usuario" },
  { id: "porcentaje_publico2", titulo: "Porcentaje al publico", icono: "porcentaje" },
  { id: "cuentas_bancarias", titulo: "Cuentas bancarias del distribuidor", icono: "banco" },
  {
    grupo: "Pagos",
    icono: "pagos",
    entradas: [
      { id: "registrarPago", titulo: "Reporte de pago al distribuidor", icono: "pagos", tituloEn: { chat: "Registrar Pago" } },
      { id: "registrarPagoDirecto2", titulo: "Reporte de pago Express", icono: "pagos", holder: "gestion_pagos_express", sinEn: ["chat"] },
      { id: "misPagos", titulo: "Pagos realizados", icono: "historial" },
    ],
  },
  { hueco: "mis_bancarias" },
  { hueco: "porcentaje_general_usuario" },
  { hueco: "link_invitaciones" },
  { hueco: "barra_info" },
  { hueco: "crear_usuarios" },
  { hueco: "usuarios" },
  { hueco: "Pagos_de_usuarios" },
  { hueco: "Canje_de_ganancias" },
  { id: "estadisticas", titulo: "Mis estadisticas", icono: "estadisticas", marcado: "estadisticas" },
  { id: "misRecargas", titulo: "Mis recargas", icono: "recargas", marcado: "misRecargas" },
  { id: "misMovimientos", titulo: "Mis movimientos", icono: "movimientos", marcado: "movimientos" },
  { id: "Flyers", titulo: "Flyers publicitarios", icono: "flyers", marcado: "Flyers" },
  { hueco: "Manuales" },
  { titulo: "Web Velmora", icono: "web", llamada: "web_velmora", sinEn: ["chat"] },
  { titulo: "Cerrar sesión", icono: "salir", llamada: "cerrar" },
];

/** The short side menu of the older one-product screens (frame variant "antigua"). */
export const MENU_ANTIGUO: readonly Entrada[] = [
  { id: "inicioRecargas", titulo: "HOME", icono: "casa" },
  { id: "miCuenta", titulo: "Mi cuenta", icono: "usuario" },
  { id: "registrarPago", titulo: "Registrar Pago", icono: "pagos" },
  { id: "misPagos", titulo: "Pagos realizados", icono: "historial" },
  { id: "misRecargas", titulo: "Mis recargas", icono: "recargas", marcado: "misRecargas" },
];

/** The side menu of the older administration conversation ("chat_admin - copia"). */
export const MENU_CHAT_ADMIN_COPIA: readonly Linea[] = [
  { id: "inicioRecargas", titulo: "HOME", icono: "casa" },
  { titulo: "Ver tasa BCV", icono: "tasa", llamada: "ver_tasa_bcv" },
  { titulo: "Chat Online Con Administracion", icono: "chat", llamada: "chat_admin", arg: "1" },
  { id: "miCuenta", titulo: "Mi cuenta", icono: "usuario" },
  { titulo: "Mis Solicitudes", icono: "historial", inerte: true },
  { id: "tutorial", titulo: "Video tutorial de uso", icono: "video" },
  { id: "Manual", titulo: "Manual de uso", icono: "libro" },
  { titulo: "Cerrar sesión", icono: "salir", llamada: "cerrar" },
];

/** The side menu of a screen: the older screens' short one, a screen's own where it has one,
 *  else the shared one. */
export function menu_de(pantalla: string, variante?: Variante): readonly Linea[] {
  if (variante === "antigua") return MENU_ANTIGUO;
  return pantalla === "chat_admin_copia" ? MENU_CHAT_ADMIN_COPIA : MENU_LATERAL;
}

/** The profile window, below the name line and "Mi ID". */
export const VENTANA_PERFIL: readonly Entrada[] = [
  { id: "miCuenta2", titulo: "Mi Cuenta", icono: "usuario" },
  { id: "cambiar_foto2", titulo: "Subir foto de perfil", icono: "foto" },
  { titulo: "Cambiar Password", icono: "llave", llamada: "cambiar_clave" },
  { id: "porcentaje_publico3", titulo: "Porcentaje al publico", icono: "porcentaje" },
  { id: "cuentas_bancarias2", titulo: "Cuentas bancarias", icono: "banco" },
  { id: "registrarPago2", titulo: "Reporte de pago al distribuidor", icono: "pagos" },
  { id: "registrarPagoDirecto3", titulo: "Reporte de pago Express", icono: "pagos", holder: "gestion_pagos_express2" },
  { id: "misPagos2", titulo: "Historial de pagos", icono: "pagos", tituloEn: { crear_usuario: "historial de pagos" } },
  { id: "misRecargas2", titulo: "Historial de recargas", icono: "recargas", tituloEn: { crear_usuario: "historial de recargas" } },
  { titulo: "Cerrar sesión", icono: "salir", llamada: "cerrar" },
];

/** An entry of the role menu: a screen opened with the key, or a call. */
export interface EntradaRol {
  hueco: string;
  titulo: string;
  icono: Icono;
  destino: Destino;
  clase?: string;
}

/** A distributor's entries, in the order they are written. */
export const ENTRADAS_DISTRIBUIDOR: readonly EntradaRol[] = [
  { hueco: "link_invitaciones", titulo: "Código distribuidor / Enlace de invitacion", icono: "barras", destino: p("link") },
  { hueco: "barra_info", titulo: "Barra informativa", icono: "megafono", destino: p("barra_info") },
  { hueco: "mis_bancarias", titulo: "Mis cuentas bancarias", icono: "banco", destino: p("mis_bancarias") },
  { hueco: "porcentaje_general_usuario", titulo: "Porcentaje general de usuarios", icono: "calculadora", destino: p("porcentaje_generar") },
  { hueco: "crear_usuarios", titulo: "Crear usuario", icono: "usuario_mas", destino: p("crear_usuario") },
  { hueco: "usuarios", titulo: "Usuarios", icono: "usuarios", destino: p("usuarios") },
  { hueco: "Pagos_de_usuarios", titulo: "Pagos de usuarios", icono: "dinero", destino: p("Pagos") },
  { hueco: "Canje_de_ganancias", titulo: "Retiro De Ganacias", icono: "cruce", destino: f("retiro_de_utilidad") },
];

export const MANUAL_DISTRIBUIDOR: EntradaRol = { hueco: "Manuales", titulo: "Manual de uso", icono: "libro", destino: p("Manuales") };
export const MANUAL_VENDEDOR: EntradaRol = { hueco: "Manuales", titulo: "Manual de uso", icono: "libro", destino: p("Manual") };
export const CHAT_DISTRIBUIDOR: EntradaRol = {
  hueco: "chat_reseller",
  titulo: "Chat Online Con Distribuidor",
  icono: "chats",
  destino: f("chat_reseller"),
  clase: "verde",
};

/** Whether an entry stands on a screen. */
export function en_pantalla(e: { sinEn?: readonly string[] }, pantalla: string): boolean {
  return !e.sinEn?.includes(pantalla);
}

export function titulo_en(e: Entrada, pantalla: string): string {
  return e.tituloEn?.[pantalla] ?? e.titulo;
}
