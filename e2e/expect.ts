import type { Locator } from 'playwright-core';

/**
 * The few retrying checks the journeys need (playwright-core has no `expect`):
 * each polls until it holds or its time runs out, then says what it saw.
 */
const DEFAULT_TIMEOUT = 10000;

async function poll(check: () => Promise<boolean>, describe: () => Promise<string>, timeout: number) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > deadline) throw new Error(await describe().catch((e: Error) => e.message));
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function expect(locator: Locator, timeout = DEFAULT_TIMEOUT) {
  return {
    toBeVisible: () =>
      poll(
        () => locator.isVisible(),
        async () => `expected to see ${locator} but it is not on screen`,
        timeout,
      ),
    toHaveCount: (count: number) =>
      poll(
        async () => (await locator.count()) === count,
        async () => `expected ${count} of ${locator}, found ${await locator.count()}`,
        timeout,
      ),
    toContainText: (words: string) =>
      poll(
        async () => (await locator.innerText()).includes(words),
        async () => `expected ${locator} to contain "${words}", it reads "${await locator.innerText()}"`,
        timeout,
      ),
  };
}
