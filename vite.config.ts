import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { CARPETA_PRODUCTO, carpeta_salida } from "./scripts/salida.mjs";
import { revisar_ajustes, valor_ajuste, type Variables } from "./src/base/settings_demo.ts";
import { marcoPaginas } from "./src/shell/frame/vite_marco.ts";

const raiz = resolve(import.meta.dirname, "screens");

/** Every screen page; the test-only pages (prueba_*) only in test builds. */
function paginas(conPruebas: boolean): Record<string, string> {
  const entradas: Record<string, string> = {};
  for (const f of readdirSync(raiz)) {
    if (!f.endsWith(".html")) continue;
    if (f.startsWith("prueba_") && !conPruebas) continue;
    entradas[f.slice(0, -5)] = resolve(raiz, f);
  }
  return entradas;
}

function origen(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

/** Puts the security metas first in every page's head. */
function metasSeguridad(urlServidor: string, servicioArchivos: string): Plugin {
  const conectar = ["'self'", origen(urlServidor)].filter(Boolean).join(" ");
  // The manuals' previews are the only frames a page shows.
  const marcos = origen(servicioArchivos) || "'none'";
  // The profile photo screen also previews the device's own pictures (content:, file:).
  const csp = (imagenes: string) => [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${imagenes}`,
    "media-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src ${conectar}`,
    `frame-src ${marcos}`,
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join("; ");
  return {
    name: "velmora-metas",
    transformIndexHtml: {
      order: "pre",
      handler: (_html, ctx) => [
        {
          tag: "meta",
          attrs: {
            "http-equiv": "Content-Security-Policy",
            content: csp(`'self' data: blob: http: https:${ctx.filename.endsWith("cambiar_foto.html") ? " content: file:" : ""}`),
          },
          injectTo: "head-prepend",
        },
        { tag: "meta", attrs: { name: "referrer", content: "no-referrer" }, injectTo: "head-prepend" },
        // No icon request: the app shell has its own icon.
        { tag: "link", attrs: { rel: "icon", href: "data:," }, injectTo: "head" },
      ],
    },
  };
}

/** A build names the settings still at their demo value. A release build (`--mode release`)
 *  stops before building while the server address or a contact setting is at its demo value or
 *  the server address is not https. */
function revisionAjustes(variables: Variables, release: boolean): Plugin {
  const { en_demo, faltas } = revisar_ajustes(variables);
  return {
    name: "velmora-ajustes",
    apply: "build",
    config() {
      if (!release || !faltas.length) return;
      console.error(`A release build needs its own settings:\n${faltas.map((f) => `  - ${f}`).join("\n")}`);
      console.error("Set them in the environment or in .env.release (see the README).");
      process.exit(1);
    },
    buildStart() {
      if (en_demo.length) console.log(`settings at their demo value: ${en_demo.join(", ")}`);
    },
  };
}

export default defineConfig(({ mode }) => {
  // The settings as the screens will see them: the .env files and the environment, VELMORA_* only.
  const variables = loadEnv(mode, import.meta.dirname, "VELMORA_");
  const env = { ...variables, ...process.env };
  const conPruebas = env.VELMORA_PRUEBAS === "1";
  const urlServidor = valor_ajuste("url_servidor", variables);
  const servicioArchivos = valor_ajuste("servicio_archivos", variables);
  const salida = resolve(import.meta.dirname, carpeta_salida(env));
  if (conPruebas && salida === resolve(import.meta.dirname, CARPETA_PRODUCTO)) {
    throw new Error(`the test build (VELMORA_PRUEBAS=1) never goes into ${CARPETA_PRODUCTO}/, the folder that ships`);
  }
  return {
    root: raiz,
    base: "./",
    publicDir: resolve(import.meta.dirname, "assets"),
    envDir: import.meta.dirname,
    envPrefix: ["VELMORA_"],
    plugins: [revisionAjustes(variables, mode === "release"), metasSeguridad(urlServidor, servicioArchivos), marcoPaginas()],
    build: {
      outDir: salida,
      emptyOutDir: true,
      modulePreload: false,
      target: "es2020",
      cssCodeSplit: true,
      assetsInlineLimit: 0,
      reportCompressedSize: false,
      rolldownOptions: { input: paginas(conPruebas) },
    },
  };
});
