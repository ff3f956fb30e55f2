/*
 * Lets the donor choose a donation centre, shows that centre's terms and opens the proposal form
 * once they are agreed to. The centres load on mount; choosing one clears the previous terms and
 * loads its own, with a separate loading and failure status for each of the two loads. The chosen
 * centre is handed on as the hospital parameter of the next screen, which needs it for its rules.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDeclaration, NO_TERMS } from '../../api/EventsApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import { getHospitals, venueKey, type VenueHospital } from '../../api/VenueApi';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { Checkbox } from '../../platform/checkbox';
import { HtmlView } from '../../platform/HtmlView';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { VenueList } from '../../shared/VenueList';

/** The first step of a drive proposal: a donation centre, its terms, and the donor's agreement. */
export default function CreateEventsTermsConditionsScreen({ navigation }: ScreenProps<'CreateEventsTermsConditions'>) {
  const { language, t } = useScreenLanguage('storedLanguage');
  const loader = useLoad();
  const [centres, setCentres] = useState<VenueHospital[]>([]);
  const [selected, setSelected] = useState<VenueHospital | null>(null);
  // NO_TERMS means there is nothing to agree to: before a choice, while terms load and after a
  // failed load. The render compares with it to decide whether the agreement block appears.
  const [terms, setTerms] = useState<string>(NO_TERMS);
  const [agreed, setAgreed] = useState(false);

  useLoadOnMount(() => {
    void (async () => {
      // The page view waits for the centres, so a visit in which they fail to load is not stored.
      const loaded = await loader.run('centres', () => getHospitals('event'), setCentres);
      if (loaded) void storePageView(PageType.CreateEventsTermsConditions);
    })();
  });

  // Clearing the terms before the request takes the old text and the agreement block away at once;
  // otherwise the donor could agree to one centre's terms with another centre selected.
  const selectCentre = (centre: VenueHospital) => {
    setTerms(NO_TERMS);
    setSelected(centre);
    // A reply for a centre chosen before is dropped: only the latest choice's terms show.
    void loader.run('terms', () => getDeclaration(centre.id), (content) => {
      // An agreement belongs to the text it was given for, so each newly loaded text starts
      // unticked, even when the same centre is chosen again.
      setAgreed(false);
      setTerms(content);
    });
  };

  const centresStatus = loader.status('centres');
  const termsStatus = loader.status('terms');
  const agreement = t('Agree to our Terms and Conditions.', 'Setuju dengan Terma dan Syarat.');

  // The row and the checkbox inside it both change agreed: the row flips the current value, while
  // the checkbox passes on the value it reports. Pressing the words therefore works like pressing
  // the box.
  return (
    <ScreenFrame testID="drive-terms">
      <Text style={styles.heading} accessibilityRole="header">
        {t('Select Donation Centre', 'Pilih Pusat Derma Darah ')}
      </Text>
      {centresStatus.loading ? <Spinner testID="drive-terms-centres-loading" /> : null}
      {centresStatus.failed ? <LoadFailed language={language} /> : null}
      <VenueList venues={centres} selectedKey={selected ? venueKey(selected) : null} onSelect={(venue) => selectCentre(venue as VenueHospital)} fromImageHost />

      {termsStatus.loading ? <Spinner testID="drive-terms-loading" /> : null}
      {termsStatus.failed && selected ? (
        <LoadFailed
          language={language}
          text={t(
            "The centre's terms could not be loaded. Please check your connection and try again.",
            'Terma pusat ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
          )}
        />
      ) : null}
      <HtmlView html={terms} style={styles.terms} testID="drive-terms-text" />

      {terms !== NO_TERMS ? (
        <View style={styles.agreeBlock}>
          <Pressable style={styles.agreeRow} onPress={() => setAgreed((was) => !was)} testID="drive-terms-agree-row">
            <Checkbox
              value={agreed}
              onValueChange={setAgreed}
              color={agreed ? AppColors.red : undefined}
              accessibilityLabel={agreement}
              testID="drive-terms-agree"
            />
            <Text style={styles.agreeText}>{agreement}</Text>
          </Pressable>
          <PrimaryButton
            label={t('Proceed Now ', 'Teruskan ')}
            disabled={!agreed || termsStatus.loading}
            onPress={() => {
              // Repeats the conditions of disabled at the moment of the press. The test of
              // selected also narrows it from null, as the next screen can't work without a
              // centre.
              if (selected && agreed && !termsStatus.loading) openRoute(navigation, 'CreateEvents', { hospital: selected });
            }}
            testID="drive-terms-proceed"
            style={styles.proceed}
          />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
  terms: { width: '95%', alignSelf: 'center', marginTop: 12 },
  agreeBlock: { marginHorizontal: 16, marginTop: 8, marginBottom: 16 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 12 },
  agreeText: { flex: 1, fontSize: 14, color: AppColors.black },
  proceed: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
