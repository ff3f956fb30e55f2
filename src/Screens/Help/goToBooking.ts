import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { getCurrentDonorData } from '../../api/DonorApi';
import type { DonorRecord } from '../../api/records';
import { isStale } from '../../api/serverChanges';
import { openRequest, type RouteRequest } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { errorText, log } from '../../platform/logger';
import { showFailure } from '../../shared/alerts';
import { useLanguage } from '../../shared/contexts';
import { useAction } from '../../shared/useAction';

/**
 * Where Book Appointment leads, from the donor record stored at the last
 * sign-in or donor fetch: no record, to sign in; no booking, to set one up;
 * else to the booking held. Due status and app mode play no part.
 */
export function bookingStep(donor: DonorRecord | null | undefined): RouteRequest {
  if (!donor || typeof donor !== 'object') return { route: 'AuthScreen' };
  if (donor.booking === null || donor.booking === undefined) return { route: 'SetupAppointment' };
  return { route: 'ManageAppointment', params: { booking: donor.booking } };
}

/**
 * The Book Appointment press of the help pages: waits for the phone's store
 * (or, when a booking made or cancelled since has left the stored donor
 * stale, for the current donor), then opens the step's route.
 */
export function useGoToBooking(): () => Promise<void> {
  const navigation = useNavigation<AppNavigation>();
  const [language] = useLanguage();
  const { run } = useAction();
  return useCallback(
    () =>
      run(async () => {
        let donor: DonorRecord | null = null;
        const fetching = isStale('donor');
        try {
          donor = await getCurrentDonorData();
        } catch (error) {
          if (fetching) {
            // The stored booking is no longer the server's: nothing is opened on it.
            showFailure(error, language);
            return;
          }
          // An unreadable store counts as no donor record.
          log.warn(`Stored donor not read: ${errorText(error)}`);
        }
        openRequest(navigation, bookingStep(donor));
      }),
    [navigation, run, language],
  );
}
