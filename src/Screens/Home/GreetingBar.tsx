/*
 * Draws the top bar of the home screen in one of two forms. A guest gets a fixed greeting with
 * log-in and sign-up buttons; a donor gets a pressable greeting and icons for drives, rewards and
 * notifications. The bar holds no state: each press calls a handler from the props, and the bell's
 * badge is computed from the count on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BellIcon, CalendarIcon, RewardIcon } from '../assests/HomeScreenNewAssets/icons';
import { t } from '../../shared/lang';
import { AppColors } from '../../shared/AppColors';

/** The bell's badge: nothing for 0, the count up to 100, above that the count less one and "+". */
export function bellBadgeText(count: unknown): string {
  // Anything that is not a finite number of at least 1 gives no badge, so the text "5", NaN and
  // negative counts are all treated like 0.
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 1) return '';
  // 100 shows as "100", 101 as "100+" and 250 as "249+".
  return count > 100 ? `${count - 1}+` : String(count);
}

/**
 * The log-in and sign-up handlers are used only in the guest form, the other four only in the
 * donor form, yet the caller has to supply all six.
 */
interface Props {
  language: string;
  isDonor: boolean;
  username: string | undefined;
  notificationCount: number;
  onProfile(): void;
  onDrives(): void;
  onRewards(): void;
  onNotifications(): void;
  onLogIn(): void;
  onSignUp(): void;
}

export function GreetingBar(props: Props) {
  const { language } = props;
  // Both forms use the test id `home-greeting`, but for a guest it is plain text that cannot be
  // pressed.
  if (!props.isDonor) {
    return (
      <View style={styles.row}>
        <Text style={styles.greeting} testID="home-greeting">
          {t(language, 'Hi, Guest', 'Hi, Tetamu')}
        </Text>
        <View style={styles.right}>
          <SmallButton label={t(language, 'Log In', 'Log Masuk')} testID="home-login" onPress={props.onLogIn} />
          <SmallButton label={t(language, 'Sign Up', 'Daftar Masuk')} testID="home-signup" onPress={props.onSignUp} />
        </View>
      </View>
    );
  }
  // An empty text hides the badge and also leaves the count out of the bell's accessibility label,
  // so the two agree.
  const badge = bellBadgeText(props.notificationCount);
  // A missing or empty name gives a bare "Hi" with no trailing comma.
  const greeting = props.username ? `Hi, ${props.username}` : 'Hi';
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" testID="home-greeting" onPress={props.onProfile} style={styles.greetingPress}>
        <Text style={styles.greeting} numberOfLines={1}>
          {greeting}
        </Text>
      </Pressable>
      <View style={styles.right}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(language, 'Blood donation drives', 'Kempen derma darah')}
          testID="home-drives"
          hitSlop={8}
          onPress={props.onDrives}
          style={styles.icon}
        >
          <CalendarIcon size={26} color={AppColors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(language, 'My Rewards', 'Ganjaran Saya')}
          testID="home-rewards"
          hitSlop={8}
          onPress={props.onRewards}
          style={styles.icon}
        >
          <RewardIcon size={26} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          // The badge's count is part of what the bell says, as it is part of what it shows.
          accessibilityLabel={`${t(language, 'Notifications', 'Notifikasi')}${badge ? ` ${badge}` : ''}`}
          testID="home-bell"
          hitSlop={8}
          onPress={props.onNotifications}
          style={styles.icon}
        >
          <BellIcon size={26} />
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="home-bell-count">
                {badge}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Without an accessibility label of its own, the button is announced by its visible text, which is
 * already translated by the caller.
 */
function SmallButton({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.smallButton}>
      <Text style={styles.smallButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The greeting may shrink and stays on one line, so a long name is cut short before it can push
 * the icons away. Icons sit 16 apart and each extends its touch area by 8, so neighbouring areas
 * meet without overlapping. The badge's minimum width equals its height of 18, with a radius of 9,
 * so a single digit sits in a circle and "100+" can widen it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 14,
  },
  greetingPress: { flexShrink: 1, marginRight: 12 },
  greeting: { color: AppColors.white, fontSize: 20, fontWeight: '700', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 16 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.red, fontSize: 10, fontWeight: '700' },
  smallButton: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: AppColors.white,
  },
  smallButtonText: { color: AppColors.red, fontSize: 13, fontWeight: '700' },
});
