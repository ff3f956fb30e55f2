import { setIsPromotion } from '../../api/SessionStore';
import { errorText, log } from '../../platform/logger';
import { DonationThrough } from '../../shared/AppConfig';

/**
 * The stored promotion flag belongs to one donation: the special offer's
 * Donate Now sets it, and every other start of a donation clears it, as does
 * a donation once it is recorded, so that a later ordinary donation is never
 * sent as a promotion.
 *
 * Where a donation starts: the venue choice, or the declaration straight from
 * a blood request. A drive or private venue picked on the venue choice hands
 * on the drive code whatever the donation started from; the venue choice has
 * decided by then, so the declaration leaves the flag alone for that code.
 */
export function startsOtherDonation(donationThrough: unknown, at: 'venue' | 'declaration'): boolean {
  if (donationThrough === DonationThrough.special_offer) return false;
  return !(at === 'declaration' && donationThrough === DonationThrough.blood_drive);
}

/** Clears the flag; a failed write is logged and never stops the donation. */
export function clearPromotionFlag(): Promise<void> {
  return setIsPromotion(false).catch((error) => log.warn(`The promotion flag was not cleared: ${errorText(error)}`));
}

/**
 * Clears the flag when a donation starts from anything but the special offer.
 * The venue choice opened by the offer stores it again: the home's refresh,
 * which clears it, may still be under way when Donate Now is pressed.
 */
export function notePromotionAtStart(donationThrough: unknown, at: 'venue' | 'declaration'): Promise<void> {
  if (startsOtherDonation(donationThrough, at)) return clearPromotionFlag();
  if (at === 'venue') {
    return setIsPromotion(true).catch((error) => log.warn(`The promotion flag was not stored: ${errorText(error)}`));
  }
  return Promise.resolve();
}
