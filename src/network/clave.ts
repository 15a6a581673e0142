// The password change, opened from the profile window of every framed screen and from the
// account screen. The server's echo of the new password is never read.
import { peticion_accion } from "../base/envelope";
import { definir_todas, llamar } from "../base/registro";
import { key_de_pantalla } from "../shell/frame/bloque_inicio";
import { realTime } from "../shell/cuenta";
import { dialogo_cambio, enviar_cambio, FALTA_CLAVE, primera_falta, valor_en_dialogo } from "./cambios";
import { dialogo_error, dialogo_exito } from "./resultados";

export const TITULO_CLAVE = "Cambio de clave";

export function cambiar_clave(): void {
  dialogo_cambio(
    TITULO_CLAVE,
    [
      { id: "clave_actual", etiqueta: "Password actual:", placeholder: "clave actual", tipo: "password", limite: 50 },
      { id: "clave_nueva", etiqueta: "Nuevo Password:", placeholder: "nueva clave", tipo: "password", limite: 20 },
      { id: "clave_nueva2", etiqueta: "Confirme Nuevo Password:", placeholder: "confirme nueva clave", tipo: "password", limite: 20 },
    ],
    () => llamar("procesarcambiar_clave"),
  );
}

export async function procesarcambiar_clave(): Promise<void> {
  const clave_actual = valor_en_dialogo("clave_actual");
  const clave_nueva = valor_en_dialogo("clave_nueva");
  const confirmacion = valor_en_dialogo("clave_nueva2");
  const falta = primera_falta([
    [clave_actual === "", FALTA_CLAVE],
    [clave_nueva === "", "Por favor, indique la clave nueva"],
    [confirmacion === "", "Por favor, indique la confirmacion de la clave nueva."],
    [clave_nueva !== confirmacion, "La clave de confirmacion no coincide."],
  ]);
  if (falta) return;
  const r = await enviar_cambio(() => peticion_accion("changePass_app", { clave_actual, clave_nueva, key: key_de_pantalla() }));
  if (!r) return;
  // accepted or refused, the account figures are read again first
  void realTime();
  if (r.alerta !== "green") return dialogo_error(r.mensaje);
  dialogo_exito(null);
}

definir_todas({ cambiar_clave, procesarcambiar_clave: () => void procesarcambiar_clave() });
