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

/** How one refresh's step for a part ended: fed (or left to a newer refresh), failed with its error, or never reached. */
type PartOutcome = { fed: true } | { fed: false; error?: unknown };

/** One refresh under way: each part's outcome, for a press that waits for the part it needs. */
interface RefreshRun {
  outcome(part: HomePart): Promise<PartOutcome>;
  settle(part: HomePart, outcome: PartOutcome): void;
  /** Settles every part not reached (the run ended early) as not fed. */
  finish(): void;
  /** This run has told the user of a failure. */
  told: boolean;
}

const PARTS: readonly HomePart[] = ['statistics', 'banners', 'userCheck', 'donor'];

function startRun(): RefreshRun {
  const waits = new Map<HomePart, { promise: Promise<PartOutcome>; resolve(outcome: PartOutcome): void }>();
  for (const part of PARTS) {
    let resolve: (outcome: PartOutcome) => void = () => undefined;
    const promise = new Promise<PartOutcome>((done) => (resolve = done));
    waits.set(part, { promise, resolve });
  }
  return {
    outcome: (part) => waits.get(part)!.promise,
    settle: (part, outcome) => waits.get(part)!.resolve(outcome),
    finish: () => waits.forEach((wait) => wait.resolve({ fed: false })),
    told: false,
  };
}

/** A step of the home's refresh: one request, the part it feeds, and whether its failure is told. */
interface RefreshStep<T = unknown> {
  name: string;
  /** The held part the guarded buttons may wait for; none for a step no button needs. */
  part?: HomePart;
  /** Only a donor's home takes this step. */
  donorOnly?: boolean;
  /** A failure only logged: what it feeds keeps its last value and nothing else hangs on it. */
  quiet?: boolean;
  request(): Promise<T>;
  /** Holds the reply; not called for a home that has gone or a reply a newer refresh has overtaken. */
  apply?(value: T): void;
  /** Whether what this step was told is a refused session (cleared; the app is going to guest mode): no donor step follows. */
  refusesSession?(value: T): boolean;
}

