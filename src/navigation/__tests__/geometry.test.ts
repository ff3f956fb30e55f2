/*
 * Checks the layout arithmetic of the tab bar, the notch test and the curved header against tables
 * of window sizes. Nothing is rendered: size, platform and notch or pad flag go in as plain
 * arguments, and the returned numbers are compared. The rows therefore pin down where the results
 * change between heights and platforms, and the header tests also hold a relation between two
 * results, the band and the drawing beneath it.
 */
import { bandHeight, curvedHeaderGeometry, drawingTop, tallCurvedHeaderGeometry } from '../../shared/CurvedHeader';
import { hasNotch } from '../../shared/window';
import { tabBarGeometry } from '../tabBarGeometry';

describe('tab bar geometry', () => {
  it.each([
    { width: 320, height: 568, containerHeight: 568 / 9.5 },
    { width: 414, height: 896, containerHeight: 896 / 11 },
  ])('a $width x $height window gives a bar container $containerHeight high', ({ width, height, containerHeight }) => {
    const geometry = tabBarGeometry({ width, height }, 'ios', false);
    // The quotients, about 59.79 and 81.45, are not exact in floating point, so they are compared
    // to five decimals.
    expect(geometry.containerHeight).toBeCloseTo(containerHeight, 5);
  });

  it('the container is red on iOS and transparent on Android', () => {
    expect(tabBarGeometry({ width: 390, height: 844 }, 'ios', true).containerColor).toBe('#ed3738');
    expect(tabBarGeometry({ width: 390, height: 844 }, 'android', false).containerColor).toBe('transparent');
  });

  // The shift does not simply follow the height: 850 gives 28, 896 and 900 give -10, 926 gives
  // -15, and 1024 is back at 28.
  it.each([
    { height: 896, shift: -10 },
    { height: 926, shift: -15 },
    { height: 812, shift: 28 },
    { height: 1024, shift: 28 },
    { height: 850, shift: 28 },
    { height: 900, shift: -10 },
  ])('a window $height high shifts the centre icon by $shift', ({ height, shift }) => {
    expect(tabBarGeometry({ width: 390, height }, 'ios', true).centre.iconShift).toBe(shift);
  });

  // A negative offset moves the button up. It is about -56.27 at 844 with a notch, a flat -17 at
  // 667, and about -48.79 at 1366 without one.
  it.each([
    { height: 844, notch: true, offset: -844 / 15 },
    { height: 667, notch: false, offset: -17 },
    { height: 1366, notch: false, offset: -1366 / 28 },
  ])('the centre button rises by $offset on a window $height high (notch: $notch)', ({ height, notch, offset }) => {
    expect(tabBarGeometry({ width: 390, height }, 'ios', notch).centre.buttonOffset).toBeCloseTo(offset, 5);
  });

  // Height alone does not decide: the 1366 high pad and the 915 high Android window are both
  // taller than the 812 high phone that has a notch.
  it.each([
    { os: 'ios', width: 375, height: 812, isPad: false, notch: true },
    { os: 'ios', width: 375, height: 667, isPad: false, notch: false },
    { os: 'ios', width: 1024, height: 1366, isPad: true, notch: false },
    { os: 'android', width: 412, height: 915, isPad: false, notch: false },
  ])('$os $width x $height (pad: $isPad) has a notch: $notch', ({ os, width, height, isPad, notch }) => {
    expect(hasNotch(os, { width, height }, isPad)).toBe(notch);
  });
});

describe('curved header geometry', () => {
  // The platform makes a difference at 1024, 128 against 120, but none at 800.
  it.each([
    { height: 1024, os: 'ios', holder: 128 },
    { height: 1024, os: 'android', holder: 120 },
    { height: 800, os: 'ios', holder: 170 },
    { height: 800, os: 'android', holder: 170 },
  ])('on a window $height high on $os the holder is $holder high', ({ height, os, holder }) => {
    expect(curvedHeaderGeometry({ width: 768, height }, os).holderHeight).toBe(holder);
  });

  // A gap between the solid band and the drawing shows as a white line across the header.
  it.each([
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 430, height: 932 },
    { width: 768, height: 1024 },
  ])('at $width x $height the band reaches down to where both waves begin', ({ width, height }) => {
    // The ordinary header is worked out for each window; the tall one is a fixed geometry, tried
    // here at each width.
    for (const geometry of [curvedHeaderGeometry({ width, height }, 'ios'), tallCurvedHeaderGeometry]) {
      // Strictly greater, so the band overlaps the drawing rather than just meeting its edge.
      expect(bandHeight(geometry, width)).toBeGreaterThan(drawingTop(geometry, width));
      // The band may grow to close the gap but may not shrink below its designed height.
      expect(bandHeight(geometry, width)).toBeGreaterThanOrEqual(geometry.bandHeight);
    }
  });

  it('a window wide enough for the drawing to fill its box keeps the designed band', () => {
    expect(drawingTop(curvedHeaderGeometry({ width: 390, height: 844 }, 'ios'), 390)).toBeLessThan(10);
    // The drawing starts above 10 at this width, so nothing has to grow and the band is exactly
    // 10.
    expect(bandHeight(curvedHeaderGeometry({ width: 390, height: 844 }, 'ios'), 390)).toBe(10);
  });
});
