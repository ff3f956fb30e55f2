/*
 * Walks a signed-in donor through the profile editor and the My Badges tab in a browser page, in
 * English and in Malay, and then under server faults. Both journeys sign in as the due donor and
 * reach the editor through the same helper, which returns once the slide has ended. What the
 * screen shows is then compared with the requests the server recorded, so a form that looks right
 * but sends the wrong parts still fails. The fault rows hold the arrange, act and after parts, and
 * faultJourneys turns them into journeys that join the two written out by hand.
 */
import { expect } from '../expect';
import { expectKept, faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { donors } from '../../server/seed/accounts';
import { pictureDataUrl } from '../../server/seed/pictures';
import { openProfilePage, answerAlert, byTestId, dueDonor, press, signIn, TEXTS } from '../steps';
import { expectPictureLoaded } from './profile';

/**
 * The checks look for these strings inside a larger text, so an entry may be part of what the
 * element shows but has to match its wording.
 */
const EDIT_TEXTS = {
  en: { title: 'Edit Profile', save: 'Save', saved: 'Profile updated successfully.', general: 'General', note: 'Receive Sangora points by unlocking the badges!' },
  bm: { title: 'Edit Profil', save: 'Kemaskini', saved: 'Profil berjaya dikemas kini.', general: 'Umum', note: 'Dapatkan Sangora Points dengan membuka kunci lencana!' },
} as const;

/** A small PNG for the file chooser: the new profile photo. */
const NEW_PHOTO = Buffer.from(pictureDataUrl(64, 64, '#1f618d', '#aed6f1').split(',')[1], 'base64');

/**
 * Needs a session that is already signed in. The donor's full name comes from the seed row, so the
 * due donor must be linked to one. The wait at the end lets callers take a picture or read fields
 * on a still screen.
 */
async function openEditor(j: JourneyContext) {
  await openProfilePage(j, donors[dueDonor().donorId!].full_name);
  await press(j.page, 'profile-edit');
  await expect(byTestId(j.page, 'edit-profile')).toBeVisible();
  await expectSettled(j);
}

/** The screen's slide has ended: the page is as wide as the window and not scrolled sideways. */
async function expectSettled(j: JourneyContext) {
  // The function runs inside the browser and is tried again until it returns true, so it can't use
  // variables of this module. With a 390 px window, a page 780 px wide fails the first test, and
  // one scrolled 40 px sideways fails the second.
  await j.page.waitForFunction(() => {
    const page = document.scrollingElement ?? document.documentElement;
    return page.scrollWidth <= window.innerWidth && page.scrollLeft === 0;
  });
}

/**
 * The steps build on one another in a single open form: the picked photo has to survive the
 * refused mobile number, because the one Save later on is expected to carry both.
 */
export const donorEditsProfileWithPhoto: Journey = {
  name: 'a donor edits the profile with a photo',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('the due donor signs in and opens the editor from the profile page', async () => {
      await signIn(j, dueDonor());
      await openEditor(j);
      await expectKept(j.page, 'edit-full-name', donors[dueDonor().donorId!].full_name);
      await expectPictureLoaded(j, 'edit-photo-current');
    });
    await j.checkScreen('edit-profile', 'en');
    await j.step('the photo circle opens the picker', async () => {
      await press(j.page, 'edit-photo');
      await expect(byTestId(j.page, 'photo-picker')).toBeVisible();
      // Long enough for the window's slide, so the picture shows it settled.
      await j.page.waitForTimeout(500);
    });
    // A window over the screen: its own end is not the screen's.
    await j.keepScreen('photo-picker', 'en');
    await j.checkAccessibility('photo-picker');
    await j.step('the gallery hands over a new photo, shown at once in the circle', async () => {
      // The wait starts before the click and is awaited after it. Awaiting it here would block
      // before the click that opens the chooser, and starting it after the click could miss the
      // event.
      const chooser = j.page.waitForEvent('filechooser');
      await byTestId(j.page, 'photo-picker-gallery').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: NEW_PHOTO });
      await expect(byTestId(j.page, 'edit-photo-picked')).toBeVisible();
      await expectPictureLoaded(j, 'edit-photo-picked');
    });
    await j.step('a short mobile number is refused under its field', async () => {
      // Five digits, two short of the seven the message asks for. The click on the office field
      // moves the focus away from the mobile field before the error is looked for.
      await byTestId(j.page, 'edit-mobile').fill('81234');
      await byTestId(j.page, 'edit-office').click();
      await expect(byTestId(j.page, 'edit-mobile-error')).toContainText('Phone number must be 7 digits');
    });
    await j.step('Save sends the details with the photo and returns to the profile page', async () => {
      await byTestId(j.page, 'edit-mobile').fill('8123456');
      await byTestId(j.page, 'edit-occupation').fill('Staff nurse');
      // The option is pressed by its number, 2, and the profile page is later expected to show it
      // by name, as Tutong.
      await press(j.page, 'edit-district-2');
      await press(j.page, 'edit-save');
      await answerAlert(j, { says: EDIT_TEXTS.en.saved });
      await expect(byTestId(j.page, 'profile-page')).toBeVisible();
      await expect(byTestId(j.page, 'detail-occupation-value')).toContainText('Staff nurse');
      await expect(byTestId(j.page, 'detail-district-value')).toContainText('Tutong');
      // The requests are read after the profile page has shown the new values, so the update has
      // been recorded by then. With no match, sent is undefined and reading its body fails the
      // step.
      const [sent] = (await j.server.requests()).filter((r) => r.path === 'donors/update/101');
      const body = sent.body as Record<string, unknown>;
      // Object.keys gives such names in the order they were added, so this holds the photo to
      // being the first part of the form, not just one of its parts.
      if (Object.keys(body)[0] !== 'user_photo_url') throw new Error(`the form's parts are ${Object.keys(body).join(', ')}`);
      // The recorded photo part is an object with a size, which must equal the byte length of the
      // file handed to the chooser. An empty or shortened upload fails here.
      if ((body.user_photo_url as { size?: number }).size !== NEW_PHOTO.length) throw new Error(`the photo part is ${JSON.stringify(body.user_photo_url)}`);
    });
    await j.step('the slide back to the profile has ended: nothing lies off to the side', () => expectSettled(j));
    await j.step('the profile shows the new photo, from its address with the token and a number', async () => {
      await expectPictureLoaded(j, 'profile-photo');
      const photo = await j.page.evaluate(async () => {
        // The test id may sit on the image or on an element around it, so the selector covers
        // both. Elements under display: none have no offsetParent, which passes over a copy on a
        // hidden screen.
        const image = Array.from(document.querySelectorAll('[data-testid="profile-photo"] img, img[data-testid="profile-photo"]')).find((e) => (e as HTMLElement).offsetParent !== null) as HTMLImageElement | undefined;
        return image ? { width: image.naturalWidth, height: image.naturalHeight } : null;
      });
      // The natural width is that of the image file, whatever size the page draws it at. The new
      // photo was made 64 px wide, so another picture in its place shows up by its width; no
      // visible image gives null and fails too.
      if (!photo || photo.width !== 64) throw new Error(`the profile shows ${JSON.stringify(photo)}, not the new 64 px photo`);
    });
    await j.checkScreen('profile-after-edit', 'en');
    await j.step('My Badges shows the three groups with their medals', async () => {
      await press(j.page, 'profile-tabs-MyBadges');
      await expect(byTestId(j.page, 'my-badges-tab')).toContainText(EDIT_TEXTS.en.note);
      await expectPictureLoaded(j, 'badges-general-0');
      await expectPictureLoaded(j, 'badges-milestone-0');
      await expectSettled(j);
    });
    await j.checkScreen('my-badges', 'en');
    await j.step('My Rewards opens the rewards screen', async () => {
      await press(j.page, 'badges-rewards');
      await expect(byTestId(j.page, 'my-rewards')).toBeVisible();
    });
  },
};

