// The paged list screens: one load asks the server for one page, the renderer writes one card
// per record into `Table`, and the paging buttons "Anterior" and "Siguiente" load the page
// before or after. A screen is a definition: its request, its record reader, its card, its
// empty text and how a failed request shows. Only the latest load of a screen is drawn.
import type { Resultado } from "../base/envelope";
import { $id, h } from "../base/h";
import { definir_todas } from "../base/registro";
import { es_registro, leer_json } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import "./dinero.css";

/** The filter values a screen keeps between loads. */
export interface Filtro {
  buscar: string;
  fecha: string;
}

export interface DefinicionLista<T> {
  /** Sends the list action for one page. */
  pedir(key: string, pagina: string, filtro: Filtro): Promise<Resultado>;
  /** Reads one record; records that are no object are skipped. */
  leer(registro: Readonly<Record<string, unknown>>): T;
  /** Draws the card of one record. */
  tarjeta(fila: T): Node;
  /** Shown, centred and bold, when the reply is the JSON null. */
  vacio: string;
  /** A transport failure: the connection dialog, or nothing at all. */
  fallo: "sin_internet" | "silencio";
  /** What the list shows while a load runs (a loading picture); it stays when the load ends
   *  without a list (failure, empty or unreadable reply). */
  cargando?: () => Node;
  /** The JSON null also offers "Anterior": to the page before, or to page 1 on page 1. */
  anterior_en_vacio?: boolean;
  /** An empty body takes the loading picture away (the list is left empty). */
  vaciar_si_vacia?: boolean;
  /** Where the paging buttons read the filter of the last load (the list's own copy otherwise). */
  filtro_paginas?: () => Partial<Filtro>;
}

export interface Lista<T> {
  /** Loads one page with the filter; the filter is kept for the paging buttons. */
  cargar(key: string, pagina: string | number, filtro?: Partial<Filtro>): Promise<void>;
  /** Writes the cards of one page and its paging buttons. */
  cargarDatos(filas: readonly T[], pagina: number): void;
  siguiente(pagina: number): void;
  anterior(pagina: number): void;
  /** The filter of the last load. */
  readonly filtro: Filtro;
}

function elemento(id: string): HTMLElement | null {
  return $id(id);
}

/** Clears the notice area under the paging buttons. */
export function limpiar_informacion(): void {
  const el = elemento("informacion");
  if (el) el.replaceChildren();
}

export function crear_lista<T>(def: DefinicionLista<T>): Lista<T> {
  const filtro: Filtro = { buscar: "", fecha: "hoy" };
  let ultima = 0;

  function boton(id: string, texto: string, alPulsar: () => void): void {
    const holder = elemento(id);
    if (holder) holder.replaceChildren(h("button", { type: "button", class: "boton-pagina", onclick: () => alPulsar() }, texto));
  }

  function quitar(id: string): void {
    elemento(id)?.replaceChildren();
  }

  function paginas(pagina: number, n: number): void {
    if (pagina > 1) boton("boton_anterior", "Anterior", () => lista.anterior(pagina - 1));
    else quitar("boton_anterior");
    if (pagina < n) boton("boton_siguiente", "Siguiente", () => lista.siguiente(pagina + 1));
    else quitar("boton_siguiente");
  }

  const lista: Lista<T> = {
    filtro,

    async cargar(key, pagina, nuevo = {}) {
      Object.assign(filtro, nuevo);
      const mia = ++ultima;
      const numero = Number(pagina);
      const tabla = elemento("Table");
      tabla?.replaceChildren(...(def.cargando ? [def.cargando()] : []));
      const r = await def.pedir(key, String(pagina), { ...filtro });
      // A reply of a load that a later one has overtaken is dropped.
      if (mia !== ultima) return;
      if (r.kind === "failure") {
        if (def.fallo === "sin_internet") sin_internet();
        return;
      }
      if (r.kind === "empty") {
        quitar("boton_siguiente");
        if (def.vaciar_si_vacia) tabla?.replaceChildren();
        return;
      }
      const valor = leer_json(r.text);
      if (valor === null) {
        quitar("boton_siguiente");
        tabla?.replaceChildren(h("p", { class: "lista-vacia" }, h("b", null, def.vacio)));
        if (def.anterior_en_vacio) boton("boton_anterior", "Anterior", () => lista.anterior(Math.max(numero - 1, 1)));
        return;
      }
      // A body that is no list ends the handling.
      if (!Array.isArray(valor)) return;
      tabla?.replaceChildren();
      lista.cargarDatos(valor.filter(es_registro).map((r) => def.leer(r)), numero);
    },

    cargarDatos(filas, pagina) {
      const tabla = elemento("Table");
      for (const fila of filas) tabla?.appendChild(def.tarjeta(fila));
      paginas(pagina, filas.length);
    },

    siguiente(pagina) {
      limpiar_informacion();
      void lista.cargar(key_de_pantalla(), pagina, def.filtro_paginas?.());
    },

    anterior(pagina) {
      limpiar_informacion();
      void lista.cargar(key_de_pantalla(), pagina, def.filtro_paginas?.());
    },
  };
  return lista;
}

/** Defines a list screen's paging names: `siguiente`, `anterior`, and `cargarDatos` drawing one page. */
export function definir_paginas<T>(lista: Lista<T>): void {
  definir_todas({
    siguiente: (p) => lista.siguiente(p),
    anterior: (p) => lista.anterior(p),
    cargarDatos: (filas: readonly T[], pagina: number) => lista.cargarDatos(filas, pagina),
  });
}
