import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DonorRecord } from '../../api/records';
import { getDonorData } from '../../api/SessionStore';
import { openRequest, type RouteRequest } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { errorText, log } from '../../platform/logger';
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

/** The Book Appointment press of the help pages: waits only for the phone's store, then opens the step's route. */
export function useGoToBooking(): () => Promise<void> {
  const navigation = useNavigation<AppNavigation>();
  const { run } = useAction();
  return useCallback(
    () =>
      run(async () => {
        let donor: DonorRecord | null = null;
        try {
          donor = await getDonorData();
        } catch (error) {
          // An unreadable store counts as no donor record.
          log.warn(`Stored donor not read: ${errorText(error)}`);
        }
        openRequest(navigation, bookingStep(donor));
      }),
    [navigation, run],
  );
}
