// Creating a user under the distributor (`crear_usuario`): the form's checks in order, the
// confirmation, `crear_afiliacion_app` and the receipt. The password shows as "******" wherever the
// data is listed; the password the reply carries is never read.
import type { RespuestaAfiliacion } from "../base/contratos/sesion";
import { peticion_accion } from "../base/envelope";
import { $id, type Hijo, h, reemplazar } from "../base/h";
import { aviso_procesando, dialogo_modal } from "../base/kits/dialogo_modal";
import { definir_todas, llamar } from "../base/registro";
import { campo_texto, es_registro, leer_resultado } from "../base/replies";
import { ajustes } from "../base/settings";
import { sin_internet } from "../base/sin_internet";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { mensaje_error } from "../shell/sesion/avisos";
import { al_escribir, CLAVE_OCULTA, filas_recibo, prueba_registro } from "../shell/sesion/afiliacion";
import { mostrar_resultado } from "../base/cola_resultados";
import { confirmar_operacion } from "../money/dialogos";
import { campo_porciento, valor_porciento } from "./porciento";
import { dialogo_error, ERROR_CONEXION, TITULO_EXITO } from "./resultados";
import { palabra_rol } from "./usuarios";

export interface FormularioUsuario {
  taquilla: string;
  porciento_cuenta: string;
  nombre: string;
  cedula: string;
  telefono: string;
  email: string;
  password: string;
  password2: string;
}

const CAMPOS: readonly (keyof FormularioUsuario)[] = ["taquilla", "porciento_cuenta", "nombre", "cedula", "telefono", "email", "password", "password2"];

/** The text of the first check that fails, or null: the role, the percentage, then the
 *  registration's checks of the person's data. */
export function prueba_usuario(f: FormularioUsuario): string | null {
  if (f.taquilla !== "0" && f.taquilla !== "1") return "Por favor, indique el tipo de taquilla";
  if (f.porciento_cuenta === "") return "Por favor, indique el Porcentaje de venta";
  return prueba_registro({ ...f, codigo: "" });
}

function leer_formulario(): FormularioUsuario {
  const f = {} as FormularioUsuario;
  for (const c of CAMPOS) f[c] = $id<HTMLInputElement | HTMLSelectElement>(c)?.value ?? "";
  f.porciento_cuenta = valor_porciento(f.porciento_cuenta);
  return f;
}

/** The reply without the password it carries. */
export function leer_crear_afiliacion_app(valor: unknown): Omit<RespuestaAfiliacion, "clave"> | null {
  if (!es_registro(valor)) return null;
  return {
    alerta: campo_texto(valor, "alerta") ?? "",
    mensaje: campo_texto(valor, "mensaje") ?? "",
    id: campo_texto(valor, "id"),
    id_master: campo_texto(valor, "id_master"),
    nombre_master: campo_texto(valor, "nombre_master"),
  };
}

/** "Crear": the checks, then the confirmation; "Aceptar" sends. */
export async function validarRegistro(): Promise<void> {
  const f = leer_formulario();
  const fallo = prueba_usuario(f);
  if (fallo !== null) {
    void mensaje_error(fallo);
    return;
  }
  const taquilla = f.taquilla === "1" ? "1" : "0";
  const ok = await confirmar_operacion([
    { etiqueta: "Taquilla:", valor: palabra_rol(taquilla) ?? "" },
    { etiqueta: "Porcentaje:", valor: f.porciento_cuenta, sufijo: "%" },
    { etiqueta: "Cedula:", valor: f.cedula },
    { etiqueta: "Telefono:", valor: f.telefono },
    { etiqueta: "Correo:", valor: f.email },
    { etiqueta: "Clave:", valor: CLAVE_OCULTA },
  ]);
  if (ok) llamar("enviar", f.nombre, f.cedula, f.telefono, f.email, f.password, key_de_pantalla(), taquilla, f.porciento_cuenta);
}

function informacion(...hijos: Hijo[]): void {
  const area = $id("informacion");
  if (area) reemplazar(area, ...hijos);
}

function centrada(etiqueta: string, valor: string): HTMLElement {
  return h("div", { class: "recibo-red__centro" }, h("b", null, etiqueta), h("br"), valor);
}

export async function enviar(
  nombre: string,
  cedula: string,
  telefono: string,
  email: string,
  password: string,
  key: string,
  taquilla: "0" | "1",
  porciento_cuenta: string,
): Promise<void> {
  aviso_procesando();
  const r = await peticion_accion("crear_afiliacion_app", { taquilla, porciento_cuenta, nombre, cedula, telefono, email, password, modo: "app", key });
  const l = leer_resultado(r, leer_crear_afiliacion_app);
  if (l.kind === "failure") return sin_internet();
  if (l.kind === "empty") return informacion(h("p", { class: "red-rojo centrado" }, h("b", null, ERROR_CONEXION)));
  if (l.kind === "ilegible") return;
  const a = l.valor;
  if (a.alerta !== "green") {
    dialogo_error(a.mensaje);
    informacion(h("p", { class: "red-rojo centrado" }, h("b", null, a.mensaje)));
    return;
  }
  informacion(h("p", { class: "red-verde centrado" }, h("b", null, TITULO_EXITO)), h("p", { class: "centrado" }, h("b", null, a.mensaje)));
  mostrar_resultado(() =>
    dialogo_modal({
      titulo: h("b", { class: "red-verde" }, TITULO_EXITO),
      etiqueta: TITULO_EXITO,
      cerrarBoton: true,
      confirmar: "OK",
      contenido: h(
        "div",
        { class: "recibo-red" },
        h("img", { src: "./images/Velmora.png", alt: "Velmora", class: "recibo-red__logo", height: 80 }),
        ...filas_recibo(a, { nombre, cedula, telefono, email }),
        h("br"),
        centrada("Web:", ajustes.web_servicio),
        centrada("Descargar App:", ajustes.enlace_descarga_app),
      ),
    }),
  );
}

export function iniciar_crear_usuario(): void {
  campo_porciento("porciento_cuenta");
  al_escribir("email", (v) => v.toLowerCase());
  definir_todas({
    validarRegistro: () => void validarRegistro(),
    enviar: (nombre, cedula, telefono, email, password, key, taquilla, porciento_cuenta) =>
      void enviar(nombre, cedula, telefono, email, password, key, taquilla, porciento_cuenta),
  });
  $id("boton_crear")?.addEventListener("click", () => llamar("validarRegistro"));
}
