import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserDetail } from '../../api/AuthApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import { getDonor } from '../../api/DonorApi';
import { getBanner, getStat, type BannerRecord, type StatisticRecord } from '../../api/HomeApi';
import { getUnreadNotificationsCount } from '../../api/NotificationApi';
import type { DonorRecord, UserRecord } from '../../api/records';
import * as SessionStore from '../../api/SessionStore';
import { changesOf, type ServerRecord } from '../../api/serverChanges';
import { openRequest, openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { log, errorText } from '../../platform/logger';
import { showAlert, showFailure, showMessage } from '../../shared/alerts';
import { FULL_REFRESH_KEYS, useAppMode, useAppRoute, useLanguage, useNotificationCount } from '../../shared/contexts';
import { TallCurvedHeader } from '../../shared/CurvedHeader';
import { t } from '../../shared/lang';
import { whiteCard } from '../../shared/cardStyle';
import { useAction } from '../../shared/useAction';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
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
  partsNeeded,
  undueText,
  type HomePart,
  type HomeTarget,
} from './homeNavigation';
import { HeldPanels } from './HeldPanels/HeldPanels';
import { HomeHighlightsCard } from './Highlights/HomeHighlightsCard';
import { TAB_BAR_CLEARANCE } from '../../navigation/tabBarGeometry';
import { shareTheApp } from './shareTheApp';
import { SocialRow } from './SocialRow';
import { applyStoredLanguage } from './storedLanguage';
import { AppColors } from '../../shared/AppColors';

export interface BannerUrl {
  url: string;
}

/**
 * One refresh of the home. Only the newest is current: an older one applies
 * nothing more and stops at its next step. A press that waits for a part
 * reads which parts this run has been through.
 */
interface RefreshRun {
  /** Whether its failures are told (not on leaving the home, which the user no longer sees). */
  tells: boolean;
  /** A failure of this run has been told. */
  told: boolean;
  /** The parts whose step this run has been through, fed or not. */
  passed: Set<HomePart>;
  /** Why each part's step failed, when it did. */
  failures: Map<HomePart, unknown>;
  /** A step without a part failed (it is only logged). */
  sideStepFailed: boolean;
  /** The user check found the session refused: no donor step follows. */
  sessionRefused: boolean;
  ended: boolean;
}

/**
 * A step of the home's refresh: one request and the part it feeds. A part's
 * failure is told; a step that feeds no part (no button waits for it) only
 * logs its failure.
 */
interface RefreshStep<T = unknown> {
  name: string;
  /** The held part the guarded buttons may wait for. */
  part?: HomePart;
  /** Only a donor's home takes this step. */
  donorOnly?: boolean;
  /**
   * Also taken on a return to the home that the gate stops, while what it
   * feeds has been changed on the server by another screen.
   */
  whenStale?: () => boolean;
  request(): Promise<T>;
  /** Holds the reply; called only while this run is current and the home still there. */
  apply?(value: T): void;
  /** Whether the reply is a refused session (cleared; the app is going to guest mode). */
  refusesSession?(value: T): boolean;
}

/** Keeps each step's reply type with its own apply. */
function step<T>(definition: RefreshStep<T>): RefreshStep {
  return definition as RefreshStep;
}

/** Thrown when a newer refresh has taken this one's place, or the home has gone. */
class Superseded extends Error {}

/** A promise that the refresh under way keeps replacing: each step ends by resolving it. */
function newSignal() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

