#!/usr/bin/env bash
# Every check the project has, in order: types, lint, unit tests, the web
# export, the Android bundle (built, not run) and the browser end-to-end run on
# the exported app.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The exported app for the browser run talks to the on-device backend. Only the
# exports see the binding: the unit tests pick their own.
binding="${EXPO_PUBLIC_API_BACKEND:-device}"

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

# The bundler's transform cache is shared by every checkout on the machine and
# its key ignores the inlined EXPO_PUBLIC_* values, so every export clears it and
# is then checked for the binding it was asked for.
check_binding() { # dir backend
  if ! grep -rqs "coralind-backend:$2" "$1"; then
    echo "The export in $1 is not bound to the $2 backend (its bundle lacks coralind-backend:$2)." >&2
    exit 1
  fi
}

echo "== typecheck"; npx tsc --noEmit
echo "== lint";      npx eslint . --max-warnings 0
echo "== format";    npx prettier --check . --log-level warn
echo "== jest";      env -u EXPO_PUBLIC_API_BACKEND -u EXPO_PUBLIC_API_BASE_URL npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers="$JEST_MAX_WORKERS"}
echo "== export";    rm -rf dist && EXPO_PUBLIC_API_BACKEND="$binding" npx expo export --platform web --output-dir dist --clear > "${TMPDIR:-/tmp}/coralind-export.log" 2>&1 || { cat "${TMPDIR:-/tmp}/coralind-export.log"; exit 1; }
check_binding dist "$binding"
# A second export bound to the remote client, for the scenarios that answer its
# requests from fixtures in the browser (nothing leaves the machine).
echo "== export (remote)"
rm -rf dist-remote && EXPO_PUBLIC_API_BACKEND=remote EXPO_PUBLIC_API_BASE_URL=http://api.coralind.test \
  npx expo export --platform web --output-dir dist-remote --clear > "${TMPDIR:-/tmp}/coralind-export-remote.log" 2>&1 \
  || { cat "${TMPDIR:-/tmp}/coralind-export-remote.log"; exit 1; }
check_binding dist-remote remote
echo "== android"
out="$(mktemp -d)"
EXPO_PUBLIC_API_BACKEND="$binding" npx expo export --platform android --output-dir "$out" --clear > "${TMPDIR:-/tmp}/coralind-export-android.log" 2>&1 \
  || { cat "${TMPDIR:-/tmp}/coralind-export-android.log"; exit 1; }
check_binding "$out" "$binding"
rm -rf "$out"
echo "== e2e";       node e2e/run.mjs
