/*
 * Shows three tabs over one shared copy of the donor's team data, and reloads that data whenever a
 * counter goes up. The loaded team goes down to My Team whole and to Community+ as the donor
 * alone. Both also get the counter and a callback that raises it, so a change made inside a tab
 * travels up here and returns as fresh props. Stories takes no part in that loop and gets the
 * selection value instead.
 */
import { useState } from 'react';

import { getDonor } from '../../api/DonorApi';
import { getJoinedGroup, getMember } from '../../api/TeamApi';
import type { ScreenProps } from '../../navigation/routes';
import { LoadFailed } from '../../shared/LoadFailed';
import { PillTabs } from '../../shared/PillTabs';
import { TabbedFrame, useTabSelection } from '../../shared/ScreenFrame';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { CommunityPlusTab } from './CommunityPlusTab';
import { MyTeamTab } from './MyTeamTab';
import { StoriesTab } from './StoriesTab';
import { teamIdOf, type TeamData } from './teamRules';

type TabKey = 'MyTeam' | 'Community' | 'Stories';

const TABS: { key: TabKey; en: string; bm: string }[] = [
  { key: 'MyTeam', en: 'My Team', bm: 'Kumpulan saya' },
  { key: 'Community', en: 'Community+', bm: 'Komuniti+' },
  { key: 'Stories', en: 'Stories', bm: 'Cerita' },
];

/** The donor's Community tab: My Team, Community+ and Stories. */
export default function CommunityScreen(_props: ScreenProps<'CommunityScreen'>) {
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  const { selected: tab, selection, select } = useTabSelection<TabKey>('Community');
  // Every tab press and every change a tab makes bumps it, and everything reloads.
  const [refresh, setRefresh] = useState(0);
  // Tabs render with this empty team before the first load ends, so they must cope with a donor
  // without fields and a null group.
  const [team, setTeam] = useState<TeamData>({ donor: {}, members: [], group: null });

  useLoadOnFocus(() => {
    void loader.run('team', async () => {
      const donor = await getDonor();
      const groupId = teamIdOf(donor);
      // A donor without a team costs one request. The merge below then keeps the former members
      // and group, so what to show has to be decided from the donor, not from whether a group is
      // present.
      if (groupId === null) return { donor };
      const members = await getMember(groupId);
      return { donor, members, group: await getJoinedGroup() };
    }, (loaded) => setTeam((was) => ({ ...was, ...loaded })));
  }, refresh);

  // Counts from the latest value, so two calls before a render add two.
  const reload = () => setRefresh((n) => n + 1);
  const selectTab = (key: TabKey) => {
    // Stories loads anew only when it is selected again; everything else on every press.
    select(key);
    reload();
  };

  // The screen's one scroller stays as the tabs change; each tab puts its rows in it.
  return (
    <TabbedFrame
      frameTestID="community-screen"
      header="tall"
      tabs={
        <>
          <PillTabs
            onRed
            tabs={TABS.map((entry) => ({ key: entry.key, label: t(entry.en, entry.bm) }))}
            selected={tab}
            onSelect={selectTab}
            testID="community-tab"
            fontSize={windowSize.height > 1000 ? 16 : 12}
          />
          {loader.status('team').failed ? <LoadFailed language={language} /> : null}
        </>
      }
    >
      {tab === 'MyTeam' ? (
        <MyTeamTab team={team} refresh={refresh} onChanged={reload} />
      ) : tab === 'Community' ? (
        <CommunityPlusTab donor={team.donor} refresh={refresh} onChanged={reload} />
      ) : (
        <StoriesTab selection={selection} />
      )}
    </TabbedFrame>
  );
}
