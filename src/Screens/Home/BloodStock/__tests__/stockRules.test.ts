/*
 * Checks how a blood group and a numeric level select a picture, and which inputs select none.
 */
import * as BloodStock from '../../../assests/BloodStock';
import { bloodStockImageFor } from '../stockRules';

describe('bloodStockImageFor', () => {
  it.each([
    ['AB-', 1, 'ABMinusL'],
    ['O+', 3, 'OPlusH'],
    ['B-', 2, 'BMinusM'],
    ['A+', 1, 'APlusL'],
  ])('%s at level %d is %s', (group, level, name) => {
    expect(bloodStockImageFor(group, level)).toBe((BloodStock as Record<string, unknown>)[name]);
  });

  it('has a picture of its own for each of the 24 groups and levels', () => {
    const groups = ['O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-'];
    const pictures = groups.flatMap((g) => [1, 2, 3].map((l) => bloodStockImageFor(g, l)));
    expect(pictures.every(Boolean)).toBe(true);
    expect(new Set(pictures).size).toBe(24);
  });

  // The text "2" is refused because levels must be numbers. "toString" exists on every plain
  // object by inheritance, so it checks that only the table's own keys count.
  it.each([
    ['O+', 4],
    ['O+', 0],
    ['O+', '2'],
    ['AB', 1],
    ['toString', 1],
    [null, 1],
  ])('%p at level %p has no picture', (group, level) => {
    expect(bloodStockImageFor(group, level)).toBeNull();
  });
});
