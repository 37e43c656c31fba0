#!/usr/bin/env bash
# Checks on finished exports, for scripts/test.sh:
#   check-exports.sh controls absent DIR...   no bundle in DIR holds the browser-test controls
#   check-exports.sh controls present DIR...  some bundle in each DIR holds them
#   check-exports.sh same A B                 A and B are byte for byte the same export
#   check-exports.sh differ A B               the bundles of A and B are not the same
set -euo pipefail

# src/app/e2eHooks.ts installs the controls as window.__e2e; a build without them has no such name.
MARKER=__e2e

bundles() { # dir: the JavaScript (web) or Hermes bytecode (native) an export ships
  find "$1/_expo/static/js" -type f \( -name '*.js' -o -name '*.hbc' \) 2>/dev/null | sort
}

need_bundles() { # dir
  if [ -z "$(bundles "$1")" ]; then
    echo "$1: no bundles under _expo/static/js (not an export?)" >&2
    exit 1
  fi
}

case "${1:-}" in
  controls)
    want=$2; shift 2
    for dir in "$@"; do
      need_bundles "$dir"
      hits=$(bundles "$dir" | xargs grep -laF "$MARKER" || true)
      if [ "$want" = absent ] && [ -n "$hits" ]; then
        echo "$dir ships the test controls ($MARKER) in:" >&2; echo "$hits" >&2; exit 1
      fi
      if [ "$want" = present ] && [ -z "$hits" ]; then
        echo "$dir has no test controls ($MARKER) in any bundle" >&2; exit 1
      fi
      echo "$dir: test controls $want"
    done
    ;;
  same)
    need_bundles "$2"; need_bundles "$3"
    if ! diff -rq "$2" "$3"; then echo "$2 and $3 differ" >&2; exit 1; fi
    echo "$2 = $3"
    ;;
  differ)
    need_bundles "$2"; need_bundles "$3"
    if diff -rq "$2/_expo/static/js" "$3/_expo/static/js" >/dev/null; then
      echo "$2 and $3 have the same bundles" >&2; exit 1
    fi
    echo "$2 != $3"
    ;;
  *)
    echo "usage: $0 controls absent|present DIR... | same A B | differ A B" >&2
    exit 2
    ;;
esac
