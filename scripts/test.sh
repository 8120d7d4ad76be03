#!/usr/bin/env bash
# The whole test run: lint, unit tests, then browser tests on the e2e build.
# Always ends with the line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/unit.json test-results/e2e.json
failed_stages=()

stage() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then return 0; fi
  echo "== $name failed"
  failed_stages+=("$name")
  return 1
}

if stage settings node_modules/.bin/tsx scripts/settings.ts; then
  stage lint npm run -s lint
  # A zone west of UTC, so that a date read as UTC where local time is meant shows the day before and fails.
  stage unit env TZ=America/New_York node_modules/.bin/ng test --watch=false --no-progress
  if stage chromium bash scripts/ensure-chromium.sh && stage e2e-build node_modules/.bin/ng build --configuration e2e --no-progress; then
    stage e2e node_modules/.bin/playwright test
  fi
fi
node scripts/summary.mjs "${failed_stages[@]}"
