#!/usr/bin/env bash
# Builds the web app with test hooks and fresh settings, then runs every benchmark against it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
source scripts/settings.sh
export EXPO_PUBLIC_TEST_HOOKS=1
bash scripts/export_web.sh
exec npx tsx bench/run.ts
