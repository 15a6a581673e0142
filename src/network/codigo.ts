// The distributor code and invitation link: read from the screen's own account snapshot, made
// anew by the server with "Activar" (no code yet) or "Cambiar" (after a confirmation).
import type { RespuestaCodigoDistribuidor } from "../base/contratos/red";
import { peticion_accion } from "../base/envelope";
import { $id, h } from "../base/h";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { definir_todas, llamar } from "../base/registro";
import { campo_texto, es_registro, leer_resultado } from "../base/replies";
import { ajustes } from "../base/settings";
import { sin_internet } from "../base/sin_internet";
import { leer_miCuenta } from "../shell/cuenta";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import "./red.css";

export const TITULO_CODIGO = "Código distribuidor / Enlace de invitacion";
export const PREGUNTA_CAMBIO = "Esta seguro de continuar?";
export const TEXTO_CAMBIO = "Realmente desea cambiar su código destribuidor y enlace de invitación?";

/** The invitation link: the service's address, the sign-up path and the code, encoded. */
export function enlace_invitacion(codigo: string, web: string = ajustes.web_servicio): string {
  return `${web.replace(/\/+$/, "")}/recargas/registro.jsp?id=${encodeURIComponent(codigo)}`;
}

export function leer_actualizar_codigo(valor: unknown): RespuestaCodigoDistribuidor | null {
  if (!es_registro(valor)) return null;
  return {
    alerta: campo_texto(valor, "alerta") ?? "",
    mensaje: campo_texto(valor, "mensaje") ?? "",
    codigo_distribuidor: campo_texto(valor, "codigo_distribuidor"),
  };
}

const cargando = (): HTMLElement => h("img", { src: "./images/cargando.gif", alt: "Cargando", width: 80 });

/** The block: the heading, the code and link when there is a code, its button and `Table2`. */
function dibujar(codigo: string): void {
  const con_codigo = codigo !== "";
  $id("Table_codigo_distribuidor")?.replaceChildren(
    h(
      "div",
      { class: "codigo-red__bloque" },
      h("h2", { class: "codigo-red__titulo" }, TITULO_CODIGO),
      con_codigo && [
        h("p", null, h("b", null, "Su código de distribuidor: "), h("span", { id: "codigo_distribuidor" }, codigo)),
        h("p", null, h("b", null, "Su enlace de invitacion Actual:"), h("br"), h("span", { id: "link", class: "codigo-red__enlace" }, enlace_invitacion(codigo))),
      ],
      h(
        "button",
        { type: "button", class: "boton-red", onclick: () => llamar(con_codigo ? "validacion" : "actualizar_codigo_distribuidor") },
        con_codigo ? "Cambiar" : "Activar",
      ),
      h("div", { id: "Table2", class: "codigo-red__estado", "aria-live": "polite" }),
    ),
  );
}

export async function realTime23(): Promise<void> {
  const carga = $id("Table");
  carga?.replaceChildren(cargando());
  const l = leer_resultado(await peticion_accion("miCuenta", { key: key_de_pantalla() }), leer_miCuenta);
  if (l.kind === "failure") return sin_internet();
  if (l.kind !== "ok") return;
  carga?.replaceChildren();
  // the screen's own field first; a snapshot without it gives the account's code
  dibujar(l.valor.codigo_distruidor ?? l.valor.codigo_distribuidor ?? "");
}

export async function validacion(): Promise<void> {
  const r = await dialogo_modal({
    icono: "question",
    ancho: 400,
    titulo: PREGUNTA_CAMBIO,
    contenido: h("b", null, TEXTO_CAMBIO),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
  });
  if (r === "confirmado") llamar("actualizar_codigo_distribuidor");
}

let en_curso = false;

export async function actualizar_codigo_distribuidor(): Promise<void> {
  if (en_curso) return;
  en_curso = true;
  $id("Table2")?.replaceChildren(cargando());
  const r = await peticion_accion("actualizar_codigo_distribuidor", { key: key_de_pantalla() });
  en_curso = false;
  const l = leer_resultado(r, leer_actualizar_codigo);
  if (l.kind === "failure") return sin_internet();
  if (l.kind !== "ok") return;
  const estado = $id("Table2");
  if (l.valor.alerta === "green" && l.valor.codigo_distribuidor) return dibujar(l.valor.codigo_distribuidor);
  // a refusal leaves the block as it was, with the server's word under it
  estado?.replaceChildren(l.valor.alerta === "green" ? "" : h("span", { class: "red-rojo" }, l.valor.mensaje));
}

export function iniciar_codigo(): void {
  definir_todas({
    primera_carga: () => void realTime23(),
    validacion: () => void validacion(),
    actualizar_codigo_distribuidor: () => void actualizar_codigo_distribuidor(),
  });
}
