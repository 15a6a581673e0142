/*
 * Exercises the message box in the test document: `abrir_caja` puts it into the page and returns a
 * handle, which can replace its title, content and buttons or tell whether it is still open.
 * Pressing a button removes the box and runs that button's action.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { abrir_caja } from "../../src/base/kits/caja_mensaje";

const caja = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const botones = () => [...(caja()?.querySelectorAll("button") ?? [])];

// A box without buttons stays in the body, so without this the next test would find the old one
// first.
afterEach(() => document.body.replaceChildren());

describe("abrir_caja", () => {
  it("without buttons it stays and is named by its label; its handle puts a title, text and buttons in place", () => {
    const espera = abrir_caja({ contenido: "…", etiqueta: "Procesando..." });
    expect(caja()?.getAttribute("aria-label")).toBe("Procesando...");
    expect(botones()).toEqual([]);
    const cerrar = vi.fn();
    espera.cambiar({ titulo: "Listo", contenido: "Hecho", botones: [{ texto: "Cerrar", alPulsar: cerrar }] });
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(caja()?.getAttribute("aria-label")).toBe("Listo");
    expect(caja()?.textContent).toBe("ListoHechoCerrar");
    botones()[0]?.click();
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(espera.abierta()).toBe(false);
  });

  it("each button closes the box, then runs its action once however often it is tapped", () => {
    const ok = vi.fn();
    const cancelar = vi.fn();
    abrir_caja({ titulo: "Confirmación", contenido: "¿Seguro?", botones: [{ texto: "OK", alPulsar: ok }, { texto: "Cancel", alPulsar: cancelar }] });
    expect(botones().map((b) => b.textContent)).toEqual(["OK", "Cancel"]);
    // The same button is kept and pressed again after the box has gone; looking it up a second
    // time would find nothing to press.
    const [boton_ok] = botones();
    boton_ok?.click();
    boton_ok?.click();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancelar).not.toHaveBeenCalled();
    expect(caja()).toBeNull();
  });

  it("shows built content and hostile text as it is", () => {
    const hostil = '<img src=x onerror="window.__xss=1">';
    const b = document.createElement("b");
    b.textContent = hostil;
    abrir_caja({ contenido: b });
    expect(caja()?.querySelector("img")).toBeNull();
    // With neither title nor label, the box takes its name from the text of its content.
    expect(caja()?.getAttribute("aria-label")).toBe(hostil);
  });
});
