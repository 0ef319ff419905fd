#!/usr/bin/env bash
# Installs what is missing: node packages when the lock file changed, Debian's Chromium when run as root.
set -euo pipefail
cd "$(dirname "$0")/.."

lock_hash="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ "$(cat node_modules/.lock-hash 2>/dev/null || true)" != "$lock_hash" ]; then
  echo "Installing node packages (npm ci)..."
  npm ci --no-audit --no-fund
  echo "$lock_hash" > node_modules/.lock-hash
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing Debian's Chromium..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium not found: install Debian's chromium package or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
