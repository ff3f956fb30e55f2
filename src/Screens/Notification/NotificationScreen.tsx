import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { BloodRequestCard } from './BloodRequestCard';
import { NotificationItem } from './NotificationItem';

type Tab = 'unread' | 'read' | 'request';

const TABS: { key: Tab; en: string; bm: string; page: number }[] = [
  { key: 'unread', en: 'Unread\nNotifications', bm: 'Notifikasi\nbelum dibaca', page: PageType.NotificationUnread },
  { key: 'read', en: 'Read\nNotifications', bm: 'Notifikasi\nsudah dibaca', page: PageType.NotificationRead },
  { key: 'request', en: 'Blood\nRequest', bm: 'Permintaan\nDarah', page: PageType.NotificationRequest },
];

interface Lists {
  unread: NotificationRecord[];
  read: NotificationRecord[];
  requests: BloodRequestRecord[];
}

/** The donor's notifications, unread and read, and the approved blood requests. */
export default function NotificationScreen({ route }: ScreenProps<'Notification'>) {
  const [, setRouteKey] = useAppRoute();
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  const isFocused = useIsFocused();
  const [tab, setTab] = useState<string>(route.params?.mode ?? 'unread');
  const [lists, setLists] = useState<Lists>({ unread: [], read: [], requests: [] });
  const [markingAll, setMarkingAll] = useState(false);
  const markingAllRef = useRef(false);

  // A load replaces the one under way: its reply is the newer.
  const load = () => {
    setRouteKey('Notification');
    void loader.run(
      'lists',
      async () => ({
        unread: await getUnreadNotifications(),
        read: await getReadNotifications(),
        requests: await getBloodRequest(),
      }),
      setLists,
    );
  };

  // Loads on mount and on every change of focus, leaving included.
  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  const markAll = async () => {
    if (markingAllRef.current) return;
    markingAllRef.current = true;
    setMarkingAll(true);
    try {
      await markAllNotificationsAsRead();
      await loader.run(
        'afterMarkAll',
        async () => ({ unread: await getUnreadNotifications(), read: await getReadNotifications() }),
        (both) => setLists((was) => ({ ...was, ...both })),
        { quiet: true },
      );
    } catch (error) {
      log.warn(`Mark all as read failed: ${errorText(error)}`);
    } finally {
      markingAllRef.current = false;
      if (loader.alive()) setMarkingAll(false);
    }
  };

  const selectTab = (next: (typeof TABS)[number]) => {
    setTab(next.key);
    void storePageView(next.page);
  };

  // Every marking reloads, also two in quick succession.
  const onMarked = () => {
    if (loader.alive()) load();
  };

  const { loading, failed } = loader.status('lists');

  const empty = (english: string, malay: string) => (
    <Text style={styles.empty} testID="notifications-empty">
      {t(english, malay)}
    </Text>
  );

  const content = () => {
    if (loading) {
      return (
        <View style={styles.loading}>
          <Spinner size="large" testID="notifications-loading" />
        </View>
      );
    }
    if (tab === 'unread') {
      if (lists.unread.length === 0) return empty('  No Unread Notifications Available  ', '  Tiada notifikasi yang belum dibaca  ');
      return (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: markingAll }}
            disabled={markingAll}
            testID="notifications-mark-all"
            style={styles.markAll}
            onPress={() => void markAll()}
          >
            <Text style={styles.markAllText}>Mark all as read</Text>
          </TouchableOpacity>
          {lists.unread.map((n) => (
            <NotificationItem key={String(n.id)} notification={n} onMarked={onMarked} />
          ))}
        </>
      );
    }
    if (tab === 'read') {
      if (lists.read.length === 0) return empty('  No Read Notifications Available  ', '  Tiada notifikasi yang sudah dibaca  ');
      return lists.read.map((n) => <NotificationItem key={String(n.id)} notification={n} onMarked={onMarked} />);
    }
    if (lists.requests.length === 0) return empty('  No Blood Request Available  ', '  Tiada Permintaan Darah tersedia  ');
    return lists.requests.map((item) => <BloodRequestCard key={String(item.id)} item={item} />);
  };

  return (
    <ScreenFrame testID="notification-screen">
      <PillTabs
        tabs={TABS.map((entry) => ({ key: entry.key, label: t(entry.en, entry.bm) }))}
        selected={tab}
        onSelect={(key) => selectTab(TABS.find((entry) => entry.key === key)!)}
        testID="notifications-tab"
        style={styles.tabs}
      />
      {failed && !loading ? <LoadFailed language={language} /> : null}
      <View style={styles.content}>{content()}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: windowSize.height > 1000 ? windowSize.height / 7 : windowSize.height / 8 },
  content: { paddingBottom: 20 },
  loading: { height: windowSize.height / 5, justifyContent: 'center' },
  empty: { textAlign: 'center', fontWeight: 'bold', marginTop: 24, color: '#000' },
  markAll: { alignSelf: 'flex-start', backgroundColor: SELECTED_TAB_RED, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, marginLeft: windowSize.width * 0.045, marginBottom: 10 },
  markAllText: { color: 'white', fontSize: 12 },
});
