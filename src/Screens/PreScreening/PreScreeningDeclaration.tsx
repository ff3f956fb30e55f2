/*
 * Shows the declaration of the hospital that belongs to the chosen venue, then guidance and two
 * tick boxes, and leads on to the questionnaire. On mount it records the page view, notes the
 * promotion state and loads the declaration, none of them waiting for another. Proceed opens
 * PreScreeningTest once both boxes are ticked and the load is neither running nor failed. The
 * route parameters pass through unchanged, because the questionnaire needs the same venue and
 * donation_through.
 */
import { Checkbox } from '../../platform/checkbox';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getDeclaration } from '../../api/PreScreeningApi';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { HtmlView } from '../../platform/HtmlView';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { t } from '../../shared/lang';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { actStatementHtml } from './actStatement';
import { notePromotionAtStart } from './promotionFlag';
import { hospitalOfVenue } from './screeningRules';

/**
 * Each entry is rendered by its own HtmlView, so the markup has to be complete within one line.
 * The first entry is the heading and the screen leaves it unjustified; keep it first in both
 * languages.
 */
function guidance(language: string): string[] {
  return t(
    language,
    [
      '<b>What should I do</b>',
      '• You must complete and answer ALL questions in the Donor Health Assessment Questionnaire if you want to donate blood.',
      '• Please read the Donor Declaration on the last page carefully. It is against the law to make a false or misleading statement.',
      '• If you have had or think that you may have one of the above mentioned conditions, please do not donate blood.',
      '• If you prefer, you may discuss your condition in private with the Medical Officer at Blood Donation Centre.',
    ],
    [
      '<b>Apa yang harus awda lakukan?</b>',
      '• Sila baca dan jawab soalan-soalan berikut sebelum awda menderma.',
      '• Sila baca Pengakuan pendermaan darah di muka surat terakhir dengan teliti. Adalah salah di sisi undang-undang sekiranya awda memberikan maklumat yang salah.',
      '• Sekiranya awda berasa awda dijangkiti salah satu penyakit yang tersebut di atas, sila jangan menderma hari ini.',
      '• Sekiranya perlu, awda bolehlah berbincang mengenai penyakit awda secara peribadi dengan Pegawai Perubatan di Pusat Pendermaan Darah.',
    ],
  );
}

/**
 * Worked out once when the module loads, so it does not follow later changes of the window. Such a
 * window drops the box's fixed height: at 600 that would be about 429, leaving little room below
 * it for the guidance and ticks.
 */
const SMALL_ANDROID = Platform.OS === 'android' && windowSize.height <= 600;

