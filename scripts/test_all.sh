#!/usr/bin/env bash
# Installs everything the tests need on a clean checkout, then runs every test:
# type check, lint, unit and component tests, and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_system_packages.sh
npm ci --no-audit --no-fund
npm test