export default function MenuScreen() {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const [language, setLanguage] = useLanguage();
  const [appMode, setAppModeContext] = useAppMode();
  const [routeKey, setRouteKey] = useAppRoute();
  const [notificationCount, setNotificationCount] = useNotificationCount();

  const [userCheck, setUserCheck] = useState<Partial<UserRecord>>({});
  const [donor, setDonor] = useState<DonorRecord | null>(null);
  // None until a reply has come: the highlights claim no shortage they were not told of.
  const [statistics, setStatistics] = useState<Partial<StatisticRecord> | null>(null);
  const [banners, setBanners] = useState<BannerRecord[] | null>(null);
  const [bannerUrls, setBannerUrls] = useState<BannerUrl[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // What the guarded buttons decide on, as held now (a press that waited reads it after the wait).
  const held = useRef({
    statistics: null as Partial<StatisticRecord> | null,
    banners: null as BannerRecord[] | null,
    /** The server's user check; the stored user record has no word on blocking. */
    userCheck: null as Partial<UserRecord> | null,
    /** The donor as stored at sign-in or as the server last gave it; undefined while neither is held. */
    donor: undefined as DonorRecord | null | undefined,
  });
  // The newest refresh; the one current until it ends or a newer one starts.
  const latestRun = useRef<RefreshRun | null>(null);
  // Resolved at every step of the current refresh, for the presses that wait.
  const progress = useRef(newSignal());
  // Until one refresh has loaded everything, every return to the home loads everything.
  const fullyLoaded = useRef(false);
  // A failure is told once; a refresh whose parts all come (or a press that loads again) allows the next notice.
  const failureTold = useRef(false);
  // How many changes of each record other screens had noted when the home last fetched it.
  const fetchedAt = useRef<Record<ServerRecord, number>>({ donor: changesOf('donor'), unreadCount: changesOf('unreadCount') });
  const changedSinceFetched = (record: ServerRecord) => changesOf(record) !== fetchedAt.current[record];
  const pressCount = useRef(0);
  const sharing = useAction();
  // A home that has gone (the tabs switched to another mode or language) tells nothing and applies no late reply.
  const loader = useLoad();

  function holdDonor(record: DonorRecord | null) {
    held.current.donor = record;
    setDonor(record);
  }

  function stepped() {
    const done = progress.current;
    progress.current = newSignal();
    done.resolve();
  }

  /** The refresh, step by step after the gate; a failed step touches only the part it feeds. */
  function refreshSteps(statisticsReply: Promise<Partial<StatisticRecord>>): RefreshStep[] {
    return [
      // Its reply is ignored.
      step({ name: 'page view', request: () => storePageView(PageType.MenuScreen) }),
      step({
        name: 'statistics',
        part: 'statistics',
        request: () => statisticsReply,
        apply: (stat) => {
          held.current.statistics = stat;
          setStatistics(stat);
        },
      }),
      step({
        name: 'banners',
        part: 'banners',
        // Every guarded button waits for the banners; an answer that is no list (null) is no banners.
        request: async () => {
          const reply = await getBanner();
          return Array.isArray(reply) ? reply : [];
        },
        apply: (reply) => {
          held.current.banners = reply;
          setBanners(reply);
          if (reply.length > 0) setBannerUrls(reply.map((b) => ({ url: `${b.image_url}?${Math.floor(Math.random() * 10000)}` })));
        },
      }),
      step({ name: 'promotion flag', request: () => SessionStore.setIsPromotion(false) }),
      step({
        name: 'user check',
        part: 'userCheck',
        request: async () => (await getUserDetail()) ?? {},
        apply: (reply) => {
          held.current.userCheck = reply;
          setUserCheck(reply);
        },
        // A refused session has been cleared: nothing more is asked with the old token.
        refusesSession: (reply) => reply.success !== true,
      }),
      step({
        name: 'current donor',
        part: 'donor',
        donorOnly: true,
        // A booking made or cancelled elsewhere shows on the home at once.
        whenStale: () => changedSinceFetched('donor'),
        request: async () => {
          const at = changesOf('donor');
          return { at, donor: await getDonor() };
        },
        apply: ({ at, donor }) => {
          fetchedAt.current.donor = at;
          holdDonor(donor);
        },
      }),
      step({
        name: 'unread count',
        donorOnly: true,
        // Notifications read elsewhere lower the bell at once.
        whenStale: () => changedSinceFetched('unreadCount'),
        request: async () => {
          const at = changesOf('unreadCount');
          const count = await getUnreadNotificationsCount();
          // A reply without a count leaves the bell as it was.
          if (typeof count !== 'number') throw new Error('The unread count reply carries no count');
          return { at, count };
        },
        apply: ({ at, count }) => {
          fetchedAt.current.unreadCount = at;
          setNotificationCount(count);
        },
      }),
    ];
  }

  function tellFailure(run: RefreshRun, error: unknown) {
    if (!loader.alive() || run.told) return;
    run.told = true;
    failureTold.current = true;
    showFailure(error, language);
  }

  /**
   * One refresh; it takes the place of any under way. `everything` loads past
   * the gate (a press that found a part missing).
   */
  async function refreshHome(tells: boolean, everything = false): Promise<void> {
    // The contexts as they were when this run began (this render's values).
    const started = { routeKey, appMode, language };
    const run: RefreshRun = {
      tells,
      told: false,
      passed: new Set(),
      failures: new Map(),
      sideStepFailed: false,
      sessionRefused: false,
      ended: false,
    };
    latestRun.current = run;
    stepped();
    setRefreshing(true);
    const current = () => loader.alive() && latestRun.current === run;
    // Every wait of this run ends here when a newer run has started meanwhile.
    const still = async <T,>(waited: Promise<T>): Promise<T> => {
      const value = await waited;
      if (!current()) throw new Superseded();
      return value;
    };
    try {
      setRouteKey('home');
      const storedMode = await still(SessionStore.getAppMode());
      setAppModeContext(storedMode);
      // A stored mode the tabs do not show yet brings up the other tabs, whose home loads instead.
      if ((storedMode === 'donor') !== (started.appMode === 'donor')) return;
      const donorMode = started.appMode === 'donor' || storedMode === 'donor';
      if (donorMode && held.current.donor === undefined) {
        // Until the server answers, the donor is shown as last stored, never as made-up figures.
        const stored = await still(SessionStore.getDonorData());
        if (stored && held.current.donor === undefined) holdDonor(stored);
        const storedUser = await still(SessionStore.getUserData());
        setUserCheck((shown) => (shown.username ? shown : { username: storedUser?.username }));
      }
      const speaking = await still(applyStoredLanguage(started.routeKey, started.language, setLanguage));
      // A new language brings up the other tabs, whose home refreshes in it.
      if (speaking !== started.language) return;
      const statisticsReply = getStat(speaking).then((stat) => stat ?? {});
      // Waited for before the gate; a failure is told by the statistics step below, or dropped at the gate with them.
      await still(statisticsReply.catch(() => undefined));
      // The gate: back from a screen that wrote its own key, the loaded home keeps what it shows,
      // but for what another screen has changed on the server.
      const gated = fullyLoaded.current && !everything && !FULL_REFRESH_KEYS.includes(started.routeKey);
      for (const each of refreshSteps(statisticsReply)) {
        if (gated && !each.whenStale?.()) continue;
        if (each.donorOnly && (!donorMode || run.sessionRefused)) continue;
        let error: unknown;
        await loader.run(
          each.name,
          async () => {
            const value = await each.request();
            // Read as soon as the reply comes: a refused session is gone whichever run asked.
            if (each.refusesSession?.(value)) run.sessionRefused = true;
            return value;
          },
          (value) => {
            if (current()) each.apply?.(value);
          },
          { background: true, onError: (e) => (error = e ?? new Error(`${each.name} failed`)) },
        );
        if (!current()) throw new Superseded();
        if (each.part) run.passed.add(each.part);
        if (error !== undefined) {
          if (!each.part) run.sideStepFailed = true;
          else {
            run.failures.set(each.part, error);
            if (run.tells && !failureTold.current) tellFailure(run, error);
          }
        }
        stepped();
      }
      if (gated) return;
      if (run.failures.size === 0) failureTold.current = false;
      if (run.failures.size === 0 && !run.sideStepFailed) fullyLoaded.current = true;
    } catch (error) {
      if (error instanceof Superseded) return;
      // The phone's own storage failed; the screen keeps what it shows and the next focus change tries again.
      log.warn(`Home refresh stopped: ${errorText(error)}`);
      if (run.tells && !failureTold.current) tellFailure(run, error);
    } finally {
      run.ended = true;
      if (current()) setRefreshing(false);
      stepped();
    }
  }

  // The mount and every change of focus start one refresh, which takes the place of any under way.
  useLoadOnFocus((focused) => void refreshHome(focused));

  const isDonor = appMode === 'donor';

  /** A donor record whose booking another screen has changed is not held: the press waits for the fresh one. */
  function isHeld(part: HomePart): boolean {
    if (part === 'donor') return held.current.donor !== undefined && !changedSinceFetched('donor');
    return held.current[part] !== null;
  }

  /**
   * Waits until what the press needs is held. While the refresh under way has
   * yet to go through a missing part, the press waits for it; once none will,
   * the part is loaded once more, and when it is missing still the press ends
   * with its failure told. False when the press should not go ahead (it
   * failed, the home has gone, or a later press took its place).
   */
  async function partsReady(target: HomeTarget, press: number): Promise<boolean> {
    let loadedAgain = false;
    for (;;) {
      if (press !== pressCount.current || !loader.alive()) return false;
      const missing = partsNeeded(target, appMode).find((part) => !isHeld(part));
      if (!missing) return true;
      const run = latestRun.current;
      if (run && !run.ended && !run.passed.has(missing)) {
        await progress.current.promise;
      } else if (!loadedAgain) {
        loadedAgain = true;
        failureTold.current = false;
        void refreshHome(true, true);
      } else {
        if (run && !run.told) tellFailure(run, run.failures.get(missing) ?? new Error(`The ${missing} did not come`));
        return false;
      }
    }
  }

  async function navigateTo(target: HomeTarget, source?: number) {
    // A press waits for the parts it needs; a later press takes the place of one still waiting.
    const press = ++pressCount.current;
    if (!(await partsReady(target, press))) return;
    setRouteKey(target);
    const now = held.current;
    const step = guardedStep(target, source, {
      appMode,
      donor: now.donor,
      userCheck: now.userCheck,
      promotionCount: now.statistics?.promotion_count,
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
        showMessage(undueText(language, now.donor?.next_donation_date));
        break;
      case 'comingSoon':
        showMessage(comingSoonText(language));
        break;
      case 'nothing':
        break;
    }
  }

  /** Spread the Cause: one share at a time, so a second press claims no second badge. */
  const spreadTheCause = () => sharing.run(() => shareTheApp(language));

  return (
    // Busy while the home loads: a guarded button pressed meanwhile waits for the part it needs.
    <View style={styles.screen} testID="menu-screen" aria-busy={refreshing}>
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
            banners={banners ?? []}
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
        <SocialRow language={language} navigateTo={navigateTo} onSpreadTheCause={() => void spreadTheCause()} />
        <BloodStockSection />
      </ScrollView>
      <HeldPanels userLocale={userCheck.locale} />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.screenBackground },
  // The panel at the end stays clear of the tab bar and its raised Home button.
  content: { paddingBottom: TAB_BAR_CLEARANCE },
  mainCard: { ...whiteCard, marginHorizontal: 16, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline, marginHorizontal: 16 },
});
