// Favourite customers inside the operator sale dialogs: saving after a sale (the ticket's star),
// picking from the number line's star, and deleting the chosen one.
import { audios, tabla_sonidos } from "../base/bridge";
import { peticion_accion } from "../base/envelope";
import { pantalla } from "../base/estado";
import { $id, h } from "../base/h";
import { cargando } from "../base/dialogos";
import { mostrar_resultado } from "../base/cola_resultados";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import type { Favorito } from "../base/contratos/favoritos";
import { campos_de_texto, es_registro, leer_json, respuesta_alerta } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import type { VentaAbierta } from "./venta_abierta";
import { determinarGenero } from "./genero";
import { icono } from "../base/iconos";
import { type OpcionPicker, type Picker, crear_picker } from "../base/kits/picker";
import { ETIQUETA_ELEGIDO, datos_guardado, etiqueta_modo } from "./tablas";
import "./favoritos.css";

export const TEXTO_SIN_FAVORITOS = "No posee clientes frecuentes en esta operadora";
export const SIN_AVATAR = "./logo/sin_avata.png";
/** After the empty-list row is drawn, the number line goes back to free entry. */
export const ESPERA_FILA_VACIA_MS = 2_000;
export const MAXIMO_FILAS = 1_000;

/** The star of the number line: a filled star returns to free entry, a hollow one opens the favourites. */
export function icono_estrella(llena: boolean): SVGSVGElement {
  return icono("estrella", llena ? "icono icono--lleno" : "icono");
}

/** The star button of a sale dialog's number line. */
export function boton_estrella(venta: VentaAbierta, llena: boolean): HTMLButtonElement {
  return h(
    "button",
    {
      type: "button",
      class: "boton-icono estrella-favoritos",
      "aria-label": llena ? "Escribir número" : "Favoritos",
      onclick: llena ? () => modo_no_frecuentes(venta) : () => ver_frecuentes(venta),
    },
    icono_estrella(llena),
  );
}

// ---- Picking --------------------------------------------------------------------------------

interface FilaFavorito extends OpcionPicker {
  nombre_cliente: string;
  telefono_cliente: string;
}

/** Reads the favourites list: an array (entries that are no object skipped), null for none,
 *  undefined for a body that is neither. */
export function leer_ver_frecuente(valor: unknown): Favorito[] | null | undefined {
  if (valor === null) return null;
  if (!Array.isArray(valor)) return undefined;
  return valor.filter(es_registro).map((r) => {
    const c = campos_de_texto(r, ["telefono_cliente", "nombre_cliente"] as const);
    return { telefono_cliente: c.telefono_cliente ?? "", nombre_cliente: c.nombre_cliente ?? "" };
  });
}

function fila_favorito(f: Favorito): FilaFavorito {
  return { value: f.telefono_cliente, ...f };
}

/** Rows for the picker: one per number, the first one kept. */
function filas_unicas(filas: readonly FilaFavorito[]): FilaFavorito[] {
  const vistos = new Set<string>();
  return filas.filter((f) => {
    if (vistos.has(f.value)) return false;
    vistos.add(f.value);
    return true;
  });
}

const FILA_VACIA: FilaFavorito = { value: "", telefono_cliente: "", nombre_cliente: TEXTO_SIN_FAVORITOS };

/** Draws a row of the picker built on `lista`, in the number line of `venta`. */
function dibujar_fila(fila: FilaFavorito, lista: HTMLSelectElement, venta: VentaAbierta): HTMLElement {
  const alias = fila.nombre_cliente;
  if (fila.telefono_cliente.trim() === "") {
    // Only while this picker is still the number line: after the seller went back to free entry
    // (and maybe typed a number), or opened another picker, there is nothing to fall back from.
    setTimeout(() => {
      if (lista.isConnected && venta.abierta()) modo_no_frecuentes(venta);
    }, ESPERA_FILA_VACIA_MS);
    return h(
      "div",
      { class: "fila-favorito" },
      h("img", { class: "avatar-favorito", src: SIN_AVATAR, alt: "" }),
      h("div", null, h("b", null, alias), h("div", { class: "numero-favorito" })),
    );
  }
  const primera = alias.split(" ")[0] ?? "";
  return h(
    "div",
    { class: "fila-favorito" },
    h("img", { class: "avatar-favorito", src: determinarGenero(primera), alt: "" }),
    h("div", null, h("b", null, alias), h("div", { class: "numero-favorito" }, fila.telefono_cliente)),
  );
}

function elegir(venta: VentaAbierta, valor: string, fila: FilaFavorito | undefined): void {
  if (valor === "") {
    // The picker is taken down from inside its own change; let it finish first.
    queueMicrotask(() => modo_no_frecuentes(venta));
    return;
  }
  venta.poner_linea(
    h("b", null, ETIQUETA_ELEGIDO),
    boton_estrella(venta, true),
    " ",
    h("span", { class: "numero-elegido" }, valor),
    " ",
    h(
      "button",
      { type: "button", class: "boton-icono papelera-favorito", "aria-label": "Eliminar favorito", onclick: () => eliminar_favorito(venta) },
      icono("papelera"),
    ),
  );
  venta.poner_alias(fila?.nombre_cliente ?? "");
}

/** The picker on screen, taken down at the next switch of the number line. */
let picker_actual: Picker | null = null;

function quitar_picker(): void {
  picker_actual?.destruir();
  picker_actual = null;
}

