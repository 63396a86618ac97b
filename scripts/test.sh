#!/usr/bin/env bash
# Every check: lint, type check (browser and native files), Jest (Android and web projects),
# the server's tests, the Android bundle export and the browser flows. Prints the totals last.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-setup.sh || exit 1
exec node --import tsx scripts/testAll.ts "$@"
