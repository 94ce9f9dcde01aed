#!/usr/bin/env bash
# The browser tests drive Debian's Chromium (never a downloaded browser). On a fresh machine of
# ours it is not there yet: install the Debian package when we may, else say what is missing.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = "0" ]; then
  echo "Installing Debian's chromium for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
  exit 0
fi
echo "Chromium not found: install the Debian package \"chromium\" (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
exit 1
