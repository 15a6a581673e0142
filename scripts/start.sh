#!/usr/bin/env bash
# Builds the demo (with the browser stand-in of the native bridge) and serves it on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
VELMORA_DEMO=1 VELMORA_SALIDA=dist-demo npx vite build --logLevel warn
node scripts/postbuild.mjs dist-demo
node scripts/build-server.mjs
exec node dist-server/main.mjs dist-demo "${PORT:-8787}"
