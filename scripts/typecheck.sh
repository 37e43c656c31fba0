#!/usr/bin/env bash
# npm run typecheck: every TypeScript project CI checks, each one even after another has failed.
# scripts/test.sh reads the same list (--list prints "name project" lines) and runs one step each.
set -u
cd "$(dirname "$0")/.."

PROJECTS=(
  'native tsconfig.json'
  'web tsconfig.web.json'
  'devserver tsconfig.node.json'
  # the bench is not run by CI, but it builds on the same starter and harness
  'bench bench/tsconfig.json'
)

if [ "${1:-}" = --list ]; then
  printf '%s\n' "${PROJECTS[@]}"
  exit 0
fi

failed=0
for entry in "${PROJECTS[@]}"; do
  project=${entry#* }
  echo "tsc -p $project"
  npx tsc --noEmit -p "$project" || failed=1
done
exit "$failed"
