/*
 * Takes a photo through choosing a frame, reviewing and sharing, for a signed-in donor in English
 * and a guest in Malay. One builder makes both runs. It replaces the browser's share functions
 * with recording ones, and the checks read back what was recorded in the page. The guest's run
 * goes on to remove them and expects a download instead. A separate fault entry describes how to
 * reach the frames request and what must still work when it fails; the shared fault table turns it
 * into further journeys.
 */
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey } from '../harness';
import { pictureDataUrl } from '../../server/seed/pictures';
import { account, ensure, byTestId, openHomeTab, press, signIn, switchToMalay, type Language } from '../steps';

/** Journeys of snap and share: a photo under a frame, reviewed and handed to the share sheet. */

const SAY = {
  en: { take: 'Take Picture', upload: 'Upload', heading: 'Choose Template:', review: 'Final Review', share: 'Share', cancel: 'Cancel' },
  bm: { take: 'Ambil Gambar', upload: 'Muat Naik', heading: 'Pilih Templat:', review: 'Keputusan Terakhir', share: 'Kongsi Gambar', cancel: 'Batal' },
} as const;

/**
 * Looked up once when the module loads and used by the donor's run for signing in.
 */
const donor = account('aminah');

/** A holiday photo, as the phone's library would hand it over. */
const PHOTO = {
  name: 'kampong-ayer.png',
  mimeType: 'image/png',
  buffer: Buffer.from(pictureDataUrl(640, 480, '#2f7fc1', '#f2c14e').split(',')[1], 'base64'),
};

/**
 * The browser's share sheet, which headless Chromium lacks: it takes files and notes what
 * it was handed, as a phone's sheet would show it.
 */
async function installShareSheet(page: Page) {
  await page.evaluate(() => {
    const shared: { title?: string; files: { name: string; type: string; size: number }[] }[] = [];
    // The list hangs on the window so that later evaluate calls can reach it. It lives as long as
    // the page does: a reload loses it, and installing again starts an empty one.
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    // Says yes to any data with a list of files, so an app that asks first is told that files can
    // be shared.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: { files?: File[] }) => Array.isArray(data?.files) });
    // Being configurable is what lets the guest's run delete these properties again.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { title?: string; files?: File[] }) => {
        // Only name, type and size are kept, because a File itself can't be handed back from the
        // page as plain data. Returning without an error stands for a completed share.
        shared.push({ title: data.title, files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })) });
      },
    });
  });
}

/**
 * Gives an empty list where no sheet was installed, so a caller sees zero shares and not an error.
 */
const sharedSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared?: { title?: string; files: { name: string; type: string; size: number }[] }[] }).__shared ?? []);

/** Waits until the thumbnail on screen is the chosen one. */
async function expectChecked(page: Page, testId: string) {
  const deadline = Date.now() + 10000;
  // Asks every 100 ms for up to ten seconds. A failed attribute read counts as not chosen yet, so
  // the loop tries again until the deadline.
  while ((await byTestId(page, testId).getAttribute('aria-checked').catch(() => null)) !== 'true') {
    if (Date.now() > deadline) throw new Error(`${testId} is not the chosen template`);
    await page.waitForTimeout(100);
  }
}

/** Snap & Share on the home opens the start view (the press waits for the home to have loaded). */
async function openSnap(page: Page) {
  await press(page, 'home-snap');
  await expect(byTestId(page, 'snap-start')).toBeVisible();
}

/** Presses a button that opens the browser's file chooser and hands it the photo. */
async function choosePhoto(page: Page, testId: string) {
  // Listening starts before the press, since the chooser's event may fire at once and would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await press(page, testId);
  await (await chooser).setFiles(PHOTO);
}

/**
 * The language sets the expected wording, and the kind of user decides how the run begins, which
 * button picks the photo and whether the download is tried at the end.
 */
