// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { UserConfig, UserConfigFnObject } from "vite";
import { AJUSTES_CONSTRUIDOS, revisar_ajustes } from "../../src/base/settings_demo";
import config from "../../vite.config";

/**
 * Project root, two folders above this one. The builds run with it as working directory, which the
 * relative path to vite.js in construir depends on, and the expected output folders are resolved
 * against it.
 */
const RAIZ = resolve(import.meta.dirname, "../..");

/** Every setting a release needs, set to a value of its own. */
const RELEASE = {
  VELMORA_URL_SERVIDOR: "https://api.velmora.example/recargas/nodaris.jsp",
  VELMORA_CANAL_WHATSAPP: "https://whatsapp.com/channel/0029Velmora",
  VELMORA_WHATSAPP_SOPORTE: "584125550101",
  VELMORA_WHATSAPP_VENTAS: "584145550102",
  VELMORA_WHATSAPP_DIRECTV: "573005550103",
  VELMORA_WHATSAPP_ABA: "4125550105",
  VELMORA_DIGITEL_CODIGO_CORTO: "*555",
  VELMORA_DIGITEL_TELEFONO: "0412-5550104",
  VELMORA_TIKTOK_PERFIL: "https://www.tiktok.com/@velmora.example",
  VELMORA_TIKTOK_USUARIO: "velmora.example",
  VELMORA_NUMERO_RECEPTOR: "04145550105",
};
/**
 * The ten contact settings. The server address stays out because a bad one is reported with a
 * message of its own. Key order matters: the first row below compares this list in order with what
 * revisar_ajustes reports.
 */
const CONTACTOS = Object.keys(RELEASE).filter((v) => v !== "VELMORA_URL_SERVIDOR");

describe("settings a release needs", () => {
  // Each row gives a title, the variables, the names expected to be at fault, and whether the
  // https message appears. Left out, set empty and set to the demo value all count as not set.
  it.each([
    ["nothing set", {}, ["VELMORA_URL_SERVIDOR", ...CONTACTOS], false],
    ["everything set", RELEASE, [], false],
    ["a contact left out", { ...RELEASE, VELMORA_WHATSAPP_DIRECTV: undefined }, ["VELMORA_WHATSAPP_DIRECTV"], false],
    ["a contact set empty", { ...RELEASE, VELMORA_WHATSAPP_SOPORTE: "" }, ["VELMORA_WHATSAPP_SOPORTE"], false],
    ["a contact set to its demo value", { ...RELEASE, VELMORA_DIGITEL_TELEFONO: "0412-0000100" }, ["VELMORA_DIGITEL_TELEFONO"], false],
    ["a server over http", { ...RELEASE, VELMORA_URL_SERVIDOR: "http://api.velmora.example/recargas/nodaris.jsp" }, ["VELMORA_URL_SERVIDOR"], true],
    ["a server address that is none", { ...RELEASE, VELMORA_URL_SERVIDOR: "api.velmora.example" }, ["VELMORA_URL_SERVIDOR"], true],
  ])("%s", (_caso, variables, faltan, https) => {
    const { faltas } = revisar_ajustes(variables);
    // A fault is a sentence that opens with its variable, so the part before the first blank is
    // the name. The comparison also fixes the order and rules out extra faults.
    expect(faltas.map((f) => f.split(" ")[0])).toEqual(faltan);
    // Tells the two complaints about the server apart: with nothing set it is at fault but not for
    // https, while a given address such as "api.velmora.example" is.
    expect(faltas.some((f) => f.includes("must be an https address"))).toBe(https);
  });

  it("names every setting at its demo value, the addresses a release may keep among them", () => {
    // RELEASE sets none of these seven, so they stay at their demo value. They are listed here
    // without being faults, as the row "everything set" expects no fault.
    expect(revisar_ajustes(RELEASE).en_demo).toEqual([
      "VELMORA_BASE_FOTOS",
      "VELMORA_WEB",
      "VELMORA_NOMBRE_PRESIDENTA",
      "VELMORA_ENLACE_APP",
      "VELMORA_SERVICIO_ARCHIVOS",
      "VELMORA_ID_MANUAL_VENDEDOR",
      "VELMORA_ID_MANUAL_DISTRIBUIDOR",
    ]);
    // With nothing set the list is the whole demo part of the settings table, in the table's
    // order.
    expect(revisar_ajustes({}).en_demo).toEqual(
      Object.values(AJUSTES_CONSTRUIDOS)
        .filter((a) => a.demo)
        .map((a) => a.variable),
    );
  });
});

