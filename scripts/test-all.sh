#!/usr/bin/env bash
# Everything CI checks: types (native and web variants), lint, Jest, browser tests.
# Prints "jest: N passed, N failed" and "e2e: N passed, N failed" and exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

status=0
step() {
  echo "== $1"
  shift
  "$@" || { echo "!! failed: $*"; status=1; }
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint

mkdir -p test-results
rm -f test-results/jest.json
echo "== jest"
npx jest --ci --json --outputFile=test-results/jest.json || status=1
node -e '
  const fs = require("fs");
  const f = "test-results/jest.json";
  if (!fs.existsSync(f)) { console.log("jest: 0 passed, 1 failed"); process.exit(0); }
  const r = JSON.parse(fs.readFileSync(f, "utf8"));
  const failed = r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
  console.log(`jest: ${r.numPassedTests} passed, ${failed} failed`);
'

echo "== e2e"
node scripts/e2e.mjs || status=1

exit $status
