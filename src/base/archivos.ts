// Captures and downloads through the native shell.
import { RESPALDO_CERRE, RESPALDO_CIERRA, aviso_nativo, llamar, llamar_enlace } from "./bridge";
import { alerta_texto } from "./dialogos";
import { limpiar_avisos_flotantes } from "./kits/aviso_flotante";
import { marcar_captura } from "./kits/dialogo_modal";

/** Asks the native side to capture and share the screen (the open ticket). */
export function enviar_captar(): void {
  try {
    marcar_captura();
    limpiar_avisos_flotantes();
    // The surrounding try does not cover this delayed callback, so a failed bridge call is noticed
    // by the false that `llamar` returns.
    setTimeout(() => {
      if (!llamar("enviar_captar")) aviso_nativo(RESPALDO_CERRE);
    }, 100);
  } catch {
    // Reached only when a preparation step throws; the capture is then never requested.
    aviso_nativo(RESPALDO_CERRE);
  }
}

export function descargar_archivo(enlace: string, nombreArchivo: string, tipoArchivo?: string): void {
  // The type is left out rather than passed as undefined, since the wrapper forwards exactly the
  // arguments it receives to the native method.
  const ok =
    tipoArchivo === undefined
      ? llamar_enlace(RESPALDO_CIERRA, "descargarArchivo", enlace, nombreArchivo)
      : llamar_enlace(RESPALDO_CIERRA, "descargarArchivo", enlace, nombreArchivo, tipoArchivo);
  // True means the native call went through, not that the download finished. A refused address
  // also gives false, without a toast.
  if (ok) {
    alerta_texto(
      "El archivo se está descargando en la carpeta de descargas y será guardado allí una vez finalizada la descarga.",
    );
  }
}

/** Downloads a picture as "<nombreArchivo>_<0..9999>.jpg". */
export function descargar_enlace(enlace: string, nombreArchivo: string, azar: () => number = Math.random): void {
  // With `azar` in [0, 1), 0.5 gives 5000 and the top is 9999. Numbers can repeat.
  const n = Math.floor(azar() * 10_000);
  const ok = llamar_enlace(RESPALDO_CIERRA, "abrirEnlaceConDescarga", enlace, `${nombreArchivo}_${n}.jpg`);
  if (ok) {
    alerta_texto(
      "La imagen se está descargando en la carpeta de descargas y será guardado allí una vez finalizada la descarga.",
    );
  }
}
