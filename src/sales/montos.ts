// The amount pickers of the sale dialogs: the server's list of a family of products, in
// bolívares, with what to charge the customer when the public markup is on.
import { peticion_accion } from "../base/envelope";
import { pantalla } from "../base/estado";
import { $id, h } from "../base/h";
import { campo_monto_libre } from "./monto_libre";
import { dialogo_vivo, en_dialogo, popup_abierto } from "../base/kits/dialogo_modal";
import { crear_picker } from "../base/kits/picker";
import type { FilaMonto } from "../base/contratos/ventas";
import { campos_de_texto, es_registro, leer_json } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { cobro, dos_decimales, forma_corta, leer_decimal } from "./cobro";

/** While the markup switch reads this, the screen's first account snapshot has not arrived. */
const SIN_CUENTA = "000";
const ESPERA_MS = 500;

/** The amount field a loader fills, and whether it is still the one on screen. */
export interface Destino {
  campo: HTMLSelectElement;
  vivo(): boolean;
}

/** The list field `monto2` of the open dialog; a loader bound to it fills nothing once that dialog
 *  has closed or the field has been replaced. */
function destino_abierto(): Destino | null {
  const campo = en_dialogo("monto2");
  if (!(campo instanceof HTMLSelectElement)) return null;
  const popup = popup_abierto();
  return { campo, vivo: () => campo.isConnected && dialogo_vivo(popup) };
}

function valor_de(id: string): string {
  const el = $id(id);
  if (!el) return "";
  return el instanceof HTMLInputElement ? el.value : (el.textContent ?? "");
}

/** Bolívares per dollar, from the screen's first account snapshot. */
function divisa(): number {
  return leer_decimal(pantalla.divisaglobar ?? "");
}

type Modo = { kind: "espera" } | { kind: "recargo"; porciento: number } | { kind: "solo" };

function leer_modo(): Modo {
  const estado = valor_de("estado_porcento_publico");
  const porciento = valor_de("porciento_publico");
  if (estado === SIN_CUENTA) return { kind: "espera" };
  if (estado === "1") return { kind: "recargo", porciento: leer_decimal(porciento) };
  return { kind: "solo" };
}

function lineas(textos: readonly string[]): HTMLElement {
  return h(
    "div",
    { class: "fila-monto" },
    textos.map((t) => h("div", null, t)),
  );
}

/** The markup lines of a row, or none when no sensible charge comes out. */
function lineas_recargo(monto: string, porciento: number): string[] {
  const c = cobro(leer_decimal(monto), porciento, divisa());
  return c ? [`${forma_corta(porciento)} % Adicional`, `Cobrar: ${c.bolivares} Bs./ $ ${c.dolares}`] : [];
}

/** "<m> Bs." with m in two decimals, for the Colombian rows (the text as received if it is no number). */
function bolivares_colombia(monto: string): string {
  const m = leer_decimal(monto);
  return `${Number.isFinite(m) ? dos_decimales(m) : monto} Bs.`;
}

type OpcionMonto = { value: string; colombia: string };

/** Reads an amount list: an array (entries that are no object skipped), null for none,
 *  undefined for a body that is neither. */
export function leer_montos_app(valor: unknown): FilaMonto[] | null | undefined {
  if (valor === null) return null;
  if (!Array.isArray(valor)) return undefined;
  return valor.filter(es_registro).map((r) => {
    const c = campos_de_texto(r, ["monto", "monto_colombia"] as const);
    return { monto: c.monto ?? "", monto_colombia: c.monto_colombia ?? "" };
  });
}

async function pedir_lista(tipo: string, d: Destino, dibujar: (op: OpcionMonto) => string[]): Promise<void> {
  const r = await peticion_accion("montos_app", { tipo });
  if (!d.vivo()) return;
  if (r.kind === "failure") {
    sin_internet();
    return;
  }
  let filas: FilaMonto[] | null = null;
  if (r.kind === "body") {
    const lista = leer_montos_app(leer_json(r.text));
    if (lista === undefined) return;
    filas = lista;
  }
  d.campo.replaceChildren();
  if (filas === null) return;
  crear_picker(d.campo, {
    opciones: filas.map((f) => ({ value: f.monto, colombia: f.monto_colombia ?? "" })),
    buscarEn: ["value"],
    placeholder: "Buscar monto",
    maxFilas: 1_000,
    fila: (op) => lineas(dibujar(op)),
  });
}

export function montos_solos(tipo: string, d: Destino): Promise<void> {
  return pedir_lista(tipo, d, (op) => [`${op.value} Bs.`]);
}

export function montos_ponciento(tipo: string, porciento: number, d: Destino): Promise<void> {
  return pedir_lista(tipo, d, (op) => [`${op.value} Bs.`, ...lineas_recargo(op.value, porciento)]);
}

export function montos_solos_colombia(tipo: string, d: Destino): Promise<void> {
  return pedir_lista(tipo, d, (op) => [op.colombia, bolivares_colombia(op.value)]);
}

export function montos_ponciento_colombia(tipo: string, porciento: number, d: Destino): Promise<void> {
  return pedir_lista(tipo, d, (op) => [op.colombia, bolivares_colombia(op.value), ...lineas_recargo(op.value, porciento)]);
}

/** Waits while the markup switch reads "000", then loads in the mode it reads. */
function cargar(tipo: string, d: Destino, colombiano: boolean): void {
  if (!d.vivo()) return;
  const modo = leer_modo();
  if (modo.kind === "espera") {
    setTimeout(() => cargar(tipo, d, colombiano), ESPERA_MS);
    return;
  }
  if (modo.kind === "recargo") {
    void (colombiano ? montos_ponciento_colombia : montos_ponciento)(tipo, modo.porciento, d);
  } else {
    void (colombiano ? montos_solos_colombia : montos_solos)(tipo, d);
  }
}

/** Fills the amount field of the open dialog with the list of a Venezuelan family
 *  ("movilnet", "movistar", "digitel", "simpletv"). Returns at once. */
export function montos(tipo: string): void {
  const d = destino_abierto();
  if (d) cargar(tipo, d, false);
}

/** The same for the Colombian products ("colombia"), whose rows carry the peso label. */
export function montos_colombia(tipo: string): void {
  const d = destino_abierto();
  if (d) cargar(tipo, d, true);
}

/** The amount list field as a dialog first shows it. */
export function campo_montos(conCargando: boolean): HTMLSelectElement {
  return h(
    "select",
    { id: "monto2", name: "monto2", class: "campo-venta", "aria-label": "Monto" },
    conCargando ? h("option", { value: "" }, "Cargando...") : null,
  );
}

/** The "Otro monto:" box: ticked, a free amount field with the focus; unticked, the dialog's own
 *  list again. Either way what the holder held (a row, a typed amount, a paid debt) is dropped.
 *  The holder `otro_monto` carries the dialog's family. */
export function checker(): void {
  const caja = en_dialogo<HTMLInputElement>("checkbox");
  const holder = en_dialogo("otro_monto");
  if (!caja || !holder) return;
  if (caja.checked) {
    const campo = campo_monto_libre();
    holder.replaceChildren(campo);
    campo.focus();
  } else {
    holder.replaceChildren(campo_montos(false));
    montos(holder.dataset.familia ?? "");
  }
}
