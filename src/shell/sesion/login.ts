// The login screen: user and password, the button area's states, the sign-in road and the links to
// password recovery and self-registration.
import { pantalla, url_pantalla } from "../../base/estado";
import { $id, h, reemplazar } from "../../base/h";
import { caja_mensaje } from "../../base/kits/caja_mensaje";
import { dialogo_modal } from "../../base/kits/dialogo_modal";
import { ERROR_CONEXION, FALLOS_EQUIPO, error_negrita, falla_internet, mensaje_error } from "./avisos";
import { type Pasos, send } from "./entrada";
import { parametros_inicio } from "./parametros";
import { recuperar_usuario } from "./recuperar";

/** State texts of the button area while the road runs. */
const ESTADOS = {
  loginApp: "Por favor espere...",
  confirmacionApp: "Verificando equipo móvil...",
  entrando: "Iniciando sesión...",
} as const;

let botonEntrar: HTMLButtonElement | null = null;

function campo(id: string): HTMLInputElement {
  return $id<HTMLInputElement>(id)!;
}

/** Puts "Entrar" (null) or a state text in the button area. */
function area_boton(estado: string | null): void {
  const area = document.querySelector(".boton_validacion");
  if (!area) return;
  if (estado === null) reemplazar(area, botonEntrar);
  else reemplazar(area, h("span", { class: "estado_validacion" }, estado));
}

const PASOS_LOGIN: Pasos = {
  espera: (accion) => area_boton(ESTADOS[accion]),
  fallosLogin: {
    rechazado: (mensaje) => void error_negrita(mensaje),
    error: () => void dialogo_modal({ icono: "error", cerrarBoton: true, contenido: ERROR_CONEXION }),
    vacio: () => void caja_mensaje(ERROR_CONEXION),
    falla: () => void falla_internet(),
  },
  fallosEquipo: FALLOS_EQUIPO,
  alFallar: () => area_boton(null),
  alEntrar: () => area_boton(ESTADOS.entrando),
};

/** "Entrar": checks user and password (as typed, blanks included) and starts the sign-in. */
export function validacion(): void {
  const usuario = campo("usuario").value;
  const clave = campo("clave").value;
  const key = campo("key").value;
  const modelo = campo("modelo").value;
  if (usuario === "") {
    void mensaje_error("Por favor, indique su usuario / cédula");
    return;
  }
  if (clave === "") {
    void mensaje_error("Por favor, indique su clave");
    return;
  }
  void send(key, modelo, usuario, clave, PASOS_LOGIN);
}

/** Start of the login screen: keeps the start parameters and binds its controls. */
export function iniciar_login(): void {
  const { key, modelo } = parametros_inicio(window.location.search);
  if (key === "") {
    console.log("No se envió el parámetro key");
  } else {
    pantalla.key = key;
    campo("key").value = key;
    campo("modelo").value = modelo;
    $id<HTMLAnchorElement>("afiliacion")?.setAttribute("href", url_pantalla("afiliacion", { key }));
  }
  botonEntrar = $id<HTMLButtonElement>("entrar");
  botonEntrar?.addEventListener("click", validacion);
  $id("olvido")?.addEventListener("click", recuperar_usuario);
}
