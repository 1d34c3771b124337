#!/usr/bin/env bash
# Every check, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Kolkata
echo "== typecheck"; npx tsc --noEmit -p .
echo "== lint"; npx eslint .
echo "== unit and tooling tests"; npx jest --ci
echo "== web build and browser tests"; npx jest --ci -c jest.e2e.config.js
