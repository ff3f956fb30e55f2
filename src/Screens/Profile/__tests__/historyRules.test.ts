/*
 * Pins the wording of a donation count, a result's location and a vital sign by calling each
 * function with a table of inputs; nothing is rendered and no server is needed.
 */
import { donationCountText, resultLocation, vitalText } from '../historyRules';

describe('the count of a kind of donation', () => {
  // Only a count above 1 takes the English plural, so 0 reads like 1; a null language gives the
  // Malay text.
  it.each([
    [0, 'en', '0 Donation'],
    [1, 'en', '1 Donation'],
    [2, 'en', '2 Donations'],
    [12, 'en', '12 Donations'],
    [0, 'bm', '0 Dermaan'],
    [1, 'bm', '1 Dermaan'],
    [2, 'bm', '2 Dermaan'],
    [5, null, '5 Dermaan'],
    [undefined, 'en', '-'],
  ])('%s in %s reads "%s"', (count, language, text) => {
    expect(donationCountText(count, language)).toBe(text);
  });
});

describe("a result's location", () => {
  // Id 2 is listed twice, so two entries match and the later name wins. The text id '1' still
  // finds the number 1 because both are compared as strings.
  const hospitals = [
    { id: 1, name: 'TRGH' },
    { id: 2, name: 'ZEPRA' },
    { id: 2, name: 'ZEPRA (Blood Bank)' },
  ];

  it.each([
    ['a drive, whatever its hospital', { event_id: 21, event_name: 'Gadong Mall Blood Drive', hospital_id: 1 }, 'Gadong Mall Blood Drive'],
    ['a hospital, its id sent as text', { event_id: null, event_name: null, hospital_id: '1' }, 'TRGH'],
    ['a hospital listed twice: the last one', { event_id: null, event_name: null, hospital_id: 2 }, 'ZEPRA (Blood Bank)'],
    ['a hospital that is not listed', { event_id: null, event_name: null, hospital_id: 9 }, ''],
  ])('%s', (_case, result, location) => {
    expect(resultLocation(result, hospitals)).toBe(location);
  });

  it('names no hospital before the list has come', () => {
    expect(resultLocation({ event_id: null, event_name: null, hospital_id: 1 }, [])).toBe('');
  });
});

describe('a vital sign', () => {
  // A reading of 0 must show as "0", so a plain falsy check in vitalText would break that case.
  it.each([
    [60, 'kg', '60 kg'],
    [13.2, 'hb', '13.2 hb'],
    [null, 'kg', '-'],
    [undefined, 'hb', '-'],
    ['', 'kg', '-'],
    [0, undefined, '0'],
    [118, undefined, '118'],
  ])('%s with the unit %s reads "%s"', (value, unit, text) => {
    expect(vitalText(value, unit)).toBe(text);
  });
});
