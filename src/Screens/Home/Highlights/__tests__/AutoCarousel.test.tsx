/*
 * Drives AutoCarousel with fake timers and records each index it reports. The tests compare that
 * record just before and just after a turn is due, and check that no turns come when the carousel
 * is unmounted, not running or has a single slide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AutoCarousel, FIRST_TURN_MS, TURN_MS } from '../AutoCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The turns array is filled in place by onIndexChange, so a test can go on reading it after
 * mounting. It starts empty, since the first slide is not reported as a turn.
 */
async function mount(items: string[], running = true) {
  const turns: number[] = [];
  const view = await render(
    <AutoCarousel
      items={items}
      width={300}
      slideWidth={250}
      running={running}
      keyOf={(item) => item}
      renderSlide={(item) => <Text>{item}</Text>}
      onIndexChange={(index) => turns.push(index)}
    />,
  );
  return { turns, view };
}

/**
 * Timer callbacks set React state, so the clock moves inside act to have the updates applied
 * before the next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the carousel turns by itself', () => {
  it('first after two seconds, then every five, from the last back to the first', async () => {
    const { turns } = await mount(['a', 'b', 'c']);

    // One millisecond short of the turn, then the last one: this pins the exact moment, not just
    // that a turn happens.
    await wait(FIRST_TURN_MS - 1);
    expect(turns).toEqual([]);
    await wait(1);
    expect(turns).toEqual([1]);
    await wait(TURN_MS - 1);
    expect(turns).toEqual([1]);
    await wait(1);
    expect(turns).toEqual([1, 2]);
    await wait(TURN_MS);
    expect(turns).toEqual([1, 2, 0]);
    expect(screen.getByText('c')).toBeOnTheScreen();
  });

  it('stops when it unmounts', async () => {
    const { turns, view } = await mount(['a', 'b']);
    await wait(FIRST_TURN_MS);
    expect(turns).toEqual([1]);

    await view.unmount();
    // Three full intervals, so a timer left running would have added to the record.
    await wait(TURN_MS * 3);
    expect(turns).toEqual([1]);
  });

  it.each([
    ['one slide has nothing to turn to', ['a'], true],
    ['a carousel out of sight waits', ['a', 'b'], false],
  ])('%s', async (_name, items, running) => {
    const { turns } = await mount(items, running);
    await wait(FIRST_TURN_MS + TURN_MS * 2);
    expect(turns).toEqual([]);
  });
});
