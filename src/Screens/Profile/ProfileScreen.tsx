/*
 * Frames the donor's page and switches between its three tabs. The route's mode picks the first
 * tab, or My Profile when the route has no parameters; after that the pills decide. The selection
 * value is passed down to the tab on show, which uses it to reload itself. History brings its own
 * list and card pieces, while the other two are placed inside a plain card here.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { useAppMode, useAppRoute } from '../../shared/contexts';
import { cardInPieces } from '../../shared/cardStyle';
import { FramedTab, TabbedFrame, useTabSelection } from '../../shared/ScreenFrame';
import { PillTabs } from '../../shared/PillTabs';
import { useAction } from '../../shared/useAction';
import { useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { confirmSignOut, signOutDonor } from './accountActions';
import { MyBadgesTab } from './MyBadgesTab';
import { MyHistoryTab } from './MyHistoryTab';
import { MyProfileTab } from './MyProfileTab';
import { profileTabOf, type ProfileTabKey } from './profileDetails';
import { AppColors } from '../../shared/AppColors';

/** The donor's own page: My Profile, My History and My Badges under one row of pills. */
export default function ProfileScreen({ route }: ScreenProps<'ProfilePage'>) {
  const { language, t } = useScreenLanguage('app');
  const [, setAppModeContext] = useAppMode();
  const [, setRouteKey] = useAppRoute();
  // The tab is read from the route once, when the page mounts.
  const { selected, selection, select } = useTabSelection<ProfileTabKey>(() => (route.params ? profileTabOf(route.params.mode) : 'MyProfile'));
  // Guards signing out, so that a second confirmed sign-out does nothing while one is still
  // running.
  const signingOut = useAction();
  useLoadOnMount(() => setRouteKey('Profile'));

  const onSignOut = () => {
    // Kept from the press, so the question and the sign-out that follows use one language.
    const started = language;
    confirmSignOut(started, () => signingOut.run(() => signOutDonor(started, { setAppModeContext })));
  };

  // The page's one scroller stays as the pills change; My History puts its results in it.
  return (
    <TabbedFrame
      header="tall"
      frameTestID="profile-page"
      backgroundColor={AppColors.screenBackground}
      tabs={
        <PillTabs
          onRed
          fontSize={12}
          testID="profile-tabs"
          selected={selected}
          onSelect={select}
          tabs={[
            { key: 'MyProfile', label: t('My Profile', 'Profil Saya') },
            { key: 'MyHistory', label: t('My History', 'Sejarah Saya') },
            { key: 'MyBadges', label: t('My Badges', 'Lencana Saya') },
          ]}
        />
      }
    >
      {selected === 'MyHistory' ? (
        <MyHistoryTab card={historyCard} selection={selection} />
      ) : (
        <FramedTab>
          <View style={styles.card} testID={`profile-card-${selected}`}>
            {selected === 'MyProfile' ? <MyProfileTab onSignOut={onSignOut} selection={selection} /> : null}
            {selected === 'MyBadges' ? <MyBadgesTab selection={selection} /> : null}
          </View>
        </FramedTab>
      )}
    </TabbedFrame>
  );
}

/** The white card that holds the selected tab. */
const profileCard = {
  borderRadius: 18,
  backgroundColor: 'white',
  shadowColor: AppColors.black,
  shadowOpacity: 0.1,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
};

/**
 * Cut from the same style as the plain card, so the history looks like the other tabs. It is made
 * once, outside the component, and must come after profileCard, which it reads as the module
 * loads.
 */
const historyCard = cardInPieces(profileCard, { marginHorizontal: 14 });

/**
 * The side margin of 14 is the one given to historyCard; change both together, or the card's width
 * jumps when the pills change. The minimum height keeps a tab with little content from shrinking
 * the card.
 */
const styles = StyleSheet.create({
  card: { ...profileCard, marginHorizontal: 14, minHeight: 200 },
});
