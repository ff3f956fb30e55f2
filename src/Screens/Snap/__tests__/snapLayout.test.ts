/*
 * Checks the computed sizes on both sides of each height limit, per platform where they differ.
 */
import { snapLayout } from '../snapLayout';

describe('the photo layer follows the screen height', () => {
  // A height of 800 already counts as tall and 799 does not; web expects the same divisors as ios.
  it.each([
    ['android', 799, { width: 400 / 1.3, height: 799 / 2.4, marginTop: 0 }],
    ['android', 800, { width: 400 / 1.3, height: 800 / 2.7, marginTop: 20 }],
    ['ios', 799, { width: 400 / 1.6, height: 799 / 2.6, marginTop: 15 }],
    ['ios', 800, { width: 400 / 1.35, height: 800 / 2.7, marginTop: 15 }],
    ['web', 844, { width: 400 / 1.35, height: 844 / 2.7, marginTop: 15 }],
  ])('%s, %i high', (os, height, photo) => {
    expect(snapLayout({ width: 400, height }, os).photo).toEqual(photo);
  });
});

// Here the limit itself belongs to the smaller side: 1000 keeps the 400 wide ring, 1001 gives 300.
it.each([
  [1000, { size: 600 / 1.5, border: 5 }],
  [1001, { size: 600 / 2, border: 10 }],
])('the ring on a screen %i high', (height, ring) => {
  expect(snapLayout({ width: 600, height }, 'ios').ring).toEqual(ring);
});
