import type { Page, Request, Route } from 'playwright-core';

import { PHONE, SMALL_PHONE, visible, type Journey, type JourneyContext, type Viewport } from './harness';
import { answerAlert } from './steps';
import { hiddenFromSight } from './tabBarClearance';
import { TEXTS, type Language } from './texts';

/**
 * The fault table: every request a screen makes meets each fault a phone meets,
 * made by Playwright's `page.route` on the request's API path, and each row
 * asserts what the user is left with: a message in the user's language, no
 * spinner still turning, and what was typed or chosen still there.
 *
 * A screen family adds its rows as a `FaultFamily` (see e2e/journeys/faults.ts):
 * how to reach the screen, then one `FaultAction` per request, naming its API
 * path, where its failure shows, the user's action that sends it, and what must
 * survive it. `faultJourneys` turns each action into one journey per language
 * that runs the five rows on one page.
 */

export type Fault = 'unreachable' | 'html500' | 'refused' | 'noMessage' | 'never';

export const FAULTS: readonly Fault[] = ['unreachable', 'html500', 'refused', 'noMessage', 'never'];

const FAULT_NAMES: Record<Fault, string> = {
  unreachable: 'the server is unreachable',
  html500: 'an HTML 500 page comes back',
  refused: 'the server refuses with its own message',
  noMessage: 'a refusal without a message comes back',
  never: 'the reply never comes',
};

/** The server's own message of the refused row; the app shows it as it stands, in either language. */
export const SERVER_MESSAGE = 'The donation centre is closed for a staff training day.';

/** The client's time limit the journeys' build was made with (e2e/run.sh sets both). */
export const API_TIMEOUT_MS = Number(process.env.E2E_API_TIMEOUT_MS ?? 3000);

/**
 * Where a failure shows:
 * - "reply": a request the user sent (a submit) answers in the alert dialog with the reply's text:
 *   the network notice for a failure the client made (unreachable, time-out), the short text for an
 *   unreadable reply or one without a message, the server's message as it stands;
 * - "load": a list or page that could not load shows the inline failed-load view (testID
 *   "load-failed") with its text, whatever the fault;
 * - "notice": a screen that stays usable after a failed load (the home) says so once, with the
 *   texts of a reply, in the alert dialog or inline;
 * - "quiet": a request whose failure touches only a small part that keeps its last value (the
 *   home's unread count) or nothing the user sees (a page view): no alert comes; the row's own
 *   checks tell what still works.
 */
export type Shows = 'reply' | 'load' | 'notice' | 'quiet';

/** A screen's own words for a reply it cannot read, where it has them (the sign-in forms do). */
export type UnreadableText = Record<Language, string>;

export function expectedText(fault: Fault, language: Language, shows: Shows, unreadable?: UnreadableText, loadText?: UnreadableText): string {
  const texts = TEXTS[language];
  if (shows === 'quiet') return '';
  if (shows === 'load') return loadText?.[language] ?? texts.loadFailed;
  switch (fault) {
    case 'unreachable':
    case 'never':
      return texts.networkNotice;
    case 'html500':
      return unreadable?.[language] ?? texts.unreadable;
    case 'noMessage':
      return texts.unreadable;
    case 'refused':
      return SERVER_MESSAGE;
  }
}

/** Lifts a fault; `caught` tells how many requests it has failed so far. */
export type LiftFault = (() => Promise<void>) & { caught(): number };

/**
 * Makes every request to `/api/<path>` (any query; only `method` when given) fail as `fault`
 * until the returned function lifts it. A reply that never comes is held, then dropped on lifting.
 */
export async function injectFault(page: Page, path: string, fault: Fault, method?: 'GET' | 'POST'): Promise<LiftFault> {
  const held: Route[] = [];
  let caught = 0;
  const matches = (url: URL) => url.pathname.endsWith(`/api/${path}`);
  const handler = async (route: Route, request: Request) => {
    if (method && request.method() !== method) return route.fallback();
    caught += 1;
    switch (fault) {
      case 'unreachable':
        return route.abort('connectionrefused');
      case 'html500':
        return route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
        });
      case 'refused':
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, message: SERVER_MESSAGE, data: null }) });
      case 'noMessage':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":false,"data":null}' });
      case 'never':
        held.push(route);
        return undefined;
    }
  };
  await page.route(matches, handler);
  const lift = async () => {
    // Dropped before the route goes, which would let them through to the server. The client gave
    // up on them long ago; the browser may already have dropped them too.
    await Promise.all(held.map((route) => route.abort('timedout').catch(() => undefined)));
    await page.unroute(matches, handler);
  };
  return Object.assign(lift, { caught: () => caught });
}

