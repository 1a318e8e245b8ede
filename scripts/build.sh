#!/usr/bin/env bash
# Builds the production app with its compressed copies (dist/lumovane-members/browser).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

build_app
