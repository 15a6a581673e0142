import { afterEach, describe, expect, it, vi } from "vitest";
import { CUERPO_MAXIMO, campos_peticion, peticion_accion, subir_archivo } from "../../src/base/envelope";
import { ajustes } from "../../src/base/settings";
import { pantalla } from "../../src/base/estado";

describe("request fields", () => {
  // Set while the tests are being collected, so it is in place before the first one runs.
  pantalla.key = "K-123";
  // The rows fix who sends the key. miCuenta and recarga get the session's key as the last field,
  // loginApp and montos_app get none, and cuentas_bancarias_express gets a constant 1. A key among
  // the caller's fields is dropped for afiliacion but kept for confirmacionApp.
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
    // A space is written as +, so a literal + has to become %2B or it would be read back as a
    // space. The ñ becomes its two UTF-8 bytes, %C3%B1.
    expect(campos_peticion("x", { texto: "ñ & = +" }).toString()).toBe("action=x&texto=%C3%B1+%26+%3D+%2B&key=K-123");
  });
});

describe("outcomes", () => {
  // Without this, a stubbed fetch or a frozen clock would carry over into the next test.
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
    // Even a rejected fetch must come back as a resolved value, so callers look at kind and need
    // no catch for it.
    expect(await peticion_accion("miCuenta")).toEqual(esperado);
  });

  describe("a body over 2 MB is a failure", () => {
    /** A body sent in chunks of 64 KB, without a declared length; records how much was pulled. */
    function en_trozos(bytes: number, leido: { n: number; cancelado: boolean }): Response {
      // The filler is plain ASCII, one byte per character, which lets a test compare the decoded
      // text's length with a byte limit.
      const trozo = new Uint8Array(64 * 1024).fill(0x61);
      return new Response(
        new ReadableStream<Uint8Array>({
          pull(c) {
            // The counter doubles as the stream's position, so every response needs a fresh leido
            // starting at 0.
            const resta = bytes - leido.n;
            if (resta <= 0) return c.close();
            // The last chunk is cut to what remains: 100,000 bytes go out as 65,536 and then
            // 34,464, so a body can end exactly on the limit or one byte past it.
            const parte = resta >= trozo.length ? trozo : trozo.subarray(0, resta);
            leido.n += parte.length;
            c.enqueue(parte);
          },
          // Runs only when the reader gives up early; a stream read to its end closes without it.
          cancel() {
            leido.cancelado = true;
          },
        }),
      );
    }

    it.each([
      ["exactly 2 MB", CUERPO_MAXIMO, "body"],
      ["one byte more", CUERPO_MAXIMO + 1, "failure"],
    ])("%s", async (_n, bytes, kind) => {
      const leido = { n: 0, cancelado: false };
      vi.stubGlobal("fetch", vi.fn(async () => en_trozos(bytes, leido)));
      const r = await peticion_accion("miCuenta");
      expect(r.kind).toBe(kind);
      if (r.kind === "body") expect(r.text.length).toBe(CUERPO_MAXIMO);
    });

    it("stops reading a long body once past the limit", async () => {
      const leido = { n: 0, cancelado: false };
      vi.stubGlobal("fetch", vi.fn(async () => en_trozos(50 * CUERPO_MAXIMO, leido)));
      expect(await peticion_accion("recarga")).toEqual({ kind: "failure" });
      // The slack of four chunks covers the chunk that crosses the limit and what the stream
      // queues ahead. Reading the whole body would pull 50 times the limit.
      expect(leido.n).toBeLessThan(CUERPO_MAXIMO + 256 * 1024);
      expect(leido.cancelado).toBe(true);
    });

    it("takes a declared length over the limit as a failure without reading", async () => {
      const leido = { n: 0, cancelado: false };
      const r = en_trozos(CUERPO_MAXIMO + 10, leido);
      // A response built from a stream declares no length of its own, so the header is added by
      // hand.
      r.headers.set("content-length", String(CUERPO_MAXIMO + 10));
      vi.stubGlobal("fetch", vi.fn(async () => r));
      expect(await peticion_accion("miCuenta")).toEqual({ kind: "failure" });
      // Not zero, because a new stream pulls one chunk into its queue before anybody reads it.
      expect(leido.n).toBeLessThanOrEqual(64 * 1024);
    });

    it("decodes UTF-8 split across chunks", async () => {
      const bytes = new TextEncoder().encode('{"m":"ñandú"}');
      // Cuts the text inside the first ñ: its bytes C3 B1 sit at 6 and 7, so the first chunk ends
      // after C3. Decoding each chunk by itself would give replacement characters instead of the
      // letter.
      const corte = bytes.indexOf(0xc3) + 1;
      const cuerpo = new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(bytes.subarray(0, corte));
          c.enqueue(bytes.subarray(corte));
          c.close();
        },
      });
      vi.stubGlobal("fetch", vi.fn(async () => new Response(cuerpo)));
      expect(await peticion_accion("miCuenta")).toEqual({ kind: "body", text: '{"m":"ñandú"}' });
    });
  });

  it("abandons a request at its time-out, not before, and tells its time-out from other failures", async () => {
    // The clock must be faked before the request starts, or its time-out would run on real time.
    vi.useFakeTimers();
    let abortado = false;
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, rechazar) => {
            // This fetch never settles by itself; like the real one, it rejects with an AbortError
            // once its signal fires.
            init.signal?.addEventListener("abort", () => {
              abortado = true;
              rechazar(new DOMException("abort", "AbortError"));
            });
          }),
      ),
    );
    const p = peticion_accion("loginApp", { usuario: "1", clave: "x" });
    // One millisecond short of 90 seconds nothing may be aborted; the next millisecond must do it.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(abortado).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toEqual({ kind: "failure", tiempo_agotado: true });
  });

  // The reply's leading space and line feed must survive, so trimming is left to whoever uses the
  // address.
  it.each([
    ["the stored picture's address", async () => new Response(" fotos/1.jpg\n"), { kind: "body", text: " fotos/1.jpg\n" }],
    ["a transport failure", async () => Promise.reject(new TypeError("red")), { kind: "failure" }],
  ])("an upload posts the file beside the endpoint and answers %s", async (_n, respuesta, esperado) => {
    const f = vi.fn(respuesta);
    vi.stubGlobal("fetch", f);
    const foto = new Blob(["x"], { type: "image/png" });
    expect(await subir_archivo(foto)).toEqual(esperado);
    const [url, init] = f.mock.calls[0] as unknown as [string, RequestInit];
    // The path starts with a slash, so it replaces whatever path the configured server address
    // has.
    expect(url).toBe(new URL("/recargas/subirFotosApp.jsp", ajustes.url_servidor).href);
    expect(init).toMatchObject({ method: "POST", credentials: "omit" });
    expect((init.body as FormData).get("file")).toBeInstanceOf(Blob);
  });
});
