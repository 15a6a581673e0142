// The assistant chat: the day's conversation, the greeting or the introduction, paid questions
// (each a sale of the product "box") whose answers are typed out letter by letter, and the copy
// and speaker buttons of every bubble. The older screen draws the same history in its own way
// and sends nothing.
import { audios, decir_texto } from "../base/bridge";
import type { MensajeChat } from "../base/contratos/mensajes";
import type { Respuesta } from "../base/contratos/index";
import { proximamente } from "../base/dialogos";
import { peticion_accion } from "../base/envelope";
import { obtenerSaludo, pantalla, params } from "../base/estado";
import { base_fotos } from "../base/fotos";
import { $id, h } from "../base/h";
import { icono } from "../base/iconos";
import { definir_todas, llamar } from "../base/registro";
import { es_registro, leer_json, leer_resultado } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { cargarDatos } from "../shell/tablero";
import {
  disculpa,
  FOTO_AVATA,
  FOTO_TAVINA,
  FOTO_TAVINA_VIEJA,
  frase_al_azar,
  GUIA_RECARGA,
  introduccion,
  NOMBRE_PREDETERMINADO,
  normalizar_pregunta,
  SIN_SALDO,
  saludo_hablado,
  saludo_mostrado,
  texto_servidor,
} from "./asistente_textos";
import { marca_de_estado, SIN_MOVIMIENTOS } from "./conversacion";
import { formatDate } from "./fecha";
import { con_saltos_decodificados, leer_historial } from "./lectores";

export const PASO_ESCRITURA_MS = 15;
export const PRIMER_INTENTO_MS = 100;
export const REINTENTO_MS = 500;
/**
 * The last attempt uses the default name instead of waiting again. With 9, the first try comes
 * after 100 ms and eight more follow 500 ms apart, so a greeting without a name starts after about
 * 4.1 seconds.
 */
export const INTENTOS_MAXIMOS = 9;
export const ESPERA_RESPUESTA_MS = 400;
export const ESPERA_DISCULPA_MS = 1_000;
export const AVISO_COPIA_MS = 2_000;
const CLASE_AVATAR_PROPIO = "foto_avata";

/** The part of a question's reply that the chat reads: its text, when it is text. */
export type RespuestaBox = Pick<Respuesta<"recarga">, "mensaje">;

/**
 * Null covers a body that is no object and a `mensaje` that is not text; the caller then draws no
 * answer.
 */
export function leer_respuesta_box(valor: unknown): RespuestaBox | null {
  if (!es_registro(valor)) return null;
  const mensaje = valor.mensaje;
  return typeof mensaje === "string" ? { mensaje } : null;
}

/** A bubble's key: a random whole number below 10,000,000. */
export function clave_burbuja(azar: () => number = Math.random): string {
  // With `azar` returning 0.5 the key is "5000000". Keys can repeat, so `nueva_clave` checks them
  // against those in use.
  return String(Math.floor(azar() * 10_000_000));
}

/**
 * Labels for screen readers. "ninguna" has no entry here, which is why `marca` returns before
 * looking it up.
 */
const MARCAS = { negro: "Enviado", azul: "Visto" } as const;

type Tick = "negro" | "azul" | "ninguna";

/** The tick of a question's `estado`: "1" black, "0" blue, none for anything else. */
function tick_de(estado: string): Tick {
  const m = marca_de_estado(estado);
  return m === "negro" || m === "azul" ? m : "ninguna";
}

function marca(estado: Tick): Node | null {
  if (estado === "ninguna") return null;
  return h("span", { class: `globo__marca globo__marca--${estado}`, role: "img", "aria-label": MARCAS[estado] }, icono("visto"));
}

function avatar(src: string, clase: string | null = null): HTMLImageElement {
  const img = h("img", { class: `globo__avatar${clase ? ` ${clase}` : ""}`, alt: "" });
  img.src = src;
  return img;
}

