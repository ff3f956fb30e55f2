/*
 * Lets the donor pick one venue from a single grid and carries it, with the user record, to the
 * declaration step. On mount one load fills the list and another the user record. A tap on an
 * entry only changes the local choice, and Proceed hands that choice on through the route
 * parameters. The choice, the list and the user live in this screen's own state, so what the next
 * step needs from them travels in those parameters.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getEventsToday, getHospitals, getPrivateVenue, venueBannerUrl, venueKey, type Venue, type VenueRef } from '../../api/VenueApi';
import type { UserRecord } from '../../api/records';
import { getUserData } from '../../api/SessionStore';
import { openRoute, popToHome } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { notePromotionAtStart } from './promotionFlag';
import { donationThroughFor, isSameVenue } from './screeningRules';

/**
 * Id 0 stands for no choice yet: canProceed tests for it, so a venue that can be taken further
 * needs a non-zero id.
 */
const NOTHING_PICKED: VenueRef = { id: 0, isEvent: false };

/**
 * An entry with isEvent set carries its name in event_name, any other in name. A value that is not
 * a string becomes an empty label, so Text and accessibilityLabel still get a string.
 */
function venueName(venue: Venue): string {
  const name = venue.isEvent ? venue.event_name : venue.name;
  return typeof name === 'string' ? name : '';
}

/** Where the donor donates today: today's drives, the hospitals and the private venues. */
export default function PreScreeningVenue({ navigation, route }: ScreenProps<'PreScreeningVenue'>) {
  const [, setRouteKey] = useAppRoute();
  const { language, t } = useScreenLanguage('storedUserLocale');
  const loader = useLoad();
  const [user, setUser] = useState<UserRecord>({});
  const [venues, setVenues] = useState<Venue[]>([]);
  const [selected, setSelected] = useState<Venue | VenueRef>(NOTHING_PICKED);

  useLoadOnMount(() => {
    setRouteKey('PreScreening');
    void notePromotionAtStart(route.params?.donation_through, 'venue');
    // The list stays empty and Proceed stays off when it fails; the donor is told, and Cancel still leads home.
    void loader.run(
      'venues',
      async (): Promise<Venue[]> => [...(await getEventsToday()), ...(await getHospitals('')), ...(await getPrivateVenue())],
      setVenues,
    );
    // The two awaits run in order, so the page view is stored only after the user load has
    // resolved. Neither holds back the venue list, which loads alongside.
    void (async () => {
      await loader.run('user', getUserData, setUser, { background: true });
      await storePageView(PageType.PreScreeningVenue);
    })();
  });

  const { loading, failed } = loader.status('venues');
  // Looks at the choice and the venue load alone. Until the user load ends, the user passed on by
  // proceed is the empty record it started with.
  const canProceed = selected.id !== 0 && !loading;

  const proceed = () => {
    if (!canProceed) return;
    openRoute(navigation, 'PreScreeningDeclaration', {
      venue: selected,
      userData: user,
      donation_through: donationThroughFor(selected, route.params?.donation_through) as number,
    });
  };

  return (
    <ScreenFrame testID="prescreening-venue">
      <View style={styles.body}>
        <Text style={styles.title}>{t('Choose Venue ', 'Pilih Tempat ')}</Text>
        <View style={styles.grid}>
          {venues.map((venue, index) => {
            const isPicked = isSameVenue(venue, selected);
            const name = venueName(venue);
            // The index in the key keeps React's keys distinct even if two entries share a
            // venueKey; the testID has no index and follows the venue alone.
            return (
              <TouchableOpacity
                key={`${venueKey(venue)}-${index}`}
                testID={`venue-${venueKey(venue)}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: isPicked }}
                style={styles.entry}
                onPress={() => setSelected(venue)}
              >
                <Image
                  source={{ uri: venueBannerUrl(venue) }}
                  resizeMode={windowSize.height > 1000 ? 'contain' : 'stretch'}
                  style={[styles.banner, { borderColor: isPicked ? AppColors.red : 'rgba(52, 52, 52, 0.3)' }]}
                />
                <Text style={[styles.name, { color: isPicked ? AppColors.red : 'black' }]}>{name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {loading ? <Spinner testID="venue-loading" /> : null}
        {failed ? <LoadFailed language={language} /> : null}
        <PrimaryButton label={t('Proceed ', 'Teruskan ')} disabled={!canProceed} onPress={proceed} testID="venue-proceed" />
        <OutlineButton label={t('Cancel ', 'Batal ')} onPress={() => popToHome(navigation)} testID="venue-cancel" />
      </View>
    </ScreenFrame>
  );
}

/**
 * Sizes are worked out once, when the module loads: a window 392 wide and 840 high gives banners
 * of 350 by 120.
 */
const styles = StyleSheet.create({
  body: { marginTop: 60, paddingHorizontal: 20 },
  title: { fontWeight: 'bold', fontSize: 18, alignSelf: 'flex-start', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  entry: { alignItems: 'center', marginBottom: 12 },
  banner: {
    width: windowSize.width / 1.12,
    height: windowSize.height / 7,
    borderWidth: 1,
    borderRadius: 8,
  },
  name: { fontSize: 12, fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
});
