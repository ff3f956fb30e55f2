/*
 * Shows a fixed menu of four guides under a two-line heading, all inside the shared card. Each row
 * opens its route through openRoute without parameters, and no content is loaded. Opening the page
 * sends one page view, which runs beside the rendering and does not hold it up.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { Card, CardMascot, MenuRow } from './HelpParts';

/** The manual menu: the four how-to guides. */
export default function SangoraManualScreen({ navigation }: ScreenProps<'SangoraManual'>) {
  const { t } = useScreenLanguage('app');

  // Runs once per mount, so a new render, for instance after a language change, does not count a
  // second view.
  useEffect(() => {
    void storePageView(PageType.SangoraManual);
  }, []);

  return (
    <ScreenFrame testID="manual-screen" header="tall">
      <Card style={styles.card}>
        <View accessibilityRole="header" style={styles.heading}>
          <Text style={styles.headingSmall}>{t('How to Use', 'Cara menggunakan')}</Text>
          <Text style={styles.headingLarge}>{t('Sangora App', 'Aplikasi Sangora')}</Text>
        </View>
        <MenuRow
          testID="manual-register"
          title={t('How to register?', 'Cara Mendaftar?')}
          onPress={() => openRoute(navigation, 'HowToRegister')}
        />
        <MenuRow
          testID="manual-book"
          title={t('How to book an appoinment?', 'Cara Menetapkan Temujanji?')}
          onPress={() => openRoute(navigation, 'HowToSetUpAppointment')}
        />
        <MenuRow testID="manual-donate" title={t('How to donate?', 'Cara Menderma?')} onPress={() => openRoute(navigation, 'HowToDonate')} />
        <MenuRow
          testID="manual-find"
          title={t('How to find donors?', 'Cara Mencari Penderma?')}
          onPress={() => openRoute(navigation, 'HowToFindDonors')}
          divider="none"
        />
        <CardMascot size={180} />
      </Card>
    </ScreenFrame>
  );
}

/**
 * The card's width is set here instead of following from side margins: a window 414 wide gives 414
 * / 1.15 = 360, centred with 27 on each side. The zero marginHorizontal cancels the 16 that Card
 * sets, which would otherwise add to that width.
 */
const styles = StyleSheet.create({
  card: { width: windowSize.width / 1.15, alignSelf: 'center', marginHorizontal: 0, paddingBottom: 4 },
  heading: { alignItems: 'center', marginBottom: 8 },
  headingSmall: { color: AppColors.red, fontSize: 18, textAlign: 'center' },
  headingLarge: { color: AppColors.red, fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
});
