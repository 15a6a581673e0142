// Browser stand-in of the native bridge for the demo build, so the app can be used in a desktop
// browser: visible toasts, speech, sounds, links in a new tab, downloads and a gallery file picker.
import type { Android } from "./bridge";
import { direccion_permitida } from "./direcciones";
import { subir_archivo } from "./envelope";

function toast(texto: string): void {
  const el = document.createElement("div");
  el.className = "puente-web-toast";
  el.textContent = texto;
  Object.assign(el.style, {
    position: "fixed", bottom: "24px", left: "50%", transform: "translateX(-50%)", zIndex: "4000",
    background: "rgba(30,30,30,0.9)", color: "#fff", padding: "8px 14px", borderRadius: "16px", fontSize: "14px",
  });
  document.body.appendChild(el);
  setTimeout(() => el.remove(), 2500);
}

// The wrappers pass only permitted addresses; the stand-in checks again, as a native side would.
function descargar(enlace: string, nombre: string): void {
  if (!direccion_permitida(enlace, "enlace")) return;
  const a = document.createElement("a");
  a.href = enlace;
  a.download = nombre;
  a.rel = "noopener";
  document.body.appendChild(a);
  a.click();
  a.remove();
}

type Devolucion = (...args: string[]) => void;

function galeria(modo: number, id?: number | string): void {
  const entrada = document.createElement("input");
  entrada.type = "file";
  entrada.accept = "image/*";
  entrada.addEventListener("change", async () => {
    const archivo = entrada.files?.[0];
    if (!archivo) return;
    const w = window as unknown as Record<string, Devolucion | undefined>;
    if (modo === 1) w.mostrarImagenPrevia?.(URL.createObjectURL(archivo));
    const r = await subir_archivo(archivo);
    const enlace = r.kind === "body" ? r.text.trim() : "";
    // a refusal ("0", an empty or any other body) is no picture address
    if (!/^https?:\/\//i.test(enlace)) {
      toast("No se pudo subir la foto");
      return;
    }
    const key = new URLSearchParams(window.location.search).get("key") ?? "";
    if (modo === 1) w.cambiarFotoApp?.(enlace);
    else w.enviar_ajuntar?.(String(id ?? ""), enlace, key);
  });
  entrada.click();
}

export function instalar_puente_web(): void {
  if (window.Android) return;
  let voz: SpeechSynthesisUtterance | null = null;
  const puente: Android = {
    showToast: toast,
    enviar_captar: () => toast("Captura lista para compartir"),
    decir: (texto) => {
      if (!("speechSynthesis" in window)) return;
      voz = new SpeechSynthesisUtterance(texto);
      voz.lang = "es-ES";
      window.speechSynthesis.speak(voz);
    },
    pausar: () => {
      if ("speechSynthesis" in window) window.speechSynthesis.cancel();
    },
    descargarArchivo: (enlace, nombre) => descargar(enlace, nombre),
    abrirEnlaceConDescarga: (enlace, nombre) => descargar(enlace, nombre),
    abrirEnlace: (enlace) => {
      if (direccion_permitida(enlace, "enlace")) window.open(enlace, "_blank", "noopener,noreferrer");
    },
    compartirEnlaceWhatsApp: (texto) => {
      window.open(`https://wa.me/?text=${encodeURIComponent(texto)}`, "_blank", "noopener,noreferrer");
    },
    audio: (numero) => {
      void new Audio(`./audios/${Number(numero)}.wav`).play().catch(() => undefined);
    },
    abrirGaleria: galeria,
  };
  window.Android = puente;
}
