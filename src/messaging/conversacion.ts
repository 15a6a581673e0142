// The conversation engine of every chat screen: the first history and its drawing, the poll
// chain, typed sends with provisional bubbles, the read ticks, the avatars and the photo send.
// What differs between the screens is a row of the variants table.
import { abrirGaleria, atender_nativo, audios, llamar as llamar_puente } from "../base/bridge";
import type { MensajeChat } from "../base/contratos/mensajes";
import { peticion_accion } from "../base/envelope";
import { params, pantalla } from "../base/estado";
import { es_foto_servidor, base_fotos } from "../base/fotos";
import { $id, con_saltos, h } from "../base/h";
import { icono } from "../base/iconos";
import { definir, llamar } from "../base/registro";
import { leer_resultado } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { formatDate, padValue } from "./fecha";
import { con_saltos_decodificados, codificar_saltos, leer_enviar_texto, leer_historial } from "./lectores";
import { type Avatares, type NombreVariante, type Receptor, VARIANTES, type Variante } from "./variantes";

/**
 * The wait runs from the end of one pass to the start of the next request, because the timer is
 * set only after an answer has been handled. A slow answer therefore delays the next poll instead
 * of overlapping it.
 */
export const ESPERA_SONDEO_MS = 5_000;
export const SIN_MOVIMIENTOS = "No hay movimientos.";
/**
 * Both picture classes serve as handles: repuntar finds every avatar already drawn through them
 * when a picture changes.
 */
export const CLASE_FOTO_PROPIA = "foto_usuario_emisor";
export const CLASE_FOTO_PAR = "foto_usuario_receptor";

/**
 * An own bubble starts as "reloj" when typed, turns "negro" once the server has stored it and
 * "azul" once the peer has read it. With "ninguna" no tick is drawn.
 */
export type Marca = "reloj" | "negro" | "azul" | "ninguna";

/**
 * "negro" and "azul" share one icon, so only the class suffix and the spoken label tell them
 * apart.
 */
const MARCAS: Readonly<Record<Exclude<Marca, "ninguna">, { nombre: string; icono: "historial" | "visto" }>> = {
  reloj: { nombre: "Enviando", icono: "historial" },
  negro: { nombre: "Enviado", icono: "visto" },
  azul: { nombre: "Visto", icono: "visto" },
};

/** The tick of a record's own bubble: black for "1", blue for "0", none for anything else. */
export function marca_de_estado(estado: string): Marca {
  return estado === "1" ? "negro" : estado === "0" ? "azul" : "ninguna";
}

/** A provisional key: "p-" and a random whole number from 0 to 9,999,999, so that it can never
 *  equal a server id. */
export function clave_provisional(azar: () => number = Math.random): string {
  // For example, 0.5 gives "p-5000000". Two draws can still coincide, so the sender repeats the
  // draw while the key is on screen.
  return `p-${Math.floor(azar() * 10_000_000)}`;
}

export interface Conversacion {
  readonly nombre: NombreVariante;
  readonly variante: Variante;
  /** The bubbles on screen by key (server id or provisional key). */
  readonly burbujas: Map<string, HTMLElement>;
  /**
   * Ids of own records whose read state has been dealt with, so that later passes do not redraw
   * them.
   */
  readonly mensajesVistos: Set<string>;
}

/**
 * Sets up the state of one screen, registers its functions by name and wires its two buttons.
 * Nothing is requested until "primera_carga" is called.
 */
