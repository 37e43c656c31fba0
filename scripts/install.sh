#!/usr/bin/env bash
# Installs what is missing: npm packages, and Chromium with the fonts the browser tests need.
set -eu
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || npm install --no-audit --no-fund
fi
bash scripts/ensure-chromium.sh
