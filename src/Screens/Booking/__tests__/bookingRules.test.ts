/*
 * Checks the half-hour booking margin on the current day, the slots it leaves, and the exact alert
 * text for each reason a day is refused. Instants are written in UTC and passed in as arguments,
 * so the expected Brunei times do not depend on when or where the tests run.
 */
import { refusalMessage, sameDayCutOff, slotsAfterCutOff } from '../dayRules';

describe('the same-day cut-off, taken in Brunei time whatever the phone zone', () => {
  it.each([
    // UTC instant, Brunei wall clock (UTC+8), cut-off
    ['2026-03-10T06:40:00Z', '14:40', '15:10:00'],
    ['2026-03-10T01:05:00Z', '09:05', '09:35:00'],
    ['2026-03-10T06:29:00Z', '14:29', '14:59:00'],
    ['2026-03-10T06:30:00Z', '14:30', '15:00:00'],
    ['2026-03-10T15:45:00Z', '23:45', '24:15:00'],
    ['2026-03-10T16:10:00Z', '00:10', '00:40:00'],
  ])('at %s (%s in Brunei) the cut-off is %s', (instant, _brunei, cutOff) => {
    expect(sameDayCutOff(new Date(instant))).toBe(cutOff);
  });

  const slots = ['09:00', '14:59', '15:00', '15:10', '15:30', '23:30'].map((time) => ({ time, name: time }));

  // Slots and cut-off are compared as text and the comparison is strict: at 14:30 the cut-off is
  // 15:00:00, so the 15:00 slot goes and 15:10 stays. At 23:45 the unwrapped 24:15:00 sorts after
  // 23:30, which leaves nothing; a wrapped 00:15:00 would let the whole list through.
  it.each([
    ['2026-03-10T06:40:00Z', ['15:30', '23:30']],
    ['2026-03-10T06:29:00Z', ['15:00', '15:10', '15:30', '23:30']],
    ['2026-03-10T06:30:00Z', ['15:10', '15:30', '23:30']],
    ['2026-03-10T15:45:00Z', []],
  ])('at %s only the slots beginning after the cut-off stay, in order', (instant, kept) => {
    expect(slotsAfterCutOff(slots, new Date(instant)).map((s) => s.time)).toEqual(kept);
  });
});

describe('the alert texts of a refused day', () => {
  const nb = '\u00a0';
  const notDueEn =
    `The date you have chosen have not passed 8${nb}weeks from your previous${nb}donation.\n\n` +
    `Please choose your appointment date from a date you are set due to${nb}donate and${nb}onwards.${nb}`;
  // Every gap of the Malay text is a no-break space.
  const notDueBm =
    'Tarikh anda belum melimpasi 8 minggu dari dermaan sebelum ini.'.replace(/ /g, nb) +
    '\n\n' +
    'Sila pilih tarikh tempahan selepas hari yang ditetapkan untuk pendermaan seterusnya.'.replace(/ /g, nb);

  // Only the exact code 'en' gives English here; null and the upper-case 'EN' both expect the
  // Malay text.
  it.each([
    ['past', 'en', 'Date has passed, please choose another date'],
    ['past', 'bm', 'Tarikh telah berlalu, sila pilih tarikh yang lain'],
    ['notDue', 'en', notDueEn],
    ['notDue', 'bm', notDueBm],
    ['notDue', null, notDueBm],
    ['venueClosed', 'en', 'Invalid Date, please choose another date'],
    ['venueClosed', 'bm', 'Tarikh tidak sah, sila pilih tarikh yang lain'],
    ['venueClosed', 'EN', 'Tarikh tidak sah, sila pilih tarikh yang lain'],
  ] as const)('%s in %s', (refusal, language, text) => {
    expect(refusalMessage(refusal, language)).toBe(text);
  });
});
