import path from 'node:path';

import { noReports, openPage, type OpenPage } from './browser';
import { labelOf, type Journey, type RunOptions, type Viewport } from './journey';
import { startServer, type ServerHandle } from './server';
import { journeyContext, slug, StepFailure } from './steps';

/** No journey is expected to come near this; it only stops a hung one holding up the run. */
const JOURNEY_TIMEOUT_MS = 90000;

/**
 * Walks one journey once, in a fresh browser against a fresh server on `port`, and says how it
 * went. The build's API base is fixed to `options.port`: a server on another port is reached
 * through the browser, whose name resolution maps that address to it (the page cannot tell).
 */
export async function walkJourney(journey: Journey, viewport: Viewport, options: RunOptions, port: number, say: (line: string) => void): Promise<boolean> {
  const label = labelOf(journey, viewport);
  const serverLog: string[] = [];
  const reports = noReports();
  const { pageErrors, consoleErrors } = reports;
  const started = Date.now();
  let opened: OpenPage | null = null;
  let server: ServerHandle | null = null;
  let ok = true;

  try {
    server = await startServer(options.webRoot, port, serverLog);
    // The build's API base is fixed to `options.port`. The browser's own name resolution sends
    // that address to this journey's server, so every request the page makes reaches it, however
    // the journey's interceptions come and go.
    opened = await openPage(options.browserPath, viewport, options.port, port, reports);
    const { page } = opened;
    const appUrl = `http://127.0.0.1:${options.port}`;
    const { ctx, failedChecks } = journeyContext({
      page,
      server,
      appUrl,
      viewport,
      browserDialogs: reports.browserDialogs,
      pageErrors,
      label,
      outDir: options.outDir,
      say,
    });

    await page.goto(appUrl + '/', { waitUntil: 'load' });
    let timer: NodeJS.Timeout | undefined;
    const limit = journey.timeoutMs ?? JOURNEY_TIMEOUT_MS;
    const overtime = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the journey took longer than ${limit / 1000} s`)), limit);
    });
    try {
      await Promise.race([journey.run(ctx), overtime]);
    } catch (error) {
      if (!(error instanceof StepFailure)) {
        await page.screenshot({ path: path.join(options.outDir, 'failures', `${slug(label)}-end.png`) }).catch(() => undefined);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
    // A script error the user never saw on screen is still a fault of the journey.
    if (pageErrors.length) throw new Error(`the page threw: ${pageErrors[0].split('\n')[0]}`);
    if (failedChecks.length) throw new Error(`${failedChecks.length} check(s) failed: ${failedChecks.join('; ')}`);
  } catch (error) {
    ok = false;
    if (!(error instanceof StepFailure)) say(`  ✗ ${label}: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await opened?.close();
    await server?.stop().catch(() => undefined);
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (ok) {
    say(`  ✓ ${label} (${seconds} s)${journey.waitingFor ? ' (passes now: take it off the waiting list)' : ''}`);
  } else {
    if (journey.waitingFor) say(`    known to fail until: ${journey.waitingFor}`);
    const errors = [...pageErrors, ...consoleErrors.map((e) => `console: ${e}`)];
    if (errors.length) say(`    errors in the page:\n${errors.slice(0, 5).map((e) => `      ${e.split('\n')[0]}`).join('\n')}`);
    const tail = serverLog.join('').trim().split('\n').slice(-5).join('\n');
    if (tail) say(`    server said:\n${tail.replace(/^/gm, '      ')}`);
  }
  return ok;
}
