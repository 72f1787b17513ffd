#!/usr/bin/env bash
# The whole check: types, lint, format, unit and screen tests, the Android bundle, the web export and
# the browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.js --chromium
echo "== type-check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== format"; npx prettier --check . > /dev/null || { npx prettier --check .; exit 1; }
echo "== jest"; npx jest --ci
echo "== Android bundle (native-only modules compile)"; EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir "${TMPDIR:-/tmp}/orva-android-check" > /dev/null
echo "== web export and browser suite"; node e2e/run.js