/** The hollow star: the number line becomes the picker of the product's favourites. */
export function ver_frecuentes(venta: VentaAbierta): void {
  if (!venta.abierta()) return;
  const tipo = venta.tipo;
  quitar_picker();
  const lista = h(
    "select",
    { id: "numero2", name: "numero2", "aria-label": "Favorito" },
    h("option", { value: "" }, "Seleccione Favorito"),
  );
  venta.poner_campo(lista);
  venta.poner_linea(h("b", null, etiqueta_modo(tipo)), " ", boton_estrella(venta, true));
  void peticion_accion("ver_frecuente", { tipo }).then((r) => {
    // A list for a dialog that has closed, or a line that went back to free entry, finds nothing to fill.
    if (!lista.isConnected || !venta.abierta()) return;
    if (r.kind === "failure") {
      sin_internet();
      return;
    }
    const registros = r.kind === "empty" ? null : leer_ver_frecuente(leer_json(r.text));
    if (registros === undefined) return;
    picker_actual = crear_picker(lista, {
      opciones: registros === null ? [FILA_VACIA] : filas_unicas(registros.map(fila_favorito)),
      buscarEn: ["nombre_cliente", "telefono_cliente"],
      placeholder: "Buscar favorito",
      maxFilas: MAXIMO_FILAS,
      fila: (f) => dibujar_fila(f, lista, venta),
      elegido: (f) => document.createTextNode(f.nombre_cliente || f.telefono_cliente),
      alCambiar: (valor, fila) => elegir(venta, valor, fila),
    });
  });
}

/** The filled star: back to an empty number field. */
export function modo_no_frecuentes(venta: VentaAbierta): void {
  if (!venta.abierta()) return;
  quitar_picker();
  venta.campo_libre();
  venta.poner_linea(h("b", null, etiqueta_modo(venta.tipo)), " ", boton_estrella(venta, false));
}

// ---- Deleting -------------------------------------------------------------------------------

/** The bin beside a chosen favourite: asks before deleting it. */
export function eliminar_favorito(venta: VentaAbierta): void {
  const numero = venta.numero();
  const alias = venta.alias();
  void dialogo_modal({
    icono: "question",
    titulo: h(
      "span",
      null,
      h("b", null, "¿Desea eliminar el cliente favorito"),
      " ",
      icono_estrella(true),
      h("br"),
      alias,
      h("br"),
      `${numero}?`,
    ),
    cancelar: "Continuar",
  }).then((r) => {
    if (r === "confirmado") procesareliminar_favorito(numero);
  });
}

/** A save's or a deletion's result; it waits behind an open ticket as a sale's result does. */
function resultado(icono: "success" | "error" | "info", titulo: string, contenido?: string): void {
  mostrar_resultado(() => dialogo_modal({ icono, titulo, contenido, cerrarBoton: true }));
}

const TEXTO_REVISE = "Revise su conexión a internet";

/** Sends the deletion of the favourite with this number (every type it is saved under). */
export function procesareliminar_favorito(id: string): void {
  const campoKey = $id<HTMLInputElement>("key");
  const key = campoKey ? campoKey.value : pantalla.key;
  void peticion_accion("eliminar_favorito_app", { id_borrar: id, key }).then((r) => {
    if (r.kind === "failure") {
      sin_internet();
      return;
    }
    const a = r.kind === "body" ? respuesta_alerta("eliminar_favorito_app", r.text) : null;
    if (!a) resultado("error", TEXTO_REVISE);
    else if (a.hecho) resultado("success", "TRANSACCIÓN EXITOSA", a.mensaje);
    else resultado("error", a.mensaje);
  });
}

// ---- Saving ---------------------------------------------------------------------------------

export const TIEMPO_GUARDAR_MS = 60_000;

function fila_tabla(etiqueta: HTMLElement | string, valor: HTMLElement | string): HTMLTableRowElement {
  return h("tr", null, h("th", { scope: "row" }, etiqueta), h("td", null, valor));
}

/** The ticket's star: offers to save the number just sold as a favourite of its type. */
export function validarfrecuentes(tipo: string, numero: string): void {
  void ofrecer_favorito(tipo, numero);
}

/** The offer of `validarfrecuentes`; resolves when it closes. */
export function ofrecer_favorito(tipo: string, numero: string): Promise<void> {
  const [operadora, etiqueta] = datos_guardado(tipo);
  const alias = h("input", { id: "frecuente", name: "frecuente", type: "text", autocomplete: "off", class: "campo-alias" });
  return dialogo_modal({
    icono: "question",
    ancho: 400,
    titulo: h("span", null, "Guardar cliente", h("br"), "Favorito ", icono_estrella(false), "?"),
    contenido: h(
      "table",
      { class: "tabla-guardar" },
      h(
        "tbody",
        null,
        fila_tabla("Operadora:", operadora),
        fila_tabla(etiqueta ? `${etiqueta}:` : "", numero),
        fila_tabla(h("label", { for: "frecuente" }, "Alias:"), alias),
      ),
    ),
    confirmar: "Guardar",
    cancelar: "Cancelar",
  }).then((r) => {
    if (r === "confirmado") guardarfrecuente(tipo, numero, alias.value);
  });
}

/** Sends the save with the alias typed in the save dialog. */
export function guardarfrecuente(tipo: string, numero: string, frecuente: string): void {
  cargando();
  void peticion_accion("guardarfrecuente", { tipo, numero, frecuente }, { timeoutMs: TIEMPO_GUARDAR_MS }).then((r) => {
    if (r.kind === "failure") {
      resultado("info", "Solicitud excedida de tiempo.");
      return;
    }
    const a = r.kind === "body" ? respuesta_alerta("guardarfrecuente", r.text) : null;
    if (!a) {
      resultado("error", TEXTO_REVISE);
    } else if (a.hecho) {
      audios(tabla_sonidos.exito);
      resultado("success", a.mensaje);
    } else {
      audios(tabla_sonidos.fallo);
      resultado("error", a.mensaje);
    }
  });
}
