#!/usr/bin/env bash
# Everything CI runs: typechecks, Jest, the three exports and the browser tests.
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

step typecheck-native npx tsc --noEmit -p tsconfig.json
step typecheck-web npx tsc --noEmit -p tsconfig.web.json
step typecheck-devserver npx tsc --noEmit -p tsconfig.node.json

# The exports run side by side once Jest is done with the processors.
export_bg() { # name, platform, dir, extra env...
  local name=$1 platform=$2 dir=$3; shift 3
  ( env "$@" npx expo export --platform "$platform" --output-dir "$dir" >"$out/$name.log" 2>&1
    echo $? >"$out/$name.rc" ) &
}
jest_step jest

export_bg export-web web dist
export_bg export-android android dist-android
export_bg export-ios ios dist-ios
export_bg export-web-e2e web dist-e2e EXPO_PUBLIC_E2E=1 EXPO_PUBLIC_FIREBASE_EMULATOR=origin
wait
for name in export-web export-android export-ios export-web-e2e; do
  if [ "$(cat "$out/$name.rc" 2>/dev/null)" = 0 ]; then
    passed=$((passed + 1)); echo "ok   $name"
  else
    failed=$((failed + 1)); echo "FAIL $name"; tail -n 40 "$out/$name.log"
  fi
done

if [ "$(cat "$out/export-web-e2e.rc" 2>/dev/null)" = 0 ]; then
  E2E_WEB_DIR=dist-e2e jest_step e2e -c jest.e2e.config.js
else
  failed=$((failed + 1)); echo "FAIL e2e (no web export to test)"
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
