/*
 * Drives the app in a browser through the special offer, from Donate & Redeem to a donation stored
 * as a promotion, and through the Stories tab, also when their script or the player's cannot load.
 * Each journey is a row of named steps on one context, which carries the page it drives and the
 * server whose request log it then checks. The steps depend on their order, because each starts on
 * the screen the one before it left. Network handlers are set before the page asks for what they
 * answer. The exported array joins these journeys with those built from the two fault actions.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { expect } from '../expect';
import { faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { storyVideos } from '../../server/seed/videos';
import { addDays, addMonths, bruneiNow } from '../../server/routes/clock';
import { imageOffer, videoOffer } from '../../server/seed/rewards';
import { ensure, answerAlert, backHome, byTestId, dueDonor, type Language, press, signIn } from '../steps';
import { TEXTS } from '../texts';

/** Journeys of the special offer and the Stories tab. */

const donor = dueDonor();

/**
 * The video platform is out of reach here: its embedded player is stood in
 * for by a page that speaks the same messages. Told that the app listens, it
 * plays for a moment and reports that the video has ended; it shows the
 * commands it receives.
 */
async function standInForVideoPlatform(page: Page) {
  // Matching on the hostname catches the player whatever its path or query. The last path segment
  // goes into the paragraph `video`, so a path ending in /abc shows "abc" and a journey can read
  // which video was asked for. Register this before the first player appears, or that player goes
  // to the real platform.
  await page.route(
    (url) => url.hostname === 'www.youtube-nocookie.com',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><head><title>Video</title></head>
<body style="margin:0;background:#222;color:#fff;font:14px sans-serif"><main><p id="video">${new URL(route.request().url()).pathname.split('/').pop()}</p><p id="commands"></p></main>
<script>
var autoplay = new URLSearchParams(location.search).get('autoplay') === '1';
function tell(state) { parent.postMessage(JSON.stringify({ event: 'onStateChange', info: state }), '*'); }
addEventListener('message', function (event) {
  var message = JSON.parse(event.data);
  if (message.event === 'listening' && autoplay) { tell(1); setTimeout(function () { tell(0); }, 500); }
  if (message.event === 'command') document.getElementById('commands').textContent += message.func + ' ';
});
</script></body></html>`,
      }),
  );
}

/** Waits until the element's whole text is `text` (or matches it). */
async function hasText(locator: Locator, text: string | RegExp, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  // Holds the last text that could be read, so a failed read falls back to it and the error can
  // tell what was on screen.
  let seen = '';
  for (;;) {
    // A missing element makes this read give up after a second instead of throwing, and the loop
    // tries again. The whole wait can therefore overrun its deadline by about that much.
    seen = (await locator.innerText({ timeout: 1000 }).catch(() => seen)).trim();
    // Both sides are trimmed when a string is expected, so 'pauseVideo ' matches the text
    // "pauseVideo". A pattern is tested against the trimmed text and needs its own anchors to
    // cover the whole of it.
    if (typeof text === 'string' ? seen === text.trim() : text.test(seen)) return;
    if (Date.now() > deadline) throw new Error(`expected the text "${String(text)}", saw "${seen}"`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Local storage holds strings, so callers compare with 'true' and 'false'; a flag that was never
 * written comes back as null.
 */
const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('isPromotion'));

/**
 * Waits for the offer's container only. The name, the dates and the countdown may still be on
 * their way, so callers wait for those with `hasText`.
 */
async function openOffer(j: JourneyContext) {
  await press(j.page, 'home-donate-redeem');
  await expect(byTestId(j.page, 'special-offer')).toBeVisible();
}

/** The countdown ends: the view was counted once and Donate Now is open. */
async function untilDonateNow(j: JourneyContext, label: string, offerId: number) {
  // The countdown's digits and the final label share one element, so waiting for the label is
  // waiting for the countdown to end. Twelve seconds leave room for the five counted ones and a
  // slow start.
  await hasText(byTestId(j.page, 'special-offer-donate'), label, 12000);
  // The log is read once, without polling, so the count request must have reached the server by
  // the time the label changes.
  const counts = (await j.server.requests()).filter((r) => r.path === `rewards/promotions/${offerId}/count`);
  ensure(counts.length === 1, `the view was counted ${counts.length} times`);
}

export const takeUpSpecialOffer: Journey = {
  name: 'a donor takes up a special offer into pre-screening',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('the due donor signs in', () => signIn(j, donor, 'en'));
    await j.step('Donate & Redeem opens the offer with its picture, its terms and the countdown', async () => {
      await openOffer(j);
      // The server's state is not patched in this journey, so the offer expected is the image
      // offer of the seed.
      await hasText(byTestId(j.page, 'special-offer-name'), imageOffer.name.en);
      // The demo's offer runs through the current month on Brunei's calendar.
      const month = bruneiNow(new Date()).day.slice(0, 7);
      // The last day is found by going one month on from the first and one day back, which suits
      // every month length: 2026-02-01 gives 2026-03-01, then 2026-02-28.
      await hasText(byTestId(j.page, 'special-offer-dates'), `*From ${month}-01 to ${addDays(addMonths(`${month}-01`, 1), -1)}`);
      // The terms are numbered from 1 on screen and in their test ids, while the array starts at
      // 0, so term 2 is entry 1.
      await hasText(byTestId(j.page, 'special-offer-term-2'), `2. ${imageOffer.terms_and_conditions.en[1]}`);
      // Some seconds may have passed during the checks above, so any digit of the countdown will
      // do. The anchors keep the final label from matching.
      await hasText(byTestId(j.page, 'special-offer-donate'), /^[1-5]$/);
    });
    await j.checkScreen('special-offer', 'en');
    await j.step('after five seconds the view is counted once and Donate Now opens', () => untilDonateNow(j, 'Donate Now', imageOffer.id));
    await j.step('Donate Now opens the venue choice and marks the donation as a promotion', async () => {
      await press(j.page, 'special-offer-donate');
      await expect(byTestId(j.page, 'prescreening-venue')).toBeVisible();
      // The flag is read once the venue choice is visible, well before anything is submitted: it
      // is the button that sets it, not the server's reply.
      ensure((await storedFlag(j.page)) === 'true', 'the promotion flag was not stored');
    });
    await j.step('the donor picks ZEPRA, acknowledges the declaration and answers the questionnaire', async () => {
      await press(j.page, 'venue-hospital-2');
      await press(j.page, 'venue-proceed');
      await press(j.page, 'declaration-tick-info');
      await press(j.page, 'declaration-tick-act');
      await press(j.page, 'declaration-proceed');
      await expect(byTestId(j.page, 'question-label-1')).toBeVisible();
      await press(j.page, 'enter-previous-answers');
      await press(j.page, 'donor-type-1');
      await press(j.page, 'section-switch');
      await press(j.page, 'open-submit');
      await press(j.page, 'confirm-agree');
      await press(j.page, 'confirm-submit');
      await answerAlert(j, { says: 'Thank you! Your pre-screening answers have been submitted. Please proceed to the registration counter.' });
      // The menu coming back marks the end of the submission, so the next step can read the
      // request log without waiting.
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    });
    await j.step('the donation went out as a promotion from the special offer, and the flag is cleared', async () => {
      const stores = (await j.server.requests()).filter((r) => r.path === 'donations/store');
      ensure(stores.length === 1, `expected one submission, got ${stores.length}`);
      const body = stores[0].body as Record<string, unknown>;
      // Both values are compared strictly, so the string "true" or "3" in the body would fail. The
      // message prints the pair that was really sent.
      ensure(body.is_promotion === true && body.donation_through === 3, `the submission carried ${JSON.stringify([body.is_promotion, body.donation_through])}`);
      // The flag is expected to be overwritten with 'false'; removing the key would read as null
      // and fail here.
      ensure((await storedFlag(j.page)) === 'false', 'the promotion flag is still set after the donation');
    });
  },
};

export const videoOfferInMalay: Journey = {
  name: 'a donor watches a video offer in Malay',
  run: async (j) => {
    // The promotion is swapped on the server before the donor signs in, so the app cannot have
    // loaded the image offer first.
    await j.server.patchState({ promotion: videoOffer });
    await standInForVideoPlatform(j.page);
    await j.step('the due donor signs in, in Malay', () => signIn(j, donor, 'bm'));
    await j.step('the offer plays its video at once', async () => {
      await openOffer(j);
      await hasText(byTestId(j.page, 'special-offer-name'), videoOffer.name.bm);
      await hasText(byTestId(j.page, 'special-offer-dates'), '*Dari 2026-12-24 hingga 2027-01-15');
      const frame = j.page.frameLocator('[data-testid="special-offer-video"] iframe');
      await hasText(frame.locator('#video'), String(videoOffer.video_id));
    });
    await j.step('when the video has ended the player is stopped, so it plays once', async () => {
      const frame = j.page.frameLocator('[data-testid="special-offer-video"] iframe');
      await hasText(frame.locator('#commands'), 'pauseVideo ');
    });
    await j.checkScreen('special-offer-video', 'bm');
    await j.step('Derma Sekarang opens after the countdown and leads to the venue choice', async () => {
      await untilDonateNow(j, 'Derma Sekarang', videoOffer.id);
      await press(j.page, 'special-offer-donate');
      await expect(byTestId(j.page, 'prescreening-venue')).toBeVisible();
      ensure((await storedFlag(j.page)) === 'true', 'the promotion flag was not stored');
    });
  },
};

/** The special offer's own script, fetched behind the first screen or when the offer is first opened. */
const OFFER_CHUNK = '**/_expo/static/js/web/SpecialOfferScreen-*.js';

/** The offer came as the home meant it: its promotion, the countdown, then a red Donate Now, its view counted on this visit. */
async function offerComesAlive(j: JourneyContext, visit: number) {
  // The order of these checks matters: a digit must be seen before the label, so an offer that
  // opened with Donate Now already showing would fail. The request log is not emptied by a reload,
  // so `visit` is the total number of counted views in the journey, not the number since the last
  // load.
  await expect(byTestId(j.page, 'special-offer')).toBeVisible();
  await hasText(byTestId(j.page, 'special-offer-name'), imageOffer.name.en);
  await hasText(byTestId(j.page, 'special-offer-donate'), /^[1-5]$/);
  await hasText(byTestId(j.page, 'special-offer-donate'), 'Donate Now', 12000);
  const counts = (await j.server.requests()).filter((r) => r.path === `rewards/promotions/${imageOffer.id}/count`);
  ensure(counts.length === visit, `after ${visit} visit(s) the view was counted ${counts.length} times`);
  // The browser gives a computed colour in the rgb() form whatever way the style was written, so
  // the comparison is with that exact string.
  const fill = await byTestId(j.page, 'special-offer-donate').evaluate((element) => getComputedStyle(element).backgroundColor);
  ensure(fill === 'rgb(237, 55, 56)', `Donate Now is ${fill}, not red`);
}

/** Loads the app afresh with the offer's script answered by `handler` from the start (the donor stays signed in). */
async function reloadWithOfferCode(j: JourneyContext, handler: (route: Route) => void | Promise<void>) {
  // The handler must be in place before the reload, since the script may be fetched as soon as the
  // first screen is up. It stays active until the journey takes it off the page.
  await j.page.route(OFFER_CHUNK, handler);
  await j.page.reload({ waitUntil: 'load' });
  // Waiting for the menu means the app must be on the home when it is reloaded and must come back
  // there.
  await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
}

export const offerWhileItsCodeIsHeld: Journey = {
  name: 'a screen opened while its code is held back',
  run: async (j) => {
    // Requests put here are neither answered nor passed on, so the browser keeps waiting for the
    // script until the journey releases them.
    const held: Route[] = [];
    // Kept under a name so that `unroute` can later remove exactly this handler.
    const hold = (route: Route) => {
      held.push(route);
    };
    await j.step('the due donor signs in', () => signIn(j, donor, 'en'));
    await j.step("the app starts afresh with the offer's code held back", () => reloadWithOfferCode(j, hold));
    await j.step('Donate & Redeem opens the offer at once, on the spinner, while its code is on its way', async () => {
      await press(j.page, 'home-donate-redeem');
      await expect(byTestId(j.page, 'screen-loading')).toBeVisible();
      // The loop has no body of its own beyond a 50 ms pause: it waits up to two seconds for the
      // script request to arrive, which may have happened before the press.
      for (const deadline = Date.now() + 2000; held.length === 0 && Date.now() < deadline; ) await j.page.waitForTimeout(50);
      ensure(held.length > 0, "the offer's code was never asked for");
      // `count` does not wait, so this looks at the screen as it is now. It means something
      // because the request is known to be held at this point.
      ensure((await byTestId(j.page, 'special-offer').count()) === 0, 'the offer showed before its code came');
    });
    await j.step('once its code comes, the offer loads, its countdown runs and Donate Now turns red', async () => {
      // Taking the routes out with `splice(0)` empties the list while it hands over each request,
      // so none can be continued twice.
      for (const route of held.splice(0)) await route.continue();
      await j.page.unroute(OFFER_CHUNK, hold);
      await offerComesAlive(j, 1);
    });
    await j.checkScreen('special-offer-late-code', 'en');
    await j.step('back on the home, the app starts afresh with the offer\'s code failing', async () => {
      // The reload waits for the menu, so the donor has to leave the offer before it.
      await backHome(j);
      // The request is aborted as if the device were offline, so the app gets no reply at all, not
      // an error status.
      await reloadWithOfferCode(j, (route) => route.abort('internetdisconnected'));
    });
    await j.step('Donate & Redeem opens the offer on the network notice', async () => {
      await press(j.page, 'home-donate-redeem');
      await expect(byTestId(j.page, 'screen-load-failed')).toContainText(TEXTS.en.networkNotice);
    });
    await j.checkScreen('special-offer-code-failed', 'en');
    await j.step('with the network back, Try again brings the offer, which loads and counts down', async () => {
      // The aborting handler was passed inline and has no name, so all handlers for this pattern
      // are removed.
      await j.page.unroute(OFFER_CHUNK);
      await press(j.page, 'screen-load-retry');
      // The failed opening must not have been counted: one view from before the reload and this
      // one make 2.
      await offerComesAlive(j, 2);
    });
  },
};

async function openStories(j: JourneyContext) {
  await byTestId(j.page, 'tab-community').click();
  await press(j.page, 'community-tab-Stories');
  await expect(byTestId(j.page, 'stories-tab')).toBeVisible();
}

const INVITATION: Record<Language, string> = {
  en: 'If you have some stories, DM us on@sangorabn to share your donation experience!',
  bm: 'Jika anda mempunyai beberapa kisah, DM kami di@ sangorabn untuk berkongsi pengalaman menderma anda!',
};

/**
 * Builds the same journey once for each language; the small phone is covered in English only.
 */
const readStories = (language: Language): Journey => ({
  name: `a donor watches the donors' stories (${language})`,
  viewports: language === 'en' ? [PHONE, SMALL_PHONE] : [PHONE],
  run: async (j) => {
    await standInForVideoPlatform(j.page);
    await j.step(`the due donor signs in${language === 'bm' ? ', in Malay' : ''}`, () => signIn(j, donor, language));
    await j.step('the Stories tab lists the videos under their descriptions, none playing', async () => {
      await openStories(j);
      // The index ties each seed video to the row with that number, so the order of the list is
      // checked along with its texts.
      for (const [index, video] of storyVideos.entries()) {
        await expect(byTestId(j.page, `story-${index}`)).toContainText(video.description[language]);
        const frame = j.page.frameLocator(`[data-testid="story-${index}-player"] iframe`);
        await hasText(frame.locator('#video'), video.video_id);
        // The frame is known to be loaded from the line above, so an empty text here means that
        // the app has sent the player no command.
        await hasText(frame.locator('#commands'), '');
      }
      await hasText(byTestId(j.page, 'stories-invitation'), INVITATION[language]);
      await expect(byTestId(j.page, 'stories-instagram')).toBeVisible();
      // The path alone is not enough, as the body tells which page a view belongs to; only reports
      // for page type 32 are counted.
      const views = (await j.server.requests()).filter((r) => r.path === 'page/store' && (r.body as { page_type_id?: unknown }).page_type_id === 32);
      ensure(views.length === 1, `page view 32 was reported ${views.length} times`);
    });
    await j.checkScreen('community-stories', language);
  },
});


