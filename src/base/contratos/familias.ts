// The reply families that many actions share.

/** `alerta` "green" when done ("greem" too for some deletions), with its text. */
export interface RespuestaAlerta {
  alerta: string;
  mensaje: string;
}

/** `code` "green" when done, with its text. */
export interface RespuestaCodigo {
  code: string;
  mensaje: string;
}

/** The sign-in family: one record whose `code` is "true" (accepted) or "false" (refused). */
export type RespuestaLogin = readonly { code: "true" | "false"; mensaje: string }[];
