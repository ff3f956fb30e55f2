/*
 * Shows pages of products in a sideways scroller with a row of dots that both follow it and steer
 * it. Scrolling runs through `settle`, which works out the page from the offset; pressing a dot
 * runs `goTo`, which scrolls to the offset of a page. Both share `index` for the marked dot and
 * `width` for the size of a page, so the two sums must keep using the same width. Presses on a
 * product are passed to the caller through `onOpen`.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

import type { RedeemableRecord } from '../../api/RewardsApi';
import { TokenImage } from '../../platform/TokenImage';
import type { TokenImageSources } from '../../platform/useTokenImageSource';
import { AppColors } from '../../shared/AppColors';
import { windowSize } from '../../shared/window';

interface Props {
  /**
   * One inner array per page, in display order. The rewards tab draws the carousel only when the
   * first page holds a product.
   */
  pages: RedeemableRecord[][];
  /** The cache-breaking number after "?" in each picture's address. */
  number: number;
  /** The sources of the product pictures, given only with the token. */
  pictures: TokenImageSources;
  /**
   * Follows the number on each tile, as in "50 Points".
   */
  pointsWord: string;
  /**
   * Gives a dot its accessibility label. `page` counts from 1, so the first of three dots asks for
   * `pageLabel(1, 3)`.
   */
  pageLabel(page: number, of: number): string;
  onOpen(product: RedeemableRecord): void;
}

/**
 * On a window 400 wide a tile is 80 on iOS and 100 elsewhere. With 3 of margin at each side, three
 * tiles fit a row of the 333 wide grid on both.
 */
const TILE_WIDTH = windowSize.width / (Platform.OS === 'ios' ? 5 : 4);
/**
 * A quarter of the window on both platforms, so at 400 the iOS picture is 80 by 100 and the other
 * is square.
 */
const TILE_HEIGHT = windowSize.width / 4;

/** The product pages side by side, one per window width, snapping to pages, with a dot per page under them. */
export function ProductCarousel({ pages, number, pictures, pointsWord, pageLabel, onOpen }: Props) {
  const scroller = useRef<ScrollViewInstance>(null);
  // Starts as the window width and is replaced by the measured one in `onLayout`, so that pages
  // stay as wide as the scroller itself.
  const [width, setWidth] = useState(windowSize.width);
  const [index, setIndex] = useState(0);

  // Called while scrolling and once more when the momentum ends, so the marked dot moves during a
  // swipe and agrees with the page at rest.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Nearest page: at width 400 an offset of 790 gives 1.975, so page 2, counted from 0. The
    // lower bound of 1 prevents a division by zero if the layout reports no width.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Pulling past an end can give a page that does not exist: with three pages, -1 becomes 0 and
    // 3 becomes 2.
    setIndex(Math.min(pages.length - 1, Math.max(0, page)));
  };

  const goTo = (page: number) => {
    // Marks the dot at once; the scroll events that follow go through `settle`, which ends on the
    // same page.
    setIndex(page);
    // Page 2 at width 400 starts at x 800.
    scroller.current?.scrollTo({ x: page * width, animated: true });
  };

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="product-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScroll={settle}
        scrollEventThrottle={100}
      >
        {pages.map((page, pageIndex) => (
          <View key={pageIndex} style={[styles.page, { width }]} testID={`product-page-${pageIndex + 1}`}>
            <View style={styles.grid}>
              {page.map((product) => (
                <Pressable
                  key={product.id}
                  testID={`product-${product.id}`}
                  accessibilityRole="button"
                  onPress={() => onOpen(product)}
                  style={styles.tile}
                >
                  <Text style={styles.name} numberOfLines={2}>
                    {product.name}
                  </Text>
                  <View>
                    <TokenImage
                      testID={`product-${product.id}-image`}
                      source={pictures(String(product.image), { number })}
                      resizeMode="contain"
                      style={styles.image}
                    />
                    <Text style={styles.points}>{`${product.points} ${pointsWord}`}</Text>
                  </View>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, pageIndex) => (
          <Pressable
            key={pageIndex}
            testID={`product-dot-${pageIndex + 1}`}
            accessibilityRole="button"
            accessibilityLabel={pageLabel(pageIndex + 1, pages.length)}
            accessibilityState={{ selected: pageIndex === index }}
            hitSlop={8}
            onPress={() => goTo(pageIndex)}
            style={styles.dotBox}
          >
            <View style={[styles.dot, pageIndex !== index && styles.dotOther]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `name` reserves 32 of height, so one-line and two-line names leave their pictures level.
 * `points` lies over the foot of the picture and repeats its corner radius of 10. An unmarked dot
 * shrinks from 8 to 4.8 by scaling, which leaves its 16 wide box, and so the spacing, unchanged.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  grid: { width: (windowSize.width * 5) / 6, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: TILE_WIDTH, marginHorizontal: 3, marginVertical: 6, alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 12, textAlign: 'center', minHeight: 32, color: AppColors.textDark },
  image: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 10, backgroundColor: AppColors.softGrey },
  points: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 10,
    color: 'white',
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingVertical: 2,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 4 },
  dotBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.red },
  dotOther: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