export function iniciar_conversacion(nombre: NombreVariante): Conversacion {
  const v = VARIANTES[nombre];
  const burbujas = new Map<string, HTMLElement>();
  const mensajesVistos = new Set<string>();
  // The picture addresses that the next bubbles will use; they start from the variant's defaults
  // and follow the records afterwards.
  const fotos = { propia: v.foto_propia, par: v.foto_par };
  let par = "";
  // Screens that take their peer from the address start as not valid, and nothing can be sent to
  // the peer until abrir has checked the id.
  let par_valido = !v.par_de_la_direccion;
  // Once false it stays false: the chain has ended for the life of this screen.
  let sondeo_vivo = true;
  let receptor_galeria: string | null = null;
  const pagina = "1";
  const fecha = "hoy";
  const buscar = params.get("buscar") ?? "";

  const area = () => $id("area_mensajes");
  const lista = () => $id("Table");
  const entrada = () => $id<HTMLTextAreaElement>("texto");

  // ---- pictures and header ---------------------------------------------------------------

  function repuntar(clase: string, src: string): void {
    for (const img of document.getElementsByClassName(clase)) if (img instanceof HTMLImageElement) img.src = src;
  }

  // A record without a picture leaves the current one in place. The address is stored as well as
  // applied, since repuntar reaches only the avatars on screen and later bubbles read it from
  // fotos.
  function poner_foto(lado: "propia" | "par", ruta: string | undefined): void {
    if (ruta === undefined) return;
    fotos[lado] = base_fotos(ruta);
    repuntar(lado === "propia" ? CLASE_FOTO_PROPIA : CLASE_FOTO_PAR, fotos[lado]);
  }

  // In an own record the emitter is this account, in a peer's record the receiver is, so the two
  // fields swap sides with `propio`.
  function avatares(m: MensajeChat, propio: boolean, cuales: Avatares): void {
    if (cuales !== "ninguno") poner_foto("propia", propio ? m.foto_emisor : m.foto_receptor);
    if (cuales === "ambos") poner_foto("par", propio ? m.foto_receptor : m.foto_emisor);
  }

  function cabecera(m: MensajeChat, propio: boolean): void {
    if (!v.nombre_en_cabecera) return;
    const el = $id("nombre_usuario_receptor");
    if (el) el.textContent = propio ? m.nombre_receptor : m.nombre_emisor;
  }

  // ---- bubbles ----------------------------------------------------------------------------

  function contenido_texto(texto: string): Node {
    // A message whose whole text is a server photo address is drawn as an image; any other text
    // keeps its line breaks.
    if (es_foto_servidor(texto)) {
      const img = h("img", { class: "globo__foto", alt: "Foto" });
      img.src = texto;
      return img;
    }
    return h("span", { class: "globo__texto" }, con_saltos(texto));
  }

  function marca(m: Marca): Node | null {
    if (m === "ninguna") return null;
    const d = MARCAS[m];
    return h("span", { class: `globo__marca globo__marca--${m}`, role: "img", "aria-label": d.nombre }, icono(d.icono));
  }

  function avatar(clase: string | null, src: string): HTMLImageElement {
    const img = h("img", { class: `globo__avatar${clase ? ` ${clase}` : ""}`, alt: "" });
    img.src = src;
    return img;
  }

  function burbuja_propia(texto: string, hora: string, m: Marca): HTMLElement {
    return h(
      "div",
      { class: "globo globo--propia" },
      h("div", { class: "globo__cuerpo" }, contenido_texto(texto), h("br"), h("span", { class: "globo__hora" }, hora), " ", marca(m)),
      avatar(CLASE_FOTO_PROPIA, fotos.propia),
    );
  }

  function burbuja_par(texto: string, hora: string): HTMLElement {
    return h(
      "div",
      { class: "globo globo--par" },
      v.par_fijo ? avatar(null, v.foto_par) : avatar(CLASE_FOTO_PAR, fotos.par),
      h("div", { class: "globo__cuerpo" }, contenido_texto(texto), h("br"), h("br"), h("span", { class: "globo__hora" }, hora)),
    );
  }

  // With a null key the bubble is drawn but not tracked: it cannot be found later to be replaced
  // or confirmed, and it goes only when the list is emptied.
  function anadir(clave: string | null, el: HTMLElement): void {
    lista()?.appendChild(el);
    if (clave !== null) burbujas.set(clave, el);
  }

  // The list and the map are emptied together; a key left behind would make a later pass skip a
  // record that is no longer on screen.
  function vaciar(): void {
    lista()?.replaceChildren();
    burbujas.clear();
  }

  function al_final(): void {
    const a = area();
    if (a) a.scrollTop = a.scrollHeight;
  }

  function a_la_vista(id: string): void {
    const el = $id(id);
    if (el && typeof el.scrollIntoView === "function") el.scrollIntoView({ block: "nearest" });
  }

  // ---- the poll chain ---------------------------------------------------------------------

  function armar(): void {
    if (sondeo_vivo) setTimeout(() => void actualizar_cargar(), ESPERA_SONDEO_MS);
  }

  // The flag is read when the next poll is about to be armed, so ending the chain means that no
  // further timer is set.
  function terminar(): void {
    sondeo_vivo = false;
  }

  function sin_movimientos(): void {
    vaciar();
    lista()?.appendChild(h("p", { class: "sin-movimientos" }, h("b", null, SIN_MOVIMIENTOS)));
    terminar();
  }

  // The peer conversation asks by receiver, the other histories by search text and date; both ask
  // for page 1 without a time-out. Failures and the "null" answer pass through untouched, and line
  // breaks are decoded only for variants that mark them.
  async function pedir_historial() {
    const r =
      v.historial === "historial_mensajes_chat"
        ? await peticion_accion(v.historial, { key: pantalla.key, id_receptor: par, pagina }, { timeoutMs: null })
        : await peticion_accion(v.historial, { key: pantalla.key, buscar, pagina, fecha }, { timeoutMs: null });
    const l = leer_resultado(r, leer_historial);
    if (l.kind !== "ok" || l.valor === "null" || !v.saltos) return l;
    return { kind: "ok" as const, valor: l.valor.map(con_saltos_decodificados) };
  }

  /** Records from the oldest to the newest. */
  function del_mas_viejo(registros: readonly MensajeChat[]): MensajeChat[] {
    // The copy is needed because reverse works in place and the caller's list is read-only. Ids 9,
    // 8, 7 become 7, 8, 9, so that appending puts the newest at the bottom.
    return [...registros].reverse();
  }

  /** Draws a whole list in place of what is shown. */
  function dibujar_todo(registros: readonly MensajeChat[], al_principio: boolean): void {
    vaciar();
    for (const m of del_mas_viejo(registros)) {
      const propio = v.propio(m, par);
      // A variant that redraws everything on each pass needs no keys; an incremental one needs the
      // id to recognise the record in the next pass.
      const clave = v.pase === "incremental" ? m.id : null;
      anadir(clave, propio ? burbuja_propia(m.texto, m.fecha, marca_de_estado(m.estado)) : burbuja_par(m.texto, m.fecha));
      // Records run from old to new, so the pictures and the name of the newest one are those that
      // remain.
      if (v.pase === "incremental") {
        avatares(m, propio, al_principio ? v.avatares_al_principio : v.avatares_en_pase);
        cabecera(m, propio);
      }
    }
  }

  /** A history request's records or "null"; a failure (shown) or a body that is no history
   *  ends the polling and gives null. */
  async function historial_o_fin(): Promise<readonly MensajeChat[] | "null" | null> {
    // Two different results: the string "null" is a valid answer meaning no history, and the
    // caller decides what follows; the value null means the polling has already been ended here,
    // so callers just return.
    const l = await pedir_historial();
    if (l.kind === "ok") return l.valor;
    terminar();
    if (l.kind === "failure") sin_internet();
    return null;
  }

  /** The first history (`cargar`). */
  async function cargar(): Promise<void> {
    const valor = await historial_o_fin();
    if (valor === null) return;
    if (valor === "null") {
      if (v.nulo_al_principio === "sin_movimientos") sin_movimientos();
      else if (v.nulo_al_principio === "sondear") armar();
      else terminar();
      return;
    }
    cargarDatos(valor);
  }

  /** The full drawing of the first history; arms the first poll. */
  function cargarDatos(registros: readonly MensajeChat[]): void {
    // A drawing error is only logged, so that the scrolling and the first poll below still happen.
    try {
      dibujar_todo(registros, true);
    } catch (e) {
      console.log(e);
    }
    if (v.desplazar === "vivo") {
      al_final();
      if (nombre === "chat_usuario") a_la_vista("final");
      a_la_vista("texto");
    } else if (v.desplazar === "una_vez") {
      a_la_vista("texto");
    }
    armar();
  }

  /** One poll request (`actualizar_cargar`). */
  async function actualizar_cargar(): Promise<void> {
    const valor = await historial_o_fin();
    if (valor === null) return;
    if (valor === "null") {
      if (v.nulo_en_pase === "sin_movimientos") sin_movimientos();
      else armar();
      return;
    }
    actualizar_cargarDatos(valor);
  }

  // Gives null while the account id is unknown, which means undecided rather than "not own".
  function propio_en_pase(m: MensajeChat): boolean | null {
    if (v.propio_en_pase === "miDI") return pantalla.miDI === null ? null : m.id_emisor === pantalla.miDI;
    return v.propio(m, par);
  }

  /** One poll pass: new records appended, own records seen by the peer turned blue once. */
  function actualizar_cargarDatos(registros: readonly MensajeChat[]): void {
    // The finally block also runs after the early returns inside the try, so a full redraw, a wait
    // for the account id and an error each arm the next poll too.
    try {
      if (v.pase === "completo") {
        dibujar_todo(registros, false);
        return;
      }
      // Before the account snapshot the screens that tell own messages by the account id wait.
      if (v.propio_en_pase === "miDI" && pantalla.miDI === null) return;
      const vistas = new Set(burbujas.keys());
      let anadidas = 0;
      for (const m of del_mas_viejo(registros)) {
        const propio = propio_en_pase(m) === true;
        avatares(m, propio, v.avatares_en_pase);
        cabecera(m, propio);
        // Say own message 41 is on screen in black and arrives with state "0": its bubble is
        // swapped for a blue one and 41 is remembered, so the next pass leaves it alone. If 41 is
        // not on screen yet, it is only remembered here and drawn blue further down.
        if (m.estado === "0" && propio && !mensajesVistos.has(m.id)) {
          const shown = burbujas.get(m.id);
          if (shown) {
            const azul = burbuja_propia(m.texto, m.fecha, "azul");
            shown.replaceWith(azul);
            // The map must point to the new element, since the old one has left the page.
            burbujas.set(m.id, azul);
          }
          mensajesVistos.add(m.id);
        }
        // Skips what was on screen before the pass and also a repeated id within the same answer,
        // because the first copy has just entered the map.
        if (vistas.has(m.id) || burbujas.has(m.id)) continue;
        if (propio) {
          anadir(m.id, burbuja_propia(m.texto, m.fecha, marca_de_estado(m.estado)));
        } else {
          anadir(m.id, burbuja_par(m.texto, m.fecha));
          if (v.sonidos) audios(5);
          if (nombre === "chat_usuario" && m.estado === "1") a_la_vista("texto");
        }
        anadidas++;
      }
      // Scrolls only when something was added, so a pass without news does not pull down a user
      // who is reading older messages.
      if (anadidas > 0) al_final();
    } catch (e) {
      console.log(e);
    } finally {
      armar();
    }
  }

  // ---- sending ----------------------------------------------------------------------------

  function receptor(r: Receptor): string | null {
    // Null means there is no receiver yet (an invalid peer id or an account value not loaded), and
    // the callers then do nothing.
    if (r === "par") return par_valido ? par : null;
    if (r === "miDIcreador") return pantalla.miDIcreador;
    return r.fijo;
  }

  /** The screen's own sender: the request, then the confirmed bubble in place of the provisional one. */
  async function enviar(accion: "enviar_texto_distribuidor" | "enviar_texto", id_receptor: string, texto: string, clave: string): Promise<void> {
    // Only the request carries the encoded line breaks; the confirmed bubble is drawn from the
    // text as typed.
    const r = await peticion_accion(accion, { id_receptor, texto: codificar_saltos(texto), key: pantalla.key }, { timeoutMs: null });
    const l = leer_resultado(r, leer_enviar_texto);
    if (l.kind === "failure") {
      sin_internet();
      return;
    }
    // Only a stored message is confirmed; a refusal, an empty or unreadable reply keeps the clock.
    if (l.kind !== "ok" || l.valor.alerta !== "green" || !l.valor.id) return;
    const id = l.valor.id;
    // The provisional bubble goes first, then the id is checked: if a poll has already drawn
    // message 57 while this reply was on its way, adding it again would show it twice. Otherwise
    // it is stored under 57 and the next pass skips it.
    burbujas.get(clave)?.remove();
    burbujas.delete(clave);
    if (burbujas.has(id)) return;
    anadir(id, burbuja_propia(texto, formatDate(), "negro"));
  }

  function validacion_enviar_texto(): void {
    const campo = entrada();
    const id_receptor = receptor(v.envio.receptor);
    if (!campo || id_receptor === null) return;
    if (v.sonidos && v.sonido_antes) audios(0);
    const texto = campo.value;
    // The shared sender receives no key, so its clock bubble is added untracked and is not
    // confirmed through enviar.
    if ("compartido" in v.envio) {
      llamar("enviar_texto2", id_receptor, texto);
      if (v.vaciar_al_enviar) campo.value = "";
      anadir(null, burbuja_propia(texto, formatDate(), "reloj"));
      if (v.desplazar === "una_vez") a_la_vista("texto");
      return;
    }
    let clave = clave_provisional();
    while (burbujas.has(clave)) clave = clave_provisional();
    // The request starts before the bubble exists, which works because enviar looks the key up
    // only after awaiting the reply, when this function has already added the bubble.
    if (nombre === "chat") llamar("enviar_texto_distribuidor", texto, clave);
    else if (nombre === "chat_admin") llamar("enviar_texto_admin", id_receptor, texto, clave);
    else llamar("enviar_texto_usuario", id_receptor, texto, clave);
    campo.value = "";
    anadir(clave, burbuja_propia(texto, formatDate(), "reloj"));
    al_final();
    a_la_vista("texto");
    if (v.sonidos && !v.sonido_antes) audios(0);
  }

  // ---- photos -----------------------------------------------------------------------------

  function ajuntar(): void {
    if (v.galeria === null) return;
    const id = receptor(v.galeria);
    if (id === null) return;
    // Remembered before the gallery opens, so that the native side's later call can be matched
    // against it.
    receptor_galeria = id;
    try {
      abrirGaleria(2, id);
    } catch {
      // a failing bridge does nothing
    }
  }

  /** Called by the native side with the photo message: sent to the receiver this screen gave
   *  the gallery last, with the screen's own key. */
  async function enviar_ajuntar(id_receptor: string, texto: string, _key: string): Promise<void> {
    // The conversion lets a numeric 12 from the native side match "12". The request then uses the
    // remembered id, not the one passed in.
    if (receptor_galeria === null || String(id_receptor) !== receptor_galeria) return;
    const r = await peticion_accion("enviar_texto", { id_receptor: receptor_galeria, texto: String(texto), key: pantalla.key }, { timeoutMs: null });
    if (r.kind === "failure") sin_internet();
    else if (r.kind === "body") llamar_puente("showToast", "Foto enviada");
  }

  // ---- opening ----------------------------------------------------------------------------

  function abrir(): void {
    a_la_vista("texto");
    if (v.par_de_la_direccion) {
      par = params.get("id_receptor") ?? "";
      // Digits only: a missing id, an empty one or "12a" fails, and then no history is loaded and
      // nothing is sent to the peer.
      par_valido = /^\d+$/.test(par);
      const etiqueta = $id("id_usuario_receptor");
      if (etiqueta) etiqueta.textContent = par;
      const oculto = $id<HTMLInputElement>("id_emisor");
      if (oculto) oculto.value = par;
    }
    // The default pictures are set before the first history is requested, because its records may
    // replace them.
    repuntar(CLASE_FOTO_PROPIA, fotos.propia);
    if (!v.par_fijo) repuntar(CLASE_FOTO_PAR, fotos.par);
    if (!par_valido) {
      terminar();
      return;
    }
    void cargar();
  }

  definir("cargar", () => cargar());
  definir("cargarDatos", (registros: readonly MensajeChat[]) => cargarDatos(registros));
  definir("actualizar_cargar", () => actualizar_cargar());
  definir("actualizar_cargarDatos", (registros: readonly MensajeChat[]) => actualizar_cargarDatos(registros));
  definir("validacion_enviar_texto", validacion_enviar_texto);
  definir("ajuntar", ajuntar);
  definir("formatDate", () => formatDate());
  definir("padValue", padValue);
  if (!("compartido" in v.envio)) {
    const accion = v.envio.accion;
    // The arguments must match the calls in validacion_enviar_texto: "chat" passes only text and
    // key and has the fixed receiver "0", while the other two pass the receiver first.
    if (nombre === "chat") definir("enviar_texto_distribuidor", (texto: string, clave: string) => void enviar(accion, "0", texto, clave));
    else if (nombre === "chat_admin") definir("enviar_texto_admin", (id: string, texto: string, clave: string) => void enviar(accion, id, texto, clave));
    else definir("enviar_texto_usuario", (id: string, texto: string, clave: string) => void enviar(accion, id, texto, clave));
  }
  if (v.galeria !== null) atender_nativo("enviar_ajuntar", (id, texto, key) => void enviar_ajuntar(id, texto, key));

  const clip = $id("boton_ajuntar");
  clip?.replaceChildren(icono("clip"));
  // The buttons go through the registry by name, as the senders do, instead of holding the
  // function itself.
  clip?.addEventListener("click", () => llamar("ajuntar"));
  const boton = $id("boton_enviar");
  boton?.replaceChildren(icono("avion"));
  boton?.addEventListener("click", () => llamar("validacion_enviar_texto"));
  // The frame's start block runs the first load once it has read the address and its key.
  definir("primera_carga", () => abrir());
  // The maps are the live ones used by the polls and the senders, not copies; changing them from
  // outside changes what the next pass treats as drawn.
  return { nombre, variante: v, burbujas, mensajesVistos };
}
