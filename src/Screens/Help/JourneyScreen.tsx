/*
 * Shows a fixed menu, with no content to load: a booking button and three rows that open other
 * help pages through openRoute. The one request made on opening is the page view, and nothing
 * waits for it. Labels come from the screen's language on each render, and useGoToBooking decides
 * where the button leads.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { layoutPlatform, windowSize } from '../../shared/window';
import JourneyPicture from '../assests/MyInfo/Journey';
import ManualPicture from '../assests/MyInfo/Manual';
import TipsPicture from '../assests/MyInfo/Tips';
import { useGoToBooking } from './goToBooking';
import { BookButton, Card, CardMascot, MenuRow, motivationText, tall } from './HelpParts';
import { AppColors } from '../../shared/AppColors';

/**
 * A window 900 wide and 1200 high is tall and gets 900 / 15 = 60; one 800 high gets the fixed 30.
 */
const pictureSize = tall ? windowSize.width / 15 : 30;

/** The journey hub: the invitation to book, and the way to the donation process, the manual and the tips. */
export default function JourneyScreen({ navigation }: ScreenProps<'JourneyScreen'>) {
  const { language, t } = useScreenLanguage('app');
  // Where this leads depends on the session: a guest ends at the sign-in screen.
  const goToBooking = useGoToBooking();

  // The empty dependency list counts one view per mount. The hub stays mounted under a page opened
  // from it, so coming back does not count again.
  useEffect(() => {
    void storePageView(PageType.JourneyScreen);
  }, []);

  // The mascot has to follow the last row, because its negative top margin pulls it up over that
  // row by a quarter of its size: 45 for 180 on Android, 30 for 120 elsewhere. The last row has no
  // divider, so no line runs beneath the picture.
  return (
    <ScreenFrame testID="journey-screen" header="tall">
      <Card style={styles.card}>
        <Text style={styles.motivation}>{motivationText(language)}</Text>
        <BookButton label={t('Book Appointment', 'Tempah Temujanji')} onPress={() => void goToBooking()} testID="journey-book" />
        <MenuRow
          testID="journey-process"
          picture={<JourneyPicture width={pictureSize} height={pictureSize} />}
          title={t('Blood Donation Process', 'Proses Pendermaan Darah')}
          description={t('Learn the process of blood donation in detail', 'Ketahui proses pendermaan darah secara lebih lanjut')}
          onPress={() => openRoute(navigation, 'BloodDonation', { name: 'BloodDonation' })}
        />
        <MenuRow
          testID="journey-manual"
          picture={<ManualPicture width={pictureSize} height={pictureSize} />}
          title={t('Sangora Manual', 'Garis Panduan Sangora')}
          description={t(
            "Learn how to use our app if your still haven't got the hang of it!",
            'Ketahui cara-cara menggunakan Sangora jika anda masih belum memahaminya',
          )}
          onPress={() => openRoute(navigation, 'SangoraManual', { name: 'SangoraManual' })}
        />
        <MenuRow
          testID="journey-tips"
          picture={<TipsPicture width={pictureSize} height={pictureSize} />}
          title={t('Donation Tips', 'Panduan Menderma Darah')}
          description={t("Want to donate? Here's some tips for you!", 'Mahu menderma? Ketahui tips menderma darah disini')}
          onPress={() => openRoute(navigation, 'DonatingTips', { name: 'DonatingTips' })}
          divider="none"
        />
        <CardMascot size={layoutPlatform === 'android' ? 180 : 120} />
      </Card>
    </ScreenFrame>
  );
}

/**
 * Card applies this style after its own, so paddingBottom replaces only the bottom part of its
 * padding of 16.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 4 },
  motivation: { fontStyle: 'italic', textAlign: 'center', fontSize: 14, color: AppColors.text, marginTop: 4 },
});