function a_la_vista(id: string): void {
  const el = $id(id);
  if (el && typeof el.scrollIntoView === "function") el.scrollIntoView({ block: "nearest" });
}

/**
 * scrollHeight is more than the area can scroll by; the browser clamps it to the bottom.
 */
function al_final_del_area(): void {
  const a = $id("area_mensajes");
  if (a) a.scrollTop = a.scrollHeight;
}

/**
 * "vacio" is an empty array and "nulo" a null list, and the screens treat them differently. The
 * live chat answers "vacio" with `proximamente` and "nulo" with the introduction; the older one
 * empties its list for the first and writes SIN_MOVIMIENTOS for the second.
 */
type HistorialBox = { kind: "nada" } | { kind: "vacio" } | { kind: "nulo" } | { kind: "filas"; filas: MensajeChat[] };

/** Sends the history request and sorts its reply: a failure, an empty or unreadable body give
 *  "nada" (the caller tells failure apart by `fallo`). */
async function pedir_historial(key: string, buscar: string, fecha: "hoy", pagina: "1"): Promise<{ fallo: boolean; h: HistorialBox }> {
  const r = await peticion_accion("historial_mensajes_box", { key, buscar, pagina, fecha }, { timeoutMs: null });
  if (r.kind === "failure") return { fallo: true, h: { kind: "nada" } };
  // The empty array is recognised by its exact text, before the reader runs, so that it stays
  // apart from "filas" with no rows.
  if (r.kind === "body" && r.text === "[]") return { fallo: false, h: { kind: "vacio" } };
  const l = leer_resultado(r, leer_historial);
  if (l.kind !== "ok") return { fallo: false, h: { kind: "nada" } };
  if (l.valor === "null") return { fallo: false, h: { kind: "nulo" } };
  return { fallo: false, h: { kind: "filas", filas: l.valor.map(con_saltos_decodificados) } };
}

