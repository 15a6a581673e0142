// The device confirmation: shows the account and the device that is about to be bound, and binds it
// on "Confirmar". The screen that shows it hands it its data in memory (never in the address); the
// password is kept for the request and never shown.
import { pantalla } from "../../base/estado";
import { h, reemplazar } from "../../base/h";
import { caja_mensaje } from "../../base/kits/caja_mensaje";
import { dialogo_modal } from "../../base/kits/dialogo_modal";
import { ERROR_CONEXION, FALLOS_EQUIPO } from "./avisos";
import { confirmarApp, type PasosEquipo } from "./entrada";

export interface DatosEquipo {
  key: string;
  /** The user's name, shown in the row "Usuario". */
  nombre: string;
  balance: string;
  modelo: string;
  /** What the user signed in with, and the password; sent with the binding. */
  usuario: string;
  clave: string;
}

const PASOS_EQUIPO: PasosEquipo = {
  fallosEquipo: {
    rechazado: FALLOS_EQUIPO.rechazado,
    error: () => void caja_mensaje(ERROR_CONEXION),
    vacio: () => void caja_mensaje(ERROR_CONEXION),
    falla: () => void dialogo_modal({ icono: "info", titulo: "Tiempo de espera excedido, revise su historial.", confirmar: "Continuar" }),
  },
  tiempoEquipo: 60_000,
};

const CARGANDO = "Cargando...";

function confirmar(datos: DatosEquipo | null): void {
  if (!datos || datos.usuario === "") {
    void caja_mensaje("Error al obtener su usuario");
    return;
  }
  if (datos.clave === "") {
    void caja_mensaje("Error al obtener sus datos.");
    return;
  }
  void confirmarApp(datos.key, datos.modelo, datos.usuario, datos.clave, PASOS_EQUIPO);
}

/** Shows the confirmation in `raiz` (the page's main area); without data its rows read "Cargando...". */
export function confirmarEquipo(datos: DatosEquipo | null, raiz: Element | null = document.querySelector("main")): void {
  if (!raiz) return;
  if (datos) pantalla.key = datos.key;
  const fila = (etiqueta: string, valor: string | undefined) => [
    h("dt", null, etiqueta),
    h("dd", null, valor === undefined || valor === "" ? CARGANDO : valor),
  ];
  reemplazar(
    raiz,
    h("div", { class: "acceso__marca" }, h("img", { class: "acceso__logo", src: "./images/Velmora.png", alt: "Velmora" })),
    h("h1", { class: "acceso__titulo" }, "Confirmación de Equipo:"),
    h("dl", { class: "equipo__filas" }, fila("Usuario", datos?.nombre), fila("Balance:", datos?.balance), fila("Equipo:", datos?.modelo)),
    h("button", { type: "button", class: "acceso__boton", id: "confirmar", onclick: () => confirmar(datos) }, "Confirmar"),
  );
}
