// @vitest-environment node
// The dispatcher as a running server on an ephemeral loopback port.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { crear_almacen } from "../../server/almacen";
import { crear_despachador } from "../../server/despachador";

/**
 * What came back from one request. A 403 or 404 resolves like a 200, so the tests read estado and
 * need no catch.
 */
interface Respuesta {
  estado: number;
  cabeceras: Record<string, string | string[] | undefined>;
  cuerpo: string;
}

/** One request with exactly the path and headers given (fetch would tidy both). */
function pedir(puerto: number, metodo: string, ruta: string, cabeceras: Record<string, string> = {}, cuerpo = ""): Promise<Respuesta> {
  return new Promise((resolver, rechazar) => {
    const r = request({ host: "127.0.0.1", port: puerto, method: metodo, path: ruta, headers: cabeceras }, (res) => {
      const trozos: Buffer[] = [];
      res.on("data", (t: Buffer) => trozos.push(t));
      // The chunks are joined before decoding, so a UTF-8 character split between two of them is
      // still read whole.
      res.on("end", () => resolver({ estado: res.statusCode ?? 0, cabeceras: res.headers, cuerpo: Buffer.concat(trozos).toString("utf8") }));
      res.on("error", rechazar);
    });
    // Covers failures before there is a response, such as a refused connection; the listener on
    // res covers those that come later.
    r.on("error", rechazar);
    r.end(cuerpo);
  });
}

/**
 * Posts the fields as a form to the one address these tests use for actions; the action field in
 * the body picks what is done. The extra headers are spread last, so a caller can add an Origin or
 * replace the content type.
 */
function accion(puerto: number, campos: Record<string, string>, cabeceras: Record<string, string> = {}): Promise<Respuesta> {
  return pedir(puerto, "POST", "/recargas/nodaris.jsp", { "Content-Type": "application/x-www-form-urlencoded", ...cabeceras }, new URLSearchParams(campos).toString());
}

/**
 * These four are filled in beforeAll and shared by all the tests below, which therefore also share
 * one store and one served folder.
 */
let raiz: string;
let carpeta: string;
let puerto: number;
let cerrar: () => Promise<void>;

beforeAll(async () => {
  raiz = mkdtempSync(join(tmpdir(), "velmora-despachador-"));
  carpeta = join(raiz, "dist");
  mkdirSync(join(carpeta, "assets"), { recursive: true });
  writeFileSync(join(carpeta, "login.html"), "<!doctype html><title>login</title>");
  writeFileSync(join(carpeta, "assets", "a.js"), "1");
  // Lies beside the served folder, not in it. Its text is the word that no file answer may
  // contain.
  writeFileSync(join(raiz, "secreto.txt"), "secreto");
  // Three links inside the served folder: to a file outside it, to the folder above it, and to a
  // file within it. The table below expects 403 through the first two and 200 for the third, so
  // what counts is where a link leads, not that it is a link.
  symlinkSync(join(raiz, "secreto.txt"), join(carpeta, "fuera.txt"));
  symlinkSync(raiz, join(carpeta, "afuera"));
  symlinkSync(join(carpeta, "login.html"), join(carpeta, "dentro.html"));
  const servidor = crear_despachador({ carpeta, almacen: crear_almacen() });
  // Port 0 lets the system pick a free port, so the number can be read only after listen has
  // called back.
  await new Promise<void>((r) => servidor.listen(0, "127.0.0.1", r));
  puerto = (servidor.address() as AddressInfo).port;
  cerrar = () => new Promise((r) => servidor.close(() => r()));
});

afterAll(async () => {
  // The server is closed first, so nothing is being served from the folder when it is removed.
  await cerrar();
  rmSync(raiz, { recursive: true, force: true });
});

describe("files of the built folder", () => {
  // By the URL standard, dot segments fold away even when written %2e%2e, which leaves
  // /secreto.txt, a name the folder lacks: 404. An encoded slash does not separate segments there,
  // so that row keeps its dots and expects 403. The last row holds a cut-off percent escape and
  // expects 400.
  it.each([
    ["/login.html", 200],
    ["/", 200],
    ["/assets/a.js", 200],
    ["/dentro.html", 200],
    ["/fuera.txt", 403],
    ["/afuera/secreto.txt", 403],
    ["/../secreto.txt", 404],
    ["/%2e%2e/secreto.txt", 404],
    ["/assets/..%2f..%2fsecreto.txt", 403],
    ["/assets", 404],
    ["/nada.html", 404],
    ["/%E0%A4%A", 400],
  ])("%s → %i", async (ruta, estado) => {
    const r = await pedir(puerto, "GET", ruta);
    expect(r.estado).toBe(estado);
    // Several of these paths contain the word themselves, so an error body that echoed the path
    // would fail here too.
    expect(r.cuerpo).not.toContain("secreto");
  });

  it("stays up while the folder is rebuilt under it: every answer is the file or a 404", async () => {
    const estados = new Set<number>();
    let reconstruida = false;
    // Reads go on for as long as the folder is being rebuilt, however fast the machine is.
    const lecturas = (async () => {
      while (!reconstruida) {
        const rs = await Promise.all(["/login.html", "/assets/a.js"].map((r) => pedir(puerto, "GET", r)));
        for (const r of rs) estados.add(r.estado);
      }
    })();
    for (let i = 0; i < 200; i++) {
      rmSync(carpeta, { recursive: true, force: true });
      // The server runs in this same process and the file calls are synchronous, so it can answer
      // only when the loop yields. This turn falls while the folder is gone, the one at the end of
      // the round when it is whole again.
      await new Promise((r) => setImmediate(r));
      mkdirSync(join(carpeta, "assets"), { recursive: true });
      writeFileSync(join(carpeta, "assets", "a.js"), "1");
      writeFileSync(join(carpeta, "login.html"), "<!doctype html><title>login</title>");
      await new Promise((r) => setImmediate(r));
    }
    // Must be set before the await below, or the reading loop would never end.
    reconstruida = true;
    await lecturas;
    expect([...estados].every((e) => e === 200 || e === 404)).toBe(true);
    expect((await pedir(puerto, "GET", "/salud")).estado).toBe(200);
    expect((await pedir(puerto, "GET", "/login.html")).estado).toBe(200);
  }, 30_000);
});

