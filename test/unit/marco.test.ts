/*
 * Tests the small rules behind the common screen frame: splitting the query, the counter and first
 * name, sound paths, menu links and swipes. A swipe is settled in two steps: the distances and the
 * page's position suggest a gesture, then the room left in the touched boxes and a sale on screen
 * can still cancel it. Most cases are plain tables, while the room tests build a small piece of
 * page and set its scroll measures by hand.
 */
import { describe, expect, it } from "vitest";
import { primer_nombre } from "../../src/base/estado";
import { contador } from "../../src/shell/cuenta";
import { partir_consulta } from "../../src/base/estado";
import { decidir_gesto, type Gesto, gesto_final, type Holgura, holgura_desde, SIN_HOLGURA } from "../../src/shell/frame/navegacion";
import { conjunto_enlaces, enlaces_menu } from "../../src/shell/frame/tablas";
import { ruta_audio } from "../../src/base/kits/filtros";

describe("query splitting", () => {
  it.each([
    ["key=K1&modelo=X", [["key", "K1"], ["modelo", "X"]]],
    ["key=K1&key=K2", [["key", "K2"]]],
    ["key=K2=zz", [["key", "K2"]]],
    ["key=a%2Fb", [["key", "a%2Fb"]]],
    ["key", [["key", undefined]]],
    ["key=", [["key", ""]]],
    ["modelo=tapa%20amarilla&key=K1", [["modelo", "tapa%20amarilla"], ["key", "K1"]]],
    ["a=1&b&c=%20=z", [["a", "1"], ["b", undefined], ["c", "%20"]]],
    ["?key=K1", [["key", "K1"]]],
    ["", []],
  ])("%s", (consulta, pares) => {
    // The last value wins for a repeated name, and anything after a second = is cut off. Values
    // stay percent-encoded, so decoding is up to the caller. A name without = gives undefined,
    // which is different from the empty text of "key=".
    expect([...partir_consulta(consulta)]).toEqual(pares);
  });
});

describe("counter rule", () => {
  it.each([
    ["0", ""],
    ["", ""],
    ["   ", ""],
    ["00", ""],
    ["3", "3"],
    ["12", "12"],
    ["n/a", "n/a"],
  ])("%j shows %j", (valor, esperado) => {
    // Zero in any spelling and blank text show nothing, while text that is no number is shown as
    // it came.
    expect(contador(valor)).toBe(esperado);
  });
});

it.each([
  ["Carla Pérez Soto", "Carla"],
  ["Luis", "Luis"],
  ["", ""],
])("first name of %j is %j", (nombre, esperado) => {
  expect(primer_nombre(nombre)).toBe(esperado);
});

describe("sound paths", () => {
  it.each([
    ["audios/girl/1_pago.mp3", "./audios/girl/1_pago.mp3"],
    ["./audios/2.wav", "./audios/2.wav"],
    ["audios/../login.html", null],
    ["audios/./2.wav", null],
    ["audios/%2e%2e/x.mp3", null],
    ["/audios/2.wav", null],
    ["http://otro.host/audios/2.wav", null],
    ["//otro.host/audios/2.wav", null],
    ["imagenes/2.wav", null],
    ["audios/", null],
    ["audios", null],
  ])("%s → %s", (src, esperado) => {
    // Accepted paths lie under audios/ and come out with a single leading "./". Dot segments are
    // refused even when percent-encoded, and so are other hosts, absolute paths and the bare
    // folder.
    expect(ruta_audio(src)).toBe(esperado);
  });
});

describe("swipe decision, first match wins", () => {
  it.each([
    [200, 0, false, false, "inicio"],
    [170, 0, false, false, "nada"],
    [171, 0, false, false, "inicio"],
    [-200, 0, false, false, "historial"],
    [-170, 0, false, false, "nada"],
    [0, 300, true, false, "recargar"],
    [200, 300, true, false, "recargar"],
    [200, 300, false, false, "inicio"],
    [0, 220, true, false, "nada"],
    [200, -300, false, true, "nada"],
    [200, -300, false, false, "inicio"],
  ] as const)("dx %d dy %d (top %s, bottom %s) → %s", (dx, dy, arriba, abajo, gesto) => {
    // Sideways limits are strict: 170 does nothing and 171 goes home. Vertical moves are judged
    // first, but only at the page's edge: 200 across and 300 down reloads at the top and goes home
    // elsewhere. An upward move of 300 at the bottom uses up the gesture, so nothing happens.
    expect(decidir_gesto(dx, dy, arriba, abajo)).toBe(gesto);
  });
});

