#!/usr/bin/env bash
# The whole check: types, lint, format, unit and screen tests, the web export and the browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.js --chromium
echo "== type-check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== format"; npx prettier --check . > /dev/null || { npx prettier --check .; exit 1; }
echo "== jest"; npx jest --ci
echo "== web export and browser suite"; node e2e/run.js
