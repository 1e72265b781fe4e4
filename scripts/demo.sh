#!/usr/bin/env bash
# Installs the packages and starts the client against the fake API with seeded demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
exec npm run demo
