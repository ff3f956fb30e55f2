/*
 * Pins `livesSaved` to three lives for each donation at either centre, so 2 and 1 give 9, with
 * missing values counted as 0.
 */
import { livesSaved } from '../records';

describe('livesSaved', () => {
  it.each<[number | null, number | null, number]>([
    [null, null, 0],
    [2, 1, 9],
    [2, null, 6],
    [null, 4, 12],
    [0, 0, 0],
  ])('with %p donations at TRGH and %p at ZEPRA gives %p', (trgh, zepra, expected) => {
    expect(livesSaved({ donation_trgh: trgh, donation_zepra: zepra })).toBe(expected);
  });

  it.each([null, undefined])('without a donor record (%p) gives 0', (donor) => {
    expect(livesSaved(donor)).toBe(0);
  });

  // Strings must become numbers before adding: joined as text, '2' and '1' would make 21 and give
  // 63. Text that is no number counts as 0.
  it.each<[unknown, unknown, number]>([
    ['2', '1', 9],
    ['2', null, 6],
    [undefined, 1, 3],
    ['n/a', 1, 3],
  ])('counts %p and %p that arrive in another form as numbers', (trgh, zepra, expected) => {
    expect(livesSaved({ donation_trgh: trgh, donation_zepra: zepra } as never)).toBe(expected);
  });
});
