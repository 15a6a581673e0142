// The account screen: its figures come from the account refresh; here are its phone figures,
// the distributor change and the slow scroll to its end a while after it has loaded.
import type { ModoTelefono } from "../base/contratos/red";
import { $id } from "../base/h";
import { usar_cambio_master, usar_cambio_telefono } from "./cambios";
import "./red.css";

/** The label each phone change writes on this screen. */
const FIGURA: Readonly<Record<ModoTelefono, string>> = { "1": "telefono", "2": "telefono2", "3": "WhatsApp" };

export const ESPERA_DESPLAZAMIENTO_MS = 4_000;
export const PASOS_DESPLAZAMIENTO = 40;

/** Scrolls to the end in equal steps, one per frame, unless the user has scrolled or it all fits. */
export function desplazar_al_final(): void {
  const sobra = document.documentElement.scrollHeight - window.innerHeight;
  if (window.scrollY !== 0 || sobra <= 0) return;
  const paso = sobra / PASOS_DESPLAZAMIENTO;
  let dados = 0;
  // each step to its place from the top, so rounded steps never fall short of the end
  const avanzar = () => {
    window.scrollTo(0, paso * ++dados);
    if (dados < PASOS_DESPLAZAMIENTO) requestAnimationFrame(avanzar);
  };
  requestAnimationFrame(avanzar);
}

export function iniciar_cuenta_propia(): void {
  usar_cambio_telefono({
    tituloSecundario: "Cambio de N° telefónico sucundario",
    figura: (modo, numero) => {
      const el = $id(FIGURA[modo]);
      if (el) el.textContent = numero;
    },
  });
  usar_cambio_master();
  const armar = () => setTimeout(desplazar_al_final, ESPERA_DESPLAZAMIENTO_MS);
  if (document.readyState === "complete") armar();
  else window.addEventListener("load", armar, { once: true });
}
