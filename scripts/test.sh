#!/usr/bin/env bash
# Runs every test: type checks of the code no build checks, unit tests of the app and of the demo
# services, then the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

set -e
ensure_deps
set +e
mkdir -p reports
rm -f reports/*.json
status=0

echo "== Type check: browser tests, benchmarks, demo services"
# The app's own code is checked by its build and unit-test builder; these are run as written.
for project in e2e bench demo-services; do
  npx tsc --noEmit -p "$project/tsconfig.json" || status=1
done

echo "== Unit tests: app"
npx ng test --reporters=json --reporters=default --output-file=reports/unit-app.json || status=1
node scripts/report-summary.mjs vitest reports/unit-app.json || status=1

echo "== Unit tests: demo services"
npx vitest run --config demo-services/vitest.config.ts --reporter=default --reporter=json \
  --outputFile.json=reports/unit-demo.json || status=1
node scripts/report-summary.mjs vitest reports/unit-demo.json || status=1

echo "== Browser tests"
if ! chromium=$(find_chromium); then exit 1; fi
set -e
ensure_build
set +e
CHROMIUM_PATH="$chromium" npx playwright test || status=1
node scripts/report-summary.mjs playwright reports/e2e.json || status=1

exit $status
