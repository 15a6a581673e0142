// The distributor's list of its users (`usuarios`): four filters and a search over the paged list
// engine, one card per user with its state, photo, data and the actions its state allows. Each
// card keeps the user's raw values in hidden fields named after the user's id, which the
// transfer, edit, delete and reset dialogs read.
import type { UsuarioAfiliado } from "../base/contratos/red";
import { peticion_accion } from "../base/envelope";
import { base_fotos } from "../base/fotos";
import { $id, type Hijo, h } from "../base/h";
import { type Icono, icono } from "../base/iconos";
import { definir_todas, llamar } from "../base/registro";
import { campos_de_texto, type Registro } from "../base/replies";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { formatearMonto } from "../money/formato";
import { crear_lista, definir_paginas, type Lista } from "../money/lista";
import { boton_icono, type ColorInsignia, linea, tarjeta } from "../money/tarjeta";
import "./red.css";

export const VACIO_USUARIOS = "No hay mas usuarios.";
export const CARGANDO_USUARIOS = "logo/cargando.gif";

/** The raw values a card keeps, each in the hidden field `<campo>_<id>`. */
export const GUARDADOS = {
  telefono: "telefono_usuario",
  nombre: "nombre_usuario",
  cedula: "cedula_cuenta",
  credito: "credito_cuenta",
  crea: "crea_cuenta",
  individual: "individual_cuenta",
  porciento: "porciento_cuenta",
} as const;

/**
 * Callers use these short names and leave the id prefixes to the table, so `guardado`, `guardar`
 * and `oculto` build the same id for a value.
 */
export type Guardado = keyof typeof GUARDADOS;

/** A kept value of the card of user `id`; "" when the list holds no such card. */
export function guardado(campo: Guardado, id: string): string {
  // The instanceof test covers both a missing element and one that is not an input.
  const el = document.getElementById(`${GUARDADOS[campo]}_${id}`);
  return el instanceof HTMLInputElement ? el.value : "";
}

/**
 * Changes only the hidden field, and does nothing when the list has no card for `id`. The visible
 * role, credit and percentage are separate elements, so a caller that wants them to change must
 * rewrite them through `parte`.
 */
export function guardar(campo: Guardado, id: string, valor: string): void {
  const el = document.getElementById(`${GUARDADOS[campo]}_${id}`);
  if (el instanceof HTMLInputElement) el.value = valor;
}

/** An element of the card of user `id` that the actions rewrite. */
export function parte(nombre: "eliminar" | "taquilla" | "enviar_dinero" | "Porcentaje", id: string): HTMLElement | null {
  // The ids must match those written by `tarjeta_usuario`, capital P of "Porcentaje" included,
  // since id lookup is case-sensitive.
  return document.getElementById(`response_${nombre}_${id}`);
}

/**
 * Picks out of the reply record the fields that the card, its state rules and its hidden values
 * read. `as const` keeps the names as literal types.
 */
export function leer_usuario(r: Registro): UsuarioAfiliado {
  return campos_de_texto(r, [
    "id",
    "nombre",
    "cedula",
    "telefono",
    "email",
    "credito",
    "crea",
    "individual",
    "porciento",
    "estatus",
    "estatus_tiempo",
    "enlace_foto",
    "fecha_registro",
    "fecha_movimiento",
  ] as const);
}

type Accion = "enviar" | "editar" | "reset" | "borrar";

/**
 * Without `icono` the label stands alone; an empty `acciones` makes the action area show "-".
 */
interface Estado {
  icono?: { nombre: Icono; color: ColorInsignia };
  texto: string;
  acciones: readonly Accion[];
}

/** The state block of a record, by the first rule that applies. */
export function estado_usuario(u: UsuarioAfiliado): Estado {
  // Must stay first: a blocked user whose `estatus_tiempo` is "activo" would otherwise read
  // "Activa" and get the transfer, edit and reset buttons.
  if (u.estatus === "bloqueado") return { icono: { nombre: "prohibido", color: "rojo" }, texto: "Bloqueada", acciones: [] };
  if (u.estatus_tiempo === "activo") return { icono: { nombre: "check_circulo", color: "verde" }, texto: "Activa", acciones: ["enviar", "editar", "reset"] };
  // The one state that also offers deletion.
  if (u.estatus_tiempo === "inactivo")
    return { icono: { nombre: "historial", color: "naranja" }, texto: "Inactiva", acciones: ["enviar", "editar", "reset", "borrar"] };
  // Reached only when `estatus_tiempo` is neither "activo" nor "inactivo": the account reads as
  // active, but with no icon and no actions.
  if (u.estatus === "activo") return { texto: "Activa", acciones: [] };
  // Any other state shows the server's own word, or an empty label when there is none.
  return { texto: u.estatus ?? "", acciones: [] };
}

