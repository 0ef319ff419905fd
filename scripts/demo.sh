#!/usr/bin/env bash
# Builds the web app with fresh settings and serves it with the dev backend.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
source scripts/settings.sh
export DEV_BACKEND_PORT="${DEV_BACKEND_PORT:-8090}"
bash scripts/export_web.sh
echo
echo "Open http://127.0.0.1:${DEV_BACKEND_PORT} (rider@example.com / secret-pass-1)"
exec npx tsx dev-backend/main.ts
