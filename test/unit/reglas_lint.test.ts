// @vitest-environment node
// The house rules in the linter fire where they should and nowhere else: each case is a one-file
// fixture, linted in a temporary copy of the project layout with the project's own biome.json
// and sinks check.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * The project root, two levels above this folder. The config, the Biome binary and the sinks
 * script come from here, while the fixtures are written to a temporary folder.
 */
const RAIZ = resolve(import.meta.dirname, "../..");
/**
 * Each name becomes one generated row in BIOME: a file in src/base that imports from that sibling
 * folder must be reported. A folder missing here gets no such row.
 */
const SUBSISTEMAS = ["shell", "sales", "favourites_queries", "digital", "money", "network", "messaging"];

type Regla = "noRestrictedGlobals" | "noRestrictedImports" | null;

/**
 * A row holds a path, the code written there and the one rule expected, with null for no
 * diagnostics at all. The path decides as much as the code: the same fetch call is reported in
 * src/shell/pide.ts and accepted in src/base/envelope.ts. Paths must stay unique, because the
 * files share one folder and a repeated path would overwrite the earlier fixture.
 */
const BIOME: [string, string, Regla][] = [
  ["src/shell/pide.ts", 'export const r = fetch("/recargas/nodaris.jsp");', "noRestrictedGlobals"],
  ["src/sales/xhr.ts", "export const x = new XMLHttpRequest();", "noRestrictedGlobals"],
  ["src/base/bridge_web.ts", 'export const r = fetch("/recargas/subirFotosApp.jsp");', "noRestrictedGlobals"],
  ["test/pages/prueba_pide.ts", 'export const r = fetch("/x");', "noRestrictedGlobals"],
  ["src/base/envelope.ts", 'export const r = fetch("/recargas/nodaris.jsp");', null],
  ["server/pide.ts", 'export const r = fetch("/x");', null],
  ["src/shell/filtro.ts", 'import DOMPurify from "dompurify";\nexport const d = DOMPurify;', "noRestrictedImports"],
  ["src/sales/picker.ts", 'import TomSelect from "tom-select/base";\nexport const t = TomSelect;', "noRestrictedImports"],
  ["src/favourites_queries/estilo.ts", 'import "tom-select/dist/css/tom-select.css";', "noRestrictedImports"],
  ["test/unit/filtro.ts", 'import DOMPurify from "dompurify";\nexport const d = DOMPurify;', "noRestrictedImports"],
  ["src/base/kits/filtro.ts", 'import DOMPurify from "dompurify";\nexport const d = DOMPurify;', null],
  ["src/base/kits/picker.ts", 'import TomSelect from "tom-select/base";\nimport "tom-select/dist/css/tom-select.css";\nexport const t = TomSelect;', null],
  ...SUBSISTEMAS.map((s): [string, string, Regla] => [`src/base/usa_${s}.ts`, `import { x } from "../${s}/modulo";\nexport const y = x;`, "noRestrictedImports"]),
  ["src/base/kits/usa_sales.ts", 'import { x } from "../../sales/venta";\nexport const y = x;', "noRestrictedImports"],
  ["src/base/kits/usa_shell.ts", 'import { x } from "../../shell";\nexport const y = x;', "noRestrictedImports"],
  ["src/base/propio.ts", 'import { x } from "./kits/caja_mensaje";\nimport { y } from "./estado";\nexport const z = [x, y];', null],
  ["src/shell/usa_sales.ts", 'import { x } from "../sales/venta";\nexport const y = x;', null],
];

/**
 * A row holds the code, the text expected in the report (null for no report) and a label for the
 * test title. The row's index names its file, so row 0 becomes src/shell/caso_0.ts.
 */
const SINKS: [string, string | null, string][] = [
  ["el.innerHTML = texto;", "markup sink", "a markup property set"],
  ["el.innerHTML += texto;", "markup sink", "a markup property added to"],
  ['el["innerHTML"] = texto;', "markup sink", "a markup property by name"],
  ["el['outerHTML'] = texto;", "markup sink", "the outer markup by name"],
  ["const f = document.createRange().createContextualFragment(texto);", "markup sink", "a contextual fragment"],
  ["marco.srcdoc = texto;", "markup sink", "an iframe's srcdoc"],
  ['h("iframe", { srcdoc: texto });', "markup sink", "an h() srcdoc prop"],
  ['el.setAttribute("onclick", texto);', "markup sink", "an on… attribute set"],
  ['el.setAttribute("ONERROR", texto);', "markup sink", "an on… attribute in capitals"],
  ['el.setAttributeNS(null, "onload", texto);', "markup sink", "an on… attribute with a namespace"],
  ['h("img", { src: x, onerror: "alert(1)" });', "markup sink", "an h() on… prop holding text"],
  ['h("img", { "onload": `x` });', "markup sink", "a quoted h() on… prop holding text"],
  ['window.fetch("/x");', "request outside the poster", "fetch through window"],
  ['globalThis["fetch"]("/x");', "request outside the poster", "fetch by name"],
  ["const x = new self.XMLHttpRequest();", "request outside the poster", "XMLHttpRequest through self"],
  ["el.onclick = () => abrir();", null, "a listener property"],
  ['h("button", { type: "button", onclick: () => abrir() }, "Abrir");', null, "an h() listener"],
  ['document.addEventListener("DOMContentLoaded", fn, { once: true });', null, "listener options"],
  ['el.setAttribute("aria-label", texto);', null, "another attribute"],
  ["el.textContent = texto;", null, "text"],
];

