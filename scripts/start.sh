#!/usr/bin/env bash
# Builds the browser app and serves it from the stand-in server with its demo data and its
# control routes (scripts/serve.sh).
set -euo pipefail
cd "$(dirname "$0")/.."
export PORT="${PORT:-8080}"
# A port that is taken would only show after the install and the build.
node scripts/portFree.js "$PORT"
NEED_CHROMIUM=0 source scripts/ensure-setup.sh
echo "Building the browser app for brand ${BRAND:-localhost}..."
# The build log stays in this checkout (another checkout on the machine writes its own).
mkdir -p dist
log=dist/expo-export-web.log
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web >"$log" 2>&1 || { cat "$log"; echo "Build log: $log"; exit 1; }
exec bash scripts/serve.sh
