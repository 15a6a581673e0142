// The frame's markup and the tiles run functions by name: `data-llamar`, with `data-arg`.
import { llamar_nombre } from "../../base/registro";

/** One listener for every `data-llamar` element of the page. */
export function escuchar_llamadas(): void {
  document.addEventListener("click", (ev) => {
    const el = (ev.target as Element | null)?.closest?.<HTMLElement>("[data-llamar]");
    if (!el) return;
    ev.preventDefault();
    const arg = el.dataset.arg;
    if (arg === undefined) llamar_nombre(el.dataset.llamar ?? "");
    else llamar_nombre(el.dataset.llamar ?? "", arg);
  });
}
