import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserDetail } from '../../api/AuthApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import { getDonor } from '../../api/DonorApi';
import { getBanner, getStat, type BannerRecord, type StatisticRecord } from '../../api/HomeApi';
import { getUnreadNotificationsCount } from '../../api/NotificationApi';
import type { DonorRecord, UserRecord } from '../../api/records';
import * as SessionStore from '../../api/SessionStore';
import { openRequest, openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { log, errorText } from '../../platform/logger';
import { showAlert, showFailure, showMessage } from '../../shared/alerts';
import { FULL_REFRESH_KEYS, useAppMode, useAppRoute, useLanguage, useNotificationCount } from '../../shared/contexts';
import { TallCurvedHeader } from '../../shared/CurvedHeader';
import { t } from '../../shared/lang';
import { whiteCard } from '../../shared/cardStyle';
import { useLoad } from '../../shared/useLoad';
import { ActionRow } from './ActionRow';
import { BloodStockSection } from './BloodStock/BloodStockPanel';
import { DonateRedeemCard } from './DonateRedeemCard';
import { DonorFigures } from './DonorFigures';
import { GreetingBar } from './GreetingBar';
import {
  comingSoonText,
  donateReminderText,
  guardedStep,
  notEligibleText,
  undueText,
  type HomeTarget,
} from './homeNavigation';
import { HeldPanels } from './HeldPanels/HeldPanels';
import { HomeHighlightsCard } from './Highlights/HomeHighlightsCard';
import { TAB_BAR_CLEARANCE } from '../../navigation/tabBarGeometry';
import { shareTheApp } from './shareTheApp';
import { SocialRow } from './SocialRow';
import { applyStoredLanguage } from './storedLanguage';

export interface BannerUrl {
  url: string;
}

/** Where the home's loading stands: the guarded buttons wait for it to have ended. */
type HomeLoad = 'loading' | 'loaded' | 'failed';

export default function MenuScreen() {
  const navigation = useNavigation<AppNavigation>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [language, setLanguage] = useLanguage();
  const [appMode, setAppModeContext] = useAppMode();
  const [routeKey, setRouteKey] = useAppRoute();
  const [notificationCount, setNotificationCount] = useNotificationCount();

  const [userCheck, setUserCheck] = useState<Partial<UserRecord>>({});
  const [donor, setDonor] = useState<DonorRecord | null>(null);
  // None until a reply has come: the highlights claim no shortage they were not told of.
  const [statistics, setStatistics] = useState<Partial<StatisticRecord> | null>(null);
  const [banners, setBanners] = useState<BannerRecord[] | null | undefined>([]);
  const [bannerUrls, setBannerUrls] = useState<BannerUrl[]>([]);
  const [load, setLoad] = useState<HomeLoad>('loading');
  const loadedOnce = useRef(false);
  // A failed refresh is told once; the next one that succeeds allows the next notice.
  const failureTold = useRef(false);
  // A home that has gone (the tabs switched to another mode or language) tells nothing.
  const { alive } = useLoad();

  async function refreshHome(announce: boolean): Promise<void> {
    // The contexts as they were when this run began (this render's values).
    const started = { routeKey, appMode, language };
    let step = 'start';
    try {
      setRouteKey('home');
      step = 'stored mode';
      const storedMode = await SessionStore.getAppMode();
      setAppModeContext(storedMode);
      // A stored mode the tabs do not show yet brings up the other tabs, whose home loads instead.
      if ((storedMode === 'donor') !== (started.appMode === 'donor')) return;
      const donorMode = started.appMode === 'donor' || storedMode === 'donor';
      if (donorMode && !donor) {
        // Until the server answers, the donor is shown as last stored, never as made-up figures.
        setDonor(await SessionStore.getDonorData());
        const stored = await SessionStore.getUserData();
        setUserCheck((held) => (held.username ? held : { username: stored?.username }));
      }
      step = 'language';
      const speaking = await applyStoredLanguage(started.routeKey, started.language, setLanguage);
      // A new language brings up the other tabs, whose home refreshes in it.
      if (speaking !== started.language) return;
      step = 'statistics';
      const stat = (await getStat(speaking)) ?? {};
      // Back from a screen that wrote its own key, the loaded home keeps what it shows.
      if (loadedOnce.current && !FULL_REFRESH_KEYS.includes(started.routeKey)) return;
      setLoad('loading');
      await storePageView(PageType.MenuScreen);
      setStatistics(stat);
      step = 'banners';
      const bannerReply = await getBanner();
      setBanners(bannerReply);
      if (Array.isArray(bannerReply) && bannerReply.length > 0) {
        setBannerUrls(bannerReply.map((b) => ({ url: `${b.image_url}?${Math.floor(Math.random() * 10000)}` })));
      }
      void SessionStore.setIsPromotion(false).catch(() => undefined);
      step = 'user check';
      const check = await getUserDetail();
      setUserCheck(check ?? {});
      // A refused session has been cleared and the app is going to guest mode: nothing more to ask.
      if (donorMode && check?.success === true) {
        step = 'current donor';
        setDonor(await getDonor());
        step = 'unread count';
        setNotificationCount((await getUnreadNotificationsCount()) as number);
      }
      loadedOnce.current = true;
      failureTold.current = false;
      setLoad('loaded');
    } catch (error) {
      // A failed request ends this refresh; the screen keeps what it shows and the next focus change tries again.
      log.warn(`Home refresh stopped at ${step}: ${errorText(error)}`);
      setLoad((held) => (held === 'loaded' && loadedOnce.current ? held : 'failed'));
      if (announce && alive() && !failureTold.current) {
        failureTold.current = true;
        showFailure(error, language);
      }
    }
  }

  // The mount and every change of focus start one refresh.
  useEffect(() => {
    // The refresh writes the route key and the mode into the shared contexts at once, by design.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refreshHome(isFocused);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  const isDonor = appMode === 'donor';

  function navigateTo(target: HomeTarget, source?: number) {
    // Until the home has loaded the buttons wait; after a failed load a press tries again and tells the outcome.
    if (load === 'loading') return;
    if (load === 'failed') {
      failureTold.current = false;
      void refreshHome(true);
      return;
    }
    setRouteKey(target);
    const step = guardedStep(target, source, {
      appMode,
      donor,
      userCheck,
      promotionCount: statistics?.promotion_count,
    });
    switch (step.kind) {
      case 'open':
        openRequest(navigation, step);
        break;
      case 'notEligible':
        showMessage(notEligibleText(language));
        break;
      case 'confirmDonate':
        showAlert(
          language,
          {
            title: '',
            message: donateReminderText(language),
            cancellable: true,
            onOkay: () => openRoute(navigation, 'PreScreeningVenue', step.params),
          },
          t(language, 'Proceed', 'Teruskan'),
        );
        break;
      case 'undue':
        showMessage(undueText(language, donor?.next_donation_date));
        break;
      case 'comingSoon':
        showMessage(comingSoonText(language));
        break;
      case 'nothing':
        break;
    }
  }

  return (
    // Busy while the home loads: its guarded buttons wait for the load to end.
    <View style={styles.screen} testID="menu-screen" aria-busy={load === 'loading'}>
      <TallCurvedHeader />
      <ScrollView bounces={false} contentContainerStyle={[styles.content, { paddingTop: insets.top }]}>
        <GreetingBar
          language={language}
          isDonor={isDonor}
          username={userCheck.username}
          notificationCount={notificationCount}
          onProfile={() => openRoute(navigation, 'ProfilePage')}
          onDrives={() => navigateTo('DonationDriveHomePage')}
          onRewards={() => navigateTo('MyRewards')}
          onNotifications={() => openRoute(navigation, 'Notification')}
          onLogIn={() => openRoute(navigation, 'AuthScreen', { mode: 'login' })}
          onSignUp={() => openRoute(navigation, 'AuthScreen', { mode: 'signup' })}
        />
        <View style={styles.mainCard}>
          <HomeHighlightsCard
            navigateTo={navigateTo}
            statData={statistics}
            banners={Array.isArray(banners) ? banners : []}
            donor={donor}
            bannerUrls={bannerUrls}
          />
          <View style={styles.divider} />
          <DonorFigures language={language} isDonor={isDonor} donor={donor} />
          <View style={styles.divider} />
          <ActionRow language={language} showManage={isDonor && !!donor?.booking} navigateTo={navigateTo} />
        </View>
        {statistics?.promotion_count === 0 ? null : (
          <DonateRedeemCard language={language} onPress={() => navigateTo('SpecialOffer')} />
        )}
        <SocialRow language={language} navigateTo={navigateTo} onSpreadTheCause={() => void shareTheApp(language)} />
        <BloodStockSection />
      </ScrollView>
      <HeldPanels userLocale={userCheck.locale} />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  // The panel at the end stays clear of the tab bar and its raised Home button.
  content: { paddingBottom: TAB_BAR_CLEARANCE },
  mainCard: { ...whiteCard, marginHorizontal: 16, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: 16 },
});
