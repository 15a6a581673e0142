// An older loader of a MagisTV plan list from the amount lists, kept by name though no dialog
// opens it: it turns the open dialog's `paquete` into a picker of the list's rows.
import { peticion_accion } from "../base/envelope";
import { $id, h } from "../base/h";
import { en_dialogo } from "../base/kits/dialogo_modal";
import { crear_picker } from "../base/kits/picker";
import { campo_texto, es_registro, leer_json } from "../base/replies";
import { pantalla } from "../base/estado";
import { cobro, forma_corta, leer_decimal } from "../sales/cobro";
import { bolivares_escritos } from "./precios";

const SIN_CUENTA = "000";

export interface FilaMagis {
  paquete: string;
  detalles: string;
  monto: string;
  monto_dolar: string;
}

/** Reads the rows: the objects of an array, their four fields as texts. */
export function leer_filas_magis(valor: unknown): FilaMagis[] | null {
  if (!Array.isArray(valor)) return null;
  return valor.filter(es_registro).map((f) => ({
    paquete: campo_texto(f, "paquete") ?? "",
    detalles: campo_texto(f, "detalles") ?? "",
    monto: campo_texto(f, "monto") ?? "",
    monto_dolar: campo_texto(f, "monto_dolar") ?? "",
  }));
}

function texto_de(id: string): string {
  const el = $id(id);
  if (!el) return "";
  return el instanceof HTMLInputElement ? el.value : (el.textContent ?? "");
}

/** The lines of one row, with the charge when the markup is on. */
export function lineas_magis(f: FilaMagis, conCargo: boolean, pct: string, divisa: string): string[] {
  const m = leer_decimal(f.monto);
  const lineas = [f.detalles, `${Number.isFinite(m) ? bolivares_escritos(m) : f.monto} Bs.`, `$ ${f.monto_dolar}`, "Detalles: 3 pantallas"];
  const p = leer_decimal(pct);
  const c = conCargo ? cobro(m, p, leer_decimal(divisa)) : null;
  if (c) lineas.push(`${forma_corta(p)} % Adicional`, `Cobrar: ${c.bolivares} Bs./ $ ${c.dolares}`);
  return lineas;
}

export function montos_magistv(tipo: string): void {
  const estado = texto_de("estado_porcento_publico");
  if (estado === SIN_CUENTA) {
    setTimeout(() => montos_magistv(tipo), 500);
    return;
  }
  void (async () => {
    const r = await peticion_accion("montos_app", { tipo });
    const campo = en_dialogo("paquete");
    if (r.kind !== "body" || !(campo instanceof HTMLSelectElement)) return;
    const filas = leer_filas_magis(leer_json(r.text));
    if (!filas) return;
    const pct = texto_de("porciento_publico");
    const divisa = pantalla.divisaglobar ?? "";
    crear_picker(campo, {
      opciones: filas.map((f) => ({ value: f.paquete, ...f })),
      buscarEn: ["detalles"],
      placeholder: "Buscar monto",
      maxFilas: 1_000,
      fila: (f) => h("div", { class: "fila-plan" }, lineas_magis(f, estado === "1", pct, divisa).map((l) => h("div", null, l))),
      elegido: (f) => h("span", null, f.detalles),
    });
  })();
}
