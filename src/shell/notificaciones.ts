// What the first account snapshot and the loop hand on: the pending notification, the
// short-message bubble, the version rule and the greeting.
import type { Registro } from "./replies";

/** The pending notification of the first snapshot. */
export function paso_notificacion(_datos: Registro): void {}

/** The short-message bubble (first snapshot and every refresh). */
export function paso_burbuja(_datos: Registro): void {}

/** The version rule of the first snapshot; false when the screen is leaving and no later step may run. */
export function paso_version(_datos: Registro): boolean {
  return true;
}

/** The greeting of the first snapshot. */
export function paso_saludo(_datos: Registro): void {}
