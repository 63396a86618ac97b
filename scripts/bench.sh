#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=0 source scripts/ensure-setup.sh
for b in bench/*.bench.ts; do
  echo "== $b"
  node --import tsx "$b"
done
