#!/usr/bin/env bash
# Builds the web app into dist/ with the settings in the environment (fresh cache: Metro keeps old EXPO_PUBLIC_* values).
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear
