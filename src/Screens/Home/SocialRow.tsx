/*
 * Draws the row of four round buttons with captions under the home's cards. Three of them hand a
 * target name to the caller's navigateTo, which decides whether and when a screen opens; the
 * sharing button calls its own callback instead, so it does not wait for the parts of the home
 * that navigateTo waits for. The row holds no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraIcon, InfoIcon, JourneyIcon, ShareIcon } from '../assests/HomeScreenNewAssets/icons';
import { t } from '../../shared/lang';
import type { HomeTarget } from './homeNavigation';
import { AppColors } from '../../shared/AppColors';

/**
 * Both callbacks belong to the home: navigateTo may wait for data before it acts, and
 * onSpreadTheCause has to guard itself against repeated presses, since nothing here disables a
 * button.
 */
interface Props {
  language: string;
  navigateTo(target: HomeTarget): void;
  onSpreadTheCause(): void;
}

export function SocialRow({ language, navigateTo, onSpreadTheCause }: Props) {
  return (
    <View style={styles.row}>
      <Social
        icon={<JourneyIcon />}
        caption={t(language, 'Blood\nJourney', 'Perjalanan\nDarah')}
        testID="home-journey"
        onPress={() => navigateTo('JourneyScreen')}
      />
      <Social icon={<CameraIcon />} caption={'Snap &\nShare'} testID="home-snap" onPress={() => navigateTo('CaptureTheMoment')} />
      <Social icon={<ShareIcon />} caption={'Spread the\nCause'} testID="home-spread" onPress={onSpreadTheCause} />
      <Social
        icon={<InfoIcon />}
        caption={t(language, 'About\nSangora', 'Mengenai\nSangora')}
        testID="home-about"
        onPress={() => navigateTo('AboutSangora')}
      />
    </View>
  );
}

/**
 * A caption carries its line break in the text, so "Blood\nJourney" shows on two lines and is read
 * out as "Blood Journey". The replace changes the first break only, which is enough for captions
 * of two lines.
 */
function Social({ icon, caption, testID, onPress }: { icon: ReactNode; caption: string; testID: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption.replace('\n', ' ')}
      testID={testID}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.disc}>{icon}</View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The disc is a circle because its radius, 28, is half of its side, 56; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: 12, marginTop: 20 },
  // Narrow phones share the row out evenly instead of pushing the last button off screen.
  item: { alignItems: 'center', flex: 1, maxWidth: 82 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  caption: { marginTop: 6, fontSize: 12, color: AppColors.text, textAlign: 'center' },
});
