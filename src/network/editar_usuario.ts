// The card actions that change a user: its role and percentage (edit), deleting an inactive user,
// and having the server send the user a new password by text message.
import { peticion_accion } from "../base/envelope";
import { pantalla } from "../base/estado";
import { h, reemplazar } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { aviso_procesando, dialogo_modal, en_dialogo } from "../base/kits/dialogo_modal";
import { definir_todas, llamar } from "../base/registro";
import { leer_alerta, leer_codigo, leer_resultado } from "../base/replies";
import { sin_internet } from "../base/sin_internet";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { confirmar_operacion, PREGUNTA_CONFIRMACION } from "../money/dialogos";
import { dialogo_error, dialogo_exito, ERROR_CONEXION, REVISE_CONEXION } from "./resultados";
import { bloque_estado, contenido_acciones, contenido_porciento, contenido_rol, guardado, guardar, palabra_rol, parte } from "./usuarios";

export const TITULO_EDITAR = "Actualizar Usuario";


type Uno = "0" | "1";

function uno(valor: string): Uno {
  return valor === "1" ? "1" : "0";
}

/** A picker whose current value comes first and selected. */
function selector(id: string, opciones: readonly [Uno, string][], actual: string): HTMLSelectElement {
  const orden = [...opciones].sort(([a], [b]) => (a === actual ? -1 : b === actual ? 1 : 0));
  return h("select", { id, class: "dialogo-red__campo" }, ...orden.map(([valor, texto]) => h("option", { value: valor }, texto)));
}

// ---------------------------------------------------------------- edit

/** The edit icon: role and percentage type of the card's kept values. */
export function editar(id: string): void {
  const crea = guardado("crea", id);
  const individual = guardado("individual", id);
  const taquilla = selector("taquilla", [["0", "Vendedor"], ["1", "Distribuidor"]], crea);
  const tipo = selector("individual", [["0", "General"], ["1", "Individual"]], individual);
  tipo.addEventListener("change", () => llamar("seleccionarTipoPorciento", id));
  const holder = h("div", { id: "porcentaje_individual" });
  rellenar(holder, tipo.value, guardado("porciento", id));
  void dialogo_modal({
    etiqueta: TITULO_EDITAR,
    confirmar: false,
    cerrarBoton: true,
    contenido: h(
      "div",
      { class: "dialogo-red" },
      h("h2", { class: "dialogo-red__titulo" }, TITULO_EDITAR),
      h("label", { for: "nombre_editar", class: "dialogo-red__etiqueta" }, "Nombre:"),
      h("input", { id: "nombre_editar", class: "dialogo-red__campo", disabled: true, value: guardado("nombre", id) }),
      h("label", { for: "taquilla", class: "dialogo-red__etiqueta" }, "Tipo de taquilla:"),
      taquilla,
      h("label", { for: "individual", class: "dialogo-red__etiqueta" }, "Tipo de porcentaje:"),
      tipo,
      holder,
      h("button", { type: "button", class: "boton-red", onclick: () => llamar("validacion_editar", id) }, "Actualizar"),
    ),
  });
}

/** The percentage holder for a type: a number field for "1", a hidden one otherwise. */
function rellenar(holder: HTMLElement, tipo: string, porciento: string): void {
  if (tipo === "1") {
    holder.replaceChildren(
      h("label", { for: "porciento_nuevo", class: "dialogo-red__etiqueta" }, "Porcentaje individual:"),
      h("input", { id: "porciento_nuevo", type: "number", inputmode: "decimal", placeholder: "Porcentaje", class: "dialogo-red__campo", value: porciento }),
    );
  } else {
    holder.replaceChildren(h("input", { id: "porciento_nuevo", type: "hidden", value: porciento }));
  }
}

/** Refills the percentage holder for the picked type; the kept percentage goes back in. */
export function seleccionarTipoPorciento(id: string): void {
  const holder = en_dialogo("porcentaje_individual");
  if (holder) rellenar(holder, en_dialogo<HTMLSelectElement>("individual")?.value ?? "0", guardado("porciento", id));
}

/** "Actualizar": a percentage, then the confirmation in the dialog's place. */
export async function validacion_editar(id: string): Promise<void> {
  const porciento = en_dialogo<HTMLInputElement>("porciento_nuevo")?.value ?? "";
  if (porciento === "") {
    void caja_mensaje("Indique el porcentaje.");
    return;
  }
  const taquilla = uno(en_dialogo<HTMLSelectElement>("taquilla")?.value ?? "0");
  const individual = uno(en_dialogo<HTMLSelectElement>("individual")?.value ?? "0");
  const ok = await confirmar_operacion([
    { etiqueta: "Tipo taquilla:", valor: palabra_rol(taquilla) ?? "" },
    { etiqueta: "Tipo porcentaje:", valor: individual === "1" ? `Individual ${porciento}%` : "General" },
  ]);
  if (ok) llamar("procesarenviar_editar", id, individual, taquilla, porciento);
}

