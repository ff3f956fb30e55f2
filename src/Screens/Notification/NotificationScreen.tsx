/*
 * Shows three lists under tabs: unread notifications, read notifications and blood requests.
 * Gaining or losing focus starts a load that fetches them in turn into one state object, and the
 * loader's status for each list decides between spinner, rows, empty text and failure notice. The
 * selected tab only picks which list is drawn, so changing tabs fetches nothing. A card that has
 * been marked read reports back and starts the whole load again, while marking all fetches just
 * the two notification lists.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { getBloodRequest, type BloodRequestRecord } from '../../api/BloodRequestApi';
import {
  getReadNotifications,
  getUnreadNotifications,
  markAllNotificationsAsRead,
  type NotificationRecord,
} from '../../api/NotificationApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import type { ScreenProps } from '../../navigation/routes';
import { errorText, log } from '../../platform/logger';
import { useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { PillTabs, SELECTED_TAB_RED } from '../../shared/PillTabs';
import { FrameList } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { BloodRequestCard } from './BloodRequestCard';
import { NotificationItem } from './NotificationItem';
import { useAction } from '../../shared/useAction';
import { AppColors } from '../../shared/AppColors';

type Tab = 'unread' | 'read' | 'request';

/**
 * The line break in each label splits it over two lines of the pill. The page id is sent when a
 * tab is tapped; the tab the screen opens on sends none.
 */
const TABS: { key: Tab; en: string; bm: string; page: number }[] = [
  { key: 'unread', en: 'Unread\nNotifications', bm: 'Notifikasi\nbelum dibaca', page: PageType.NotificationUnread },
  { key: 'read', en: 'Read\nNotifications', bm: 'Notifikasi\nsudah dibaca', page: PageType.NotificationRead },
  { key: 'request', en: 'Blood\nRequest', bm: 'Permintaan\nDarah', page: PageType.NotificationRequest },
];

type ListKind = 'unread' | 'read' | 'requests';

/** Each list: null until the server has given it. */
interface Lists {
  unread: NotificationRecord[] | null;
  read: NotificationRecord[] | null;
  requests: BloodRequestRecord[] | null;
}

/**
 * Nothing in a row tells the two types apart, so renderRow goes by the list kind when it casts.
 */
type Row = NotificationRecord | BloodRequestRecord;

/**
 * The tab is called 'request' but its list and loader key are 'requests', so a tab value cannot
 * index Lists directly.
 */
const LIST_OF_TAB: Record<Tab, ListKind> = { unread: 'unread', read: 'read', request: 'requests' };

