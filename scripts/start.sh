#!/usr/bin/env bash
# npm start: installs what is missing, builds the web export into dist/, and serves it with the
# development back end (seeded) on http://127.0.0.1:${PORT:-8080}.
# Settings: PORT, HOST (127.0.0.1), WEB_DIR (where the export goes, dist).
set -euo pipefail
cd "$(dirname "$0")/.."
WEB_DIR="${WEB_DIR:-dist}"

# npm writes node_modules/.package-lock.json on every install: older than the lock means stale.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages (npm ci)..."
  npm ci
fi

echo "Building the web export into $WEB_DIR/..."
EXPO_PUBLIC_FIREBASE_EMULATOR="${EXPO_PUBLIC_FIREBASE_EMULATOR:-origin}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$WEB_DIR"

exec node_modules/.bin/tsx devserver/main.ts --port "${PORT:-8080}" --host "${HOST:-127.0.0.1}" --web "$WEB_DIR"