/** The chosen hospital's health declaration and the two acknowledgements before the questionnaire. */
export default function PreScreeningDeclaration({ navigation, route }: ScreenProps<'PreScreeningDeclaration'>) {
  // This t is bound to the screen's language and takes just the two texts; it hides the imported
  // t, which guidance calls with the language as its first argument.
  const { language, t } = useScreenLanguage('app');
  // The screen can be opened without parameters, hence the optional reads below; venue is then
  // undefined and goes to hospitalOfVenue as such.
  const params = route.params;
  const venue = params?.venue;
  // The loader tracks work by key, so the name given to run must match the one given to status.
  const loader = useLoad();
  // Both ticks live in this screen's state and are not handed on; the questionnaire relies on
  // Proceed having been held back until they were set.
  const [infoAcknowledged, setInfoAcknowledged] = useState(false);
  const [actAcknowledged, setActAcknowledged] = useState(false);
  // Filled by the loader when the declaration arrives; the HtmlView below is mounted from the
  // start and redraws with it.
  const [declaration, setDeclaration] = useState('');

  // Runs on mount, so the declaration is fetched in the language in force then. The guidance and
  // labels are worked out on every render instead.
  useLoadOnMount(() => {
    // The page view goes first but is not waited for: a slow one never holds up the declaration.
    void storePageView(PageType.PreScreeningDeclaration);
    // Not awaited, so the declaration's load starts whether or not this has finished. The
    // questionnaire later reads the promotion state from the session store when it submits.
    void notePromotionAtStart(params?.donation_through, 'declaration');
    // Without the declaration the donor cannot go on: Proceed stays off and the donor is told.
    void loader.run('declaration', () => getDeclaration(hospitalOfVenue(venue), language), setDeclaration);
  });

  const { loading, failed } = loader.status('declaration');
  // All four conditions must hold. With both boxes ticked while the declaration is still loading,
  // Proceed stays off until the load ends, and stays off if it failed.
  const canProceed = infoAcknowledged && actAcknowledged && !loading && !failed;

  // Spreading undefined gives an empty object, so a screen opened without parameters still opens
  // the questionnaire.
  const proceed = () => {
    // Repeats the button's disabled condition, so the rule holds for any other caller of proceed
    // as well.
    if (!canProceed) return;
    // Handed on exactly as received: an absent parameter stays absent.
    openRoute(navigation, 'PreScreeningTest', { ...params });
  };

  // The declaration scrolls inside its own box, which needs nestedScrollEnabled on Android if an
  // outer view scrolls too. Spinner and failure text sit above that inner ScrollView, so scrolling
  // the declaration cannot move them away.
  return (
    <ScreenFrame testID="prescreening-declaration">
      <View style={[styles.declarationBox, SMALL_ANDROID && styles.declarationBoxSmall]}>
        {/* A load under way or failed shows where the declaration would, in sight. */}
        {loading ? <Spinner testID="declaration-loading" /> : null}
        {failed ? <LoadFailed language={language} /> : null}
        <ScrollView nestedScrollEnabled focusable>
          <HtmlView html={declaration} testID="declaration-html" />
        </ScrollView>
      </View>
      <View style={styles.body}>
          {guidance(language).map((line, index) => (
            <HtmlView key={index} html={line} textStyle={[styles.small, index > 0 && styles.justified]} />
          ))}
          <View style={styles.tickRow}>
            <Checkbox
              value={infoAcknowledged}
              onValueChange={setInfoAcknowledged}
              color={infoAcknowledged ? AppColors.red : undefined}
              style={styles.checkbox}
              testID="declaration-tick-info"
              accessibilityLabel={t('I have read the information', 'Saya telah membaca maklumat')}
            />
            <HtmlView
              style={styles.tickText}
              textStyle={[styles.small, styles.justified]}
              html={t(
                'I have read and clearly understood the above information about infectious virus. I also understand the consequences and effects of giving unhealthy blood to people who receive them.',
                'Saya telah membaca dan faham dengan jelas maklumat di atas mengenai virus berjangkit. Saya juga faham akibat dan kesan menderma darah yang tidak sihat kepada orang yang menerimanya.',
              )}
            />
          </View>
          <View style={styles.tickRow}>
            <Checkbox
              value={actAcknowledged}
              onValueChange={setActAcknowledged}
              color={actAcknowledged ? AppColors.red : undefined}
              style={styles.checkbox}
              testID="declaration-tick-act"
              accessibilityLabel={t('I understand the Infectious Diseases Act', 'Saya faham Akta Penyakit Berjangkit')}
            />
            <HtmlView style={styles.tickText} textStyle={[styles.small, styles.justified]} html={actStatementHtml(language)} />
          </View>
          <PrimaryButton
            label={t('Proceed Now ', 'Teruskan ')}
            disabled={!canProceed}
            onPress={proceed}
            testID="declaration-proceed"
            style={{ marginBottom: windowSize.height / 8 }}
          />
      </View>
    </ScreenFrame>
  );
}

/**
 * The box takes the window height divided by 1.4, about 571 of 800. The small variant comes later
 * in the style array, so its undefined height overrides this one and the box sizes to its content.
 */
const styles = StyleSheet.create({
  declarationBox: {
    marginTop: 60,
    marginHorizontal: 30,
    height: windowSize.height / 1.4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: 6,
    backgroundColor: 'white',
    padding: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  declarationBoxSmall: { height: undefined, borderWidth: 0, elevation: 0 },
  body: { paddingHorizontal: 30, paddingTop: 16 },
  small: { fontSize: 12 },
  justified: { textAlign: 'justify' },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  checkbox: Platform.OS === 'ios' ? { width: 15, height: 15, marginTop: 2 } : { marginTop: 2 },
  tickText: { flex: 1, marginLeft: 10 },
});
