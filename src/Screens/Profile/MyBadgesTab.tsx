/*
 * Shows the donor's badges as three horizontal rows of icons and offers a button towards the
 * rewards. Selecting the tab starts one chain: the stored account is read, a page view is sent,
 * then the badges are fetched, sorted into groups and put in state. Rendering only reads that
 * state and the loader's status, so the three rows stay on the page during a load and after a
 * failure too. Badge draws a single icon and builds the text a screen reader speaks for it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getMyBadges } from '../../api/DonorApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import { getUserData } from '../../api/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { errorText, log } from '../../platform/logger';
import { showMessage } from '../../shared/alerts';
import { AppConfig } from '../../shared/AppConfig';
import { PrimaryButton } from '../../shared/Buttons';
import { LoadFailed } from '../../shared/LoadFailed';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnSelection } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { groupBadges, NO_BADGES, type BadgeGroups, type BadgeIcon } from './badgeGroups';
import { AppColors } from '../../shared/AppColors';

/**
 * Worked out once, when the module is first loaded, so a later change of the window's width does
 * not resize the icons. A width of 430 gives icons of about 100; four of them with three gaps of 8
 * take 424, more than the 398 left inside the tab's padding of 16 on each side, so a row of four
 * has to scroll.
 */
const ICON_SIZE = windowSize.width / 4.3;

/** The donor's badges in three groups, with the way to the rewards. */
export function MyBadgesTab({ selection }: { selection: number }) {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  // The starting value has to hold a list for each group, because the rows call map on all three
  // before anything has loaded.
  const [groups, setGroups] = useState<BadgeGroups>(NO_BADGES);

  // Each time the tab is selected; focus does not reload it.
  useLoadOnSelection(() => {
    void (async () => {
      // The stored account is only read here; a record that cannot be read holds back nothing.
      await getUserData().catch((error) => log.warn(`The stored account could not be read: ${errorText(error)}`));
      // Sent before the badges are requested and not waited for, so a failing badge request does
      // not hold the view back.
      void storePageView(PageType.MyBadges);
      // Grouping runs inside the loaded function, so an error thrown while grouping ends the run
      // just as a failed request does.
      await loader.run('badges', async () => groupBadges(await getMyBadges()), setGroups);
    })();
  }, selection);

  const openRewards = () => {
    if (!AppConfig.isReward) {
      showMessage(t('Coming Soon', 'Akan Datang'));
      return;
    }
    openRoute(navigation, 'MyRewards', undefined);
  };

  const { loading, failed } = loader.status('badges');
  // The order here is the order on the page. Each key picks its list out of the groups and is also
  // part of the test IDs, so renaming one changes both.
  const rows: [keyof BadgeGroups, string][] = [
    ['general', t('General', 'Umum')],
    ['social', t('Social', 'Sosial')],
    ['milestone', t('Milestone', 'Pencapaian')],
  ];

  return (
    <View style={styles.tab} testID="my-badges-tab">
      {loading ? <Spinner testID="my-badges-loading" /> : null}
      {failed ? <LoadFailed language={language} /> : null}
      {rows.map(([group, title]) => (
        <View key={group} style={styles.group} testID={`badges-${group}`}>
          <Text style={styles.groupTitle} accessibilityRole="header">
            {title}
          </Text>
          {/* Reachable by keyboard too, as a named group, so a row wider than the window can be scrolled without a pointer. */}
          <ScrollView
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.icons}
            focusable
            role="group"
            aria-label={title}
            testID={`badges-${group}-list`}
          >
            {groups[group].map((icon, index) => (
              <Badge key={`${group}-${index}`} icon={icon} title={title} index={index} earnedText={icon.earned ? t('earned', 'diperoleh') : t('not earned yet', 'belum diperoleh')} testID={`badges-${group}-${index}`} />
            ))}
          </ScrollView>
        </View>
      ))}
      <Text style={styles.note}>{t('Receive Sangora points by unlocking the badges!', 'Dapatkan Sangora Points dengan membuka kunci lencana!')}</Text>
      <PrimaryButton label={t('My Rewards', 'Ganjaran Saya')} onPress={openRewards} style={styles.button} testID="badges-rewards" />
    </View>
  );
}

function Badge({ icon, title, index, earnedText, testID }: { icon: BadgeIcon; title: string; index: number; earnedText: string; testID: string }) {
  // A name that is not a string, or holds nothing but spaces, gives way to the group's title and
  // the badge's place counted from 1: index 2 under Social becomes "Social 3", spoken as "Social
  // 3, not earned yet" while it is locked.
  const name = typeof icon.name === 'string' && icon.name.trim() !== '' ? icon.name : `${title} ${index + 1}`;
  return (
    <Image
      source={{ uri: String(icon.icon ?? '') }}
      style={styles.icon}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${name}, ${earnedText}`}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  tab: { padding: 16, paddingBottom: 20 },
  group: { marginBottom: 14 },
  groupTitle: { fontWeight: 'bold', fontSize: 16, color: AppColors.textDark, marginBottom: 8 },
  icons: { gap: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 10, backgroundColor: AppColors.softGrey },
  note: { fontStyle: 'italic', fontSize: 12, textAlign: 'center', color: AppColors.textSoft, marginTop: 4 },
  button: { borderRadius: 24 },
});
