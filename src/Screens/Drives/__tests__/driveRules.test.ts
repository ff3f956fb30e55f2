/*
 * Checks that the month filter's entries, in English and Malay, lead to the right month codes and
 * start on show-all.
 */
import { monthCodeOf, monthEntries, showAllValue } from '../driveRules';

describe('the month filter', () => {
  it.each([
    ['en', 'March ', '03'],
    ['bm', 'Mac ', '03'],
    ['en', 'July ', '07'],
    ['bm', 'Julai ', '07'],
    ['en', 'October ', '10'],
    ['bm', 'Oktober ', '10'],
    ['bm', 'Jun', '06'],
    ['en', 'Show All', '00'],
    ['bm', 'Lihat Semua', '00'],
  ])('the %s entry labelled "%s" asks for month %s', (language, label, code) => {
    // The lookup uses the label with its trailing blank, but the code comes from the trimmed
    // value: "March " is held as "March" and gives 03.
    const entry = monthEntries(language).find((e) => e.label === label);
    expect(entry).toBeDefined();
    expect(monthCodeOf(entry!.value)).toBe(code);
  });

  it('lists thirteen entries in each language, show-all first', () => {
    for (const language of ['en', 'bm']) {
      const codes = monthEntries(language).map((e) => monthCodeOf(e.value));
      expect(codes).toEqual(['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    }
  });

  // A null language falls back to Malay, as the last row shows.
  it.each([
    ['en', 'Show All'],
    ['bm', 'Lihat Semua'],
    [null, 'Lihat Semua'],
  ])('starts on the show-all entry of the language (%s)', (language, value) => {
    expect(showAllValue(language)).toBe(value);
  });
});
