import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getEventsToday, getHospitals, getPrivateVenue, venueBannerUrl, venueKey } from '../../api/VenueApi';
import type { UserRecord } from '../../api/records';
import { getUserData } from '../../api/SessionStore';
import { log, errorText } from '../../platform/logger';
import type { ScreenProps } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { useAppRoute } from '../../shared/contexts';
import { CurvedHeader } from '../../shared/CurvedHeader';
import { t } from '../../shared/lang';
import { windowSize } from '../../shared/window';
import { ProceedButton, OutlineButton } from './buttons';
import { screenLayout } from './layout';
import { donationThroughFor, isSameVenue, type Venue } from './screeningRules';

const NOTHING_PICKED: Venue = { id: 0, isEvent: false };

function venueName(venue: Venue): string {
  const name = venue.isEvent ? venue.event_name : venue.name;
  return typeof name === 'string' ? name : '';
}

/** Where the donor donates today: today's drives, the hospitals and the private venues. */
export default function PreScreeningVenue({ navigation, route }: ScreenProps<'PreScreeningVenue'>) {
  const [, setRouteKey] = useAppRoute();
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [user, setUser] = useState<UserRecord>({});
  const [venues, setVenues] = useState<Venue[]>([]);
  const [selected, setSelected] = useState<Venue>(NOTHING_PICKED);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      setRouteKey('PreScreening');
      setLoading(true);
      try {
        const drives = await getEventsToday();
        const hospitals = await getHospitals('');
        const privateVenues = await getPrivateVenue();
        if (!mounted.current) return;
        setVenues([...drives, ...hospitals, ...privateVenues] as Venue[]);
        setLoading(false);
      } catch (error) {
        // The list stays empty and Proceed stays off; the donor is told, and Cancel still leads home.
        log.warn(`Venues not loaded: ${errorText(error)}`);
        if (!mounted.current) return;
        setLoading(false);
        setLoadFailed(true);
      }
    })();
    (async () => {
      try {
        const stored = await getUserData();
        if (mounted.current) setUser(stored);
      } catch (error) {
        log.warn(`Stored user not read: ${errorText(error)}`);
      }
      await storePageView(PageType.PreScreeningVenue);
    })();
    return () => {
      mounted.current = false;
    };
    // The loads run once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const language = user.locale;
  const canProceed = selected.id !== 0 && !loading;

  const proceed = () => {
    if (!canProceed) return;
    navigation.navigate('PreScreeningDeclaration', {
      venue: selected,
      userData: user,
      donation_through: donationThroughFor(selected, route.params?.donation_through) as number,
    });
  };

  return (
    <View style={screenLayout.screen}>
      <ScrollView
        bounces={false}
        style={screenLayout.scroll}
        contentContainerStyle={[styles.content, screenLayout.clearOfTabBar]}
        testID="prescreening-venue"
      >
        <CurvedHeader />
        <View style={styles.body}>
          <Text style={styles.title}>{t(language, 'Choose Venue ', 'Pilih Tempat ')}</Text>
          <View style={styles.grid}>
            {venues.map((venue, index) => {
              const isPicked = isSameVenue(venue, selected);
              const name = venueName(venue);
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
          {loading ? <ActivityIndicator size="small" color={AppColors.red} testID="venue-loading" /> : null}
          {loadFailed ? (
            <Text style={styles.failure} testID="venue-load-failed" accessibilityRole="alert">
              {t(
                language,
                'The venues could not be loaded. Please go back and try again.',
                'Tempat tidak dapat dimuatkan. Sila kembali dan cuba lagi.',
              )}
            </Text>
          ) : null}
          <ProceedButton
            label={t(language, 'Proceed ', 'Teruskan ')}
            disabled={!canProceed}
            onPress={proceed}
            testID="venue-proceed"
          />
          <OutlineButton
            label={t(language, 'Cancel ', 'Batal ')}
            onPress={() => navigation.navigate('MenuScreen')}
            testID="venue-cancel"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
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
  failure: { color: AppColors.red, textAlign: 'center', marginVertical: 12 },
});