describe("the builds", () => {
  // Output folders of the builds started here, collected as they are made so that they are removed
  // at the end even when a test fails.
  const salidas: string[] = [];
  afterAll(() => {
    for (const s of salidas) rmSync(s, { recursive: true, force: true });
  });

  /** A build in a folder of its own, seeing only the variables given: every other VELMORA_*
   *  variable is cleared, and set empty so that no .env file fills it. */
  function construir(modo: string, variables: Record<string, string>) {
    const salida = mkdtempSync(join(tmpdir(), "velmora-build-"));
    salidas.push(salida);
    const env: Record<string, string> = {};
    // PATH and the like are passed on, because the child process gets this object instead of the
    // parent's environment.
    for (const [k, v] of Object.entries(process.env)) if (!k.startsWith("VELMORA_") && v !== undefined) env[k] = v;
    for (const a of Object.values(AJUSTES_CONSTRUIDOS)) env[a.variable] = "";
    // Runs vite with the Node binary that runs the tests and waits for it to end. The given
    // variables are spread after the blanks, so they win, and VELMORA_SALIDA comes last, so a
    // build always lands in its temporary folder.
    const r = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", modo, "--logLevel", "warn"], {
      cwd: RAIZ,
      env: { ...env, ...variables, VELMORA_SALIDA: salida },
      encoding: "utf8",
    });
    // Both scripts and html read the disk only when called. A refused build leaves no files, so
    // reading them here would throw before the test could look at the status.
    const scripts = () =>
      readdirSync(join(salida, "assets"))
        .filter((f) => f.endsWith(".js"))
        .map((f) => readFileSync(join(salida, "assets", f), "utf8"))
        .join("\n");
    return { estado: r.status, salida: `${r.stdout}${r.stderr}`, scripts, html: () => readFileSync(join(salida, "login.html"), "utf8") };
  }

  // Each build test allows a minute, since a whole vite build runs inside it.
  it("npm run build keeps the demo settings and names them", () => {
    const b = construir("production", {});
    expect(b.estado).toBe(0);
    expect(b.salida).toContain("settings at their demo value: VELMORA_URL_SERVIDOR, VELMORA_BASE_FOTOS");
    expect(b.scripts()).toContain("http://127.0.0.1:8787/recargas/nodaris.jsp");
  }, 60_000);

  it("a release build without its settings refuses, naming each one, and builds nothing", () => {
    // The contacts are left blank and the server is given over http, so one run has to report both
    // kinds of fault.
    const b = construir("release", { VELMORA_URL_SERVIDOR: "http://api.velmora.example/recargas/nodaris.jsp" });
    expect(b.estado).not.toBe(0);
    for (const v of CONTACTOS) expect(b.salida).toContain(`${v} is at its demo value`);
    expect(b.salida).toContain("VELMORA_URL_SERVIDOR must be an https address");
    expect(b.salida).not.toContain("postbuild");
    // Reading login.html throws because the refused build never wrote it.
    expect(() => b.html()).toThrow();
  }, 60_000);

  it("a release build with them builds, talking to that server only and framing the file service only", () => {
    const b = construir("release", { ...RELEASE, VELMORA_SERVICIO_ARCHIVOS: "https://archivos.velmora.example/docs" });
    expect(b.estado).toBe(0);
    // The server's name would show up either as a fault or in the list of demo values, so its
    // absence excludes both.
    expect(b.salida).not.toContain("VELMORA_URL_SERVIDOR");
    expect(b.scripts()).toContain(RELEASE.VELMORA_URL_SERVIDOR);
    expect(b.scripts()).toContain(RELEASE.VELMORA_WHATSAPP_DIRECTV);
    // The policy keeps only the origin, without the path /recargas/nodaris.jsp. The semicolon
    // right after it shows that no further address follows, and the quotes appear as references in
    // the page's HTML.
    expect(b.html()).toContain("connect-src &#39;self&#39; https://api.velmora.example;");
    expect(b.html()).toContain("frame-src https://archivos.velmora.example;");
  }, 60_000);

});

describe("the test build", () => {
  const antes = { ...process.env };
  afterAll(() => {
    process.env = antes;
  });

  it.each([
    [{ VELMORA_PRUEBAS: "1" }, "dist-pruebas"],
    [{ VELMORA_PRUEBAS: "1", VELMORA_SALIDA: "otra" }, "otra"],
    [{}, "dist"],
  ])("%j goes into %s/", (variables, carpeta) => {
    // Both variables are blanked before the row's own are applied, so values from the shell that
    // runs the tests cannot decide the folder.
    process.env = { ...antes, VELMORA_PRUEBAS: "", VELMORA_SALIDA: "", ...variables };
    expect(configuracion().build?.outDir).toBe(resolve(RAIZ, carpeta));
  });

  it("never goes into dist/, the folder that ships", () => {
    process.env = { ...antes, VELMORA_PRUEBAS: "1", VELMORA_SALIDA: "dist" };
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => configuracion()).toThrow("never goes into dist/");
  });
});

/**
 * Calls the exported config function anew, so it works with the process.env the test has just set.
 * It only returns the settings; nothing is built.
 */
function configuracion(): UserConfig {
  const c = config as UserConfigFnObject;
  return c({ mode: "production", command: "build" });
}
