/*
 * Walks a donor who is due through a whole booking: sign-in, venue, day, slot, parking remark and
 * confirmation, then checks what the server received. The steps depend on one another, since slots
 * and the parking field are expected only after a venue and a day are chosen. The day is computed
 * once at the start and used again for the field's text and for the request body.
 */
import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey } from '../harness';
import { answerAlert, TEXTS, byTestId, dayFromToday, dueDonor, fillSignIn, humanDay, openProfileTab, press, pressLogIn } from '../steps';

export const bookAsDueDonor: Journey = {
  name: 'book an appointment as the due donor',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    const account = dueDonor();
    // A few days ahead: clear of today's cut-off and of the phone and Brunei being on different days.
    const day = dayFromToday(3);

    await j.step('the due donor signs in', async () => {
      await openProfileTab(j.page);
      await fillSignIn(j.page, account.email, account.password);
      await pressLogIn(j.page);
      await answerAlert(j, { says: TEXTS.en.signedIn });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    });
    await j.step('Book Appointment on the home opens the appointment screen with the venues', async () => {
      await press(j.page, 'home-book');
      await expect(byTestId(j.page, 'setupAppointment')).toBeVisible();
      await expect(byTestId(j.page, 'venue-hospital-1')).toContainText('TRGH');
      await expect(byTestId(j.page, 'venue-event-11')).toBeVisible();
    });
    await j.checkScreen('setup-appointment', 'en');
    await j.step('choosing TRGH and a day shows its slots and the parking field', async () => {
      await press(j.page, 'venue-hospital-1');
      await press(j.page, 'bookingDateField');
      await expect(byTestId(j.page, 'bookingDatePicker')).toBeVisible();
    });
    // Runs between opening the picker and choosing a day, because the picker has to be open to be
    // examined.
    await j.checkAccessibility('the booking date picker');
    await j.step('the donor picks a day', async () => {
      await byTestId(j.page, 'bookingDatePicker').fill(day);
      await press(j.page, 'bookingDatePicker-confirm');
      await expect(byTestId(j.page, 'bookingDateField')).toContainText(humanDay(day));
      await expect(byTestId(j.page, 'slot-08:30')).toBeVisible();
      await expect(byTestId(j.page, 'parkingField')).toBeVisible();
    });
    await j.checkScreen('setup-appointment-slots', 'en');
    await j.step('the donor picks 8:30 AM, types a parking remark and books', async () => {
      await press(j.page, 'slot-08:30');
      await byTestId(j.page, 'parkingField').fill('KF1111');
      await press(j.page, 'bookSlotButton');
      await answerAlert(j, { says: 'Your appointment has been booked successfully.' });
    });
    await j.step('the app returns to the home screen', () => expect(byTestId(j.page, 'menu-screen')).toBeVisible());
    await j.step('the server received the booking as chosen', async () => {
      const stores = (await j.server.requests()).filter((r) => r.path === 'booking/store');
      // Exactly one booking is demanded before the body is read, so a repeated send fails here
      // too.
      if (stores.length !== 1) throw new Error(`expected one booking, got ${stores.length}`);
      const body = JSON.stringify(stores[0].body);
      // The bodies are compared as JSON text, so the order of the keys counts and an extra key
      // fails. The id 1 belongs to the venue pressed above, and the date joins the chosen day and
      // the slot with a space.
      const wanted = JSON.stringify({ hospital_id: 1, date: `${day} 08:30`, remarks: 'KF1111' });
      if (body !== wanted) throw new Error(`the booking carried ${body}, not ${wanted}`);
    });
  },
};

export const bookingJourneys: Journey[] = [bookAsDueDonor];
