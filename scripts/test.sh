#!/usr/bin/env bash
# Everything CI runs: typechecks, Jest, the exports and the checks of what they hold, and the browser
# tests.
# Ends with one line "N passed, M failed" over all of them.
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=${CI:-true}

out=.test-output
rm -rf "$out" && mkdir -p "$out"
passed=0
failed=0

step() { # name, command...
  local name=$1; shift
  local start=$SECONDS
  if "$@" >"$out/$name.log" 2>&1; then
    passed=$((passed + 1)); echo "ok   $name ($((SECONDS - start)) s)"
  else
    failed=$((failed + 1)); echo "FAIL $name ($((SECONDS - start)) s)"; tail -n 40 "$out/$name.log"
  fi
}

# Jest counts its own tests; a crashed run counts as one failure.
jest_step() { # name, jest args...
  local name=$1; shift
  local start=$SECONDS
  npx jest "$@" --ci --json --outputFile="$out/$name.json" >"$out/$name.log" 2>&1
  local rc=$?
  local counts
  counts=$(node -e '
    try { const r = require(process.argv[1]);
      console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites); }
    catch { console.log("0 1"); }' "$PWD/$out/$name.json")
  local p=${counts% *} f=${counts#* }
  if [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p)); failed=$((failed + f))
  echo "$([ "$f" -eq 0 ] && echo 'ok  ' || echo 'FAIL') $name: $p passed, $f failed ($((SECONDS - start)) s)"
  [ "$f" -eq 0 ] || grep -E '●|✕' "$out/$name.log" | head -n 60
}

bash scripts/install.sh || { echo "0 passed, 1 failed"; exit 1; }

# the projects of npm run typecheck, one step each
while read -r name project; do
  step "typecheck-$name" npx tsc --noEmit -p "$project" </dev/null
done < <(bash scripts/typecheck.sh --list)
step lint npx eslint . --max-warnings=0

# The exports run side by side once Jest is done with the processors. They share Metro's cache
# (keyed by the EXPO_PUBLIC_* settings, see metro.config.js), except the reference builds, which get an
# empty cache of their own: the build checks compare exports made after one with other settings in
# the same cache against those.
cold=$(mktemp -d)
trap 'rm -rf "$cold"' EXIT
export_bg() { # name, platform, dir, extra env...
  local name=$1 platform=$2 dir=$3; shift 3
  ( env "$@" npx expo export --platform "$platform" --output-dir "$dir" >"$out/$name.log" 2>&1
    echo $? >"$out/$name.rc" ) &
}
export_done() { # names...: one step each
  local name
  for name in "$@"; do
    if [ "$(cat "$out/$name.rc" 2>/dev/null)" = 0 ]; then
      passed=$((passed + 1)); echo "ok   $name"
    else
      failed=$((failed + 1)); echo "FAIL $name"; tail -n 40 "$out/$name.log"
    fi
  done
}
jest_step jest

start=$SECONDS
export_bg export-web web dist
export_bg export-android android dist-android
export_bg export-ios ios dist-ios
export_bg export-web-e2e-cold web dist-e2e-cold EXPO_PUBLIC_E2E=1 EXPO_PUBLIC_FIREBASE_EMULATOR=origin TMPDIR="$cold"
# the same test build on the iOS rules, for demo mode chosen by the start screen
export_bg export-web-e2e-ios web dist-e2e-ios EXPO_PUBLIC_E2E=1 EXPO_PUBLIC_PLATFORM=ios EXPO_PUBLIC_FIREBASE_EMULATOR=origin
wait
# second round: the test export follows the plain one in the shared cache, and a plain export
# follows the test one in the reference cache
export_bg export-web-e2e web dist-e2e EXPO_PUBLIC_E2E=1 EXPO_PUBLIC_FIREBASE_EMULATOR=origin
export_bg export-web-after-e2e web dist-after-e2e TMPDIR="$cold"
wait
echo "     exports: $((SECONDS - start)) s"
export_done export-web export-android export-ios export-web-e2e-cold export-web-e2e-ios export-web-e2e export-web-after-e2e

check_builds_controls() {
  bash scripts/check-exports.sh controls absent dist dist-android dist-ios dist-after-e2e &&
    bash scripts/check-exports.sh controls present dist-e2e dist-e2e-cold dist-e2e-ios
}
check_builds_cache() {
  bash scripts/check-exports.sh differ dist dist-e2e &&
    bash scripts/check-exports.sh same dist-e2e dist-e2e-cold &&
    bash scripts/check-exports.sh same dist-after-e2e dist
}
step build-test-controls check_builds_controls
step build-settings-cache check_builds_cache

if [ "$(cat "$out/export-web-e2e.rc" 2>/dev/null)" = 0 ]; then
  E2E_WEB_DIR=dist-e2e E2E_WEB_DIR_IOS=dist-e2e-ios jest_step e2e -c jest.e2e.config.js
else
  failed=$((failed + 1)); echo "FAIL e2e (no web export to test)"
fi

# An option Jest does not read in the place it is written is only a warning, and silently lost.
check_jest_config() {
  local log found=0
  for log in "$out/jest.log" "$out/e2e.log"; do
    [ -s "$log" ] || { echo "$log: no Jest output"; found=1; continue; }
    if grep -A3 'Validation Warning' "$log"; then found=1; fi
  done
  [ "$found" -eq 0 ]
}
step jest-config check_jest_config

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
