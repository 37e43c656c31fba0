#!/usr/bin/env bash
# npm run bench: builds the web export and the minimal yardstick app, then prints sizes and
# first-screen timings side by side with their ratio. Not a test; CI does not run it.
# Extra arguments go to bench/run.ts (--runs N, --app-dist DIR, --minimal-dist DIR, --json).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh >&2
exec node_modules/.bin/tsx bench/run.ts "$@"
