import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { useAppMode, useAppRoute } from '../../shared/contexts';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { PillTabs } from '../../shared/PillTabs';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { confirmSignOut, signOutDonor } from './accountActions';
import { MyBadgesTab } from './MyBadgesTab';
import { MyHistoryTab } from './MyHistoryTab';
import { MyProfileTab } from './MyProfileTab';
import { profileTabOf, type ProfileTabKey } from './profileDetails';

/** The donor's own page: My Profile, My History and My Badges under one row of pills. */
export default function ProfileScreen({ route }: ScreenProps<'ProfilePage'>) {
  const { language, t } = useScreenLanguage('app');
  const [, setAppModeContext] = useAppMode();
  const [, setRouteKey] = useAppRoute();
  // The tab is read from the route once, when the page mounts.
  const [selected, setSelected] = useState<ProfileTabKey>(() => (route.params ? profileTabOf(route.params.mode) : 'MyProfile'));
  const signingOut = useRef(false);

  useEffect(() => {
    setRouteKey('Profile');
    // Once, when the page mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSignOut = () => {
    const started = language;
    confirmSignOut(started, async () => {
      if (signingOut.current) return;
      signingOut.current = true;
      try {
        await signOutDonor(started, { setAppModeContext });
      } finally {
        signingOut.current = false;
      }
    });
  };

  return (
    <ScreenFrame testID="profile-page" header="tall" backgroundColor="#f7f7f7">
      <PillTabs
        onRed
        fontSize={12}
        testID="profile-tabs"
        selected={selected}
        onSelect={setSelected}
        tabs={[
          { key: 'MyProfile', label: t('My Profile', 'Profil Saya') },
          { key: 'MyHistory', label: t('My History', 'Sejarah Saya') },
          { key: 'MyBadges', label: t('My Badges', 'Lencana Saya') },
        ]}
      />
      <View style={styles.card} testID={`profile-card-${selected}`}>
        {selected === 'MyProfile' ? <MyProfileTab onSignOut={onSignOut} /> : null}
        {selected === 'MyHistory' ? <MyHistoryTab /> : null}
        {selected === 'MyBadges' ? <MyBadgesTab /> : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    borderRadius: 18,
    backgroundColor: 'white',
    minHeight: 200,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
