import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { storeTracker } from '../../../api/HomeApi';
import { failureText, replyText, showMessage } from '../../../shared/alerts';
import { PrimaryButton, OutlineButton } from '../../../shared/Buttons';
import { ControlledField } from '../../../shared/FormField';
import { todayText } from '../../../shared/DateUtils';
import { serviceClock } from '../../../shared/serviceTime';
import { useAction } from '../../../shared/useAction';
import { useScreenLanguage } from '../../../shared/useScreenLanguage';
import { AppColors } from '../../../shared/AppColors';

/** What the form starts with: the last figures, as the home holds them (an empty record today). */
export interface TrackerData {
  blood_pressure?: { systolic?: unknown; diastolic?: unknown };
  height?: { height?: unknown };
  weight?: { weight?: unknown };
}

interface TrackerValues {
  systolic: string;
  diastolic: string;
  height: string;
  weight: string;
}

/** A figure as the field's starting text; nothing when the record has none. */
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function startingValues(data: TrackerData | null | undefined): TrackerValues {
  return {
    systolic: asText(data?.blood_pressure?.systolic),
    diastolic: asText(data?.blood_pressure?.diastolic),
    height: asText(data?.height?.height),
    weight: asText(data?.weight?.weight),
  };
}

interface Props {
  trackerData: TrackerData | null | undefined;
  closeTrackerModal(): void;
}

/**
 * The donor's blood pressure, height and weight, posted as typed with the
 * day the form was opened. The fields empty only once the entry is saved; a
 * refused or failed save keeps what was typed.
 */
export function EditHealthTrackerForm({ trackerData, closeTrackerModal }: Props) {
  const { language, t } = useScreenLanguage('app');
  const [starting] = useState(() => startingValues(trackerData));
  // The day the form was opened on the phone, as the server takes dates: "YYYY-MM-DD".
  const [openedOn] = useState(() => todayText(serviceClock.now()));
  const { control, handleSubmit, reset } = useForm<TrackerValues>({ defaultValues: starting });
  const saving = useAction();

  const save = (values: TrackerValues) =>
    saving.run(async () => {
      try {
        const reply = await storeTracker({ ...values, date: openedOn });
        if (reply?.success === true) {
          reset(starting);
          showMessage(replyText(reply, language), t('Success!', 'Berjaya!'));
          closeTrackerModal();
        } else {
          showMessage(replyText(reply, language), 'Error!');
        }
      } catch (error) {
        // A reply that could not be read: said as a failure, nothing typed is lost.
        showMessage(failureText(error, language), 'Error!');
      }
    });

  const field = (name: keyof TrackerValues, placeholder: string, unit: string) => (
    <View style={styles.fieldRow}>
      <View style={styles.field}>
        <ControlledField control={control} name={name} placeholder={placeholder} keyboardType="number-pad" testID={`tracker-${name}`} />
      </View>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );

  return (
    <View testID="edit-health-tracker">
      <Text style={styles.title} role="heading">
        {t('Edit Health Tracker', 'Edit Rekod Kesihatan')}
      </Text>
      <Text style={styles.group}>{t('Blood Pressure', 'Tekanan Darah')}</Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.label}>{t('Systolic:', 'Sistolik:')}</Text>
          {field('systolic', 'Systolic', 'mmHg')}
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>{t('Diastolic:', 'Diastolik:')}</Text>
          {field('diastolic', 'Diastolic', 'mmHg')}
        </View>
      </View>
      <Text style={styles.group}>{t('Height', 'Tinggi')}</Text>
      {field('height', '154cm', 'cm')}
      <Text style={styles.group}>{t('Weight', 'Berat Badan')}</Text>
      {field('weight', '65kg', 'kg')}
      <PrimaryButton
        label={t('Save', 'Simpan')}
        busy={saving.busy}
        onPress={() => void handleSubmit(save)()}
        testID="tracker-save"
      />
      <OutlineButton label={t('Cancel', 'Batalkan')} onPress={closeTrackerModal} testID="tracker-cancel" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.textDark, textAlign: 'center', marginBottom: 12 },
  group: { fontSize: 15, fontWeight: 'bold', color: AppColors.textDark, marginTop: 6, marginBottom: 6 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  label: { fontSize: 13, color: AppColors.textGrey, marginBottom: 4 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  unit: { marginLeft: 6, marginTop: 12, fontSize: 13, color: AppColors.textGrey },
});
