#!/usr/bin/env bash
# The web export that the browser tests load: a development build, unminified,
# so that React's own errors and warnings reach the console with the real
# component names, pointed at the harness's local back office.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
origin="http://127.0.0.1:${E2E_SERVER_PORT:-18787}"
EXPO_PUBLIC_API_ORIGIN="$origin" EXPO_PUBLIC_SITE_ORIGIN="$origin" EXPO_PUBLIC_ASSET_HOST="$origin" \
  npx expo export --platform web --dev --no-minify --clear --output-dir dist/web-dev
