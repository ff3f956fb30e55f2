import { refuseIfFailed } from './replies';
import { get, post, type SentWith } from './ApiClient';
import type { ApiResponse, DonationDrive, UserRecord } from './records';
import { setUserData, whileTokenIs } from './SessionStore';

/**
 * The home screen's statistics and banners, the account's language on the
 * server, the health tracker, and the help pages' content.
 */

export interface StatisticRecord {
  /** non-zero when the blood stock is low */
  blood_stock: number;
  /** number of open blood requests */
  blood_request: number;
  upcoming_event: DonationDrive[] | null;
  promotion_count: number;
  blood_stock_message: string;
  [key: string]: unknown;
}

export interface BannerRecord {
  image_url: string;
  [key: string]: unknown;
}

/** The help-content categories. */
export const FaqCategory = {
  questions: 1,
  donationProcess: 2,
  howToSlides: 3,
  donatingTips: 4,
} as const;
export type FaqCategoryNumber = (typeof FaqCategory)[keyof typeof FaqCategory];

export interface FaqEntry {
  id: number;
  header: string;
  description: string;
  /** tips only: 1 a thing to do, anything else a thing not to do */
  do?: number;
  /** slides only */
  image_url?: string;
  [key: string]: unknown;
}

/** Not defined by the home screen itself: the tracker form builds it. */
export type HealthTrackerEntry = Record<string, unknown>;

/** The statistics of the home screen, with its texts in the given language. */
export async function getStat(language: string | null | undefined): Promise<StatisticRecord> {
  const reply = await get<ApiResponse<StatisticRecord>>(`statistic?language=${encodeURIComponent(String(language))}`, {}, true);
  // A refusal is no statistics: the home says so instead of showing empty figures as facts.
  refuseIfFailed(reply, 'statistics');
  return reply.data;
}

/** The banner list (a bare list); nothing when the server sends null. */
export async function getBanner(): Promise<BannerRecord[] | undefined> {
  const reply = await get<BannerRecord[] | null>('banners', {}, true);
  refuseIfFailed(reply, 'banners');
  return reply ?? undefined;
}

/** Stores the account's language on the server; on success the reply's account replaces the stored one. */
export async function changeLanguage(record: { locale: string; [key: string]: unknown }): Promise<ApiResponse<UserRecord | null>> {
  const sentWith: SentWith = {};
  const reply = await post<ApiResponse<UserRecord | null>>('user/update', record, true, false, sentWith);
  // The account of a session that has since gone is not stored over the one now signed in.
  if (reply?.success === true) await whileTokenIs(sentWith.token ?? null, () => setUserData(reply.data as UserRecord));
  return reply;
}

export async function storeTracker(entry: HealthTrackerEntry): Promise<ApiResponse<unknown>> {
  return post('tracker/store', entry, true);
}

export async function getTracker(): Promise<unknown> {
  const reply = await get<ApiResponse<unknown>>('blood_pressure/show_all', {}, true);
  return reply.data;
}

/**
 * The content of one help page, in the given language (English when none is
 * given), narrowed to one header word when one is given. A reply without a
 * list gives an empty list; a refusal (`success` false) raises, as a reply
 * that cannot be read does, so the page says it could not be loaded.
 */
export async function getFaq(category: number, locale: string = 'en', header: string = ''): Promise<FaqEntry[]> {
  let path = `faqs/${encodeURIComponent(String(category))}?locale=${encodeURIComponent(locale)}`;
  if (header !== '') path += `&header=${encodeURIComponent(header)}`;
  const reply = await get<ApiResponse<FaqEntry[]> | null>(path, {}, true);
  if (reply?.success === false) throw new Error('The server refused the help content');
  return Array.isArray(reply?.data) ? reply.data : [];
}

export const FaqApi = { getFaq };
