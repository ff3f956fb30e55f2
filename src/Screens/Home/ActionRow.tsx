/*
 * Draws the home's row of three picture buttons and reports each press as a route name through
 * navigateTo. The language selects both the picture and the spoken label, and showManage decides
 * which button takes the third place. The row keeps no state and does not navigate by itself.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as pictures from '../assests/HomeScreenNewAssets/actionButtons';
import { isEnglish, t } from '../../shared/lang';
import type { HomeTarget } from './homeNavigation';

interface Props {
  language: string;
  /** Manage replaces Book Appointment while a donor with a booking is held. */
  showManage: boolean;
  /**
   * Receives the target only; anything the target screen needs, such as the booking for
   * ManageAppointment, is up to the caller.
   */
  navigateTo(target: HomeTarget): void;
}

export function ActionRow({ language, showManage, navigateTo }: Props) {
  // The pictures are separate per language, so a new button needs one for each as well as both
  // labels.
  const en = isEnglish(language);
  return (
    <View style={styles.row}>
      <Action
        picture={en ? pictures.donatenow : pictures.tempahsekarang}
        label={t(language, 'Donate Now', 'Derma Sekarang')}
        testID="home-donate-now"
        onPress={() => navigateTo('PreScreeningVenue')}
      />
      <Action
        picture={en ? pictures.finddonors : pictures.caripenderma}
        label={t(language, 'Find Donors', 'Cari Penderma')}
        testID="home-find-donors"
        onPress={() => navigateTo('FindDonors')}
      />
      {showManage ? (
        <Action
          picture={en ? pictures.manage : pictures.uruskan}
          label={t(language, 'Manage', 'Uruskan')}
          testID="home-manage"
          onPress={() => navigateTo('ManageAppointment')}
        />
      ) : (
        <Action
          picture={en ? pictures.bookappointment : pictures.tempahtemujanji}
          label={t(language, 'Book Appointment', 'Tempah Temujanji')}
          testID="home-book"
          onPress={() => navigateTo('SetupAppointment')}
        />
      )}
    </View>
  );
}

/**
 * The button shows no text of its own, so the label is what a screen reader announces. The prop is
 * renamed to Picture because JSX takes a lowercase tag for a built-in element, not a variable.
 */
function Action({ picture: Picture, label, testID, onPress }: { picture: ComponentType; label: string; testID: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress}>
      <Picture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
});
