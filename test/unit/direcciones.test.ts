/*
 * Checks which addresses may be used as a picture or as a link, first through the rule itself and
 * then through the three wrappers that hand links to the host app. For the wrappers a recording
 * object takes the place of window.Android, so a test can see that a refused link reaches no host
 * method and leaves one console warning, while an accepted one is passed on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { abrirEnlace } from "../../src/base/bridge";
import { direccion_permitida } from "../../src/base/direcciones";
import { descargar_archivo, descargar_enlace } from "../../src/base/archivos";

describe("the address check of pictures and links", () => {
  // [address, as a picture, as a link]
  it.each([
    ["https://cdn.velmora.test/fotos/a.jpg", true, true],
    ["HTTP://velmora.test/app.apk", true, true],
    [" https://velmora.test/app.apk", true, true],
    ["whatsapp://send?phone=584120000000", false, true],
    ["fotos/perfil/7.jpg", true, false],
    ["./logo/tavina_AI.jpeg", true, false],
    ["/recargas/fotos/7.jpg", true, false],
    ["//evil.test/a.jpg", false, false],
    ["\\\\evil.test/a.jpg", false, false],
    ["/\\evil.test/a.jpg", false, false],
    ["file:///sdcard/DCIM/a.jpg", false, false],
    ["FILE:///etc/passwd", false, false],
    ["javascript:alert(1)", false, false],
    [" java\tscript:alert(1)", false, false],
    ["\u0001javascript:alert(1)", false, false],
    ["intent://scan/#Intent;scheme=zxing;end", false, false],
    ["data:image/png;base64,AAAA", false, false],
    ["blob:http://velmora.test/1", false, false],
    ["content://media/external/images/1", false, false],
    ["C:/fotos/a.jpg", false, false],
    ["", false, false],
    ["   ", false, false],
  ])("%j: picture %s, link %s", (direccion, foto, enlace) => {
    // The two uses differ on purpose in the table: relative paths pass only as pictures and
    // whatsapp addresses only as links. The scheme is matched in any letter case.
    expect(direccion_permitida(direccion, "foto")).toBe(foto);
    expect(direccion_permitida(direccion, "enlace")).toBe(enlace);
  });
});

describe("link-taking bridge wrappers", () => {
  const llamadas: [string, unknown[]][] = [];
  // Installed once with a silent implementation; mockClear in puente drops the recorded calls but
  // keeps it silent.
  const aviso = vi.spyOn(console, "warn").mockImplementation(() => undefined);

  // Called at the start of each test, since llamadas and the spy are shared and would otherwise
  // carry calls over.
  function puente(): void {
    llamadas.length = 0;
    aviso.mockClear();
    const registrar =
      (metodo: string) =>
      (...args: unknown[]) =>
        void llamadas.push([metodo, args]);
    // showToast is recorded as well, so a wrapper that answered a refused link with a toast would
    // fail the check for no calls.
    window.Android = {
      abrirEnlace: registrar("abrirEnlace"),
      abrirEnlaceConDescarga: registrar("abrirEnlaceConDescarga"),
      descargarArchivo: registrar("descargarArchivo"),
      showToast: registrar("showToast"),
    };
  }

  afterEach(() => {
    // Takes the recorder away again, so no later test finds a host bridge it did not set up.
    window.Android = undefined;
  });

  // Each wrapper is reduced to a function of the link alone, so one table of links can drive all
  // three.
  const abrir = [
    ["abrirEnlace", (e: string) => abrirEnlace(e)],
    ["descargar_enlace", (e: string) => descargar_enlace(e, "publicidad", () => 0)],
    ["descargar_archivo", (e: string) => descargar_archivo(e, "manual", "pdf")],
  ] as const;

  describe.each(abrir)("%s", (_nombre, llamar) => {
    it.each(["javascript:alert(1)", "file:///sdcard/a.pdf", "intent://x#Intent;end", "relativo/a.pdf", ""])(
      "%j calls nothing and writes one console line",
      (enlace) => {
        puente();
        llamar(enlace);
        expect(llamadas).toEqual([]);
        expect(aviso).toHaveBeenCalledTimes(1);
      },
    );

    it.each(["https://velmora.test/a.jpg", "whatsapp://send?text=hola"])("%j goes to the bridge", (enlace) => {
      puente();
      llamar(enlace);
      // Exactly one call is required, with the link unchanged as its first argument. The method
      // name is left open because the wrappers need not share one.
      expect(llamadas.map(([m, a]) => [m, a[0]])).toEqual([[expect.any(String), enlace]]);
      expect(aviso).not.toHaveBeenCalled();
    });
  });
});
