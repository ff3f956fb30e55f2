/*
 * Draws a guide's slides in a horizontal scroller and the row of dots under it. The parent owns
 * the current index: the carousel reports where it stopped through onRest, and the dots report
 * taps through onPress. A tap comes back to the carousel as a new target object, which an effect
 * turns into an animated scroll. A stop is noticed either by the end-of-momentum event or by a
 * timer that each scroll event restarts.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { FaqEntry } from '../../api/HomeApi';
import { AppColors } from '../../shared/AppColors';
import { windowSize } from '../../shared/window';

/**
 * Slide width, carousel width, snap interval and the offset arithmetic all use this one value, so
 * they must change together. A window 360 wide gives slides of 300.
 */
export const SLIDE_WIDTH = windowSize.width / 1.2;
const PICTURE_WIDTH = windowSize.width / 1.3;
const PICTURE_HEIGHT = windowSize.height / 2;
/** How long the carousel must lie still after a scroll before it counts as resting (the web build sends no end-of-swipe event). */
const REST_MS = 120;

interface CarouselProps {
  slides: FaqEntry[];
  pictureNumber: number;
  current: number;
  onRest(index: number): void;
  /** Set to move the carousel to a slide (a tap on a dot). */
  target: { index: number } | null;
}

/**
 * Rounds to the nearest slide and clamps to the valid range: with slides 300 wide, offset 597
 * gives 1.99 and so slide 2. A count of 0 still yields 0, because the outer max wins over count -
 * 1.
 */
function slideAt(offset: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(offset / SLIDE_WIDTH)));
}

/** The slides side by side, one in view; a swipe moves to the next whole slide. */
export function SlideCarousel({ slides, pictureNumber, current, onRest, target }: CarouselProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The dependency is the object, not its index, so a second tap on the same dot scrolls again
  // after the user has swiped away.
  useEffect(() => {
    if (target) scroller.current?.scrollTo({ x: target.index * SLIDE_WIDTH, animated: true });
  }, [target]);

  // Clears a pending timer on unmount, so onRest is not called for a carousel that is gone.
  useEffect(
    () => () => {
      if (resting.current) clearTimeout(resting.current);
    },
    [],
  );

  // Cancels the timer left by the last scroll event, as this event already reports the same stop.
  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (resting.current) clearTimeout(resting.current);
    resting.current = null;
    onRest(slideAt(event.nativeEvent.contentOffset.x, slides.length));
  };

  // The offset is read now and kept for the timer. While scroll events keep coming closer together
  // than REST_MS, the timer is replaced before it can fire, so slides passed on the way are not
  // reported.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (resting.current) clearTimeout(resting.current);
    resting.current = setTimeout(() => {
      resting.current = null;
      onRest(slideAt(offset, slides.length));
    }, REST_MS);
  };

  // Slides other than the current one are hidden from screen readers, though they stay mounted
  // beside it.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      snapToInterval={SLIDE_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={rest}
      onScroll={scrolled}
      scrollEventThrottle={32}
      style={styles.carousel}
      testID="guide-carousel"
    >
      {slides.map((slide, index) => (
        <View
          key={`${slide.id}-${index}`}
          style={styles.slide}
          testID={`guide-slide-${index}`}
          accessibilityElementsHidden={index !== current}
          importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
        >
          <Text style={styles.description}>{slide.description}</Text>
          <Image
            source={{ uri: `${slide.image_url ?? ''}?${pictureNumber}` }}
            resizeMode="stretch"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            testID={`guide-picture-${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

interface DotsProps {
  count: number;
  current: number;
  onPress(index: number): void;
  slideLabel(index: number, count: number): string;
}

/** One dot per slide, the current one full; a tap on a dot moves to its slide. */
export function SlideDots({ count, current, onPress, slideLabel }: DotsProps) {
  return (
    <View style={styles.dots} testID="guide-dots">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          onPress={() => onPress(index)}
          accessibilityRole="button"
          accessibilityLabel={slideLabel(index, count)}
          aria-selected={index === current}
          style={styles.dotTarget}
          testID={`guide-dot-${index}`}
        >
          <View style={[styles.dot, index === current ? null : styles.dotAside]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: SLIDE_WIDTH, flexGrow: 0 },
  slide: { width: SLIDE_WIDTH, alignItems: 'center' },
  description: { color: AppColors.red, fontSize: 15, fontWeight: '600', textAlign: 'center', marginBottom: 12, paddingHorizontal: 6 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.red },
  dotAside: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
