// Test page standing for a framed screen: the key as the frame keeps it (raw, from the address)
// and a "Cerrar sesión" entry; exposes both sign-out forms.
import "../../src/shell/acciones";
import { cerrar, cerrar2 } from "../../src/shell/cerrar";
import { pantalla } from "../../src/base/estado";
import { leer_consulta } from "../../src/shell/sesion/parametros";

pantalla.key = leer_consulta(window.location.search).get("key") ?? "";
(document.getElementById("key") as HTMLInputElement).value = pantalla.key;
document.getElementById("cerrar_sesion")!.addEventListener("click", cerrar);
(window as unknown as { velmora: unknown }).velmora = { cerrar, cerrar2, pantalla };
