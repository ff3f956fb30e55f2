/*
 * Shows the list of banner urls as pages of a horizontal paging scroll view inside a full-screen
 * modal. Whether the modal is open is the parent's to decide through visible; the one thing held
 * here is which picture is doubled. The X, the platform's back request and a long enough downward
 * swipe all go through the same close step, which clears the doubling before it tells the parent.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Modal, PanResponder, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseButton } from '../../../shared/CloseButton';
import { windowSize } from '../../../shared/window';
import { AppColors } from '../../../shared/AppColors';

interface Props {
  visible: boolean;
  urls: readonly { url: string }[];
  t(english: string, malay: string): string;
  onClose(): void;
}

/** How far down a swipe must go to close the viewer. */
const CLOSING_SWIPE = 80;

/**
 * The banners full screen, from the first one: swipe sideways between them,
 * pinch to zoom (where the platform's scroll view zooms) or tap to double a
 * picture's size, swipe down (or the X) to close.
 */
export function BannerZoomViewer({ visible, urls, t, onClose }: Props) {
  // Index of the doubled picture, or null for none. One value for the whole list means at most one
  // picture is doubled: with 0 doubled, a tap on picture 2 moves the doubling there, and a second
  // tap on 2 ends it.
  const [zoomed, setZoomed] = useState<number | null>(null);
  const close = useCallback(() => {
    // The parent keeps this component mounted while visible is false, so without this reset a
    // doubled picture would still be doubled at the next opening.
    setZoomed(null);
    onClose();
  }, [onClose]);
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it moves clearly downward, so sideways paging and taps keep
        // working. A move of 30 down and 10 across is claimed (30 > 20); 30 down and 20 across is
        // not (30 < 40), nor is an upward move, where dy is negative.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_, g) => {
          // A claimed swipe released at 80 or less leaves the viewer open; 81 closes it.
          if (g.dy > CLOSING_SWIPE) close();
        },
      }),
    [close],
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} aria-label={t('Banners', 'Sepanduk')}>
      <View style={styles.backdrop} testID="banner-zoom" {...swipeDown.panHandlers}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.pages}>
          {urls.map((entry, index) => (
            <ScrollView
              key={`${entry.url}-${index}`}
              style={styles.page}
              contentContainerStyle={styles.pageContent}
              maximumZoomScale={4}
              minimumZoomScale={1}
              centerContent
              bouncesZoom
              testID={`banner-zoom-${index}`}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(`Zoom banner ${index + 1} of ${urls.length}`, `Zum sepanduk ${index + 1} daripada ${urls.length}`)}
                onPress={() => setZoomed((held) => (held === index ? null : index))}
                testID={`banner-zoom-${index}-toggle`}
              >
                <Image
                  source={{ uri: entry.url }}
                  resizeMode="contain"
                  style={[styles.picture, zoomed === index ? styles.doubled : null]}
                  accessibilityIgnoresInvertColors
                  accessibilityLabel={t(`Banner ${index + 1} of ${urls.length}`, `Sepanduk ${index + 1} daripada ${urls.length}`)}
                />
              </Pressable>
            </ScrollView>
          ))}
        </ScrollView>
        <CloseButton testID="banner-zoom-close" onPress={close} t={t} color={AppColors.white} style={styles.close} />
      </View>
    </Modal>
  );
}

/**
 * Each page is as wide as the window so that one paging step lands on one banner. In a window 800
 * high a picture gets 640, or 560 on the web. The doubling is a transform, which changes the
 * drawing but not the layout.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  pages: { flex: 1 },
  page: { width: windowSize.width },
  pageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: windowSize.width, height: windowSize.height * (Platform.OS === 'web' ? 0.7 : 0.8) },
  doubled: { transform: [{ scale: 2 }] },
  close: { position: 'absolute', top: 36, right: 16 },
});