let dir: string;

/**
 * The parent folder is made first because writeFileSync does not create it; the recursive option
 * also accepts a folder that already exists.
 */
function escribir(ruta: string, texto: string): void {
  mkdirSync(dirname(join(dir, ruta)), { recursive: true });
  writeFileSync(join(dir, ruta), `${texto}\n`);
}

// This file-level hook runs before the hooks inside the describe blocks, which need dir to be set
// and biome.json to be in place.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "velmora-lint-"));
  copyFileSync(join(RAIZ, "biome.json"), join(dir, "biome.json"));
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe("Biome rules", () => {
  // Maps a fixture's path to the categories reported for it; a path with no diagnostics has no
  // entry.
  let halladas: Map<string, string[]>;

  beforeAll(() => {
    for (const [ruta, codigo] of BIOME) escribir(ruta, codigo);
    // One run covers all the fixtures. Without --max-diagnostics=none Biome stops listing after a
    // limit, and a fixture beyond it would look as if nothing had been found. The exit status is
    // not checked, since many fixtures are meant to fail.
    const r = spawnSync(join(RAIZ, "node_modules/.bin/biome"), ["lint", "--reporter=json", "--max-diagnostics=none", "."], { cwd: dir, encoding: "utf8" });
    // The report is taken from the first output line that starts with a brace, so other lines
    // around it do not break the parsing.
    const json = r.stdout.split("\n").find((l) => l.startsWith("{"));
    expect(json, r.stdout + r.stderr).toBeDefined();
    const informe = JSON.parse(json!) as { diagnostics: { category: string; location: { path: string } }[] };
    halladas = new Map();
    // Categories are appended rather than replaced, so a second diagnostic on the same file stays
    // visible to the comparison below.
    for (const d of informe.diagnostics) halladas.set(d.location.path, [...(halladas.get(d.location.path) ?? []), d.category]);
  });

  it.each(BIOME)("%s", (ruta, _codigo, regla) => {
    // The whole list is compared: an extra diagnostic from another rule fails the case, and so
    // does the expected one reported twice.
    expect(halladas.get(ruta) ?? []).toEqual(regla ? [`lint/style/${regla}`] : []);
  });
});

describe("sinks check", () => {
  let salida: string;
  let estado: number | null;

  beforeAll(() => {
    // Removes the Biome fixtures under src, such as src/sales/xhr.ts, so that they cannot add
    // lines to this report or decide its exit status.
    rmSync(join(dir, "src"), { recursive: true, force: true });
    for (const [i, [codigo]] of SINKS.entries()) escribir(`src/shell/caso_${i}.ts`, codigo);
    // These lines hold the same kinds of code that the cases expect to see reported in src/shell;
    // the last test checks that they go unreported here.
    escribir("src/base/kits/filtro.ts", 'el.innerHTML = limpio;\nplantilla["innerHTML"] = limpio;');
    escribir("src/base/envelope.ts", 'window.fetch("/x");');
    // The script is the project's own, but it runs with the temporary folder as its working
    // directory, next to the fixtures.
    const r = spawnSync(process.execPath, [join(RAIZ, "scripts/check_sinks.mjs")], { cwd: dir, encoding: "utf8" });
    salida = r.stdout;
    estado = r.status;
  });

  // The columns are reordered so that the title shows the label and then the code; the index
  // travels along to find the file.
  it.each(SINKS.map(([codigo, regla, caso], i) => [caso, codigo, regla, i] as const))("%s: %s", (_caso, _codigo, regla, i) => {
    // The prefix runs through the extension and the colon, so case 1 cannot pick up the line of
    // caso_10.ts.
    const linea = salida.split("\n").find((l) => l.startsWith(join("src", "shell", `caso_${i}.ts:`)));
    if (regla === null) expect(linea).toBeUndefined();
    else expect(linea).toContain(regla);
  });

  it("fails the run, and leaves the kits and the poster alone", () => {
    // The status would be null if a signal had ended the process, so this also tells a finished
    // run from a killed one.
    expect(estado).toBe(1);
    expect(salida).not.toContain(join("src", "base", "kits"));
    expect(salida).not.toContain("envelope.ts");
  });
});
