#!/usr/bin/env bash
# The cloud tests run the game's cloud client against the Firestore emulator of the Google Cloud
# CLI (Debian package google-cloud-cli-firestore-emulator, with Java). When it is missing, install
# it with apt where we may and where a package source offers it; otherwise say what to install.
set -euo pipefail
PACKAGE=google-cloud-cli-firestore-emulator

have_emulator() {
  command -v gcloud >/dev/null 2>&1 && command -v java >/dev/null 2>&1 || return 1
  local root
  root="$(dirname "$(dirname "$(readlink -f "$(command -v gcloud)")")")"
  [ -d "$root/platform/cloud-firestore-emulator" ]
}

if have_emulator; then
  exit 0
fi
if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = "0" ]; then
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq || true
  if apt-cache policy "$PACKAGE" 2>/dev/null | grep -Eq 'Candidate: [^(]'; then
    echo "Installing $PACKAGE for the cloud tests..."
    apt-get install -y -qq "$PACKAGE" openjdk-17-jre-headless >/dev/null
    have_emulator && exit 0
  fi
fi
cat >&2 <<MSG
The Firestore emulator was not found; the cloud tests need it.
Install the Google Cloud CLI with its Firestore emulator and Java 17 or later: the Debian
packages "google-cloud-cli" and "$PACKAGE" (from Google's Cloud SDK
package repository; Debian's own archive does not carry them) and "openjdk-17-jre-headless".
MSG
exit 1