/** The player's own chunk of the web build, which the page fetches when the first player shows. */
const isPlayerChunk = (url: URL) => /\/player-[0-9a-f]+\.js$/.test(url.pathname);

export const storiesWithoutPlayerCode: Journey = {
  name: "the stories when the player's code cannot come",
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await standInForVideoPlatform(j.page);
    // The script request does get a reply, but one the browser cannot run, which differs from the
    // aborted request of the offer's journey.
    await j.page.route(isPlayerChunk, (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }));
    await j.step('the due donor signs in', () => signIn(j, donor, 'en'));
    await j.step("each player's place says the network failed, with Try again; the tab, its texts and the tab bar stay", async () => {
      await openStories(j);
      await expect(byTestId(j.page, 'story-0-player-load')).toBeVisible();
      await hasText(byTestId(j.page, 'story-0-player-load'), 'Network connection issue detected. Please check your network connection before trying again');
      await expect(byTestId(j.page, 'story-0-player-load-retry')).toBeVisible();
      // Drawn in the player's place, not cut off by it: no box that clips its content hides the notice or its button.
      for (const [id, what] of [['story-0-player-load', 'the notice'], ['story-0-player-load-retry', 'Try again']]) {
        // Runs inside the browser and climbs from the element through its parents, comparing edges
        // with each box that hides its overflow. A notice ending at 210 in a box ending at 200 is
        // cut off; one ending at 200.3 is not, as half a pixel is allowed for rounding.
        const clipped = await byTestId(j.page, id).evaluate((element) => {
          const own = element.getBoundingClientRect();
          for (let box = element.parentElement; box; box = box.parentElement) {
            // Boxes that scroll are passed over, because their content can still be brought into
            // view.
            if (getComputedStyle(box).overflowY !== 'hidden') continue;
            const clip = box.getBoundingClientRect();
            if (own.top < clip.top - 0.5 || own.bottom > clip.bottom + 0.5 || own.left < clip.left - 0.5 || own.right > clip.right + 0.5) return true;
          }
          return false;
        });
        ensure(!clipped, `${what} is cut off in the player's place`);
      }
      await expect(byTestId(j.page, 'story-0')).toContainText(storyVideos[0].description.en);
      await expect(byTestId(j.page, 'stories-invitation')).toBeVisible();
      await expect(byTestId(j.page, 'tab-bar')).toBeVisible();
      // The failed script has to be handled by the app itself; an error that escaped to the page
      // would show up in this list.
      ensure(j.pageErrors.length === 0, `the page failed: ${j.pageErrors.join(' | ')}`);
    });
    await j.checkScreen('community-stories-no-player', 'en');
    await j.step('once the code can come, Try again shows the player', async () => {
      // The same function that was used to set the route is needed to remove it.
      await j.page.unroute(isPlayerChunk);
      await press(j.page, 'story-0-player-load-retry');
      const frame = j.page.frameLocator('[data-testid="story-0-player"] iframe');
      await hasText(frame.locator('#video'), storyVideos[0].video_id);
      // The notice must be gone from the page, not just covered by the player.
      await expect(byTestId(j.page, 'story-0-player-load')).toHaveCount(0);
    });
  },
};

