#!/usr/bin/env bash
# Builds the web app with the settings in the environment (fresh cache: Metro keeps old EXPO_PUBLIC_* values).
# Usage: export_web.sh [output dir, default dist] [more options of `expo export`]
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
shift || true
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out" --clear "$@"
