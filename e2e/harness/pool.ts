import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { labelOf, PHONE, type Journey, type RunOptions, type RunResult, type Viewport } from './journey';
import { walkWithRetry } from './retry';
import { freePort } from './server';

/** The run: the chosen journeys at their viewports, side by side in a pool of workers, each with its own server. */
export async function runJourneys(journeys: Journey[], options: RunOptions): Promise<RunResult> {
  mkdirSync(path.join(options.outDir, 'failures'), { recursive: true });
  mkdirSync(path.join(options.outDir, 'screens'), { recursive: true });
  const result: RunResult = { passed: 0, failed: 0, skipped: 0 };
  const queue: { journey: Journey; viewport: Viewport }[] = [];
  for (const journey of journeys) {
    if (options.filter && !journey.name.includes(options.filter)) continue;
    for (const viewport of journey.viewports ?? [PHONE]) {
      if (journey.pending && !options.includePending) {
        console.log(`  - ${labelOf(journey, viewport)}: pending (${journey.pending})`);
        result.skipped += 1;
        continue;
      }
      queue.push({ journey, viewport });
    }
  }
  // Each worker takes the next journey when its last one ends; a journey's lines print together.
  const worker = async (port: number) => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const lines: string[] = [];
      const { ok, secondTry } = await walkWithRetry(next.journey, next.viewport, options, port, (line) => lines.push(line));
      if (secondTry) (result.secondTry ??= []).push(labelOf(next.journey, next.viewport));
      console.log(lines.join('\n'));
      if (ok) result.passed += 1;
      else result.failed += 1;
    }
  };
  const count = Math.max(1, Math.min(options.workers ?? 1, queue.length));
  const ports = [options.port, ...(await Promise.all(Array.from({ length: count - 1 }, freePort)))];
  await Promise.all(ports.map(worker));
  return result;
}
