#!/usr/bin/env bash
# Installs what a fresh machine lacks, then runs every check: types, lint, unit tests, build, size, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

have_chromium() {
  [ -n "${KAVRO_CHROMIUM:-}" ] && return 0
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

if ! have_chromium; then
  echo "Installing Chromium for the browser tests"
  as_root=""
  [ "$(id -u)" -ne 0 ] && as_root="sudo"
  $as_root apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $as_root apt-get install -y -qq chromium >/dev/null
fi

npm ci --no-audit --no-fund
rm -rf reports
npm run check
node scripts/test-summary.mjs
