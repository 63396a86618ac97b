#!/usr/bin/env bash
# Serves the browser app built in dist/web from the stand-in server with its demo data, the
# control routes on behind a token made for this run (the server prints it with an example call).
# start.sh runs it after the build. DEMO_DB names another database file than the demo one.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
exec npx tsx server/src/main.ts --port "$PORT" --db "${DEMO_DB:-server/data/demo.sqlite}" --static dist/web --test-control
