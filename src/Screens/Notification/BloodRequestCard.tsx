/*
 * Draws one blood request as a card with two ways to act on it: sharing its message or starting a
 * donation at its hospital. The record arrives as a prop and is turned into label and value pairs,
 * which the card maps to rows. The message is reduced to a string once per render, and both button
 * handlers use that same string. The chosen language feeds the labels, the share call and the
 * alert alike. The card holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { BloodRequestRecord } from '../../api/BloodRequestApi';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { showAlert } from '../../shared/alerts';
import { shareWithNotice } from '../../shared/sharing';
import { DonationThrough, preScreeningNoticeFor } from '../../shared/AppConfig';
import { AppColors } from '../../shared/AppColors';
import { wrapsLongWords } from '../../shared/textWrap';
import { CompactButton } from '../../shared/Buttons';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { BloodRequestRed } from '../assests/NewAssests/BloodRequestRed';
import { cardStyle } from './cardStyle';

/**
 * Only null and undefined become an empty string; other falsy values keep their text, so 0 shows
 * as "0".
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** What a request's rows show: the patient's name only when the request gives one. */
function requestRows(item: BloodRequestRecord, t: (english: string, malay: string) => string): [string, string][] {
  // The order here is the order on screen. An empty-string patient name spreads in an empty array,
  // leaving three rows instead of four.
  return [
    [t('Blood Type', 'Jenis Darah'), shown(item.blood_group)],
    ['Hospital', shown(item.hospital_name)],
    ...(item.patient_name === '' ? [] : ([[t('Patient Name', 'Nama Pesakit'), shown(item.patient_name)]] as [string, string][])),
    [t('Approved on', 'Diluluskan Pada'), shown(item.updated_at)],
  ];
}

/** One approved blood request: its rows, Share, and Donate Now straight into the hospital's declaration. */
export function BloodRequestCard({ item }: { item: BloodRequestRecord }) {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  // Base for the button ids too: a request with id 7 gives "blood-request-7-share" and
  // "blood-request-7-donate".
  const testID = `blood-request-${String(item.id)}`;
  // A message that is not a string falls back to empty text, so sharing and the pre-screening
  // notice both receive a string.
  const message = typeof item.message === 'string' ? item.message : '';

  const share = () => void shareWithNotice({ title: 'Blood Donor Request', message, subject: 'Check this out!' }, language);

  // Pressing the button only raises the notice; navigation waits in onOkay.
  const donateNow = () =>
    showAlert(language, {
      title: '',
      message: preScreeningNoticeFor(message, language),
      // The venue is marked as not an event, so its id is the hospital's, not the request's.
      onOkay: () =>
        openRoute(navigation, 'PreScreeningDeclaration', {
          donation_through: DonationThrough.blood_request,
          venue: { isEvent: false, id: item.hospital_id },
        }),
    });

  // Labels serve as React keys, so they must stay distinct within a card in both languages. A
  // missing or empty description renders nothing.
  return (
    <View style={cardStyle} testID={testID}>
      <View style={styles.head}>
        <BloodRequestRed width={20} height={30} />
        <Text style={styles.title}>{t('Blood Request ', 'Permintaan Darah ')}</Text>
      </View>
      {requestRows(item, t).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}:</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      {item.description ? <Text style={styles.description}>{`"${item.description}"`}</Text> : null}
      <View style={styles.buttons}>
        <CompactButton label={t('Share', 'Kongsi')} style={styles.button} textStyle={styles.buttonText} onPress={share} testID={`${testID}-share`} />
        <CompactButton label={t('Donate Now', 'Derma Sekarang')} style={styles.button} textStyle={styles.buttonText} onPress={donateNow} testID={`${testID}-donate`} />
      </View>
    </View>
  );
}

/**
 * Widths are worked out once, when the module loads. On a 360-wide window a label takes 120 and
 * each button 90, while the value fills the rest of its row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { color: AppColors.red, fontWeight: 'bold', fontSize: 18 },
  row: { flexDirection: 'row', marginTop: 2 },
  label: { width: windowSize.width / 3, fontWeight: 'bold', color: AppColors.black },
  value: { ...wrapsLongWords, flex: 1, color: AppColors.red },
  description: { color: AppColors.black, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
  button: {
    width: windowSize.width / 4,
    minHeight: 34,
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
