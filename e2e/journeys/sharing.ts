/*
 * Exercises the home's share button in a browser that lacks navigator.share, once in English and
 * once in Malay. One builder makes both runs from a language, which picks the expected wording. A
 * run presses the same button twice, first with a working clipboard and then with a refusing one,
 * so the order of the steps matters. Afterwards it counts the badge claims the server received.
 */
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { PHONE, type Journey } from '../harness';
import { answerAlert, byTestId, press, switchToMalay, type Language } from '../steps';

/**
 * Sharing a text where the browser has no share sheet (headless Chromium has
 * none): the text goes to the clipboard with a notice; where the clipboard is
 * refused too, the notice says sharing is not available here.
 */

const SAY = {
  en: {
    copied: 'The text has been copied. Paste it wherever you would like to share it.',
    unavailable: 'Sharing is not available here.',
    text: 'Join me and save 3 lives by donating blood with Sangora!',
  },
  bm: {
    copied: 'Teks telah disalin. Tampalkannya di mana sahaja anda ingin berkongsi.',
    unavailable: 'Perkongsian tidak tersedia di sini.',
    text: 'Sertailah saya dan selamatkan 3 nyawa dengan menderma darah menggunakan Sangora!',
  },
} as const;

/** The clipboard as the browser now holds it. */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** A browser whose clipboard refuses to be written, as one without the permission does. */
const refuseClipboard = (page: Page) =>
  page.evaluate(() => {
    // An own property on the clipboard object hides the built-in method for this page only.
    // Reading still works, and a page load would bring the built-in method back.
    Object.defineProperty(navigator.clipboard, 'writeText', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
  });

function spreadWithoutSheet(language: Language): Journey['run'] {
  const say = SAY[language];
  return async (j) => {
    // Granted for the app's origin before the first press; reading the clipboard back in the copy
    // step needs the permission as well.
    await j.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(j.appUrl).origin });
    if (language === 'bm') await j.step('the guest switches the app to Malay', () => switchToMalay(j));
    await j.step('the browser has no share sheet', async () => {
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      if (await j.page.evaluate(() => typeof navigator.share === 'function')) throw new Error('this browser has a share sheet');
    });
    await j.step('Spread the Cause copies the share text and says so', async () => {
      await press(j.page, 'home-spread');
      await answerAlert(j, { says: say.copied });
      const copied = await clipboard(j.page);
      // Only the start and the closing bracket are fixed, so whatever stands between them may vary
      // without failing the journey.
      if (!copied.startsWith(say.text) || !copied.endsWith(')')) throw new Error(`the clipboard holds "${copied}"`);
    });
    await j.step('with the clipboard refused as well, it says sharing is not available here', async () => {
      // From here on writes are rejected for the rest of the run, so the step that expects a copy
      // has to come first.
      await refuseClipboard(j.page);
      await press(j.page, 'home-spread');
      await answerAlert(j, { says: say.unavailable });
    });
    await j.step('the badge was claimed for each share', async () => {
      const claims = (await j.server.requests()).filter((r) => r.path === 'badge/donor');
      // Two presses give two claims: the share that ended in the notice of refusal counts as well.
      if (claims.length !== 2) throw new Error(`${claims.length} badge claims`);
    });
    await j.checkScreen('home-after-share', language);
  };
}

export const sharingJourneys: Journey[] = [
  {
    name: 'a share without a share sheet copies the text, or says sharing is not available (English)',
    viewports: [PHONE],
    run: spreadWithoutSheet('en'),
  },
  {
    name: 'a share without a share sheet copies the text, or says sharing is not available (Malay)',
    viewports: [PHONE],
    run: spreadWithoutSheet('bm'),
  },
];