const offerLoad: FaultAction = {
  name: 'the special offer loads',
  path: 'rewards/promotions',
  method: 'GET',
  shows: 'load',
  bothSizes: true,
  arrange: (j, language) => signIn(j, donor, language),
  act: (j) => openOffer(j),
  // The digit must be exactly 5, the start of the countdown. It is on screen only briefly, and the
  // 100 ms polling of `hasText` is what catches it.
  after: (j) => hasText(byTestId(j.page, 'special-offer-donate'), '5'),
  reset: backHome,
};

const storiesLoad: FaultAction = {
  name: 'the stories load',
  path: 'video',
  method: 'GET',
  shows: 'load',
  bothSizes: true,
  // Stops at the Community tab, so that the Stories list is first asked for in `act`.
  arrange: async (j, language) => {
    await signIn(j, donor, language);
    await byTestId(j.page, 'tab-community').click();
  },
  // The list loads each time the tab is selected.
  act: async (j) => {
    await press(j.page, 'community-tab-MyTeam');
    await press(j.page, 'community-tab-Stories');
  },
  after: (j) => expect(byTestId(j.page, 'stories-instagram')).toBeVisible(),
};

const offerFamily: FaultFamily = {
  name: 'special offer and stories',
  languages: ['en', 'bm'],
  actions: [offerLoad, storiesLoad],
};

/**
 * The fault journeys are built when this module loads and come after the handwritten ones.
 */
export const specialOfferJourneys: Journey[] = [
  takeUpSpecialOffer,
  offerWhileItsCodeIsHeld,
  videoOfferInMalay,
  readStories('en'),
  readStories('bm'),
  storiesWithoutPlayerCode,
  ...faultJourneys(offerFamily),
];
