#!/usr/bin/env bash
# Every check the project has, in order: types, lint, unit tests, the web
# export and the browser end-to-end run on the exported app.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The exported app for the browser run talks to the on-device backend.
export EXPO_PUBLIC_API_BACKEND="${EXPO_PUBLIC_API_BACKEND:-device}"

# The browser run needs Chromium. A fresh Debian machine run as root gets
# Debian's package here; anywhere else one line says what to do.
has_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || command -v google-chrome >/dev/null 2>&1
}
if ! has_chromium; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "== chromium (installing Debian's package)"
    { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; } || true
  fi
  if ! has_chromium; then
    echo "No Chromium for the browser tests: install it (sudo apt-get install chromium) or set CHROMIUM_PATH, then run npm test again." >&2
    exit 1
  fi
fi

echo "== typecheck"; npx tsc --noEmit
echo "== lint";      npx eslint . --max-warnings 0
echo "== jest";      npx jest --ci
echo "== export";    rm -rf dist && npx expo export --platform web --output-dir dist --clear > "${TMPDIR:-/tmp}/coralind-export.log" 2>&1 || { cat "${TMPDIR:-/tmp}/coralind-export.log"; exit 1; }
echo "== e2e";       node e2e/run.mjs
