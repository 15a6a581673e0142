// The searchable picker: turns a <select> into a list that typing filters. Rows and the chosen
// entry are built by the caller as DOM nodes, so whatever a reply carries is drawn as text.
import TomSelect from "tom-select/base";
import "tom-select/dist/css/tom-select.css";
import "./picker.css";

/** One row: `value` is what the field holds once it is chosen; the other fields are the caller's. */
export interface OpcionPicker {
  value: string;
  [campo: string]: string;
}

export interface OpcionesPicker<T extends OpcionPicker> {
  opciones: readonly T[];
  /** Fields of a row that typing searches. */
  buscarEn: readonly (keyof T & string)[];
  placeholder: string;
  /** Most rows listed at a time. */
  maxFilas?: number;
  /** Draws one row of the list. */
  fila: (opcion: T) => Node;
  /** Draws the chosen row in the field; left out, its value as text. */
  elegido?: (opcion: T) => Node;
  /** Run when the chosen row changes ("" when the choice is cleared). */
  alCambiar?: (valor: string, opcion: T | undefined) => void;
}

export interface Picker {
  /** The chosen value, "" when none. */
  valor(): string;
  /** Removes the picker and leaves the plain <select>. */
  destruir(): void;
}

function como_elemento(nodo: Node): HTMLElement {
  if (nodo instanceof HTMLElement) return nodo;
  const div = document.createElement("div");
  div.appendChild(nodo);
  return div;
}

// Pickers whose field has left the page (its dialog closed or the field was replaced) still hold
// listeners on the document; each new picker ends those first.
const vivos = new Set<TomSelect>();

function barrer(): void {
  for (const ts of vivos) {
    if (ts.input.isConnected) continue;
    vivos.delete(ts);
    ts.destroy();
  }
}

/** Builds the picker on the given <select>, whose id and value stay the field's. Rows keep the given order. */
export function crear_picker<T extends OpcionPicker>(select: HTMLSelectElement, o: OpcionesPicker<T>): Picker {
  barrer();
  select.replaceChildren();
  const porValor = new Map<string, T>();
  // Of rows with the same value the list keeps the first, so its data is what the row shows.
  for (const op of o.opciones) if (!porValor.has(op.value)) porValor.set(op.value, op);
  const ts = new TomSelect(select, {
    options: o.opciones.map((op) => ({ ...op })),
    valueField: "value",
    labelField: "value",
    searchField: [...o.buscarEn],
    // Listed order, also while typing: naming $score after it keeps the score from leading.
    sortField: [
      { field: "$order", direction: "asc" },
      { field: "$score", direction: "desc" },
    ],
    placeholder: o.placeholder,
    maxOptions: o.maxFilas ?? 1_000,
    maxItems: 1,
    create: false,
    persist: false,
    refreshThrottle: 0,
    closeAfterSelect: true,
    render: {
      option: (datos: { value: string }) => como_elemento(o.fila(porValor.get(String(datos.value)) as T)),
      // Nothing found lists nothing: the list has no message of its own to show.
      no_results: () => null,
      item: (datos: { value: string }) => {
        const op = porValor.get(String(datos.value)) as T;
        return como_elemento(o.elegido ? o.elegido(op) : document.createTextNode(op.value));
      },
    },
    onChange: (valor: string | number) => {
      const v = String(valor ?? "");
      o.alCambiar?.(v, porValor.get(v));
    },
  });
  vivos.add(ts);
  return {
    valor: () => String(ts.getValue() ?? ""),
    destruir: () => {
      if (vivos.delete(ts)) ts.destroy();
    },
  };
}