export async function procesarenviar_editar(id: string, individual: Uno, taquilla: Uno, porciento: string): Promise<void> {
  const r = await peticion_accion("editar_user_app", { id_editar: id, porciento, individual, taquilla, key: key_de_pantalla() });
  const l = leer_resultado(r, leer_codigo);
  if (l.kind === "failure") return sin_internet();
  if (l.kind === "empty") return dialogo_error(REVISE_CONEXION);
  if (l.kind === "ilegible") return;
  if (l.valor.code !== "green") return dialogo_error(l.valor.mensaje);
  guardar("crea", id, taquilla);
  guardar("porciento", id, porciento);
  guardar("individual", id, individual);
  const rol = parte("taquilla", id);
  if (rol) reemplazar(rol, ...contenido_rol(taquilla));
  const linea = parte("Porcentaje", id);
  if (linea) reemplazar(linea, ...contenido_porciento(individual, porciento));
  dialogo_exito(`${l.valor.mensaje}.`);
}

// ---------------------------------------------------------------- delete

export async function eliminar(id: string): Promise<void> {
  const titulo = `Desea el eliminar el usuario ${guardado("nombre", id)}?`;
  const r = await dialogo_modal({
    icono: "question",
    titulo: h("b", null, titulo),
    etiqueta: titulo,
    cancelar: true,
    confirmar: "Continuar",
  });
  if (r === "confirmado") llamar("procesareliminar", id);
}

export async function procesareliminar(id: string): Promise<void> {
  const r = await peticion_accion("eliminarUser_app", { id_borrar: id, key: key_de_pantalla() });
  const l = leer_resultado(r, leer_alerta);
  if (l.kind === "failure") return sin_internet();
  if (l.kind === "empty") return dialogo_error(REVISE_CONEXION);
  if (l.kind === "ilegible") return;
  if (l.valor.alerta !== "green" && l.valor.alerta !== "greem") return dialogo_error(l.valor.mensaje);
  const estado = parte("eliminar", id);
  if (estado) reemplazar(estado, ...bloque_estado({ icono: { nombre: "prohibido", color: "rojo" }, texto: "Eliminado" }));
  // A deleted account takes no transfer, edit or reset.
  const acciones = document.getElementById(`acciones_usuario_${id}`);
  if (acciones) reemplazar(acciones, ...contenido_acciones(id, []));
  dialogo_exito("La cuenta Velmora fue eliminada con exito.");
}

// ---------------------------------------------------------------- password reset

export async function validarresetPassUsuario(id: string): Promise<void> {
  const nombre = guardado("nombre", id);
  const telefono = guardado("telefono", id);
  const r = await dialogo_modal({
    titulo: h("span", { class: "pregunta-roja" }, PREGUNTA_CONFIRMACION),
    etiqueta: PREGUNTA_CONFIRMACION,
    contenido: h(
      "b",
      null,
      `El usuario ${nombre} recibirá su nueva contraseña establecida aleatoriamente por el sistema enviada vía mensaje de texto al teléfono ${telefono} asociado a la cuenta del usuario`,
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
  });
  if (r === "confirmado") llamar("resetPassUsuario", id, nombre, telefono);
}

/** Only the phone goes: the request carries no key. */
export async function resetPassUsuario(_id: string, nombre: string, telefono: string): Promise<void> {
  aviso_procesando();
  const r = await peticion_accion("recuperar_usuario", { usuario: telefono });
  const l = leer_resultado(r, leer_codigo);
  if (l.kind === "failure") return sin_internet();
  if (l.kind === "empty") return dialogo_error(ERROR_CONEXION, true);
  if (l.kind === "ilegible") return;
  if (l.valor.code !== "green") return dialogo_error(l.valor.mensaje);
  dialogo_exito(
    [
      h("img", { src: "./images/Velmora.png", alt: "Velmora", class: "resultado-red__logo", height: 100 }),
      h(
        "p",
        null,
        h(
          "b",
          null,
          `Hola ${pantalla.miNombre_completo} ya le hemos enviado vía mensaje de texto al teléfono ${telefono}asociado a la cuenta del usuario ${nombre} su nueva contraseña...`,
        ),
      ),
      h("br"),
      h("p", null, "Gracias por usar nuestro servicios..."),
    ],
    true,
  );
}

definir_todas({
  editar,
  seleccionarTipoPorciento,
  validacion_editar: (id) => void validacion_editar(id),
  procesarenviar_editar: (id, individual, taquilla, porciento) => void procesarenviar_editar(id, individual, taquilla, porciento),
  eliminar: (id) => void eliminar(id),
  procesareliminar: (id) => void procesareliminar(id),
  validarresetPassUsuario: (id) => void validarresetPassUsuario(id),
  resetPassUsuario: (id, nombre, telefono) => void resetPassUsuario(id, nombre, telefono),
});
