// The searchable picker of the favourites: a <select> turned into a search box over rows drawn as
// built elements (never markup), in the order given.
import TomSelect from "tom-select/base";
import "tom-select/dist/css/tom-select.css";

export interface OpcionPicker {
  value: string;
  [campo: string]: string;
}

export interface OpcionesPicker<T extends OpcionPicker> {
  opciones: readonly T[];
  buscarEn: readonly (keyof T & string)[];
  placeholder: string;
  maxFilas?: number;
  fila: (opcion: T) => Node;
  elegido?: (opcion: T) => Node;
  /** Every change of the chosen row ("" when the choice is cleared). */
  alCambiar?: (valor: string, opcion: T | undefined) => void;
}

export interface Picker {
  valor(): string;
  destruir(): void;
}

function como_elemento(nodo: Node): HTMLElement {
  if (nodo instanceof HTMLElement) return nodo;
  const div = document.createElement("div");
  div.appendChild(nodo);
  return div;
}

/** Builds the picker on the <select>, whose id and value stay the field's; it starts with nothing chosen. */
export function crear_picker<T extends OpcionPicker>(select: HTMLSelectElement, o: OpcionesPicker<T>): Picker {
  select.replaceChildren();
  const porValor = new Map<string, T>();
  for (const op of o.opciones) porValor.set(op.value, op);
  const ts = new TomSelect(select, {
    options: o.opciones.map((op) => ({ ...op })),
    items: [],
    valueField: "value",
    labelField: "value",
    searchField: [...o.buscarEn],
    sortField: [
      { field: "$order", direction: "asc" },
      { field: "$score", direction: "desc" },
    ],
    placeholder: o.placeholder,
    maxOptions: o.maxFilas ?? 1_000,
    maxItems: 1,
    create: false,
    refreshThrottle: 0,
    closeAfterSelect: true,
    render: {
      option: (d: { value: string }) => como_elemento(o.fila(porValor.get(String(d.value)) as T)),
      item: (d: { value: string }) => {
        const op = porValor.get(String(d.value)) as T;
        return como_elemento(o.elegido ? o.elegido(op) : document.createTextNode(op.value));
      },
    },
    onChange: (valor: string | number) => {
      const v = String(valor ?? "");
      o.alCambiar?.(v, porValor.get(v));
    },
  });
  return { valor: () => String(ts.getValue() ?? ""), destruir: () => ts.destroy() };
}
