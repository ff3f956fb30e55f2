import type { StatisticRecord } from '../../../api/HomeApi';
import type { DonationDrive } from '../../../api/records';

/**
 * Which notice the home's highlights card shows. The card keeps a kind,
 * chosen at each change of the home's focus, and decides its notice each time
 * it is drawn from that kind and the statistics it holds now.
 */

export type HighlightKind = 'donation_drive' | 'blood_request' | 'blood_stock' | 'none';

/** The notice shown at the top of the card. */
export type AlertCard = 'drives' | 'bloodRequest' | 'bloodStock' | null;

export interface HighlightHeld {
  appMode: string | null | undefined;
  /** The statistics, or null while none have arrived (or their load failed). */
  statData: Partial<StatisticRecord> | null;
}

/** The drives to show; a list with no drive in it has nothing to show. */
export function drivesOf(statData: Partial<StatisticRecord> | null): DonationDrive[] {
  const drives = statData?.upcoming_event;
  return Array.isArray(drives) ? drives : [];
}

const hasDrives = (statData: Partial<StatisticRecord> | null) => drivesOf(statData).length > 0;

/** A count the statistics lack counts as set; only 0 is "none". */
const setOrAbsent = (count: unknown) => count !== 0;

const above0 = (count: unknown) => typeof count === 'number' && count > 0;

export function pickHighlightKind({ appMode, statData }: HighlightHeld): HighlightKind {
  if (hasDrives(statData)) return 'donation_drive';
  if (appMode !== 'donor') return 'none';
  if (above0(statData?.blood_stock)) return 'blood_stock';
  if (above0(statData?.blood_request)) return 'blood_request';
  return 'none';
}

/**
 * The notice for the kind and the statistics held now: drives before a request,
 * a request (to donors only) before low stock. A kind chosen earlier keeps its
 * notice after the statistics dropped the reason, until the next focus change.
 * Until the first choice, and while no statistics have arrived, there is none:
 * the card never claims a shortage it has not been told of.
 */
export function alertCardFor(kind: HighlightKind | '', held: HighlightHeld): AlertCard {
  const { appMode, statData } = held;
  if (kind === '' || statData === null) return null;
  // A drive kind whose drives have gone lets the statistics decide: no empty carousel.
  if (hasDrives(statData)) return 'drives';
  if ((setOrAbsent(statData.blood_request) && appMode === 'donor') || kind === 'blood_request') return 'bloodRequest';
  if (setOrAbsent(statData.blood_stock) || kind === 'blood_stock') return 'bloodStock';
  return null;
}

/** The dots under the notice: a donor's count of things to look at; always one for anyone else. */
export function alertDotsCount({ appMode, statData }: HighlightHeld): number {
  if (appMode !== 'donor') return 1;
  return (
    drivesOf(statData).length +
    (setOrAbsent(statData?.blood_request) ? 1 : 0) +
    (setOrAbsent(statData?.blood_stock) ? 1 : 0)
  );
}