describe("link sets", () => {
  it("the table has 41 entries; the home screen writes them all, main screens all but box", () => {
    expect(Object.keys(enlaces_menu)).toHaveLength(41);
    expect(conjunto_enlaces("menuRecargas", "inicio")).toHaveLength(41);
    const principal = conjunto_enlaces("misPagos", "principal").map(([id]) => id);
    // One fewer than the 41 of the table, the missing one being box.
    expect(principal).toHaveLength(40);
    expect(principal).not.toContain("box");
    expect(conjunto_enlaces("miCuenta", "principal")).toContainEqual(["cambiar_foto", { pantalla: "cambiar_foto" }]);
    // Screens of the "antigua" kind get just these six links, in this order.
    expect(conjunto_enlaces("movilnet", "antigua").map(([id]) => id)).toEqual(["inicio", "miCuenta", "registrarPago", "misPagos", "misRecargas", "inicioRecargas"]);
  });
});

describe("a swipe that would lose a sale, or that a box can still follow", () => {
  // Room means that a box can still scroll that way. A finger moving down scrolls a box up, so
  // room above blocks the reload; likewise room on the left blocks going home and room on the
  // right blocks the history.
  const sube: Holgura = { ...SIN_HOLGURA, arriba: true };
  const izquierda: Holgura = { ...SIN_HOLGURA, izquierda: true };
  const derecha: Holgura = { ...SIN_HOLGURA, derecha: true };
  it.each([
    ["recargar", SIN_HOLGURA, false, "recargar"],
    ["recargar", sube, false, "nada"],
    ["recargar", izquierda, false, "recargar"],
    ["inicio", izquierda, false, "nada"],
    ["inicio", derecha, false, "inicio"],
    ["inicio", sube, false, "inicio"],
    ["historial", derecha, false, "nada"],
    ["historial", izquierda, false, "historial"],
    ["recargar", SIN_HOLGURA, true, "nada"],
    ["inicio", SIN_HOLGURA, true, "nada"],
    ["historial", SIN_HOLGURA, true, "nada"],
    ["nada", SIN_HOLGURA, false, "nada"],
  ] as [Gesto, Holgura, boolean, Gesto][])("%s with room %o, sale on screen %s → %s", (gesto, holgura, venta, final) => {
    // Room in a direction the gesture does not use leaves it alone, while a sale on screen cancels
    // every gesture.
    expect(gesto_final(gesto, holgura, venta)).toBe(final);
  });

  it("reads the room of the boxes around the touched element, not of the page", () => {
    document.body.innerHTML = '<div id="lista" style="overflow-y: auto; height: 50px"><div style="height: 500px"><p id="fila">x</p></div></div>';
    const lista = document.getElementById("lista")!;
    // Fixed by hand so that the result does not depend on layout. The scroll position must be
    // writable, because the test moves it afterwards.
    Object.defineProperties(lista, {
      scrollHeight: { value: 500 },
      clientHeight: { value: 50 },
      scrollTop: { value: 100, writable: true },
    });
    // At 100 the box can go up. The 350 still below it are not reported, since the result has no
    // entry for them.
    expect(holgura_desde(document.getElementById("fila"))).toEqual({ ...SIN_HOLGURA, arriba: true });
    lista.scrollTop = 0;
    expect(holgura_desde(document.getElementById("fila"))).toEqual(SIN_HOLGURA);
    expect(holgura_desde(document.body)).toEqual(SIN_HOLGURA);
  });

  it("reads the sideways room of a box that scrolls sideways", () => {
    document.body.innerHTML = '<div id="tabla" style="overflow-x: auto; width: 100px"><p id="celda">x</p></div>';
    const tabla = document.getElementById("tabla")!;
    Object.defineProperties(tabla, { scrollWidth: { value: 400 }, clientWidth: { value: 100 }, scrollLeft: { value: 50, writable: true } });
    // The furthest position is 400 - 100 = 300, so at 50 there is room on both sides; at 300 only
    // the left remains.
    expect(holgura_desde(document.getElementById("celda"))).toEqual({ ...SIN_HOLGURA, izquierda: true, derecha: true });
    tabla.scrollLeft = 300;
    expect(holgura_desde(document.getElementById("celda"))).toEqual({ ...SIN_HOLGURA, izquierda: true });
  });
});
