/*
 * Joins two kinds of data with different timing. The notice's kind is chosen once per change of
 * focus, from the statistics held at that moment, while each render sets that kind against the
 * newest statistics to decide which notice to draw. The notice's buttons then navigate or open the
 * stock dialog. For the banners, the index runs both ways: the carousel reports its turns to the
 * dots, and a pressed dot sends the carousel a target. Both modals stay in the tree and are opened
 * and closed by booleans held here.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BannerRecord, StatisticRecord } from '../../../api/HomeApi';
import type { DonationDrive, DonorRecord } from '../../../api/records';
import { openRoute } from '../../../navigation/openRoute';
import type { AppNavigation } from '../../../navigation/routes';
import { DonationThrough } from '../../../shared/AppConfig';
import { AppColors } from '../../../shared/AppColors';
import { useAppMode, useAppRoute, useLanguage } from '../../../shared/contexts';
import { shareWithNotice } from '../../../shared/sharing';
import { useLoad, useLoadOnFocus } from '../../../shared/useLoad';
import { useScreenLanguage } from '../../../shared/useScreenLanguage';
import { windowSize } from '../../../shared/window';
import type { HomeTarget } from '../homeNavigation';
import { applyStoredLanguage } from '../storedLanguage';
import { BloodRequestNotice, DriveSlide, StockLowNotice } from './AlertCards';
import { AutoCarousel } from './AutoCarousel';
import { BannerZoomViewer } from './BannerZoomViewer';
import { alertCardFor, alertDotsCount, drivesOf, pickHighlightKind, type HighlightKind } from './highlightRules';
import { StockModal } from './StockModal';

export interface HighlightsProps {
  /**
   * Used for See All and for the stock dialog's two ways to donate; the blood request notice goes
   * round it.
   */
  navigateTo(target: HomeTarget, source?: number): void;
  /** The home's statistics; null while none have arrived. */
  statData: Partial<StatisticRecord> | null;
  banners: readonly BannerRecord[];
  donor: DonorRecord | null;
  /**
   * What the zoom viewer shows, exactly as given. The carousel builds its own addresses from
   * banners, and nothing here compares the two lists, so the caller must keep them in the same
   * order and length.
   */
  bannerUrls: readonly { url: string }[];
}

/**
 * Worked out once, when the module loads. For a window 390 wide: the slider is 325, a drive slide
 * 300, a banner slide 325, and the banner picture 260 by 195.
 */
const SLIDER_WIDTH = windowSize.width / 1.2;
const DRIVE_SLIDE_WIDTH = windowSize.width / 1.3;
const BANNER_SLIDE_WIDTH = windowSize.width / 1.2;
const BANNER_WIDTH = (windowSize.width * 2) / 3;
const BANNER_HEIGHT = windowSize.width / 2;

/**
 * A whole number from 0 to 9999. It is added to a banner's address as a query, so a changed number
 * makes a different address and the picture is asked for again instead of coming from the image
 * cache.
 */
const cacheNumber = () => Math.floor(Math.random() * 10000);

/**
 * The top of the home's main card: one notice (the upcoming drives, a blood
 * request, or low blood stock), the banners with their dots, the banners'
 * zoom viewer and the low-stock message. It loads nothing itself; each change
 * of the home's focus brings in the stored language and chooses the notice anew.
 */
