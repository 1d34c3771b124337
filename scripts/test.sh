#!/usr/bin/env bash
# Every check, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Kolkata
# The browser tests need Chromium: say so now, not after minutes of other checks.
chromium_path="${CHROMIUM_PATH:-/usr/bin/chromium}"
if [ ! -x "$chromium_path" ]; then
  echo "npm test needs Chromium for the browser tests and found none at $chromium_path: install Debian's (sudo apt-get install -y chromium) or set CHROMIUM_PATH to another build." >&2
  exit 1
fi
mkdir -p tmp
echo "== typecheck"; npx tsc --noEmit -p .
echo "== lint"; npx eslint .
echo "== unit and tooling tests"; npx jest --ci
echo "== android bundle (Hermes)"
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir tmp/android-bundle > tmp/android-bundle.log 2>&1 \
  || { tail -40 tmp/android-bundle.log; exit 1; }
echo "== web build and browser tests"; npx jest --ci -c jest.e2e.config.js
