/*
 * A single journey takes a donor in Malay from sign-in through venue, declaration and
 * questionnaire to a recorded donation. Each step ends by waiting for something on the next
 * screen, which the following step relies on. The choices made on the way, the drive, the donation
 * type and the copied answers, come together only at the end, where the one submission in the
 * server's log is compared with them.
 */
import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey } from '../harness';
import { answerAlert, TEXTS, byTestId, dueDonor, fillSignIn, openProfileTab, pressLogIn, setAccountLanguage } from '../steps';

/**
 * The Malay wording expected on the screens and in the alerts; a screen that stayed in English
 * would fail on these.
 */
const MALAY = {
  venueTitle: 'Pilih Tempat',
  declarationHeading: 'Pengakuan Penilaian Kesihatan Penderma',
  notReadMaterials: 'Anda tidak dapat menderma darah jika anda belum membaca bahan informasi yang disediakan.',
  firstQuestion: '1. Adakah awda telah membaca bahan informasi mengenai pendermaan darah?',
  recorded: 'Terima kasih! Jawapan pra-saringan awda telah dihantar. Sila ke kaunter pendaftaran.',
};

export const answerQuestionnaire: Journey = {
  name: 'answer the questionnaire and record a donation',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    const account = dueDonor();

    await j.step('the due donor, whose account is in Malay, signs in from the Malay sign-in screen', async () => {
      // The account's language and the guest screen's language are set separately, both before
      // signing in, as every text from here on is matched in Malay.
      await setAccountLanguage(j, account.email, account.password, 'bm');
      await openProfileTab(j.page);
      await byTestId(j.page, 'language-switch-bm').click();
      await fillSignIn(j.page, account.email, account.password);
      await pressLogIn(j.page);
      await answerAlert(j, { says: TEXTS.bm.signedIn });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    });

    await j.step("Donate Now leads past the reminder to today's venues", async () => {
      await byTestId(j.page, 'home-donate-now').click();
      // The reminder is answered by the position of its button, 0 being the first, instead of by
      // its words.
      await answerAlert(j, { press: 0 });
      await expect(byTestId(j.page, 'prescreening-venue')).toContainText(MALAY.venueTitle);
      await expect(byTestId(j.page, 'venue-event-21')).toContainText('Gadong Mall Blood Drive');
      // This hospital's id, 2, returns in the submission although the donor picks the drive and
      // not the hospital.
      await expect(byTestId(j.page, 'venue-hospital-2')).toContainText('ZEPRA');
    });
    await j.checkScreen('prescreening-venue', 'bm');

    await j.step("the donor picks today's drive at Gadong Mall and goes on", async () => {
      await byTestId(j.page, 'venue-event-21').click();
      await byTestId(j.page, 'venue-proceed').click();
      await expect(byTestId(j.page, 'declaration-html')).toContainText(MALAY.declarationHeading);
      // The drive was picked, yet the declaration must name the hospital, in line with the
      // hospital id sent at the end.
      await expect(byTestId(j.page, 'declaration-html')).toContainText('ZEPRA');
    });
    await j.checkScreen('prescreening-declaration', 'bm');

    await j.step('both acknowledgements open the questionnaire', async () => {
      // Both boxes are ticked before going on; the first question appearing is the proof that they
      // were accepted.
      await byTestId(j.page, 'declaration-tick-info').click();
      await byTestId(j.page, 'declaration-tick-act').click();
      await byTestId(j.page, 'declaration-proceed').click();
      await expect(byTestId(j.page, 'question-label-1')).toContainText(MALAY.firstQuestion);
    });
    await j.checkScreen('prescreening-test', 'bm');

    await j.step('a barred answer is refused with the reason', async () => {
      // Question 1 asks whether the information was read, so "no" bars the donor. The reason must
      // come at once, on the answer and not on submission.
      await byTestId(j.page, 'answer-1-no').click();
      await answerAlert(j, { says: MALAY.notReadMaterials });
    });

    await j.step('the donor copies the last answers, picks the donation type and turns to section B', async () => {
      // Fills the answers from the donor's last time, so the eleven of them need not be pressed
      // one by one. It comes after the refused "no" to question 1.
      await byTestId(j.page, 'enter-previous-answers').click();
      // The type picked here is the 1 expected as donor_type in the submission.
      await byTestId(j.page, 'donor-type-1').click();
      await byTestId(j.page, 'section-switch').click();
      // Question 7 showing means the switch has turned to section B.
      await expect(byTestId(j.page, 'question-label-7')).toContainText('a.');
    });
    await j.checkScreen('prescreening-test-b', 'bm');
    await j.step('Submit asks for the agreement', async () => {
      // This only opens the dialog; the submission is sent from there, after the agreement is
      // ticked.
      await byTestId(j.page, 'open-submit').click();
      await expect(byTestId(j.page, 'confirm-dialog')).toBeVisible();
    });
    await j.checkAccessibility('the submission confirmation');
    await j.step('the donor agrees and submits', async () => {
      await byTestId(j.page, 'confirm-agree').click();
      await byTestId(j.page, 'confirm-submit').click();
      await answerAlert(j, { says: MALAY.recorded });
    });
    await j.step('the app returns to the home screen', () => expect(byTestId(j.page, 'menu-screen')).toBeVisible());

    await j.step('the server recorded the donation at the drive', async () => {
      const stores = (await j.server.requests()).filter((r) => r.path === 'donations/store');
      // Exactly one is required: none means that nothing was sent, two that the donation was
      // stored twice.
      if (stores.length !== 1) throw new Error(`expected one submission, got ${stores.length}`);
      const body = stores[0].body as Record<string, unknown> & { screening: unknown[] };
      // Keys are joined in the order they were sent, so an added, missing or reordered field
      // fails, not just a wrong value.
      const keys = Object.keys(body).join(',');
      if (keys !== 'hospital_id,event_id,is_promotion,donor_type,screening,donation_through') {
        throw new Error(`the submission carried the keys ${keys}`);
      }
      // Compared as JSON, so type counts as well as value: a hospital_id sent as "2" would not
      // match 2. The 2 and 21 come from the drive picked at the venue step.
      const head = JSON.stringify([body.hospital_id, body.event_id, body.donor_type, body.donation_through]);
      if (head !== JSON.stringify([2, 21, 1, 4])) throw new Error(`the submission carried ${head}`);
      // Counts the answers of both sections together, which shows that turning to section B did
      // not drop those of section A.
      if (body.screening.length !== 11) throw new Error(`the submission carried ${body.screening.length} answers`);
    });
  },
};

export const preScreeningJourneys: Journey[] = [answerQuestionnaire];
