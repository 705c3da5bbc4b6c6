#!/usr/bin/env bash
# npm test: typecheck, lint, formatting, unit and component tests, build, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
echo "Browser journeys use $CHROMIUM_PATH"
node_modules/.bin/tsc -b
node_modules/.bin/eslint .
node_modules/.bin/prettier --check . --log-level warn
node_modules/.bin/vitest run
node_modules/.bin/vite build --mode demo
node_modules/.bin/playwright test
