#!/usr/bin/env bash
# Installs what a fresh clone is missing: the npm dependencies and, for the browser tests, Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing dependencies (npm ci)..."
  npm ci --no-audit --no-fund --loglevel=error
fi

if [ "${1:-}" = "--chromium" ] && ! node scripts/chromium.mjs >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium (apt-get install chromium)..."
    apt-get update -qq >/dev/null
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install the Debian package 'chromium' (apt-get install chromium)," >&2
    echo "or set VELMORA_CHROMIUM to the path of a Chromium binary." >&2
    exit 1
  fi
fi
