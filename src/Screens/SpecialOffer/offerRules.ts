import type { PromotionRecord } from '../../api/RewardsApi';

/** Seconds the donor stays on the offer before the view counts and Donate Now opens. */
export const COUNTDOWN_SECONDS = 5;

export type MediaKind = 'picture' | 'video';

/** Exactly "Image" is a picture; any other value, or none, is a video. */
export function mediaKindOf(promotion: Partial<PromotionRecord> | undefined): MediaKind {
  return promotion?.media_type === 'Image' ? 'picture' : 'video';
}

/** The terms as numbered lines: "1. …", "2. …". A single text counts as one term. */
export function numberedTerms(terms: unknown): string[] {
  const list = Array.isArray(terms) ? terms : typeof terms === 'string' && terms.trim() !== '' ? [terms] : [];
  return list.filter((term): term is string => typeof term === 'string').map((term, index) => `${index + 1}. ${term}`);
}

/** A text field of the record as shown: empty when it is not text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
