#!/usr/bin/env bash
# Builds the demo (with the browser stand-in of the native bridge) and serves it on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
PUERTO="${PORT:-8787}"
# The demo talks to the dispatcher it is served by.
export VELMORA_URL_SERVIDOR="${VELMORA_URL_SERVIDOR:-http://127.0.0.1:${PUERTO}/recargas/nodaris.jsp}"
export VELMORA_BASE_FOTOS="${VELMORA_BASE_FOTOS:-http://127.0.0.1:${PUERTO}/recargas/}"
export VELMORA_WEB="${VELMORA_WEB:-http://127.0.0.1:${PUERTO}/}"
export VELMORA_ENLACE_APP="${VELMORA_ENLACE_APP:-http://127.0.0.1:${PUERTO}/velmora.apk}"
VELMORA_DEMO=1 VELMORA_SALIDA=dist-demo npx vite build --logLevel warn
node scripts/postbuild.mjs dist-demo
node scripts/build_server.mjs
exec node dist-server/main.mjs dist-demo "$PUERTO"
