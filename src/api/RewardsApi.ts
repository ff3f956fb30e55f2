import { get, patch, post } from './ApiClient';
import type { ApiResponse } from './records';
import { refuseIfFailed } from './replies';

/**
 * Reward points, redeemable products, vouchers and the special offer. The
 * rules for earning and spending points live on the server: these calls read
 * lists and records and post the donor's actions, all with the bearer token.
 */

export interface PointsTransaction {
  description: string;
  description_bm: string | null;
  /** "redeem" for points spent; anything else is points earned. */
  transaction_type: string;
  points: number;
  /** "YYYY-MM-DD HH:MM:SS" */
  created_at: string;
  [key: string]: unknown;
}

export interface RedeemableRecord {
  id: number;
  name: string;
  /** Loaded with the bearer header. */
  image: string;
  points: number;
  description: string;
  vendor: { name: string; [key: string]: unknown };
  address: string;
  /** 1: collected in the store by scanning the outlet's QR code; anything else: redeemed at once. */
  type: number;
  /** 1 when the donor has points enough. */
  is_sufficient: number;
  /** 1 when redeeming is open. */
  redeem_enabled: number;
  [key: string]: unknown;
}

export interface VoucherRecord {
  id: number;
  description: string;
  expiry_date: string | null;
  redeemable: { id: number; discount: string; [key: string]: unknown };
  vendor: { name: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PromotionRecord {
  id: number;
  media_type: string;
  media_url: string;
  name: string;
  description: string;
  start_date: string;
  end_date: string;
  /** One text per term. */
  terms_and_conditions: string[];
  [key: string]: unknown;
}

export interface RedeemRequest {
  redeemable_id: number;
  quantity: 1;
  type: number;
  /** The text of the outlet's QR code; only for type 1. */
  qr_string?: string;
}

type Reply<T> = Partial<ApiResponse<T>> | null | undefined;

/** A key that exists and holds a list or a record (an empty list counts). */
function present<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null;
}

/** `data` when present, else no value. */
function dataOf<T>(reply: Reply<T>): T | undefined {
  const data = reply?.data;
  return present(data) ? data : undefined;
}

/** The points spent when the reply lists them (even an empty list), else the points earned. */
export async function getTransaction(): Promise<PointsTransaction[] | undefined> {
  const reply = await get<Reply<{ redeem?: PointsTransaction[] | null; earn?: PointsTransaction[] | null }>>('rewards/transactions', {}, true);
  const data = reply?.data;
  if (!present(data)) throw new Error('The points history reply carries no data');
  if (present(data.redeem)) return data.redeem;
  if (present(data.earn)) return data.earn;
  return undefined;
}

/** The current offer, or no value when there is none; a refusal raises, so the screen can say so. */
export async function getPromotion(): Promise<PromotionRecord | undefined> {
  const reply = await get<Reply<PromotionRecord>>('rewards/promotions', {}, true);
  refuseIfFailed(reply, 'special offer');
  return dataOf(reply);
}

export async function getRedeem(): Promise<unknown> {
  return dataOf(await get<Reply<unknown>>('rewards/redeems', {}, true));
}

/** The vouchers not yet used. */
export async function getRedeemVoucher(): Promise<VoucherRecord[] | undefined> {
  return dataOf(await get<Reply<VoucherRecord[]>>('rewards/vouchers?used=0', {}, true));
}

/** The vouchers already used. */
export async function getVoucher(): Promise<VoucherRecord[] | undefined> {
  return dataOf(await get<Reply<VoucherRecord[]>>('rewards/vouchers?used=1', {}, true));
}

export async function getAllRedeemables(): Promise<RedeemableRecord[] | undefined> {
  return dataOf(await get<Reply<RedeemableRecord[]>>('rewards/redeemables', {}, true));
}

/** A product's id that can stand in its address or a request: a number, or a text that is not blank. */
export function isProductId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** One product; rejects, sending nothing, when there is no id to ask for. */
export async function getRedeemableDetail(id: number | string): Promise<RedeemableRecord | undefined> {
  if (!isProductId(id)) throw new Error('A product is asked for without an id');
  return dataOf(await get<Reply<RedeemableRecord>>(`rewards/redeemables/${encodeURIComponent(String(id))}`, {}, true));
}

export async function updatePromotionCount(id: number | string): Promise<ApiResponse<unknown>> {
  return patch(`rewards/promotions/${encodeURIComponent(String(id))}/count`, {});
}

export async function setVoucherUsed(id: number | string, body: { qr_string: string; [key: string]: unknown }): Promise<ApiResponse<unknown>> {
  return patch(`rewards/vouchers/${encodeURIComponent(String(id))}`, body);
}

export async function redeem(request: RedeemRequest): Promise<ApiResponse<unknown>> {
  return post('rewards/redeems', request, true);
}
