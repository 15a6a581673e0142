// The sign-in road shared by the sign-in screens: `loginApp` checks user and password, then
// `confirmacionApp` binds the device key to the account and the home screen opens. Each screen
// brings its own reactions (state texts, dialogs, alert boxes) as a table.
import { peticion_accion, type Resultado } from "../../base/envelope";
import { respuesta_login } from "../../base/replies";
import { ir_a } from "../../base/estado";

export type Fallo = "rechazado" | "error" | "vacio" | "falla";

export interface Desenlace {
  kind: "aceptado" | Fallo;
  mensaje: string;
}

/** The outcome of a sign-in request: "true" accepted, "false" refused, any other reply a connection
 *  error, an empty body and a transport failure (time-out included) apart. */
export function desenlace_login(r: Resultado): Desenlace {
  if (r.kind === "failure") return { kind: "falla", mensaje: "" };
  if (r.kind === "empty") return { kind: "vacio", mensaje: "" };
  // A reply whose code is neither "true" nor "false" keeps its `mensaje`: some screens title their alert with it.
  return respuesta_login(r.text);
}

/** What a screen shows for each failed outcome; the argument is the reply's `mensaje` ("" when none). */
export type Fallos = Readonly<Record<Fallo, (mensaje: string) => void>>;

/** A screen's reactions along the binding. */
export interface PasosEquipo {
  /** Before each request: the screen's "please wait" state. */
  espera?: (accion: "loginApp" | "confirmacionApp") => void;
  fallosEquipo: Fallos;
  /** After any failure, before its message: the screen goes back to where the user can try again. */
  alFallar?: () => void;
  /** The key is bound; the home screen opens right after. */
  alEntrar?: () => void;
  /** Time-out of the binding; none unless given. */
  tiempoEquipo?: number | null;
}

/** A screen's reactions along the whole road. */
export interface Pasos extends PasosEquipo {
  fallosLogin: Fallos;
  /** Between a right password and the binding; false stops the road quietly. */
  antesDelEquipo?: () => Promise<boolean>;
}

/** Sends `loginApp` and, when user and password are right, goes on to the binding.
 *  Resolves true when the home screen opens. */
export async function send(key: string, modelo: string, usuario: string, clave: string, pasos: Pasos): Promise<boolean> {
  pasos.espera?.("loginApp");
  const d = desenlace_login(await peticion_accion("loginApp", { usuario, clave }));
  if (d.kind !== "aceptado") {
    pasos.alFallar?.();
    pasos.fallosLogin[d.kind](d.mensaje);
    return false;
  }
  if (pasos.antesDelEquipo && !(await pasos.antesDelEquipo())) return false;
  return confirmarApp(key, modelo, usuario, clave, pasos);
}

/** Sends `confirmacionApp` with the same user and password and the start parameters; on success the
 *  home screen opens with the key. */
export async function confirmarApp(key: string, modelo: string, usuario: string, clave: string, pasos: PasosEquipo): Promise<boolean> {
  pasos.espera?.("confirmacionApp");
  const d = desenlace_login(
    await peticion_accion("confirmacionApp", { usuario, clave, key, modelo }, { timeoutMs: pasos.tiempoEquipo ?? null }),
  );
  if (d.kind !== "aceptado") {
    pasos.alFallar?.();
    pasos.fallosEquipo[d.kind](d.mensaje);
    return false;
  }
  pasos.alEntrar?.();
  ir_a("menuRecargas", { key });
  return true;
}
