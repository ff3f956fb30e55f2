/*
 * Shows one promotion, measures how long the donor stays on it, and then lets the donor start a
 * donation from it. Opening runs a fixed chain: load the promotion, send the page view, then start
 * a one-second timer whose count both labels and unlocks the button. When the count reaches zero
 * the timer stops itself and the view is reported, provided the promotion has an id. The timer
 * sits in a ref so that the tick and the cleanup on leaving can both stop it. Pressing the button
 * stops the video, stores a flag and opens the venue choice.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getPromotion, updatePromotionCount, type PromotionRecord } from '../../api/RewardsApi';
import { setIsPromotion } from '../../api/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { errorText, log } from '../../platform/logger';
import { TokenImage } from '../../platform/TokenImage';
import { useTokenImageSource } from '../../platform/useTokenImageSource';
import { VideoPlayer } from '../../platform/videoPlayer';
import { AppColors } from '../../shared/AppColors';
import { DonationThrough } from '../../shared/AppConfig';
import { PrimaryButton } from '../../shared/Buttons';
import { useRouteKeyAtOpen } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { whiteCard } from '../../shared/cardStyle';
import { OfferTagIcon } from './OfferTagIcon';
import { COUNTDOWN_SECONDS, mediaKindOf, numberedTerms, textOf } from './offerRules';
import { useAction } from '../../shared/useAction';

/**
 * The record is wrapped so that a reply without an offer still counts as a loaded result and goes
 * on to the page view and the countdown.
 */
interface Loaded {
  promotion: PromotionRecord | undefined;
}

/**
 * The service's current promotion. The donor's view counts once the donor
 * has stayed five seconds, and only then does Donate Now start a donation
 * counted as coming from the offer.
 */
