import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

/** The first turn comes this long after the carousel shows… */
export const FIRST_TURN_MS = 2000;
/** …then one every this long. */
export const TURN_MS = 5000;
/** How long the carousel must lie still after a scroll before it counts as resting (the web build sends no end-of-swipe event). */
const REST_MS = 120;

interface Props<T> {
  items: readonly T[];
  /** The width of the window onto the slides. */
  width: number;
  slideWidth: number;
  renderSlide(item: T, index: number): ReactNode;
  keyOf(item: T, index: number): string;
  onIndexChange?(index: number): void;
  /** Set to move the carousel to a slide (a tap on a dot). */
  target?: { index: number } | null;
  /** The turning pauses while this is false (the home is out of sight). */
  running?: boolean;
  testID?: string;
}

/**
 * Slides side by side that snap to whole slides after a swipe and turn by
 * themselves, from the last back to the first. The timers live as long as the
 * carousel shows more than one slide and is running: they end when it unmounts.
 */
export function AutoCarousel<T>({ items, width, slideWidth, renderSlide, keyOf, onIndexChange, target, running = true, testID }: Props<T>) {
  const scroller = useRef<ScrollViewInstance>(null);
  const index = useRef(0);
  // A turn of our own is under way: its scroll events are not a swipe.
  const turning = useRef(false);
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A swipe or a dot starts the count afresh, with a whole turn's wait.
  const [schedule, setSchedule] = useState({ round: 0, firstWait: FIRST_TURN_MS });
  const count = items.length;
  const indexChanged = useRef(onIndexChange);
  indexChanged.current = onIndexChange;

  // Moves only from the effects below, with the slide width of the time.
  const show = useEffectEvent((next: number, animated = true) => {
    index.current = next;
    turning.current = true;
    scroller.current?.scrollTo({ x: next * slideWidth, animated });
    indexChanged.current?.(next);
  });

  // A list that shrank below the slide shown starts again at the first.
  useEffect(() => {
    if (index.current >= count && count > 0) show(0, false);
  }, [count]);

  useEffect(() => {
    if (!running || count < 2) return;
    let timer = setTimeout(function turn() {
      show((index.current + 1) % count);
      timer = setTimeout(turn, TURN_MS);
    }, schedule.firstWait);
    return () => clearTimeout(timer);
  }, [running, count, schedule]);

  // A dot's target, against the slides there are when it is set.
  const goTo = useEffectEvent((at: number) => {
    if (at < 0 || at >= count) return;
    show(at);
    setSchedule((held) => ({ round: held.round + 1, firstWait: TURN_MS }));
  });
  useEffect(() => {
    if (target) goTo(target.index);
  }, [target]);

  useEffect(
    () => () => {
      if (resting.current) clearTimeout(resting.current);
    },
    [],
  );

  const rest = (offset: number) => {
    if (resting.current) clearTimeout(resting.current);
    resting.current = null;
    const at = Math.max(0, Math.min(count - 1, Math.round(offset / slideWidth)));
    if (turning.current) {
      turning.current = false;
      return;
    }
    if (at !== index.current) {
      index.current = at;
      indexChanged.current?.(at);
    }
    setSchedule((held) => ({ round: held.round + 1, firstWait: TURN_MS }));
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (resting.current) clearTimeout(resting.current);
    resting.current = setTimeout(() => rest(offset), REST_MS);
  };

  return (
    <View style={{ width }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        snapToInterval={slideWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => rest(event.nativeEvent.contentOffset.x)}
        onScroll={scrolled}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingRight: Math.max(0, width - slideWidth) }}
        style={styles.scroller}
      >
        {items.map((item, at) => (
          <View key={keyOf(item, at)} style={{ width: slideWidth }}>
            {renderSlide(item, at)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
});