export const profileEditingInMalay: Journey = {
  name: 'the profile editor and My Badges in Malay',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('the due donor signs in and switches the profile page to Malay', async () => {
      await signIn(j, dueDonor());
      await openProfilePage(j, donors[dueDonor().donorId!].full_name);
      await byTestId(j.page, 'language-switch-bm').click();
      await expect(byTestId(j.page, 'tab-profile')).toContainText(TEXTS.bm.profileTab);
      // The next step presses a tab of the profile page, so that page is opened again after the
      // language switch.
      await openProfilePage(j, donors[dueDonor().donorId!].full_name);
    });
    await j.step('My Badges reads in Malay', async () => {
      await press(j.page, 'profile-tabs-MyBadges');
      await expect(byTestId(j.page, 'my-badges-tab')).toContainText(EDIT_TEXTS.bm.general);
      await expect(byTestId(j.page, 'my-badges-tab')).toContainText(EDIT_TEXTS.bm.note);
      await expectPictureLoaded(j, 'badges-social-0');
    });
    await j.checkScreen('my-badges', 'bm');
    await j.step('the editor reads in Malay', async () => {
      await press(j.page, 'profile-tabs-MyProfile');
      await openEditor(j);
      await expect(byTestId(j.page, 'edit-profile')).toContainText(EDIT_TEXTS.bm.title);
      await expect(byTestId(j.page, 'edit-save')).toContainText(EDIT_TEXTS.bm.save);
    });
    await j.checkScreen('edit-profile', 'bm');
    await j.step('an emptied full name is refused in Malay, and nothing is sent', async () => {
      await byTestId(j.page, 'edit-full-name').fill('');
      await press(j.page, 'edit-save');
      await expect(byTestId(j.page, 'edit-full-name-error')).toContainText('Nama Penuh diperlukan');
      // This comes after the error text has appeared, when the form has already dealt with the
      // press. Checked straight after the press, the list could be empty merely because a request
      // was still on its way.
      if ((await j.server.requests()).some((r) => r.path === 'donors/update/101')) throw new Error('the refused form was sent');
    });
  },
};

