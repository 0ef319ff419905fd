#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, web exports (with and without test hooks), native export, browser tests.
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
bash scripts/export_web.sh dist --source-maps
step "Web export without test hooks"
EXPO_PUBLIC_TEST_HOOKS= bash scripts/export_web.sh dist-release --source-maps
npx tsx scripts/check_release_web.ts dist-release dist
step "Native export (android, ios)"
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir dist-native --clear
step "Browser tests"
npx playwright test
