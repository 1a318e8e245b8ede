#!/usr/bin/env bash
# Measures the app: bundle sizes against their budgets (and further figures as they are added).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

ensure_deps
ensure_build
node bench/run.mjs