/** The live assistant chat `chat_box`. */
export function iniciar_chat_box(): void {
  let key = "";
  let buscar = "";
  let foto_avata = FOTO_AVATA;
  // One flag for the whole chat, not one per bubble: `decir` uses it to choose between starting
  // and stopping.
  let reproduciendo = false;
  // Failed tries at finding the user's name, shared by `hola` and `hola_null`; `cargar` sets it
  // back to 0 before either is scheduled.
  let intentos = 0;
  /** Text holders by bubble key. */
  const textos = new Map<string, HTMLElement>();

  const lista = () => $id("Table");
  const indicadores = () => $id("Table33");

  function desplazar(): void {
    al_final_del_area();
    a_la_vista("texto");
  }

  // The key is at once the map entry, the element id and the buttons' data-clave. A repeated one
  // would make a button copy or read another bubble, so a new key is drawn until it is free.
  function nueva_clave(): string {
    let k = clave_burbuja();
    while (textos.has(k)) k = clave_burbuja();
    return k;
  }

  // The handlers are called by their registered names with the bubble's key; data-clave lets
  // `copiarPortapapeles` and `decir` find the button again.
  function botones(clave: string): Node[] {
    return [
      h(
        "button",
        { type: "button", class: "globo__accion globo__copiar", title: "Copy Text", "aria-label": "Copiar texto", "data-clave": clave, onclick: () => llamar("copiarPortapapeles", clave) },
        icono("copiar"),
      ),
      h(
        "button",
        { type: "button", class: "globo__accion globo__voz", "aria-label": "Leer en voz alta", "data-clave": clave, onclick: () => llamar("decir", clave) },
        icono("altavoz"),
      ),
    ];
  }

  // Registers the holder as it builds it; without the map entry the bubble's copy and speaker
  // buttons would do nothing.
  function holder(clave: string, texto: string): HTMLElement {
    const el = h("span", { class: "globo__texto globo__texto--asistente", id: `texto_${clave}` }, texto);
    textos.set(clave, el);
    return el;
  }

  /** An assistant bubble; returns its text holder. */
  function burbuja_tavina(texto: string, fecha: string, id: string | null = null): HTMLElement {
    const clave = nueva_clave();
    // Made before the list is looked up, so callers get a holder to type into even when the page
    // has no "Table".
    const t = holder(clave, texto);
    lista()?.appendChild(
      h(
        "div",
        { class: "globo globo--par globo--ancho", id },
        avatar(FOTO_TAVINA),
        h("div", { class: "globo__cuerpo" }, t, h("br"), h("br"), h("span", { class: "globo__hora" }, fecha), " ", ...botones(clave)),
      ),
    );
    return t;
  }

  function burbuja_usuario(texto: string, fecha: string, tick: Tick): void {
    const clave = nueva_clave();
    lista()?.appendChild(
      h(
        "div",
        { class: "globo globo--propia globo--ancho" },
        h("div", { class: "globo__cuerpo" }, holder(clave, texto), h("br"), h("span", { class: "globo__hora" }, fecha), " ", marca(tick), " ", ...botones(clave)),
        avatar(foto_avata, CLASE_AVATAR_PROPIO),
      ),
    );
  }

  // Changes the photo for later bubbles and also for those already drawn. An undefined path keeps
  // the current photo.
  function poner_avatar(ruta: string | undefined): void {
    if (ruta === undefined) return;
    foto_avata = base_fotos(ruta);
    for (const img of document.getElementsByClassName(CLASE_AVATAR_PROPIO)) if (img instanceof HTMLImageElement) img.src = foto_avata;
  }

  /** Types the text into the holder one character (code point) per step. */
  function escribirTexto(texto: string, destino: HTMLElement): void {
    // Array.from splits by code point, so an emoji made of a surrogate pair is never shown half
    // typed. With "abc" the holder shows "a", "ab" and "abc" at about 15, 30 and 45 ms.
    const letras = Array.from(texto);
    destino.textContent = "";
    let n = 0;
    const paso = () => {
      // Needed for an empty text, whose first step would otherwise still count and scroll.
      if (n >= letras.length) return;
      n++;
      destino.textContent = letras.slice(0, n).join("");
      desplazar();
      if (n < letras.length) setTimeout(paso, PASO_ESCRITURA_MS);
    };
    setTimeout(paso, PASO_ESCRITURA_MS);
  }

  /** An empty assistant bubble for the greeting (the first one carries `saludo_inicio`). */
  function escribir_saludos(): HTMLElement {
    // The id goes to one greeting at a time: while an element with it is on the page, later
    // bubbles get none, so ids stay unique.
    return burbuja_tavina("", formatDate(), $id("saludo_inicio") ? null : "saludo_inicio");
  }

  /** The name of one attempt, or null while the first name is still missing. */
  function nombre_del_intento(): string | null {
    if (pantalla.miNombre !== null && pantalla.miNombre !== "") return pantalla.miNombre;
    return intentos >= INTENTOS_MAXIMOS - 1 ? NOMBRE_PREDETERMINADO : null;
  }

  // Runs `escribir` once a name is available, otherwise tries again after REINTENTO_MS. The bubble
  // is made inside `escribir`, so nothing appears on screen during the wait.
  function intentar(escribir: (nombre: string) => void): void {
    const nombre = nombre_del_intento();
    if (nombre === null) {
      intentos++;
      if (intentos < INTENTOS_MAXIMOS) setTimeout(() => intentar(escribir), REINTENTO_MS);
      return;
    }
    escribir(nombre);
    a_la_vista("final");
  }

  function hola(): void {
    intentar((nombre) => {
      const destino = escribir_saludos();
      // The phrase and the greeting are picked once and handed to both texts, so that the voice
      // says the same phrase the bubble shows.
      const frase = mostrarSaludoAleatorio();
      const saludo = obtenerSaludo();
      escribirTexto(saludo_mostrado(nombre, saludo, frase), destino);
      decir_texto(saludo_hablado(nombre, saludo, frase), true);
    });
  }

  // The introduction is typed but not spoken, unlike the greeting in `hola`.
  function hola_null(): void {
    intentar((nombre) => escribirTexto(introduccion(nombre, obtenerSaludo()), escribir_saludos()));
  }

  function mostrarSaludoAleatorio(): string {
    return frase_al_azar();
  }

  function cargarDato(filas: readonly MensajeChat[]): void {
    lista()?.replaceChildren();
    try {
      // Rows are drawn from last to first, so the first row received ends at the bottom. The copy
      // keeps `reverse` from reordering the caller's array.
      for (const m of [...filas].reverse()) {
        // A row addressed to "0" is the user's question; the rest are answers. The user's photo is
        // therefore the sender's in a question and the receiver's in an answer.
        const pregunta = m.id_receptor === "0";
        if (pregunta) burbuja_usuario(texto_servidor(m.texto), m.fecha, tick_de(m.estado));
        else burbuja_tavina(texto_servidor(m.texto), m.fecha);
        poner_avatar(pregunta ? m.foto_emisor : m.foto_receptor);
      }
    } catch (e) {
      // An error in one row ends the drawing there; the bubbles already added stay, and `cargar`
      // still schedules the greeting.
      console.log(e);
    }
  }

  async function cargar(): Promise<void> {
    const { h: r } = await pedir_historial(key, buscar, "hoy", "1");
    if (r.kind === "vacio") {
      proximamente();
      return;
    }
    // A failed request ends here too: this chat ignores `fallo`, leaves the list as it was and
    // gives no greeting.
    if (r.kind === "nada") return;
    intentos = 0;
    if (r.kind === "nulo") {
      setTimeout(hola_null, PRIMER_INTENTO_MS);
      return;
    }
    cargarDato(r.filas);
    setTimeout(hola, PRIMER_INTENTO_MS);
  }

  // The dots go in "Table33", apart from the conversation, so that `mostrar_respuesta` can clear
  // them without touching any bubble.
  function indicador(): void {
    indicadores()?.append(
      h(
        "div",
        { class: "escribiendo", role: "status", "aria-label": "Tavina está escribiendo" },
        avatar(FOTO_TAVINA),
        h("span", { class: "escribiendo__puntos" }, h("span", null), h("span", null), h("span", null)),
      ),
      h("br"),
    );
  }

  /** Types the answer 400 ms after its bubble appears. */
  function mostrar_respuesta(mensaje: string): void {
    // A reply that contains the no-balance text is replaced by the top-up guide; other replies are
    // shown through `texto_servidor`.
    const texto = mensaje.includes(SIN_SALDO) ? GUIA_RECARGA : texto_servidor(mensaje);
    indicadores()?.replaceChildren();
    const destino = burbuja_tavina("", formatDate());
    audios(5);
    desplazar();
    setTimeout(() => escribirTexto(texto, destino), ESPERA_RESPUESTA_MS);
  }

  // Apologises in a new assistant bubble after a second. The question is not sent again. `||`
  // rather than `??` makes an empty name fall back to the default as well.
  function disculparse(): void {
    a_la_vista("final");
    setTimeout(() => {
      audios(5);
      escribirTexto(disculpa(pantalla.miNombre || NOMBRE_PREDETERMINADO), escribir_saludos());
      a_la_vista("final");
    }, ESPERA_DISCULPA_MS);
  }

  // Here `clave` is the key given to `primera_carga`, not a bubble's key. A failed request leads
  // to the apology, and a readable body to the typed answer. No time limit is set, as the answer
  // may be slow.
  async function enviar_texto_box(clave: string, texto: string): Promise<void> {
    const r = await peticion_accion("recarga", { tipo: "box", numero: normalizar_pregunta(texto), modo: "app", key: clave }, { timeoutMs: null });
    if (r.kind === "failure") {
      disculparse();
      return;
    }
    if (r.kind !== "body") return;
    const respuesta = leer_respuesta_box(leer_json(r.text));
    if (respuesta) mostrar_respuesta(respuesta.mensaje);
  }

  function validacion_enviar_texto(): void {
    const campo = $id<HTMLTextAreaElement>("texto");
    if (!campo) return;
    const texto = campo.value;
    // Every question is a paid sale: a blank one is never sent.
    if (texto.trim() === "") return;
    // The text goes out as typed, before the field is emptied. The reply is handled after an
    // await, so the question's bubble and the dots below are already drawn when an answer arrives.
    llamar("enviar_texto_box", key, texto);
    campo.value = "";
    // Drawn with the blue tick straight away, without waiting for the reply.
    burbuja_usuario(texto, formatDate(), "azul");
    indicador();
    audios(0);
    desplazar();
  }

  function copiarPortapapeles(clave: string): void {
    const t = textos.get(clave);
    if (!t) return;
    const boton = document.querySelector<HTMLElement>(`.globo__copiar[data-clave="${clave}"]`);
    // Marks the text and its button together for AVISO_COPIA_MS. The button may not be found,
    // hence the optional calls.
    const marcar = (clase: string) => {
      for (const el of [t, boton]) el?.classList.add(clase);
      setTimeout(() => {
        for (const el of [t, boton]) el?.classList.remove(clase);
      }, AVISO_COPIA_MS);
    };
    // Takes what the holder shows at that moment: a bubble still being typed gives only the
    // letters so far.
    const texto = t.textContent ?? "";
    let copia: Promise<void>;
    // Where the browser offers no clipboard, as on a page without a secure context, this line
    // throws instead of returning a promise. Turning that into a rejection sends both kinds of
    // failure to the "copia-fallida" mark.
    try {
      copia = navigator.clipboard.writeText(texto);
    } catch (e) {
      copia = Promise.reject(e);
    }
    copia.then(
      () => marcar("copiado"),
      () => marcar("copia-fallida"),
    );
  }

  function poner_icono_voz(boton: Element, leyendo: boolean): void {
    boton.replaceChildren(icono(leyendo ? "pausa" : "altavoz"));
    boton.setAttribute("aria-label", leyendo ? "Pausar lectura" : "Leer en voz alta");
  }

  // The speaker works as a single switch. Press bubble A and it is read; press bubble B next and
  // the reading is told to stop, with every speaker icon restored; a further press on B starts
  // reading B.
  function decir(clave: string): void {
    const t = textos.get(clave);
    if (!t) return;
    if (!reproduciendo) {
      const boton = document.querySelector(`.globo__voz[data-clave="${clave}"]`);
      if (boton) poner_icono_voz(boton, true);
      decir_texto(t.textContent ?? "", true);
      reproduciendo = true;
      return;
    }
    for (const b of document.querySelectorAll(".globo__voz")) poner_icono_voz(b, false);
    decir_texto(t.textContent ?? "", false);
    reproduciendo = false;
  }

  definir_todas({
    cargar: () => cargar(),
    cargarDato,
    hola,
    hola_null,
    // Gives callers the bubble's key instead of its element: the id "texto_123" becomes "123",
    // which `copiarPortapapeles` and `decir` accept.
    escribir_saludos: () => escribir_saludos().id.replace(/^texto_/, ""),
    escribirTexto,
    validacion_enviar_texto,
    enviar_texto_box: (k, t) => void enviar_texto_box(k, t),
    copiarPortapapeles,
    decir,
    obtenerSaludo: () => obtenerSaludo(),
    mostrarSaludoAleatorio,
    formatDate: () => formatDate(),
  });

  instalar_barra(true);
  definir_todas({
    // The starting point of the live chat. The state must be set before `cargar`, which reads
    // `key` and `buscar` for its request. `cargarDatos` is the one imported from the shell, not
    // the older chat's function of the same name.
    primera_carga: (k: string) => {
      key = k;
      cargarDatos();
      buscar = params.get("buscar") ?? "";
      foto_avata = FOTO_AVATA;
      reproduciendo = false;
      intentos = 0;
      void cargar();
    },
  });
}

