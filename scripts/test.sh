#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, web export, native export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
source scripts/settings.sh
export EXPO_PUBLIC_TEST_HOOKS=1

step() { echo; echo "==> $*"; }

step "Type check"
npx tsc --noEmit -p .
step "Lint"
npx eslint . --max-warnings 0
step "Unit tests"
npx jest --ci
step "Web export"
bash scripts/export_web.sh
step "Native export (android, ios)"
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir dist-native --clear
step "Browser tests"
npx playwright test