/** What the notice says of each list that did not load, when the others did. */
const PART_FAILED: Record<ListKind, [string, string]> = {
  unread: [
    'Your unread notifications could not be loaded. Please check your connection and try again.',
    'Notifikasi anda yang belum dibaca tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  ],
  read: [
    'Your read notifications could not be loaded. Please check your connection and try again.',
    'Notifikasi anda yang sudah dibaca tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  ],
  requests: [
    'The blood requests could not be loaded. Please check your connection and try again.',
    'Permintaan darah tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  ],
};

/**
 * Also the order in which the failure texts are joined in the notice.
 */
const KINDS: ListKind[] = ['unread', 'read', 'requests'];

/**
 * Ids need to be unique only within one list, because the rows come from a single list at a time:
 * a notification 31 and a blood request 31 are not drawn together.
 */
const rowKey = (row: Row) => String(row.id);

/** The donor's notifications, unread and read, and the approved blood requests. */
export default function NotificationScreen({ route }: ScreenProps<'Notification'>) {
  const [, setRouteKey] = useAppRoute();
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  // The mode is read only as the starting value, so later taps are not overridden by it. The type
  // is a plain string because a value outside the tabs is accepted and handled further down.
  const [tab, setTab] = useState<string>(route.params?.mode ?? 'unread');
  const [lists, setLists] = useState<Lists>({ unread: null, read: null, requests: null });
  const markingAll = useAction();

  // Makes the setter for one list. It builds on the state at the time the reply lands, not at the
  // time of the request, so replies that come one after another do not undo each other.
  const keep = <K extends ListKind>(kind: K) => (value: NonNullable<Lists[K]>) => setLists((was) => ({ ...was, [kind]: value }));

  // One list after another, each shown as it comes; a list that fails keeps
  // what it showed and does not hold back the ones after it. A newer load's
  // reply replaces an older one's.
  const load = async () => {
    setRouteKey('Notification');
    await loader.run('unread', getUnreadNotifications, keep('unread'));
    await loader.run('read', getReadNotifications, keep('read'));
    await loader.run('requests', getBloodRequest, keep('requests'));
  };

  // Loads on mount and on every change of focus, leaving included.
  useLoadOnFocus(() => void load());

  const markAll = () =>
    markingAll.run(async () => {
      try {
        await markAllNotificationsAsRead();
        // Marking moves notifications between two lists and leaves the blood requests alone, so
        // only those two are fetched. They are stored in a single update: if the second fetch
        // fails, the first is not stored either, and a notification cannot show up in one list
        // before the other has caught up.
        await loader.run(
          'afterMarkAll',
          async () => ({ unread: await getUnreadNotifications(), read: await getReadNotifications() }),
          (both) => setLists((was) => ({ ...was, ...both })),
          { background: true },
        );
      } catch (error) {
        log.warn(`Mark all as read failed: ${errorText(error)}`);
      }
    });

  const selectTab = (next: (typeof TABS)[number]) => {
    // The tab changes at once; the page view is sent without waiting for it.
    setTab(next.key);
    void storePageView(next.page);
  };

  // Every marking reloads, also two in quick succession.
  const onMarked = () => {
    // A card calls this after its request has ended, and the screen may be gone by then, so the
    // loader is asked first.
    if (loader.alive()) void load();
  };

  // Any other tab value shows the blood requests, with no tab drawn selected.
  const kind: ListKind = LIST_OF_TAB[tab as Tab] ?? 'requests';
  // Null means the list has not come yet, while an empty array means the server answered with no
  // items. The spinner, the rows and the empty text all depend on that difference.
  const shown = lists[kind];
  // A list that has not come yet is on its way even before its request starts (they run one after another).
  const loading = loader.status(kind).loading || (shown === null && !loader.status(kind).failed);
  // A load that fails leaves its mark per list, so one, two or all three can stand here together.
  const failedKinds = KINDS.filter((k) => loader.status(k).failed);
  // During a reload the earlier rows stay in state but are not drawn, and the spinner stands in
  // their place. If the reload fails, loading turns false and the same rows are drawn again under
  // the notice.
  const rows: Row[] = loading || shown === null ? [] : shown;

  // With every list failed the notice uses the default text of LoadFailed. With one or two failed
  // it names them, one text per line.
  const notice =
    failedKinds.length === 0 ? null : failedKinds.length === KINDS.length ? (
      <LoadFailed language={language} />
    ) : (
      <LoadFailed language={language} text={failedKinds.map((k) => t(...PART_FAILED[k])).join('\n')} />
    );

  const empty = (english: string, malay: string) => (
    <Text style={styles.empty} testID="notifications-empty">
      {t(english, malay)}
    </Text>
  );

  // Below the rows: the spinner while the tab's list is on its way, or the
  // empty text once the server has said the list is empty.
  const footer = () => {
    if (loading) {
      return (
        <View style={styles.loading}>
          <Spinner size="large" testID="notifications-loading" />
        </View>
      );
    }
    // Null at this point means the list failed and has never loaded. It gets no empty text, since
    // nobody knows whether it is empty; the notice above the rows speaks for it.
    if (shown === null || shown.length > 0) return undefined;
    if (kind === 'unread') return empty('  No Unread Notifications Available  ', '  Tiada notifikasi yang belum dibaca  ');
    if (kind === 'read') return empty('  No Read Notifications Available  ', '  Tiada notifikasi yang sudah dibaca  ');
    return empty('  No Blood Request Available  ', '  Tiada Permintaan Darah tersedia  ');
  };

  // The casts hold because kind also chose the list that the rows were taken from.
  const renderRow = ({ item }: ListRenderItemInfo<Row>) =>
    kind === 'requests' ? (
      <BloodRequestCard item={item as BloodRequestRecord} />
    ) : (
      <NotificationItem notification={item as NotificationRecord} onMarked={onMarked} />
    );

  // The rows depend on kind as well as on the data, so it goes in as extraData, the prop that
  // tells a React Native list to draw its rows again. The lookup in onSelect cannot miss, as the
  // pills are given their keys from TABS. The button for marking all needs rows on the unread tab,
  // so it goes away while that list loads.
  return (
    <FrameList<Row>
      testID="notification-screen"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      extraData={kind}
      top={
        <>
          <PillTabs
            tabs={TABS.map((entry) => ({ key: entry.key, label: t(entry.en, entry.bm) }))}
            selected={tab}
            onSelect={(key) => selectTab(TABS.find((entry) => entry.key === key)!)}
            testID="notifications-tab"
            style={styles.tabs}
          />
          {notice}
          {kind === 'unread' && rows.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: markingAll.busy }}
              disabled={markingAll.busy}
              testID="notifications-mark-all"
              style={styles.markAll}
              onPress={() => void markAll()}
            >
              <Text style={styles.markAllText}>Mark all as read</Text>
            </TouchableOpacity>
          ) : null}
        </>
      }
      bottom={footer()}
      ListFooterComponentStyle={styles.footer}
    />
  );
}

/**
 * The space above the tabs jumps at a window height of 1000: a height of 1000 gives 1000 / 8 =
 * 125, and 1050 gives 1050 / 7 = 150.
 */
const styles = StyleSheet.create({
  tabs: { marginTop: windowSize.height > 1000 ? windowSize.height / 7 : windowSize.height / 8 },
  footer: { paddingBottom: 20 },
  loading: { height: windowSize.height / 5, justifyContent: 'center' },
  empty: { textAlign: 'center', fontWeight: 'bold', marginTop: 24, color: AppColors.black },
  markAll: { alignSelf: 'flex-start', backgroundColor: SELECTED_TAB_RED, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, marginLeft: windowSize.width * 0.045, marginBottom: 10 },
  markAllText: { color: 'white', fontSize: 12 },
});
