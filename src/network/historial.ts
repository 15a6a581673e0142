// The sales history (`misRecargas`): the account's sales one page at a time, each card by its
// state and service, with a search by phone, service or state that paging sends again.
import type { RecargaHistorial } from "../base/contratos/informes";
import { peticion_accion } from "../base/envelope";
import { $id, h } from "../base/h";
import { icono } from "../base/iconos";
import { definir_todas, llamar } from "../base/registro";
import { campos_de_texto, type Registro } from "../base/replies";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { crear_lista, definir_paginas, type Lista } from "../money/lista";
import { linea, tarjeta } from "../money/tarjeta";
import { imagen_cargando } from "./cargando";
import "./nombres_informes";
import "./informes.css";

export const VACIO_HISTORIAL = "No hay movimientos.";

/** Approved sales of these services show the server's comment in place of number and approval. */
export const SERVICIOS_CON_COMENTARIO: ReadonlySet<string> = new Set([
  "streaming recargaCuentaDisnep",
  "streaming recargaCuentaStar",
  "streaming recargaCuentaHbo",
  "streaming recargaCuentaNetflix",
  "streaming recargaPerfilNetflix",
  "streaming recargaPerfilStar",
  "streaming recargaPerfilDisnep",
  "streaming telelatino",
  "streaming recargaPinFreefire",
  "streaming recargaPinSpotify",
  "streaming recargaPinCrunchyroll",
  "streaming magistv",
]);

const CAMPOS = ["id", "requerimiento", "numero", "estado", "codigo_aprobacion", "observaciones", "costo", "fecha_registro", "servicio"] as const;

export function leer_recarga_historial(r: Registro): RecargaHistorial {
  return campos_de_texto(r, CAMPOS);
}

function insignia(clase: string, ...contenido: (string | Node)[]): HTMLElement {
  return h("div", { class: "tarjeta__estado" }, h("span", { class: `pastilla pastilla--${clase}` }, ...contenido));
}

/** The state's badge and detail line; the state is compared exactly and with case. */
function estado(r: RecargaHistorial): { badge: HTMLElement; detalle: HTMLElement } {
  if (r.estado === "Aprobado") {
    return { badge: insignia("verde", "✔ Aprobado"), detalle: linea("N° Aprobación:", r.codigo_aprobacion ?? "") };
  }
  if (r.estado === "Rechazado") {
    return { badge: insignia("rojo", "✘ Rechazado"), detalle: linea("Motivo:", r.observaciones ?? "") };
  }
  return { badge: insignia("azul", icono("historial"), " ", "En Ejecución"), detalle: h("p", { class: "tarjeta__linea" }) };
}

export function tarjeta_recarga(r: RecargaHistorial): HTMLElement {
  const { badge, detalle } = estado(r);
  const texto = (t: string | undefined) => h("p", { class: "tarjeta__linea" }, t ?? "");
  const pie = [linea("Costo:", r.costo ?? ""), linea("Fecha:", r.fecha_registro ?? "")];
  if (r.estado === "Aprobado" && SERVICIOS_CON_COMENTARIO.has(r.servicio ?? "")) {
    return tarjeta(badge, linea("Nro. Control:", r.id ?? ""), texto(r.requerimiento), texto(r.observaciones), ...pie);
  }
  return tarjeta(badge, linea("Nro. Control:", r.id ?? ""), texto(r.requerimiento), texto(r.numero), detalle, ...pie);
}

/** The hidden holder of the filter, above the list. */
function holder(): HTMLInputElement | null {
  return $id<HTMLInputElement>("buscar_telefono_pagina");
}

function poner_holder(buscar: string): void {
  const campo = h("input", { type: "hidden", id: "buscar_telefono_pagina" });
  campo.value = buscar;
  $id("Tables")?.replaceChildren(campo);
}

/** The controls above the list: "Todos" and the search field with its icon at the end. */
function controles(): HTMLElement {
  const campo = h("input", {
    type: "text",
    id: "buscar_telefono_campo",
    class: "buscador__campo",
    placeholder: "Teléfono/Servicio/Estatus",
    "aria-label": "Teléfono/Servicio/Estatus",
    autocomplete: "off",
  });
  // The field has no trigger of its own: Enter does not search.
  campo.addEventListener("keydown", (e) => {
    if (e.key === "Enter") e.preventDefault();
  });
  return h(
    "div",
    { class: "buscador" },
    h("button", { type: "button", id: "buscar_telefono_todos", class: "buscador__todos", onclick: () => llamar("buscar_telefono_todos") }, "Todos"),
    h(
      "div",
      { class: "buscador__caja" },
      campo,
      h("button", { type: "button", id: "buscar_telefono", class: "buscador__icono", "aria-label": "Buscar", title: "Buscar", onclick: () => llamar("buscar_telefono") }, icono("buscar")),
    ),
  );
}

/** The history screen: `cargar(key, pagina, buscar)`. */
export function iniciar_mis_recargas(): Lista<RecargaHistorial> {
  const lista = crear_lista<RecargaHistorial>({
    pedir: (key, pagina, f) => {
      poner_holder(f.buscar);
      return peticion_accion("historial", { key, buscar: f.buscar, pagina, fecha: "0" });
    },
    leer: leer_recarga_historial,
    tarjeta: tarjeta_recarga,
    vacio: VACIO_HISTORIAL,
    fallo: "sin_internet",
    cargando: imagen_cargando,
    filtro_paginas: () => ({ buscar: holder()?.value ?? "" }),
  });
  const cargar = (key: string, pagina: string | number, buscar: string) => void lista.cargar(key, pagina, { buscar });
  $id("controles_historial")?.replaceChildren(controles());
  definir_paginas(lista);
  definir_todas({
    cargar,
    primera_carga: (key) => cargar(key, "1", ""),
    buscar_telefono: () => cargar(key_de_pantalla(), "1", $id<HTMLInputElement>("buscar_telefono_campo")?.value ?? ""),
    buscar_telefono_todos: () => cargar(key_de_pantalla(), "1", "todos"),
  });
  return lista;
}
