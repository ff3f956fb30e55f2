/*
 * Shows a row of four donor figures: lives saved, blood type, donation status and next donation
 * date. The values are worked out from the donor record on each render, and guests or donors
 * without a record get dashes throughout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { livesSaved, type DonorRecord } from '../../api/records';
import { CalendarIcon, CheckBadgeIcon, DropIcon, HeartIcon } from '../assests/HomeScreenNewAssets/icons';
import { AppColors } from '../../shared/AppColors';
import { dateToHuman } from '../../shared/DateUtils';
import { t } from '../../shared/lang';

/** A caption on two lines, broken after its first word. */
function twoLines(caption: string): string {
  // A string pattern replaces only the first match, so "Lives Saved" breaks in two, while "Status"
  // has no space and stays on one line.
  return caption.replace(' ', '\n');
}

export function DonorFigures({ language, isDonor, donor }: { language: string; isDonor: boolean; donor: DonorRecord | null }) {
  const dash = '-';
  // A donor whose record is not known (yet) is shown with dashes, never with made-up figures.
  const known = isDonor && donor ? donor : null;
  const lives = known ? String(livesSaved(known)) : dash;
  // A known donor without a blood type gets an empty value here, not a dash.
  const bloodType = known ? String(known.blood_type ?? '') : dash;
  // Only the number 1 means due; any other value, a missing one included, reads as undue.
  const status = known
    ? known.due_status === 1
      ? t(language, 'Due', 'Boleh Derma')
      : t(language, 'Undue', 'Tidak Boleh Derma')
    : dash;
  // The dash also covers a known donor whose date formats to an empty text.
  const next = known ? dateToHuman(known.next_donation_date, language) || dash : dash;
  return (
    <View style={styles.row}>
      <Figure testID="figure-lives" icon={<HeartIcon />} value={lives} caption={t(language, 'Lives Saved', 'Nyawa Diselamatkan')} />
      <Figure testID="figure-blood-type" icon={<DropIcon />} value={bloodType} caption={t(language, 'Blood Type', 'Kumpulan Darah')} />
      <Figure testID="figure-status" icon={<CheckBadgeIcon />} value={status} caption="Status" />
      <Figure testID="figure-next" icon={<CalendarIcon />} value={next} caption={t(language, 'Next Donation', 'Derma Seterusnya')} />
    </View>
  );
}

function Figure({ icon, value, caption, testID }: { icon: ReactNode; value: string; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      {icon}
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      <Text style={styles.caption}>{twoLines(caption)}</Text>
    </View>
  );
}

/**
 * Equal `flex` gives the four figures the same width, whatever the length of their captions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6, paddingVertical: 14 },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  value: { marginTop: 6, color: AppColors.red, fontWeight: '700', fontSize: 13, textAlign: 'center' },
  caption: { marginTop: 2, color: AppColors.textGrey, fontSize: 11, textAlign: 'center' },
});
