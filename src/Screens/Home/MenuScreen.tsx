import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserDetail, PageType, storePageView } from '../../api/AuthApi';
import { getDonor } from '../../api/DonorApi';
import { getBanner, getStat, type BannerRecord, type StatisticRecord } from '../../api/HomeApi';
import { getUnreadNotificationsCount } from '../../api/NotificationApi';
import type { DonorRecord, UserRecord } from '../../api/records';
import * as SessionStore from '../../api/SessionStore';
import { log, errorText } from '../../platform/logger';
import { showNativeAlert } from '../../platform/alert';
import { showAlertFor } from '../../shared/alerts';
import { useAppMode, useAppRoute, useLanguage, useNotificationCount } from '../../shared/contexts';
import { TallCurvedHeader } from '../../shared/CurvedHeader';
import { t } from '../../shared/lang';
import { ActionRow } from './ActionRow';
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
import { openRoute } from '../../navigation/openRoute';
import { TAB_BAR_CLEARANCE } from '../../navigation/tabBarGeometry';
import { shareTheApp } from './shareTheApp';
import { SocialRow } from './SocialRow';

/** Route keys after which a return to the home reloads everything. */
const FULL_REFRESH_KEYS = ['home', 'Profile', 'AuthScreen'];


export interface BannerUrl {
  url: string;
}

export default function MenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [language] = useLanguage();
  const [appMode, setAppModeContext] = useAppMode();
  const [routeKey, setRouteKey] = useAppRoute();
  const [notificationCount, setNotificationCount] = useNotificationCount();

  const [userCheck, setUserCheck] = useState<Partial<UserRecord>>({});
  const [donor, setDonor] = useState<DonorRecord | null>(null);
  const [statistics, setStatistics] = useState<Partial<StatisticRecord>>({});
  const [banners, setBanners] = useState<BannerRecord[] | null | undefined>([]);
  const [, setBannerUrls] = useState<BannerUrl[]>([]);
  const loadedOnce = useRef(false);

  async function refreshHome(): Promise<void> {
    // The contexts as they were when this run began (this render's values).
    const started = { routeKey, appMode, language };
    let step = 'start';
    try {
      loadedOnce.current = true;
      setRouteKey('home');
      step = 'stored mode';
      const storedMode = await SessionStore.getAppMode();
      setAppModeContext(storedMode);
      step = 'statistics';
      const stat = (await getStat(started.language)) ?? {};
      if (!FULL_REFRESH_KEYS.includes(started.routeKey)) return;
      step = 'page view';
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
      setUserCheck((await getUserDetail()) ?? {});
      if (started.appMode === 'donor' || storedMode === 'donor') {
        step = 'current donor';
        setDonor(await getDonor());
        step = 'unread count';
        setNotificationCount((await getUnreadNotificationsCount()) as number);
      }
    } catch (error) {
      // A failed request ends this refresh; the screen keeps what it shows and the next focus change tries again.
      log.warn(`Home refresh stopped at ${step}: ${errorText(error)}`);
    }
  }

  // The mount and every change of focus start a refresh; regaining focus starts two, side by side.
  useEffect(() => {
    const regained = isFocused && loadedOnce.current;
    // The refresh writes the route key and the mode into the shared contexts at once, by design.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refreshHome();
    if (regained) void refreshHome();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  const isDonor = appMode === 'donor';

  function navigateTo(target: HomeTarget, source?: number) {
    if (!Array.isArray(banners) || banners.length === 0) return;
    setRouteKey(target);
    const step = guardedStep(target, source, {
      appMode,
      donor,
      userCheck,
      promotionCount: statistics.promotion_count,
    });
    switch (step.kind) {
      case 'open':
        openRoute(navigation, step.route, step.params);
        break;
      case 'notEligible':
        showNativeAlert('', notEligibleText(language));
        break;
      case 'confirmDonate':
        showAlertFor(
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
        showNativeAlert('', undueText(language, donor?.next_donation_date));
        break;
      case 'comingSoon':
        showNativeAlert('', comingSoonText(language));
        break;
      case 'nothing':
        break;
    }
  }

  return (
    <View style={styles.screen} testID="menu-screen">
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
          <DonorFigures language={language} isDonor={isDonor} donor={donor} />
          <View style={styles.divider} />
          <ActionRow language={language} showManage={isDonor && !!donor?.booking} navigateTo={navigateTo} />
        </View>
        {statistics.promotion_count === 0 ? null : (
          <DonateRedeemCard language={language} onPress={() => navigateTo('SpecialOffer')} />
        )}
        <SocialRow language={language} navigateTo={navigateTo} onSpreadTheCause={() => void shareTheApp(language)} />
      </ScrollView>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  // The social row and its captions end above the tab bar and its raised Home button.
  content: { paddingBottom: TAB_BAR_CLEARANCE },
  mainCard: {
    marginHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: 16 },
});
