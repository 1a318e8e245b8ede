#!/usr/bin/env bash
# Measures the app: bundle sizes against their budgets (and further figures as they are added).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

ensure_deps
ensure_build
chromium=$(find_chromium) || exit 1
CHROMIUM_PATH="$chromium" node bench/run.mjs
