// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { definido, definir, llamar, llamar_nombre } from "../../src/base/registro";
import "../../src/sales/nombres";

describe("functions called by name", () => {
  // Puts the console methods back after each test. Names defined in the registry stay, so a test
  // that needs an undefined name must use one that no earlier test defined.
  afterEach(() => vi.restoreAllMocks());

  it("the last definition holds, also for a caller that went through window", () => {
    const a = vi.fn();
    const b = vi.fn();
    definir("cantv", a);
    // The function is taken from window while a is the current definition, yet calling it later
    // must reach b. What window holds therefore has to look the name up at call time and not keep
    // a.
    const global = (window as unknown as Record<string, () => void>).cantv!;
    definir("cantv", b);
    global();
    llamar("cantv");
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(2);
  });

  it("hands the arguments and the return value through", () => {
    const f = vi.fn((n?: string, m?: string) => `${n}|${m}`);
    definir("enviar_digitel", f);
    expect(llamar("enviar_digitel", "0412", "10")).toBe("0412|10");
    expect(llamar_nombre("enviar_digitel", "a", "b")).toBe("a|b");
  });

  it("a name nobody defined does nothing and warns once", () => {
    const aviso = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(definido("ver_tasa_bcv")).toBe(false);
    expect(llamar("ver_tasa_bcv")).toBeUndefined();
    expect(llamar_nombre("ver_tasa_bcv")).toBeUndefined();
    // Both calls above miss the same name, but the console gets a single warning.
    expect(aviso).toHaveBeenCalledTimes(1);
  });

  it("refuses to put a name on window that the browser already has there", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const original = window.close;
    const f = vi.fn();
    // The cast gets a name past the type check that the list of names does not contain. The
    // browser's own close must stay on window, while the function can still be reached through the
    // registry.
    definir("close" as "cantv", f);
    expect(window.close).toBe(original);
    expect(error).toHaveBeenCalledTimes(1);
    llamar_nombre("close");
    expect(f).toHaveBeenCalledTimes(1);
  });

  it("a misspelt name is a type error", () => {
    // The function is never called; its body is there for the type checker. Each ts-expect-error
    // becomes an error itself if the line below it starts to compile, and the expectation merely
    // gives the test something to run.
    const probar = () => {
      // @ts-expect-error: no such name
      llamar("movilnett");
      // @ts-expect-error: wrong arguments for a check
      llamar("validacion_movilnet", "0412");
    };
    expect(typeof probar).toBe("function");
  });
});
