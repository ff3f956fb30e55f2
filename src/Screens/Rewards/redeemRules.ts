import { isProductId, type RedeemableRecord, type RedeemRequest } from '../../api/RewardsApi';

/**
 * The product codes are numbers that may come as text: 1 and "1" are the
 * same code; anything else (true, "", null, 2, "one") is not 1.
 */
export function isOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** What the product's action area holds. */
export type ProductAction = 'redeem' | 'collect' | 'notEnough';

export function productAction(product: Partial<RedeemableRecord>): ProductAction {
  if (!isOne(product.is_sufficient)) return 'notEnough';
  return isOne(product.type) ? 'collect' : 'redeem';
}

/** Products of type 2 are collected at the store, first come first served. */
export function showsStoreNote(product: Partial<RedeemableRecord>): boolean {
  const type: unknown = product.type;
  if (typeof type === 'number') return type === 2;
  return typeof type === 'string' && type.trim() !== '' && Number(type) === 2;
}

/**
 * The body of a redeem, in its keys' order: the outlet's code only for a
 * collection by QR code. None for a product without an id.
 */
export function redeemRequest(product: Partial<RedeemableRecord>, qrString?: string): RedeemRequest | null {
  if (!isProductId(product.id)) return null;
  const request: RedeemRequest = { redeemable_id: product.id as number, quantity: 1, type: product.type as number };
  if (qrString !== undefined) request.qr_string = qrString;
  return request;
}
