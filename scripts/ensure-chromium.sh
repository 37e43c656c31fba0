#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests and the benchmark.
# Uses CHROMIUM_PATH when set, else chromium on PATH, else installs Debian's package (root only).
# Never downloads a browser build of its own.
set -euo pipefail

found() {
  # Japanese and Vietnamese texts (and the hearts and emoji of comments) need these fonts whichever Chromium runs them.
  if [ "$(id -u)" = "0" ] && command -v dpkg >/dev/null && ! dpkg -s fonts-noto-cjk fonts-noto-core fonts-noto-color-emoji >/dev/null 2>&1; then
    export DEBIAN_FRONTEND=noninteractive
    apt-get -o DPkg::Lock::Timeout=300 update -qq
    apt-get -o DPkg::Lock::Timeout=300 install -y -qq fonts-noto-cjk fonts-noto-core fonts-noto-color-emoji >/dev/null
  fi
  echo "chromium: $1"
  exit 0
}

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then found "$CHROMIUM_PATH"; fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH' but that is not an executable file." >&2
  exit 1
fi

for name in chromium chromium-browser; do
  if path="$(command -v "$name" 2>/dev/null)"; then found "$path"; fi
done

if [ "$(id -u)" != "0" ]; then
  cat >&2 <<'EOF'
No chromium found on PATH and CHROMIUM_PATH is not set.
Install Debian's chromium with the fonts the app's texts need, as root:
  apt-get update && apt-get install -y chromium fonts-noto-cjk fonts-noto-core
or point CHROMIUM_PATH at an existing Chromium/Chrome binary.
EOF
  exit 1
fi

echo "chromium not found: installing Debian's chromium and fonts (apt-get)..."
export DEBIAN_FRONTEND=noninteractive
# Wait for a concurrent apt run rather than failing on its lock.
apt-get -o DPkg::Lock::Timeout=300 update -qq
apt-get -o DPkg::Lock::Timeout=300 install -y -qq chromium fonts-noto-cjk fonts-noto-core >/dev/null

if path="$(command -v chromium 2>/dev/null)"; then found "$path"; fi
echo "apt-get finished but no chromium is on PATH." >&2
exit 1
