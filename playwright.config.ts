import { defineConfig } from "@playwright/test";
import { BANDERAS_CHROMIUM, ruta_chromium } from "./scripts/chromium.mjs";
import { CARPETA_PRUEBAS } from "./scripts/salida.mjs";

// Each checkout may run its browser tests on a port of its own.
const PUERTO = Number(process.env.VELMORA_PUERTO_PRUEBAS ?? 8787);

export default defineConfig({
  testDir: "test/browser",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  // One retry in CI against timing under load; a test that needed it is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [["list"], ["json", { outputFile: "reports/browser.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${PUERTO}`,
    browserName: "chromium",
    viewport: { width: 390, height: 780 },
    locale: "es-VE",
    timezoneId: "America/Caracas",
    launchOptions: { executablePath: ruta_chromium() ?? undefined, args: BANDERAS_CHROMIUM },
    trace: "off",
  },
  projects: [
    { name: "guion", testIgnore: [/_real\.spec\.ts$/, /palabras_largas\.spec\.ts$/] },
    // Roads against the simulated dispatcher share its store: one at a time.
    { name: "real", testMatch: /_real\.spec\.ts$/, workers: 1, fullyParallel: false },
    // Layout costs are measured once everything else has run, one at a time, so other tests'
    // browsers do not take the CPU they measure.
    { name: "medidas", testMatch: /palabras_largas\.spec\.ts$/, workers: 1, fullyParallel: false, dependencies: ["guion", "real"] },
  ],
  webServer: {
    // The test build (VELMORA_PRUEBAS=1 npm run build), with its test-only pages.
    command: `node dist-server/main.mjs ${CARPETA_PRUEBAS} ${PUERTO}`,
    url: `http://127.0.0.1:${PUERTO}/salud`,
    reuseExistingServer: false,
    stdout: "ignore",
  },
});