describe("origins", () => {
  // A function, because the table rows are built while tests are collected, before beforeAll has
  // set the port.
  const propio = () => `http://127.0.0.1:${puerto}`;

  it.each([
    ["no origin (a tool, not a page)", 200, () => undefined, undefined],
    ["its own origin", 200, propio, propio],
    ["its own origin by name", 200, () => `http://localhost:${puerto}`, () => `http://localhost:${puerto}`],
    ["a page opened from file://", 200, () => "null", () => "null"],
    ["another local port", 403, () => `http://127.0.0.1:${puerto + 1}`, undefined],
    ["another scheme", 403, () => `https://127.0.0.1:${puerto}`, undefined],
    ["another site", 403, () => "https://sitio.example", undefined],
  ])("a post from %s → %i", async (_caso, estado, origen, permitido) => {
    const o = origen();
    const r = await accion(puerto, { action: "montos_app", tipo: "movilnet" }, o === undefined ? {} : { Origin: o });
    expect(r.estado).toBe(estado);
    // permitido gives the origin the answer must name. Rows without it expect undefined, which
    // means the header must be absent, as it is for a tool that sends no origin.
    expect(r.cabeceras["access-control-allow-origin"]).toBe(permitido?.());
    if (estado === 200) expect(JSON.parse(r.cuerpo)).toContainEqual({ monto: "100" });
    else expect(r.cuerpo).toBe("");
  });

  it("a refused post changes nothing, and a preflight from another site is refused", async () => {
    const vincular = { action: "confirmacionApp", usuario: "87654321", clave: "Vendedor2026", key: "K-origen", modelo: "M" };
    // Binds the key first, so that the refused post has something it could undo.
    await accion(puerto, vincular);
    expect((await accion(puerto, { action: "desvincular_app", key: "K-origen" }, { Origin: "https://sitio.example" })).estado).toBe(403);
    // The green answer is the evidence that K-origen was still bound after the refused post.
    expect(JSON.parse((await accion(puerto, { action: "desvincular_app", key: "K-origen" }, { Origin: propio() })).cuerpo)).toMatchObject({
      alerta: "green",
    });
    expect((await pedir(puerto, "OPTIONS", "/recargas/nodaris.jsp", { Origin: "https://sitio.example" })).estado).toBe(403);
    const propia = await pedir(puerto, "OPTIONS", "/recargas/nodaris.jsp", { Origin: propio() });
    expect(propia.estado).toBe(204);
    expect(propia.cabeceras["access-control-allow-origin"]).toBe(propio());
  });
});

describe("addresses it hands out", () => {
  it("name the port it runs on", async () => {
    // miCuenta answers only for a bound key, so the sign-in has to come first.
    await accion(puerto, { action: "confirmacionApp", usuario: "87654321", clave: "Vendedor2026", key: "K-puerto", modelo: "M" });
    const cuenta = JSON.parse((await accion(puerto, { action: "miCuenta", key: "K-puerto" })).cuerpo) as Record<string, string>;
    expect(cuenta.enlace_app).toBe(`http://127.0.0.1:${puerto}/velmora.apk`);
  });
});

describe("password hashing", () => {
  it("does not hold other requests: a health check sent after 50 sign-ins is answered before most of them", async () => {
    const orden: string[] = [];
    // All 50 sign-ins are started before the health check is sent; orden then records who finishes
    // when.
    const ingresos = Array.from({ length: 50 }, () =>
      accion(puerto, { action: "loginApp", usuario: "87654321", clave: "Vendedor2026" }).then((r) => {
        orden.push("ingreso");
        return r;
      }),
    );
    const salud = pedir(puerto, "GET", "/salud").then(() => orden.push("salud"));
    const respuestas = await Promise.all(ingresos);
    // Both waits are needed before orden is read: a missing entry would give index -1, which also
    // passes as below 25.
    await salud;
    expect(respuestas.map((r) => JSON.parse(r.cuerpo)[0].code)).toEqual(Array(50).fill("true"));
    // An index below 25 means that at most 24 of the 50 sign-ins finished before the health check.
    expect(orden.indexOf("salud")).toBeLessThan(25);
  }, 30_000);
});