export function HomeHighlightsCard({ navigateTo, statData, banners, donor, bannerUrls }: HighlightsProps) {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const [, setLanguage] = useLanguage();
  const [appMode] = useAppMode();
  // The focus step hands routeKey to applyStoredLanguage, where it matters: with 'home' the stored
  // language is taken over, with 'FAQ' the language stays as it is.
  const [routeKey, setRouteKey] = useAppRoute();
  const loader = useLoad();
  // The carousels turn only while the home is in sight.
  const isFocused = useIsFocused();

  // The empty string means nothing has been chosen yet, and alertCardFor gives no notice for it,
  // even when there are drives. So the notice appears only after the first focus step has finished
  // its language read.
  const [kind, setKind] = useState<HighlightKind | ''>('');
  const [bannerCacheNumber, setBannerCacheNumber] = useState(0);
  const [dots, setDots] = useState(2);
  const [bannerAt, setBannerAt] = useState(0);
  // An object and not a bare number, so that pressing the same dot twice still hands the carousel
  // a changed value after it has turned away by itself.
  const [bannerTarget, setBannerTarget] = useState<{ index: number } | null>(null);
  const [zoomOpen, setZoomOpen] = useState(false);
  const [stockOpen, setStockOpen] = useState(false);

  // The focus step: on mount and on every change of the home's focus, with what was held at that change.
  useLoadOnFocus(() => {
    // Fixed here for the callback below: statistics that arrive while the language is being read
    // do not affect the kind that is chosen.
    const held = { appMode, statData };
    // The dots and the picture number are set straight away, without waiting for the language, so
    // they change even when that read fails.
    setDots(alertDotsCount(held));
    setBannerCacheNumber(cacheNumber());
    // When the stored language cannot be read the kind stays as it was; the next change of focus tries again.
    void loader.run('language', () => applyStoredLanguage(routeKey, language, setLanguage), () => setKind(pickHighlightKind(held)), { background: true });
  });

  // Rebuilt from the current values at each render, unlike the copy in the focus step. New
  // statistics can therefore change the notice without a change of focus, for instance when drives
  // arrive after a low-stock kind was chosen.
  const held = { appMode, statData };
  const card = alertCardFor(kind, held);
  const drives = drivesOf(statData);
  // Without a donor the comparison is undefined === 1, so due is false and the dialog shows its
  // message without buttons.
  const due = donor?.due_status === 1;
  // Anything but a string, including statistics that have not arrived, becomes an empty text, so
  // the dialog and the share call are always given a string.
  const stockMessage = typeof statData?.blood_stock_message === 'string' ? statData.blood_stock_message : '';

  const seeAll = () => {
    setRouteKey('BloodDrive');
    navigateTo('DonationDriveHomePage');
  };

  // Opens the route itself, with the mode that selects the requests, instead of calling
  // navigateTo. As in seeAll, the route key is written before the navigation.
  const readRequests = () => {
    setRouteKey('BloodRequest');
    openRoute(navigation, 'Notification', { mode: 'request' });
  };

  const alertCard = () => {
    switch (card) {
      // The key joins the drive's id with its position, so two entries with the same id still have
      // different keys.
      case 'drives':
        return (
          <AutoCarousel<DonationDrive>
            items={drives}
            width={SLIDER_WIDTH}
            slideWidth={DRIVE_SLIDE_WIDTH}
            running={isFocused}
            keyOf={(drive, at) => `${String(drive.id)}-${at}`}
            renderSlide={(drive, at) => <DriveSlide drive={drive} t={t} onSeeAll={seeAll} testID={`highlight-drive-${at}`} />}
            testID="highlight-drives"
          />
        );
      case 'bloodRequest':
        return <BloodRequestNotice t={t} onReadMore={readRequests} />;
      case 'bloodStock':
        return <StockLowNotice t={t} onReadMore={() => setStockOpen(true)} />;
      // No notice leaves its box empty, but the row of dots below is still drawn: a donor whose
      // statistics have not arrived has two dots and no notice.
      default:
        return null;
    }
  };

  return (
    <View style={styles.card} testID="home-highlights">
      <View style={styles.alert}>{alertCard()}</View>
      <View style={styles.dots} testID="highlight-alert-dots" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {Array.from({ length: dots }, (_, at) => (
          <View key={at} style={[styles.dot, at === 0 ? null : styles.dotAside]} />
        ))}
      </View>
      {banners.length > 0 ? (
        <>
          <AutoCarousel<BannerRecord>
            items={banners}
            width={SLIDER_WIDTH}
            slideWidth={BANNER_SLIDE_WIDTH}
            running={isFocused}
            target={bannerTarget}
            onIndexChange={setBannerAt}
            keyOf={(banner, at) => `${String(banner.image_url)}-${at}`}
            renderSlide={(banner, at) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(`Banner ${at + 1} of ${banners.length}`, `Sepanduk ${at + 1} daripada ${banners.length}`)}
                onPress={() => setZoomOpen(true)}
                style={styles.bannerSlide}
                testID={`highlight-banner-${at}`}
              >
                <Image
                  source={{ uri: `${banner.image_url}?${bannerCacheNumber}` }}
                  resizeMode="contain"
                  style={styles.banner}
                  accessibilityIgnoresInvertColors
                  testID={`highlight-banner-${at}-picture`}
                />
              </Pressable>
            )}
            testID="highlight-banners"
          />
          <View style={styles.dots} testID="highlight-banner-dots">
            {banners.map((banner, at) => (
              <Pressable
                key={`${String(banner.image_url)}-${at}`}
                accessibilityRole="button"
                accessibilityLabel={t(`Show banner ${at + 1} of ${banners.length}`, `Tunjuk sepanduk ${at + 1} daripada ${banners.length}`)}
                aria-current={at === bannerAt ? 'true' : undefined}
                onPress={() => {
                  // Marks the pressed dot at once, without waiting for the carousel to report its
                  // new index; the target on the next line is what moves the carousel.
                  setBannerAt(at);
                  setBannerTarget({ index: at });
                }}
                style={styles.dotTarget}
                testID={`highlight-banner-dot-${at}`}
              >
                <View style={[styles.dot, at === bannerAt ? null : styles.dotAside]} />
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      <BannerZoomViewer visible={zoomOpen} urls={bannerUrls} t={t} onClose={() => setZoomOpen(false)} />
      <StockModal
        visible={stockOpen}
        message={stockMessage}
        showActions={due}
        t={t}
        onClose={() => setStockOpen(false)}
        onBook={() => {
          // Closed before navigating because a modal lies over the whole app and would otherwise
          // cover the next screen while the home stays mounted. Sharing, in contrast, leaves the
          // dialog open.
          setStockOpen(false);
          navigateTo('SetupAppointment');
        }}
        onDonate={() => {
          // The second argument passes on that the donor came by way of the blood stock notice;
          // booking an appointment passes no source.
          setStockOpen(false);
          navigateTo('PreScreeningVenue', DonationThrough.blood_stock);
        }}
        onShare={() =>
          void shareWithNotice({ title: t('Blood Stock Low', 'Bekalan Darah Rendah'), message: stockMessage, subject: 'Check this out!' }, language)
        }
      />
    </View>
  );
}

/**
 * A dot that is not current is drawn at 8 × 0.6 = 4.8, but as a transform it keeps its layout
 * size, so the row does not shift when the mark moves. The 24 by 24 target gives the small banner
 * dots a larger area to press.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 12, paddingBottom: 4 },
  alert: { width: SLIDER_WIDTH },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 6, minHeight: 8 },
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.red, marginHorizontal: 3 },
  dotAside: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  bannerSlide: { width: BANNER_SLIDE_WIDTH, alignItems: 'center' },
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
});
