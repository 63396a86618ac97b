#!/usr/bin/env bash
# Builds the browser app and serves it from the stand-in server with its demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=0 source scripts/ensure-setup.sh
PORT="${PORT:-8080}"
echo "Building the browser app for brand ${BRAND:-localhost}..."
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web >/tmp/expo-export-web.log 2>&1 || { cat /tmp/expo-export-web.log; exit 1; }
mkdir -p server/data
exec npx tsx server/src/main.ts --port "$PORT" --db server/data/demo.sqlite --static dist/web
