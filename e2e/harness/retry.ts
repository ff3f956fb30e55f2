import { labelOf, type Journey, type RunOptions, type Viewport } from './journey';
import { walkJourney } from './walk';

/**
 * A journey walks against timing on a machine that may be busy: a failed walk is walked once more,
 * from a fresh server and browser, which tells a slow moment from a fault. Both outcomes are said.
 * A journey known to fail until other work lands is walked once.
 */
export async function walkWithRetry(
  journey: Journey,
  viewport: Viewport,
  options: RunOptions,
  port: number,
  say: (line: string) => void,
): Promise<{ ok: boolean; secondTry: boolean }> {
  const first = await walkJourney(journey, viewport, options, port, say);
  if (first || journey.waitingFor) return { ok: first, secondTry: false };
  say(`  ↻ ${labelOf(journey, viewport)}: walked again`);
  const second = await walkJourney(journey, viewport, options, port, say);
  return { ok: second, secondTry: second };
}
