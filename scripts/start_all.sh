#!/usr/bin/env bash
# Installs the dependencies, builds the standalone app, the embedded module and the
# simulated host, and serves them beside the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
npm start
