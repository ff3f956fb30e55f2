/*
 * Shows one card with three menu rows above a footer holding the logo and the app version. Each
 * row hands the screen's navigation object to openRoute with its own route name. Row titles follow
 * the screen's language, while the version line is the same in both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { AppConfig } from '../../shared/AppConfig';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import AppLogo from '../assests/BottomNavIcon/Home';
import { Card, MenuRow } from './HelpParts';

/** The about page: the questions and answers, the privacy policy, the terms, and the app's version. */
export default function AboutScreen({ navigation }: ScreenProps<'AboutSangora'>) {
  const { t } = useScreenLanguage('app');

  // The card has exactly two children, the group of rows and the footer. Its space-between layout
  // pushes those two apart, so a row placed outside the inner View would float towards the middle
  // of the card.
  return (
    <ScreenFrame testID="about-screen" header="tall">
      <Card style={styles.card}>
        <View>
          <MenuRow
            testID="about-faq"
            title={t('Frequently Asked Questions', 'Soalan Lazim')}
            onPress={() => openRoute(navigation, 'Faq', { name: 'Faq' })}
            divider="grey"
          />
          <MenuRow
            testID="about-privacy"
            title={t('Privacy Policy', 'Dasar Privasi')}
            onPress={() => openRoute(navigation, 'PrivacyPolicy')}
            divider="grey"
          />
          <MenuRow
            testID="about-terms"
            title={t('Terms and Conditions', 'Terma dan Syarat')}
            onPress={() => openRoute(navigation, 'TermsOfService')}
            divider="grey"
          />
        </View>
        <View style={styles.footer}>
          <AppLogo width={windowSize.width / 6} height={windowSize.height / 11} color={AppColors.red} />
          <Text style={styles.version} testID="about-version">
            {`App version: ${AppConfig.appVersion}`}
          </Text>
        </View>
      </Card>
    </ScreenFrame>
  );
}

/**
 * Sizes come from the window: at a height of 810 the card is at least 600 high.
 */
const styles = StyleSheet.create({
  // As tall as most of the window, so the version sits at the foot of the page; longer when the rows need it.
  card: { minHeight: windowSize.height / 1.35, justifyContent: 'space-between' },
  footer: { alignItems: 'center', marginTop: 24, gap: 6 },
  version: { fontSize: 13, color: AppColors.textSoft },
});
