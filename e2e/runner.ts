import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { availableParallelism } from 'node:os';

import { findBrowser, runJourneys } from './harness';
import { option } from './cliOption';
import { journeys } from './journeys';

/**
 * Runs every journey against an exported web build and writes the counts to
 * the results file (e2e/run.sh prints the summary line from it).
 *
 *   node --import tsx e2e/runner.ts --port 8765 --web e2e-output/web --out e2e-output [--results <file>] [--only <name part>]
 *     [--include-pending] [--workers <n>, default E2E_WORKERS or half the cores plus one, 3 to 6]
 */
async function main() {
  const outDir = option('out', 'e2e-output');
  const resultsFile = option('results', path.join(outDir, 'results.json'));
  const browserPath = findBrowser();
  if (!browserPath) {
    console.log('No Chromium found: put chromium on PATH or set CHROMIUM_PATH (.ci/run installs the Debian package).');
    writeFileSync(resultsFile, JSON.stringify({ passed: 0, failed: 1, skipped: 0 }));
    process.exit(1);
  }
  const only = process.argv.includes('--only') ? option('only') : undefined;
  const result = await runJourneys(journeys, {
    port: Number(option('port', '8765')),
    webRoot: option('web'),
    outDir,
    browserPath,
    filter: only,
    includePending: process.argv.includes('--include-pending'),
    workers: Number(option('workers', process.env.E2E_WORKERS ?? String(defaultWorkers()))),
  });
  writeFileSync(resultsFile, JSON.stringify(result));
}

/**
 * Journeys spend most of their time waiting on the page, not on the processor: five browsers
 * side by side on an eight-core machine, never fewer than three nor more than six.
 */
function defaultWorkers(): number {
  return Math.min(6, Math.max(3, Math.floor(availableParallelism() / 2) + 1));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
