import { afterEach, describe, expect, it, vi } from "vitest";
import { campos_peticion, peticion_accion, subir_archivo } from "../../src/base/envelope";
import { ajustes } from "../../src/base/settings";
import { pantalla } from "../../src/base/estado";

describe("request fields", () => {
  pantalla.key = "K-123";
  it.each([
    ["miCuenta", {}, "action=miCuenta&key=K-123"],
    ["recarga", { tipo: "movilnet", numero: "0416", monto: "10", modo: "app" }, "action=recarga&tipo=movilnet&numero=0416&monto=10&modo=app&key=K-123"],
    ["loginApp", { usuario: "v1", clave: "x" }, "action=loginApp&usuario=v1&clave=x"],
    ["montos_app", { tipo: "movilnet" }, "action=montos_app&tipo=movilnet"],
    ["cscmovilnet", { numero: "0416" }, "action=cscmovilnet&numero=0416"],
    ["canjefreeFire", { pin: "1", id: "2" }, "action=canjefreeFire&pin=1&id=2"],
    ["cuentas_bancarias_express", {}, "action=cuentas_bancarias_express&key=1"],
    ["afiliacion", { key: "otra" }, "action=afiliacion"],
    ["confirmacionApp", { usuario: "v1", key: "del-campo" }, "action=confirmacionApp&usuario=v1&key=del-campo"],
  ])("%s", (action, fields, esperado) => {
    expect(campos_peticion(action, fields).toString()).toBe(esperado);
  });

  it("encodes values as UTF-8 form text", () => {
    expect(campos_peticion("x", { texto: "ñ & = +" }).toString()).toBe("action=x&texto=%C3%B1+%26+%3D+%2B&key=K-123");
  });
});

describe("outcomes", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ["a body", async () => new Response('{"a":1}'), { kind: "body", text: '{"a":1}' }],
    ["an empty body", async () => new Response(""), { kind: "empty" }],
    ["a transport failure", async () => Promise.reject(new TypeError("red")), { kind: "failure" }],
  ])("%s", async (_n, respuesta, esperado) => {
    vi.stubGlobal("fetch", vi.fn(respuesta));
    expect(await peticion_accion("miCuenta")).toEqual(esperado);
  });

  it("abandons a request at its time-out, not before", async () => {
    vi.useFakeTimers();
    let abortado = false;
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, rechazar) => {
            init.signal?.addEventListener("abort", () => {
              abortado = true;
              rechazar(new DOMException("abort", "AbortError"));
            });
          }),
      ),
    );
    const p = peticion_accion("loginApp", { usuario: "1" });
    await vi.advanceTimersByTimeAsync(89_999);
    expect(abortado).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toEqual({ kind: "failure" });
  });

  it.each([
    ["the stored picture's address", async () => new Response(" fotos/1.jpg\n"), { kind: "body", text: " fotos/1.jpg\n" }],
    ["a transport failure", async () => Promise.reject(new TypeError("red")), { kind: "failure" }],
  ])("an upload posts the file beside the endpoint and answers %s", async (_n, respuesta, esperado) => {
    const f = vi.fn(respuesta);
    vi.stubGlobal("fetch", f);
    const foto = new Blob(["x"], { type: "image/png" });
    expect(await subir_archivo(foto)).toEqual(esperado);
    const [url, init] = f.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(new URL("/recargas/subirFotosApp.jsp", ajustes.url_servidor).href);
    expect(init).toMatchObject({ method: "POST", credentials: "omit" });
    expect((init.body as FormData).get("file")).toBeInstanceOf(Blob);
  });
});
