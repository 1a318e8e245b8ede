#!/usr/bin/env bash
# Builds the app and serves it with the local demo services (http://localhost:8100 by default).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

ensure_deps
ensure_build
exec npx tsx demo-services/src/main.ts
