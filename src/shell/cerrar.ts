// Sign-out and device unbinding.

/** "Cerrar sesión": asks whether to unbind this device or all of them. */
export function cerrar(): void {
  // filled by the sign-out
}