// ---- fault rows ------------------------------------------------------------------------------

const OCCUPATION = 'Pharmacist';

/**
 * The occupation is typed before the fault so that the after part can tell whether the form kept
 * it. Save must also be enabled again, or the donor could not try a second time.
 */
const saveProfile: FaultAction = {
  name: 'Save',
  path: 'donors/update/101',
  method: 'POST',
  shows: 'reply',
  arrange: async (j, language) => {
    await signIn(j, dueDonor(), language);
    await openEditor(j);
    await byTestId(j.page, 'edit-occupation').fill(OCCUPATION);
  },
  act: (j) => press(j.page, 'edit-save'),
  after: async (j) => {
    await expectKept(j.page, 'edit-occupation', OCCUPATION);
    if (await byTestId(j.page, 'edit-save').isDisabled()) throw new Error('Save stays off after the failure');
  },
};

const badgesLoad: FaultAction = {
  name: 'My Badges loads the badges',
  path: 'badge/get',
  method: 'GET',
  shows: 'load',
  bothSizes: true,
  arrange: async (j, language) => {
    await signIn(j, dueDonor(), language);
    await openProfilePage(j, donors[dueDonor().donorId!].full_name);
  },
  act: async (j) => {
    // Going to My Profile first makes the next press a real change of tab, whichever tab was
    // showing before.
    await press(j.page, 'profile-tabs-MyProfile');
    await press(j.page, 'profile-tabs-MyBadges');
  },
  // The rewards button must still be on the screen after the failed load, so the tab is not left
  // blank.
  after: (j) => expect(byTestId(j.page, 'badges-rewards')).toBeVisible(),
};

const editingFamily: FaultFamily = { name: 'profile editing and badges', languages: ['en', 'bm'], actions: [saveProfile, badgesLoad] };

export const profileEditingJourneys: Journey[] = [donorEditsProfileWithPhoto, profileEditingInMalay, ...faultJourneys(editingFamily)];