/** The paperclip and the send arrow of the input bar. */
function instalar_barra(con_iconos: boolean): void {
  const clip = $id("boton_ajuntar");
  const enviar = $id("boton_enviar");
  if (con_iconos) {
    clip?.replaceChildren(icono("clip"));
    enviar?.replaceChildren(icono("avion"));
  }
  clip?.addEventListener("click", () => proximamente());
  enviar?.addEventListener("click", () => llamar("validacion_enviar_texto"));
}

/** The older assistant chat `chat_box_viejo`: the day's conversation only. */
export function iniciar_chat_box_viejo(): void {
  const lista = () => $id("Table");

  // These bubbles get no key, so they have no copy or speaker buttons, and the user's photo is the
  // fixed FOTO_AVATA whatever the row says.
  function burbuja(m: MensajeChat): HTMLElement {
    const texto = h("span", { class: "globo__texto globo__texto--asistente" }, texto_servidor(m.texto));
    if (m.id_receptor === "0") {
      return h(
        "div",
        { class: "globo globo--propia globo--ancho" },
        h("div", { class: "globo__cuerpo" }, texto, h("br"), h("span", { class: "globo__hora" }, m.fecha), " ", marca(tick_de(m.estado))),
        avatar(FOTO_AVATA),
      );
    }
    return h(
      "div",
      { class: "globo globo--par globo--ancho" },
      avatar(FOTO_TAVINA_VIEJA),
      h("div", { class: "globo__cuerpo" }, texto, h("br"), h("br"), h("span", { class: "globo__hora" }, m.fecha)),
    );
  }

  // Hides the imported `cargarDatos` within this function. It draws from last to first, as the
  // live chat does, and then brings the text field into view.
  function cargarDatos(filas: readonly MensajeChat[]): void {
    lista()?.replaceChildren();
    try {
      for (const m of [...filas].reverse()) lista()?.appendChild(burbuja(m));
    } catch (e) {
      console.log(e);
    }
    a_la_vista("texto");
  }

  // Unlike the live chat, a failed request shows the no-connection notice. An unreadable body
  // matches none of the cases below and leaves the list untouched.
  async function cargar(key: string): Promise<void> {
    const { fallo, h: r } = await pedir_historial(key, params.get("buscar") ?? "", "hoy", "1");
    if (fallo) {
      sin_internet();
      return;
    }
    if (r.kind === "nulo") {
      lista()?.replaceChildren(h("p", { class: "sin-movimientos" }, h("b", null, SIN_MOVIMIENTOS)));
      return;
    }
    if (r.kind === "vacio") cargarDatos([]);
    else if (r.kind === "filas") cargarDatos(r.filas);
  }

  // Several names are the live chat's, but not always with the same parameters: `cargar` takes the
  // key here, while the live one reads it from its own state.
  definir_todas({
    cargarDatos: (filas: readonly MensajeChat[]) => cargarDatos(filas),
    cargar: (key: string) => cargar(key),
    // The same request and drawing as a refresh; nothing calls them, so the screen never polls.
    actualizar_cargar: () => cargar(pantalla.key),
    actualizar_cargarDatos: (filas: readonly MensajeChat[]) => cargarDatos(filas),
    // Without the sender of the live chat the arrow asks nothing and leaves the text.
    validacion_enviar_texto: () => undefined,
    primera_carga: (key: string) => {
      a_la_vista("texto");
      void cargar(key);
    },
  });
  instalar_barra(true);
}
