#!/usr/bin/env bash
# The browser journeys: exports the web build once, with its API base pointed
# at the local server, then walks every journey in headless Chromium, each on
# a fresh seeded server. Prints the web bundle's size after gzip (failing above
# its budget) and one line "e2e: N passed, N failed" (and a line naming the journeys that passed only
# when walked a second time).
#   bash e2e/run.sh [--only <journey name part>] [--include-pending]
# Screenshots: e2e-output/screens (one per screen and language) and
# e2e-output/failures (the page as it was when a step failed).
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

# A free port unless one is given; the bundle's API base is fixed to it at export time.
port="${E2E_PORT:-$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"
out=e2e-output
# The build and the counts are this run's own, so runs side by side do not disturb each other.
work="$(mktemp -d "${TMPDIR:-/tmp}/sangora-e2e.XXXXXX")"
trap 'rm -rf "$work"' EXIT
rm -rf "$out/failures" "$out/screens"
mkdir -p "$out"

# The client's time limit, short so that the fault table's replies that never come end quickly.
export E2E_API_TIMEOUT_MS=3000

echo "Exporting the web build for the journeys ..."
if ! EXPO_PUBLIC_API_URL="http://127.0.0.1:$port/api" EXPO_PUBLIC_API_TIMEOUT_MS="$E2E_API_TIMEOUT_MS" \
  npx expo export --platform web --output-dir "$work/web" >"$out/export.log" 2>&1; then
  tail -n 30 "$out/export.log"
  echo "e2e: 0 passed, 1 failed"
  exit 1
fi

# The scripts a phone downloads before the app shows have a budget.
budget_status=0
node scripts/bundleSize.js "$work/web" || budget_status=1

node --import tsx e2e/runner.ts --port "$port" --web "$work/web" --out "$out" --results "$work/results.json" "$@"
node scripts/summary.js e2e "$work/results.json" && exit $budget_status
