// The report form's start: when a step of it fails, the rest is skipped and a dialog names the
// failure (a fixed text on the distributor's screen, the failure's own on the express one).
import { beforeEach, describe, expect, it, vi } from "vitest";

const dialogos: unknown[] = [];
vi.mock("../../src/base/kits/dialogo_modal", () => ({
  dialogo_modal: (o: unknown) => {
    dialogos.push(o);
    return new Promise(() => undefined);
  },
  aviso_procesando: () => undefined,
  dialogo_vivo: () => false,
  popup_abierto: () => null,
}));
vi.mock("../../src/base/kits/picker", () => ({
  crear_picker: () => {
    throw new Error("sin picker");
  },
}));

const { iniciar_reporte } = await import("../../src/money/reporte");
const { definido } = await import("../../src/base/registro");

describe("report form start", () => {
  beforeEach(() => {
    dialogos.length = 0;
    document.body.replaceChildren();
  });

  it.each([
    ["registrarPago", "errot"],
    ["registrarPagoDirecto", "sin picker"],
  ] as const)("%s: the picker failing shows %j in red bold, with the close button and OK", (pantalla, texto) => {
    const main = document.createElement("main");
    main.id = `contenido_${pantalla}`;
    document.body.append(main);
    iniciar_reporte(pantalla);
    expect(dialogos).toHaveLength(1);
    const d = dialogos[0] as { icono: string; contenido: HTMLElement; cerrarBoton: boolean; confirmar: string };
    expect(d).toMatchObject({ icono: "error", cerrarBoton: true, confirmar: "OK" });
    expect(d.contenido.tagName).toBe("B");
    expect(d.contenido.textContent).toBe(texto);
    expect(d.contenido.className).toBe("informacion-error");
    // the form was built and its first load defined before the picker's step
    expect(main.querySelector("#monto")).not.toBeNull();
    expect(definido("primera_carga")).toBe(true);
  });
});