async function poll<T>(find: () => Promise<T | null>, timeoutMs: number): Promise<T | null> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await find().catch(() => null);
    if (found !== null || Date.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** What the page shows of failures now, for a row's failure message. */
async function whatIsShown(page: Page): Promise<string> {
  const alert = visible(page.getByTestId('alert-message'));
  const inline = visible(page.getByTestId('load-failed'));
  const parts: string[] = [];
  if (await alert.isVisible().catch(() => false)) parts.push(`the alert says "${(await alert.innerText()).trim()}"`);
  if (await inline.isVisible().catch(() => false)) parts.push(`the failed-load view says "${(await inline.innerText()).trim()}"`);
  return parts.length ? parts.join('; ') : 'no alert and no failed-load view are shown';
}

/**
 * Waits for the row's message, where `shows` says it appears, and closes it when it is an alert.
 * A "notice" must come once: no second alert with the same text follows the first.
 */
export async function expectFailureShown(j: JourneyContext, text: string, shows: Shows, timeoutMs: number): Promise<void> {
  const { page } = j;
  if (shows === 'quiet') {
    const alert = visible(page.getByTestId('alert-message'));
    if (await poll(async () => ((await alert.isVisible()) ? true : null), 1500)) throw new Error(`expected no message; ${await whatIsShown(page)}`);
    return;
  }
  const alertSays = async () => {
    const alert = visible(page.getByTestId('alert-message'));
    return (await alert.isVisible()) && (await alert.innerText()).trim() === text.trim();
  };
  const inlineSays = async () => {
    const inline = visible(page.getByTestId('load-failed'));
    return (await inline.isVisible()) && (await inline.innerText()).includes(text);
  };
  const where = await poll(async () => {
    if (shows !== 'load' && (await alertSays())) return 'alert' as const;
    if (shows !== 'reply' && (await inlineSays())) return 'inline' as const;
    return null;
  }, timeoutMs);
  if (!where) {
    const place = shows === 'reply' ? 'in the alert' : shows === 'load' ? 'in the failed-load view' : 'in the alert or the failed-load view';
    throw new Error(`expected "${text}" ${place} within ${timeoutMs / 1000} s; ${await whatIsShown(page)}`);
  }
  if (where === 'inline') {
    // A failure shows where the user is: not under the tab bar, not below an empty box out of sight.
    // A screen that loads again on the action's press can show the view, take it away for the
    // new load and show it again: give it a moment to settle before telling where it lies.
    let hidden: string | null = null;
    const inSight = await poll(async () => ((hidden = await hiddenFromSight(page, 'load-failed')) === null ? true : null), 2000);
    if (!inSight) throw new Error(`"${text}" is shown but out of sight: ${hidden}`);
  }
  if (where === 'alert') {
    await answerAlert(j, { says: text });
    if (shows === 'notice' && (await poll(async () => ((await alertSays()) ? true : null), 1500))) {
      throw new Error(`"${text}" is shown a second time`);
    }
  }
}

/** No progress indicator is left turning on screen. */
export async function expectNoSpinner(page: Page): Promise<void> {
  const spinners = page.locator('[role="progressbar"]').filter({ visible: true });
  const stopped = await poll(async () => ((await spinners.count()) === 0 ? true : null), 3000);
  if (!stopped) throw new Error(`${await spinners.count()} spinner(s) still turn after the failure was shown`);
}

/** A text field still holds what the user typed. */
export async function expectKept(page: Page, testId: string, typed: string): Promise<void> {
  const value = await visible(page.getByTestId(testId)).inputValue();
  if (value !== typed) throw new Error(`${testId} holds "${value}", not the typed "${typed}"`);
}

export interface FaultAction {
  /** What the user does, as the row names it: "Log In", "the venue list loads". */
  name: string;
  /** The API path the fault is put on, without "/api/" and the query. */
  path: string;
  method?: 'GET' | 'POST';
  shows: Shows;
  /** The faults this request meets, when not all of them (a refused user check is a sign-out, with rows of its own). */
  faults?: readonly Fault[];
  /** The screen's own text for an unreadable reply, in place of the short one. */
  unreadableText?: UnreadableText;
  /** The failed-load view's words for a part of a page that did load, in place of the page's. */
  loadText?: UnreadableText;
  /**
   * Also on the small phone, for a failed-load view, which must end clear of the tab bar there
   * too; it looks the same whatever the fault, so the small phone runs the first row only.
   */
  bothSizes?: boolean;
  /** Brings the page to just before the action; runs at the journey's start and after a row that failed. */
  arrange(j: JourneyContext, language: Language): Promise<void>;
  /** The user's press, or the opening of the screen, that sends the request. */
  act(j: JourneyContext, language: Language, fault: Fault): Promise<void>;
  /**
   * After the message: what must still be there (typed text, choices), and other checks of the row.
   * `lift` ends the fault early, for checks of what the screen does once the server is back.
   */
  after?(j: JourneyContext, language: Language, fault: Fault, lift: () => Promise<void>): Promise<void>;
  /** Takes the page back to where `act` can run again (the home, say), with the fault lifted. */
  reset?(j: JourneyContext, language: Language): Promise<void>;
  /** A last step once every row has run, with no fault on: that what was kept still works. */
  afterAll?: { name: string; run(j: JourneyContext, language: Language): Promise<void> };
}

export interface FaultFamily {
  /** The screen family: "sign-in", "home", "booking". */
  name: string;
  languages: Language[];
  actions: FaultAction[];
}

/** One journey per action and language: the five faults, one row each, on one page. */
export function faultJourneys(family: FaultFamily, waitingFor: Record<string, string> = {}): Journey[] {
  return family.actions.flatMap((action) =>
    family.languages.map((language): Journey => {
      const viewports: Viewport[] = action.bothSizes ? [PHONE, SMALL_PHONE] : [PHONE];
      const key = `${family.name}: ${action.name}`;
      return {
        name: `fault table, ${key} (${language})`,
        viewports,
        waitingFor: waitingFor[key],
        // Each row may wait out the client's time limit and the message's own wait.
        timeoutMs: 60000 + FAULTS.length * (API_TIMEOUT_MS + 15000),
        run: async (j) => {
          await j.step(`${key} (${language}): the screen is reached`, () => action.arrange(j, language));
          const rows = action.faults ?? FAULTS;
          const faults = j.viewport.width === PHONE.width ? rows : rows.slice(0, 1);
          for (const fault of faults) {
            const wait = (fault === 'never' ? API_TIMEOUT_MS : 0) + 6000;
            let remove: LiftFault | null = null;
            const lift = async () => {
              const removing = remove;
              remove = null;
              await removing?.();
            };
            const passed = await j.check(`${key} (${language}), when ${FAULT_NAMES[fault]}`, async () => {
              const injected = await injectFault(j.page, action.path, fault, action.method);
              remove = injected;
              const failedBefore = await visible(j.page.getByTestId('load-failed')).isVisible().catch(() => false);
              await action.act(j, language, fault);
              // What shows after the action counts only once its request has met the fault: a
              // failed-load view still on show may be the last row's.
              if (!(await poll(async () => (injected.caught() > 0 ? true : null), 6000))) {
                throw new Error(`the action sent no request to ${action.path}`);
              }
              // A reply that never comes holds the last row's view away for the client's time limit.
              if (failedBefore && fault === 'never') {
                await poll(async () => ((await visible(j.page.getByTestId('load-failed')).isVisible().catch(() => false)) ? null : true), 2500);
              }
              await expectFailureShown(j, expectedText(fault, language, action.shows, action.unreadableText, action.loadText), action.shows, wait);
              await expectNoSpinner(j.page);
              await action.after?.(j, language, fault, lift);
              await lift();
              await action.reset?.(j, language);
            });
            await lift();
            if (!passed) {
              // Start the next row afresh, as on a new phone: what the failed row left behind is gone.
              await j.step(`${key} (${language}): the screen is reached again`, async () => {
                await j.page.evaluate(() => {
                  localStorage.clear();
                  sessionStorage.clear();
                });
                await j.page.goto(j.appUrl + '/', { waitUntil: 'load' });
                await action.arrange(j, language);
              });
            }
          }
          if (action.afterAll) await j.step(`${key} (${language}): ${action.afterAll.name}`, () => action.afterAll!.run(j, language));
        },
      };
    }),
  );
}
