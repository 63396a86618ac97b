#!/usr/bin/env bash
# Runs the benchmarks (bench/*.bench.ts), or only those named: `npm run bench -- firstLoad chat`.
# Every benchmark runs even when one misses its targets; the run fails if any did.
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=0 source scripts/ensure-setup.sh
failed=()
for b in bench/*.bench.ts; do
  name="$(basename "$b" .bench.ts)"
  if [ "$#" -gt 0 ] && [[ ! " $* " == *" $name "* ]]; then continue; fi
  echo "== $b"
  node --import tsx "$b" || failed+=("$name")
done
if [ "${#failed[@]}" -gt 0 ]; then
  echo "benchmarks that missed a target or failed: ${failed[*]}"
  exit 1
fi
