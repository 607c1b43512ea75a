#!/usr/bin/env bash
# The full check: lint, typecheck, unit and screen tests, both exports, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

E2E_SERVER_PORT="${E2E_SERVER_PORT:-18787}"
export E2E_SERVER_PORT

step() { printf '\n== %s\n' "$1"; }

step "lint";        npx eslint . --max-warnings 0
step "typecheck";   npx tsc --noEmit
step "jest";        npx jest --ci
step "web export"
EXPO_PUBLIC_API_ORIGIN="http://127.0.0.1:${E2E_SERVER_PORT}" \
EXPO_PUBLIC_SITE_ORIGIN="http://127.0.0.1:${E2E_SERVER_PORT}" \
EXPO_PUBLIC_ASSET_HOST="http://127.0.0.1:${E2E_SERVER_PORT}" \
  npx expo export --platform web --clear --output-dir dist/web
step "android export"; npx expo export --platform android --clear --output-dir dist/android
step "web export for the browser tests"; bash scripts/export-e2e.sh
step "browser tests";  node e2e/run.js
