// The older login screen: no state texts and no recovery dialog; it asks before binding the device.
import { pantalla } from "../../base/estado";
import { $id } from "../../base/h";
import { caja_mensaje } from "../../base/kits/caja_mensaje";
import { dialogo_modal } from "../../base/kits/dialogo_modal";
import { ajustes } from "../../base/settings";
import { ERROR_CONEXION, FALLOS_EQUIPO } from "./avisos";
import { type Pasos, send } from "./entrada";
import { parametros_inicio } from "./parametros";

/**
 * Table that `send` consults: a failed `loginApp` ends in one of `fallosLogin`, a failed binding
 * in `fallosEquipo`. With no `espera` or `alFallar`, the form stays untouched throughout.
 */
const PASOS_LOGIN3: Pasos = {
  fallosLogin: {
    rechazado: (mensaje) => void caja_mensaje(mensaje),
    error: () => void caja_mensaje(ERROR_CONEXION),
    vacio: () => void caja_mensaje(ERROR_CONEXION),
    // Any transport failure of `loginApp` lands here, time-outs included.
    falla: () => void caja_mensaje("Solicitud excedida de tiempo."),
  },
  // Runs once the password is accepted, before `confirmacionApp`; any answer but "confirmado"
  // makes `send` resolve false without a message or a binding.
  antesDelEquipo: async () =>
    (await dialogo_modal({ titulo: "Confirmación", contenido: "Esta seguro de registrar este dispositivo?", cancelar: true })) === "confirmado",
  fallosEquipo: FALLOS_EQUIPO,
};

function valor(id: string): string {
  return $id<HTMLInputElement>(id)?.value ?? "";
}

/** "Entrar" of the older screen. */
export function validacion_login3(): void {
  const usuario = valor("usuario");
  const clave = valor("clave");
  // Compared untrimmed, so a single blank passes; a missing field reads as "" and stops here.
  if (usuario === "") {
    void caja_mensaje("El usuario no puede estar vacio");
    return;
  }
  if (clave === "") {
    void caja_mensaje("La clave no puede estar vacia");
    return;
  }
  void send(valor("key"), valor("modelo"), usuario, clave, PASOS_LOGIN3);
}

export function iniciar_login3(): void {
  const { key, modelo } = parametros_inicio(window.location.search);
  // Without a key, the fields and `pantalla.key` keep what they had.
  if (key !== "") {
    pantalla.key = key;
    $id<HTMLInputElement>("key")!.value = key;
    $id<HTMLInputElement>("modelo")!.value = modelo;
  }
  // The leading slash resolves from the host's root, dropping any path in `web_servicio`.
  $id<HTMLAnchorElement>("olvido")?.setAttribute("href", new URL("/recargas/olvido_clave.jsp", ajustes.web_servicio).href);
  $id("entrar")?.addEventListener("click", validacion_login3);
}
