/*
 * Draws the form on which a donor picks a venue and a blood type, writes a description and posts
 * the three as one request. Venues load on mount into component state; the description lives in
 * the form library, while venue and blood type are plain state that its schema does not see. A
 * press on Submit runs the schema first and then the venue check, and the reply or the error ends
 * in an alert. Success leads to the bottom navigation once the alert is confirmed; after a failure
 * the screen stays as filled.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { submitRequest } from '../../api/BloodRequestApi';
import { getHospitals, venueKey, type VenueHospital } from '../../api/VenueApi';
import { resetToBottomNavigation } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/routes';
import { failureText, replyText, showAlert } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { formCard } from '../../shared/cardStyle';
import { ControlledField } from '../../shared/FormField';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { serviceToday } from '../../shared/serviceTime';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { VenueList } from '../../shared/VenueList';
import { requestBloodTypeOptions } from '../FindDonors/bloodRequestForm';
import { BloodTypeChips } from '../FindDonors/BloodTypeChips';
import { donorRequestBody, requestDonorSchema, venueRequiredText, type RequestDonorValues } from './requestDonorForm';
import { useAction } from '../../shared/useAction';

/**
 * A donor asks for donors of a blood type at a venue. The request goes out
 * as a blood request; the donor's own record is left as it is.
 */
export default function RequestDonorFormScreen({ navigation }: ScreenProps<'RequestDonorForm'>) {
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  const [venues, setVenues] = useState<VenueHospital[]>([]);
  const [venue, setVenue] = useState<VenueHospital | null>(null);
  // Starts on the first option, so a blood type is always chosen and needs no required check.
  const [bloodType, setBloodType] = useState<number>(requestBloodTypeOptions[0].id);
  // Turns true at the first submit and stays so. It holds back the missing-venue message until
  // then, and the message goes as soon as a venue is picked.
  const [attempted, setAttempted] = useState(false);
  const sending = useAction();

  const { control, handleSubmit } = useForm<RequestDonorValues>({
    resolver: zodResolver(requestDonorSchema),
    mode: 'onTouched',
    defaultValues: { description: '' },
  });

  useLoadOnMount(() => void loader.run('venues', () => getHospitals(''), setVenues));

  // Called by handleSubmit only when the description has passed the schema.
  const send = async (values: RequestDonorValues) => {
    // The schema knows nothing of the venue, so a good description without a venue gets this far
    // and stops here; the message under the list is already showing because submit has set
    // attempted.
    if (!venue) return;
    let reply;
    try {
      // The day is taken at the moment of sending, not when the screen opened, so a form left open
      // past midnight carries the new date.
      reply = await submitRequest(donorRequestBody(values, venue, bloodType, serviceToday()));
    } catch (error) {
      if (loader.alive()) showAlert(language, { title: t('Registration Error', 'Ralat Pendaftaran'), message: failureText(error, language) });
      return;
    }
    // Checked again after the await, since the screen may have been left in the meantime; without
    // it a late reply would raise an alert over another screen.
    if (!loader.alive()) return;
    // A reply that arrives can still be a refusal, so only an explicit true counts as sent; a
    // missing reply also falls to the error branch.
    if (reply?.success === true) {
      showAlert(language, { title: '', message: replyText(reply, language), onOkay: resetToBottomNavigation });
    } else {
      // The form stays as filled, to be mended and sent again.
      showAlert(language, { title: t('Registration Error', 'Ralat Pendaftaran'), message: replyText(reply, language) });
    }
  };

  const submit = () => {
    if (sending.busy) return;
    // Set before the form is validated: when the description fails, send never runs, and the venue
    // message must appear all the same.
    setAttempted(true);
    void sending.run(handleSubmit(send));
  };

  const { loading, failed } = loader.status('venues');

  // The error line under the venues holds a single blank when there is nothing to say, which keeps
  // its height so the fields below do not jump when the message appears.
  return (
    <ScreenFrame testID="request-donor" header="tall">
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('Choose your Venue', 'Pilih Tempat Anda')}
        </Text>
        {loading ? <Spinner testID="request-donor-venues-loading" /> : null}
        {failed ? <LoadFailed language={language} /> : null}
        <VenueList venues={venues} selectedKey={venue ? venueKey(venue) : null} onSelect={(chosen) => setVenue(chosen as VenueHospital)} fromImageHost />
        <Text style={styles.error} testID="request-donor-venue-error">
          {attempted && !venue ? ` ${venueRequiredText(language)}` : ' '}
        </Text>

        <Text style={styles.heading} accessibilityRole="header">
          {t('Blood Type*', 'Jenis Darah*')}
        </Text>
        <BloodTypeChips value={bloodType} onChange={setBloodType} testID="request-donor-blood" label={t('Blood Type', 'Jenis Darah')} />
        <Text style={styles.error}> </Text>

        <Text style={styles.heading} accessibilityRole="header">
          {t('Description*', 'Penerangan*')}
        </Text>
        <ControlledField
          control={control}
          name="description"
          placeholder={t('Description', 'Penerangan')}
          returnKeyType="done"
          multiline
          numberOfLines={4}
          testID="request-donor-description"
        />

        <PrimaryButton
          label={t('Submit ', 'Serahkan ')}
          busy={sending.busy}
          busyLabel={t('Sending request, please wait...', 'Permintaan sedang dihantar, sila tunggu...')}
          onPress={submit}
          testID="request-donor-submit"
        />
        <OutlineButton label={t('Cancel ', 'Batal ')} onPress={() => navigation.goBack()} testID="request-donor-cancel" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { ...formCard, marginHorizontal: 8, marginTop: 16, marginBottom: 16, paddingVertical: 16, paddingHorizontal: 8 },
  heading: { fontWeight: 'bold', fontSize: 15, color: AppColors.black, marginTop: 12, marginBottom: 8 },
  error: { color: AppColors.red, fontSize: 12, marginTop: 4 },
});
