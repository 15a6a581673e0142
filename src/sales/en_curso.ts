// Sales in flight: at most one per product and number, and a mark on screen while any is. The
// processing toast goes after 20 s while a sale may take 60 s; without the mark the seller would
// take a slow sale for a lost one and sell the same top-up again.
import { h } from "../base/h";
import { durante_operacion } from "../base/operaciones_en_curso";

export const TEXTO_EN_CURSO = "Recarga en proceso...";
export const TEXTO_YA_EN_CURSO = "Ya hay una recarga en proceso para este número. Espere su resultado.";

const en_curso = new Set<string>();
let marca: HTMLElement | null = null;

function pintar_marca(): void {
  if (!marca) {
    if (en_curso.size === 0) return;
    marca = h("p", { id: "recarga_en_proceso", class: "recarga-en-proceso", role: "status" }, TEXTO_EN_CURSO);
    (document.querySelector(".barra-superior") ?? document.body).append(marca);
  }
  marca.hidden = en_curso.size === 0;
}

/** Runs `enviar` (the sale request) holding the slot of this product and number until it ends,
 *  by reply or time-out. Null, with nothing run, while a sale of the same product and number is
 *  in flight. */
export async function uno_por_numero<T>(tipo: string, numero: string, enviar: () => Promise<T>): Promise<T | null> {
  const clave = JSON.stringify([tipo, numero]);
  if (en_curso.has(clave)) return null;
  en_curso.add(clave);
  pintar_marca();
  try {
    // counted in the base layer too, so the frame keeps the screen while it runs
    return await durante_operacion(enviar());
  } finally {
    en_curso.delete(clave);
    pintar_marca();
  }
}