/** The block's content: the icon above the label. */
export function bloque_estado(e: Pick<Estado, "icono" | "texto">): Hijo[] {
  // The colour ends the class name: "naranja" gives `usuario-estado--naranja`.
  return [e.icono ? icono(e.icono.nombre, `icono icono--grande usuario-estado--${e.icono.color}`) : null, h("span", null, e.texto)];
}

/** "Vendedor" or "Distribuidor"; nothing for any other role. */
export function palabra_rol(crea: string | undefined): string | null {
  // The role is compared as text, so a missing or empty value gives null and is not taken for "0",
  // the seller.
  return crea === "1" ? "Distribuidor" : crea === "0" ? "Vendedor" : null;
}

/** The role line's content. */
export function contenido_rol(crea: string | undefined): Hijo[] {
  const rol = palabra_rol(crea);
  // An empty list leaves the card's paragraph in place without content, so `parte("taquilla", id)`
  // still finds it for a later rewrite.
  return rol === null ? [] : [h("b", null, "Taquilla:"), " ", rol];
}

/** "Individual 10%" or "General"; nothing for any other type. */
export function palabra_porciento(individual: string | undefined, porciento: string | undefined): string | null {
  // "1" with "10" gives "Individual 10%"; with "0" the percentage is ignored and the word is
  // "General".
  return individual === "1" ? `Individual ${porciento ?? ""}%` : individual === "0" ? "General" : null;
}

/**
 * Follows the same pattern as `contenido_rol`: an unknown type empties the line but keeps its
 * element.
 */
export function contenido_porciento(individual: string | undefined, porciento: string | undefined): Hijo[] {
  const p = palabra_porciento(individual, porciento);
  return p === null ? [] : [h("b", null, "Porcentaje:"), " ", p];
}

/**
 * The Record type makes the compiler demand a button for each `Accion`. The handlers are looked up
 * by name at the click, so this module need not import the dialogs; the screen's entry loads the
 * edit and transfer modules.
 */
const BOTONES: Readonly<Record<Accion, (id: string) => HTMLButtonElement>> = {
  enviar: (id) => boton_icono("dinero", "Enviar dinero", "verde", () => llamar("enviar_dinero", id)),
  editar: (id) => boton_icono("lapiz", "Editar usuario", "azul", () => llamar("editar", id)),
  reset: (id) => boton_icono("candado_abierto", "Restablecer clave", "azul", () => llamar("validarresetPassUsuario", id)),
  borrar: (id) => boton_icono("papelera", "Eliminar usuario", "rojo", () => llamar("eliminar", id)),
};

/** The action area: "Acciones:" and the icons, or "-". */
export function contenido_acciones(id: string, acciones: readonly Accion[]): Hijo[] {
  // Icons follow the order of `acciones`, and new buttons are built at each call, so the area can
  // be drawn again.
  return [h("b", null, "Acciones:"), " ", acciones.length ? acciones.map((a) => BOTONES[a](id)) : "-"];
}

/**
 * A missing value is stored as "", which `guardado` returns for a missing card too; a reader
 * cannot tell the two apart.
 */
function oculto(campo: Guardado, id: string, valor: string | undefined): HTMLInputElement {
  return h("input", { type: "hidden", id: `${GUARDADOS[campo]}_${id}`, value: valor ?? "" });
}

/**
 * The user's id ends the ids of the parts that are rewritten or read later, so ids must be unique
 * within the list. The credit is kept twice: formatted in its visible line, and raw in the hidden
 * field for the dialogs.
 */
