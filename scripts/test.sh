#!/usr/bin/env bash
# The whole check: type check, lint, unit tests, build, size budgets and browser tests.
# Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh --chromium || { echo "0 passed, 1 failed"; exit 1; }

# The browser tests serve the build on this port; the build's endpoint points at it.
export VELMORA_PUERTO_PRUEBAS="${VELMORA_PUERTO_PRUEBAS:-8787}"
export VELMORA_URL_SERVIDOR="${VELMORA_URL_SERVIDOR:-http://127.0.0.1:${VELMORA_PUERTO_PRUEBAS}/recargas/nodaris.jsp}"
export VELMORA_BASE_FOTOS="${VELMORA_BASE_FOTOS:-http://127.0.0.1:${VELMORA_PUERTO_PRUEBAS}/recargas/}"

rm -rf reports && mkdir -p reports
# A dist/ left by an older test run holds test-only pages: it is no product build.
if compgen -G "dist/prueba_*.html" >/dev/null; then rm -rf dist; fi
pasos=()
paso() {
  local nombre=$1; shift
  echo "== $nombre"
  if "$@"; then pasos+=("$nombre:ok"); else pasos+=("$nombre:fallo"); fi
}

paso tipos npx tsc --noEmit
paso lint npm run -s lint
paso unitarias npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
# The test build (with the test-only pages) goes to dist-pruebas/, never to dist/.
paso build env VELMORA_PRUEBAS=1 npm run -s build
paso tamanos node scripts/sizes.mjs dist-pruebas
paso navegador npx playwright test

node scripts/summary.mjs "${pasos[@]}"