export default function SpecialOfferScreen({ navigation }: ScreenProps<'SpecialOffer'>) {
  const { language, t } = useScreenLanguage('app');
  const openedFrom = useRouteKeyAtOpen();
  const loader = useLoad();
  const [loaded, setLoaded] = useState<Loaded>({ promotion: undefined });
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  // Passed to the player as its play state. It starts true and only turns false, when the video
  // ends or a donation starts.
  const [playing, setPlaying] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const leaving = useAction();

  useLoadOnMount(() => {
    // Only the home's guarded way in opens the offer; any other way loads nothing.
    if (openedFrom !== 'SpecialOffer') return;
    // The steps run in an inner async function because the callback itself has to return its
    // cleanup at once, not a promise.
    void (async () => {
      let promotion: PromotionRecord | undefined;
      const shown = await loader.run(
        'promotion',
        async (): Promise<Loaded> => ({ promotion: await getPromotion() }),
        (value) => {
          // Kept in a local for the timer: the loaded state this closure sees is still that of the
          // first render.
          promotion = value.promotion;
          setLoaded(value);
        },
      );
      // Without a shown result there is neither a page view nor a countdown, so the button stays
      // disabled at 5.
      if (!shown) return;
      await storePageView(PageType.SpecialOffer);
      // The screen may have closed while the page view was being sent. Its cleanup has then
      // already run, and a timer started now would have nothing left to stop it.
      if (!loader.alive()) return;
      // Counted in a local because the countdown state seen inside the interval would stay at its
      // first value. Five ticks give 4, 3, 2, 1, 0, and only the last one goes past the check
      // below.
      let left = COUNTDOWN_SECONDS;
      timer.current = setInterval(() => {
        left -= 1;
        setCountdown(left);
        if (left > 0) return;
        // Stopped before the count goes out, so one visit counts once.
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        // An offer without an id still unlocks the button, as the count is already at 0, but there
        // is nothing to report a view for. An id of 0 would pass.
        if (promotion?.id === undefined || promotion?.id === null) return;
        updatePromotionCount(promotion.id).catch((error) => log.warn(`The offer's view was not counted: ${errorText(error)}`));
      }, 1000);
    })();
    // Leaving with, say, 2 seconds left stops the timer before it reaches zero, so no view is
    // reported.
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  });

  // Back from the donation it started, the offer may start another.
  const { release } = leaving;
  // The listener's unsubscribe function is returned as the effect's cleanup.
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  const donateNow = () => {
    // Repeats the button's disabled rule in the handler, so the donation cannot start early even
    // if the handler is called another way.
    if (countdown > 0) return;
    void leaving.run(() => {
      // Keeps the action taken after this callback returns, until the focus listener releases it,
      // so a quick second press opens no second venue screen.
      leaving.hold();
      // This screen stays in the stack beneath the one opened next, so a running video has to be
      // stopped here.
      setPlaying(false);
      // Not awaited: the venue screen opens whether or not the flag could be stored, and a failure
      // is only logged.
      void setIsPromotion(true).catch((error) => log.warn(`The promotion flag was not stored: ${errorText(error)}`));
      openRoute(navigation, 'PreScreeningVenue', { donation_through: DonationThrough.special_offer });
    });
  };

  // Until a record arrives this is undefined: the texts are empty, and the media kind falls back
  // to video with an empty area.
  const { promotion } = loaded;
  const { loading, failed } = loader.status('promotion');
  const mediaUrl = textOf(promotion?.media_url);
  // A hook, so it runs on every render, even for a video or with an empty address. It cannot move
  // into the picture branch below.
  const picture = useTokenImageSource(mediaUrl);
  const terms = numberedTerms(promotion?.terms_and_conditions);
  // The count moves only once the timer runs, so this stays false while loading and after a failed
  // load.
  const open = countdown === 0;

  return (
    <ScreenFrame testID="special-offer" header="tall">
      {/* Until Donate Now opens, the card is what the keyboard reaches of the scrolling screen. */}
      <View style={styles.card} focusable>
        <View style={styles.titleRow}>
          <OfferTagIcon width={22} height={22} color={AppColors.red} />
          <Text style={styles.title} accessibilityRole="header">
            {t('Special Offer', 'Tawaran Istimewa')}
          </Text>
        </View>

        {loading ? <Spinner testID="special-offer-loading" /> : null}
        {failed ? <LoadFailed language={language} /> : null}

        {mediaKindOf(promotion) === 'picture' ? (
          <View style={styles.pictureFrame}>
            {mediaUrl ? (
              <TokenImage
                source={picture}
                style={styles.picture}
                resizeMode="cover"
                accessibilityLabel={textOf(promotion?.name)}
                testID="special-offer-picture"
              />
            ) : null}
          </View>
        ) : (
          <View style={styles.videoArea} testID="special-offer-video-area">
            {mediaUrl ? (
              <VideoPlayer
                videoId={mediaUrl}
                height={200}
                play={playing}
                onChangeState={(state) => state === 'ended' && setPlaying(false)}
                testID="special-offer-video"
              />
            ) : null}
          </View>
        )}

        <Text style={styles.title}>{t('Donate & Redeem', 'Derma & Tebus')}</Text>
        <Text style={styles.name} testID="special-offer-name">
          {textOf(promotion?.name)}
        </Text>
        <Text style={styles.description} testID="special-offer-description">
          {textOf(promotion?.description)}
        </Text>
        <Text style={styles.dates} testID="special-offer-dates">
          {t(
            `*From ${textOf(promotion?.start_date)} to ${textOf(promotion?.end_date)}`,
            `*Dari ${textOf(promotion?.start_date)} hingga ${textOf(promotion?.end_date)}`,
          )}
        </Text>

        <PrimaryButton
          label={open ? t('Donate Now', 'Derma Sekarang') : String(countdown)}
          disabled={!open}
          disabledTextColor={AppColors.textMuted}
          onPress={donateNow}
          testID="special-offer-donate"
          style={styles.button}
        />

        <Text style={styles.termsTitle}>{t('Terms and Conditions', 'Terma dan Syarat')}</Text>
        {terms.map((term, index) => (
          <Text key={index} style={styles.term} testID={`special-offer-term-${index + 1}`}>
            {term}
          </Text>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * Sizes are worked out once, when the module loads. On a window 390 wide the video area is 325,
 * the picture frame 260 and the button 300.
 */
const styles = StyleSheet.create({
  card: { ...whiteCard, marginHorizontal: 16, marginTop: 24, padding: 16, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontWeight: 'bold', color: AppColors.red, fontSize: 20, textAlign: 'center', marginVertical: 8 },
  videoArea: {
    width: windowSize.width / 1.2,
    minHeight: windowSize.height / 5,
    backgroundColor: AppColors.red,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureFrame: {
    width: windowSize.width / 1.5,
    height: windowSize.height / 3,
    borderWidth: 2,
    borderColor: AppColors.red,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 4 },
  description: { textAlign: 'center', marginTop: 4 },
  dates: { fontSize: 11, textAlign: 'center', marginTop: 8 },
  button: {
    width: windowSize.width / 1.3,
    minHeight: windowSize.height / 20,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  termsTitle: { fontWeight: 'bold', fontSize: 12, marginTop: 16, alignSelf: 'flex-start' },
  term: { fontSize: 12, alignSelf: 'flex-start', marginTop: 2 },
});