function frameAndShare(language: Language, who: 'donor' | 'guest'): Journey['run'] {
  const say = SAY[language];
  return async (j) => {
    if (who === 'donor') await j.step(`${donor.username} signs in`, () => signIn(j, donor, language));
    else if (language === 'bm') await j.step('the guest switches the app to Malay', () => switchToMalay(j));
    await j.step('Snap & Share opens the start view with its two buttons', async () => {
      await openSnap(j.page);
      await expect(byTestId(j.page, 'snap-take')).toContainText(say.take);
      await expect(byTestId(j.page, 'snap-upload')).toContainText(say.upload);
    });
    await j.checkScreen('snap-start', language);
    await j.step('a photo from the library shows in the composer under the first frame', async () => {
      // The two runs share out the buttons between them: the donor uses Upload and the guest Take
      // Picture. Both are expected to open a file chooser here.
      await choosePhoto(j.page, who === 'donor' ? 'snap-upload' : 'snap-take');
      await expect(byTestId(j.page, 'snap-composer')).toContainText(say.heading);
      await expect(byTestId(j.page, 'snap-photo')).toBeVisible();
      await expect(byTestId(j.page, 'snap-frame-2')).toBeVisible();
      // The first frame is already applied at this point, yet its thumbnail must read "false"; a
      // missing attribute fails as well.
      ensure((await byTestId(j.page, 'snap-frame-0').getAttribute('aria-checked')) === 'false', 'a thumbnail is marked before any was tapped');
    });
    await j.step('the third template is chosen', async () => {
      await press(j.page, 'snap-frame-2');
      await expectChecked(j.page, 'snap-frame-2');
      // Choosing one template must leave the others unmarked, so the first is looked at once the
      // third is known to be chosen.
      ensure((await byTestId(j.page, 'snap-frame-0').getAttribute('aria-checked')) === 'false', 'the first thumbnail is still marked');
      // The frame picture has come.
      await j.page.waitForTimeout(500);
    });
    await j.checkScreen('snap-composer', language);
    await j.step('the share symbol opens the final review with the captured picture', async () => {
      // Installed before the review opens, so it is in place by the time Share is pressed.
      await installShareSheet(j.page);
      await press(j.page, 'snap-share');
      await expect(byTestId(j.page, 'snap-review')).toContainText(say.review);
      await expect(byTestId(j.page, 'snap-review-picture')).toBeVisible();
      await expect(byTestId(j.page, 'snap-review-share')).toContainText(say.share);
      await j.page.waitForTimeout(400);
    });
    await j.keepScreen('snap-review', language);
    await j.checkAccessibility('snap-review');
    await j.step('Share claims the badge and hands the framed photo to the share sheet as a PNG, then the window closes', async () => {
      await press(j.page, 'snap-review-share');
      // Waiting for the review to go comes first: the record is read only after the app has
      // finished with the share.
      await expect(byTestId(j.page, 'snap-review')).toHaveCount(0);
      const shared = await sharedSoFar(j.page);
      ensure(shared.length === 1, `the share sheet was opened ${shared.length} times`);
      ensure(shared[0].title === 'Share The Moment', `the sheet's title is ${shared[0].title}`);
      const [file] = shared[0].files;
      // With no file handed over, the optional access makes the condition false, so the step fails
      // with its own message. The size limit rules out an empty or nearly empty picture.
      ensure(file?.type === 'image/png' && file.name === 'share-the-moment.png' && file.size > 1000, `the sheet got ${JSON.stringify(shared[0].files)}`);
      // A donor's sign-in claims its own badges first.
      const claims = (await j.server.requests()).filter((r) => r.path === 'badge/donor').map((r) => (r.body as { badge_id?: number }).badge_id);
      // Other badges may be claimed too, but id 5 must occur exactly once: [1, 5] passes, while
      // [1] and [5, 5] fail.
      ensure(claims.filter((id) => id === 5).length === 1, `badge claims: ${JSON.stringify(claims)}`);
    });
    if (who === 'guest') {
      await j.step('where the browser has no share sheet for files, Share saves the framed photo', async () => {
        // Deleting the installed properties uncovers whatever the browser itself offers, which in
        // headless Chromium is no share sheet. The page isn't reloaded, so the app must look for
        // the functions at the time of sharing.
        await j.page.evaluate(() => {
          delete (navigator as { share?: unknown }).share;
          delete (navigator as { canShare?: unknown }).canShare;
        });
        await press(j.page, 'snap-share');
        await expect(byTestId(j.page, 'snap-review-picture')).toBeVisible();
        // Set up before the press for the same reason as the file chooser: the download may begin
        // at once.
        const download = j.page.waitForEvent('download');
        await press(j.page, 'snap-review-share');
        const saved = await download;
        ensure(saved.suggestedFilename() === 'share-the-moment.png', `the download is named ${saved.suggestedFilename()}`);
        await expect(byTestId(j.page, 'snap-review')).toHaveCount(0);
      });
    }
    await j.step('the frames were asked for without the token', async () => {
      const frames = (await j.server.requests()).filter((r) => r.path === 'frames');
      // One request must serve the whole run, even though the guest opens the review twice. The
      // donor's run gives the header check its weight, as a signed-in user is the one with a token
      // to send.
      ensure(frames.length === 1 && !frames[0].headers.authorization, `frames requests: ${JSON.stringify(frames.map((r) => r.headers.authorization ?? null))}`);
    });
  };
}

export const donorFramesAndShares: Journey = {
  name: 'a donor frames and shares a photo',
  viewports: [PHONE, SMALL_PHONE],
  run: frameAndShare('en', 'donor'),
};

export const guestFramesAndSharesInMalay: Journey = {
  name: 'a guest frames and shares a photo in Malay',
  viewports: [PHONE, SMALL_PHONE],
  run: frameAndShare('bm', 'guest'),
};

// ---- fault rows ------------------------------------------------------------------------------

const framesLoad: FaultAction = {
  name: 'the frames load',
  path: 'frames',
  method: 'GET',
  shows: 'load',
  bothSizes: true,
  // Only Malay needs preparing; the app is already in English otherwise.
  arrange: async (j, language) => {
    if (language === 'bm') await switchToMalay(j);
  },
  // Opening the snap screen and choosing a photo brings up the composer, where the frames are
  // needed.
  act: async (j) => {
    await openSnap(j.page);
    await choosePhoto(j.page, 'snap-upload');
  },
  after: async (j, language) => {
    // The photo stands without a frame, and the review still opens.
    await expect(byTestId(j.page, 'snap-photo')).toBeVisible();
    // The photo is known to be visible by now, so a count of zero means that no frame was applied
    // and not that the composer is still loading.
    await expect(byTestId(j.page, 'snap-applied-frame')).toHaveCount(0);
    await j.checkTabBarClearance('snap-frames-failed', language);
    await press(j.page, 'snap-share');
    await expect(byTestId(j.page, 'snap-review-picture')).toBeVisible();
    // The review is cancelled and not shared, which closes it before the reset goes back to the
    // home.
    await press(j.page, 'snap-review-cancel');
    await expect(byTestId(j.page, 'snap-review')).toHaveCount(0);
  },
  reset: (j) => openHomeTab(j.page),
};

const snapFamily: FaultFamily = {
  name: 'snap and share',
  languages: ['en', 'bm'],
  actions: [framesLoad],
};

export const snapJourneys: Journey[] = [donorFramesAndShares, guestFramesAndSharesInMalay, ...faultJourneys(snapFamily)];