/** Keeps each step's reply type with its own apply. */
function step<T>(definition: RefreshStep<T>): RefreshStep {
  return definition as RefreshStep;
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
  const [refreshing, setRefreshing] = useState(0);
  // What the guarded buttons decide on, as held now (a press that waited reads it after the wait).
  const held = useRef({
    statistics: null as Partial<StatisticRecord> | null,
    banners: null as BannerRecord[] | null,
    /** The server's user check; the stored user record has no word on blocking. */
    userCheck: null as Partial<UserRecord> | null,
    /** The donor as stored at sign-in or as the server last gave it; undefined while neither is held. */
    donor: undefined as DonorRecord | null | undefined,
  });
  const currentRun = useRef<RefreshRun | null>(null);
  const loadedOnce = useRef(false);
  // A failed refresh is told once; the next one that succeeds allows the next notice.
  const failureTold = useRef(false);
  const pressCount = useRef(0);
  const sharing = useAction();
  // A home that has gone (the tabs switched to another mode or language) tells nothing and applies no late reply.
  const loader = useLoad();

  function holdDonor(record: DonorRecord | null) {
    held.current.donor = record;
    setDonor(record);
  }

  /** The refresh, step by step after the gate; a failed step touches only the part it feeds. */
  function refreshSteps(statisticsReply: Promise<Partial<StatisticRecord>>): RefreshStep[] {
    return [
      // Its reply is ignored; a failure costs nothing the user sees.
      step({ name: 'page view', quiet: true, request: () => storePageView(PageType.MenuScreen) }),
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
      step({ name: 'promotion flag', quiet: true, request: () => SessionStore.setIsPromotion(false) }),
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
      step({ name: 'current donor', part: 'donor', donorOnly: true, request: getDonor, apply: holdDonor }),
      step({
        name: 'unread count',
        donorOnly: true,
        quiet: true,
        request: async () => {
          const count = await getUnreadNotificationsCount();
          // A reply without a count leaves the bell as it was.
          if (typeof count !== 'number') throw new Error('The unread count reply carries no count');
          return count;
        },
        apply: setNotificationCount,
      }),
    ];
  }

  function tellFailure(run: RefreshRun, error: unknown) {
    if (!loader.alive() || run.told) return;
    run.told = true;
    failureTold.current = true;
    showFailure(error, language);
  }

  async function refreshHome(announce: boolean): Promise<void> {
    // The contexts as they were when this run began (this render's values).
    const started = { routeKey, appMode, language };
    const run = startRun();
    currentRun.current = run;
    setRefreshing((n) => n + 1);
    // Every step fed its part; every told part was fed (a reply overtaken by a newer refresh is not).
    let allFed = true;
    let toldPartsFed = true;
    try {
      setRouteKey('home');
      const storedMode = await SessionStore.getAppMode();
      setAppModeContext(storedMode);
      // A stored mode the tabs do not show yet brings up the other tabs, whose home loads instead.
      if ((storedMode === 'donor') !== (started.appMode === 'donor')) return;
      const donorMode = started.appMode === 'donor' || storedMode === 'donor';
      if (donorMode && held.current.donor === undefined) {
        // Until the server answers, the donor is shown as last stored, never as made-up figures.
        const stored = await SessionStore.getDonorData();
        if (stored && held.current.donor === undefined) holdDonor(stored);
        const storedUser = await SessionStore.getUserData();
        setUserCheck((shown) => (shown.username ? shown : { username: storedUser?.username }));
      }
      const speaking = await applyStoredLanguage(started.routeKey, started.language, setLanguage);
      // A new language brings up the other tabs, whose home refreshes in it.
      if (speaking !== started.language) return;
      const statisticsReply = getStat(speaking).then((stat) => stat ?? {});
      // Waited for before the gate, as ever; a failure is told by the statistics step below, or dropped at the gate with them.
      await statisticsReply.catch(() => undefined);
      // Back from a screen that wrote its own key, the loaded home keeps what it shows.
      if (loadedOnce.current && !FULL_REFRESH_KEYS.includes(started.routeKey)) return;
      // Set once the user check has found the session refused.
      let refused = false;
      for (const each of refreshSteps(statisticsReply)) {
        if (each.donorOnly && (!donorMode || refused)) continue;
        let error: unknown;
        // Read as soon as the reply comes, also when a newer refresh has overtaken this one.
        const request = async () => {
          const value = await each.request();
          if (each.refusesSession?.(value)) refused = true;
          return value;
        };
        const fed = await loader.run(each.name, request, each.apply, {
          quiet: true,
          onError: (e) => (error = e ?? new Error(`${each.name} failed`)),
        });
        if (each.part) run.settle(each.part, fed || error === undefined ? { fed: true } : { fed: false, error });
        if (fed) continue;
        allFed = false;
        if (each.quiet) continue;
        toldPartsFed = false;
        if (error !== undefined && announce && !failureTold.current) tellFailure(run, error);
      }
      if (toldPartsFed) failureTold.current = false;
      if (allFed) loadedOnce.current = true;
    } catch (error) {
      // The phone's own storage failed; the screen keeps what it shows and the next focus change tries again.
      log.warn(`Home refresh stopped: ${errorText(error)}`);
      if (announce && !failureTold.current) tellFailure(run, error);
    } finally {
      run.finish();
      if (currentRun.current === run) currentRun.current = null;
      if (loader.alive()) setRefreshing((n) => n - 1);
    }
  }

  // The mount and every change of focus start one refresh.
  useLoadOnFocus((focused) => void refreshHome(focused));

  const isDonor = appMode === 'donor';

  function isHeld(part: HomePart): boolean {
    return part === 'donor' ? held.current.donor !== undefined : held.current[part] !== null;
  }

  /**
   * Whether what the press needs is held, waiting for a refresh under way,
   * or starting one when the part failed before. A part that fails again is
   * told, so the press never ends in silence. False when the press should
   * not go ahead (it failed, or a later press took its place).
   */
  async function partsReady(target: HomeTarget, press: number): Promise<boolean> {
    for (const part of partsNeeded(target, appMode)) {
      let retried = false;
      let waited: RefreshRun | null = null;
      while (!isHeld(part)) {
        let run = currentRun.current;
        // The run waited for is over for this part; its reply was overtaken by no newer one.
        if (run && run === waited) return false;
        if (!run) {
          // Nothing under way and the part still missing: load again once, and tell how it ends.
          if (retried) return false;
          retried = true;
          failureTold.current = false;
          void refreshHome(true);
          run = currentRun.current;
          if (!run) return false;
        }
        waited = run;
        const outcome = await run.outcome(part);
        if (press !== pressCount.current || !loader.alive()) return false;
        if (isHeld(part)) break;
        if (!outcome.fed && outcome.error !== undefined) {
          tellFailure(run, outcome.error);
          return false;
        }
      }
    }
    return true;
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
    <View style={styles.screen} testID="menu-screen" aria-busy={refreshing > 0}>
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
