import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getCurrentDonorData } from '../../api/DonorApi';
import { getEvents } from '../../api/EventsApi';
import type { DonationDrive, DonorRecord } from '../../api/records';
import { getDonorData } from '../../api/SessionStore';
import { openRequest, openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { log, errorText } from '../../platform/logger';
import { showAlert } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { CompactButton } from '../../shared/Buttons';
import { useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { FrameList } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { DriveCard } from './DriveCard';
import { joinStep, monthCodeOf, monthEntries, replaceBookingQuestion, showAllValue } from './driveRules';
import { MonthPicker } from './MonthPicker';

/** The upcoming blood donation drives, by month, each with Join; a donor may also propose a drive. */
export default function DonationDriveHomeScreen({ navigation }: ScreenProps<'DonationDriveHomePage'>) {
  const { language, english, t } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  const [drives, setDrives] = useState<DonationDrive[]>([]);
  // null: no month chosen yet, the show-all entry of the current language.
  const [month, setMonth] = useState<string | null>(null);
  const [donor, setDonor] = useState<DonorRecord | null>(null);

  useLoadOnMount(() => {
    setRouteKey('DonationDrive');
    // The donor record is read on its own: a list that fails to load must not
    // make a signed-in donor look like a guest.
    // Fetched anew when a booking made or cancelled since has left the stored one stale.
    getCurrentDonorData()
      .catch(() => getDonorData())
      .then((record) => {
        if (loader.alive()) setDonor(record);
      })
      .catch((error) => log.warn(`Stored donor not read: ${errorText(error)}`));
    void (async () => {
      const loaded = await loader.run('drives', () => getEvents(), setDrives);
      if (loaded) await storePageView(PageType.DonationDriveHomePage);
    })();
  });

  const heldMonth = month ?? showAllValue(language);

  // A newer choice drops the reply of an older one, so the list shown is the held month's.
  const filterEventsByMonth = (value: string) => {
    setMonth(value);
    void loader.run('drives', () => getEvents(monthCodeOf(value)), setDrives);
  };

  const joinEvent = (drive: DonationDrive) => {
    const step = joinStep(drive, donor);
    if (step.kind !== 'confirm') {
      openRequest(navigation, step.open);
      return;
    }
    showAlert(language, {
      ...replaceBookingQuestion(language),
      cancellable: true,
      onOkay: () => {
        if (loader.alive()) openRequest(navigation, step.open);
      },
    });
  };

  const { loading, failed } = loader.status('drives');
  const tallEnglish = english && windowSize.height > 1000;

  return (
    <FrameList
      testID="drive-list"
      data={drives}
      keyExtractor={(drive) => String(drive.id)}
      renderItem={({ item: drive }) => <DriveCard drive={drive} english={english} onJoin={joinEvent} testID={`drive-${drive.id}`} />}
      top={
        <>
          <View style={[styles.filterRow, { marginTop: tallEnglish ? windowSize.height / 9 : 50 }]}>
            <MonthPicker entries={monthEntries(language)} value={heldMonth} onChange={filterEventsByMonth} label={t('Month', 'Bulan')} />
            {donor ? (
              <CompactButton
                testID="drive-create"
                label={t('+ Create Event ', '+ Buat Kempen ')}
                accessibilityLabel={t('Create Event', 'Buat Kempen')}
                onPress={() => openRoute(navigation, 'CreateEventsTermsConditions')}
                style={styles.create}
                textStyle={styles.createText}
              />
            ) : null}
          </View>

          {failed ? <LoadFailed language={language} /> : null}
          {loading && drives.length === 0 ? <Spinner size="large" testID="drives-loading" /> : null}
        </>
      }
      // Said only when the server sent an empty list: a failed load is told by the notice above.
      ListEmptyComponent={
        !loading && !failed ? (
          <Text style={styles.none} testID="drives-none">
            {t('  No Blood Donation Drive available  ', '  Tiada Kempen Derma Darah tersedia  ')}
          </Text>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 16,
    gap: 8,
  },
  create: { borderRadius: 6, paddingVertical: 9, paddingHorizontal: 10, flexShrink: 1 },
  createText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  none: { textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: AppColors.black, marginTop: 24, marginHorizontal: 16 },
});