export function tarjeta_usuario(u: UsuarioAfiliado): HTMLElement {
  const id = u.id ?? "";
  const estado = estado_usuario(u);
  return tarjeta(
    h("div", { id: `response_eliminar_${id}`, class: "tarjeta__estado usuario-estado" }, ...bloque_estado(estado)),
    h("img", { class: "usuario-foto", src: base_fotos(u.enlace_foto ?? ""), alt: "", width: 80, height: 80 }),
    linea(
      "Enviar Mensaje:",
      h(
        "button",
        { type: "button", class: "boton-chat boton-chat--verde", "aria-label": `Enviar mensaje a ${u.nombre ?? ""}`, onclick: () => llamar("responder_mensaje", id) },
        icono("chat"),
      ),
    ),
    linea("Usuario:", u.nombre ?? ""),
    linea("ID:", id),
    h("p", { id: `response_taquilla_${id}`, class: "tarjeta__linea" }, ...contenido_rol(u.crea)),
    linea("Cedula:", u.cedula ?? ""),
    linea("Telefono:", u.telefono ?? ""),
    linea("Correo:", u.email ?? ""),
    h("p", { id: `response_enviar_dinero_${id}`, class: "tarjeta__linea usuario-credito" }, h("b", null, "Credito: ", formatearMonto(u.credito), " Bs.")),
    h("p", { id: `response_Porcentaje_${id}`, class: "tarjeta__linea" }, ...contenido_porciento(u.individual, u.porciento)),
    linea("Fecha afiliación:", u.fecha_registro ?? ""),
    linea("Fecha movimiento:", u.fecha_movimiento ?? ""),
    h("div", { id: `acciones_usuario_${id}`, class: "tarjeta__acciones" }, ...contenido_acciones(id, estado.acciones)),
    oculto("telefono", id, u.telefono),
    oculto("nombre", id, u.nombre),
    oculto("cedula", id, u.cedula),
    oculto("credito", id, u.credito),
    oculto("crea", id, u.crea),
    oculto("individual", id, u.individual),
    oculto("porciento", id, u.porciento),
  );
}

/**
 * Looked up again at each use; null when the page has no such field, which its callers allow for.
 */
function campo_filtro(): HTMLInputElement | null {
  return $id<HTMLInputElement>("buscar_usuarios_pagina");
}

/** The list: `cargar(key, pagina, buscar)`; the filter of the last load waits in the hidden field
 *  `buscar_usuarios_pagina` for the paging buttons. */
export function iniciar_usuarios(): Lista<UsuarioAfiliado> {
  const lista = crear_lista<UsuarioAfiliado>({
    // One request field, `buscar`, carries both the button filters and typed text, so typing
    // "crea_0" asks for the same list as the sellers' button.
    pedir: (key, pagina, f) => peticion_accion("historialusuarios", { key, buscar: f.buscar, fecha: "todos", pagina }),
    leer: leer_usuario,
    tarjeta: tarjeta_usuario,
    vacio: VACIO_USUARIOS,
    fallo: "sin_internet",
    cargando: () => h("img", { class: "lista-cargando", src: CARGANDO_USUARIOS, alt: "Cargando" }),
    anterior_en_vacio: true,
    vaciar_si_vacia: true,
    // Paging takes the filter from the hidden field and not from the visible search entry, so text
    // typed but not yet searched does not alter the list between pages.
    filtro_paginas: () => ({ buscar: campo_filtro()?.value ?? "" }),
  });
  // Stores the filter before loading, so that the paging buttons ask for further pages of this
  // same search.
  const cargar = (key: string, pagina: string | number, buscar: string) => {
    const campo = campo_filtro();
    if (campo) campo.value = buscar;
    void lista.cargar(key, pagina, { buscar });
  };
  // A new filter starts again at page 1, since the current page number belongs to the previous
  // result. The key is read at each call.
  const filtrar = (buscar: string) => cargar(key_de_pantalla(), "1", buscar);
  definir_paginas(lista);
  definir_todas({
    cargar,
    primera_carga: () => llamar("buscar_usuario_todos"),
    buscar_usuario_todos: () => filtrar("todos"),
    buscar_usuario_inativos: () => filtrar("inactivo"),
    buscar_usuario_vendedores: () => filtrar("crea_0"),
    buscar_usuario_distribuidores: () => filtrar("crea_1"),
    buscar_usuario: () => filtrar($id<HTMLInputElement>("buscar_usuarios")?.value ?? ""),
    responder_mensaje: (id) => llamar("chat_usuario", id),
  });
  // Pairs a button's id with the registered action it runs. A button that the page lacks is
  // skipped.
  for (const [id, nombre] of [
    ["boton_todos", "buscar_usuario_todos"],
    ["boton_inativos", "buscar_usuario_inativos"],
    ["boton_vendedores", "buscar_usuario_vendedores"],
    ["boton_distribuidores", "buscar_usuario_distribuidores"],
    ["boton_buscar_usuario", "buscar_usuario"],
  ] as const) {
    $id(id)?.addEventListener("click", () => llamar(nombre));
  }
  return lista;
}
