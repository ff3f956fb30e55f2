/*
 * Draws the red highlight cards of the home: a slide for one donation drive, and notices for a
 * blood request and for low blood stock. The cards hold no state and call no hooks; the caller
 * hands in the translator and the press handler. The slide builds its rows from a shared
 * icon-and-text line, the notices share one picture-and-words layout, and all of them end in the
 * same white button.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DonationDrive } from '../../../api/records';
import { AppColors } from '../../../shared/AppColors';
import { DropIcon } from '../../assests/HomeScreenNewAssets/icons';
import {
  BloodRequestPicture,
  DateIcon,
  LocationIcon,
  OrganiserIcon,
  StockLowPicture,
} from '../../assests/HomeScreenNewAssets/highlightIcons';
import type { IconProps } from '../../assests/HomeScreenNewAssets/icons';

/**
 * English comes first and Malay second; swapped arguments would still compile, as both are
 * strings.
 */
type T = (english: string, malay: string) => string;

/**
 * The button is at least 28 high, and hitSlop adds 6 above and below, so the area that takes a
 * touch is at least 40 high.
 */
function CardButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.button} hitSlop={6}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Text beyond two lines is cut off, which keeps a long name or address from stretching the card.
 */
function Line({ Icon, text, testID }: { Icon: ComponentType<IconProps>; text: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Icon size={16} color={AppColors.white} />
      <Text style={styles.lineText} numberOfLines={2} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Fits DropIcon to the Icon prop of Line and sets the white itself, whatever colour is passed in.
 */
function WhiteDrop({ size }: IconProps) {
  return <DropIcon size={size} color={AppColors.white} />;
}

/**
 * A type guard: past it, TypeScript treats the field as a string. Null, undefined, numbers and ''
 * all fail it.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** One upcoming drive: its name, organiser, place and start, and See All. */
export function DriveSlide({ drive, t, onSeeAll, testID }: { drive: DonationDrive; t: T; onSeeAll(): void; testID: string }) {
  // The name and start rows are drawn even when empty, while the organiser row (drive.address) and
  // the place row (drive.venue) appear only with text. A drive with a venue of '' and an address
  // thus shows three rows.
  return (
    <View style={[styles.card, styles.slide]} testID={testID}>
      <Text style={styles.title}>{t('Upcoming Donation Drive', 'Kempen Pendermaan Darah Akan Datang')}</Text>
      <Line Icon={WhiteDrop} text={String(drive.event_name ?? '')} testID={`${testID}-name`} />
      {present(drive.address) ? <Line Icon={OrganiserIcon} text={drive.address} testID={`${testID}-address`} /> : null}
      {present(drive.venue) ? <Line Icon={LocationIcon} text={drive.venue} testID={`${testID}-venue`} /> : null}
      <Line Icon={DateIcon} text={String(drive.start ?? '')} testID={`${testID}-start`} />
      <CardButton label={t('See All', 'Lihat Semua')} onPress={onSeeAll} testID={`${testID}-see-all`} />
    </View>
  );
}

/**
 * The testID lands on the whole card; the button inside needs its own.
 */
function Notice({ picture, title, children, testID }: { picture: ReactNode; title: string; children: ReactNode; testID: string }) {
  return (
    <View style={[styles.card, styles.notice]} testID={testID}>
      {picture}
      <View style={styles.noticeWords}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

export function BloodRequestNotice({ t, onReadMore }: { t: T; onReadMore(): void }) {
  return (
    <Notice picture={<BloodRequestPicture size={56} />} title={t('Blood Request', 'Permintaan Darah')} testID="highlight-blood-request">
      <CardButton label={t('Read More', 'Baca Lagi')} onPress={onReadMore} testID="highlight-blood-request-read-more" />
    </Notice>
  );
}

export function StockLowNotice({ t, onReadMore }: { t: T; onReadMore(): void }) {
  return (
    <Notice picture={<StockLowPicture size={56} />} title={t('Blood Stock Low', 'Bekalan Darah Rendah')} testID="highlight-blood-stock">
      <CardButton label={t('Read More', 'Baca Lagi')} onPress={onReadMore} testID="highlight-blood-stock-read-more" />
    </Notice>
  );
}

/**
 * The card style gives the red ground and rounding to slides and notices alike; slide and notice
 * add only their own layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.red, borderRadius: 14, padding: 12 },
  slide: { marginRight: 8, minHeight: 150 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noticeWords: { flex: 1 },
  title: { color: AppColors.white, fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 3 },
  lineText: { color: AppColors.white, fontSize: 13, flex: 1 },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 8,
    minHeight: 28,
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.red, fontWeight: 'bold', fontSize: 13 },
});
