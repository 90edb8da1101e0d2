#!/usr/bin/env bash
# Everything CI runs, in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

started=$SECONDS
current="setup"
timings=()

on_exit() {
  local status=$?
  if [ "$status" -ne 0 ]; then
    echo
    echo "npm test: FAILED at step \"$current\" after $((SECONDS - started))s"
  fi
}
trap on_exit EXIT

run() {
  current="$1"
  shift
  echo
  echo "==> $current"
  local step_started=$SECONDS
  "$@"
  timings+=("$current $((SECONDS - step_started))s")
}

install_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then
    echo "chromium: $(command -v chromium || echo "$CHROMIUM_PATH")"
    return
  fi
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null
  echo "chromium: installed $(command -v chromium)"
}

run "chromium" install_chromium
run "typecheck" npx tsc --noEmit
run "lint" npx eslint . --max-warnings 0
run "format" npx prettier --check . --log-level warn
run "unused files and exports" npx knip --no-progress --include files,exports,types
run "app files only tests reach" npx knip --no-progress --production --include files
run "planted faults refused" npx tsx scripts/check-guards.ts
run "unit tests" npx jest --ci --maxWorkers=50%
run "native projects and device bundles" npx tsx scripts/check-native.ts
run "web export" npx tsx scripts/export-web.ts --target e2e --quiet
run "start chunk holds no lazy route" npx tsx scripts/check-start-chunk.ts
run "browser tests" npx playwright test

current="summary"
summary=$(IFS=,; echo "${timings[*]}" | sed 's/,/, /g')
echo
echo "npm test: passed in $((SECONDS - started))s ($summary)"
