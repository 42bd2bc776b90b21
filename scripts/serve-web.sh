#!/usr/bin/env bash
# Builds the web version and serves it with the backend stand-in on loopback.
# PORT picks the port (default 8085); HOST the address to listen on (default 127.0.0.1).
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8085}"
HOST="${HOST:-127.0.0.1}"

if [ ! -d node_modules ]; then
  echo "== Installing packages (npm ci) =="
  npm ci
fi

echo "== Building the web version into dist/ =="
rm -rf dist
# Built on a cleared bundler cache, so the bundle holds the settings given now.
EXPO_PUBLIC_CARD_SERVICE_URL="${EXPO_PUBLIC_CARD_SERVICE_URL-card-service}" npx tsx scripts/build/web.ts dist

echo "== Serving the web build with the backend stand-in =="
exec npx tsx mock-backend/src/server.ts --port "$PORT" --host "$HOST" --static dist
