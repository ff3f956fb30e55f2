import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDonor } from '../../api/DonorApi';
import type { DonorRecord } from '../../api/records';
import { getJoinedGroup, getMember, type GroupMember, type JoinedGroupInfo } from '../../api/TeamApi';
import type { ScreenProps } from '../../navigation/routes';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { useLoad } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { MyTeamTab } from './MyTeamTab';
import { teamIdOf } from './teamRules';

type TabKey = 'MyTeam' | 'Community' | 'Stories';

const TABS: { key: TabKey; en: string; bm: string }[] = [
  { key: 'MyTeam', en: 'My Team', bm: 'Kumpulan saya' },
  { key: 'Community', en: 'Community+', bm: 'Komuniti+' },
  { key: 'Stories', en: 'Stories', bm: 'Cerita' },
];

const DARK_RED = '#C11B17';

export interface TeamData {
  /** The current donor record; an empty record until the first load. */
  donor: Partial<DonorRecord> | null;
  /** At most five members. */
  members: GroupMember[];
  group: JoinedGroupInfo | null;
}

/** The donor's Community tab: My Team, Community+ and Stories. */
export default function CommunityScreen(_props: ScreenProps<'CommunityScreen'>) {
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  const isFocused = useIsFocused();
  const [tab, setTab] = useState<TabKey>('Community');
  // Every tab press and every change a tab makes bumps it, and everything reloads.
  const [refresh, setRefresh] = useState(0);
  const [team, setTeam] = useState<TeamData>({ donor: {}, members: [], group: null });

  useEffect(() => {
    void loader.run('team', async () => {
      const donor = await getDonor();
      const groupId = teamIdOf(donor);
      if (groupId === null) return { donor };
      const members = await getMember(groupId);
      return { donor, members, group: await getJoinedGroup() };
    }, (loaded) => setTeam((was) => ({ ...was, ...loaded })));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, refresh]);

  const reload = () => setRefresh((n) => n + 1);
  const selectTab = (key: TabKey) => {
    setTab(key);
    reload();
  };

  return (
    <ScreenFrame testID="community-screen">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((entry) => {
          const selected = entry.key === tab;
          return (
            <TouchableOpacity
              key={entry.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`community-tab-${entry.key}`}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => selectTab(entry.key)}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{t(entry.en, entry.bm)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {loader.status('team').failed ? <LoadFailed language={language} /> : null}
      {tab === 'MyTeam' ? (
        <MyTeamTab team={team} refresh={refresh} onChanged={reload} />
      ) : (
        // The team list and the stories come with their own screens.
        <Text style={styles.later} testID={`community-${tab}-later`}>
          {tab === 'Community'
            ? t('The list of teams will be shown here soon.', 'Senarai kumpulan akan dipaparkan di sini tidak lama lagi.')
            : t('Donor stories will be shown here soon.', 'Cerita penderma akan dipaparkan di sini tidak lama lagi.')}
        </Text>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: windowSize.height > 1000 ? windowSize.height / 7 : windowSize.height / 8,
    marginBottom: 12,
    backgroundColor: 'white',
    borderRadius: 24,
    padding: 4,
    gap: 4,
  },
  tab: { flex: 1, paddingVertical: 10, borderRadius: 20, alignItems: 'center' },
  tabSelected: { backgroundColor: DARK_RED },
  tabText: { color: DARK_RED, fontWeight: 'bold', fontSize: windowSize.height > 1000 ? 16 : 12, textAlign: 'center' },
  tabTextSelected: { color: 'white' },
  later: { textAlign: 'center', color: '#595959', marginTop: 24, marginHorizontal: 24, fontStyle: 'italic' },
});
